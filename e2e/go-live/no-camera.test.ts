/*
 * Opens the broadcaster's room directly with a stream address while the browser grants no camera.
 * The pusher must log one error, the chat must connect and show a pushed message all the same, and
 * the backend must have received no open request.
 */
import { test, expect, openApp } from '../fixtures'
import { OPEN, ROOM, DEMO, chatState, pageOf, pushFrame, requestsTo } from './helpers'

// No fake camera here: the camera request is refused.
test('a refused camera reports a pusher error, never reports the live open, and the chat still works', async ({ page }) => {
  const errors: string[] = []
  page.on('console', (m) => m.text().startsWith('pusher error') && errors.push(m.text()))
  await openApp(page, {
    route: ROOM,
    session: DEMO,
    query: { url: 'rtmp://127.0.0.1:1935/live/live-5003?txSecret=x&txTime=6A000000', streamId: 'live-5003' },
  })
  await expect(pageOf(page, ROOM)).toBeVisible()
  await expect.poll(() => errors.length).toBe(1)
  expect(errors[0]).toMatch(/^pusher error: -1301 /)
  // A pushed frame reaches just the stream's existing connections, so pushing before this one is
  // up would be lost.
  await expect.poll(async () => (await chatState(page)).connections).toHaveLength(1)
  await pushFrame(page, 'live-5003', 'MSG:000001:{"name":"阿花","content":"看不到画面"}')
  await expect(pageOf(page, ROOM).locator('.chat__line').nth(1)).toHaveText('阿花:看不到画面')
  expect(await requestsTo(page, OPEN)).toHaveLength(0)
})
