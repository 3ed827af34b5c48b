/*
 * Plays a viewer's visit to a live room in the browser: details arriving by poll, chat over a
 * socket, like and follow, the product sheet, and what happens when the stream breaks. Steps are
 * taken in the page, and their effect is checked both there and in the requests and socket state
 * recorded on the server side. Tests that depend on the live's details first wait for the anchor's
 * name or the like count, since those appear only after the first poll. The second group breaks
 * the video on purpose, and the last reported status decides whether the room closes or reloads.
 */
import { test, expect, openApp, overrideReply, toast, keepsFor } from '../fixtures'
import {
  DETAILS_PATH, ROOM, DEMO, VIDEO, address, breakStream, chatOpen, detailsOf, openRoom, pageOf, pushFrame,
  requestsTo, wsState,
} from './helpers'

test.describe('viewer room', () => {
  test('a live-tab card opens the room, which fills in the details from the first poll', async ({ page }) => {
    await openApp(page, { route: 'pages/index/live-list', session: DEMO })
    await pageOf(page, 'pages/index/live-list').locator('.card').first().click()
    const room = pageOf(page, ROOM)
    await expect(room).toBeVisible()
    // Only the end of the video address is compared, so it may be given with or without a host.
    expect(address(page)).toEqual({ route: ROOM, query: { url: expect.stringMatching(/\/assets\/sample-video\.mp4$/), streamId: 'live-5001' } })
    // Before the first reply: the count box holds "人" alone and the follow control its start value.
    await expect(room.locator('.room__count')).toHaveText('人')
    await expect(room.getByText('已关注')).toBeVisible()
    // The name comes with the first poll, so it gets up to 6000 ms. The start values above can
    // only be seen before that reply and must be checked first.
    await expect(room.locator('.anchor__name')).toHaveText('美妆达人林夏', { timeout: 6000 })
    await expect(room.locator('.anchor__id')).toHaveText('810001')
    await expect(room.locator('.room__count')).toHaveText('1268人')
    await expect(room.locator('.room__likes')).toHaveText('3520')
    await expect(room.locator('video')).toHaveAttribute('src', /\/assets\/sample-video\.mp4$/)
    const polls = await requestsTo(page, DETAILS_PATH)
    // Comparing with a one-entry list also shows that no second poll has gone out by this point.
    expect(polls.map((e) => [e.method, e.fields.streamId, e.userid])).toEqual([['POST', 'live-5001', '10001']])
    const follow = await requestsTo(page, '/user/selectIsAttentionAnchor')
    // The follow state is asked with the anchor's user id 20001, not with the number 810001 shown
    // in the room.
    expect(follow.map((e) => e.fields)).toEqual([{ userId: '10001', pUserId: '20001' }])
  })

  test('a line goes up over the chat socket and comes back into the list; pushed lines show too', async ({ page }) => {
    const room = await openRoom(page)
    await chatOpen(page)
    expect((await wsState(page)).connections).toEqual([{ streamId: 'live-5001', role: 'PULL', userId: '10001' }])
    const chat = room.locator('.chat__line')
    await expect(chat).toHaveCount(1)
    await expect(chat.first()).toContainText('直播提倡绿色直播')

    const input = room.getByPlaceholder('聊点什么吧～～')
    // The outer spaces are deliberate: the text has to reach the socket untrimmed, as the check on
    // `received` shows.
    await input.fill(' 你好 主播 ')
    await input.press('Enter')
    await expect(input).toHaveValue('')
    await expect.poll(async () => (await wsState(page)).received.map((r) => r.text)).toEqual([
      JSON.stringify({ name: '演示主播小薇', content: ' 你好 主播 ' }),
    ])
    // The space after the colon is the one typed before the text, and the trailing one disappears
    // because `toHaveText` normalises white space. The pushed line below has no such space.
    await expect(chat.nth(1)).toHaveText('演示主播小薇: 你好 主播')

    await pushFrame(page, 'live-5001', 'MSG:000009:' + JSON.stringify({ name: '路人甲', content: '来了来了' }))
    // A command frame, here with white space around it, is not a chat line, so the list stays at
    // three: notice, own line, pushed line.
    await pushFrame(page, 'live-5001', '  CMD:OPEN_CONECT\n')
    await expect(chat.nth(2)).toHaveText('路人甲:来了来了')
    await expect(chat).toHaveCount(3)

    // Spaces only: nothing is sent and the text stays.
    await input.fill('   ')
    // Sends with the button this time; the line above went out with Enter.
    await room.getByAltText('发送').click()
    await expect(input).toHaveValue('   ')
    expect((await wsState(page)).received).toHaveLength(1)
  })

  test('like and follow go out on the wire and show once confirmed', async ({ page }) => {
    const room = await openRoom(page)
    // Waits for the polled count, so that the like is seen to raise a known number: 3520 becomes
    // 3521.
    await expect(room.locator('.room__likes')).toHaveText('3520', { timeout: 6000 })
    await room.getByRole('button', { name: '点赞' }).click()
    await expect(room.locator('.room__likes')).toHaveText('3521')
    await expect(room.locator('.room__like img')).toHaveAttribute('src', '/static/player/live.png')
    const likes = await requestsTo(page, '/api/v1/live/giveLive')
    expect(likes.map((e) => [e.fields, e.userid])).toEqual([[{ streamId: 'live-5001' }, '10001']])

    // Refuses the first tap only. The second goes through, so both outcomes are seen in one visit.
    await overrideReply(page, { path: '/user/attentionLive', code: 500, msg: '服务繁忙', times: 1 })
    await room.getByRole('button', { name: '已关注' }).click()
    // The label already reads "已关注" before the tap, so checking it means something only once the
    // request has gone out.
    await expect.poll(async () => (await requestsTo(page, '/user/attentionLive')).length).toBe(1)
    await expect(room.getByRole('button', { name: '已关注' })).toBeVisible()
    await expect(toast(page)).toHaveCount(0)

    await room.getByRole('button', { name: '已关注' }).click()
    await expect(room.getByRole('button', { name: '关注', exact: true })).toBeVisible()
    await expect(room.locator('.anchor__heart')).toBeVisible()
    const follows = await requestsTo(page, '/user/attentionLive')
    // Both calls carry the same fields and none says follow or unfollow, so the change of state is
    // worked out by the server.
    expect(follows.map((e) => e.fields)).toEqual([
      { userId: '10001', pUserId: '20001' },
      { userId: '10001', pUserId: '20001' },
    ])
    // The server now counts the user as not following.
    const state = await page.request.get('/user/selectIsAttentionAnchor?userId=10001&pUserId=20001')
    expect(((await state.json()) as { data: number }).data).toBe(1)
  })

  test('a product in the sheet opens the detail with the live attribution', async ({ page }) => {
    const room = await openRoom(page)
    await expect(room.locator('.anchor__name')).toHaveText('美妆达人林夏', { timeout: 6000 })
    await room.getByAltText('商品').click()
    const rows = page.locator('.goods__row')
    await expect(rows).toHaveCount(3)
    await expect(rows.first().locator('.goods__no')).toHaveText('1')
    await rows.first().click()
    // `liveId` carries the anchor's user id 20001, while `liveDetailsId` 5001 is the number in the
    // stream id live-5001.
    expect(address(page)).toEqual({ route: 'pages/shopping/detail', query: { id: '101', liveId: '20001', liveDetailsId: '5001' } })

    // Back in the room it loads afresh: one chat connection, the list back to the notice alone.
    await pushFrame(page, 'live-5001', 'MSG:000001:' + JSON.stringify({ name: '路人甲', content: '在吗' }))
    await page.goBack()
    await expect(room).toBeVisible()
    // Two lines here would mean that the message pushed while the detail was open had been kept or
    // received. `chatOpen` then demands exactly one connection, so a socket left over from before
    // would fail.
    await expect(room.locator('.chat__line')).toHaveCount(1)
    await chatOpen(page)
    expect(address(page).route).toBe(ROOM)
  })

  test('a live without products answers the cart with a toast', async ({ page }) => {
    const room = await openRoom(page, 'live-5007')
    await room.getByAltText('商品').click()
    await expect(toast(page)).toHaveText('当前未添加商品，谢谢')
  })
})

