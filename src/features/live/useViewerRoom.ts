/**
 * The viewer room apart from its chat: the details poll, follow, likes, products, and what happens
 * when the stream breaks (reload while the live is on, otherwise "直播结束" and back; a stream this
 * device cannot play at all is said, and the viewer stays). `detailsState`
 * follows the first details reply; while it stands failed the poll goes on, and a tick that brings the
 * details settles it. Until the first tick has asked (`detailsAsked`), the room shows its pre-reply
 * look: the count box with "人" alone.
 */
import { computed, ref } from 'vue'
import {
  buildUrl, hideLoading, navigateBack, navigateTo, onHide, onKeyboardHeightChange, onLoad, onReady, onShow, onUnload,
  redirectTo, showLoading, showToast, usePageResources, type Query, type VideoFailure,
} from '@/runtime'
import { call, FAILED_TEXT } from '@/api/call'
import { postGiveLive, postSelectDetails } from '@/api/live'
import type { LiveDetails } from '@/types'
import { sameCode } from '@/utils/compare'
import { fullUrl } from '@/utils/fullUrl'
import { currentUserId } from '@/store/session'
import { useAnchorFollow } from './useAnchorFollow'
import { useLiveProducts } from './useLiveProducts'
import { useLeaveAfter } from '@/composables/useLeaveAfter'
import { usePageState } from '@/composables/usePageState'
import { createOrdered } from '@/composables/latestReply'
import { ANCHOR_ROUTE, VIEWER_ROUTE } from '@/routes'

export const POLL_MS = 3000
export const RELOAD_MS = 5000
export const LEAVE_MS = 2000
export const AWAY_TEXT = '主播暂时离开，请稍等一会'
export const ENDED_TOAST = '直播结束'
/** A live in a format this device has no player for (FLV without MediaSource, on older iPhones). */
export const UNPLAYABLE_TEXT = '当前设备无法播放该直播'

export interface VideoHandle {
  play(): void
  pause(): void
}

export function useViewerRoom(video: () => VideoHandle | undefined) {
  const res = usePageResources()
  const leaveAfter = useLeaveAfter(res)
  const follow = useAnchorFollow()
  const products = useLiveProducts(true)

  const pushUrl = ref('')
  const streamId = ref('')
  const liveInfo = ref<Partial<LiveDetails>>({})
  const isDianzan = ref(false)
  const userId = ref('')
  /** The keyboard is down. */
  const isText = ref(true)
  let away = false
  let reloading = false
  let query: Query = {}
  let poll: number | undefined
  let isHide = false
  let followRead = false
  /** Poll replies are applied in the order they were asked for; an overtaken one is dropped. */
  const ordered = createOrdered()

  const memberText = computed(() => `${liveInfo.value.zb_live_details_memberCount ?? ''}人`)

  const detailsState = usePageState()
  const detailsAsked = ref(false)

  /** True when the reply was read. */
  async function pollDetails(): Promise<boolean> {
    const inOrder = ordered.next()
    const r = await call(postSelectDetails({ streamId: streamId.value }))
    if (!r.ok) return false
    if (!inOrder()) return true
    liveInfo.value = { ...r.data, head_url: fullUrl(r.data.head_url) }
    const anchor = r.data.zb_train_details_userId
    if (!followRead && anchor !== undefined && anchor !== null) {
      followRead = true
      void follow.readFollow(userId.value, anchor)
    }
    return true
  }

  /** One poll tick: through the state until the details came; a failed state is left to "重新加载" or a tick that reads them. */
  function tick(): void {
    detailsAsked.value = true
    if (detailsState.status.value !== 'failed') return void detailsState.first(pollDetails)
    void pollDetails().then((ok) => {
      if (ok) void detailsState.first(async () => true)
    })
  }

  function stopPoll(): void {
    res.clearInterval(poll)
    poll = undefined
  }

  /** The same route and query on a fresh page in place of this one. */
  function reload(): void {
    reloading = true
    redirectTo(buildUrl(VIEWER_ROUTE, query))
  }

  function leave(): void {
    stopPoll()
    navigateBack({ delta: 1 })
  }

  function onVideoError(failure?: VideoFailure): void {
    // Not the live ending: the device cannot play this format, however long the viewer waits.
    if (failure?.source === 'unsupported') {
      showToast({ title: UNPLAYABLE_TEXT, icon: 'none' })
      return
    }
    showLoading({ title: AWAY_TEXT })
    away = true
    if (sameCode(liveInfo.value.zb_train_details_status, 1)) {
      res.setTimeout(reload, RELOAD_MS)
      return
    }
    stopPoll()
    video()?.pause()
    away = false
    showToast({ title: ENDED_TOAST, icon: 'none' })
    leaveAfter(LEAVE_MS)
  }

  /** Every tap posts a like; the count grows once the server has counted it (a refusal says its message). */
  async function like(): Promise<void> {
    const r = await call(postGiveLive({ streamId: streamId.value }), { show: 'msg', fallback: FAILED_TEXT })
    if (!r.ok) return
    isDianzan.value = true
    liveInfo.value = { ...liveInfo.value, zb_live_details_giveCount: (Number(liveInfo.value.zb_live_details_giveCount) || 0) + 1 }
  }

  function toggleFollow(): void {
    void follow.toggleFollow(userId.value, liveInfo.value.zb_train_details_userId)
  }

  function openAnchor(): void {
    const anchor = liveInfo.value.user_id
    if (anchor !== undefined && anchor !== null) navigateTo(buildUrl(ANCHOR_ROUTE, { userId: anchor }))
  }

  function openProduct(id: LiveDetails['id']): void {
    products.shopDetail(id, {
      liveId: liveInfo.value.zb_train_details_userId,
      liveDetailsId: liveInfo.value.zb_train_details_id,
    })
  }

  onLoad((q) => {
    query = q
    pushUrl.value = q.url ?? ''
    streamId.value = q.streamId ?? ''
    userId.value = currentUserId()
    poll = res.setInterval(tick, POLL_MS)
    void products.loadProducts(streamId.value)
    res.own(onKeyboardHeightChange((h) => (isText.value = h <= 0)))
  })
  onReady(() => hideLoading())
  onHide(() => (isHide = true))
  onShow(() => isHide && reload())
  // Leaving while the stream is away: the indicator goes with the page (a reload keeps it up).
  onUnload(() => away && !reloading && hideLoading())

  return {
    detailsState, detailsAsked, pushUrl, streamId, userId, liveInfo, isDianzan, isText, memberText, isLive: follow.isLive,
    shopArr: products.shopArr, productState: products.state, sheetOpen: products.sheetOpen, openProducts: products.open,
    like, toggleFollow, openAnchor, openProduct, onVideoError, leave,
  }
}
