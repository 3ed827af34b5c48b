/** Shared steps of the live-room browser tests. */
import type { Locator, Page } from '@playwright/test'
import { DEMO, expect, openApp } from '../fixtures'

export { DEMO, requestsTo } from '../fixtures'
export const ROOM = 'pages/live/live-player-two'
export const REPLAY = 'pages/live/playback'
export const DETAILS_PATH = '/api/v1/live/selectDetails'
export const VIDEO = '/assets/sample-video.mp4'

export const pageOf = (page: Page, route: string): Locator => page.locator(`section[data-route="${route}"]`)

/** Opens the viewer room of a stream by its address, as a shared link would. */
export async function openRoom(page: Page, streamId = 'live-5001', url = VIDEO): Promise<Locator> {
  await openApp(page, { route: ROOM, query: { url, streamId }, session: DEMO })
  return pageOf(page, ROOM)
}

/** The route and query in the address bar. */
export function address(page: Page): { route: string; query: Record<string, string> } {
  const hash = new URL(page.url()).hash.replace(/^#\/?/, '')
  const [route, qs = ''] = hash.split('?')
  return { route, query: Object.fromEntries(new URLSearchParams(qs)) }
}

export interface WsState {
  connections: { streamId: string; role: string; userId: string }[]
  received: { streamId: string; role: string; userId: string; text: string }[]
}

export async function wsState(page: Page): Promise<WsState> {
  return (await (await page.request.get('/__test/ws')).json()) as WsState
}

/** Waits until the room's chat connection stands. */
export async function chatOpen(page: Page, streamId = 'live-5001'): Promise<void> {
  await expect.poll(async () => (await wsState(page)).connections.filter((c) => c.streamId === streamId).length).toBe(1)
}

/** Pushes a frame as it is to every connection of the stream. */
export async function pushFrame(page: Page, streamId: string, text: string): Promise<void> {
  const res = await page.request.post('/__test/ws', { data: { streamId, text } })
  expect(res.ok()).toBe(true)
}

/** The live's details as the stand-in answers them now. */
export async function detailsOf(page: Page, streamId: string): Promise<Record<string, unknown>> {
  const res = await page.request.post(DETAILS_PATH, { form: { streamId } })
  return ((await res.json()) as { data: Record<string, unknown> }).data
}

/** The stream breaks: the player's element is pointed at an address that does not answer with video. */
export async function breakStream(room: Locator): Promise<void> {
  await room.locator('video').evaluate((v: HTMLVideoElement) => (v.src = '/assets/no-such-stream.mp4'))
}
