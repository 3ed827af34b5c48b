/** The app by keyboard and screen reader: tab bar, views tapped like controls, tab strips, sheets, toasts. */
import { test, expect, backendLog, offerVersion, openApp, overrideReply, toast, DEMO } from '../fixtures'

/**
 * Passed as the sandbox when a tab page is opened. The installed version then equals the 1.0.1
 * that the update test offers, so no update dialog covers the page or takes the focus.
 */
const UP_TO_DATE = { appVersion: '1.0.1' }
/**
 * A locator is looked up again on each use, so after a page change `top(page)` means the new page.
 * `:visible` leaves out pages that are in the document but hidden, and the route checks need
 * exactly one match.
 */
const top = (page: import('@playwright/test').Page) => page.locator('section.rt-page:visible')

// The focus is set directly on the tab, so this tests what Enter does and not the Tab order. `bar`
// is looked up from the page and not from the top section, so the same locator serves before and
// after the switch.
test('the tab bar marks the current tab and Enter on another tab switches to it', async ({ page }) => {
  await openApp(page, { route: 'pages/index/index', session: DEMO, sandbox: UP_TO_DATE })
  const bar = page.getByRole('navigation', { name: '主导航' })
  await expect(bar.locator('[aria-current="page"]')).toHaveText('首页')
  await bar.getByRole('button', { name: '我的' }).focus()
  await page.keyboard.press('Enter')
  await expect(top(page)).toHaveAttribute('data-route', 'pages/user/user')
  await expect(bar.locator('[aria-current="page"]')).toHaveText('我的')
})

// The opened route is compared with `opens`, so a key press that does nothing leaves the old route
// in place and fails the case.
test.describe('views tapped like controls answer Enter and Space', () => {
  const cases = [
    { from: 'pages/shopping/shopping', control: '我要省钱', key: 'Enter', opens: 'pages/shopping/index' },
    { from: 'pages/shopping/shopping', control: '我要赚钱', key: 'Enter', opens: 'pages/shopping/zqIndex' },
    { from: 'pages/user/user-set/index', control: '个人信息', key: ' ', opens: 'pages/user/user-set/user-info' },
  ]
  for (const c of cases) {
    test(`${JSON.stringify(c.key)} on «${c.control}» opens ${c.opens}`, async ({ page }) => {
      await openApp(page, { route: c.from, session: DEMO, sandbox: UP_TO_DATE })
      // The key also picks the role: an Enter row is looked up as a link and the Space row as a
      // button. A new row with Enter on a button would find nothing here.
      await top(page).getByRole(c.key === 'Enter' ? 'link' : 'button', { name: c.control }).first().focus()
      await page.keyboard.press(c.key === ' ' ? 'Space' : 'Enter')
      await expect(top(page)).toHaveAttribute('data-route', c.opens)
    })
  }
})

test('a live card is reached by Tab through its title and opens on Enter', async ({ page }) => {
  await openApp(page, { route: 'pages/index/live-list', session: DEMO, sandbox: UP_TO_DATE })
  // The role is checked before the focus is set, because `focus()` on an element that cannot take
  // it does nothing and raises no error. The target depends on the card, so the last check asks
  // just that the route has changed.
  const title = top(page).locator('.card__title').first()
  await expect(title).toHaveAttribute('role', 'button')
  await title.focus()
  await page.keyboard.press('Enter')
  await expect(top(page)).not.toHaveAttribute('data-route', 'pages/index/live-list')
})

// Selection follows the focus here: no Enter is pressed between the arrow and the check. The
// second ArrowRight starts on 商品评价 and lands on 详情介绍 again, so the strip wraps at its end.
test('an in-page tab strip moves with the arrow keys', async ({ page }) => {
  await openApp(page, { route: 'pages/shopping/detail', query: { id: 101 }, session: DEMO })
  const strip = top(page).getByRole('tablist')
  await expect(strip.getByRole('tab', { selected: true })).toHaveText('详情介绍')
  await strip.getByRole('tab', { name: '详情介绍' }).focus()
  await page.keyboard.press('ArrowRight')
  await expect(strip.getByRole('tab', { selected: true })).toHaveText('商品评价')
  await expect(strip.getByRole('tab', { name: '商品评价' })).toBeFocused()
  await page.keyboard.press('ArrowRight')
  await expect(strip.getByRole('tab', { selected: true })).toHaveText('详情介绍')
})

