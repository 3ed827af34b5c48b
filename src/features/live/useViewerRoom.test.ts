import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import type { ApiResult } from '@/types'

type Pending = { fields: Record<string, unknown>; answer: (r: ApiResult<unknown>) => void }
const fx = vi.hoisted(() => ({
  calls: {} as Record<string, Pending[]>,
  seen: [] as string[],
}))

function call(name: string) {
  return (fields: Record<string, unknown>) =>
    new Promise<ApiResult<unknown>>((answer) => (fx.calls[name] ??= []).push({ fields, answer }))
}

vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  showToast: (o: { title: string }) => fx.seen.push('toast:' + o.title),
  showLoading: (o: { title: string }) => fx.seen.push('loading:' + o.title),
  hideLoading: () => fx.seen.push('hideLoading'),
  redirectTo: (url: string) => fx.seen.push('redirect:' + url),
  navigateBack: (o: { delta: number }) => fx.seen.push('back:' + o.delta),
  navigateTo: (url: string) => fx.seen.push('open:' + url),
}))
vi.mock('@/store/session', () => ({ currentUserId: () => '10001' }))
vi.mock('@/api/live', async (real) =>
  (await import('@/api/testEntries')).asEntries(await real(), {
    postSelectDetails: call('details'),
    postGiveLive: call('like'),
    getSelectLiveProductList: call('products'),
    getSelectIsAttentionAnchor: call('isFollow'),
    postAttentionLive: call('follow'),
  }),
)

import { findRoute } from '@/app.config'
import { createPage, hidePage, PAGE_KEY, showPage, unloadPage, type PageInstance } from '@/runtime/page'
import { useViewerRoom } from '@/features/live/useViewerRoom'

const ROUTE = 'pages/live/live-player-two'
const QUERY = { url: 'https://pull.example.com/live/a.flv?k=1', streamId: 'live-5001' }
const DETAILS = { zb_train_details_userId: 20001, zb_train_details_id: 5001, user_id: 20001, head_url: '/a.png', zb_live_details_giveCount: 7 }

let page: PageInstance
const paused: number[] = []

function mountRoom() {
  page = createPage(ROUTE, findRoute(ROUTE)!, { ...QUERY }, ROUTE)
  let room!: ReturnType<typeof useViewerRoom>
  const Host = defineComponent({
    setup() {
      room = useViewerRoom(() => ({ play: () => {}, pause: () => paused.push(1) }))
      return () => h('div')
    },
  })
  mount(Host, { global: { provide: { [PAGE_KEY as symbol]: page } } })
  return room
}

const reply = (code: number | string, data?: unknown): ApiResult<unknown> => ({ statusCode: 200, header: {}, data: { code, msg: 'x', data } })
const pending = (name: string) => fx.calls[name] ?? []
async function answer(name: string, i: number, r: ApiResult<unknown>): Promise<void> {
  pending(name)[i].answer(r)
  await vi.advanceTimersByTimeAsync(0)
}

beforeEach(() => {
  vi.useFakeTimers()
  fx.calls = {}
  fx.seen = []
  paused.length = 0
})
afterEach(() => {
  unloadPage(page)
  vi.useRealTimers()
})

