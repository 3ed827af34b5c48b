import { test, expect, openApp, overrideReply } from '../fixtures'
import { UP_TO_DATE, DEMO, home, opened, topPage } from './home'

/**
 * The pull address carries its own "?" and "&", so it reaches the next page whole only if the app
 * percent-encodes it; otherwise opened() would split "t=1" off as a separate field.
 */
const row = (title: string, status: string | number, streamId: string, follow = '1') => ({
  zb_train_details_status: status,
  zb_train_details_streamId: streamId,
  zb_train_details_pullrtmp: `rtmp://pull.example.cn/live/${streamId}?auth=a&t=1`,
  zb_train_details_faceimg: '/assets/sample.png',
  zb_live_details_title: title,
  follow_status: follow,
  user_id: 20004,
  prudcts: [],
})

/**
 * The ended status comes once as the number 2 and once as the text "2", and both must lead to
 * playback. The last row has a live status but no stream id, so its tap must open nothing.
 */
const ROWS = [
  row('直播中的课', '1', 's-live', '0'),
  row('未开播的课', '0', 's-soon'),
  row('已结束（数字）', 2, 's-end-n'),
  row('已结束（文本）', '2', 's-end-t'),
  row('没有流的直播', '1', ''),
]

/**
 * Titles pick the tile and name the test, so they must be unique. Keep the query fields in this
 * order, because they are also compared as JSON text.
 */
const cases: { title: string; route: string; query?: Record<string, string> }[] = [
  {
    title: '直播中的课',
    route: 'pages/notice/index-details',
    query: { url: 'rtmp://pull.example.cn/live/s-live?auth=a&t=1', streamId: 's-live', state: '1', follow_status: '0' },
  },
  {
    title: '未开播的课',
    route: 'pages/notice/index-details',
    query: { url: 'rtmp://pull.example.cn/live/s-soon?auth=a&t=1', streamId: 's-soon', state: '0', follow_status: '1' },
  },
  { title: '已结束（数字）', route: 'pages/live/playback' },
  { title: '已结束（文本）', route: 'pages/live/playback' },
  { title: '没有流的直播', route: 'pages/index/index' },
]

for (const { title, route, query } of cases) {
  test(`the hot tile "${title}" opens ${route}`, async ({ page }) => {
    await overrideReply(page, { path: '/index/getHoatList', data: ROWS })
    await openApp(page, { session: DEMO, sandbox: UP_TO_DATE })
    await expect(home(page).locator('.home__live-title')).toHaveCount(ROWS.length)
    await home(page).locator('.home__live', { hasText: title }).click()
    // Home is already on top, so without a pause the route check would pass before a wrong page
    // could open.
    if (route === 'pages/index/index') await page.waitForTimeout(400)
    await expect(topPage(page)).toHaveAttribute('data-route', route)
    expect(opened(page)).toEqual({ route, query: query ?? {} })
    if (route === 'pages/live/playback') {
      // A record is kept as JSON behind the storage's type marker (a control character, on purpose).
      // eslint-disable-next-line no-control-regex
      const stored = await page.evaluate(() => (localStorage.getItem('playback') ?? '').replace(/^\u001ejson:/, ''))
      // The whole row must survive storage with its types: the status 2 has to come back as a
      // number and "2" as text.
      expect(JSON.parse(stored)).toEqual(ROWS.find((r) => r.zb_live_details_title === title))
    } else {
      // A room page still a placeholder shows the query it was given.
      const shown = topPage(page).locator('.rt-placeholder__query')
      if (query && (await shown.count())) await expect(shown).toHaveText(JSON.stringify(query))
    }
  })
}

test('the seeded hot lives open by their status', async ({ page }) => {
  await openApp(page, { session: DEMO, sandbox: UP_TO_DATE })
  const h = home(page)
  await h.locator('.home__live', { hasText: '口红试色回放' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/live/playback')
  await page.goBack()
  await h.locator('.home__live', { hasText: '护肤好物分享' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/notice/index-details')
  expect(opened(page).query).toMatchObject({ streamId: 'live-5001', state: '1', follow_status: '1' })
})
