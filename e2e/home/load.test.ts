/*
 * Checks what the home page loads, when it loads it and what it shows for normal, empty, late and
 * failed replies. Tests set any reply overrides before openApp, because the page sends its
 * requests as it opens. They then compare the page with the back end's request log, which is reset
 * before each test. The session decides whether messages are requested, and the up-to-date version
 * keeps the update dialog from covering the page.
 */
import { test, expect, openApp, backendLog, overrideReply, toast } from '../fixtures'
import { UP_TO_DATE, DEMO, home, opened, topPage } from './home'

/**
 * Builds one message for an overridden reply. In the tests below, fl 0 counts towards the badge
 * and fl 1 does not, and a type 2 message brings up no notice bar.
 */
const msg = (id: number, type: number, fl: number, title: string) => ({ id, type, fl, title, content: `${title}的内容`, create_time: 0, start_time: 0, end_time: 0 })

test('home shows the banners, grid, tiles, hot lives, unread badge and notice bar of the stand-in', async ({ page, baseURL }) => {
  await openApp(page, { session: DEMO, sandbox: UP_TO_DATE })
  const h = home(page)
  await expect(h.getByPlaceholder('请输入关键字')).toBeVisible()
  await expect(h.locator('.home__slide')).toHaveCount(3)
  for (const [i, name] of ['banner-1', 'banner-2', 'banner-3'].entries())
    await expect(h.locator('.home__slide').nth(i)).toHaveAttribute('src', `${baseURL}/assets/${name}.svg`)
  await expect(h.locator('.home__entry')).toHaveText(['成为主播', '专项证书', '主播活动', '主播队长', '直播公告', '商家入驻'])
  await expect(h.getByRole('button', { name: '培训营' })).toBeVisible()
  await expect(h.getByRole('button', { name: '有好物' })).toBeVisible()
  await expect(h.locator('.home__head')).toHaveText(/热门直播\s*更多/)
  await expect(h.locator('.home__live-title')).toHaveText(['口红试色回放', '本地探店：老城区小吃', '护肤好物分享', '通勤穿搭直播间'])
  // Two unread messages; two notices, both scrolling.
  await expect(h.locator('.home__mail .van-badge')).toHaveText('2')
  await expect(h.locator('.home__notice')).toContainText('平台公告：星火主播扶持计划上线')
  await expect(h.locator('.home__notice')).toContainText('系统维护通知')

  // The log is a snapshot, so it is read only after the tiles, badge and bar have shown that their
  // replies arrived.
  const log = await backendLog(page)
  const sent = (path: string) => log.filter((e) => e.path === path)
  expect(sent('/index/selectIndexBannerList').map((e) => e.fields)).toEqual([{ type: '0' }])
  // The hot list is requested with an empty userId even though a session is stored, while the
  // messages request below carries 10001 both as a field and as the caller's id.
  expect(sent('/index/getHoatList').map((e) => e.fields)).toEqual([{ userId: '' }])
  expect(sent('/index/getSysMsgs').map((e) => [e.fields, e.userid])).toEqual([[{ userId: '10001' }, '10001']])
  expect(sent('/user/selectVersionsUpdate')).toHaveLength(1)
})

