/**
 * The course-video pages' shared logic: the owner's catalogue, the current lesson, the start and end
 * watch records, the lesson status (learned label and purchase flag) and the paid gate. Pages differ
 * only by the options they pass. `state` follows the catalogue's first load (a page may wrap its
 * content in it).
 */
import { computed, ref, shallowRef } from 'vue'
import { type Query } from '@/runtime'
import { getSelectTrainBSById, postTrainCommentVideo, selectTrainByLiveIdAndType } from '@/api/live'
import { call } from '@/api/call'
import type { Id, TrainKind } from '@/types'
import { catalogueRows, firstLessonIndex, isLocked, learnedLabel, NOT_LEARNED, type CatalogueRow } from '@/utils/coursePlayer'
import { currentUserId } from '@/store/session'
import { showTost } from '@/composables/showTost'
import { isTrainKind } from '@/utils/training'
import { createLatest } from '@/composables/latestReply'
import { useLeaveAfter } from '@/composables/useLeaveAfter'
import { usePageState } from '@/composables/usePageState'

export const NO_TRAINING_TEXT = '还未添加培训视频！'
export const NO_HIGHLIGHT_TEXT = '还未添加精彩视频！'
export const PAID_GATE_TEXT = '本课程为收费课程，请先购买课程！'
export const LEAVE_AFTER_EMPTY_MS = 2000

export interface CoursePlayerOptions {
  /** The kind the page always plays; without it the kind comes from the query's `type`. */
  kind?: TrainKind
  emptyText: string
  /** Go back one page 2000 ms after an empty catalogue. */
  leaveOnEmpty?: boolean
  /** Start at the query's `trainId` rather than always at the first lesson. */
  useTrainId?: boolean
  /**
   * 'gated': status read at each show and after a recorded end, priced courses locked until bought;
   * 'bought': the same reads, the course always counts as bought; 'none': no status at all.
   */
  status: 'gated' | 'bought' | 'none'
}

/** What the page's video offers the gate. */
export interface PausableVideo {
  pause(): void
}

export function useCoursePlayer(opts: CoursePlayerOptions) {
  const leaveAfter = useLeaveAfter()
  const id = ref<Id>(0)
  const type = ref<TrainKind | ''>(opts.kind ?? '')
  const price = ref('0')
  const trainId = ref<Id | ''>('')
  const mlList = ref<CatalogueRow[]>([])
  const i = ref<number>()
  const trainDetail = shallowRef<CatalogueRow>()
  const sftg = ref(NOT_LEARNED)
  const gm = ref<string>('0')

  const locked = computed(() => opts.status === 'gated' && isLocked(price.value, gm.value))
  /** Status replies older than the latest request are dropped. */
  const statusLoad = createLatest()

  function select(index: number): void {
    const row = mlList.value[index]
    if (!row) return
    i.value = index
    trainDetail.value = row
  }

  const state = usePageState({ empty: () => mlList.value.length === 0 })

  /** True when the catalogue was read; without a kind there is nothing to ask. */
  async function loadCatalogue(): Promise<boolean> {
    if (!type.value) return true
    const r = await call(selectTrainByLiveIdAndType({ liveId: id.value, type: type.value }))
    if (!r.ok) return false
    const rows = catalogueRows(r.data)
    if (!rows.length) {
      showTost(opts.emptyText)
      if (opts.leaveOnEmpty) leaveAfter(LEAVE_AFTER_EMPTY_MS)
      return true
    }
    mlList.value = rows
    select(opts.useTrainId ? firstLessonIndex(rows, trainId.value) : 0)
    return true
  }

  function load(query: Query): void {
    id.value = query.id || 0
    if (!opts.kind) type.value = isTrainKind(query.type) ? query.type : ''
    price.value = query.price ?? '0'
    trainId.value = query.trainId ?? ''
    void state.first(loadCatalogue)
  }

  /** The lesson status; the first read of a page goes out before the lessons arrived, without a lesson id. */
  async function readStatus(): Promise<void> {
    const userId = currentUserId()
    if (opts.status === 'none' || !userId || !type.value) return
    const isLatest = statusLoad.next()
    const lesson = trainDetail.value
    const r = await call(getSelectTrainBSById({ userId, liveId: id.value, type: type.value, ...(lesson ? { trainId: lesson.id } : {}) }))
    if (!isLatest() || !r.ok) return
    sftg.value = learnedLabel(r.data.yxx)
    gm.value = opts.status === 'bought' ? '1' : String(r.data.gm)
  }

  async function record(videoCount: 0 | 1): Promise<boolean> {
    const userId = currentUserId()
    const lesson = trainDetail.value
    if (!userId || !lesson) return false
    const r = await call(postTrainCommentVideo({ userId, videoCount, videoTime: 0, trainId: lesson.id }))
    // a refused record is said in the player's short toast
    if (!r.ok && !r.transport && r.msg) showTost(r.msg)
    return r.ok
  }

  /** A play event (first start or resume): the gate first, then the start record. */
  function onPlay(video: PausableVideo | undefined): void {
    if (locked.value) {
      video?.pause()
      showTost(PAID_GATE_TEXT)
      return
    }
    void record(0)
  }

  async function onEnded(): Promise<void> {
    if ((await record(1)) && opts.status !== 'none') await readStatus()
  }

  return { state, id, type, price, trainId, mlList, i, trainDetail, sftg, gm, locked, load, select, readStatus, onPlay, onEnded }
}

export type CoursePlayer = ReturnType<typeof useCoursePlayer>
