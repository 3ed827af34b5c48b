/*
 * Covers three further login pages: SMS code login, WeChat phone binding and the code-entry page.
 * Sign-in replies are set with `overrideReply`, so each test decides whether the server refuses,
 * answers without a user id or returns a full record. The outcome is read from the toast, from the
 * page shown and from the `userInfo` and `uid` keys in localStorage. Overrides have to be in place
 * before the button that triggers the request is clicked.
 */
import { test, expect, openApp, backendLog, overrideReply, toast } from '../fixtures'
import type { Page } from '@playwright/test'

const codeLogin = (page: Page) => page.locator('[data-route="pages/login/login-phone"]')
const wxPhone = (page: Page) => page.locator('[data-route="pages/login/wx-phone-code"]')
const home = (page: Page) => page.locator('[data-route="pages/index/index"]')
/**
 * The key is passed as an argument because the function runs in the browser, where variables of
 * the test are out of reach. A key that was never stored gives null.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key)
/**
 * The user record put into successful replies. The binding test overrides its id and phone, so the
 * `uid` it finds stored must come from the reply.
 */
const USER = { userId: 10001, phone: '13800000001', name: '演示主播小薇', state: 1 }

async function toCodeFace(page: Page): Promise<void> {
  await openApp(page, { route: 'pages/login/login-phone' })
  const s = codeLogin(page)
  await s.locator('.phone-row__input').fill('13800000001')
  await s.getByRole('button', { name: '获取短信验证码' }).click()
  await expect(toast(page)).toHaveText('发送成功')
  await expect(s.getByText('验证码已通过短信发送至+8613800000001')).toBeVisible()
}

test('SMS-code login: the phone rule, then the code face with its countdown', async ({ page }) => {
  await openApp(page, { route: 'pages/login/login-phone' })
  const s = codeLogin(page)
  await s.locator('.phone-row__input').fill('12800000001')
  await s.getByRole('button', { name: '获取短信验证码' }).click()
  await expect(toast(page)).toHaveText('请输入正确的手机号码')
  // The bad number must be stopped in the page itself; the toast alone would not show that nothing
  // was sent.
  expect((await backendLog(page)).map((e) => e.path)).not.toContain('/user/SendSms')

  await s.locator('.phone-row__input').fill('13800000001')
  await s.getByRole('button', { name: '获取短信验证码' }).click()
  await expect(s.getByRole('heading', { name: '请输入验证码' })).toBeVisible()
  // The starting value is visible for only about a second, so it has to be checked before anything
  // slower.
  await expect(s.getByText('60s')).toBeVisible()
  await expect(s.getByText('59s')).toBeVisible({ timeout: 2000 })
  expect((await backendLog(page)).filter((e) => e.path === '/user/SendSms').map((e) => e.fields)).toEqual([{ phone: '13800000001' }])
})

test('a refused code sign-in shows the reply\'s message and signs nobody in', async ({ page }) => {
  await toCodeFace(page)
  await overrideReply(page, { path: '/user/SmsLogin', code: 3, msg: '验证码已过期' })
  await codeLogin(page).getByPlaceholder('请输入短信验证码').fill('000000')
  await codeLogin(page).getByRole('button', { name: '登录', exact: true }).click()
  await expect(toast(page)).toHaveText('验证码已过期')
  // Gives a wrongful move to the home page time to happen before the code page is checked again.
  await page.waitForTimeout(1500)
  await expect(codeLogin(page)).toBeVisible()
  expect(await stored(page, 'userInfo')).toBeNull()
  expect((await backendLog(page)).find((e) => e.path === '/user/SmsLogin')?.fields).toEqual({ phone: '13800000001', code: '000000' })
})

test('a code sign-in counts only with a user record', async ({ page }) => {
  await toCodeFace(page)
  // The reply reports success with code 0 but carries no `userId`. The page must treat that as a
  // failed login and write neither key. `times: 1` lets the next override answer the second
  // attempt.
  await overrideReply(page, { path: '/user/SmsLogin', code: 0, data: { state: 1 }, times: 1 })
  await codeLogin(page).getByPlaceholder('请输入短信验证码').fill('123456')
  await codeLogin(page).getByRole('button', { name: '登录', exact: true }).click()
  await expect(toast(page)).toHaveText('登录失败')
  expect(await stored(page, 'userInfo')).toBeNull()
  expect(await stored(page, 'uid')).toBeNull()

  await overrideReply(page, { path: '/user/SmsLogin', code: 0, data: USER })
  await codeLogin(page).getByRole('button', { name: '登录', exact: true }).click()
  await expect(toast(page)).toHaveText('登陆成功')
  await expect(home(page)).toBeVisible({ timeout: 2500 })
  expect(JSON.parse((await stored(page, 'userInfo')) ?? '{}')).toMatchObject({ userId: 10001 })
  // The id must end the value and follow either its start or a colon: 10001 and number:10001 both
  // match, 110001 does not.
  expect(await stored(page, 'uid')).toMatch(/(^|:)10001$/) // storage keeps the number's type
})

