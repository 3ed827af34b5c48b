/*
 * Drives the hot-live page in a browser and checks what it draws against the requests it sent.
 * Where a test needs a special reply it sets it with `overrideReply`, opens the route with the
 * DEMO session, acts inside the `pageOf` locator and reads the request log through `requestsTo`.
 * Order matters: a reply meant for the opening load is set before `openApp`, while one meant for a
 * later tap is set once the first lives are visible, or the opening load would use up its `times:
 * 1`.
 */
import { test, expect, openApp, overrideReply, keepsFor } from '../fixtures'
import { DEMO, pageOf, placeholderQuery, requestsTo, storedValue } from './helpers'

const ROUTE = 'pages/index/index-details'
const CATEGORIES = '/train/selectLiveCategoryList'
const BY_ID = '/api/v1/live/selectLiveByCategoryIdListList'
const SEEK = '/api/v1/live/seekLiveList'

test.describe('hot-live page', () => {
  test('lists the categories 1 to 99 and above 200 only, and loads the first kept one', async ({ page }) => {
    // The ids sit on both sides of the limits: 0, 100 and 200 must drop out, 1, 99 and 201 must
    // stay, and 150 lies inside the gap. Id 0 comes first in the reply, so highlighting id 1 shows
    // that the choice is made after filtering.
    await overrideReply(page, {
      path: CATEGORIES,
      data: [
        { id: 0, name: '主播培训' },
        { id: 100, name: '一百' },
        { id: 1, name: '美妆护肤' },
        { id: 99, name: '九十九' },
        { id: 150, name: '内部测试频道' },
        { id: 200, name: '二百' },
        { id: 201, name: '本地生活' },
      ],
    })
    await openApp(page, { route: ROUTE, session: DEMO })
    const hot = pageOf(page, ROUTE)
    await expect(hot.getByText('热门直播')).toBeVisible()
    await expect(hot.locator('.hot__cat')).toHaveText(['美妆护肤', '九十九', '本地生活'])
    await expect(hot.locator('.hot__cat--on')).toHaveText('美妆护肤')
    await expect(hot.locator('.hot__live').first()).toContainText('护肤好物分享')
    await expect(hot.locator('.hot__live').first().locator('.hot__count')).toHaveText('1268 次播放')

    await hot.locator('.hot__cat', { hasText: '本地生活' }).click()
    await expect(hot.locator('.hot__cat--on')).toHaveText('本地生活')
    await expect(hot.locator('.hot__live .hot__title').first()).toHaveText('本地探店：老城区小吃')
    const sent = await requestsTo(page, BY_ID)
    // The first request comes from opening the page, without a tap; the second comes from the tap
    // and starts at page 1 again. The logged fields are text, hence '201' and not 201.
    expect(sent.map((e) => [e.fields.liveCategory, e.fields.page, e.fields.size])).toEqual([
      ['1', '1', '10'],
      ['201', '1', '10'],
    ])
  })

  test('a slow category reply overtaken by a later tap never lands', async ({ page }) => {
    await openApp(page, { route: ROUTE, session: DEMO })
    const hot = pageOf(page, ROUTE)
    await expect(hot.locator('.hot__cat')).toHaveText(['美妆护肤', '服饰穿搭', '美食生鲜', '家居百货', '数码家电', '本地生活'])
    await expect(hot.locator('.hot__live').first()).toBeVisible()
    // Delays just the next lives reply, which belongs to the first of the two taps; the second tap
    // is answered at normal speed and overtakes it.
    await overrideReply(page, { path: BY_ID, delayMs: 1200, times: 1 })
    await hot.locator('.hot__cat', { hasText: '服饰穿搭' }).click()
    await hot.locator('.hot__cat', { hasText: '美食生鲜' }).click()
    await expect(hot.locator('.hot__live .hot__title').first()).toHaveText('产地直发·海南芒果专场')
    // Waits longer than the 1200 ms delay, so the late reply has had time to arrive. Without this
    // pause the test would pass even if that reply replaced the list afterwards.
    await page.waitForTimeout(1500)
    const titles = await hot.locator('.hot__live .hot__title').allTextContents()
    expect(titles).not.toContain('通勤穿搭直播间')
    expect(titles[0]).toBe('产地直发·海南芒果专场')
  })

  test('search: an empty box does nothing; a text searches every category and keeps the highlight', async ({ page }) => {
    await openApp(page, { route: ROUTE, session: DEMO })
    const hot = pageOf(page, ROUTE)
    await expect(hot.locator('.hot__live').first()).toBeVisible()
    const shown = await hot.locator('.hot__live').count()
    await hot.getByText('搜索', { exact: true }).click()
    // A request that is not sent gives nothing to wait for, so the empty log is checked over 300
    // ms.
    await keepsFor(300, async () => expect(await requestsTo(page, SEEK)).toEqual([]))
    await expect(hot.locator('.hot__live')).toHaveCount(shown)

    const box = hot.getByPlaceholder('请输入您想看的主播')
    // The "&" would split the text if it were sent unencoded; the log below expects it whole in
    // `name`. Waiting for zero rows also shows that Enter starts a search and keeps the two
    // searches in order.
    await box.fill('芒果 & 榴莲')
    await box.press('Enter')
    await expect(hot.locator('.hot__live')).toHaveCount(0)
    await box.fill('芒果')
    await hot.getByText('搜索', { exact: true }).click()
    await expect(hot.locator('.hot__live .hot__title')).toHaveText(['产地直发·海南芒果专场'])
    // The mango live belongs to 美食生鲜, yet 美妆护肤 stays highlighted: the search fields carry no
    // category, and a search does not move the choice.
    await expect(hot.locator('.hot__cat--on')).toHaveText('美妆护肤')
    const seeks = await requestsTo(page, SEEK)
    expect(seeks.map((e) => e.fields)).toEqual([
      { name: '芒果 & 榴莲', page: '1', size: '10' },
      { name: '芒果', page: '1', size: '10' },
    ])
  })

  test('a refused category reply shows the failed state; "重新加载" brings the categories and their lives', async ({ page }) => {
    // The refused reply still carries a category, so finding no `.hot__cat` proves that its data
    // is ignored. With `times: 1` the reload gets the normal reply.
    await overrideReply(page, { path: CATEGORIES, code: 1, msg: '繁忙', data: [{ id: 1, name: '不该出现' }], times: 1 })
    await openApp(page, { route: ROUTE, session: DEMO })
    const hot = pageOf(page, ROUTE)
    await expect(hot.getByText('加载失败')).toBeVisible()
    await expect(hot.locator('.hot__cat')).toHaveCount(0)
    // The lives are asked for by category id, so without categories no such request may go out.
    expect(await requestsTo(page, BY_ID)).toEqual([])
    await hot.getByRole('button', { name: '重新加载' }).click()
    await expect(hot.locator('.hot__cat--on')).toHaveText('美妆护肤')
    await expect(hot.locator('.hot__live').first()).toContainText('护肤好物分享')
    await expect(hot.getByText('加载失败')).toHaveCount(0)
  })

  test('the lives: a refused first page fails beside the categories and retries; a category without lives says "暂无数据"', async ({ page }) => {
    await overrideReply(page, { path: BY_ID, code: 1, msg: '繁忙', data: [], times: 1 })
    await openApp(page, { route: ROUTE, session: DEMO })
    const hot = pageOf(page, ROUTE)
    await expect(hot.locator('.hot__lives').getByText('加载失败')).toBeVisible()
    await expect(hot.locator('.hot__cat--on')).toHaveText('美妆护肤')
    await hot.getByRole('button', { name: '重新加载' }).click()
    await expect(hot.locator('.hot__live').first()).toContainText('护肤好物分享')
    await overrideReply(page, { path: BY_ID, data: [], total: 0, times: 1 })
    await hot.locator('.hot__cat', { hasText: '服饰穿搭' }).click()
    await expect(hot.locator('.hot__lives').getByText('暂无数据')).toBeVisible()
    await expect(hot.locator('.hot__live')).toHaveCount(0)
    // Category 1 appears twice, once for the refused load and once for the retry; the 2 is the tap
    // on 服饰穿搭.
    expect((await requestsTo(page, BY_ID)).map((e) => e.fields.liveCategory)).toEqual(['1', '1', '2'])
  })

  test('rows open by the live-open rule: ended → replay, any other → viewer room', async ({ page }) => {
    await openApp(page, { route: ROUTE, session: DEMO })
    const hot = pageOf(page, ROUTE)
    await hot.locator('.hot__live', { hasText: '护肤好物分享' }).click()
    await expect(pageOf(page, 'pages/live/live-player-two')).toBeVisible()
    expect(await placeholderQuery(page, 'pages/live/live-player-two')).toMatchObject({ streamId: 'live-5001' })
    await page.goBack()
    await hot.locator('.hot__live', { hasText: '口红试色回放' }).click()
    await expect(pageOf(page, 'pages/live/playback')).toBeVisible()
    // The replay page gets its live through the stored `playback` value, while the viewer room
    // above gets a `streamId` in its query.
    expect(await storedValue(page, 'playback')).toMatchObject({ zb_train_details_streamId: 'live-5004', user_id: 20001 })
  })
})
