/*
 * Follows the stored user record in both directions: a readable one opens the home tab and its id
 * goes out with the requests, an unreadable one is removed and the app starts on the entry page.
 * The back end's log shows which user id each request carried. The last test drops a login's
 * connection and checks that page and storage stay as they were.
 */
import { test, expect, openApp, backendLog, overrideReply, toast, keepsFor } from '../fixtures'

test('a stored user record opens the home tab and goes out as the userid header', async ({ page }) => {
  await openApp(page, { session: JSON.stringify({ userId: 10001, name: '演示用户' }) })
  await expect(page.locator('section.rt-page[data-route="pages/index/index"]')).toBeVisible()
  // Waits for at least one request, since an empty log would give an empty set below and fail too
  // early.
  await expect.poll(async () => (await backendLog(page)).length).toBeGreaterThan(0)
  const log = await backendLog(page)
  // The set collapses repeats, so it equals `{'10001'}` only if every logged request carried that
  // id; one request without it would add a null.
  expect(new Set(log.map((e) => e.userid))).toEqual(new Set(['10001']))
})

test.describe('an unreadable stored session is no session', () => {
  for (const [name, session] of [
    ['a text that is no JSON', '{not json'],
    ['a record without userId', JSON.stringify({ name: '无编号' })],
    ['a list', JSON.stringify([{ userId: 10001 }])],
  ] as const) {
    test(`${name}: removed, the app starts on the entry page`, async ({ page }) => {
      // These are strings, so `openApp` stores them exactly as written; `{not json` arrives in
      // storage unparsed.
      await openApp(page, { session })
      await expect(page.locator('section.rt-page[data-route="pages/login/index"]')).toBeVisible()
      expect(await page.evaluate(() => localStorage.getItem('userInfo'))).toBeNull()
      const log = await backendLog(page)
      expect(log.filter((e) => e.userid !== null)).toEqual([])
    })
  }
})

test('a transport failure shows its toast and changes nothing', async ({ page }) => {
  await overrideReply(page, { path: '/user/UserLogin', drop: true })
  await openApp(page, { route: 'pages/login/pass-login' })
  const form = page.locator('section.rt-page[data-route="pages/login/pass-login"]')
  await form.locator('input[type="tel"], input[type="number"], input').first().fill('13800000001')
  await form.locator('input[type="password"]').fill('123456')
  await form.locator('.van-checkbox').click()
  await form.getByText('登录', { exact: true }).last().click()
  await expect(toast(page)).toHaveText(/^request:fail/)
  // The toast is already up, so for 2.5 seconds the form must stay and no session may appear,
  // which also catches a late navigation or write.
  await keepsFor(2500, async () => {
    await expect(form).toBeVisible({ timeout: 0 })
    expect(await page.evaluate(() => localStorage.getItem('userInfo'))).toBeNull()
  })
})
