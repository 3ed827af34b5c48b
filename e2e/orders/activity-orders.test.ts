/*
 * Checks the activity order list: loading, paying a row, cancelling it and leaving the page with
 * the back key. Rows are found by their order number through orderRow(), and payment goes through
 * the sheet that a row's "去支付" opens. Paying takes two backend calls in order: /order/payOrderAct
 * starts the trade and /Activity/postActivityPayInfo confirms it, and the row changes after the
 * second one succeeds. Most checks pair what the row shows with the exact fields logged for the
 * request.
 */
import { test, expect, openApp, requestsTo, overrideReply, toast } from '../fixtures'
import { DEMO, screen } from '../user/helpers'
import { ACT, orderRow, paySheet, shownIds } from './helpers'

test('the list sends status 0 and page 1, and shows each row with what its status offers', async ({ page }) => {
  await openApp(page, { route: ACT, session: DEMO })
  // Rows arrive after the page has opened, so the numbers are polled until the list is complete
  // and in order.
  await expect.poll(() => shownIds(page, ACT)).toEqual(['8001', '8002', '8003'])
  const sent = await requestsTo(page, '/order/selectActOrderList')
  // The whole log for the path is compared, so a second load or an extra field fails too.
  expect(sent.map((e) => e.fields)).toEqual([{ page: '1', size: '10', userId: '10001', status: '0' }])
  const unpaid = orderRow(page, ACT, 8001)
  await expect(unpaid.locator('.act-order__price')).toHaveText('￥49.9')
  // The time depends on the data, so its format is checked and not its value.
  await expect(unpaid.locator('.act-order__time')).toHaveText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
  await expect(unpaid.locator('.act-order__btn')).toHaveText(['取消订单', '去支付'])
  await expect(orderRow(page, ACT, 8002).locator('.act-order__state')).toHaveText('已完成')
  await expect(orderRow(page, ACT, 8003).locator('.act-order__state')).toHaveText('已取消')
  await expect(orderRow(page, ACT, 8002).locator('.act-order__btn')).toHaveCount(0)
})

test('orderStatus is sent in place of 0; a refused first load shows the failed state, an empty one the empty picture', async ({ page }) => {
  // The first load is refused and the reload gets an empty list. The two replies are used in the
  // order they are set.
  await overrideReply(page, { path: '/order/selectActOrderList', code: 1, msg: '系统繁忙', times: 1 })
  await overrideReply(page, { path: '/order/selectActOrderList', data: [], total: 0, times: 1 })
  await openApp(page, { route: ACT, session: DEMO, query: { orderStatus: 1 } })
  // A failed load must not pass for an empty list.
  await expect(screen(page, ACT).locator('.act-orders__empty')).toHaveCount(0)
  await screen(page, ACT).getByRole('button', { name: '重新加载' }).click()
  await expect(screen(page, ACT).locator('.act-orders__empty')).toHaveAttribute('src', /\/static\/public\/addres\.png$/)
  // The reload keeps the status the page was opened with.
  expect((await requestsTo(page, '/order/selectActOrderList')).map((e) => e.fields.status)).toEqual(['1', '1'])
})

test('paying a row marks it "已完成", closes the sheet and says "支付成功"', async ({ page }) => {
  await openApp(page, { route: ACT, session: DEMO })
  const row = orderRow(page, ACT, 8001)
  await row.getByText('去支付', { exact: true }).click()
  // The button's text includes the amount, so finding it also shows that the sheet was opened for
  // the right price.
  await paySheet(page, ACT).getByText('确定支付￥49.9', { exact: true }).click()
  await expect(toast(page)).toHaveText('支付成功')
  await expect(row.locator('.act-order__state')).toHaveText('已完成')
  await expect(row.locator('.act-order__btn')).toHaveCount(0)
  await expect(paySheet(page, ACT)).toBeHidden()
  // One payment request, carrying this row's number and its amount as text.
  expect((await requestsTo(page, '/order/payOrderAct')).map((e) => e.fields)).toEqual([{ orderIds: '8001', payMoney: '49.9', userId: '10001' }])
  expect(await requestsTo(page, '/Activity/postActivityPayInfo')).toHaveLength(1)
})

test('a refused confirmation: the data-error toast, the sheet stays, the row stays unpaid', async ({ page }) => {
  // The payment itself goes through and just the confirmation is refused. The toast therefore says
  // that the payment succeeded but the update did not, and the row may not be marked as done.
  await overrideReply(page, { path: '/Activity/postActivityPayInfo', code: 1, msg: '失败' })
  await openApp(page, { route: ACT, session: DEMO })
  const row = orderRow(page, ACT, 8001)
  await row.getByText('去支付', { exact: true }).click()
  await paySheet(page, ACT).getByText('确定支付￥49.9', { exact: true }).click()
  await expect(toast(page)).toHaveText('支付成功，数据更新异常，请联系管理员')
  await expect(paySheet(page, ACT)).toBeVisible()
  await expect(row.locator('.act-order__btn')).toHaveText(['取消订单', '去支付'])
})

