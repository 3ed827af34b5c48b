/**
 * The training-live page: the live's details, read once on load and, for a live that was on when
 * the page opened, polled every 3000 ms until the page is left; the handling of the video's error reports; and the reload
 * of the page after it was hidden or after the stream broke off while the live is on. `state` follows
 * the first details read (the one that brings the course introduction).
 */
import { reactive, ref } from 'vue'
import {
  buildUrl, hideLoading, onHide, onLoad, onReady, onShow, onUnload, redirectTo, showLoading, showToast,
  usePageResources, type Query,
} from '@/runtime'
import { postSelectDetails } from '@/api/live'
import { call } from '@/api/call'
import type { LiveDetails } from '@/types'
import { sameCode } from '@/utils/compare'
import { fullUrl } from '@/utils/fullUrl'
import { usePageState } from '@/composables/usePageState'
import { createOrdered } from '@/composables/latestReply'
import { TRAINING_LIVE_ROUTE } from '@/routes'

export const POLL_MS = 3000
export const RELOAD_MS = 5000
export const AWAY_TEXT = '主播暂时离开，请稍等一会'
export const ENDED_TEXT = '直播结束'
export const NOT_STARTED_TEXT = '直播还未开始，请等待'

/** The query the page was opened with. */
export interface TrainingLiveQuery {
  url: string
  streamId: string
  /** Status of the live when the page was opened; 1 means live. */
  state: string
  /** "0" when the user had reserved the live; missing from the live tab. */
  follow_status?: string
}

const text = (v: string | undefined): string => v ?? ''

export function useTrainingLive(opts: { pauseVideo?: () => void } = {}) {
  const res = usePageResources()
  const query = reactive<TrainingLiveQuery>({ url: '', streamId: '', state: '' })
  /** The query as it came, in its order, for the reload. */
  let opened: Query = {}
  const liveInfo = ref<Partial<LiveDetails>>({})
  const courseJS = ref('')
  /** Price of the first details reply; the order reply replaces it. */
  const payPrice = ref<number | string>(0)
  const isLive = ref(false)
  const gkPerson = ref('预约人数')

  let pollTimer: number | undefined
  /** Replies are applied in the order they were asked for: an overtaken one is dropped. */
  const ordered = createOrdered()
  let reloadTimer: number | undefined
  let hidden = false

  const state = usePageState()

  /** True when the reply was read. */
  async function readDetails(first: boolean): Promise<boolean> {
    const inOrder = ordered.next()
    const r = await call(postSelectDetails({ streamId: query.streamId }))
    if (!r.ok) return false
    const record = { ...r.data, head_url: fullUrl(r.data.head_url) }
    if (first) {
      courseJS.value = record.live_content ?? ''
      payPrice.value = record.price ?? 0
    } else if (pollTimer === undefined) return true // the poll has stopped
    if (!inOrder()) return true
    liveInfo.value = record
    return true
  }

  function startPoll(): void {
    stopPoll()
    pollTimer = res.setInterval(() => void readDetails(false), POLL_MS)
  }

  function stopPoll(): void {
    res.clearInterval(pollTimer)
    pollTimer = undefined
  }

  /** Replaces this page by a fresh one with the same query. */
  function reload(): void {
    redirectTo(buildUrl(TRAINING_LIVE_ROUTE, opened))
  }

  /** Every error report of the video, in any state of the page. */
  function onVideoError(): void {
    showLoading({ title: AWAY_TEXT })
    const status = liveInfo.value.zb_train_details_status
    if (sameCode(status, 1)) {
      // one pending reload at a time, however many reports arrive meanwhile
      if (reloadTimer === undefined) reloadTimer = res.setTimeout(() => ((reloadTimer = undefined), reload()), RELOAD_MS)
    } else if (sameCode(status, 2)) {
      stopPoll()
      opts.pauseVideo?.()
      showToast({ title: ENDED_TEXT, icon: 'none' })
    } else {
      showToast({ title: NOT_STARTED_TEXT, icon: 'none' })
    }
  }

  onLoad((q) => {
    opened = { ...q }
    query.url = text(q.url)
    query.streamId = text(q.streamId)
    query.state = text(q.state)
    query.follow_status = q.follow_status
    isLive.value = sameCode(query.state, 1)
    gkPerson.value = isLive.value ? '观看人数' : '预约人数'
    void state.first(() => readDetails(true))
  })

  onReady(() => {
    hideLoading()
    if (isLive.value) startPoll()
  })

  // the timers go with the page; an indicator still waiting for the reload goes too
  onUnload(() => {
    if (reloadTimer !== undefined) hideLoading()
  })

  onHide(() => (hidden = true))
  onShow(() => {
    if (hidden) reload()
  })

  return { state, query, liveInfo, courseJS, payPrice, isLive, gkPerson, onVideoError, stopPoll }
}
