/**
 * The global search: one text looks up activities, trainings and lives. Only the newest search's
 * reply lands; a failed search leaves the three lists empty and says nothing (before any reply came,
 * the page shows its failed state).
 */
import { computed, ref } from 'vue'
import { getSearchList } from '@/api/index'
import { getSelectTrainById } from '@/api/live'
import { call } from '@/api/call'
import { createLatest } from '@/composables/latestReply'
import { usePageState } from '@/composables/usePageState'
import { buildUrl, navigateTo } from '@/runtime'
import type { Activity, Id, SearchLiveRow, TrainVideo } from '@/types'
import { sameCode } from '@/utils/compare'
import { fromDate } from '@/utils/fromData'
import { ACTIVITY_DETAIL_ROUTE, COURSE_DETAIL_ROUTE } from '@/routes'

export interface ActivityRow extends Activity {
  startT: string
  endT: string
  rightName: string
}

export interface LiveRow extends SearchLiveRow {
  kc: string
  statusName: string
}

export const SEARCH_TABS = ['全部', '活动', '培训', '直播'] as const

/** The search's own state text of a live. */
export function searchStatusName(status: unknown): string {
  if (sameCode(status, 0)) return '未开播'
  if (sameCode(status, 1)) return '直播中'
  return '直播结束'
}

export function useGlobalSearch() {
  const searchValue = ref('')
  const tabIndex = ref(0)
  const wholeList = ref<ActivityRow[]>([])
  const vodeoList = ref<TrainVideo[]>([])
  const picList = ref<LiveRow[]>([])

  const latest = createLatest()
  /** The lists the chosen tab shows. */
  const shown = computed(() => {
    const t = tabIndex.value
    return [t === 0 || t === 1 ? wholeList.value : [], t === 0 || t === 2 ? vodeoList.value : [], t === 0 || t === 3 ? picList.value : []]
  })
  /** The newest search's reply has been read (a search under way or failed shows no empty text). */
  const replied = ref(false)
  const state = usePageState({ empty: () => replied.value && shown.value.every((l) => l.length === 0) })

  /** Resolves true when the reply was read, false when it failed, undefined when a newer search overtook it. */
  async function lookUp(): Promise<boolean | undefined> {
    const isLatest = latest.next()
    wholeList.value = []
    vodeoList.value = []
    picList.value = []
    replied.value = false
    const r = await call(getSearchList({ searchValue: searchValue.value }))
    if (!isLatest()) return undefined
    if (!r.ok) return false
    replied.value = true
    const data = r.data
    wholeList.value = (data.zbActivities ?? []).map((a) => ({
      ...a,
      startT: fromDate(a.startTime),
      endT: fromDate(a.endTime),
      rightName: '活动',
    }))
    vodeoList.value = data.zbTrains ?? []
    picList.value = (data.zbLiveDetails ?? []).map((l) => ({ ...l, kc: '直播', statusName: searchStatusName(l.zb_train_details_status) }))
    return true
  }

  /** A search of the text in the box; the page's first one (or one after a failed first) decides its state. */
  function search(): Promise<void> {
    return state.first(lookUp)
  }

  /** The search key and "搜索": back to "全部" and search the text now in the box. */
  function submit(): Promise<void> {
    tabIndex.value = 0
    return search()
  }

  function openActivity(row: ActivityRow): void {
    navigateTo(buildUrl(ACTIVITY_DETAIL_ROUTE, { activeId: row.id }))
  }

  /** The course player opens with the training's kind and its owner, as the details call names them. */
  async function openTraining(id: Id): Promise<void> {
    const r = await call(getSelectTrainById({ trainId: id }))
    if (!r.ok) return
    const train = r.data
    navigateTo(buildUrl(COURSE_DETAIL_ROUTE, { type: train.trainType, id: train.liveId }))
  }

  return { state, searchValue, tabIndex, wholeList, vodeoList, picList, search, submit, openActivity, openTraining }
}
