/*
 * Plays real video in the course player and compares what the page shows with the requests it
 * sends: the watch records, the status reads, the reviews and the orders. A play start and a
 * natural end are separate records, and the label for a learned course changes after the second
 * one. The paid course group checks the gate in front of this: nothing is recorded until the order
 * is paid and confirmed. Failure cases replace a single backend reply before the app opens, some
 * of them for one request only, so that a second attempt gets the normal answer.
 */
import { test, expect, openApp, overrideReply, toast } from '../fixtures'
import { DEMO, STATUS, WATCH, play, playToEnd, screen, requestsTo } from './helpers'

const PLAYER = 'pages/change/change-details'

test.describe('course player', () => {
  test('a free anchor course opens with its numbered lessons; play and natural end are recorded, then it counts as learned', async ({ page, baseURL }) => {
    await openApp(page, { route: PLAYER, query: { type: 'Z', id: 641, price: 0 }, session: DEMO })
    const p = screen(page, PLAYER)
    await expect(p.locator('.nav-bar__title')).toHaveText('主播培训')
    await expect(p.locator('.lesson-catalogue__row')).toHaveText(['1. 第1课 认识直播电商', '2. 第2课 直播间搭建与设备', '3. 第3课 开播流程与话术'])
    await expect(p.locator('.lesson-catalogue__row--on')).toHaveText('1. 第1课 认识直播电商')
    await expect(p.getByText('观看人数：1520人')).toBeVisible()
    await expect(p.locator('.course__learned')).toHaveText('未学习')
    await expect(p.locator('.course__buy')).toHaveCount(0)
    const video = p.locator('video')
    await expect(video).toHaveAttribute('src', `${baseURL}/assets/sample-video.mp4`)
    await expect(video).toHaveAttribute('poster', `${baseURL}/assets/train-z.svg`)

    // the first status read goes out before the lessons are known: no lesson id
    const [first] = await requestsTo(page, STATUS)
    // The whole field set is compared, so a `trainId` sent this early would fail the test.
    expect(first.fields).toEqual({ userId: '10001', liveId: '641', type: 'Z' })
    expect(first.userid).toBe('10001')

    // Starting 0.3 seconds before the end makes the video both start and finish by itself, which
    // gives the two records below.
    await playToEnd(video)
    // `videoCount` tells the records apart: 0 for the start and 1 for the end, both for 9001, the
    // first lesson.
    await expect.poll(async () => (await requestsTo(page, WATCH)).map((e) => e.fields)).toEqual([
      { userId: '10001', videoCount: '0', videoTime: '0', trainId: '9001' },
      { userId: '10001', videoCount: '1', videoTime: '0', trainId: '9001' },
    ])
    await expect(p.locator('.course__learned')).toHaveText('已学习')
    const reads = await requestsTo(page, STATUS)
    // The read after the end names the lesson, unlike the first one. Taking the last entry keeps
    // the check independent of how many reads came before.
    expect(reads.at(-1)!.fields).toEqual({ userId: '10001', liveId: '641', type: 'Z', trainId: '9001' })
  })

  test('trainId picks the lesson; a tap on a row changes the video but not the label; a row with no viewers shows 0', async ({ page }) => {
    await openApp(page, { route: PLAYER, query: { type: 'Z', id: 641, trainId: 9002 }, session: DEMO })
    const p = screen(page, PLAYER)
    await expect(p.locator('.lesson-catalogue__row--on')).toHaveText('2. 第2课 直播间搭建与设备')
    await expect(p.getByText('观看人数：1210人')).toBeVisible()
    await p.getByText('3. 第3课 开播流程与话术').click()
    await expect(p.locator('.lesson-catalogue__row--on')).toHaveText('3. 第3课 开播流程与话术')
    await expect(p.getByText('观看人数：0人')).toBeVisible()
    // Still the one read from opening the page: the tap on the third row did not ask for the
    // status again, which is why the label does not change.
    expect(await requestsTo(page, STATUS)).toHaveLength(1)
  })

  test('a refused catalogue shows the failed state in place of the video and lessons; "重新加载" shows them', async ({ page }) => {
    // `times: 1` spoils the first load only, so the reload gets the normal catalogue.
    await overrideReply(page, { path: '/train/selectTrainByLiveIdAndType', code: 1, msg: '系统繁忙', times: 1 })
    // Asking for the second lesson shows that the reload keeps the requested `trainId` instead of
    // falling back to the first row.
    await openApp(page, { route: PLAYER, query: { type: 'Z', id: 641, trainId: 9002 }, session: DEMO })
    const p = screen(page, PLAYER)
    await expect(p.getByText('加载失败', { exact: true })).toBeVisible()
    await expect(p.locator('.lesson-catalogue__row')).toHaveCount(0)
    await p.getByRole('button', { name: '重新加载' }).click()
    await expect(p.locator('.lesson-catalogue__row--on')).toHaveText('2. 第2课 直播间搭建与设备')
    await expect(p.getByText('观看人数：1210人')).toBeVisible()
    expect(await requestsTo(page, '/train/selectTrainByLiveIdAndType')).toHaveLength(2)
  })

  test('a refused start record shows its message', async ({ page }) => {
    await overrideReply(page, { path: WATCH, code: 500, msg: '记录失败' })
    await openApp(page, { route: PLAYER, query: { type: 'Z', id: 641 }, session: DEMO })
    const p = screen(page, PLAYER)
    // The lessons have to be there before the video starts, because a watch record names its
    // lesson.
    await expect(p.locator('.lesson-catalogue__row')).toHaveCount(3)
    // Plays without jumping to the end, so the refused record is the one for the start.
    await play(p.locator('video'))
    await expect(toast(page)).toHaveText('记录失败')
  })

  test('reviews: the tab loads the lesson\'s reviews; "发送" posts the text with score 5, then "评论成功" and the list again', async ({ page }) => {
    await openApp(page, { route: PLAYER, query: { type: 'Z', id: 641 }, session: DEMO })
    const p = screen(page, PLAYER)
    await expect(p.locator('.lesson-catalogue__row')).toHaveCount(3)
    await p.getByRole('tab', { name: '课程评价' }).click()
    await expect(p.locator('.lesson-reviews__content')).toHaveText(['案例再多一些就更好了。', '讲得很清楚，新手也能听懂。'])
    // The reviews belong to lesson 9001, the row selected on opening, and are asked for in pages
    // of ten.
    expect((await requestsTo(page, '/train/selectTrainCommentListById'))[0].fields).toEqual({ trainId: '9001', page: '1', size: '10' })

    await p.getByPlaceholder('评论').fill('第一课收获很大')
    await p.getByText('发送', { exact: true }).click()
    await expect(toast(page)).toHaveText('评论成功')
    const [post] = await requestsTo(page, '/train/trainComment')
    expect(post.fields).toEqual({ userId: '10001', content: '第一课收获很大', score: '5', trainId: '9001' })
    expect(post.userid).toBe('10001')
    // The new review comes ahead of the two loaded before, which shows that the list was read
    // again after posting.
    await expect(p.locator('.lesson-reviews__content').first()).toHaveText('第一课收获很大')
    await expect(p.getByPlaceholder('评论')).toHaveValue('')
  })

  test('a refused review keeps the text and shows the message', async ({ page }) => {
    await overrideReply(page, { path: '/train/trainComment', code: 500, msg: '评论内容违规' })
    await openApp(page, { route: PLAYER, query: { type: 'Z', id: 641 }, session: DEMO })
    const p = screen(page, PLAYER)
    await p.getByRole('tab', { name: '课程评价' }).click()
    await p.getByPlaceholder('评论').fill('广告')
    await p.getByText('发送', { exact: true }).click()
    await expect(toast(page)).toHaveText('评论内容违规')
    // The text stays in the box, so the user can change it and send it again; a successful post
    // empties the box.
    await expect(p.getByPlaceholder('评论')).toHaveValue('广告')
  })
})

