/**
 * Faults of the phone itself: a reload between WeChat's payment and its confirmation, a chat connection
 * the server closed, a page whose code fails to load, timers stopped in the background, and first
 * reads refused where the page still offers a way on.
 */
import type { Page } from '@playwright/test'
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { test, expect, openApp, overrideReply, requestsTo, sandboxCalls, toast, keepsFor, DEMO } from '../fixtures'
import { chatOpen, openRoom, wsState } from '../viewer/helpers'
import { MALL, orderRow, paySheet } from '../orders/helpers'

const screen = (page: Page, route: string) => page.locator(`section[data-route="${route}"]`).filter({ visible: true })
/**
 * Drops the leading `#/` but keeps the query, so a result such as
 * `pages/order/order-result?price=129&orderId=7001` can be compared whole.
 */
const route = (page: Page) => new URL(page.url()).hash.replace(/^#\/?/, '')
const payments = async (page: Page) => (await sandboxCalls(page)).filter((c) => c.api === 'requestPayment').length

test('a reload after WeChat paid and before the confirmation arrived confirms the trade and never pays twice', async ({ page }) => {
  // The first confirmation is lost on the way: the browser's own retry on a dropped connection aside.
  const lost: string[] = []
  // The handler lives in the test process, so `lost` survives the page's reload: the first call is
  // aborted and its trade number kept, later calls pass. The aborted call never reaches the back
  // end's log.
  await page.route('**/order/postOrderPay', (r) => {
    if (lost.length) return r.continue()
    lost.push(new URLSearchParams(r.request().postData() ?? '').get('outTradeNo') ?? '')
    return r.abort('connectionreset')
  })
  await openApp(page, { route: MALL, session: DEMO, query: { orderStatus: 1 } })
  await orderRow(page, MALL, 7001).getByText('去支付', { exact: true }).click()
  await paySheet(page, MALL).getByText('确定支付￥129', { exact: true }).click()
  await expect(toast(page)).toHaveText('支付已成功，订单确认中，请勿重复支付')
  // Read before the reload and added to the later count: the sum stays 1 only if the count after
  // the reload is 0.
  const paidBefore = await payments(page)
  expect(paidBefore).toBe(1)

  await page.reload()
  await orderRow(page, MALL, 7001).getByText('去支付', { exact: true }).click()
  await paySheet(page, MALL).getByText('确定支付￥129', { exact: true }).click()
  await expect.poll(() => route(page)).toBe('pages/order/order-result?price=129&orderId=7001')
  expect(paidBefore + (await payments(page))).toBe(1)
  // One `PayOrder` across both visits: the second tap on the same order opened no new trade.
  expect(await requestsTo(page, '/order/PayOrder')).toHaveLength(1)
  const confirms = await requestsTo(page, '/order/postOrderPay')
  expect(lost).toEqual([expect.stringMatching(/\S/)])
  // The log holds exactly one confirmation, and it carries the trade number of the lost one.
  expect(confirms.map((c) => c.fields.outTradeNo)).toEqual(lost)
})

test('a chat connection the server closed: a send says "网络异常，请重新进入" and keeps the typed line', async ({ page }) => {
  const room = await openRoom(page)
  await chatOpen(page)
  const res = await page.request.post('/__test/ws/close', { data: { streamId: 'live-5001' } })
  expect(await res.json()).toEqual({ ok: true, closed: 1 })
  // Waits until the server lists no connection, so that the send below meets a closed socket
  // rather than one still closing.
  await expect.poll(async () => (await wsState(page)).connections).toEqual([])
  const input = room.getByPlaceholder('聊点什么吧～～')
  await input.fill('还在吗')
  await room.getByAltText('发送').click()
  await expect(toast(page)).toHaveText('网络异常，请重新进入')
  await expect(input).toHaveValue('还在吗')
  expect((await wsState(page)).received).toEqual([])
})

test.describe('a page whose code fails to load', () => {
  const SETTINGS = 'pages/user/user-set/index'
  // A relative `E2E_DIST` is taken from the folder two levels above this one; unset or empty means
  // `dist`.
  const DIST = resolve(fileURLToPath(new URL('../..', import.meta.url)), process.env.E2E_DIST || 'dist')
  // Read while the tests are being collected, so a build with its manifest must exist by then or
  // the whole file fails to load.
  const manifest = JSON.parse(readFileSync(resolve(DIST, '.vite/manifest.json'), 'utf8')) as Record<string, { file: string }>
  // The manifest maps the source path to the built file's name, so the pattern follows the build
  // when that name changes.
  const chunk = `**/${manifest['src/pages/user/user-set/index.vue'].file}`

  /** Counts the app's loads and its uncaught errors. */
  function watch(page: Page): { loads: number; errors: string[] } {
    // Call this before `openApp`, or the first load is missed. The returned object keeps changing,
    // so tests read its current counts at the end.
    const w = { loads: 0, errors: [] as string[] }
    page.on('load', () => w.loads++)
    page.on('pageerror', (e) => w.errors.push(e.message))
    return w
  }

  test('a dropped link: "加载失败" in its frame; "重新加载" once the link is back draws the page', async ({ page }) => {
    let linkDown = true
    // `linkDown` is looked at on each request, so flipping it lets the next retry through without
    // a new route.
    await page.route(chunk, (r) => (linkDown ? r.abort('internetdisconnected') : r.continue()))
    const w = watch(page)
    await openApp(page, { route: SETTINGS, session: DEMO })
    const frame = screen(page, SETTINGS)
    await expect(frame.getByText('加载失败', { exact: true })).toBeVisible()
    await frame.getByRole('button', { name: '重新加载' }).click()
    await expect(frame.getByText('加载失败', { exact: true })).toBeVisible()
    linkDown = false
    await frame.getByRole('button', { name: '重新加载' }).click()
    await expect(frame.getByText('退出登录')).toBeVisible()
    await expect(frame.getByText('加载失败', { exact: true })).toHaveCount(0)
    // A single load means that both retries fetched the chunk inside the running app, without
    // reloading it.
    expect([w.loads, w.errors]).toEqual([1, []])
  })

  const gone: [string, number, string][] = [
    ['is back after the reload (a new version deployed): the reloaded app draws the page', 1, '退出登录'],
    ['is still missing after the reload: one reload only, then "加载失败"', Infinity, '加载失败'],
  ]
  for (const [name, missingLoads, shown] of gone) test(`a chunk the server no longer has ${name}`, async ({ page }) => {
    let asked = 0
    // Two requests are refused per missing load. With `missingLoads` 1, requests 0 and 1 get a 404
    // and request 2 goes through; with Infinity every request gets a 404.
    await page.route(chunk, (r) => (asked++ < missingLoads * 2 ? r.fulfill({ status: 404, body: '' }) : r.continue()))
    const w = watch(page)
    await openApp(page, { route: SETTINGS, session: DEMO })
    const frame = screen(page, SETTINGS)
    await expect(frame.getByText(shown, { exact: true })).toBeVisible()
    // Two loads are the opening and one automatic reload. Holding the count for a second exposes
    // an app that goes on reloading.
    await keepsFor(1000, () => expect(w.loads).toBe(2))
    expect(route(page)).toBe(SETTINGS)
    expect(w.errors).toEqual([])
  })
})

test.describe('countdowns in the background', () => {
  /** The page goes to the background for `ms`: its timers do not run, the clock moves on. */
  async function away(page: Page, ms: number): Promise<void> {
    const set = (state: string) =>
      page.evaluate((s) => {
        // `configurable` lets the second call redefine the property when the page becomes visible
        // again.
        Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => s })
        document.dispatchEvent(new Event('visibilitychange'))
      }, state)
    await set('hidden')
    // `fastForward` fires a due timer at most once, however many ticks were skipped, whereas
    // `runFor` fires them all. A countdown that took off one second per tick would therefore lose
    // about one second here instead of 30.
    await page.clock.fastForward(ms)
    await set('visible')
  }

  test('the exam shows 30 s less after 30 s away and reaches 00:00 on time', async ({ page }) => {
    // The clock is installed before the app opens so that the page's own timers and dates run on
    // it.
    await page.clock.install()
    await openApp(page, { route: 'pages/train/examine', query: { id: 611, title: '证书' }, session: DEMO })
    const countdown = screen(page, 'pages/train/examine').locator('.exam__countdown')
    await expect(countdown).toHaveText('倒计时 59:59')
    await page.clock.runFor(1000)
    await expect(countdown).toHaveText('倒计时 59:58')
    await away(page, 30_000)
    await expect(countdown).toHaveText('倒计时 59:28')
    // 59:28 is 3568 s and the jump is 59 * 60 + 27 = 3567 s, which leaves one second for the last
    // tick to 00:00.
    await away(page, (59 * 60 + 27) * 1000)
    await expect(countdown).toHaveText('倒计时 00:01')
    await page.clock.runFor(1000)
    await expect(countdown).toHaveText('倒计时 00:00')
  })

  test('the SMS countdown shows 30 s less after 30 s away', async ({ page }) => {
    await page.clock.install()
    await openApp(page, { route: 'pages/login/login-phone' })
    const s = screen(page, 'pages/login/login-phone')
    await s.locator('.phone-row__input').fill('13800000001')
    await s.getByRole('button', { name: '获取短信验证码' }).click()
    await expect(s.getByText('60s')).toBeVisible()
    await page.clock.runFor(1000)
    await expect(s.getByText('59s')).toBeVisible()
    await away(page, 30_000)
    await expect(s.getByText('29s')).toBeVisible()
  })
})

