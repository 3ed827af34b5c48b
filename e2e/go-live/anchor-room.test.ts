import type { Page } from '@playwright/test'
import { test, expect, openApp, overrideReply, toast, keepsFor } from '../fixtures'
import { CLOSE, FORM, OPEN, PICKER, ROOM, DEMO, chatState, fillForm, pageOf, pushFrame, requestsTo, useFakeCamera } from './helpers'

// Stays at file level because launchOptions belongs to the worker: Playwright refuses such an
// option inside a describe group.
useFakeCamera(test)
const TAB = 'pages/index/live-list'
const NOTICE = '直播提倡绿色直播，严谨涉政、涉恐、涉黄、众事、返现等内容，网24小时巡查。请勿与直播间非官方奖励活动、游戏，切勿私下交易，以防受骗'

/** Live tab → "+" → form → the room of a new live; answers the new stream id. */
async function goLive(page: Page, withProduct = false): Promise<string> {
  // Starting on the live tab puts tab, form and room on the page stack in that order, which the
  // tests that go one or two pages back depend on.
  await openApp(page, { route: TAB, session: DEMO })
  await pageOf(page, TAB).getByLabel('创建直播').click()
  await fillForm(page)
  if (withProduct) {
    await pageOf(page, FORM).locator('.row', { hasText: '添加商品至购物袋:' }).getByRole('button', { name: '选择' }).click()
    await pageOf(page, PICKER).locator('.item').first().locator('.item__check').click()
    await pageOf(page, PICKER).getByRole('button', { name: '确认选择' }).click()
  }
  await pageOf(page, FORM).getByRole('button', { name: '完成' }).click()
  await expect(pageOf(page, ROOM)).toBeVisible()
  const hash = await page.evaluate(() => location.hash)
  // The query sits inside the hash, so location.search would not hold it. From
  // "#/pages/live/live-player-me?streamId=abc" the part after "?" is parsed and gives "abc";
  // without a streamId the result is an empty text.
  return new URLSearchParams(hash.slice(hash.indexOf('?') + 1)).get('streamId') ?? ''
}