describe('viewer room details poll', () => {
  it('asks every 3000 ms from 3000 ms after load, and stops when the page is left', async () => {
    mountRoom()
    await vi.advanceTimersByTimeAsync(2999)
    expect(pending('details')).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(pending('details').map((p) => p.fields)).toEqual([{ streamId: 'live-5001' }])
    await vi.advanceTimersByTimeAsync(6000)
    expect(pending('details')).toHaveLength(3)
    unloadPage(page)
    await vi.advanceTimersByTimeAsync(30_000)
    expect(pending('details')).toHaveLength(3)
  })

  it('keeps the newest record when an older reply comes late; a failed reply changes nothing', async () => {
    const room = mountRoom()
    await vi.advanceTimersByTimeAsync(6000)
    await answer('details', 1, reply(0, { ...DETAILS, zb_live_details_memberCount: 20 }))
    await answer('details', 0, reply(0, { ...DETAILS, zb_live_details_memberCount: 10 }))
    expect(room.memberText.value).toBe('20人')
    expect(room.liveInfo.value.head_url).toMatch(/^https?:\/\/.+\/a\.png$/)
    await vi.advanceTimersByTimeAsync(3000)
    await answer('details', 2, reply(500, { ...DETAILS, zb_live_details_memberCount: 99 }))
    expect(room.memberText.value).toBe('20人')
  })

  it('reads the follow state once, after the first successful reply', async () => {
    mountRoom()
    await vi.advanceTimersByTimeAsync(3000)
    await answer('details', 0, reply(500))
    expect(pending('isFollow')).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(6000)
    await answer('details', 1, reply(0, DETAILS))
    await answer('details', 2, reply(0, DETAILS))
    expect(pending('isFollow').map((p) => p.fields)).toEqual([{ userId: '10001', pUserId: 20001 }])
  })
})

describe('viewer room details state', () => {
  it('nothing asked for 3000 ms, then loading until the first poll answers; a refusal fails, and later refused ticks leave it failed', async () => {
    const room = mountRoom()
    const status = () => room.detailsState.status.value
    await vi.advanceTimersByTimeAsync(2999)
    expect(room.detailsAsked.value).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(room.detailsAsked.value).toBe(true)
    expect(status()).toBe('loading')
    await answer('details', 0, reply(500))
    expect(status()).toBe('failed')
    await vi.advanceTimersByTimeAsync(3000)
    expect(status()).toBe('failed') // the tick under way draws no loading sign
    await answer('details', 1, reply(500))
    expect(status()).toBe('failed')
    await vi.advanceTimersByTimeAsync(3000)
    await answer('details', 2, reply(0, DETAILS))
    expect(status()).toBe('content')
    expect(room.liveInfo.value.user_id).toBe(20001)
  })

  it('"重新加载" asks at once, between ticks, and its reply brings the content', async () => {
    const room = mountRoom()
    await vi.advanceTimersByTimeAsync(3000)
    await answer('details', 0, reply(500))
    room.detailsState.retry()
    expect(room.detailsState.status.value).toBe('loading')
    expect(pending('details')).toHaveLength(2)
    await answer('details', 1, reply(0, DETAILS))
    expect(room.detailsState.status.value).toBe('content')
  })
})

