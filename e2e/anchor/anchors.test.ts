/*
 * Follows the anchor pages from lists to profiles, live rooms and post details. The tests open a
 * page with a stored user, compare its rows with the back end's data, then tap a row and read the
 * opened route and its query. The way data is handed on matters: a followed anchor travels as a
 * whole row, a reservation as a bare user id, and a replay through storage. Request checks confirm
 * which of these pages had to ask the back end.
 */
import { test, expect, openApp, overrideReply, toast, DEMO, keepsFor } from '../fixtures'
import { opened } from '../home/home'
import { pageOf, requestsTo, storedValue } from '../live-list/helpers'

/** The demo account with the follower count its own profile shows. */
const USER = { ...DEMO, fansNumber: 128 }
const FOLLOWS = 'pages/news/follow-anchor'
const PROFILE = 'pages/user/zb-info'
const COLLECT = 'pages/user/collect'

test.describe('followed anchors and profiles', () => {
  test('the followed anchors open their profile from the handed row, without a request', async ({ page }) => {
    await openApp(page, { route: FOLLOWS, session: USER })
    const rows = pageOf(page, FOLLOWS).locator('.anchor-row')
    await expect(rows.locator('.anchor-row__name')).toHaveText(['美妆达人林夏', '培训讲师王老师'])
    await expect(rows.locator('.anchor-row__mark')).toHaveText(['已关注', '已关注'])
    await expect(rows.first().locator('.anchor-row__fans')).toHaveText(/^粉丝数：\d+$/)
    // The count is read from the list instead of being fixed here. With "粉丝数：56" the label is cut
    // off, and the profile has to show "56 粉丝".
    const fans = (await rows.first().locator('.anchor-row__fans').textContent())!.replace('粉丝数：', '')
    const [sent] = await requestsTo(page, '/user/selectMyAnchor')
    expect([sent.fields, sent.userid]).toEqual([{ userId: '10001' }, '10001'])

    await rows.first().click()
    const profile = pageOf(page, PROFILE)
    await expect(profile.locator('.anchor-head__name')).toHaveText('美妆达人林夏')
    await expect(profile.locator('.anchor-head__line')).toHaveText(fans + ' 粉丝')
    // The whole list is compared, so an additional or missing line fails as well as a wrong one.
    await expect(profile.locator('.anchor-info p')).toHaveText([
      '年龄：28', '职业：美妆博主', '星座：天秤座', '所在地：上海市 上海市 静安区', '个人签名：敏感肌也能放心用的好物',
    ])
    expect(opened(page).route).toBe(PROFILE)
    // The row travels as JSON in the query, which is what lets the profile show the anchor without
    // loading it.
    expect(JSON.parse(opened(page).query.itemHD).name).toBe('美妆达人林夏')
    // Read after the profile is filled, so a request made to fill it would already be in the log.
    expect(await requestsTo(page, '/user/selectMyAnchorOne')).toEqual([])
  })

  test('a profile by userId loads the anchor; ended lives open the replay, running ones the viewer room', async ({ page }) => {
    await openApp(page, { route: PROFILE, session: USER, query: { userId: 20001 } })
    const profile = pageOf(page, PROFILE)
    await expect(profile.locator('.anchor-head__name')).toHaveText('美妆达人林夏')
    const [sent] = await requestsTo(page, '/user/selectMyAnchorOne')
    expect(sent.fields).toEqual({ userId: '20001' })
    const rows = profile.locator('.live-row')
    // count() does not wait; it takes the number of rows at this moment. The caption then has to
    // agree with it: 3 rows need "直播场次：3场".
    const n = await rows.count()
    expect(n).toBeGreaterThan(1)
    await expect(profile.locator('.anchor__count')).toHaveText(`直播场次：${n}场`)
    await expect(rows.filter({ hasText: '口红试色回放' }).locator('.live-row__go')).toHaveText('观看回放')
    await expect(rows.filter({ hasText: '护肤好物分享' }).locator('.live-row__go')).toHaveText('正在直播')

    await rows.filter({ hasText: '口红试色回放' }).click()
    await expect.poll(() => opened(page).route).toBe('pages/live/playback')
    // The replay page gets its live through storage, while the viewer room below gets the stream
    // id in its query. A change to either hand-over has to be made on both sides.
    expect(await storedValue(page, 'playback')).toMatchObject({ zb_train_details_streamId: 'live-5004' })
    await page.goBack()
    // The profile must be back before the next row is tapped, since the rows belong to it.
    await expect(profile).toBeVisible()
    await rows.filter({ hasText: '护肤好物分享' }).click()
    await expect.poll(() => opened(page).route).toBe('pages/live/live-player-two')
    expect(opened(page).query.streamId).toBe('live-5001')
  })

  test('without a session the profile asks for nothing', async ({ page }) => {
    await openApp(page, { route: PROFILE, query: { userId: 20001 } })
    // A single look could come before the page had a chance to ask, so the empty log is held for
    // half a second.
    await keepsFor(500, async () => expect(await requestsTo(page, '/user/selectMyAnchorOne')).toEqual([]))
    await expect(pageOf(page, PROFILE).locator('.anchor-head')).toHaveCount(0)
  })
})

