/*
 * Follows a purchase from the product detail through settlement, checkout, the pay sheet and the
 * result page, checking the visible text against the requests sent at each stage. buyMango does
 * the common first part and hands over with checkout on screen; sheet finds the pay sheet
 * afterwards. Payment runs in a sandbox whose outcome is chosen when the app is opened, while
 * server refusals and delays come from overrideReply. The remaining tests break the chain at one
 * point each, or open a page directly by its address, and check that nothing further along
 * happens.
 */
import type { Page } from '@playwright/test'
import { test, expect, openApp, overrideReply, sandboxCalls, toast } from '../fixtures'
import { CHECKOUT, DETAIL, RESULT, DEMO, address, requestsTo, screen } from './helpers'

/** Opens the mango from the viewer room and buys one at once. */
async function buyMango(page: Page, sandbox: object = {}): Promise<void> {
  // The live room's ids go in through the query and come out again in the order as anchorId and
  // liveDetailsId. Replies needed while the app loads or checkout opens must be overridden before
  // this helper is called.
  await openApp(page, { route: DETAIL, session: DEMO, sandbox, query: { id: 301, liveId: 20002, liveDetailsId: 5002 } })
  const detail = screen(page, DETAIL)
  await expect(detail.locator('.detail__name')).toHaveText('海南金煌芒果 5斤装')
  await detail.getByRole('button', { name: '立即购买' }).click()
  // The detail page and its popup both have a button with this name, so the second click is
  // confined to the visible popup.
  await page.locator('.sku').filter({ visible: true }).getByRole('button', { name: '立即购买' }).click()
  await expect(screen(page, CHECKOUT).locator('.checkout__name')).toHaveText(['海南金煌芒果 5斤装'])
}

/**
 * The visible filter is applied anew at every use, so toBeHidden also passes when a closed sheet
 * is still in the page or when there is none at all.
 */
const sheet = (page: Page) => page.locator('.pay-sheet').filter({ visible: true })