test('WeChat phone binding: checks, SMS countdown guard, refusal message and sign-in', async ({ page }) => {
  await openApp(page, { route: 'pages/login/wx-phone-code', query: { userId: '10004' } })
  const s = wxPhone(page)
  const submit = s.getByRole('button', { name: '登录', exact: true })
  // Each click on the radio flips it. It is on for the first submit, so only the missing code can
  // be refused; off for the second, so only the agreement is missing; and on again before the
  // binding requests.
  await s.locator('.van-radio').click()
  await s.getByPlaceholder('请输入手机号').fill('13800000004')
  await submit.click()
  await expect(toast(page)).toHaveText('必填项不能为空')
  await s.locator('.van-radio').click()
  await s.getByPlaceholder('请输入验证码').fill('123456')
  await submit.click()
  await expect(toast(page)).toHaveText('请勾选Velmora用户协议')

  await s.getByRole('button', { name: '获取验证码' }).click()
  await expect(toast(page)).toHaveText('发送成功')
  // The label has not yet changed to a number here, so the guard has to work before the countdown
  // is visible. Together with the click on the counting button below, three clicks must leave one
  // SMS request.
  await s.getByRole('button', { name: '获取验证码' }).click() // inside the first second
  await expect(s.getByRole('button', { name: /^5\ds$/ })).toBeVisible({ timeout: 2500 })
  await s.getByRole('button', { name: /^5\ds$/ }).click()
  expect((await backendLog(page)).filter((e) => e.path === '/user/SendSms')).toHaveLength(1)

  await s.locator('.van-radio').click()
  // Refuses only the first binding attempt. The form keeps its values, so the second attempt needs
  // just the referrer's number added.
  await overrideReply(page, { path: '/user/wxBindPhone', code: 2, msg: '验证码错误', times: 1 })
  await submit.click()
  await expect(toast(page)).toHaveText('验证码错误')
  expect(await stored(page, 'userInfo')).toBeNull()

  await s.getByPlaceholder('请输入推荐人手机号').fill('13800000001')
  await overrideReply(page, { path: '/user/wxBindPhone', code: 0, data: { ...USER, userId: 10004, phone: '13800000004' } })
  await submit.click()
  await expect(toast(page)).toHaveText('登录成功')
  await expect(home(page)).toBeVisible({ timeout: 2500 })
  const binds = (await backendLog(page)).filter((e) => e.path === '/user/wxBindPhone').map((e) => e.fields)
  // The referrer is optional: while its field is empty the key is left out altogether, not sent as
  // an empty string. Once filled, it goes out as `parendphone`.
  expect(binds).toEqual([
    { userId: '10004', phone: '13800000004', code: '123456' },
    { userId: '10004', phone: '13800000004', code: '123456', parendphone: '13800000001' },
  ])
  expect(await stored(page, 'uid')).toMatch(/(^|:)10004$/)
})

test('the code-entry page counts from 30s and sends nothing', async ({ page }) => {
  await openApp(page, { route: 'pages/login/phone-code', query: { phone: '13800000001' } })
  const s = page.locator('[data-route="pages/login/phone-code"]')
  await expect(s.getByText('验证码已通过短信发送至+8613800000001')).toBeVisible()
  // The label shows 30s first and 59s next, so both values are part of what this test holds fixed.
  await expect(s.getByText('30s')).toBeVisible()
  await expect(s.getByText('59s')).toBeVisible({ timeout: 2000 })
  await expect(s.getByPlaceholder('请输入您的密码')).toHaveCount(0)
  // Four digits are enough to bring up the password field, which was absent just before.
  await s.locator('input').first().fill('1234')
  await expect(s.getByPlaceholder('请输入您的密码')).toBeVisible()
  await s.getByRole('button', { name: '登录', exact: true }).click()
  // The log must be wholly empty, which rules out requests on opening the page as well as on the
  // login click.
  expect(await backendLog(page)).toEqual([])
})
