/*
 * Runs the same checks over the activity list pages, then looks at paging, refused replies and the
 * programme tab. The LISTS table holds what differs between the pages, and a loop turns each entry
 * into one test. Rows are built relative to the current time, so their running or ended state
 * holds whenever the tests run. Screen contents are compared with those rows, and the log shows
 * the page, size and type asked for.
 */
import { test, expect, openApp, backendLog, overrideReply, toast, keepsFor } from '../fixtures'
import { DEMO, activity, address, screen } from './helpers'

/**
 * Only the certificate list prints the end time and hands the price on. An empty name leaves the
 * bare title in the row, and opens: null marks a list whose rows lead nowhere.
 */
const LISTS = [
  { route: 'pages/cert/index', title: '专项证书', type: '1', name: '证书名称：', time: (s: string, e: string) => `活动时间：${s}至${e}`, opens: 'pages/cert/cert-detail?activeId=900&price=9.9' },
  { route: 'pages/active/index', title: '主播活动', type: '0', name: '活动名称：', time: (s: string) => `活动时间：${s}`, opens: 'pages/active/detail?activeId=900' },
  { route: 'pages/captain/index', title: '主播队长', type: '2', name: '', time: (s: string) => `活动时间：${s}`, opens: 'pages/captain/captain-detail?activeId=900' },
  { route: 'pages/teacherTrain/index', title: '讲师培训', type: '0', name: '证书名称：', time: (s: string) => `时间：${s}`, opens: null },
]

