/*
 * Drives the search page in a browser and checks what it draws, what it asks the back end and
 * where a tap leads. Each test first replaces the reply of the search call and only then opens the
 * page, because the page searches for its `search` query as soon as it opens. Most checks share
 * one fixed result, so the titles, ids and times expected below have to stay in step with it.
 * Late, refused and empty replies are set up by delaying, refusing or emptying that same call.
 */
import { test, expect, openApp, overrideReply, toast } from '../fixtures'
import { DEMO, pageOf, placeholderQuery, requestsTo, storedValue } from '../live-list/helpers'

const ROUTE = 'pages/index/serchResult'
const SEARCH = '/index/getSearchList'

/**
 * Builds one live row. The status may be a string or a number, and the result below mixes '0', '1'
 * and 2, so the page has to cope with both. The pull address has its own `?` and `&`, which lets
 * the tap test show that it survives being passed inside a route's query.
 */
const live = (streamId: string, status: string | number, title: string) => ({
  zb_train_details_status: status,
  zb_train_details_streamId: streamId,
  zb_train_details_pullrtmp: `http://pull.example.com/live/${streamId}.flv?auth=a&t=1`,
  zb_train_details_faceimg: '/assets/cover-1.svg',
  zb_live_details_title: title,
  zb_live_details_memberCount: 12,
  jies: `${title}的介绍`,
  js: '回看',
  prudcts: [],
  user_id: 20001,
})

/** One of each kind of row, lives of all three states. */
const RESULT = {
  zbActivities: [{ id: 601, title: '主播才艺大赛', img: '', price: 0, startTime: 1710000000000, endTime: 1712592000000, type: 0 }],
  zbTrains: [{ id: 9001, title: '第1课 认识直播电商', imgUrl: '', createTime: 0, liveId: 641, trainType: 'Z', source: 'Velmora学院', position: '主播课程', viewsNumber: 1520 }],
  zbLiveDetails: [live('s-wait', '0', '明晚开播的直播'), live('s-on', '1', '正在进行的直播'), live('s-end', 2, '已经结束的直播')],
}

/**
 * These titles repeat the ones in RESULT, in the same order. An array given to `toHaveText` is
 * compared by count and order, so a row added above must be added here too.
 */
const ACTIVITY = '主播才艺大赛'
const TRAINING = '第1课 认识直播电商'
const LIVES = ['明晚开播的直播', '正在进行的直播', '已经结束的直播']