test('the mail icon hands over every message and the notice bar the last notice', async ({ page }) => {
  await openApp(page, { session: DEMO, sandbox: UP_TO_DATE })
  const h = home(page)
  // Waiting for the badge ensures the messages are loaded before the taps that hand them over.
  await expect(h.locator('.home__mail .van-badge')).toHaveText('2')
  await h.locator('.home__notice').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/msg-detali')
  const notice = opened(page)
  // The message travels as JSON text in the query: opened() decodes the value once, then it is
  // parsed here. Only the named fields are compared.
  expect(JSON.parse(notice.query.itemHD)).toMatchObject({ id: 4, title: '系统维护通知', type: 1 })

  await page.goBack()
  await expect(h).toBeVisible()
  await h.getByRole('button', { name: '系统消息' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/myInfo')
  const all = JSON.parse(opened(page).query.itemHD) as { id: number }[]
  // All four messages are handed over, although the badge counts just 2 of them.
  expect(all.map((m) => m.id)).toEqual([1, 2, 3, 4])
})

test('without a session no messages are asked for', async ({ page }) => {
  await openApp(page, { route: 'pages/index/index', sandbox: UP_TO_DATE })
  const h = home(page)
  // The tiles show that home has loaded, so the badge, bar and log checks below do not run against
  // a page still starting up.
  await expect(h.locator('.home__live-title')).toHaveCount(4)
  await expect(h.locator('.home__mail .van-badge')).toHaveText('0')
  await expect(h.locator('.home__notice')).toHaveCount(0)
  expect((await backendLog(page)).filter((e) => e.path === '/index/getSysMsgs')).toEqual([])
})

test('messages reload on every show; banners and hot lives load once', async ({ page, request, baseURL }) => {
  await openApp(page, { session: DEMO, sandbox: UP_TO_DATE })
  const h = home(page)
  await expect(h.locator('.home__mail .van-badge')).toHaveText('2')
  await h.getByRole('button', { name: '更多' }).click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/index-details')
  // Marks message 2 as read directly on the back end, without the app. The badge can then fall
  // from 2 to 1 only if home asks for the messages again when it returns to the top.
  await request.post(`${baseURL}/index/sysMsgRead`, { form: { userId: '10001', msgId: '2', status: '1' } })
  await page.goBack()
  await expect(h.locator('.home__mail .van-badge')).toHaveText('1')

  const log = await backendLog(page)
  // Two message requests are expected, one for the first show and one for the return, while the
  // three requests below stay at one each.
  expect(log.filter((e) => e.path === '/index/getSysMsgs')).toHaveLength(2)
  expect(log.filter((e) => e.path === '/index/selectIndexBannerList')).toHaveLength(1)
  expect(log.filter((e) => e.path === '/index/getHoatList')).toHaveLength(1)
  expect(log.filter((e) => e.path === '/user/selectVersionsUpdate')).toHaveLength(1)
})

test('the badge reads 0 before the first load and after a load without unread messages', async ({ page }) => {
  // The reply is held back 1500 ms so that the badge can be seen before any message has arrived;
  // its only message is already read.
  await overrideReply(page, { path: '/index/getSysMsgs', delayMs: 1500, data: [msg(1, 2, 1, '已读消息')] })
  await openApp(page, { session: DEMO, sandbox: UP_TO_DATE })
  const h = home(page)
  await expect(h.locator('.home__live-title')).toHaveCount(4)
  await expect(h.locator('.home__mail .van-badge')).toHaveText('0')
  await expect.poll(async () => (await backendLog(page)).filter((e) => e.path === '/index/getSysMsgs').length).toBe(1)
  // The badge reads 0 both before and after the reply, so nothing on screen marks its arrival.
  // Waiting 1800 ms from the logged request outlasts the 1500 ms delay.
  await page.waitForTimeout(1800)
  await expect(h.locator('.home__mail .van-badge')).toHaveText('0')
  // No notice in the list: no bar.
  await expect(h.locator('.home__notice')).toHaveCount(0)
})

test('the badge shows the whole unread count', async ({ page }) => {
  // 120 unread messages with ids 1 to 120 would expose a badge that caps its number, for instance
  // at "99+".
  await overrideReply(page, { path: '/index/getSysMsgs', data: Array.from({ length: 120 }, (_, i) => msg(i + 1, 2, 0, `消息${i + 1}`)) })
  await openApp(page, { session: DEMO, sandbox: UP_TO_DATE })
  await expect(home(page).locator('.home__mail .van-badge')).toHaveText('120')
})

test('failure codes change nothing and say nothing', async ({ page }) => {
  for (const path of ['/index/selectIndexBannerList', '/index/getHoatList', '/index/getSysMsgs'])
    await overrideReply(page, { path, code: 500, msg: '服务繁忙' })
  await openApp(page, { session: DEMO, sandbox: UP_TO_DATE })
  const h = home(page)
  await expect.poll(async () => (await backendLog(page)).filter((e) => e.path === '/index/getSysMsgs').length).toBe(1)
  // The log proves only that the request arrived, so this pause lets the page handle the refusals
  // before the unchanged state is checked.
  await page.waitForTimeout(300)
  await expect(h.locator('.home__slide')).toHaveCount(3)
  // After a failed load the three starting slides remain with their built-in picture, whereas an
  // empty but successful list, tested below, removes them.
  for (let i = 0; i < 3; i++) await expect(h.locator('.home__slide').nth(i)).toHaveAttribute('src', 'static/banner/zb-sweiper.jpg')
  await expect(h.getByText('加载失败', { exact: true })).toBeVisible()
  await expect(h.getByRole('button', { name: '重新加载' })).toBeVisible()
  await expect(h.locator('.home__mail .van-badge')).toHaveText('0')
  await expect(toast(page)).toHaveCount(0)
  // A starting slide opens nothing.
  await h.locator('.home__slide').first().click()
  // The tap should change nothing, and home is already on top, so a wrong page needs time to open
  // before the check.
  await page.waitForTimeout(300)
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/index')
})

test('empty lists: no slides, four empty tiles that open nothing', async ({ page }) => {
  // An empty list is a successful reply: it clears the starting slides and fills the hot area with
  // four empty tiles instead of the failure text.
  await overrideReply(page, { path: '/index/selectIndexBannerList', data: [] })
  await overrideReply(page, { path: '/index/getHoatList', data: [] })
  await openApp(page, { session: DEMO, sandbox: UP_TO_DATE })
  const h = home(page)
  await expect(h.locator('.home__slide')).toHaveCount(0)
  await expect(h.locator('.home__live--empty')).toHaveCount(4)
  await h.locator('.home__live').nth(1).click()
  await page.waitForTimeout(300)
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/index')
  // The pattern ends at the route, so a query added by the tap would fail too.
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
})

test('a hot live without a cover shows the stand-in picture', async ({ page }) => {
  // The cover is an empty text rather than a missing field, and the row holds only the fields this
  // check needs.
  await overrideReply(page, {
    path: '/index/getHoatList',
    data: [{ zb_train_details_status: '1', zb_train_details_streamId: 's1', zb_train_details_pullrtmp: 'rtmp://x/s1', zb_train_details_faceimg: '', zb_live_details_title: '无封面直播' }],
  })
  await openApp(page, { session: DEMO, sandbox: UP_TO_DATE })
  const h = home(page)
  await expect(h.locator('.home__live-title')).toHaveText(['无封面直播'])
  await expect(h.locator('.home__live-cover')).toHaveAttribute('src', 'static/banner/zwnr.png')
})
