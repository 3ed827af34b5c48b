/*
 * Checks the live tab from both ends: the cards it shows after scrolling, searching or changing
 * tabs, and the page that a tapped card opens. Both list paths send `liveCategory`, '1' for 精彩直播
 * and '0' for 培训直播, and the request log is compared with the rows to prove paging. Overrides are
 * set after the opening page of 10 cards has arrived, so they hit the later request under test. An
 * opened live hands its data on in the query, except an ended one, which goes through the stored
 * `playback` value.
 */
import { test, expect, openApp, overrideReply, toast } from '../fixtures'
import { DEMO, pageOf, placeholderQuery, requestsTo, scrollToBottom, storedValue, backendGet } from './helpers'

const TAB = 'pages/index/live-list'
const BY_CATEGORY = '/api/v1/live/selectLiveListByCategory'
const SEEK = '/api/v1/live/seekLiveList'

test.describe('live tab', () => {
  test('grows by 10 rows per bottom event up to the 25 lives, with no end text', async ({ page }) => {
    await openApp(page, { route: TAB, session: DEMO })
    const cards = pageOf(page, TAB).locator('.card')
    await expect(cards).toHaveCount(10)
    await expect(cards.first().locator('.card__title')).toHaveText('护肤好物分享')
    await expect(cards.first().locator('.card__state')).toHaveText('正在直播')
    await expect(cards.nth(2).locator('.card__state')).toHaveText('未开播')
    await expect(cards.nth(3).locator('.card__state')).toHaveText('直播结束')
    await expect(cards.first().locator('.card__name')).toHaveText('美妆达人林夏')

    await scrollToBottom(page, TAB)
    await expect(cards).toHaveCount(20)
    await scrollToBottom(page, TAB)
    await expect(cards).toHaveCount(25)
    // The list is already complete here, so this bottom event must change nothing. The pause gives
    // a stray request or message time to show up before the checks.
    await scrollToBottom(page, TAB)
    await page.waitForTimeout(600)
    await expect(cards).toHaveCount(25)
    await expect(toast(page)).toHaveCount(0)

    const sent = await requestsTo(page, BY_CATEGORY)
    // One opening load and three bottom events make just three requests, for 10 + 10 + 5 = 25
    // rows; the short third page ends the paging.
    expect(sent.map((e) => [e.fields.page, e.fields.size, e.fields.liveCategory])).toEqual([
      ['1', '10', '1'],
      ['2', '10', '1'],
      ['3', '10', '1'],
    ])
    expect(sent.every((e) => e.userid === '10001')).toBe(true)
  })

  test('a failed page leaves no loading indicator and is asked for again at the next bottom', async ({ page }) => {
    await openApp(page, { route: TAB, session: DEMO })
    const cards = pageOf(page, TAB).locator('.card')
    await expect(cards).toHaveCount(10)
    await overrideReply(page, { path: BY_CATEGORY, code: 500, msg: '服务繁忙', times: 1 })
    await scrollToBottom(page, TAB)
    // The refused page changes nothing on screen, so the request log is the only sign that it was
    // asked for. Scrolling again before this point could fall into the pending load.
    await expect.poll(async () => (await requestsTo(page, BY_CATEGORY)).length).toBe(2)
    await expect(toast(page)).toHaveCount(0)
    await expect(cards).toHaveCount(10)
    await scrollToBottom(page, TAB)
    await expect(cards).toHaveCount(20)
    const pages = (await requestsTo(page, BY_CATEGORY)).map((e) => e.fields.page)
    // The page number moves on only after a success: 1 loads, 2 is refused, 2 is asked again. Had
    // it moved on at the refusal, the third entry would be 3 and rows 11 to 20 would be missing.
    expect(pages).toEqual(['1', '2', '2'])
  })

  test('a tab change restarts at page 1 and coming back to the tab shows the first page again', async ({ page }) => {
    await openApp(page, { route: TAB, session: DEMO })
    const tab = pageOf(page, TAB)
    const cards = tab.locator('.card')
    await expect(cards).toHaveCount(10)
    // Loads a second page first, so that a list or page number carried over to the other tab would
    // show: 20 + 3 rows instead of 3, or page 3 instead of 1.
    await scrollToBottom(page, TAB)
    await expect(cards).toHaveCount(20)

    await tab.getByRole('tab', { name: '培训直播' }).click()
    await expect(cards).toHaveCount(3)
    await expect(cards.locator('.card__title')).toHaveText(['新主播入门：开播前的准备', '直播话术实战课', '选品与复盘'])
    const last = (await requestsTo(page, BY_CATEGORY)).at(-1)!
    expect([last.fields.page, last.fields.liveCategory]).toEqual(['1', '0'])

    await tab.getByRole('tab', { name: '精彩直播' }).click()
    await expect(cards).toHaveCount(10)
    await scrollToBottom(page, TAB)
    await expect(cards).toHaveCount(20)
    // Leaves through the tab bar and returns. The list had grown to 20, so 10 cards together with
    // a last request for page 1 show a fresh start.
    await page.locator('.rt-tabbar').getByRole('button', { name: '首页' }).click()
    await page.locator('.rt-tabbar').getByRole('button', { name: '直播' }).click()
    await expect(cards).toHaveCount(10)
    expect((await requestsTo(page, BY_CATEGORY)).at(-1)!.fields.page).toBe('1')
  })

  test('only the newest search text fills the list, whatever order the replies come in', async ({ page }) => {
    await openApp(page, { route: TAB, session: DEMO })
    const tab = pageOf(page, TAB)
    const cards = tab.locator('.card')
    await expect(cards).toHaveCount(10)
    // Slows just the first search, 护肤, so its reply arrives after the one for the final text.
    await overrideReply(page, { path: SEEK, delayMs: 1500, times: 1 })
    const box = tab.getByPlaceholder('试试输入你喜爱的主播')
    await box.fill('护肤')
    await box.fill('穿搭&通勤')
    await box.fill('穿搭')
    await expect(cards.locator('.card__title')).toHaveText(['通勤穿搭直播间'])
    // Outlasts the 1500 ms delay; the same checks afterwards show that the late 护肤 rows did not
    // replace or join the result.
    await page.waitForTimeout(1800)
    await expect(cards.locator('.card__title')).toHaveText(['通勤穿搭直播间'])
    await expect(cards.locator('.card__state')).toHaveText(['正在直播'])

    const seeks = await requestsTo(page, SEEK)
    // The three fills each sent their own request, the "&" arrived unsplit, and the search carries
    // the current tab's category, unlike the search on the hot-live page.
    expect(seeks.map((e) => [e.fields.name, e.fields.page, e.fields.size, e.fields.liveCategory])).toEqual([
      ['护肤', '1', '10', '1'],
      ['穿搭&通勤', '1', '10', '1'],
      ['穿搭', '1', '10', '1'],
    ])

    // a tab change clears the text and shows each of the new tab's rows once
    await tab.getByRole('tab', { name: '培训直播' }).click()
    await expect(box).toHaveValue('')
    await expect(cards).toHaveCount(3)
    // The count is checked again after a pause because a tab change and the clearing of the box
    // could each load the list; a second load appended to the first would give 6 cards.
    await page.waitForTimeout(300)
    await expect(cards).toHaveCount(3)

    // clearing the box returns to the category list
    await box.fill('话术')
    await expect(cards.locator('.card__title')).toHaveText(['直播话术实战课'])
    await box.fill('')
    await expect(cards).toHaveCount(3)
  })

  test('a search that finds nothing says so; its code is not looked at', async ({ page }) => {
    await openApp(page, { route: TAB, session: DEMO })
    const tab = pageOf(page, TAB)
    await expect(tab.locator('.card')).toHaveCount(10)
    await tab.getByPlaceholder('试试输入你喜爱的主播').fill('没有这个主播')
    await expect(tab.getByText('暂无相关内容')).toBeVisible()
    // A reply with code 1 and an empty message still has to fill the list, since the search goes
    // by the rows in `data` alone.
    await overrideReply(page, { path: SEEK, code: 1, msg: '', data: [{ zb_train_details_status: '1', zb_train_details_streamId: 's9', zb_train_details_pullrtmp: 'x', zb_train_details_faceimg: '', zb_live_details_title: '旧接口返回的直播' }], total: 1 })
    await tab.getByPlaceholder('试试输入你喜爱的主播').fill('旧接口')
    await expect(tab.locator('.card__title')).toHaveText(['旧接口返回的直播'])
  })

  test('the avatar opens the anchor and "+" opens the create form', async ({ page }) => {
    await openApp(page, { route: TAB, session: DEMO })
    const tab = pageOf(page, TAB)
    await tab.locator('.card').first().locator('.card__anchor').click()
    await expect(pageOf(page, 'pages/user/zb-info')).toBeVisible()
    expect(await placeholderQuery(page, 'pages/user/zb-info')).toEqual({ userId: '20001' })
    expect(await storedValue(page, 'playback')).toBeNull()
    await page.goBack()
    await tab.getByLabel('创建直播').click()
    await expect(pageOf(page, 'pages/live/live-pusher-two')).toBeVisible()
  })
})

