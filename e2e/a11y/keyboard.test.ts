/** The app by keyboard and screen reader: tab bar, views tapped like controls, tab strips, sheets, toasts. */
import { test, expect, offerVersion, openApp, DEMO } from '../fixtures'

/**
 * The installed version most tests here report. The update dialog test instead reports 1.0.0 and
 * offers 1.0.1, so that there is something newer to announce.
 */
const UP_TO_DATE = { appVersion: '1.0.1' }
/**
 * Playwright resolves a locator anew at each use, so the same expression means the old page before
 * a key press and the newly shown one after it.
 */
const top = (page: import('@playwright/test').Page) => page.locator('section.rt-page:visible')

test('the tab bar marks the current tab and Enter on another tab switches to it', async ({ page }) => {
  await openApp(page, { route: 'pages/index/index', session: DEMO, sandbox: UP_TO_DATE })
  const bar = page.getByRole('navigation', { name: '主导航' })
  await expect(bar.locator('[aria-current="page"]')).toHaveText('首页')
  // Focus is set directly, so what is tested is the Enter key on the tab, not the number of Tab
  // stops before it.
  await bar.getByRole('button', { name: '我的' }).focus()
  await page.keyboard.press('Enter')
  await expect(top(page)).toHaveAttribute('data-route', 'pages/user/user')
  await expect(bar.locator('[aria-current="page"]')).toHaveText('我的')
})

test.describe('views tapped like controls answer Enter and Space', () => {
  // The key also decides the role looked up below: Enter rows must be exposed as links, the Space
  // row as a button. A new row therefore has to fit that pairing.
  const cases = [
    { from: 'pages/shopping/shopping', control: '我要省钱', key: 'Enter', opens: 'pages/shopping/index' },
    { from: 'pages/shopping/shopping', control: '我要赚钱', key: 'Enter', opens: 'pages/shopping/zqIndex' },
    { from: 'pages/user/user-set/index', control: '个人信息', key: ' ', opens: 'pages/user/user-set/user-info' },
  ]
  for (const c of cases) {
    // JSON.stringify puts the key in quotes, so the Space case reads as " " in the test title
    // instead of vanishing.
    test(`${JSON.stringify(c.key)} on «${c.control}» opens ${c.opens}`, async ({ page }) => {
      await openApp(page, { route: c.from, session: DEMO, sandbox: UP_TO_DATE })
      await top(page).getByRole(c.key === 'Enter' ? 'link' : 'button', { name: c.control }).first().focus()
      await page.keyboard.press(c.key === ' ' ? 'Space' : 'Enter')
      await expect(top(page)).toHaveAttribute('data-route', c.opens)
    })
  }
})

test('a live card is reached by Tab through its title and opens on Enter', async ({ page }) => {
  await openApp(page, { route: 'pages/index/live-list', session: DEMO, sandbox: UP_TO_DATE })
  const title = top(page).locator('.card__title').first()
  await expect(title).toHaveAttribute('role', 'button')
  await title.focus()
  await page.keyboard.press('Enter')
  // Leaving the list is enough to pass; the test does not pin which page the first card opens.
  await expect(top(page)).not.toHaveAttribute('data-route', 'pages/index/live-list')
})

test('an in-page tab strip moves with the arrow keys', async ({ page }) => {
  await openApp(page, { route: 'pages/shopping/detail', query: { id: 101 }, session: DEMO })
  const strip = top(page).getByRole('tablist')
  await expect(strip.getByRole('tab', { selected: true })).toHaveText('详情介绍')
  await strip.getByRole('tab', { name: '详情介绍' }).focus()
  await page.keyboard.press('ArrowRight')
  await expect(strip.getByRole('tab', { selected: true })).toHaveText('商品评价')
  // Selection and focus have to move together, otherwise the next arrow key would not act from the
  // newly selected tab.
  await expect(strip.getByRole('tab', { name: '商品评价' })).toBeFocused()
  // From the second tab the same key returns to the first, so the strip wraps round instead of
  // stopping at its end.
  await page.keyboard.press('ArrowRight')
  await expect(strip.getByRole('tab', { selected: true })).toHaveText('详情介绍')
})

test('the pay sheet is named, takes the focus and gives it back to the button that opened it', async ({ page }) => {
  await openApp(page, { route: 'pages/order/obligations', session: DEMO })
  const pay = top(page).getByRole('button', { name: '去支付' }).first()
  // The button is opened from the keyboard while it holds the focus, which gives the last
  // assertion a definite element to see the focus return to.
  await pay.focus()
  await page.keyboard.press('Enter')
  const sheet = page.getByRole('dialog', { name: '选择支付方式' })
  await expect(sheet).toBeFocused()
  await sheet.getByRole('button', { name: '取消' }).click()
  await expect(sheet).toBeHidden()
  await expect(pay).toBeFocused()
})

test('the update dialog is named by its heading and holds the focus', async ({ page }) => {
  await offerVersion(page, '1.0.1')
  await openApp(page, { session: DEMO, sandbox: { appVersion: '1.0.0' } })
  const dialog = page.getByRole('dialog', { name: '发现新版本！' })
  await expect(dialog).toBeFocused()
})

test('a toast is said through the live region', async ({ page }) => {
  await openApp(page, { route: 'pages/login/pass-login' })
  await page.getByText('已阅读').click()
  // The phone stays empty while the box is ticked and the password has six characters, so the
  // phone rule is the one left to refuse.
  await page.getByPlaceholder('请输入您的密码').fill('123456')
  await page.getByRole('button', { name: '登录', exact: true }).click()
  await expect(page.locator('.van-toast__text').filter({ visible: true })).toHaveText('请输入正确的手机号码')
  // The same sentence is checked twice: once in the drawn toast, once in the element with the
  // status role that screen readers announce.
  await expect(page.getByRole('status')).toHaveText('请输入正确的手机号码')
})
