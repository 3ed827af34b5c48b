/**
 * What a tap on a live row opens. Every list that shows lives calls `openLive` with its own kind:
 *
 * - ended (status 2): the row is stored under `playback` and the replay opens (except reservations);
 * - otherwise the viewer room or the training-live page, depending on the list and the row;
 * - the search refuses lives that have not started, the reservations list sends live ones to the
 *   anchor's profile.
 */
import { buildUrl, navigateTo, setStorageSync, showToast, type RoutePath, type RouteUrl } from '@/runtime'
import type { LiveListItem } from '@/types'
import { sameCode } from '@/utils/compare'
import { showTost } from './showTost'
import { log } from '@/runtime/log'

export const PLAYBACK_KEY = 'playback'

export const REPLAY_ROUTE = 'pages/live/playback' satisfies RoutePath

// The rooms a live row opens (the route names of the shell are not this layer's to import).
const VIEWER_ROUTE = 'pages/live/live-player-two' satisfies RoutePath
const TRAINING_LIVE_ROUTE = 'pages/notice/index-details' satisfies RoutePath
const ANCHOR_ROUTE = 'pages/user/zb-info' satisfies RoutePath

export const NOT_STARTED_TOAST = '当前直播还未开始！'
export const RESERVED_ENDED_TOAST = '当前直播已结束'
export const RESERVED_NOT_STARTED_TOAST = '当前直播未开始'

/** The lists that open lives. */
export type LiveListKind
  = | 'home' // home tab, hot tiles
    | 'liveTab' // live tab
    | 'hotLive' // hot-live page
    | 'search' // global search, live rows
    | 'trainingLive' // training-live list
    | 'anchorProfile' // an anchor's lives
    | 'reservations' // the user's reservations

export const isEnded = (row: LiveListItem): boolean => sameCode(row.zb_train_details_status, 2)
export const isOnAir = (row: LiveListItem): boolean => sameCode(row.zb_train_details_status, 1)
export const isNotStarted = (row: LiveListItem): boolean => sameCode(row.zb_train_details_status, 0)

/** Stores the row for the replay page, then opens it. A failure to open is ignored. */
export function openReplay(row: LiveListItem): void {
  setStorageSync(PLAYBACK_KEY, row)
  go(buildUrl(REPLAY_ROUTE))
}

export function viewerRoomUrl(row: LiveListItem): RouteUrl {
  return buildUrl(VIEWER_ROUTE, { url: row.zb_train_details_pullrtmp, streamId: row.zb_train_details_streamId })
}

export function trainingLiveUrl(row: LiveListItem, withFollow: boolean): RouteUrl {
  return buildUrl(TRAINING_LIVE_ROUTE, {
    url: row.zb_train_details_pullrtmp,
    streamId: row.zb_train_details_streamId,
    state: row.zb_train_details_status,
    follow_status: withFollow ? (row.follow_status ?? '') : undefined,
  })
}

function go(url: RouteUrl): void {
  try {
    navigateTo(url)
  } catch (e) {
    log.info('live open failed: ' + (e as Error).message)
  }
}

/** Opens what a tap on `row` of a list of `kind` opens. */
export function openLive(row: LiveListItem, kind: LiveListKind): void {
  if (kind === 'reservations') return openReserved(row)
  if (isEnded(row)) return openReplay(row)
  switch (kind) {
    case 'home':
      if (row.zb_train_details_streamId) go(trainingLiveUrl(row, true))
      return
    case 'liveTab':
      return go(sameCode(row.live_category, 0) ? trainingLiveUrl(row, false) : viewerRoomUrl(row))
    case 'search':
      if (isOnAir(row)) return go(viewerRoomUrl(row))
      showToast({ title: NOT_STARTED_TOAST, icon: 'none' })
      return
    case 'trainingLive':
      return go(trainingLiveUrl(row, true))
    case 'hotLive':
    case 'anchorProfile':
      return go(viewerRoomUrl(row))
  }
}

function openReserved(row: LiveListItem): void {
  if (isEnded(row)) return showTost(RESERVED_ENDED_TOAST)
  if (isNotStarted(row)) return showTost(RESERVED_NOT_STARTED_TOAST)
  go(buildUrl(ANCHOR_ROUTE, { userId: row.zb_train_details_userId }))
}
