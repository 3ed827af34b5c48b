/*
 * Walks the registration page through the browser and checks both what it shows and what it posts.
 * The helpers fill and submit one form, and the back end log then tells which requests left the
 * page and with which fields. Canned replies set with overrideReply steer the success and refusal
 * paths. They are registered before the submit they should answer, because the log and the replies
 * belong to the same running page.
 */
import { test, expect, openApp, backendLog, overrideReply, toast } from '../fixtures'
import type { Page } from '@playwright/test'

/**
 * Scoping by route keeps lookups off other pages that carry the same buttons. The locator is
 * resolved again at each use, so it can also prove later that the page has gone.
 */
const form = (page: Page) => page.locator('[data-route="pages/login/register"]')
/**
 * Log order is kept, so index 0 is the first submission of a test and index 1 the second.
 */
const registrations = async (page: Page) => (await backendLog(page)).filter((e) => e.path === '/user/UserRegister')

/**
 * The repeat field falls back to the given password: { password: '11111' } fills both fields alike
 * and gets past the match check. The ?? operator lets code: '' really empty the field instead of
 * bringing the default back.
 */
async function fillAll(page: Page, o: { phone?: string; password?: string; again?: string; code?: string } = {}): Promise<void> {
  const s = form(page)
  await s.getByPlaceholder('请输入手机号').fill(o.phone ?? '13700000001')
  await s.getByPlaceholder('请输入密码', { exact: true }).fill(o.password ?? '123456')
  await s.getByPlaceholder('请再次输入密码').fill(o.again ?? o.password ?? '123456')
  await s.getByPlaceholder('请输入验证码').fill(o.code ?? '123456')
}

/**
 * The picker is looked up on the page, not inside the form. Waiting for the field value at the end
 * makes sure the level has arrived before the caller touches the invitation field, which depends
 * on it.
 */
async function chooseLevel(page: Page, text: string): Promise<void> {
  await form(page).getByPlaceholder('请选择级别').click()
  const picker = page.locator('.van-picker')
  await picker.getByText(text, { exact: true }).click()
  await picker.getByRole('button', { name: '确认' }).click()
  await expect(form(page).getByPlaceholder('请选择级别')).toHaveValue(text)
}

test('registration with level and invitation code, then password login in its place', async ({ page }) => {
  await openApp(page)
  await page.locator('[data-route="pages/login/index"]').getByRole('button', { name: '注册' }).click()
  const s = form(page)
  await expect(s.getByText('欢迎加入Velmora！')).toBeVisible()
  // The invitation field does not exist until a level is chosen.
  await expect(s.getByPlaceholder('请输入邀请码')).toHaveCount(0)

  // The stand-in's own codes are longer than the six characters the field takes.
  await overrideReply(page, { path: '/user/UserRegister', code: 0, msg: '注册成功' })
  await fillAll(page, { phone: '13700000001' })
  await chooseLevel(page, '县级召集人')
  // Seven characters are typed and six remain, so AB1234 is also what must be sent below.
  await s.getByPlaceholder('请输入邀请码').fill('AB12345')
  await expect(s.getByPlaceholder('请输入邀请码')).toHaveValue('AB1234')
  await s.locator('.van-radio').click()
  await s.getByRole('button', { name: '注册' }).click()
  await expect(toast(page)).toHaveText('注册成功')
  const [sent] = await registrations(page)
  expect(sent.fields).toEqual({ phone: '13700000001', pwd: '123456', SmsCode: '123456', invitationCode: 'AB1234', level: '2' })

  const login = page.locator('[data-route="pages/login/pass-login"]')
  await expect(login).toBeVisible({ timeout: 2500 })
  // A count of zero means the registration page was replaced, not covered. That is why going back
  // from the password login lands on the login index.
  await expect(s).toHaveCount(0)
  await login.getByLabel('返回').click()
  await expect(page.locator('[data-route="pages/login/index"]')).toBeVisible()
})