test.describe('viewer room poll and stream', () => {
  test('once the poll reports the live ended, a broken stream ends the visit: "直播结束", back after 2000 ms', async ({ page }) => {
    await openApp(page, { route: 'pages/index/live-list', session: DEMO })
    await pageOf(page, 'pages/index/live-list').locator('.card').first().click()
    const room = pageOf(page, ROOM)
    await expect(room.locator('.anchor__name')).toHaveText('美妆达人林夏', { timeout: 6000 })
    // Keeps the live's current details and changes two fields. The count of 4000 is a marker: the
    // status itself is not drawn, so "4000人" tells that the poll carrying status 2 has arrived.
    // The stream may be broken only after that, because while the live counts as running a break
    // leads to a reload.
    const ended = { ...(await detailsOf(page, 'live-5001')), zb_train_details_status: 2, zb_live_details_memberCount: 4000 }
    await overrideReply(page, { path: DETAILS_PATH, data: ended })
    await expect(room.locator('.room__count')).toHaveText('4000人', { timeout: 6000 })

    await breakStream(room)
    await expect(toast(page)).toHaveText('直播结束')
    // Taken once the toast is up. The same number is expected after leaving, so polling has to
    // stop with the break and not just when the room closes.
    const asked = (await requestsTo(page, DETAILS_PATH)).length
    // Still in the room after 1500 ms and back on the list within 2000 ms more, which brackets the
    // 2000 ms delay.
    await page.waitForTimeout(1500)
    await expect(room).toBeVisible()
    await expect(pageOf(page, 'pages/index/live-list')).toBeVisible({ timeout: 2000 })
    await expect(room).toHaveCount(0)
    await keepsFor(3500, async () => {
      expect((await requestsTo(page, DETAILS_PATH)).length).toBe(asked)
      expect((await wsState(page)).connections).toEqual([])
    })
  })

  test('a live in a format the device cannot play (FLV without MediaSource) is said, and the room stays', async ({ page }) => {
    // Init scripts run before the page's own, so both constructors are gone when the app looks for
    // them. This has to come before the room is opened.
    await page.addInitScript(() => {
      Reflect.deleteProperty(window, 'MediaSource')
      Reflect.deleteProperty(window, 'ManagedMediaSource')
    })
    const room = await openRoom(page, 'live-5001', 'http://pull.example.com/live/live-5001.flv')
    await expect(toast(page)).toHaveText('当前设备无法播放该直播')
    // The details still arrive, so polling does not depend on the video playing.
    await expect(room.locator('.anchor__name')).toHaveText('美妆达人林夏', { timeout: 6000 })
    await keepsFor(2500, async () => {
      await expect(room).toBeVisible()
      await expect(page.getByText('直播结束')).toHaveCount(0)
    })
  })

  test('a broken stream while the live is on shows the indicator and reloads the room 5000 ms later', async ({ page }) => {
    const room = await openRoom(page)
    await expect(room.locator('.anchor__name')).toHaveText('美妆达人林夏', { timeout: 6000 })
    await chatOpen(page)
    // Marks the old page: two lines now, and only the notice once the room has been loaded afresh.
    await pushFrame(page, 'live-5001', 'MSG:000001:' + JSON.stringify({ name: '路人甲', content: '在吗' }))
    await expect(room.locator('.chat__line')).toHaveCount(2)
    const before = address(page)

    await breakStream(room)
    await expect(page.locator('.van-toast').filter({ visible: true })).toContainText('主播暂时离开，请稍等一会')
    // Looks one second before the 5000 ms are up, when the marker line must still be there. The
    // next check allows 3000 ms more for the reload.
    await page.waitForTimeout(4000)
    await expect(room.locator('.chat__line')).toHaveCount(2) // not yet reloaded
    // The fresh page: same address, chat back to the notice, one connection, indicator gone.
    await expect(room.locator('.chat__line')).toHaveCount(1, { timeout: 3000 })
    expect(address(page)).toEqual(before)
    // The fresh room takes the place of the old one; a second section would mean it had been
    // stacked on top.
    await expect(page.locator('section.rt-page')).toHaveCount(1)
    await chatOpen(page)
    await expect(page.locator('.van-toast').filter({ visible: true })).toHaveCount(0)
    // The dots are escaped and the end is anchored, so the source must end in the sample video
    // again and not in the broken address.
    await expect(room.locator('video')).toHaveAttribute('src', new RegExp(VIDEO.replace(/\./g, '\\.') + '$'))
  })
})