test.describe('anchor room', () => {
  test('pushes, reports the live open, shows relayed chat lines, and the close icon closes it and leaves two pages back', async ({ page }) => {
    const streamId = await goLive(page)
    const room = pageOf(page, ROOM)
    await expect(room.locator('video')).toHaveJSProperty('paused', false)
    await expect(room.getByText('0人')).toBeVisible()
    await expect(room.locator('.anchor__name')).toHaveText('演示主播小薇')

    // The call is sent without a user id, hence null. The whole list is compared, so it must hold
    // exactly one open call when the poll succeeds.
    await expect.poll(async () => (await requestsTo(page, OPEN)).map((e) => [e.fields.streamId, e.userid])).toEqual([[streamId, null]])
    await expect.poll(async () => (await chatState(page)).connections).toEqual([{ streamId, role: 'PUSH', userId: '10001' }])

    // The broken JSON and the CMD frame go first on purpose: once the two later lines show, these
    // frames have had their turn and must have added no line.
    await pushFrame(page, streamId, 'MSG:000001:{not json')
    await pushFrame(page, streamId, 'CMD:OPEN_CONECT')
    await pushFrame(page, streamId, 'MSG:000002:{"name":"阿花","content":"主播好"}')
    await pushFrame(page, streamId, 'MSG:000003:{"name":"阿草","content":"来了"}')
    await expect(room.locator('.chat__line')).toHaveText([NOTICE, '阿花:主播好', '阿草:来了'])

    await room.getByRole('button', { name: '商品' }).click()
    await expect(toast(page)).toHaveText('当前未添加商品，谢谢')

    await room.getByRole('button', { name: '关闭' }).click()
    await expect(pageOf(page, TAB)).toBeVisible()
    // A page's section stays in the document while the page is on the stack, so a count of 0
    // proves the form was removed, not merely covered.
    await expect(pageOf(page, FORM)).toHaveCount(0)
    await expect(pageOf(page, ROOM)).toHaveCount(0)
    // the close icon's call, then the unload's
    await expect.poll(async () => (await requestsTo(page, CLOSE)).map((e) => [e.fields.streamId, e.userid])).toEqual([
      [streamId, null],
      [streamId, null],
    ])
    await expect.poll(async () => (await chatState(page)).connections).toEqual([])
  })

  test('a failed close call keeps the room open', async ({ page }) => {
    const streamId = await goLive(page)
    await expect.poll(async () => (await requestsTo(page, OPEN)).length).toBe(1)
    await overrideReply(page, { path: CLOSE, drop: true })
    await pageOf(page, ROOM).getByRole('button', { name: '关闭' }).click()
    await expect.poll(async () => (await requestsTo(page, CLOSE)).map((e) => e.fields.streamId)).toContain(streamId)
    // The room is visible already, so the checks below would pass at once; the pause gives a wrong
    // page change or a late toast time to appear.
    await page.waitForTimeout(500)
    await expect(pageOf(page, ROOM)).toBeVisible()
    await expect(toast(page)).toHaveCount(0)
  })

  test('a refused close says its message and keeps the room open', async ({ page }) => {
    const streamId = await goLive(page)
    await expect.poll(async () => (await requestsTo(page, OPEN)).length).toBe(1)
    await overrideReply(page, { path: CLOSE, code: 500, msg: '关闭失败，请重试', times: 1 })
    await pageOf(page, ROOM).getByRole('button', { name: '关闭' }).click()
    await expect(toast(page)).toHaveText('关闭失败，请重试')
    await expect(pageOf(page, ROOM)).toBeVisible()
    // One look is enough, since the toast carries the reply's message and so the request is
    // already in the log.
    expect((await requestsTo(page, CLOSE)).map((e) => e.fields.streamId)).toEqual([streamId])
  })

  test('shows the live\'s products; the back key closes the live once and lands on the form', async ({ page }) => {
    const streamId = await goLive(page, true)
    const room = pageOf(page, ROOM)
    await expect.poll(async () => (await requestsTo(page, OPEN)).length).toBe(1)
    await room.getByRole('button', { name: '商品' }).click()
    const sheet = page.locator('.van-popup--bottom').filter({ visible: true })
    await expect(sheet.locator('.goods__name')).toHaveText(['玻尿酸补水精华液'])
    await expect(sheet.locator('.goods__price')).toHaveText(['￥ 129'])
    // A click aims at the centre by default, where the bottom sheet may lie; the corner point hits
    // the overlay itself.
    await page.locator('.van-overlay').filter({ visible: true }).click({ position: { x: 10, y: 10 } })

    await page.goBack()
    await expect(pageOf(page, FORM)).toBeVisible()
    await expect(pageOf(page, ROOM)).toHaveCount(0)
    // Going back logs a single close, unlike the close icon in the first test, which ends with
    // two.
    await expect.poll(async () => (await requestsTo(page, CLOSE)).map((e) => e.fields.streamId)).toEqual([streamId])
    await expect.poll(async () => (await chatState(page)).connections).toEqual([])
  })

  test('leaving the room once resumes the preview; the second time the room reopens the live and reloads', async ({ page }) => {
    const streamId = await goLive(page, true)
    const room = () => pageOf(page, ROOM)
    await expect.poll(async () => (await requestsTo(page, OPEN)).length).toBe(1)
    // One round trip to the first product and back. The test makes it twice because the room
    // behaves differently on the second return.
    const visitProduct = async () => {
      await room().getByRole('button', { name: '商品' }).click()
      await page.locator('.van-popup--bottom').filter({ visible: true }).locator('.goods__row').first().click()
      await expect(pageOf(page, 'pages/shopping/detail')).toBeVisible()
      expect(await page.evaluate(() => location.hash)).toBe('#/pages/shopping/detail?id=101')
      await page.goBack()
      await expect(room()).toBeVisible()
    }

    await visitProduct()
    await expect(room().locator('video')).toHaveJSProperty('paused', false)
    // Both counts must hold for 300 ms, so a late open or close after the first return fails the
    // test.
    await keepsFor(300, async () => {
      expect((await requestsTo(page, OPEN)).length).toBe(1)
      expect(await requestsTo(page, CLOSE)).toHaveLength(0)
    })

    await visitProduct()
    // the wrapper's open call, the old page's close, the new page's open at 1002
    await expect.poll(async () => (await requestsTo(page, OPEN)).map((e) => e.userid)).toEqual([null, '10001', null])
    // Read without polling: the old page's close must already be logged when the third open is.
    expect((await requestsTo(page, CLOSE)).map((e) => e.fields.streamId)).toEqual([streamId])
    await expect(room()).toHaveCount(1)
    await expect(room().locator('video')).toHaveJSProperty('paused', false)
    // Exactly one connection may remain; if the old page's connection outlived the reload, the
    // list would have two entries.
    await expect.poll(async () => (await chatState(page)).connections).toEqual([{ streamId, role: 'PUSH', userId: '10001' }])
  })
})