// The form keeps its state from step to step, and each later step leaves a lower-ranked mistake in
// place to show which message wins.
test('registration checks in order: required, agreement, match, length', async ({ page }) => {
  await openApp(page, { route: 'pages/login/register' })
  const s = form(page)
  const submit = s.getByRole('button', { name: '注册' })

  await fillAll(page, { code: '' })
  await s.locator('.van-radio').click()
  await submit.click()
  await expect(toast(page)).toHaveText('必填项不能为空')

  await s.locator('.van-radio').click() // unticked again
  await s.getByPlaceholder('请输入验证码').fill('123456')
  // Now the agreement is unticked and the passwords differ ('123456' against '12'), and the
  // agreement message has to come first.
  await s.getByPlaceholder('请再次输入密码').fill('12')
  await submit.click()
  await expect(toast(page)).toHaveText('请勾选Velmora用户协议')

  await s.locator('.van-radio').click()
  await submit.click()
  await expect(toast(page)).toHaveText('两次密码输入不一致')

  // Both fields get the same five characters, so the match check passes and only the length check
  // can stop the submit.
  await fillAll(page, { password: '11111' })
  await submit.click()
  await expect(toast(page)).toHaveText('密码长度不能少于6位')
  expect(await registrations(page)).toEqual([])
})

test('without a level, level and invitation code stay off the wire; a cleared level keeps the typed code', async ({ page }) => {
  await openApp(page, { route: 'pages/login/register' })
  const s = form(page)
  await fillAll(page, { phone: '13700000002' })
  await s.locator('.van-radio').click()
  await s.getByRole('button', { name: '注册' }).click()
  await expect(toast(page)).toHaveText('缺少参数：level')
  // The submission did go out, but with three fields only: neither level nor invitationCode is
  // sent as an empty value.
  expect((await registrations(page))[0].fields).toEqual({ phone: '13700000002', pwd: '123456', SmsCode: '123456' })

  await chooseLevel(page, '主播')
  await s.getByPlaceholder('请输入邀请码').fill('VM1002')
  // Clearing the level hides the invitation field but not its value: VM1002 is still sent below,
  // without a level.
  await s.getByLabel('清除级别').click()
  await expect(s.getByPlaceholder('请输入邀请码')).toHaveCount(0)
  await expect(s.getByPlaceholder('请选择级别')).toHaveValue('')
  await overrideReply(page, { path: '/user/UserRegister', code: 5, msg: '该手机号已注册' })
  await s.getByRole('button', { name: '注册' }).click()
  await expect(toast(page)).toHaveText('该手机号已注册')
  expect((await registrations(page))[1].fields).toEqual({ phone: '13700000002', pwd: '123456', SmsCode: '123456', invitationCode: 'VM1002' })
  await expect(s.getByPlaceholder('请输入手机号')).toHaveValue('13700000002')
})

test('the registration SMS button says 发送成功 and ignores every tap while counting', async ({ page }) => {
  await openApp(page, { route: 'pages/login/register' })
  const s = form(page)
  await s.getByRole('button', { name: '获取验证码' }).click()
  await expect(toast(page)).toHaveText('请输入正确的手机号码')
  await s.getByPlaceholder('请输入手机号').fill('13700000003')
  await s.getByRole('button', { name: '获取验证码' }).click()
  await expect(toast(page)).toHaveText('发送成功')
  // A second tap inside the first second sends nothing.
  await s.getByRole('button', { name: '获取验证码' }).click()
  await expect(s.getByRole('button', { name: /^5\ds$/ })).toBeVisible({ timeout: 2500 })
  // With a number this short an active button would complain about the phone, so the missing toast
  // shows that the tap was ignored.
  await s.getByPlaceholder('请输入手机号').fill('1')
  await s.getByRole('button', { name: /^5\ds$/ }).click()
  await page.waitForTimeout(300)
  await expect(toast(page)).toHaveCount(0)
  const sms = (await backendLog(page)).filter((e) => e.path === '/user/SendSms')
  // One entry for the whole test: the tap without a phone and both taps during the countdown sent
  // nothing.
  expect(sms.map((e) => e.fields)).toEqual([{ phone: '13700000003' }])
})

test('both agreement links open the registration and privacy agreement under an empty title', async ({ page }) => {
  await openApp(page, { route: 'pages/login/register' })
  for (const name of ['Velmora用户协议', '隐私政策']) {
    await form(page).getByText(name, { exact: true }).click()
    const doc = page.locator('[data-route="pages/login/agreement"]')
    await expect(doc.getByText('六、其他')).toBeVisible()
    await expect(doc.locator('.nav-bar__title')).toHaveText('')
    await doc.getByLabel('返回').click()
    // The agreement must be gone before the next round, which clicks the form underneath and looks
    // for the same route again.
    await expect(doc).toHaveCount(0)
  }
})
