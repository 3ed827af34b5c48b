/*
 * Drives the cart page in a browser from a signed-in demo session and checks two sides of every
 * step: what the page shows, and which requests went out, read back with requestsTo. The session
 * starts with three lines in two groups, and the expected totals and ids follow from those lines.
 * Refused or slow replies are set up with overrideReply just before the tap that should meet them.
 * The tests cover ticking and counting, deleting in edit mode, and settling through to the created
 * order.
 */
import { test, expect, openApp, overrideReply, toast } from '../fixtures'
import { CART, CHECKOUT, DEMO, requestsTo, screen } from './helpers'

const UPDATE = '/product/updateShoppingProduct'

test.describe('cart', () => {
  test('ticks, counts and the total; "-" at 1 and a refused "+" change nothing', async ({ page }) => {
    await openApp(page, { route: CART, session: DEMO })
    const cart = screen(page, CART)
    await expect(cart.locator('.cart__address-text')).toHaveText('送至：浙江省 杭州市 西湖区文三路 90 号 东部软件园 3 号楼 501')
    const groups = cart.locator('.cart-group')
    await expect(groups.locator('.cart-group__name')).toHaveText(['美妆达人林夏', '平台自营'])
    const go = cart.locator('.cart__go')
    const total = cart.locator('.cart__total')
    // With nothing ticked the button carries no number. toHaveText collapses and trims whitespace,
    // so the trailing space here does not matter.
    await expect(go).toHaveText('结算 ')

    // the group tick ticks both its lines; the lines one by one leave the group tick as it was
    const essence = groups.nth(0).locator('.cart-line').nth(0)
    const lipstick = groups.nth(0).locator('.cart-line').nth(1)
    const mango = groups.nth(1).locator('.cart-line').nth(0)
    await groups.nth(0).locator('.cart-group__head .cart-group__tick').click()
    await expect(groups.nth(0).locator('.cart-line [role=checkbox][aria-checked=true]')).toHaveCount(2)
    // The essence costs 129 and the lipstick 89 with a count of 2, so the group makes 129 + 2 × 89
    // = 307. The number on the button counts ticked lines, not pieces: 2, although three pieces
    // are being bought.
    await expect(total).toHaveText('总计（不含税）：¥ 307')
    await expect(go).toHaveText('结算 (2)')
    await groups.nth(0).locator('.cart-group__head .cart-group__tick').click()
    await expect(go).toHaveText('结算 ')
    await essence.locator('[role=checkbox]').click()
    await lipstick.locator('[role=checkbox]').click()
    await expect(groups.nth(0).locator('.cart-group__head [role=checkbox]')).toHaveAttribute('aria-checked', 'false')
    await mango.locator('[role=checkbox]').click()
    // 307 for the first group plus 59.9 for one mango gives 366.9; the second mango below brings
    // it to 426.8.
    await expect(total).toHaveText('总计（不含税）：¥ 366.9')

    await mango.getByRole('button', { name: '增加' }).click()
    await expect(mango.locator('.van-stepper__input')).toHaveValue('2')
    await expect(total).toHaveText('总计（不含税）：¥ 426.8')
    // at 1 the stepper's "-" is drawn disabled; a tap on it still reaches the page and changes nothing
    await essence.getByRole('button', { name: '减少' }).click({ force: true })
    // Set only after the mango's new count has shown, so the single refusal falls on the
    // lipstick's "+" and not on the mango's.
    await overrideReply(page, { path: UPDATE, code: 1, msg: '库存不足', times: 1 })
    await lipstick.getByRole('button', { name: '增加' }).click()
    await expect(toast(page)).toHaveText('库存不足')
    await expect(lipstick.locator('.van-stepper__input')).toHaveValue('2')
    // An update carries the count wanted, not the step: the lipstick stands at 2 and asks for 3,
    // and stays at 2 once refused. Exactly two entries also prove that the "-" on the essence sent
    // nothing.
    expect((await requestsTo(page, UPDATE)).map((e) => e.fields)).toEqual([
      { shoppingId: '4003', count: '2' },
      { shoppingId: '4002', count: '3' },
    ])

    // a typed count counts on the phone only; one below 1 is not taken
    const input = lipstick.locator('.van-stepper__input')
    // 129 + 4 × 89 + 2 × 59.9 = 604.8. The total follows the typed number, while the request count
    // checked below stays at the two stepper updates.
    await input.fill('4')
    await expect(total).toHaveText('总计（不含税）：¥ 604.8')
    await input.fill('0')
    await input.blur()
    await expect(input).toHaveValue('4')
    await expect(total).toHaveText('总计（不含税）：¥ 604.8')
    expect(await requestsTo(page, UPDATE)).toHaveLength(2)

    // select-all: everything on, then everything off
    await cart.locator('.cart__all').click()
    await expect(cart.locator('.cart-line [aria-checked=true]')).toHaveCount(3)
    await cart.locator('.cart__all').click()
    await expect(cart.locator('.cart-line [aria-checked=true]')).toHaveCount(0)
    await go.click()
    await expect(toast(page)).toHaveText('请选择要结算的商品')
    expect(await requestsTo(page, '/product/productOrderSettlement')).toHaveLength(0)
  })

  test('edit mode deletes the ticked lines and reloads the list', async ({ page }) => {
    await openApp(page, { route: CART, session: DEMO })
    const cart = screen(page, CART)
    await cart.getByText('编辑').click()
    await expect(cart.locator('.cart__mode')).toHaveText('完成')
    // In edit mode the same bar serves for deleting: the total is blank and the button's word
    // changes from 结算 to 删除.
    await expect(cart.locator('.cart__total')).toHaveText('')
    const lipstick = cart.locator('.cart-line', { hasText: '丝绒哑光口红' })
    await lipstick.locator('[role=checkbox]').click()
    await cart.locator('.cart-line', { hasText: '海南金煌芒果' }).locator('[role=checkbox]').click()
    await expect(cart.locator('.cart__go')).toHaveText('删除(2)')
    await cart.locator('.cart__go').click()
    // Waiting for the one remaining name first means the deletion has gone through before the
    // request log is read.
    await expect(cart.locator('.cart-line__name')).toHaveText(['玻尿酸补水精华液'])
    // Both ids travel in one POST as a comma-separated string, not as one request per line.
    expect((await requestsTo(page, '/product/deleteShoppingProduct')).map((e) => [e.method, e.fields])).toEqual([['POST', { dataIds: '4002,4003' }]])
    // No number behind the word: the ticks of the deleted lines are not counted any more after the
    // reload.
    await expect(cart.locator('.cart__go')).toHaveText('删除')
    await cart.getByText('完成').click()
    await expect(cart.locator('.cart__go')).toHaveText('结算 ')
  })

  test('lines of two groups settle together, each with its own anchor; an older settlement reply is dropped', async ({ page }) => {
    await openApp(page, { route: CART, session: DEMO })
    const cart = screen(page, CART)
    await cart.locator('.cart-line', { hasText: '玻尿酸补水精华液' }).locator('[role=checkbox]').click()
    // the first settlement answers late, for the one line ticked then
    await overrideReply(page, { path: '/product/productOrderSettlement', times: 1, delayMs: 1000 })
    await cart.locator('.cart__go').click()
    await cart.locator('.cart-line', { hasText: '海南金煌芒果' }).locator('[role=checkbox]').click()
    await cart.locator('.cart__go').click()
    const checkout = screen(page, CHECKOUT)
    await expect(checkout.locator('.checkout__name')).toHaveText(['玻尿酸补水精华液', '海南金煌芒果 5斤装'])
    // One essence at 129 plus one mango at 59.9.
    await expect(checkout.locator('.checkout__money').first()).toHaveText('¥188.9')
    // Longer than the 1000 ms delay, so the late reply has had time to arrive before the pages are
    // counted. Without this wait the count of 1 would prove nothing about it.
    await page.waitForTimeout(1300)
    await expect(page.locator('section[data-route="pages/order/order-confirm"]')).toHaveCount(1)
    const settled = await requestsTo(page, '/product/productOrderSettlement')
    expect(settled.map((e) => JSON.parse(e.fields.proStorJsonString))).toEqual([
      [{ productId: 101, count: 1, specificationId: 10111, shoppingId: 4001 }],
      [{ productId: 101, count: 1, specificationId: 10111, shoppingId: 4001 }, { productId: 301, count: 1, specificationId: 30111, shoppingId: 4003 }],
    ])

    await checkout.getByRole('button', { name: '确认订单' }).click()
    // The sheet appears after the order is created, so waiting for it makes sure the create
    // request is in the log.
    await expect(page.locator('.pay-sheet').filter({ visible: true })).toBeVisible()
    const [created] = await requestsTo(page, '/order/createOrder')
    // Each product keeps the anchor and live session of its own cart line: 20001 with '5001' for
    // the essence, 1 with an empty session for the line sold by the platform. The shoppingId ties
    // the product back to the cart line it came from.
    expect(JSON.parse(created.fields.productJsonString)).toEqual([
      { productId: 101, aId: 1011, sId: 10111, anchorId: 20001, count: 1, shoppingId: 4001, liveDetailsId: '5001' },
      { productId: 301, aId: 3011, sId: 30111, anchorId: 1, count: 1, shoppingId: 4003, liveDetailsId: '' },
    ])
  })
})
