import { test, expect, openApp, backendLog, overrideReply, toast } from '../fixtures'
import type { Page } from '@playwright/test'

const form = (page: Page) => page.locator('[data-route="pages/login/find-password"]')
const login = (page: Page) => page.locator('[data-route="pages/login/pass-login"]')

async function open(page: Page): Promise<void> {
  await openApp(page, { route: 'pages/login/pass-login' })
  await login(page).getByText('找回密码').click()
  await expect(form(page).getByText('找回您的密码')).toBeVisible()
}

/**
 * Leaving out `again` repeats the password, giving a matching pair. Each field's content is
 * replaced, not appended to, so a test can call this repeatedly on the same form.
 */
async function fill(page: Page, phone: string, password: string, again = password): Promise<void> {
  const s = form(page)
  await s.locator('.phone-row__input').fill(phone)
  await s.getByPlaceholder('请输入验证码').fill('123456')
  await s.getByPlaceholder('请输入您的密码').fill(password)
  await s.getByPlaceholder('请再次确认您的密码').fill(again)
}

test('recovery sets the new password, says 修改成功 and goes back; the new password logs in', async ({ page }) => {
  await open(page)
  const s = form(page)
  await s.locator('.phone-row__input').fill('13800000002')
  await s.getByRole('button', { name: '获取验证码' }).click()
  await expect(toast(page)).toHaveText('验证码已发送')
  await fill(page, '13800000002', 'newpass1')
  await s.getByRole('button', { name: '确定' }).click()
  await expect(toast(page)).toHaveText('修改成功')
  const sent = (await backendLog(page)).find((e) => e.path === '/user/UserForgetPassword')
  // All four fields are compared exactly: the confirmation travels with the new password, and the
  // code goes under `smsCode`.
  expect(sent?.fields).toEqual({ smsCode: '123456', newPassword: 'newpass1', phone: '13800000002', confirmPassword: 'newpass1' })
  // The form must still be there a second after the toast and gone within two more, so the message
  // can be read before the page goes back.
  await page.waitForTimeout(1000)
  await expect(s).toBeVisible()
  await expect(form(page)).toHaveCount(0, { timeout: 2000 })

  await login(page).getByPlaceholder('请输入您的手机号').fill('13800000002')
  await login(page).getByPlaceholder('请输入您的密码').fill('newpass1')
  await login(page).getByText('已阅读').click()
  await login(page).getByRole('button', { name: '登录', exact: true }).click()
  await expect(toast(page)).toHaveText('登录成功')
})

test('recovery checks phone, length and match in that order, and shows the server refusal', async ({ page }) => {
  await open(page)
  const s = form(page)
  const confirm = s.getByRole('button', { name: '确定' })
  // Each row also breaks the rules that come after the one it tests, which proves the order. The
  // first has a bad phone, five characters and a mismatch, yet only the phone message may show;
  // the last breaks nothing but the match.
  for (const [phone, password, again, shown] of [
    ['12800000002', '12345', '0', '请输入正确的手机号码'],
    ['13800000002', '12345', '0', '密码长度不能少于6位'],
    ['13800000002', '123456', '1234567', '两次密码输入不一致'],
  ]) {
    await fill(page, phone, password, again)
    await confirm.click()
    await expect(toast(page)).toHaveText(shown)
  }
  expect((await backendLog(page)).map((e) => e.path)).not.toContain('/user/UserForgetPassword')

  await fill(page, '13800000002', '123456')
  await overrideReply(page, { path: '/user/UserForgetPassword', code: 2, msg: '验证码错误' })
  await confirm.click()
  await expect(toast(page)).toHaveText('验证码错误')
  // Waits well past the second for which a successful form also stays, so a wrongful return to the
  // login page would have time to show.
  await page.waitForTimeout(2200)
  await expect(s).toBeVisible()
})

test('the recovery SMS button shows the phone rule even while counting; 密码登录 goes back', async ({ page }) => {
  await open(page)
  const s = form(page)
  await s.locator('.phone-row__input').fill('13800000002')
  await s.getByRole('button', { name: '获取验证码' }).click()
  // The pattern accepts 50s to 59s, so the test does not depend on the exact second at which it
  // looks.
  await expect(s.getByRole('button', { name: /^5\ds$/ })).toBeVisible({ timeout: 2500 })
  // Shortening the number during the countdown shows which check comes first: the phone message
  // appears even though the button is still counting, and the log keeps its single SMS request.
  await s.locator('.phone-row__input').fill('138')
  await s.getByRole('button', { name: /^5\ds$/ }).click()
  await expect(toast(page)).toHaveText('请输入正确的手机号码')
  expect((await backendLog(page)).filter((e) => e.path === '/user/SendSms')).toHaveLength(1)
  await s.getByText('密码登录').click()
  await expect(login(page)).toBeVisible()
  await expect(form(page)).toHaveCount(0)
})
