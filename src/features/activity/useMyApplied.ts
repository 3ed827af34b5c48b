/**
 * The user's own lists: applied activities and exams by tab (running, ended), and watched trainings.
 * A reply of an earlier tab choice is dropped.
 */
import { ref, type Ref } from 'vue'
import { onLoad } from '@/runtime'
import { call } from '@/api/call'
import { getSelectMyApplyActivity, getSelectMyApplyTrain } from '@/api/user'
import type { Activity, TrainVideo } from '@/types'
import { currentUserId } from '@/store/session'
import { fromData } from '@/utils/fromData'
import { usePageState, type PageState } from '@/composables/usePageState'
import { createLatest } from '@/composables/latestReply'

export const MY_TABS = ['进行中', '已结束'] as const
export type MyTab = 0 | 1

/** What a row of "我的活动" and "我的考试" shows. */
export const activityRow = (row: Activity) => ({ title: row.title, img: row.img, time: '活动时间：' + fromData(row.startTime) })

/** "我的活动" (every applied activity, rows kept until the reply) or "我的考试" (certificates only, rows emptied on a tab change). */
export function useMyActivities(kind: 'active' | 'exam') {
  const tabIndex = ref<MyTab>(0)
  const activeList = ref<Activity[]>([])
  const latest = createLatest()
  /** A tab's reply is on its way: its emptied list is not empty yet. */
  const waiting = ref(false)
  const state = usePageState({ empty: () => activeList.value.length === 0 && !waiting.value })

  async function load(): Promise<boolean | undefined> {
    const userId = currentUserId()
    if (!userId) return true
    const isLatest = latest.next()
    waiting.value = true
    const r = await call(getSelectMyApplyActivity({ type: tabIndex.value, userId }))
    if (!isLatest()) return undefined
    waiting.value = false
    if (!r.ok) return false
    const rows = r.data
    if (kind === 'active') activeList.value = rows
    else activeList.value = [...activeList.value, ...rows.filter((r) => String(r.type) === '1')]
    return true
  }

  function selectTab(i: MyTab): void {
    tabIndex.value = i
    if (kind === 'exam') activeList.value = []
    void state.first(load)
  }

  onLoad(() => void state.first(load))

  return { state, tabIndex, tabList: MY_TABS, activeList, selectTab }
}

/** "我的培训": loaded once. */
export function useMyTrainings(): { activeList: Ref<TrainVideo[]>; state: PageState } {
  const activeList = ref<TrainVideo[]>([])
  const state = usePageState({ empty: () => activeList.value.length === 0 })

  onLoad(() =>
    state.first(async () => {
      const userId = currentUserId()
      if (!userId) return true
      const r = await call(getSelectMyApplyTrain({ type: 0, userId }))
      if (r.ok) activeList.value = r.data
      return r.ok
    }),
  )

  return { activeList, state }
}
