/*
 * Follows a mall order through paying, cancelling and confirming receipt. A payment runs in three
 * steps: /order/PayOrder creates it, the sandboxed requestPayment stands for WeChat, and
 * /order/postOrderPay confirms the trade before the result page opens. The tests count the calls
 * at each step, because a repeated tap or a refused confirmation must not charge twice. Delayed
 * replies keep a request running while a second tap is made, and overrides have to be set before
 * the action they answer.
 */
import { test, expect, openApp, requestsTo, overrideReply, sandboxCalls, toast } from '../fixtures'
import { DEMO, address, screen } from '../user/helpers'
import { MALL, orderRow, paySheet, shownIds } from './helpers'

/**
 * Opens the unpaid tab and returns once order 7001 is on screen. The optional sandbox settings
 * decide how platform calls such as the payment turn out.
 */
async function openToPay(page: Parameters<typeof openApp>[0], sandbox?: object) {
  await openApp(page, { route: MALL, session: DEMO, query: { orderStatus: 1 }, sandbox })
  await expect(orderRow(page, MALL, 7001)).toBeVisible()
}

test.describe('pay', () => {
  test('"去支付" pays the row through WeChat and opens the order result with price and order id', async ({ page }) => {
    await openToPay(page)
    await orderRow(page, MALL, 7001).getByText('去支付', { exact: true }).click()
    const sheet = paySheet(page, MALL)
    await expect(sheet).toBeVisible()
    await sheet.getByText('确定支付￥129', { exact: true }).click()
    // The result page gets its price and order id from the address, so both are compared along
    // with the route.
    await expect.poll(() => address(page)).toBe('pages/order/order-result?price=129&orderId=7001')
    const params = (await requestsTo(page, '/order/PayOrder'))[0]
    expect(params.fields).toEqual({ orderIds: '7001', payMoney: '129', userId: '10001' })
    expect(params.userid).toBe('10001')
    const confirm = await requestsTo(page, '/order/postOrderPay')
    expect(confirm).toHaveLength(1)
    // The trade number differs from run to run, so it just has to contain something other than
    // blanks.
    expect(confirm[0].fields.outTradeNo).toMatch(/\S/)
    const pay = (await sandboxCalls(page)).filter((c) => c.api === 'requestPayment')
    expect(pay).toHaveLength(1)
    expect(pay[0].args).toMatchObject({ provider: 'wxpay' })
    // Going back from the result must land on the list with the sheet closed, not on a sheet for
    // an order already paid.
    await page.goBack()
    await expect(screen(page, MALL)).toBeVisible()
    await expect(paySheet(page, MALL)).toBeHidden()
  })

  test('a cancelled WeChat payment: "支付失败", the sheet stays open, nothing is confirmed', async ({ page }) => {
    // The sandbox plays a user who backs out of the WeChat payment.
    await openToPay(page, { pay: 'cancel' })
    await orderRow(page, MALL, 7001).getByText('去支付', { exact: true }).click()
    await paySheet(page, MALL).getByText('确定支付￥129', { exact: true }).click()
    await expect(toast(page)).toHaveText('支付失败')
    await expect(paySheet(page, MALL)).toBeVisible()
    // Without a payment there is no trade to confirm, so the third step must not run.
    expect(await requestsTo(page, '/order/postOrderPay')).toHaveLength(0)
    expect(address(page)).toBe('pages/order/obligations?orderStatus=1')
  })

  test('a second tap on the pay button while the payment runs does nothing', async ({ page }) => {
    // With 800 ms before the first reply, the second tap comes before the payment has even been
    // created.
    await overrideReply(page, { path: '/order/PayOrder', delayMs: 800, times: 1 })
    await openToPay(page)
    await orderRow(page, MALL, 7001).getByText('去支付', { exact: true }).click()
    const button = paySheet(page, MALL).getByText('确定支付￥129', { exact: true })
    await button.click()
    await button.click()
    await expect.poll(() => address(page)).toMatch(/^pages\/order\/order-result/)
    expect(await requestsTo(page, '/order/PayOrder')).toHaveLength(1)
    expect(await requestsTo(page, '/order/postOrderPay')).toHaveLength(1)
  })

  test('paid but the confirmation refused: the next tap confirms the same trade again, showing its refusal, and pays nothing more', async ({ page }) => {
    // Two refusals, then normal replies. Tap 1 pays and is refused at the confirmation, tap 2
    // confirms again and is refused, and tap 3 gets through.
    await overrideReply(page, { path: '/order/postOrderPay', code: 500, msg: '订单状态异常', times: 2 })
    await openToPay(page)
    await orderRow(page, MALL, 7001).getByText('去支付', { exact: true }).click()
    const button = paySheet(page, MALL).getByText('确定支付￥129', { exact: true })
    await button.click()
    await expect(toast(page)).toHaveText('支付成功，数据更新异常，请联系管理员')
    await button.click()
    // A repeated confirmation shows the reply's own message, where the first one showed the fixed
    // text. The change also proves that the second tap was answered.
    await expect(toast(page)).toHaveText('订单状态异常')
    await button.click()
    await expect.poll(() => address(page)).toBe('pages/order/order-result?price=129&orderId=7001')
    const confirms = await requestsTo(page, '/order/postOrderPay')
    expect(confirms).toHaveLength(3)
    // Three confirmations share one trade number: the page has to remember the paid trade between
    // taps instead of starting over.
    expect(new Set(confirms.map((c) => c.fields.outTradeNo)).size).toBe(1)
    expect(await requestsTo(page, '/order/PayOrder')).toHaveLength(1)
    // WeChat is called once over all three taps, so the user is charged a single time.
    expect((await sandboxCalls(page)).filter((c) => c.api === 'requestPayment')).toHaveLength(1)
  })

  test('the back key closes the open sheet and stays; with the sheet closed it leaves the list', async ({ page }) => {
    // Reaching the list from the user page puts an entry behind it in the history, which the last
    // step back needs.
    await openApp(page, { route: 'pages/user/user', session: DEMO })
    await screen(page, 'pages/user/user').getByText('待付款', { exact: true }).click()
    await expect(orderRow(page, MALL, 7001)).toBeVisible()
    await orderRow(page, MALL, 7001).getByText('去支付', { exact: true }).click()
    await expect(paySheet(page, MALL)).toBeVisible()
    await page.goBack()
    await expect(paySheet(page, MALL)).toBeHidden()
    await expect(screen(page, MALL)).toBeVisible()
    // Gives a delayed second navigation time to show before the list is checked again.
    await page.waitForTimeout(300)
    await expect(screen(page, MALL)).toBeVisible()
    await page.goBack()
    await expect(screen(page, 'pages/user/user')).toBeVisible()
  })
})