// The dialog element itself must have the focus, not a button within it. 取消 is clicked with the
// mouse, so the focus can be back on 去支付 at the end just because the sheet returns it.
test('the pay sheet is named, takes the focus and gives it back to the button that opened it', async ({ page }) => {
  await openApp(page, { route: 'pages/order/obligations', session: DEMO })
  const pay = top(page).getByRole('button', { name: '去支付' }).first()
  await pay.focus()
  await page.keyboard.press('Enter')
  const sheet = page.getByRole('dialog', { name: '选择支付方式' })
  await expect(sheet).toBeFocused()
  await sheet.getByRole('button', { name: '取消' }).click()
  await expect(sheet).toBeHidden()
  await expect(pay).toBeFocused()
})

test('the update dialog is named by its heading and holds the focus', async ({ page }) => {
  // The offer is made before the app is opened. Installed 1.0.0 against offered 1.0.1 opens the
  // dialog with no further step, and a wait for focus on it covers both its arrival and its name.
  await offerVersion(page, '1.0.1')
  await openApp(page, { session: DEMO, sandbox: { appVersion: '1.0.0' } })
  const dialog = page.getByRole('dialog', { name: '发现新版本！' })
  await expect(dialog).toBeFocused()
})

test('a toast is said through the live region', async ({ page }) => {
  // The phone is left empty while the agreement and the password are filled in, so the phone is
  // what gets refused. The text is then checked twice: in the toast on screen and in the status
  // region a screen reader follows.
  await openApp(page, { route: 'pages/login/pass-login' })
  await page.getByText('已阅读').click()
  await page.getByPlaceholder('请输入您的密码').fill('123456')
  await page.getByRole('button', { name: '登录', exact: true }).click()
  await expect(page.locator('.van-toast__text').filter({ visible: true })).toHaveText('请输入正确的手机号码')
  await expect(page.getByRole('status')).toHaveText('请输入正确的手机号码')
})

type Page = import('@playwright/test').Page
type Locator = import('@playwright/test').Locator

/** Presses Tab (Shift+Tab with `back`) until `target` has the focus; fails after `max` presses. */
async function tabTo(page: Page, target: Locator, { max = 25, back = false } = {}): Promise<void> {
  // Each round presses first and looks afterwards, so a target that already has the focus is left
  // and must be reached again by going round. Calls in a row carry on from where the last one
  // stopped, which makes their order follow the page's Tab order.
  for (let i = 0; i < max; i++) {
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab')
    // This is one reading right after the press, without a retry: focus that a page moves later,
    // by a timer for example, would be missed and the next Tab pressed.
    if (await target.evaluate((el) => el === document.activeElement)) return
  }
  // The locator's text goes into the message, so the report tells which control was out of reach.
  throw new Error(`Tab never reached ${String(target)}`)
}

/** Focuses a field by Tab and types into it. */
async function typeInto(page: Page, field: Locator, text: string): Promise<void> {
  // `keyboard.type` has no target and sends its keys to whatever holds the focus, so the field
  // must be reached first.
  await tabTo(page, field)
  await page.keyboard.type(text)
}

/** Ticks `tick` with Space, then presses `submit` with Enter; the toast says `said`. */
async function tickAndSubmit(page: Page, tick: Locator, submit: Locator, said: string): Promise<void> {
  // Space goes to the focused element, and the wait for `aria-checked` makes sure the tick has
  // taken effect before the form is sent. `submit` has to come after `tick` in Tab order, or be
  // reached by going round within the limit.
  await tabTo(page, tick)
  await page.keyboard.press('Space')
  await expect(tick).toHaveAttribute('aria-checked', 'true')
  await tabTo(page, submit)
  await page.keyboard.press('Enter')
  await expect(toast(page)).toHaveText(said)
}