/** The same YYYY-MM-DD hh:mm:ss the page shows, in the test's (and the browser's) time zone. */
function shown(ms: number): string {
  // The time is written out as Shanghai wall-clock text and parsed again as local time, so the
  // plain getters return Shanghai figures on a machine in another zone. For example, 0 ms becomes
  // 1970-01-01 08:00:00.
  const d = new Date(new Date(ms).toLocaleString('en-US', { timeZone: 'Asia/Shanghai' }))
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

for (const l of LISTS) {
  test(`${l.title}: type ${l.type}, rows with name, time and label; a row tap`, async ({ page }) => {
    // One row for each state: started yesterday and still running, ended yesterday, and starting
    // tomorrow.
    const rows = [
      activity(900, '进行中的', -1, 1, { price: 9.9, img: '/assets/activity-601.svg' }),
      activity(901, '已结束的', -3, -1, { img: 'https://cdn.example.com/a.png' }),
      activity(902, '未开始的', 1, 3),
    ]
    await overrideReply(page, { path: '/Activity/selectActivityList', data: rows, total: 3 })
    await openApp(page, { route: l.route, session: DEMO })
    const s = screen(page, l.route)
    await expect(s.locator('.nav-bar__title')).toHaveText(l.title)
    await expect(s.locator('.act-row__name')).toHaveText(rows.map((r) => l.name + r.title))
    await expect(s.locator('.act-row__time')).toHaveText(rows.map((r) => l.time(shown(r.startTime), shown(r.endTime))))
    await expect(s.locator('.act-row').nth(0).locator('.act-row__status')).toHaveText('正在进行')
    await expect(s.locator('.act-row').nth(1).locator('.act-row__status')).toHaveText('已结束')
    // An activity that has not begun carries no label, so the status locator finds nothing in the
    // third row.
    await expect(s.locator('.act-row').nth(2).locator('.act-row__status')).toHaveCount(0)
    await expect(s.locator('.act-row').nth(1).locator('.act-row__status img')).toHaveAttribute('src', '/static/news/end.png')
    await expect(s.locator('.act-row').nth(0).locator('.act-row__status img')).toHaveAttribute('src', '/static/news/stare.png')
    // a relative picture gets the API base in front, a full address stays
    const origin = new URL(page.url()).origin
    // The address of the second row already names a host and is left alone. The third uses the
    // helper's default picture, which is relative as well.
    expect(await s.locator('.act-row__img').evaluateAll((els) => els.map((e) => e.getAttribute('src')))).toEqual([
      origin + '/assets/activity-601.svg', 'https://cdn.example.com/a.png', origin + '/assets/activity-902.svg',
    ])
    const sent = (await backendLog(page)).filter((e) => e.path === '/Activity/selectActivityList')
    // Opening a list costs exactly one request, for the first ten rows of its type.
    expect(sent.map((e) => e.fields)).toEqual([{ page: '1', size: '10', type: l.type }])
    await s.locator('.act-row').first().click()
    if (l.opens) await expect.poll(() => address(page)).toBe(l.opens)
    else await keepsFor(300, () => expect(address(page)).toBe(l.route))
  })
}

// This page asks for type 0 by default. Values such as 7 and Z show that the query is passed on as
// it is, without a check against known types.
for (const type of ['1', '7', 'Z']) {
  test(`a non-empty query type (${type}) replaces the default for every request`, async ({ page }) => {
    await overrideReply(page, { path: '/Activity/selectActivityList', data: [activity(1, '活动1', -1, 1)], total: 1 })
    await openApp(page, { route: 'pages/active/index', query: { type }, session: DEMO })
    await expect(screen(page, 'pages/active/index').locator('.act-row')).toHaveCount(1)
    expect((await backendLog(page)).filter((e) => e.path === '/Activity/selectActivityList').map((e) => e.fields.type)).toEqual([type])
  })
}

test('paging: the next page at the bottom, "没有更多了" once every row is there', async ({ page }) => {
  // Ids and titles count on from the given start, so the second batch begins at 11 and repeats no
  // row of the first.
  const rows = (n: number, from: number) => Array.from({ length: n }, (_, i) => activity(from + i, `活动${from + i}`, -1, 1))
  // Each reply serves one request, in this order. Ten rows of twelve leave a page to fetch; the
  // two that follow complete the total.
  await overrideReply(page, { path: '/Activity/selectActivityList', data: rows(10, 1), total: 12, times: 1 })
  await overrideReply(page, { path: '/Activity/selectActivityList', data: rows(2, 11), total: 12, times: 1 })
  await openApp(page, { route: 'pages/cert/index', session: DEMO })
  const s = screen(page, 'pages/cert/index')
  await expect(s.locator('.act-row')).toHaveCount(10)
  await s.locator('.act-row').last().scrollIntoViewIfNeeded()
  await expect(s.locator('.act-row')).toHaveCount(12)
  // The bottom must be reached anew to trigger the list again. Scrolling to a row already in view
  // would do nothing, hence the way up first.
  await s.locator('.act-row').first().scrollIntoViewIfNeeded()
  await s.locator('.act-row').last().scrollIntoViewIfNeeded()
  await expect(toast(page)).toHaveText('没有更多了')
  const pages = (await backendLog(page)).filter((e) => e.path === '/Activity/selectActivityList').map((e) => e.fields.page)
  // With 12 of 12 rows loaded, reaching the bottom shows the message and asks for no page 3.
  expect(pages).toEqual(['1', '2'])
})

test('a refused list reply shows nothing and no message', async ({ page }) => {
  await overrideReply(page, { path: '/Activity/selectActivityList', code: 500, msg: '服务繁忙' })
  await openApp(page, { route: 'pages/active/index', session: DEMO })
  // Both checks below expect nothing and would pass before the reply arrives, so the page first
  // gets time to react to it.
  await page.waitForTimeout(500)
  await expect(screen(page, 'pages/active/index').locator('.act-row')).toHaveCount(0)
  await expect(toast(page)).toHaveCount(0)
})

test('the programme tab: type 3, the first ten as tiles, no paging; a tile opens the application', async ({ page }) => {
  const rows = Array.from({ length: 10 }, (_, i) => activity(950 + i, `计划${i + 1}`, -1, 10, { type: 3 }))
  // A total of 25 promises more rows than the ten delivered, so a list with paging would ask again
  // on scrolling.
  await overrideReply(page, { path: '/Activity/selectActivityList', data: rows, total: 25 })
  await openApp(page, { route: 'pages/talvenAnchor/index', session: DEMO, sandbox: { appVersion: '1.0.1' } })
  const s = screen(page, 'pages/talvenAnchor/index')
  await expect(s.locator('.programme__bar')).toHaveText('Talven主播')
  await expect(s.getByRole('button', { name: '返回' })).toHaveCount(0)
  await expect(s.locator('.tile__title')).toHaveText(rows.map((r) => r.title))
  await s.locator('.tile').last().scrollIntoViewIfNeeded()
  await page.mouse.wheel(0, 2000)
  // The complete request list is compared, so a second page or another type would fail during the
  // wait.
  await keepsFor(500, async () => expect((await backendLog(page)).filter((e) => e.path === '/Activity/selectActivityList').map((e) => e.fields)).toEqual([{ page: '1', size: '10', type: '3' }]))
  await s.locator('.tile').nth(2).click()
  await expect(screen(page, 'pages/talvenAnchor/talven-apply')).toBeVisible()
  // The third tile has index 2, and 950 + 2 gives the id 952.
  expect(address(page)).toBe('pages/talvenAnchor/talven-apply?id=952')
})

test('the programme tab: a refused first load shows the failed state; "重新加载" brings the tiles', async ({ page }) => {
  // The refused reply contains a row that must not appear, which shows that its data is dropped.
  // It serves once, so the reload gets the second reply.
  await overrideReply(page, { path: '/Activity/selectActivityList', code: 1, msg: '繁忙', data: [activity(960, '不该出现', -1, 10, { type: 3 })], times: 1 })
  await overrideReply(page, { path: '/Activity/selectActivityList', data: [activity(961, '计划甲', -1, 10, { type: 3 })], total: 1 })
  await openApp(page, { route: 'pages/talvenAnchor/index', session: DEMO, sandbox: { appVersion: '1.0.1' } })
  const s = screen(page, 'pages/talvenAnchor/index')
  await expect(s.getByText('加载失败')).toBeVisible()
  await expect(s.locator('.tile')).toHaveCount(0)
  await s.getByRole('button', { name: '重新加载' }).click()
  // The exact list also rules out that the row of the refused reply shows up after the reload.
  await expect(s.locator('.tile__title')).toHaveText(['计划甲'])
  await expect(s.getByText('加载失败')).toHaveCount(0)
})
