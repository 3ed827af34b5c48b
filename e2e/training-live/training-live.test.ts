import type { Page } from '@playwright/test'
import { test, expect, openApp, DEMO, overrideReply, toast, sandboxCalls, keepsFor } from '../fixtures'
import { pageOf, requestsTo } from '../live-list/helpers'

const LIST = 'pages/notice/index'
const LIVE = 'pages/notice/index-details'
/** Has reserved nothing. */
const OTHER = { userId: 10002, id: 10002, name: '省市合伙人老周', phone: '13800000002' }

/** A training live that has not started, created through the stand-in's own create call. */
async function createTrainingLive(page: Page, paid: boolean): Promise<string> {
  // The request goes to the backend directly and not through the app's screens, so the live exists
  // before the app opens. With paid false the form carries isPayType '0' and an empty price, which
  // the detail page later shows as ￥0元.
  const res = await page.request.post('/api/v1/live/createLive', {
    form: {
      userId: '10001', title: paid ? '付费新课' : '免费公开课', phoneNumber: '13800000001', categoryId: '0',
      faceImg: '/assets/live-5006.svg', backImg: '/assets/live-5006.svg', liveContent: '<p>公开课介绍</p>',
      isPayType: paid ? '1' : '0', price: paid ? '19.9' : '',
    },
  })
  // The reply's data is the id itself. The caller passes it as streamId in the route and expects
  // it back as liveId on the wire.
  return ((await res.json()) as { data: string }).data
}

const live = (page: Page) => pageOf(page, LIVE)

