/*
 * Checks the replay page and a few pages that show fixed content or play a given address. A replay
 * is reached through a card of the live tab and takes its data from a stored row, so its own
 * address carries no query; the tests with a bad row write localStorage directly instead. Replies
 * that differ from the usual ones are set before the app opens, and the request log shows what was
 * or was not sent.
 */
import { test, expect, openApp, overrideReply, toast } from '../fixtures'
import { REPLAY, DEMO, address, pageOf, requestsTo } from './helpers'

const LIVE_TAB = 'pages/index/live-list'

test.describe('replay', () => {
  test('an ended live from the live tab plays from the stored row, with follow and products', async ({ page }) => {
    await openApp(page, { route: LIVE_TAB, session: DEMO })
    // nth counts from 0, so this is the fourth card; the title check fails early if the order of
    // the list changes.
    const card = pageOf(page, LIVE_TAB).locator('.card').nth(3)
    await expect(card.locator('.card__title')).toHaveText('口红试色回放')
    await card.click()
    const replay = pageOf(page, REPLAY)
    await expect(replay).toBeVisible()
    expect(address(page)).toEqual({ route: REPLAY, query: {} })
    await expect(replay.locator('.anchor__name')).toHaveText('美妆达人林夏')
    await expect(replay.locator('.replay__count')).toHaveText('5310人')
    await expect(replay.locator('video')).toHaveAttribute('src', /\/assets\/sample-video\.mp4$/)
    await expect(replay.getByRole('button', { name: '已关注' })).toBeVisible()
    // The product list is asked for by the stream id of the card's row, since the address holds
    // none.
    expect((await requestsTo(page, '/api/v1/live/selectLiveProductList')).map((e) => e.fields)).toEqual([{ streamId: 'live-5004' }])
    expect((await requestsTo(page, '/user/selectIsAttentionAnchor')).map((e) => [e.fields, e.userid])).toEqual([
      [{ userId: '10001', pUserId: '20001' }, '10001'],
    ])

    await replay.getByRole('button', { name: '已关注' }).click()
    await expect(replay.locator('.anchor__heart')).toBeVisible()
    expect((await requestsTo(page, '/user/attentionLive')).map((e) => e.fields)).toEqual([{ userId: '10001', pUserId: '20001' }])

    await replay.getByAltText('商品').click()
    const rows = page.locator('.goods__row')
    await expect(rows.locator('.goods__name')).toHaveText(['丝绒哑光口红', '玻尿酸补水精华液'])
    await rows.first().click()
    // liveId is 20001, the same id the follow request sends as pUserId, and not the stream id
    // live-5004.
    expect(address(page)).toEqual({ route: 'pages/shopping/detail', query: { id: '103', liveId: '20001' } })
  })

  test('a refused follow changes nothing; no products answers the cart with a toast', async ({ page }) => {
    // Set before the app opens, so that the replay finds the empty list whenever it first asks.
    await overrideReply(page, { path: '/api/v1/live/selectLiveProductList', data: [] })
    await overrideReply(page, { path: '/user/attentionLive', code: 500, msg: '服务繁忙' })
    await openApp(page, { route: LIVE_TAB, session: DEMO })
    await pageOf(page, LIVE_TAB).locator('.card').nth(3).click()
    const replay = pageOf(page, REPLAY)
    await replay.getByRole('button', { name: '已关注' }).click()
    // The button reads the same before and after a refusal. Waiting for the logged request makes
    // sure the next check looks at the page after the click has gone out.
    await expect.poll(async () => (await requestsTo(page, '/user/attentionLive')).length).toBe(1)
    await expect(replay.getByRole('button', { name: '已关注' })).toBeVisible()
    await replay.getByAltText('商品').click()
    await expect(toast(page)).toHaveText('当前未添加商品，谢谢')
  })

  // Three ways in which the stored value gives no usable row: it is absent, it cannot be parsed,
  // or it holds a list where a single row is needed.
  for (const [label, stored] of [
    ['nothing stored', null],
    ['text that is not JSON', '{broken'],
    ['a list', '\u001ejson:[1,2]'],
  ] as const) {
    test(`${label} under playback shows the empty replay and calls nothing`, async ({ page }) => {
      // An init script runs before the page's own scripts, so the value is in place at the app's
      // first read. The function runs in the browser and cannot see this scope, which is why the
      // value is passed as an argument.
      await page.addInitScript((v) => {
        // null has to remove the key, because setItem would store it as the text "null".
        if (v === null) localStorage.removeItem('playback')
        else localStorage.setItem('playback', v)
      }, stored)
      await openApp(page, { route: REPLAY, session: DEMO })
      const replay = pageOf(page, REPLAY)
      await expect(replay.getByText('暂无回放内容')).toBeVisible()
      await expect(replay.locator('video')).toHaveCount(0)
      const log = await requestsTo(page, '/api/v1/live/selectLiveProductList')
      expect(log).toEqual([])
    })
  }
})

test.describe('static live pages', () => {
  test('the demo form opens with its notice, and 完成 with empty inputs says 创建成功', async ({ page }) => {
    await openApp(page, { route: 'pages/news/create-live', session: DEMO })
    const dialog = page.locator('.van-dialog')
    await expect(dialog.locator('.van-dialog__header')).toHaveText('温馨提示')
    await expect(dialog.locator('.van-dialog__message')).toHaveText('此选项需完成平台培训，获取相关证书即可使用')
    await dialog.getByRole('button', { name: '查看详情' }).click()
    // The notice must be gone before the form beneath it is used.
    await expect(dialog).toBeHidden()
    const form = pageOf(page, 'pages/news/create-live')
    await expect(form.locator('.nav-bar__title')).toHaveText('创建直播')
    await form.getByRole('button', { name: '完成' }).click()
    await expect(toast(page)).toHaveText('创建成功')
    // The success message appears although no create request was sent; this page only demonstrates
    // the form.
    const sent = (await requestsTo(page, '/api/v1/live/createLive')).length
    expect(sent).toBe(0)
  })

  test('the demo list shows three fixed cards and loads nothing', async ({ page }) => {
    await openApp(page, { route: 'pages/news/index', session: DEMO })
    const list = pageOf(page, 'pages/news/index')
    await expect(list.locator('.demo__card')).toHaveCount(3)
    await expect(list.locator('.demo__goods')).toHaveText(['85宝贝', '85宝贝', '85宝贝'])
    await expect(list.locator('.demo__date').first()).toHaveText('2020.10.21')
    await expect(list.getByRole('button', { name: '创建直播间' })).toBeVisible()
  })

  test('the video page plays the address in url, and an empty player without it', async ({ page, context }) => {
    await openApp(page, { route: 'pages/user/live-back', query: { url: '/assets/sample-video.mp4' }, session: DEMO })
    const video = pageOf(page, 'pages/user/live-back').locator('video')
    await expect(video).toHaveAttribute('src', '/assets/sample-video.mp4')
    // The src attribute alone does not show that the file can be read; a readyState above 0 means
    // that at least the metadata has loaded.
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.readyState)).toBeGreaterThan(0)
    const bare = await context.newPage()
    await openApp(bare, { route: 'pages/user/live-back', session: DEMO })
    await expect(pageOf(bare, 'pages/user/live-back').locator('video')).toBeVisible()
    // Without url in the query the attribute must be missing altogether; an empty src would fail
    // here.
    await expect(pageOf(bare, 'pages/user/live-back').locator('video')).not.toHaveAttribute('src')
  })
})