test.describe('checkout', () => {
  test('buy now → "确认订单" once → payment → the result with the price', async ({ page }) => {
    await buyMango(page)
    const settle = await requestsTo(page, '/product/productOrderSettlement')
    // A direct purchase has no cart line behind it, so unlike a settlement from the cart the entry
    // has no shoppingId. The string is compared as a whole, which also fixes the key order and the
    // numeric types.
    expect(settle.map((e) => [e.fields, e.userid])).toEqual([
      [{ proStorJsonString: '[{"productId":301,"count":1,"specificationId":30111}]', userId: '10001' }, '10001'],
    ])
    // The settlement's sums reach checkout inside the address, as JSON in the shop parameter.
    // countPrice already includes the freight: 59.9 + 10 = 69.9.
    const shop = JSON.parse(new URLSearchParams(address(page).split('?')[1]).get('shop')!)
    expect(shop).toMatchObject({ countFreight: 10, countPrice: 69.9, anchorId: '20002', liveDetailsId: '5002' })

    const checkout = screen(page, CHECKOUT)
    await expect(checkout.locator('.checkout__address-line')).toHaveText('浙江省 杭州市 西湖区文三路 90 号 东部软件园 3 号楼 501')
    await expect(checkout.locator('.checkout__price')).toHaveText('¥ 59.9')
    await expect(checkout.locator('.checkout__count')).toHaveText('1件')
    await expect(checkout.locator('.checkout__freight')).toHaveText('物流配送 运费10元')
    // Read with textContent because toHaveText would collapse the run of spaces between the two
    // parts, and here they have to match exactly.
    expect(await checkout.locator('.checkout__sum').textContent()).toBe('共1件商品     共计：¥69.9')
    await expect(checkout.locator('.checkout__bar-label')).toHaveText('共计金额：¥69.9')
    await checkout.getByPlaceholder('请输入留言信息').fill('周末送')

    // a slow create: the second tap while it runs is ignored
    await overrideReply(page, { path: '/order/createOrder', times: 1, delayMs: 600 })
    const confirm = checkout.getByRole('button', { name: '确认订单' })
    await confirm.click()
    await confirm.click()
    await expect(sheet(page)).toContainText('确定支付￥69.9')
    // closing the sheet and tapping again pays the same order
    await sheet(page).getByText('取消').click()
    await expect(sheet(page)).toBeHidden()
    await confirm.click()
    await expect(sheet(page)).toBeVisible()
    const created = await requestsTo(page, '/order/createOrder')
    // Three taps on the button have been made by now, two during the slow create and one after
    // closing the sheet, and they must add up to one order.
    expect(created).toHaveLength(1)
    // The address sent has a space between district and street, unlike the line shown on the page.
    // In the product string anchorId and liveDetailsId are quoted because they came from the query
    // as text, while the product's own ids are numbers.
    expect([created[0].fields, created[0].userid]).toEqual([{
      remark: '周末送', consigneeName: '林小薇', consigneePhone: '13800000001',
      consigneeAddress: '浙江省 杭州市 西湖区 文三路 90 号 东部软件园 3 号楼 501', freight: '10', payMoney: '69.9',
      productJsonString: '[{"productId":301,"aId":3011,"sId":30111,"anchorId":"20002","count":1,"liveDetailsId":"5002"}]',
      userId: '10001',
    }, '10001'])

    await sheet(page).getByRole('button', { name: '确定支付￥69.9' }).click()
    const result = screen(page, RESULT)
    await expect(result.locator('.result__title')).toHaveText('订单支付成功！')
    // The order id is not known beforehand, so it is taken from the pay request; the result page
    // then has to show that same id.
    const [pay] = await requestsTo(page, '/order/PayOrder')
    const orderId = pay.fields.orderIds
    expect(pay.fields).toEqual({ orderIds: orderId, payMoney: '69.9', userId: '10001' })
    await expect(result.locator('.result__row')).toHaveText([`订单编号：${orderId}`, '实付金额：69.9元', '支付方式：微信支付'])
    // One confirmation to the server and one call to the payment interface: the sheet that was
    // closed earlier must not have started a payment of its own.
    expect((await requestsTo(page, '/order/postOrderPay')).map((e) => e.fields.outTradeNo)).toHaveLength(1)
    expect((await sandboxCalls(page)).filter((c) => c.api === 'requestPayment')).toHaveLength(1)

    // "返回上一页" leaves checkout too: back on the detail, its popup still open
    await result.getByRole('button', { name: '返回上一页' }).click()
    await expect(screen(page, DETAIL).locator('.detail__name')).toBeVisible()
    await expect(page.locator('.sku').filter({ visible: true })).toBeVisible()
  })

  test('a cancelled payment shows "支付失败" and the sheet stays; paying again fetches new parameters', async ({ page }) => {
    // The sandbox is told at opening how payments end, so both attempts in this test are
    // cancelled.
    await buyMango(page, { pay: 'cancel' })
    await screen(page, CHECKOUT).getByRole('button', { name: '确认订单' }).click()
    await sheet(page).getByRole('button', { name: '确定支付￥69.9' }).click()
    await expect(toast(page)).toHaveText('支付失败')
    await expect(sheet(page)).toBeVisible()
    await expect(page.locator(`section[data-route="${RESULT}"]`)).toHaveCount(0)
    // The server is told of a payment only after it went through, so a cancelled one leaves no
    // confirmation in the log.
    expect(await requestsTo(page, '/order/postOrderPay')).toHaveLength(0)
    await sheet(page).getByRole('button', { name: '确定支付￥69.9' }).click()
    // Polled, because the click returns before the request is logged. A second PayOrder shows that
    // the parameters of the cancelled attempt are not used again.
    await expect.poll(async () => (await requestsTo(page, '/order/PayOrder')).length).toBe(2)
  })

  test('a refused confirmation shows the data-error toast and opens no result', async ({ page }) => {
    await buyMango(page)
    // The payment itself succeeds here and only the confirmation after it is refused. No times is
    // given, so the refusal is not limited to one call.
    await overrideReply(page, { path: '/order/postOrderPay', code: 1, msg: 'x' })
    await screen(page, CHECKOUT).getByRole('button', { name: '确认订单' }).click()
    await sheet(page).getByRole('button', { name: '确定支付￥69.9' }).click()
    await expect(toast(page)).toHaveText('支付成功，数据更新异常，请联系管理员')
    await expect(sheet(page)).toBeVisible()
    await expect(page.locator(`section[data-route="${RESULT}"]`)).toHaveCount(0)
  })

  test('without a default address "确认订单" shows "地址错误" and sends nothing; a refused order shows its msg', async ({ page }) => {
    // Placed before the app opens, since checkout reads the address as soon as it is shown. With
    // times: 1 only that first read finds no address; the next gets the normal one.
    await overrideReply(page, { path: '/user/selectUserDefaultAddress', data: null, times: 1 })
    await buyMango(page)
    const checkout = screen(page, CHECKOUT)
    await expect(checkout.locator('.checkout__address-line')).toHaveText('收货地址')
    await checkout.getByRole('button', { name: '确认订单' }).click()
    await expect(toast(page)).toHaveText('地址错误')
    expect(await requestsTo(page, '/order/createOrder')).toHaveLength(0)

    // the address is read again when checkout shows again
    await checkout.locator('.checkout__address').click()
    await page.goBack()
    await expect(checkout.locator('.checkout__address-line')).toHaveText('浙江省 杭州市 西湖区文三路 90 号 东部软件园 3 号楼 501')
    await overrideReply(page, { path: '/order/createOrder', code: 1, msg: '海南金煌芒果 5斤装库存不足', times: 1 })
    await checkout.getByRole('button', { name: '确认订单' }).click()
    await expect(toast(page)).toHaveText('海南金煌芒果 5斤装库存不足')
    await expect(sheet(page)).toBeHidden()
  })

  test('checkout opened afresh without lines says so and goes back, creating no order', async ({ page }) => {
    // The query holds only the sums, and these are not enough: the lines are not part of the
    // address, so a checkout opened directly has none. With no earlier page to return to, it ends
    // on the index page.
    await openApp(page, { route: CHECKOUT, session: DEMO, query: { shop: JSON.stringify({ countFreight: 0, countPrice: 59.9 }) } })
    await expect(toast(page)).toHaveText('没有要结算的商品')
    await expect(page.locator(`section[data-route="${CHECKOUT}"]`)).toHaveCount(0)
    await expect(page.locator('section[data-route="pages/index/index"]')).toBeVisible()
    expect(await requestsTo(page, '/order/createOrder')).toHaveLength(0)
  })

  test('buy now: a failed settlement opens nothing; a reply for an older choice is dropped', async ({ page }) => {
    await openApp(page, { route: DETAIL, session: DEMO, query: { id: 201 } })
    const detail = screen(page, DETAIL)
    await detail.getByRole('button', { name: '立即购买' }).click()
    const popup = page.locator('.sku').filter({ visible: true })
    await overrideReply(page, { path: '/product/productOrderSettlement', code: 1, msg: '库存不足', times: 1 })
    await popup.getByRole('button', { name: '立即购买' }).click()
    // The refused reply should change nothing visible, so there is no event to wait for; the pause
    // gives a wrongly opened checkout time to appear.
    await page.waitForTimeout(300)
    await expect(page.locator(`section[data-route="${CHECKOUT}"]`)).toHaveCount(0)
    // the first answer comes late and is for S; M was chosen and bought meanwhile
    await overrideReply(page, { path: '/product/productOrderSettlement', times: 1, delayMs: 800 })
    await popup.getByRole('button', { name: '立即购买' }).click()
    await popup.locator('.sku__spec', { hasText: 'M' }).click()
    await popup.getByRole('button', { name: '立即购买' }).click()
    const checkout = screen(page, CHECKOUT)
    await expect(checkout.locator('.checkout__name')).toHaveText(['法式碎花连衣裙'])
    // Outlasts the 800 ms delay, so the reply for S has come in before the checkout pages are
    // counted.
    await page.waitForTimeout(1000)
    await expect(page.locator(`section[data-route="${CHECKOUT}"]`)).toHaveCount(1)
    const shop = JSON.parse(new URLSearchParams(address(page).split('?')[1]).get('shop')!)
    // Opened without a live room in the query, the product falls back to anchor 1, here a number,
    // and an empty session.
    expect(shop).toMatchObject({ anchorId: 1, liveDetailsId: '' })
    await checkout.getByRole('button', { name: '确认订单' }).click()
    const [created] = await requestsTo(page, '/order/createOrder')
    // The sId 20112 belongs to M, so the order is built from the last choice and not from the one
    // whose reply came last.
    expect(created.fields.productJsonString).toBe('[{"productId":201,"aId":2011,"sId":20112,"anchorId":1,"count":1,"liveDetailsId":""}]')
  })

  test('the result page shows its query; "查看订单" replaces it by the order list without a query', async ({ page }) => {
    // Opened directly, without any purchase: the three rows need nothing but the query. Two order
    // ids are shown as the one string they came in.
    await openApp(page, { route: RESULT, session: DEMO, query: { price: '258.9', orderId: '7010,7011' } })
    const result = screen(page, RESULT)
    await expect(result.locator('.result__row')).toHaveText(['订单编号：7010,7011', '实付金额：258.9元', '支付方式：微信支付'])
    await result.getByRole('button', { name: '查看订单' }).click()
    // An exact match, so a leftover "?" with parameters would fail. The check below it shows that
    // the result page was replaced and does not remain underneath.
    await expect.poll(() => address(page)).toBe('pages/order/obligations')
    await expect(page.locator(`section[data-route="${RESULT}"]`)).toHaveCount(0)
  })
})