test.describe('live-open rule from the live tab', () => {
  // `query` builds the expected query from the opened page's own `url` and `streamId`, because the
  // address of the sample video depends on the host. The training cases also expect a `state`, '0'
  // or '1'.
  const cases: { tab: string; title: string; opens: string; query: (pull: string, streamId: string) => Record<string, string> }[] = [
    { tab: '精彩直播', title: '护肤好物分享', opens: 'pages/live/live-player-two', query: (url, streamId) => ({ url, streamId }) },
    { tab: '精彩直播', title: '产地直发·海南芒果专场', opens: 'pages/live/live-player-two', query: (url, streamId) => ({ url, streamId }) },
    { tab: '培训直播', title: '新主播入门：开播前的准备', opens: 'pages/notice/index-details', query: (url, streamId) => ({ url, streamId, state: '0' }) },
    { tab: '培训直播', title: '直播话术实战课', opens: 'pages/notice/index-details', query: (url, streamId) => ({ url, streamId, state: '1' }) },
  ]
  for (const c of cases) {
    test(`${c.tab} «${c.title}» opens ${c.opens}`, async ({ page }) => {
      await openApp(page, { route: TAB, session: DEMO })
      const tab = pageOf(page, TAB)
      await tab.getByRole('tab', { name: c.tab }).click()
      const card = tab.locator('.card').filter({ hasText: c.title })
      await card.click()
      await expect(pageOf(page, c.opens)).toBeVisible()
      const q = await placeholderQuery(page, c.opens)
      // The two values are fed back from `q`, so this line proves the set of keys and the `state`,
      // not the values; an extra key fails it. The patterns below check the values themselves.
      expect(q).toEqual(c.query(q.url, q.streamId))
      expect(q.url).toMatch(/^http:\/\/.+\/assets\/sample-video\.mp4$/)
      expect(q.streamId).toMatch(/^live-50\d\d$/)
      expect(await storedValue(page, 'playback')).toBeNull()
    })
  }

  for (const [tabName, title, streamId] of [
    ['精彩直播', '口红试色回放', 'live-5004'],
    ['培训直播', '选品与复盘', 'live-5008'],
  ] as const) {
    test(`an ended live («${title}») is stored under playback and opens the replay`, async ({ page }) => {
      const category = tabName === '精彩直播' ? '1' : '0'
      // Reads the row straight from the backend, with the same path and category as the tab, so
      // that the stored value can be compared whole. The live has to be among the first 10 rows.
      const rows = await backendGet<Record<string, unknown>[]>(page, BY_CATEGORY, { page: 1, size: 10, liveCategory: category })
      // The `!` only quiets the type checker. If no row matched, the spread below would give an
      // empty object and the comparison would fail there.
      const row = rows.find((r) => r.zb_train_details_streamId === streamId)!
      await openApp(page, { route: TAB, session: DEMO })
      const tab = pageOf(page, TAB)
      await tab.getByRole('tab', { name: tabName }).click()
      await tab.locator('.card').filter({ hasText: title }).click()
      await expect(pageOf(page, 'pages/live/playback')).toBeVisible()
      expect(await placeholderQuery(page, 'pages/live/playback')).toEqual({})
      // The whole row is stored as the backend sent it, with `state` set to the label shown on the
      // card; the query stays empty, so the replay page depends on this value.
      expect(await storedValue(page, 'playback')).toEqual({ ...row, state: '直播结束' })
    })
  }
})
