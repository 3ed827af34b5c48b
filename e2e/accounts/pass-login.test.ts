import { test, expect, openApp, backendLog, overrideReply, toast } from '../fixtures'
import type { Page } from '@playwright/test'

const screen = (page: Page) => page.locator('[data-route="pages/login/pass-login"]')

/**
 * The agreement is ticked unless the caller passes false, which the refusal table uses to test the
 * missing consent on its own.
 */
async function fill(page: Page, phone: string, password: string, tick = true): Promise<void> {
  const s = screen(page)
  await s.getByPlaceholder('请输入您的手机号').fill(phone)
  await s.getByPlaceholder('请输入您的密码').fill(password)
  if (tick) await s.getByText('已阅读').click()
}

/**
 * Gives the raw JSON string, or null when no session was stored; callers that need fields parse it
 * themselves.
 */
const storedSession = (page: Page) => page.evaluate(() => localStorage.getItem('userInfo'))
/**
 * Other requests may be logged around a login, so only the login path is kept and counts stay
 * exact.
 */
const logins = async (page: Page) => (await backendLog(page)).filter((e) => e.path === '/user/UserLogin')

test('the entry page leads to password login, which signs in and switches to the home tab', async ({ page }) => {
  await openApp(page)
  const entry = page.locator('[data-route="pages/login/index"]')
  await expect(entry.getByRole('button', { name: '注册' })).toBeVisible()
  await entry.getByRole('button', { name: '登录', exact: true }).click()
  await expect(screen(page).getByText('请输入手机号和密码')).toBeVisible()

  await fill(page, '13800000001', '123456')
  await screen(page).getByRole('button', { name: '登录', exact: true }).click()
  await expect(toast(page)).toHaveText('登录成功')
  const [sent] = await logins(page)
  expect(sent.fields).toEqual({ phone: '13800000001', password: '123456' })
  // Nobody is signed in when this request leaves, so it must carry no user id; the end of the test
  // checks that later ones do.
  expect(sent.userid).toBeNull()
  expect(JSON.parse((await storedSession(page)) ?? '{}')).toMatchObject({ userId: 10001, phone: '13800000001' })

  // Still on the login page shortly after, then the home tab.
  await page.waitForTimeout(1200)
  await expect(screen(page)).toBeVisible()
  // The switch comes between 1.2 and about 4.2 seconds after the toast was seen, so the success
  // message stays readable for a while.
  await expect(page.locator('[data-route="pages/index/index"]')).toBeVisible({ timeout: 3000 })
  // A count of zero means the login page has been removed, not merely hidden behind the home tab.
  await expect(screen(page)).toHaveCount(0)
  // Later requests carry the user's id.
  await expect.poll(async () => (await backendLog(page)).some((e) => e.path !== '/user/UserLogin' && e.userid === '10001')).toBe(true)
})

test('the country code only changes what the picker shows', async ({ page }) => {
  await openApp(page, { route: 'pages/login/pass-login' })
  await screen(page).getByRole('button', { name: '+86' }).click()
  const picker = page.locator('.van-picker')
  // Picking +72 changes the button's label, yet the request below must still hold the bare number,
  // with no prefix and no extra field.
  await picker.getByText('+72').click()
  await picker.getByRole('button', { name: '确认' }).click()
  await expect(screen(page).getByRole('button', { name: '+72' })).toBeVisible()
  await fill(page, '13800000001', '123456')
  await screen(page).getByRole('button', { name: '登录', exact: true }).click()
  await expect(toast(page)).toHaveText('登录成功')
  expect((await logins(page))[0].fields).toEqual({ phone: '13800000001', password: '123456' })
})

/**
 * A null `shown` means a silent refusal: no toast, but also no request and no session. The row
 * with 1380000 and 123 breaks both the phone and the length rule, and expecting the phone message
 * fixes their order.
 */
const refusals: { name: string; phone: string; password: string; tick: boolean; shown: string | null }[] = [
  { name: 'agreement not ticked', phone: '13800000001', password: '123456', tick: false, shown: null },
  { name: 'empty password', phone: '13800000001', password: '', tick: true, shown: null },
  { name: 'second digit 2', phone: '12800000001', password: '123456', tick: true, shown: '请输入正确的手机号码' },
  { name: 'ten digits', phone: '1380000000', password: '123456', tick: true, shown: '请输入正确的手机号码' },
  { name: 'bad phone before short password', phone: '1380000', password: '123', tick: true, shown: '请输入正确的手机号码' },
  { name: 'five-character password', phone: '13800000001', password: '12345', tick: true, shown: '密码长度不能少于6位' },
]

