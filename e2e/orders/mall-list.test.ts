/*
 * Drives the mall order list in a browser and checks both what it draws and what it asks the back
 * end for. Tests open the app as the demo user, act on tabs or scroll, then compare the visible
 * order ids with the calls in the back end's log. Replies are slowed or replaced by overrides,
 * which have to be in place before the action whose request they are meant to answer. One table of
 * tabs drives the tapping test and the tests that open the page with a status.
 */
import { test, expect, openApp, backendLog, overrideReply, toast, keepsFor } from '../fixtures'
import { scrollToBottom } from '../live-list/helpers'
import { DEMO, screen } from '../user/helpers'
import { MALL, orderRow, shownIds } from './helpers'

/**
 * Keeps the log's order, so the tests can take the last entry as the newest call and compare whole
 * lists to catch surplus calls.
 */
const listCalls = async (page: Parameters<typeof backendLog>[0]) =>
  (await backendLog(page)).filter((e) => e.path === '/order/selectOrderList')

// Seeded orders of the demo user, newest first: 7001 to pay, 7002 to ship, 7003 shipped, 7004 received,
// 7005 refund, 7006 refund refused, 7007 cancelled.
const TABS: [name: string, status: string, ids: string[]][] = [
  ['全部', '0', ['7001', '7002', '7003', '7004', '7005', '7006', '7007']],
  ['待付款', '1', ['7001']],
  ['待发货', '2', ['7002']],
  ['待收货', '7', ['7003']],
  ['待评价', '3', ['7004']],
  ['退款/售后', '4', ['7005', '7006']],
]

test('each tab sends its status and shows its rows; the tapped tab is marked', async ({ page }) => {
  await openApp(page, { route: MALL, session: DEMO })
  const list = screen(page, MALL)
  // The page opens on "全部", so that tab is tapped last; tapped first, its checks could pass on the
  // state already there.
  for (const [name, status, ids] of [...TABS.slice(1), TABS[0]]) {
    await list.locator('.orders__tab', { hasText: name }).click()
    await expect(list.locator('.orders__tab--on')).toHaveText(name)
    // Waiting for the rows before reading the log ensures the tapped tab's call is in it. Each tab
    // has a different id list, so rows left from the previous tab can't pass.
    await expect.poll(() => shownIds(page, MALL)).toEqual(ids)
    const last = (await listCalls(page)).at(-1)!
    expect(last.fields).toEqual({ page: '1', size: '10', userId: '10001', status })
    expect(last.userid).toBe('10001')
  }
})

for (const [name, status, ids] of TABS)
  test(`opened with orderStatus ${status}: "${name}" is marked and status ${status} is sent`, async ({ page }) => {
    await openApp(page, { route: MALL, session: DEMO, query: { orderStatus: status } })
    await expect(screen(page, MALL).locator('.orders__tab--on')).toHaveText(name)
    await expect.poll(() => shownIds(page, MALL)).toEqual(ids)
    // The one-element list also fails if the page first asks for status 0 and then corrects
    // itself.
    expect((await listCalls(page)).map((e) => e.fields.status)).toEqual([status])
  })

test('opened without a query the list shows "全部"', async ({ page }) => {
  await openApp(page, { route: MALL, session: DEMO })
  await expect(screen(page, MALL).locator('.orders__tab--on')).toHaveText('全部')
  await expect.poll(async () => (await listCalls(page)).map((e) => e.fields.status)).toEqual(['0'])
})

