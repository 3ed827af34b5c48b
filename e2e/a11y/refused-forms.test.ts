/**
 * A refused form keeps its toast text and marks the field at fault: aria-invalid on it and the focus
 * on it; the mark moves to the next field at fault and goes when the field is edited. The toast reaches
 * a screen reader through the live region, which is in the page before the first toast.
 */
import type { Page } from '@playwright/test'
import { test, expect, openApp, backendLog, toast, DEMO } from '../fixtures'

/**
 * Looked up from the page and not from the form's section, with both attributes required on the
 * same element.
 */
const liveRegion = (page: Page) => page.locator('[role="status"][aria-live="polite"]')

test('registration marks and focuses the field it refuses, one after the other', async ({ page }) => {
  await openApp(page, { route: 'pages/login/register' })
  const s = page.locator('[data-route="pages/login/register"]')
  await expect(s.getByText('欢迎加入Velmora！')).toBeVisible()
  await expect(liveRegion(page)).toBeAttached()
  // Screen readers announce changes in a region they already know, so it must exist, empty, before
  // the first refusal.
  await expect(liveRegion(page)).toHaveText('')

  const phone = s.getByRole('textbox', { name: '手机号' })
  const again = s.getByRole('textbox', { name: '确认密码' })
  const submit = s.getByRole('button', { name: '注册' })
  // Covers the whole form, so a count of 1 proves that the mark sits on one field and has left the
  // others.
  const marked = s.locator('[aria-invalid="true"]')

  await submit.click()
  await expect(toast(page)).toHaveText('必填项不能为空')
  await expect(liveRegion(page)).toHaveText('必填项不能为空')
  await expect(phone).toHaveAttribute('aria-invalid', 'true')
  await expect(phone).toBeFocused()
  await expect(marked).toHaveCount(1)

  // Typing takes the mark away; the next empty field is the one refused next.
  await phone.fill('13700000001')
  await expect(marked).toHaveCount(0)
  // With the phone and the password filled, the repeated password is the next field refused.
  await s.getByLabel('密码', { exact: true }).fill('123456')
  await submit.click()
  await expect(again).toHaveAttribute('aria-invalid', 'true')
  await expect(again).toBeFocused()
  await expect(marked).toHaveCount(1)

  // The two passwords differ on purpose, yet the next refusal is about the agreement: the form
  // compares them after the agreement has been ticked. Changing that order would change the toasts
  // expected here.
  await again.fill('654321')
  await s.getByRole('textbox', { name: '验证码' }).fill('123456')
  await submit.click()
  await expect(toast(page)).toHaveText('请勾选Velmora用户协议')
  const agreement = s.getByRole('radio', { name: '阅读并同意' })
  await expect(agreement).toHaveAttribute('aria-invalid', 'true')
  await expect(agreement).toBeFocused()

  await agreement.click()
  await submit.click()
  await expect(toast(page)).toHaveText('两次密码输入不一致')
  // The mark returns to a field that had already lost it, this time for its content and not for
  // being empty.
  await expect(again).toHaveAttribute('aria-invalid', 'true')
  await expect(agreement).not.toHaveAttribute('aria-invalid', 'true')
  // None of the refusals may reach the backend.
  expect((await backendLog(page)).filter((e) => e.path === '/user/UserRegister')).toEqual([])
})

test('password sign-in marks the phone inside its row, then the short password', async ({ page }) => {
  await openApp(page, { route: 'pages/login/pass-login' })
  const s = page.locator('[data-route="pages/login/pass-login"]')
  const phone = s.getByRole('textbox', { name: '手机号' })
  const password = s.getByLabel('密码', { exact: true })
  // Five digits make the phone wrong while the six-character password passes, so the first refusal
  // is the phone's.
  await phone.fill('12345')
  await password.fill('123456')
  await s.getByText('已阅读').click()
  await s.getByRole('button', { name: '登录', exact: true }).click()
  await expect(toast(page)).toHaveText('请输入正确的手机号码')
  await expect(phone).toHaveAttribute('aria-invalid', 'true')
  await expect(phone).toBeFocused()

  await phone.fill('13800000001')
  // Now the phone is right and three characters fall short of the six required.
  await password.fill('123')
  await s.getByRole('button', { name: '登录', exact: true }).click()
  await expect(toast(page)).toHaveText('密码长度不能少于6位')
  await expect(password).toHaveAttribute('aria-invalid', 'true')
  await expect(password).toBeFocused()
  // Without a value the check asks that the attribute be absent altogether, so
  // `aria-invalid="false"` would fail too.
  await expect(phone).not.toHaveAttribute('aria-invalid')
  expect((await backendLog(page)).filter((e) => e.path === '/user/UserLogin')).toEqual([])
})

test('the address form marks its first refused field, and the next once that one is filled', async ({ page }) => {
  await openApp(page, { route: 'pages/user/add-address', session: DEMO })
  const s = page.locator('[data-route="pages/user/add-address"]')
  const name = s.getByRole('textbox', { name: '收货人' })
  const phone = s.getByRole('textbox', { name: '手机号码' })
  const add = s.getByRole('button', { name: '确认添加' })
  // Name and phone are both empty here, and the name is the one refused first.
  await add.click()
  await expect(toast(page)).toHaveText('请填写收货人姓名')
  await expect(name).toHaveAttribute('aria-invalid', 'true')
  await expect(name).toBeFocused()

  await name.fill('王小二')
  // Seven digits: the phone is filled but wrong, so it is refused for its form once the name
  // passes.
  await phone.fill('1380000')
  await add.click()
  await expect(toast(page)).toHaveText('请输入正确的手机号')
  await expect(phone).toHaveAttribute('aria-invalid', 'true')
  await expect(phone).toBeFocused()
  await expect(name).not.toHaveAttribute('aria-invalid')
  // An address request sent in spite of the toast would show in this log.
  expect((await backendLog(page)).filter((e) => e.path === '/user/addAddress')).toEqual([])
})