/**
 * `closest` starts at the element itself, so focus on the dialog's own box counts as inside. With
 * nothing focused the active element is the body and the result is false. It reads once; callers
 * that must wait for the focus poll it.
 */
const inDialog = (page: Page) => page.evaluate(() => !!document.activeElement?.closest('[role="dialog"]'))

test.describe('forms by keyboard only', () => {
  test('sign in: the agreement is ticked with Space and "登录" is pressed with Enter', async ({ page }) => {
    await openApp(page, { route: 'pages/login/pass-login' })
    const s = top(page)
    await typeInto(page, s.getByPlaceholder('请输入您的手机号'), '13800000001')
    await typeInto(page, s.getByPlaceholder('请输入您的密码'), '123456')
    await tickAndSubmit(page, s.getByRole('checkbox', { name: '已阅读' }), s.getByRole('button', { name: '登录', exact: true }), '登录成功')
    const sent = (await backendLog(page)).filter((e) => e.path === '/user/UserLogin')
    // The whole list is compared, so a second request from one Enter would fail as surely as a
    // wrong or an extra field.
    expect(sent.map((e) => e.fields)).toEqual([{ phone: '13800000001', password: '123456' }])
  })

  test('register: the level picker moves with the arrows, the agreement radio answers Space', async ({ page }) => {
    // the stand-in's own invitation codes are longer than the six characters the field takes
    await overrideReply(page, { path: '/user/UserRegister', code: 0, msg: '注册成功' })
    // The reply is set before the page is opened, so it is in place when the form is sent at the
    // end.
    await openApp(page, { route: 'pages/login/register' })
    const s = top(page)
    await typeInto(page, s.getByPlaceholder('请输入手机号'), '13700000009')
    await typeInto(page, s.getByPlaceholder('请输入密码', { exact: true }), '123456')
    await typeInto(page, s.getByPlaceholder('请再次输入密码'), '123456')
    // This field gets its value from the picker and not from typing: Enter opens the list, and 确认
    // writes the chosen text back.
    const level = s.getByPlaceholder('请选择级别')
    await tabTo(page, level)
    await page.keyboard.press('Enter')
    const picker = page.getByRole('dialog', { name: '级别' })
    await expect(picker).toBeFocused()
    await tabTo(page, picker.getByRole('button', { name: '省市合伙人' }))
    // Two presses go from 省市合伙人 to 主播, the third option. The third press below must change
    // nothing; that shows once 确认 has written 主播 into the field, where a list that wrapped would
    // have given another value.
    await page.keyboard.press('ArrowDown')
    await page.keyboard.press('ArrowDown')
    await expect(picker.getByRole('button', { name: '主播' })).toBeFocused()
    await page.keyboard.press('ArrowDown') // the last option stays chosen
    await tabTo(page, picker.getByRole('button', { name: '确认' }))
    await page.keyboard.press('Enter')
    await expect(picker).toBeHidden()
    await expect(level).toHaveValue('主播')
    // The next `typeInto` goes on by Tab from here, so the focus has to be back on the level field
    // for the code field to follow.
    await expect(level).toBeFocused()
    await typeInto(page, s.getByPlaceholder('请输入验证码'), '123456')
    await typeInto(page, s.getByPlaceholder('请输入邀请码'), 'AB1234')
    await tickAndSubmit(page, s.getByRole('radio', { name: '阅读并同意' }), s.getByRole('button', { name: '注册' }), '注册成功')
    const sent = (await backendLog(page)).filter((e) => e.path === '/user/UserRegister')
    // The picker shows 主播 but the request carries its level as '3'. The repeated password is
    // checked in the form and is not among the fields sent.
    expect(sent.map((e) => e.fields)).toEqual([{ phone: '13700000009', pwd: '123456', SmsCode: '123456', invitationCode: 'AB1234', level: '3' }])
  })

  test('the cart: Space ticks a line, Enter unticks it, and the ticked line is settled by keyboard', async ({ page }) => {
    await openApp(page, { route: 'pages/trolley/index', session: DEMO })
    const s = top(page)
    // The second checkbox named 选择 is taken. Its count goes from none to (1), back to none and to
    // (1) again as Space, Enter and Space are pressed.
    const line = s.getByRole('checkbox', { name: '选择' }).nth(1)
    // `toHaveText` with a string compares the whole text after trimming blanks, so this passes
    // just when no count follows the word.
    await expect(s.locator('.cart__go')).toHaveText('结算 ')
    await tabTo(page, line)
    await page.keyboard.press('Space')
    await expect(line).toHaveAttribute('aria-checked', 'true')
    await expect(s.locator('.cart__go')).toHaveText('结算 (1)')
    // No Tab comes before this press or the next Space: the line must keep the focus when its
    // state changes.
    await page.keyboard.press('Enter')
    await expect(line).toHaveAttribute('aria-checked', 'false')
    await expect(s.locator('.cart__go')).toHaveText('结算 ')
    await page.keyboard.press('Space')
    // The button's name holds the count, so it can be found under this name once the line is
    // ticked again.
    await tabTo(page, s.getByRole('button', { name: '结算 (1)' }))
    await page.keyboard.press('Enter')
    await expect(top(page)).toHaveAttribute('data-route', 'pages/order/order-confirm')
  })

  test('the exam: Space answers a question, the arrows move the answer within it, Tab goes question by question', async ({ page }) => {
    await openApp(page, { route: 'pages/train/examine', query: { id: 611, title: '证书' }, session: DEMO })
    const s = top(page)
    // Both groups are kept at hand, because the arrows must stay within the first while the second
    // remains unanswered.
    const [first, second] = [s.getByRole('radiogroup').nth(0), s.getByRole('radiogroup').nth(1)]
    const options = first.getByRole('radio')
    await tabTo(page, options.first())
    await page.keyboard.press('Space')
    await expect(options.first()).toHaveAttribute('aria-checked', 'true')
    // 1 answered and 49 open make 50 questions. The same text is expected again after the arrows
    // have moved the answer, since changing an answer must not count as answering another
    // question.
    await expect(s.getByText('已答题1 未答题49')).toBeVisible()
    await page.keyboard.press('ArrowDown')
    await expect(options.nth(1)).toBeFocused()
    await expect(options.nth(1)).toHaveAttribute('aria-checked', 'true')
    await expect(options.first()).toHaveAttribute('aria-checked', 'false')
    // The answer is on the second option, so the first ArrowUp goes to the first option and the
    // next one wraps to the last.
    await page.keyboard.press('ArrowUp')
    await page.keyboard.press('ArrowUp') // round to the last option of the same question
    await expect(options.last()).toHaveAttribute('aria-checked', 'true')
    // An arrow that ran past the end of its group would have ticked something here.
    await expect(second.locator('[aria-checked="true"]')).toHaveCount(0)
    await expect(s.getByText('已答题1 未答题49')).toBeVisible()
    // a question is one Tab stop: Tab goes on to the next question, Shift+Tab back to the chosen answer
    await page.keyboard.press('Tab')
    await expect(second.getByRole('radio').first()).toBeFocused()
    await page.keyboard.press('Shift+Tab')
    await expect(options.last()).toBeFocused()
  })
})