test.describe('cancel', () => {
  test('a confirmed cancellation shows "已取消" and drops the buttons', async ({ page }) => {
    await openToPay(page)
    const row = orderRow(page, MALL, 7001)
    await row.getByText('取消订单', { exact: true }).click()
    await expect(row.locator('.order__state')).toHaveText('已取消')
    // A cancelled order can be neither paid nor cancelled again, so its row offers no buttons.
    await expect(row.locator('.order__btn')).toHaveCount(0)
    const sent = await requestsTo(page, '/order/cancelOrder')
    expect(sent.map((e) => e.fields)).toEqual([{ orderId: '7001', userId: '10001' }])
  })

  test('a refused cancellation shows the reply\'s message and the row stays unpaid', async ({ page }) => {
    await overrideReply(page, { path: '/order/cancelOrder', code: 1, msg: '订单已支付，无法取消' })
    await openToPay(page)
    const row = orderRow(page, MALL, 7001)
    await row.getByText('取消订单', { exact: true }).click()
    await expect(toast(page)).toHaveText('订单已支付，无法取消')
    await expect(row.locator('.order__btn')).toHaveText(['取消订单', '去支付'])
    // An unpaid row has no state element, so its absence shows that the refusal did not mark the
    // row.
    await expect(row.locator('.order__state')).toHaveCount(0)
  })

  test('a second tap while the cancellation runs sends nothing more', async ({ page }) => {
    // The button stays on the row until the reply arrives, which gives the second tap something to
    // hit.
    await overrideReply(page, { path: '/order/cancelOrder', delayMs: 800, times: 1 })
    await openToPay(page)
    const row = orderRow(page, MALL, 7001)
    await row.getByText('取消订单', { exact: true }).click()
    await row.getByText('取消订单', { exact: true }).click()
    await expect(row.locator('.order__state')).toHaveText('已取消')
    expect(await requestsTo(page, '/order/cancelOrder')).toHaveLength(1)
  })
})

test.describe('receive', () => {
  test('a confirmed receipt reloads the tab from page 1', async ({ page }) => {
    await openApp(page, { route: MALL, session: DEMO, query: { orderStatus: 7 } })
    const row = orderRow(page, MALL, 7003)
    await row.getByText('确认收货', { exact: true }).click()
    // 7003 was the one order under this status, so the reloaded tab is empty.
    await expect(screen(page, MALL).locator('.orders__empty')).toBeVisible()
    expect((await requestsTo(page, '/order/updateOrder')).map((e) => e.fields)).toEqual([{ userId: '10001', orderId: '7003' }])
    const lists = await requestsTo(page, '/order/selectOrderList')
    // The second entry is the reload: same status, and again from page 1.
    expect(lists.map((e) => [e.fields.page, e.fields.status])).toEqual([['1', '7'], ['1', '7']])
    await screen(page, MALL).locator('.orders__tab', { hasText: '待评价' }).click()
    // The order has moved to the next tab, ahead of 7004, so the receipt was stored and not merely
    // hidden in the list.
    await expect.poll(() => shownIds(page, MALL)).toEqual(['7003', '7004'])
  })

  test('a refused receipt shows its message and keeps the row; a second tap meanwhile does nothing', async ({ page }) => {
    // Refusal and delay together let one test cover both the message and the ignored second tap.
    await overrideReply(page, { path: '/order/updateOrder', code: 1, msg: '订单未发货', delayMs: 600 })
    await openApp(page, { route: MALL, session: DEMO, query: { orderStatus: 7 } })
    const row = orderRow(page, MALL, 7003)
    await row.getByText('确认收货', { exact: true }).click()
    await row.getByText('确认收货', { exact: true }).click()
    await expect(toast(page)).toHaveText('订单未发货')
    await expect(row.locator('.order__btn')).toHaveText(['查看物流', '确认收货'])
    expect(await requestsTo(page, '/order/updateOrder')).toHaveLength(1)
    // Just the first load is logged: a refused receipt does not reload the list.
    expect(await requestsTo(page, '/order/selectOrderList')).toHaveLength(1)
  })
})