for (const r of refusals) {
  test(`password login refuses before sending: ${r.name}`, async ({ page }) => {
    await openApp(page, { route: 'pages/login/pass-login' })
    await fill(page, r.phone, r.password, r.tick)
    await screen(page).getByRole('button', { name: '登录', exact: true }).click()
    if (r.shown) await expect(toast(page)).toHaveText(r.shown)
    else {
      // A count of zero is already true right after the click, so the pause gives an unwanted
      // toast time to appear.
      await page.waitForTimeout(500)
      await expect(toast(page)).toHaveCount(0)
    }
    expect(await logins(page)).toEqual([])
    expect(await storedSession(page)).toBeNull()
  })
}

test('the login button is grey while the password is empty', async ({ page }) => {
  await openApp(page, { route: 'pages/login/pass-login' })
  const button = screen(page).getByRole('button', { name: '登录', exact: true })
  await expect(button).toHaveCSS('background-color', 'rgb(204, 204, 204)')
  // One character turns the button red although six are needed to log in, and the phone is still
  // empty. The colour follows only whether there is a password, not whether the form is valid.
  await screen(page).getByPlaceholder('请输入您的密码').fill('x')
  await expect(button).toHaveCSS('background-color', 'rgb(217, 24, 24)')
})

test('a refusal by the server shows its msg and keeps the form', async ({ page }) => {
  await openApp(page, { route: 'pages/login/pass-login' })
  await fill(page, '13800000001', '654321')
  await screen(page).getByRole('button', { name: '登录', exact: true }).click()
  await expect(toast(page)).toHaveText('手机号或密码错误')
  await expect(screen(page).getByPlaceholder('请输入您的手机号')).toHaveValue('13800000001')
  expect(await storedSession(page)).toBeNull()

  await overrideReply(page, { path: '/user/UserLogin', code: 3, msg: '账号已冻结' })
  // The form kept its values and its tick, so clicking again is enough to send the same login.
  await screen(page).getByRole('button', { name: '登录', exact: true }).click()
  await expect(toast(page)).toHaveText('账号已冻结')
  // Waits well beyond the 1.2 seconds for which a successful login also stays here, so that a
  // mistaken switch to the home tab would be noticed.
  await page.waitForTimeout(2500)
  await expect(screen(page)).toBeVisible()
})

test('a success reply without a user record signs nobody in', async ({ page }) => {
  await openApp(page, { route: 'pages/login/pass-login' })
  // Code 0 and a success message are not enough: the data has a name but no `userId`, so the page
  // must show its own failure text instead of the server's.
  await overrideReply(page, { path: '/user/UserLogin', code: 0, msg: '登录成功', data: { name: '没有编号' } })
  await fill(page, '13800000001', '123456')
  await screen(page).getByRole('button', { name: '登录', exact: true }).click()
  await expect(toast(page)).toHaveText('登录失败')
  await page.waitForTimeout(2500)
  await expect(screen(page)).toBeVisible()
  expect(await storedSession(page)).toBeNull()
})

test('a second tap while logging in sends one request', async ({ page }) => {
  await openApp(page, { route: 'pages/login/pass-login' })
  // The delay holds the first request open long enough for the second tap to fall inside it;
  // otherwise the login could finish first and the test would prove nothing.
  await overrideReply(page, { path: '/user/UserLogin', delayMs: 800, times: 1 })
  await fill(page, '13800000001', '123456')
  const button = screen(page).getByRole('button', { name: '登录', exact: true })
  await button.click()
  // Seeing the loading message confirms that the first login is under way before the second tap is
  // made.
  await expect(page.locator('.van-toast').filter({ visible: true })).toContainText('登录中...')
  // The event is sent straight to the element, because a normal click would wait for the button to
  // be free of anything covering it.
  await button.dispatchEvent('click')
  await expect(toast(page)).toHaveText('登录成功')
  expect(await logins(page)).toHaveLength(1)
})