test.describe('global search', () => {
  test('the four tabs show their rows; the chosen tab is bold with the bar under it', async ({ page }) => {
    await overrideReply(page, { path: SEARCH, data: RESULT })
    await openApp(page, { route: ROUTE, session: DEMO, query: { search: '直播' } })
    const s = pageOf(page, ROUTE)
    const titles = s.locator('.row__title')
    const cases: [string, string[]][] = [
      ['全部', [ACTIVITY, TRAINING, ...LIVES]],
      ['活动', [ACTIVITY]],
      ['培训', [TRAINING]],
      ['直播', LIVES],
      ['全部', [ACTIVITY, TRAINING, ...LIVES]],
    ]
    // Ends on "全部" again, so going back to the full list is covered and the checks after the loop
    // see all rows. A single string in `toHaveText` also fails if two tabs are marked as chosen.
    for (const [tab, want] of cases) {
      await s.getByRole('tab', { name: tab, exact: true }).click()
      await expect(titles).toHaveText(want)
      await expect(s.locator('.tabs__tab--on')).toHaveText(tab)
      expect(await s.locator('.tabs__tab--on').evaluate((el) => getComputedStyle(el).fontWeight)).toBe('700')
      // The bar is an `::after` pseudo-element, which no locator can reach, so its colour is read
      // from the computed style.
      expect(await s.locator('.tabs__tab--on').evaluate((el) => getComputedStyle(el, '::after').backgroundColor)).toBe('rgb(217, 24, 24)')
    }
    expect(await s.locator('.tabs__tab').filter({ hasNotText: '全部' }).first().evaluate((el) => getComputedStyle(el).fontWeight)).toBe('400')

    // 1710000000000 is 16:00 UTC on 2024-03-09, which is midnight of 2024-03-10 in UTC+8. The end
    // time is exactly 30 days later, hence 2024-04-09. A date written in UTC would be one day
    // early.
    await expect(s.locator('.activity')).toContainText('开始时间2024-03-10')
    await expect(s.locator('.activity')).toContainText('结束时间2024-04-09')
    await expect(s.locator('.activity__label')).toHaveText('活动')
    await expect(s.locator('.training__meta')).toHaveText(/Velmora学院\s*共1520人观看\s*主播课程/)
    await expect(s.locator('.live__state')).toHaveText(['未开播', '直播中', '直播结束'])
    await expect(s.locator('.live__kc')).toHaveText(['直播', '直播', '直播'])
    await expect(s.locator('.live').nth(1)).toContainText('共12观看')
    // One request after five tab clicks: the tabs pick from lists already loaded and do not search
    // again.
    expect((await requestsTo(page, SEARCH)).map((e) => [e.fields.searchValue, e.userid])).toEqual([['直播', '10001']])
  })

  // `opens: null` marks a row that must stay on the page, and such an entry needs `toast`.
  // `playback` is the stream id expected in storage; the replay route gets an empty query because
  // its live is handed over there.
  const taps: { row: string; opens: string | null; query?: Record<string, string>; toast?: string; playback?: string }[] = [
    { row: ACTIVITY, opens: 'pages/active/detail', query: { activeId: '601' } },
    { row: TRAINING, opens: 'pages/change/change-details', query: { type: 'Z', id: '641' } },
    { row: '正在进行的直播', opens: 'pages/live/live-player-two', query: { url: 'http://pull.example.com/live/s-on.flv?auth=a&t=1', streamId: 's-on' } },
    { row: '已经结束的直播', opens: 'pages/live/playback', query: {}, playback: 's-end' },
    { row: '明晚开播的直播', opens: null, toast: '当前直播还未开始！' },
  ]
  for (const t of taps) {
    test(`a tap on «${t.row}» ${t.opens ? `opens ${t.opens}` : 'opens nothing'}`, async ({ page }) => {
      await overrideReply(page, { path: SEARCH, data: RESULT })
      await openApp(page, { route: ROUTE, session: DEMO, query: { search: '直播' } })
      const s = pageOf(page, ROUTE)
      await s.locator('.row', { hasText: t.row }).click()
      if (t.opens) {
        await expect(pageOf(page, t.opens)).toBeVisible()
        // Compares the whole query, so an extra parameter fails as well as a missing one.
        expect(await placeholderQuery(page, t.opens)).toEqual(t.query)
      } else {
        await expect(toast(page)).toHaveText(t.toast!)
        await expect(s).toBeVisible()
      }
      const stored = (await storedValue(page, 'playback')) as { zb_train_details_streamId?: string; statusName?: string } | null
      // `statusName` is not part of the row; it is added on the way to storage, where status 2
      // becomes "直播结束". The other rows must leave the key unset.
      if (t.playback) expect(stored).toMatchObject({ zb_train_details_streamId: t.playback, prudcts: [], user_id: 20001, statusName: '直播结束' })
      else expect(stored).toBeNull()
    })
  }

  test('a training whose details call fails opens nothing', async ({ page }) => {
    await overrideReply(page, { path: SEARCH, data: RESULT })
    await overrideReply(page, { path: '/train/selectTrainById', code: 500, msg: '培训不存在' })
    await openApp(page, { route: ROUTE, session: DEMO, query: { search: '直播' } })
    const s = pageOf(page, ROUTE)
    await s.locator('.row', { hasText: TRAINING }).click()
    await expect.poll(async () => (await requestsTo(page, '/train/selectTrainById')).map((e) => e.fields)).toEqual([{ trainId: '9001' }])
    // The absence check below would pass at once, so a wrong navigation is first given time to
    // happen.
    await page.waitForTimeout(300)
    await expect(s).toBeVisible()
    await expect(page.locator('section[data-route="pages/change/change-details"]')).toHaveCount(0)
  })

  test('only the newest search fills the lists, and searching from "培训" goes back to "全部"', async ({ page }) => {
    // Holds back the first reply only, so the answer for "护肤" arrives after the one for "芒果".
    await overrideReply(page, { path: SEARCH, delayMs: 1500, times: 1 })
    await openApp(page, { route: ROUTE, session: DEMO, query: { search: '护肤' } })
    const s = pageOf(page, ROUTE)
    await s.getByRole('tab', { name: '培训', exact: true }).click()
    const box = s.getByRole('searchbox')
    await expect(box).toHaveValue('护肤')
    await box.fill('芒果')
    await s.getByText('搜索', { exact: true }).click()
    await expect(s.locator('.tabs__tab--on')).toHaveText('全部')
    await expect(s.locator('.row__title')).toHaveText(['芒果产地溯源', '产地直发·海南芒果专场'])
    // 1700 ms outlasts the 1500 ms hold, so the older reply has come in by now and must not have
    // replaced the newer rows.
    await page.waitForTimeout(1700)
    await expect(s.locator('.row__title')).toHaveText(['芒果产地溯源', '产地直发·海南芒果专场'])
    expect((await requestsTo(page, SEARCH)).map((e) => e.fields.searchValue)).toEqual(['护肤', '芒果'])
  })

  test('the search text reaches the back end as typed, signs and all; a failed search shows nothing', async ({ page }) => {
    await overrideReply(page, { path: SEARCH, code: 500, msg: '搜索服务异常' })
    // Unencoded, `&` would split the query, `#` would start a fragment and `%` would read as an
    // escape.
    const text = '护肤&美妆 #1%'
    await openApp(page, { route: ROUTE, session: DEMO, query: { search: text } })
    const s = pageOf(page, ROUTE)
    await expect(s.getByRole('searchbox')).toHaveValue(text)
    await expect.poll(async () => (await requestsTo(page, SEARCH)).map((e) => e.fields.searchValue)).toEqual([text])
    await page.waitForTimeout(300)
    await expect(s.locator('.row')).toHaveCount(0)
    await expect(toast(page)).toHaveCount(0)
  })

  test('a refused first search shows the failed state; "重新加载" searches the same text again', async ({ page }) => {
    // The refused reply carries rows on purpose: none may be drawn, so the code decides and not
    // the data. It is used once, after which the next override answers.
    await overrideReply(page, { path: SEARCH, code: 1, msg: '繁忙', data: RESULT, times: 1 })
    await overrideReply(page, { path: SEARCH, data: RESULT })
    await openApp(page, { route: ROUTE, session: DEMO, query: { search: '直播' } })
    const s = pageOf(page, ROUTE)
    await expect(s.getByText('加载失败')).toBeVisible()
    await expect(s.locator('.row')).toHaveCount(0)
    await s.getByRole('button', { name: '重新加载' }).click()
    await expect(s.locator('.row__title')).toHaveText([ACTIVITY, TRAINING, ...LIVES])
    await expect(s.getByText('加载失败')).toHaveCount(0)
    expect((await requestsTo(page, SEARCH)).map((e) => e.fields.searchValue)).toEqual(['直播', '直播'])
  })

  test('a reply with nothing for the chosen tab says "暂无数据"; a tab with rows shows them', async ({ page }) => {
    await overrideReply(page, { path: SEARCH, data: { zbActivities: RESULT.zbActivities, zbTrains: [], zbLiveDetails: [] } })
    await openApp(page, { route: ROUTE, session: DEMO, query: { search: '大赛' } })
    const s = pageOf(page, ROUTE)
    await expect(s.locator('.row__title')).toHaveText([ACTIVITY])
    // "全部" counts as filled as soon as one of the three lists has a row.
    await expect(s.getByText('暂无数据')).toHaveCount(0)
    for (const tab of ['培训', '直播']) {
      await s.getByRole('tab', { name: tab, exact: true }).click()
      await expect(s.getByText('暂无数据')).toBeVisible()
      await expect(s.locator('.row')).toHaveCount(0)
    }
    await s.getByRole('tab', { name: '活动', exact: true }).click()
    await expect(s.locator('.row__title')).toHaveText([ACTIVITY])
  })
})