test.describe('sheets and pickers by keyboard', () => {
  // The opener is reached by Tab and not by a direct focus, so the test also shows that the button
  // lies in the Tab order.
  test('the options sheet holds Tab inside, closes on Escape and gives the focus back; its overlay is no button', async ({ page }) => {
    await openApp(page, { route: 'pages/shopping/detail', query: { id: 101 }, session: DEMO })
    const s = top(page)
    const opener = s.getByRole('button', { name: '加入购物车' })
    await tabTo(page, opener)
    await page.keyboard.press('Enter')
    const sheet = page.getByRole('dialog', { name: '规格' })
    await expect(sheet).toBeFocused()
    // round and round inside the sheet, both ways: nothing behind it (详情介绍, 收藏, 加入购物车) is reached
    for (const key of ['Tab', 'Shift+Tab']) {
      // Twelve presses each way, with a reading after each one and no retry, so even one stop
      // outside the sheet fails.
      for (let i = 0; i < 12; i++) {
        await page.keyboard.press(key)
        expect(await inDialog(page)).toBe(true)
      }
    }
    // A click-to-close overlay exposed as a button named 关闭 would be one more stop for a screen
    // reader; the count is taken over the whole page.
    await expect(page.getByRole('button', { name: '关闭' })).toHaveCount(0)
    await page.keyboard.press('Escape')
    await expect(sheet).toBeHidden()
    await expect(opener).toBeFocused()
  })

  // `as const` keeps each role a literal type. Without it the role widens to `string`, which
  // `getByRole` does not accept.
  const sheets = [
    { name: 'the share sheet', route: 'pages/user/user', open: { role: 'button' as const, name: '分享' }, dialog: '分享到' },
    { name: 'the pay sheet', route: 'pages/order/obligations', open: { role: 'button' as const, name: '去支付' }, dialog: '选择支付方式' },
    { name: 'the action sheet', route: 'pages/train/apply', open: { role: 'textbox' as const, name: '性别' }, dialog: '请选择' },
  ]
  for (const c of sheets) {
    test(`${c.name} closes on Escape and the focus goes back to its opener`, async ({ page }) => {
      await openApp(page, { route: c.route, session: DEMO })
      const opener = top(page).getByRole(c.open.role, { name: c.open.name }).first()
      await opener.focus()
      await page.keyboard.press('Enter')
      const sheet = page.getByRole('dialog', { name: c.dialog })
      await expect(sheet).toBeVisible()
      // A sheet can be visible before the focus has moved into it, so this is polled. Once the
      // focus is inside, one reading after Tab is enough.
      await expect.poll(() => inDialog(page)).toBe(true)
      await page.keyboard.press('Tab')
      expect(await inDialog(page)).toBe(true)
      await page.keyboard.press('Escape')
      await expect(sheet).toBeHidden()
      await expect(opener).toBeFocused()
    })
  }

  test('the constellation picker: the arrows change the column and stop at its ends, "确认" takes it, Escape drops it', async ({ page }) => {
    await openApp(page, { route: 'pages/user/user-set/user-info', session: DEMO })
    const field = top(page).getByRole('textbox', { name: '星座' })
    await expect(field).toHaveValue('双子座')
    await field.focus()
    await page.keyboard.press('Enter')
    const picker = page.getByRole('dialog', { name: '星座' })
    // This follows the choice and not a fixed row: after each arrow it resolves to the option
    // selected by then.
    const chosen = picker.locator('.van-picker-column__item--selected')
    // The picker opens on its first option although the field holds 双子座, so the arrows are counted
    // from 白羊座.
    await expect(chosen).toHaveText('白羊座')
    await tabTo(page, chosen)
    await page.keyboard.press('ArrowUp') // already the first
    await expect(chosen).toHaveText('白羊座')
    await page.keyboard.press('ArrowDown')
    await expect(chosen).toHaveText('金牛座')
    await expect(picker.getByRole('button', { name: '金牛座' })).toBeFocused()
    await page.keyboard.press('Escape')
    await expect(picker).toBeHidden()
    await expect(field).toBeFocused()
    // 金牛座 was chosen in the column when Escape was pressed, yet the field keeps its old value:
    // moving in the column writes nothing until 确认.
    await expect(field).toHaveValue('双子座')

    // The field is not focused again by the test; this Enter works because Escape gave the focus
    // back.
    await page.keyboard.press('Enter')
    await tabTo(page, chosen)
    // End goes to 双鱼座, the last option, and one ArrowUp to 水瓶座. That value differs from both the
    // old one and the first option, so it can come from 确认 alone.
    await page.keyboard.press('End')
    await expect(chosen).toHaveText('双鱼座')
    await page.keyboard.press('ArrowUp')
    await expect(chosen).toHaveText('水瓶座')
    await tabTo(page, picker.getByRole('button', { name: '确认' }))
    await page.keyboard.press('Enter')
    await expect(picker).toBeHidden()
    await expect(field).toHaveValue('水瓶座')
    await expect(field).toBeFocused()
  })

  test('the region picker: Tab goes column by column, each changes by keyboard and the next columns follow', async ({ page }) => {
    await openApp(page, { route: 'pages/user/add-address', session: DEMO })
    const field = top(page).getByPlaceholder('请选择省/市/区')
    await field.focus()
    await page.keyboard.press('Enter')
    const picker = page.getByRole('dialog', { name: '省/市/区' })
    const columns = picker.locator('.van-picker-column')
    // Takes the column's index from 0: province, city, district. The selected option is looked up
    // afresh, also after a column has been refilled.
    const chosen = (n: number) => columns.nth(n).locator('.van-picker-column__item--selected')
    await expect(chosen(0)).toHaveText('北京市')
    await tabTo(page, chosen(0))
    await page.keyboard.press('ArrowDown')
    await expect(chosen(0)).toHaveText('天津市')
    // The second column was not touched: its choice changed because the first one did.
    await expect(chosen(1)).toHaveText('天津市')
    await page.keyboard.press('End')
    // End is checked by its having left 天津市, without tying the test to the name of the last
    // province.
    await expect(chosen(0)).not.toHaveText('天津市')
    await page.keyboard.press('Home')
    await expect(chosen(0)).toHaveText('北京市')
    // each column is one Tab stop, its chosen option
    await page.keyboard.press('Tab')
    await expect(chosen(1)).toBeFocused()
    await page.keyboard.press('Tab')
    await expect(chosen(2)).toBeFocused()
    // One step down in the third column, with the first two on 北京市 after Home, gives 西城区; the
    // field then joins the three names with hyphens.
    await page.keyboard.press('ArrowDown')
    await expect(chosen(2)).toHaveText('西城区')
    await tabTo(page, picker.getByRole('button', { name: '确认' }))
    await page.keyboard.press('Enter')
    await expect(field).toHaveValue('北京市-北京市-西城区')
  })
})