test.describe('paid course', () => {
  // The price travels in the page address as text. The same 49.9 must then show up in the buy bar,
  // in the order's `payMoney` and on the pay button.
  const PAID = { type: 'Z', id: 642, price: '49.9' }

  test('locked until bought: play pauses with the gate text and records nothing', async ({ page }) => {
    await openApp(page, { route: PLAYER, query: PAID, session: DEMO })
    const p = screen(page, PLAYER)
    await expect(p.locator('.course__buy')).toContainText('总计 ：¥ 49.9 元')
    await expect(p.locator('.lesson-catalogue__row')).toHaveCount(2)
    await play(p.locator('video'))
    await expect(toast(page)).toHaveText('本课程为收费课程，请先购买课程！')
    // The page reacts to the video having started, so the pause comes a moment later and has to be
    // polled for.
    await expect.poll(() => p.locator('video').evaluate((v: HTMLVideoElement) => v.paused)).toBe(true)
    expect(await requestsTo(page, WATCH)).toEqual([])
  })

  test('"购买": order (code 1) → "下单成功", the sheet pays the prepared order, "支付成功", bar gone, lessons play', async ({ page }) => {
    await openApp(page, { route: PLAYER, query: PAID, session: DEMO })
    const p = screen(page, PLAYER)
    await p.getByText('购买', { exact: true }).click()
    await expect(toast(page)).toHaveText('下单成功')
    const [order] = await requestsTo(page, '/order/createOrderAct')
    expect(order.fields).toEqual({ orderIds: '642', payMoney: '49.9', userId: '10001' })
    await page.getByText('确定支付￥49.9').click()
    await expect(toast(page)).toHaveText('支付成功')
    // The toast above appears once the payment is confirmed, so the confirmation is already in the
    // log and can be read without polling.
    const [confirm] = await requestsTo(page, '/Activity/postActivityPayInfo')
    expect(confirm.fields.outTradeNo).toMatch(/^ACT/)
    expect(await requestsTo(page, '/order/payOrderAct')).toEqual([]) // the order call already gave the parameters
    await expect(p.locator('.course__buy')).toHaveCount(0)
    await play(p.locator('video'))
    // The same `play` call that left no record while the course was locked now leaves one.
    await expect.poll(async () => (await requestsTo(page, WATCH)).length).toBe(1)
  })

  test('a refused order shows its message and opens no sheet; a failed payment is not reported as paid', async ({ page }) => {
    // Refuses the first order only. The second tap on the buy button gets the normal reply and
    // reaches the sheet.
    await overrideReply(page, { path: '/order/createOrderAct', code: 0, msg: '活动已结束', times: 1 })
    // `pay: 'fail'` is set from the start but matters only for the second attempt, as the refused
    // order never opens the sheet.
    await openApp(page, { route: PLAYER, query: PAID, session: { ...DEMO }, sandbox: { providers: ['wxpay'], pay: 'fail' } })
    const p = screen(page, PLAYER)
    await p.getByText('购买', { exact: true }).click()
    await expect(toast(page)).toHaveText('活动已结束')
    await expect(page.getByText('选择支付方式')).toBeHidden()

    await p.getByText('购买', { exact: true }).click()
    await expect(toast(page)).toHaveText('下单成功')
    await page.getByText('确定支付￥49.9').click()
    await expect(toast(page)).toHaveText('支付失败')
    expect(await requestsTo(page, '/Activity/postActivityPayInfo')).toEqual([])
    // The buy bar is still there, so a failed payment leaves the course locked and for sale.
    await expect(p.locator('.course__buy')).toBeVisible()
  })

  test('an empty catalogue says so and goes back one page 2000 ms later', async ({ page }) => {
    // Begins at the product list instead of the player, because going back one page needs a page
    // to return to.
    await openApp(page, { route: 'pages/change/change-train/train-product-details', query: { name: '养生纤体' }, session: DEMO })
    const list = screen(page, 'pages/change/change-train/train-product-details')
    await list.getByText('彩妆香氛').click()
    await list.getByText('丝绒哑光口红').click()
    await expect(toast(page)).toHaveText('还未添加培训视频！')
    // The player is still showing after the toast, so the return is not immediate. The 4000 ms
    // below leave room for the 2000 ms delay.
    await expect(screen(page, PLAYER)).toBeVisible()
    await expect(list).toBeVisible({ timeout: 4000 })
  })
})