test.describe('reservations', () => {
  test('a live not started only says so; a running one opens its anchor', async ({ page }) => {
    // reserve a running live as well, through the stand-in's own toggle
    await page.request.post('/user/followLive', { form: { userId: '10001', liveId: 'live-5002' } })
    await openApp(page, { route: COLLECT, session: USER })
    const rows = pageOf(page, COLLECT).locator('.live-row')
    // Both reservations are listed in a fixed order, the running live first. The taps below rely
    // on that order.
    await expect(rows.locator('.live-row__title')).toHaveText(['通勤穿搭直播间', '新主播入门：开播前的准备'])
    await expect(rows.locator('.live-row__state')).toHaveText(['直播中', '未开播'])
    await expect(rows.first().locator('.live-row__count')).toHaveText('观看人数：842')
    expect((await requestsTo(page, '/user/selectMyFollow'))[0].fields).toEqual({ userId: '10001' })

    // The live that has not started is tapped first because it leaves the page open, so the other
    // row can still be tapped afterwards.
    await rows.nth(1).click()
    await expect(toast(page)).toHaveText('当前直播未开始')
    expect(opened(page).route).toBe(COLLECT)
    await rows.first().click()
    await expect(pageOf(page, PROFILE).locator('.anchor-head__name')).toHaveText('服饰买手阿杰')
    // Only the anchor's id is handed over here, unlike the followed list with its whole row, so
    // the profile has to load the rest.
    expect(opened(page).query).toEqual({ userId: '20002' })
  })
})

test.describe('own anchor pages', () => {
  test('the own card shows the stored user and the passed certificates', async ({ page }) => {
    await openApp(page, { route: 'pages/user/zb-self-info', session: USER, query: { tab: 2 } })
    const card = pageOf(page, 'pages/user/zb-self-info')
    await expect(card.locator('.anchor-head__name')).toHaveText('演示主播小薇')
    const certs = card.locator('.cert')
    // The certificates arrive after the page opens. Waiting for the first one matters because the
    // next check reads their number just once.
    await expect.poll(() => certs.count()).toBeGreaterThan(0)
    // The two figures have different sources: certificates are counted from the list, followers
    // come from the stored user. Two certificates give "2 证书 | 128 粉丝".
    await expect(card.locator('.anchor-head__line')).toHaveText(`${await certs.count()} 证书 | 128 粉丝`)
    await expect(certs.first().locator('.cert__state')).toHaveText('已通过')
    await expect(certs.first().locator('.cert__time')).toHaveText(/^时间：\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
    expect((await requestsTo(page, '/Activity/selectActivityUserApplys'))[0].fields).toEqual({ userId: '10001' })
  })

  test('the statistics sum the viewers and open the post detail of a live with the own id', async ({ page }) => {
    await openApp(page, { route: 'pages/user/zb-data', session: USER })
    const stats = pageOf(page, 'pages/user/zb-data')
    await expect(stats.locator('.stats__caption')).toHaveText('直播1场')
    await expect(stats.locator('.stats__figure span')).toHaveText(['观看人数', '点赞数', '评论人数'])
    // With a single live listed, the sum is that live's own viewer number, 96.
    await expect(stats.locator('.stats__figure b').first()).toHaveText('96')
    await expect(stats.locator('.live-row__state')).toHaveText(['直播结束'])
    await stats.locator('.live-row').click()
    await expect.poll(() => opened(page).route).toBe('pages/user/dt-detail')
    // The post detail needs the own user id besides the live's id; both arrive as strings.
    expect(opened(page).query).toEqual({ id: '5010', userId: '10001' })
  })

  // Pairs each page with the request it depends on and with an element that appears only once that
  // request succeeds.
  const refused = [
    { route: 'pages/user/zb-self-info', path: '/Activity/selectActivityUserApplys', shows: '.anchor-head__name', text: '演示主播小薇' },
    { route: 'pages/user/zb-data', path: '/user/selectLiveDetails', shows: '.stats__caption', text: '直播1场' },
  ]
  for (const c of refused) {
    test(`${c.route}: a refused first reply shows the failed state; "重新加载" brings the page`, async ({ page }) => {
      // The refusal counts for one reply only, so the reload below meets the ordinary back end.
      await overrideReply(page, { path: c.path, code: 1, msg: '繁忙', data: [], times: 1 })
      await openApp(page, { route: c.route, session: USER })
      const view = pageOf(page, c.route)
      await expect(view.getByText('加载失败')).toBeVisible()
      // The failed state replaces the content: nothing that depends on the refused data may show
      // beside it.
      await expect(view.locator(c.shows)).toHaveCount(0)
      await view.getByRole('button', { name: '重新加载' }).click()
      await expect(view.locator(c.shows)).toHaveText(c.text)
      // Exactly two requests, the refused one and the one from the button: the page does not retry
      // by itself.
      expect(await requestsTo(page, c.path)).toHaveLength(2)
    })
  }
})