test.describe('training-live list', () => {
  test('shows the training lives with state, replay mark, start and reservation mark; a card opens its page', async ({ page }) => {
    await openApp(page, { route: LIST, session: DEMO })
    const cards = pageOf(page, LIST).locator('.card')
    await expect(cards).toHaveCount(3)
    await expect(cards.locator('.card__title')).toHaveText(['新主播入门：开播前的准备', '直播话术实战课', '选品与复盘'])
    await expect(cards.locator('.card__state')).toHaveText(['未开播', '直播中', '直播结束'])
    await expect(cards.nth(2).locator('.card__replay')).toHaveText('回放')
    await expect(cards.nth(0).locator('.card__badge')).toHaveText('已预约')
    await expect(cards.nth(0).locator('.card__time')).toHaveText(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    await expect(cards.nth(1).locator('.card__badge')).toHaveCount(0)
    // The first recorded request is the load on opening. Its fields are compared as strings, and
    // an unused search still sends name as an empty string.
    const [sent] = await requestsTo(page, '/api/v1/live/selectLiveDetailList')
    expect(sent.fields).toEqual({ page: '1', size: '10', liveCategory: '0', userId: '10001', name: '' })
    expect(sent.userid).toBe('10001')

    await pageOf(page, LIST).locator('input[type=search]').fill('话术')
    await pageOf(page, LIST).getByRole('button', { name: '搜索' }).click()
    await expect(cards.locator('.card__title')).toHaveText(['直播话术实战课'])
    // Opening the list has already logged a request, so the newest entry is the one that belongs
    // to this search.
    expect((await requestsTo(page, '/api/v1/live/selectLiveDetailList')).at(-1)?.fields.name).toBe('话术')

    // Clearing the field does not by itself count as a search here; Enter submits it, the second
    // way besides the button, and all three cards return.
    await pageOf(page, LIST).locator('input[type=search]').fill('')
    await pageOf(page, LIST).locator('input[type=search]').press('Enter')
    await expect(cards).toHaveCount(3)
    // The tap lands on the reservation mark on purpose: it has to open the page like the rest of
    // the card and must not toggle the reservation.
    await cards.nth(0).locator('.card__badge').click()
    await expect(live(page)).toBeVisible()
    await expect(live(page).locator('.training-live__price')).toHaveText('价格：￥9.9元')
    await expect(live(page).locator('.training-live__count')).toHaveText('预约人数：36人')
    await expect(live(page).locator('.training-live__badge')).toHaveText('已预约')
    await expect(live(page).locator('.training-live__intro')).toContainText('从账号定位、直播间布置到开播前的彩排')
    // nothing on the list reserves
    expect(await requestsTo(page, '/user/followLive')).toEqual([])
  })
})

test.describe('training-live reservation', () => {
  test('a free live is reserved on the wire, then the list shows it reserved; a refused toggle changes nothing', async ({ page }) => {
    const streamId = await createTrainingLive(page, false)
    await openApp(page, { route: LIVE, session: DEMO, query: { url: 'http://x.invalid/a.mp4', streamId, state: '0', follow_status: '1' } })
    const badge = live(page).locator('.training-live__badge')
    await expect(live(page).locator('.training-live__price')).toHaveText('价格：￥0元')
    await expect(badge).toHaveText('预约直播')

    // Only the first toggle is refused. The second tap below reaches the normal reply, so one test
    // covers both outcomes.
    await overrideReply(page, { path: '/user/followLive', code: 500, msg: '服务繁忙', times: 1 })
    await badge.click()
    // The badge already reads 预约直播 before the tap, so checking it at once would prove nothing.
    // Waiting for the logged request makes sure the tap was acted on.
    await expect.poll(async () => (await requestsTo(page, '/user/followLive')).length).toBe(1)
    await expect(badge).toHaveText('预约直播')

    await badge.click()
    await expect(badge).toHaveText('已预约')
    const sent = await requestsTo(page, '/user/followLive')
    // Both taps send the same body, which shows that the refused one left nothing behind that
    // changes the next request.
    expect(sent.map((e) => [e.fields, e.userid])).toEqual([
      [{ userId: '10001', liveId: streamId }, '10001'],
      [{ userId: '10001', liveId: streamId }, '10001'],
    ])
    expect(await requestsTo(page, '/order/createOrderAct')).toEqual([])

    // Opening the list afresh makes it load its data again, so the mark comes from the backend's
    // record and not from the detail page's own state.
    await openApp(page, { route: LIST, session: DEMO })
    const card = pageOf(page, LIST).locator('.card').filter({ hasText: '免费公开课' })
    await expect(card.locator('.card__badge')).toHaveText('已预约')
  })

  test('a paid live: confirm, "下单成功", the sheet, sandbox payment, confirmation, then reserved', async ({ page }) => {
    // This user has to be one without a reservation: the badge must start as 预约直播 for the tap to
    // lead to the order dialog.
    await openApp(page, { route: LIVE, session: OTHER, query: { url: 'http://x.invalid/a.mp4', streamId: 'live-5006', state: '0', follow_status: '1' } })
    const badge = live(page).locator('.training-live__badge')
    await expect(live(page).locator('.training-live__price')).toHaveText('价格：￥9.9元')
    await badge.click()
    await expect(page.locator('.van-dialog__message')).toHaveText('该课程为收费课程，不能取消预约，是否确认订购？')
    await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
    await expect(toast(page)).toHaveText('下单成功')
    const [order] = await requestsTo(page, '/order/createOrderAct')
    // The amount ordered equals the price drawn above, 9.9, and the order names the live in
    // orderIds.
    expect(order.fields).toEqual({ orderIds: 'live-5006', payMoney: '9.9', activityType: 'Z', userId: '10002' })
    expect(order.userid).toBe('10002')

    // Only the start of the label is matched, so the amount after ￥ is not checked here.
    const pay = live(page).getByRole('button', { name: /^确定支付￥/ })
    await expect(pay).toBeVisible()
    await pay.click()
    await expect(toast(page)).toHaveText('支付成功')
    await expect(badge).toHaveText('已预约')
    const calls = await sandboxCalls(page)
    expect(calls.filter((c) => c.api === 'requestPayment')).toHaveLength(1)
    const [confirm] = await requestsTo(page, '/Activity/postActivityPayInfo')
    // The trade number just has to be present; its value is not pinned.
    expect(confirm.fields.outTradeNo).toBeTruthy()
    expect((await requestsTo(page, '/user/followLive')).map((e) => e.fields)).toEqual([{ userId: '10002', liveId: 'live-5006' }])
    await expect(pay).toBeHidden()

    // a bought reservation cannot be cancelled
    await badge.click()
    // A hidden dialog passes the next check immediately, so the pause gives a wrongly opened one
    // time to appear.
    await page.waitForTimeout(300)
    await expect(page.locator('.van-dialog')).toBeHidden()
    expect(await requestsTo(page, '/user/followLive')).toHaveLength(1)
  })

  test('a cancelled payment says "支付失败", keeps the sheet open and reserves nothing', async ({ page }) => {
    // The sandbox is told to answer the payment with a cancel, while the order step before it runs
    // as usual.
    await openApp(page, {
      route: LIVE, session: OTHER, sandbox: { pay: 'cancel' },
      query: { url: 'http://x.invalid/a.mp4', streamId: 'live-5006', state: '0', follow_status: '1' },
    })
    await live(page).locator('.training-live__badge').click()
    await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
    const pay = live(page).getByRole('button', { name: /^确定支付￥/ })
    await pay.click()
    await expect(toast(page)).toHaveText('支付失败')
    await expect(pay).toBeVisible()
    await expect(live(page).locator('.training-live__badge')).toHaveText('预约直播')
    // Neither the payment confirmation nor the reserve request may go out, since both belong after
    // a successful payment.
    expect(await requestsTo(page, '/Activity/postActivityPayInfo')).toEqual([])
    expect(await requestsTo(page, '/user/followLive')).toEqual([])
  })
})

test.describe('training-live page while live', () => {
  test('polls the details every 3000 ms, and asks questions under "课程互动"', async ({ page }) => {
    await openApp(page, { route: LIVE, session: DEMO, query: { url: '/assets/sample-video.mp4', streamId: 'live-5007', state: '1', follow_status: '1' } })
    await expect(live(page).locator('.training-live__count')).toHaveText('观看人数：420人')
    await expect(live(page).locator('.training-live__badge')).toHaveCount(0)
    await expect(live(page).locator('video')).toBeVisible()
    // With a first request on opening and one every 3000 ms, the third comes at about 6000 ms,
    // inside the 8000 ms limit.
    await expect.poll(async () => (await requestsTo(page, '/api/v1/live/selectDetails')).length, { timeout: 8000 }).toBeGreaterThanOrEqual(3)

    await live(page).getByRole('tab', { name: '课程互动' }).click()
    const rows = live(page).locator('.question')
    await expect(rows.locator('.question__content')).toHaveText(['老师，开场多久进入正题比较好？'])
    await live(page).getByPlaceholder('提问').fill('话术可以背稿吗？')
    // A double click gives two taps in quick succession, yet the log at the end must hold one
    // comment.
    await live(page).getByRole('button', { name: '发送' }).dblclick()
    await expect(toast(page)).toHaveText('发表成功')
    // An array given to toContainText may match a subset of the rows, so the earlier question can
    // stay in the list.
    await expect(rows.locator('.question__content')).toContainText(['话术可以背稿吗？'])
    await expect(live(page).getByPlaceholder('提问')).toHaveValue('')
    const sent = await requestsTo(page, '/user/DynamicComment')
    expect(sent.map((e) => e.fields)).toEqual([{ dynamicId: 'live-5007', content: '话术可以背稿吗？', userId: '10001' }])
  })

  test('leaving the page stops the poll', async ({ page }) => {
    await openApp(page, { route: LIST, session: DEMO })
    // The page is entered from the list so that its back button has a page to return to.
    await pageOf(page, LIST).locator('.card').filter({ hasText: '直播话术实战课' }).click()
    await expect(live(page).locator('.training-live__count')).toHaveText('观看人数：420人')
    await live(page).getByRole('button', { name: '返回' }).click()
    await expect(live(page)).toHaveCount(0)
    // The count is taken only after the page is gone, so requests made while it was open are part
    // of the baseline.
    const before = (await requestsTo(page, '/api/v1/live/selectDetails')).length
    // 6500 ms spans two full 3000 ms intervals, so a timer left running would raise the count.
    await keepsFor(6500, async () => expect((await requestsTo(page, '/api/v1/live/selectDetails')).length).toBe(before))
  })
})