test('a row shows number, name, variant, amount, count, time and what its status offers', async ({ page }) => {
  await openApp(page, { route: MALL, session: DEMO })
  const unpaid = orderRow(page, MALL, 7001)
  await expect(unpaid.locator('.order__spec')).toHaveText(/^规格:.+\/.+$/)
  await expect(unpaid.locator('.order__price')).toHaveText('￥129')
  await expect(unpaid.locator('.order__count')).toHaveText('数量：1')
  await expect(unpaid.locator('.order__time')).toHaveText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
  const offers: [id: number, buttons: string[], text: string | null][] = [
    [7001, ['取消订单', '去支付'], null],
    [7002, [], null],
    [7003, ['查看物流', '确认收货'], null],
    [7004, ['去评价'], null],
    [7005, [], null],
    [7006, [], '退款失败'],
    [7007, [], '已取消'],
  ]
  for (const [id, buttons, text] of offers) {
    const row = orderRow(page, MALL, id)
    // An array compares number and order of the buttons, so the empty arrays assert that the row
    // has none.
    await expect(row.locator('.order__btn')).toHaveText(buttons)
    if (text) await expect(row.locator('.order__state')).toHaveText(text)
    else await expect(row.locator('.order__state')).toHaveCount(0)
  }
})

test('a slow reply of the tab left behind never lands on the tab tapped after it', async ({ page }) => {
  // Set before the app opens and valid once, so the opening "全部" call uses it up and the tapped
  // tab is answered at normal speed.
  await overrideReply(page, { path: '/order/selectOrderList', delayMs: 1500, times: 1 })
  await openApp(page, { route: MALL, session: DEMO })
  const list = screen(page, MALL)
  await list.locator('.orders__tab', { hasText: '待付款' }).click()
  await expect.poll(() => shownIds(page, MALL)).toEqual(['7001'])
  // The delayed call started before this watch, so 2000 ms outlasts its 1500 ms delay. If the late
  // reply were drawn, seven ids would replace the single 7001.
  await keepsFor(2000, async () => expect(await shownIds(page, MALL)).toEqual(['7001']))
})

test('an empty tab shows the empty picture', async ({ page }) => {
  await openApp(page, { route: MALL, session: DEMO, query: { orderStatus: 1 } })
  const list = screen(page, MALL)
  // The opening call must be finished before the one-time empty reply is set, or it could take
  // that reply instead of the next tab.
  await expect.poll(() => shownIds(page, MALL)).toEqual(['7001'])
  await overrideReply(page, { path: '/order/selectOrderList', data: [], total: 0, times: 1 })
  await list.locator('.orders__tab', { hasText: '待发货' }).click()
  await expect(list.locator('.orders__empty')).toHaveAttribute('src', /\/static\/public\/addres\.png$/)
  await expect(list.locator('.order')).toHaveCount(0)
})

const fakeRow = (id: number) => ({
  id, sxLogo: '', product_name: '样品' + id, sxName: '颜色', guigeName: '标准', product_reality_money: '1.00',
  product_count: 1, createtime: 1767225600, order_stae: 2,
})

test('the bottom loads the next page until every row is there, then "没有更多了" and nothing is sent', async ({ page }) => {
  const first = Array.from({ length: 10 }, (_, i) => fakeRow(9100 + i))
  await overrideReply(page, { path: '/order/selectOrderList', data: first, total: 12, times: 1 })
  await openApp(page, { route: MALL, session: DEMO })
  await expect(screen(page, MALL).locator('.order')).toHaveCount(10)
  // Set only after the first ten rows are drawn, so it serves page 2. Ids 9100 to 9109 plus 9110
  // and 9111 make the 12 that the total announces.
  await overrideReply(page, { path: '/order/selectOrderList', data: [fakeRow(9110), fakeRow(9111)], total: 12, times: 1 })
  await scrollToBottom(page, MALL)
  await expect(screen(page, MALL).locator('.order')).toHaveCount(12)
  expect((await listCalls(page)).map((e) => e.fields.page)).toEqual(['1', '2'])
  await scrollToBottom(page, MALL)
  await expect(toast(page)).toHaveText('没有更多了')
  // With 12 of 12 rows loaded, the second scroll gives only the toast and the log stays at two
  // calls.
  expect(await listCalls(page)).toHaveLength(2)
})