test.describe('a refused first read keeps the road the page offers', () => {
  const LIVE = 'pages/notice/index-details'
  const DETAILS = '/api/v1/live/selectDetails'

  // Either way the page has only its query to go on: the first case holds the details back for 3 s
  // while the checks run, the second refuses them once.
  const faults: [string, object][] = [
    ['while the details are on their way', { delayMs: 3000, times: 1 }],
    ['after the details were refused', { code: 500, msg: '系统繁忙', times: 1 }],
  ]
  for (const [name, fault] of faults) test(`training live ${name}: price 0, the badge from the query, a tap takes the free path`, async ({ page }) => {
    await overrideReply(page, { path: DETAILS, ...fault })
    await openApp(page, { route: LIVE, query: { url: '/assets/sample-video.mp4', streamId: 'live-5006', state: '0', follow_status: '0' }, session: DEMO })
    const live = screen(page, LIVE)
    await expect(live.locator('.training-live__price')).toHaveText('价格：￥0元')
    // With `follow_status` '0' the badge reads "已预约"; the tap turns it into "预约直播", so the new
    // label needs its own lookup.
    const badge = live.getByRole('button', { name: '已预约' })
    await badge.click()
    await expect(live.getByRole('button', { name: '预约直播' })).toBeVisible()
    const follows = await requestsTo(page, '/user/followLive')
    // The live's id comes from the query's `streamId`, so the call can be made without the
    // details.
    expect(follows.map((e) => e.fields)).toEqual([{ userId: '10001', liveId: 'live-5006' }])
    // No order is created, which is what sets the free path apart from a paid one.
    expect(await requestsTo(page, '/order/createOrderAct')).toEqual([])
  })
})