test('the row paid is the row whose "去支付" opened the sheet, also after another row was cancelled', async ({ page }) => {
  // Gives 8101 the amount 1.00, 8102 2.00 and 8103 3.00, each one second older than the one
  // before. Different amounts make it visible on the sheet which row is being paid.
  const rows = [8101, 8102, 8103].map((id, i) => ({ id, img: '', money: `${i + 1}.00`, createtime: 1767225600 - i, order_status: 0 }))
  await overrideReply(page, { path: '/order/selectActOrderList', data: rows })
  // The trade number names the row it belongs to, so the confirmation at the end can be tied to
  // 8103.
  await overrideReply(page, { path: '/order/payOrderAct', data: { order: { prepayid: 'p' }, outTradeNo: 'T-8103' } })
  await overrideReply(page, { path: '/Activity/postActivityPayInfo', code: 0 })
  await overrideReply(page, { path: '/order/cancelOrderAct', code: 0 })
  await openApp(page, { route: ACT, session: DEMO })
  // the amounts as the server wrote them
  await expect(orderRow(page, ACT, 8103).locator('.act-order__price')).toHaveText('￥3.00')
  // Cancelling the first row changes the list before the last one is paid. A page that lost track
  // of the row behind the sheet would mark a neighbour.
  await orderRow(page, ACT, 8101).getByText('取消订单', { exact: true }).click()
  await expect(orderRow(page, ACT, 8101).locator('.act-order__state')).toHaveText('已取消')
  await orderRow(page, ACT, 8103).getByText('去支付', { exact: true }).click()
  await paySheet(page, ACT).getByText('确定支付￥3.00', { exact: true }).click()
  await expect(orderRow(page, ACT, 8103).locator('.act-order__state')).toHaveText('已完成')
  // The row between the two stays unpaid.
  await expect(orderRow(page, ACT, 8102).locator('.act-order__btn')).toHaveText(['取消订单', '去支付'])
  expect((await requestsTo(page, '/Activity/postActivityPayInfo')).map((e) => e.fields)).toEqual([{ outTradeNo: 'T-8103' }])
})

test.describe('cancel', () => {
  test('confirmed: "已取消", once, however often it is tapped meanwhile', async ({ page }) => {
    // Holds the reply back for 600 ms, so that the second tap falls while the first cancellation
    // is running.
    await overrideReply(page, { path: '/order/cancelOrderAct', delayMs: 600, times: 1 })
    await openApp(page, { route: ACT, session: DEMO })
    const row = orderRow(page, ACT, 8001)
    await row.getByText('取消订单', { exact: true }).click()
    await row.getByText('取消订单', { exact: true }).click()
    await expect(row.locator('.act-order__state')).toHaveText('已取消')
    // Two taps, one request.
    expect((await requestsTo(page, '/order/cancelOrderAct')).map((e) => e.fields)).toEqual([{ orderId: '8001', userId: '10001' }])
  })

  test('refused: the reply\'s message, and the row keeps its buttons', async ({ page }) => {
    await overrideReply(page, { path: '/order/cancelOrderAct', code: 1, msg: '订单已支付，无法取消' })
    await openApp(page, { route: ACT, session: DEMO })
    const row = orderRow(page, ACT, 8001)
    await row.getByText('取消订单', { exact: true }).click()
    await expect(toast(page)).toHaveText('订单已支付，无法取消')
    // Both buttons remain, so the order can still be paid or cancelled again.
    await expect(row.locator('.act-order__btn')).toHaveText(['取消订单', '去支付'])
  })
})

test('the back key closes the open sheet and keeps the page', async ({ page }) => {
  // Starts on the user page so that the second step back has a page to return to.
  await openApp(page, { route: 'pages/user/user', session: DEMO })
  await screen(page, 'pages/user/user').getByText('我的订单', { exact: true }).click()
  await orderRow(page, ACT, 8001).getByText('去支付', { exact: true }).click()
  await expect(paySheet(page, ACT)).toBeVisible()
  await page.goBack()
  await expect(paySheet(page, ACT)).toBeHidden()
  // A navigation that came late would otherwise go unnoticed: the page is checked again after a
  // short wait.
  await page.waitForTimeout(300)
  await expect(screen(page, ACT)).toBeVisible()
  await page.goBack()
  await expect(screen(page, 'pages/user/user')).toBeVisible()
})