test('a page change moves the focus into the new page and names the document; going back returns both', async ({ page }) => {
  await openApp(page, { route: 'pages/user/user-set/index', session: DEMO })
  await expect(page).toHaveTitle('设置')
  // The locator looks in whichever page is on top, so it finds this control again after the
  // return.
  const control = top(page).getByRole('button', { name: '个人信息' }).first()
  await control.focus()
  await page.keyboard.press('Enter')
  await expect(top(page)).toHaveAttribute('data-route', 'pages/user/user-set/user-info')
  await expect(page).toHaveTitle('个人信息')
  await expect(top(page).getByRole('heading', { name: '个人信息' })).toBeFocused()
  // The new page puts the focus on its heading and 返回 lies before it, hence Shift+Tab.
  await tabTo(page, top(page).getByRole('button', { name: '返回' }), { back: true })
  await page.keyboard.press('Enter')
  await expect(top(page)).toHaveAttribute('data-route', 'pages/user/user-set/index')
  await expect(page).toHaveTitle('设置')
  // Going back must restore the very control that was left, not just put the focus somewhere in
  // the page.
  await expect(control).toBeFocused()
})

test('a page without a title-bar text is named by the app, and the focus moves into it', async ({ page }) => {
  await openApp(page, { route: 'pages/shopping/shopping', session: DEMO, sandbox: UP_TO_DATE })
  await expect(page).toHaveTitle('共享钱包')
  // Gives `tabTo` a fixed starting point within the page, from which the tab bar must be reached
  // in at most 25 presses.
  await top(page).getByRole('link', { name: '我要省钱' }).first().focus()
  await tabTo(page, page.locator('.rt-tabbar').getByRole('button', { name: '首页' }))
  await page.keyboard.press('Enter')
  await expect(top(page)).toHaveAttribute('data-route', 'pages/index/index')
  await expect(page).toHaveTitle('Velmora')
  // Which element gets the focus is left open, but it must lie within the home page's section:
  // focus left on the body or on an element outside that section does not count. It is polled
  // because the focus may move after the route has changed.
  await expect.poll(() => page.evaluate(() => {
    const a = document.activeElement
    return !!a && a !== document.body && !!a.closest('section.rt-page[data-route="pages/index/index"]')
  })).toBe(true)
})