describe('viewer room when the stream breaks', () => {
  it('while the live is on: the indicator, then the same route and query on a fresh page after 5000 ms', async () => {
    const room = mountRoom()
    await vi.advanceTimersByTimeAsync(3000)
    await answer('details', 0, reply(0, { ...DETAILS, zb_train_details_status: '1' }))
    fx.seen = []
    room.onVideoError()
    expect(fx.seen).toEqual(['loading:主播暂时离开，请稍等一会'])
    await vi.advanceTimersByTimeAsync(4999)
    expect(fx.seen).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(fx.seen[1]).toBe(
      'redirect:pages/live/live-player-two?url=' + encodeURIComponent(QUERY.url) + '&streamId=live-5001',
    )
    expect(pending('details')).toHaveLength(2) // the poll kept running meanwhile
  })

  /** A room whose first poll answered with this live status (none: no answer yet), and the polls asked so far. */
  async function roomWithStatus(status: number | undefined) {
    const room = mountRoom()
    if (status !== undefined) {
      await vi.advanceTimersByTimeAsync(3000)
      await answer('details', 0, reply(0, { ...DETAILS, zb_train_details_status: status }))
    }
    const asked = pending('details').length
    fx.seen = []
    return { room, asked }
  }

  it.each([
    ['before any details', undefined],
    ['after the live ended', 2],
  ])('%s: poll stops, video pauses, "直播结束", back after 2000 ms', async (_label, status) => {
    const { room, asked } = await roomWithStatus(status)
    room.onVideoError()
    expect(fx.seen).toEqual(['loading:主播暂时离开，请稍等一会', 'toast:直播结束'])
    expect(paused).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1999)
    expect(fx.seen).toHaveLength(2)
    await vi.advanceTimersByTimeAsync(1)
    expect(fx.seen[2]).toBe('back:1')
    await vi.advanceTimersByTimeAsync(9000)
    expect(pending('details')).toHaveLength(asked)
  })

  it.each([
    ['before any details', undefined],
    ['while the live is on', 1],
  ])('a stream this device cannot play, %s: said once, the room stays and keeps asking', async (_label, status) => {
    const { room, asked } = await roomWithStatus(status)
    room.onVideoError({ kind: 'flv', source: 'unsupported' })
    expect(fx.seen).toEqual(['toast:当前设备无法播放该直播'])
    await vi.advanceTimersByTimeAsync(6000)
    expect(fx.seen).toEqual(['toast:当前设备无法播放该直播'])
    expect(paused).toHaveLength(0)
    expect(pending('details').length).toBeGreaterThan(asked)
  })

  it('leaving during a pending reload cancels it and takes the indicator away', async () => {
    const room = mountRoom()
    await vi.advanceTimersByTimeAsync(3000)
    await answer('details', 0, reply(0, { ...DETAILS, zb_train_details_status: 1 }))
    room.onVideoError()
    fx.seen = []
    unloadPage(page)
    await vi.advanceTimersByTimeAsync(10_000)
    expect(fx.seen).toEqual(['hideLoading'])
  })

  it('coming back after the page was hidden reloads it; the first show does not', async () => {
    mountRoom()
    showPage(page)
    expect(fx.seen.filter((s) => s.startsWith('redirect:'))).toEqual([])
    hidePage(page)
    showPage(page)
    expect(fx.seen.filter((s) => s.startsWith('redirect:'))).toHaveLength(1)
  })
})

describe('viewer room likes and follow', () => {
  it('a like counts only when the server confirms it', async () => {
    const room = mountRoom()
    await vi.advanceTimersByTimeAsync(3000)
    await answer('details', 0, reply(0, DETAILS))
    void room.like()
    void room.like()
    await answer('like', 0, reply(500))
    expect([room.isDianzan.value, room.liveInfo.value.zb_live_details_giveCount]).toEqual([false, 7])
    await answer('like', 1, reply(0))
    expect([room.isDianzan.value, room.liveInfo.value.zb_live_details_giveCount]).toEqual([true, 8])
  })

  it('follow waits for the anchor, flips on code 0 only, and ignores taps while it runs', async () => {
    const room = mountRoom()
    room.toggleFollow()
    expect(pending('follow')).toHaveLength(0) // anchor not known yet
    await vi.advanceTimersByTimeAsync(3000)
    await answer('details', 0, reply(0, DETAILS))
    await answer('isFollow', 0, reply(0, 1))
    room.toggleFollow()
    room.toggleFollow()
    expect(pending('follow')).toHaveLength(1)
    await answer('follow', 0, reply(500))
    expect(room.isLive.value).toBe(1)
    room.toggleFollow()
    await answer('follow', 1, reply(0))
    expect(room.isLive.value).toBe(0)
    expect(pending('follow')[1].fields).toEqual({ userId: '10001', pUserId: 20001 })
  })

  it('a product opened before the first details reply carries no attribution', async () => {
    const room = mountRoom()
    room.openProduct(101)
    await vi.advanceTimersByTimeAsync(3000)
    await answer('details', 0, reply(0, DETAILS))
    room.openProduct(101)
    expect(fx.seen.filter((s) => s.startsWith('open:'))).toEqual([
      'open:pages/shopping/detail?id=101',
      'open:pages/shopping/detail?id=101&liveId=20001&liveDetailsId=5001',
    ])
  })
})
