/*
 * Checks which page, stored row or toast a tap on a live row leads to, for each kind of list.
 * Navigation and toasts are replaced by recorders, while addresses are built and parsed by the
 * real router and rows go through the real storage. Each case builds a row, calls `openLive`, then
 * reads the recorders and the `playback` key. The recorders, `failOpen` and the storage are
 * shared, so they are reset before each case.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import type { LiveListItem } from '@/types'

const opened: string[] = []
const toasts: { title: string; icon?: string; duration?: number }[] = []
let failOpen = false

// The rule's platform needs only: routes, storage and the toast.
vi.mock('@/runtime', async () => {
  // The real router and storage modules are loaded here, so a query that is badly encoded or a row
  // that does not survive storage fails the cases.
  const router = await import('@/runtime/router')
  const storage = await import('@/runtime/storage')
  return {
    ...storage,
    buildUrl: router.buildUrl,
    parseUrl: router.parseUrl,
    navigateTo: (url: string) => {
      // Throws before recording, so a failed opening leaves `opened` empty.
      if (failOpen) throw new Error('unknown route')
      opened.push(url)
    },
    showToast: (o: { title: string; icon?: string; duration?: number }) => toasts.push(o),
    hideToast: () => {},
  }
})

import { getStorageSync, parseUrl, setStorageSync } from '@/runtime'
import { openLive, type LiveListKind } from '@/composables/liveOpen'
import { installRuntime } from '@/runtime/settings'
import { appRuntimeSettings } from '@/runtimeSettings'

beforeAll(() => installRuntime(appRuntimeSettings))

/**
 * The address carries its own ?, & and =, so it comes back whole only if it was encoded when put
 * into the page's query.
 */
const PULL = 'rtmp://pull.example.com/live/s1?auth=a&b=c'

/**
 * A status may be a number or a string, and the cases use both because the rule must treat 1 and
 * '1' alike.
 */
function row(status: number | string, extra: Partial<LiveListItem> = {}): LiveListItem {
  return {
    zb_train_details_status: status,
    zb_train_details_streamId: 's1',
    zb_train_details_pullrtmp: PULL,
    zb_train_details_faceimg: '/img/c.png',
    zb_live_details_title: '直播',
    zb_train_details_userId: 77,
    live_category: '1',
    follow_status: '0',
    prudcts: [],
    user_id: 77,
    ...extra,
  }
}

const viewer = { route: 'pages/live/live-player-two', query: { url: PULL, streamId: 's1' } }
/**
 * Without `follow` the expected query has no follow_status key, as for the live tab; an empty
 * string keeps the key, as for a training row whose own follow_status is undefined.
 */
const training = (state: string, follow?: string) => ({
  route: 'pages/notice/index-details',
  query: { url: PULL, streamId: 's1', state, ...(follow === undefined ? {} : { follow_status: follow }) },
})
const replay = { route: 'pages/live/playback', query: {} }
const nothing = null

beforeEach(() => {
  opened.length = 0
  toasts.length = 0
  failOpen = false
  localStorage.clear()
})

/** What the tap opened, decoded as the router hands it to the page. */
function openedPage(): { route: string; query: Record<string, string> } | null {
  // One tap may open one page at most; a second navigation fails here even if the first was right.
  expect(opened.length).toBeLessThanOrEqual(1)
  if (!opened.length) return null
  const p = parseUrl(opened[0])!
  return { route: p.route, query: p.query }
}

describe('openLive', () => {
  // A home row without a stream id opens nothing and says nothing. On the live tab, category 0 or
  // '0' leads to the training page, any other to the viewer.
  it.each<[LiveListKind, LiveListItem, ReturnType<typeof openedPage>]>([
    ['home', row('1'), training('1', '0')],
    ['home', row('0', { follow_status: '1' }), training('0', '1')],
    ['home', row('1', { zb_train_details_streamId: '' }), nothing],
    ['liveTab', row('0'), viewer],
    ['liveTab', row(1), viewer],
    ['liveTab', row('0', { live_category: '0' }), training('0')],
    ['liveTab', row('1', { live_category: 0 }), training('1')],
    ['hotLive', row('0'), viewer],
    ['hotLive', row('1'), viewer],
    ['search', row('1'), viewer],
    ['search', row(1), viewer],
    ['trainingLive', row('0', { live_category: '0' }), training('0', '0')],
    ['trainingLive', row('1', { follow_status: undefined }), training('1', '')],
    ['anchorProfile', row('0'), viewer],
    ['anchorProfile', row('1'), viewer],
    ['reservations', row('1'), { route: 'pages/user/zb-info', query: { userId: '77' } }],
    ['reservations', row('3'), { route: 'pages/user/zb-info', query: { userId: '77' } }],
  ])('%s, status %j opens the right page with its query', (kind, r, want) => {
    openLive(r, kind)
    expect(openedPage()).toEqual(want)
    // An absent key reads as an empty string, so this shows that only ended lives are stored.
    expect(getStorageSync('playback')).toBe('')
  })

  it.each<LiveListKind>(['home', 'liveTab', 'hotLive', 'search', 'trainingLive', 'anchorProfile'])(
    '%s: an ended live (2 or "2") is stored whole under playback and opens the replay',
    (kind) => {
      for (const status of [2, '2']) {
        // The reset before each case does not run between passes of this loop, so the first pass's
        // page must be removed by hand.
        opened.length = 0
        // An older row is put there first to show that the new one replaces it rather than merging
        // with it.
        setStorageSync('playback', { zb_train_details_streamId: 'older' })
        const r = row(status, { prudcts: [{ id: 5, productName: '茶', productPrice: 9, productImages: 'a.png' }] as LiveListItem['prudcts'] })
        openLive(r, kind)
        expect(openedPage()).toEqual(replay)
        expect(getStorageSync('playback')).toEqual(r)
      }
    },
  )

  // An empty status is neither ended nor on air, so the search treats it as not started. The
  // search toast sets no duration, while the reservation toasts last 1000 ms.
  it.each([
    ['search', row('0'), '当前直播还未开始！', undefined],
    ['search', row(''), '当前直播还未开始！', undefined],
    ['reservations', row(2), '当前直播已结束', 1000],
    ['reservations', row(0), '当前直播未开始', 1000],
  ] as const)('%s, status %j shows a toast and opens nothing', (kind, r, text, duration) => {
    openLive(r, kind)
    expect(opened).toEqual([])
    expect(toasts).toEqual([{ title: text, icon: 'none', ...(duration ? { duration } : {}) }])
    expect(getStorageSync('playback')).toBe('')
  })

  it('keeps the stored row when the replay cannot open', () => {
    failOpen = true
    const r = row(2)
    // The row is stored before the navigation, and the navigation error is caught, so the row
    // outlives the failure.
    expect(() => openLive(r, 'hotLive')).not.toThrow()
    expect(getStorageSync('playback')).toEqual(r)
  })
})
