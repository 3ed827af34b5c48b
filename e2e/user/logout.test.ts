/*
 * Follows a logout from two pages and checks what remains in storage, which page comes next and
 * what later requests carry. The user's keys are removed while the old page is still shown, and
 * the entry page replaces it about a second later. The last test covers the settings page that
 * holds one of the two logout buttons.
 */
import { test, expect, openApp, backendLog, toast, keepsFor } from '../fixtures'
import { DEMO, screen, seedKeys } from './helpers'

/**
 * Keys that belong to no session. They are seeded before the logout and must come out with the
 * same values.
 */
const KEPT = { version: '1.0.0', playback: '{"id":7}', examCount: '2', examErrorQuestions: '[]' }

const places = [
  { from: 'the profile page', route: 'pages/user/user-set/user-info', button: '退出' },
  { from: 'the settings page', route: 'pages/user/user-set/index', button: '退出登录' },
]

for (const p of places) {
  test(`logout from ${p.from}: "退出成功", only userInfo and uid go, the entry page 1000 ms later, no userid header after`, async ({ page }) => {
    // uid is seeded beside the kept keys so that its removal can be seen; without it the check
    // below would pass on a key that was never there.
    await seedKeys(page, { ...KEPT, uid: '10001' })
    await openApp(page, { route: p.route, session: DEMO })
    const here = screen(page, p.route)
    await here.getByText(p.button, { exact: true }).click()
    await expect(toast(page)).toHaveText('退出成功')
    const keys = await page.evaluate(() => Object.keys(localStorage))
    expect(keys).not.toContain('userInfo')
    expect(keys).not.toContain('uid')
    // The comparison is exact, so a lost key, an extra key or a changed value fails. The sandbox's
    // own entry is left out of it.
    expect(await page.evaluate(() => Object.fromEntries(Object.entries(localStorage).filter(([k]) => k !== 'velmora.sandbox')))).toEqual(KEPT)
    // The old page is still up when storage has already been checked, so the clearing does not
    // wait for the page change.
    await expect(here).toBeVisible()
    await expect(screen(page, 'pages/login/index')).toBeVisible({ timeout: 1500 })
    // A single route element in the document means the pages opened before the logout are gone,
    // not merely hidden.
    expect(await page.evaluate(() => document.querySelectorAll('[data-route]').length)).toBe(1)

    // an in-app request after the logout carries no userid header
    const before = (await backendLog(page)).length
    // Changing the hash keeps the loaded document, so a user id still held in memory would show up
    // in the next request.
    await page.evaluate(() => (location.hash = '#/pages/user/user-set/user-question'))
    await expect(screen(page, 'pages/user/user-set/user-question')).toBeVisible()
    await expect.poll(async () => (await backendLog(page)).slice(before).find((e) => e.path === '/index/selectMessagesByType')).toBeTruthy()
    const after = (await backendLog(page)).slice(before)
    // Each entry is compared with null in a list of the same length: two requests must give [null,
    // null]. The poll above guarantees there is at least one.
    expect(after.map((e) => e.userid)).toEqual(after.map(() => null))
  })
}

test('after logout the app starts again on the entry page', async ({ page }) => {
  await openApp(page, { route: 'pages/user/user-set/user-info', session: DEMO })
  await screen(page, 'pages/user/user-set/user-info').getByText('退出', { exact: true }).click()
  await expect(screen(page, 'pages/login/index')).toBeVisible({ timeout: 3000 })
  // This address names no route, so the app has to choose its first page itself.
  await page.goto('/')
  await expect(screen(page, 'pages/login/index')).toBeVisible()
})

test('the settings page lists its rows and opens them', async ({ page }) => {
  await openApp(page, { route: 'pages/user/user-set/index', session: DEMO })
  const set = screen(page, 'pages/user/user-set/index')
  await expect(set.locator('.nav-bar__title')).toHaveText('设置')
  await expect(set.locator('.settings__row')).toHaveText(['个人信息', '设置支付密码', '关于我们', '联系客服'])
  await set.getByText('设置支付密码').click()
  const pass = screen(page, 'pages/user/user-set/pay-pass')
  await expect(pass.locator('.nav-bar__title')).toHaveText('设置支付密码')
  await expect(pass.getByPlaceholder('请输入手机号')).toBeVisible()
  await expect(pass.getByPlaceholder('请输入验证码')).toBeVisible()
  await expect(pass.getByPlaceholder('设置六位支付密码')).toBeVisible()
  // Both buttons are tapped with all fields empty, and the unchanged log length shows that neither
  // sends a request.
  const before = (await backendLog(page)).length
  await pass.getByText('获取验证码').click()
  await pass.getByText('确认设置').click()
  await keepsFor(300, async () => expect((await backendLog(page)).length).toBe(before))
  await page.goBack()
  await set.getByText('关于我们').click()
  // Two rows share the agreement page and differ only in type: 2 for 关于我们, 1 for 联系客服.
  await expect.poll(() => new URL(page.url()).hash).toBe('#/pages/login/agreement?type=2')
  await page.goBack()
  await set.getByText('联系客服').click()
  await expect.poll(() => new URL(page.url()).hash).toBe('#/pages/login/agreement?type=1')
})
