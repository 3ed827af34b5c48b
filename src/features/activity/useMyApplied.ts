/**
 * The user's own lists: applied activities and exams by tab (running, ended), and watched trainings.
 * A reply of an earlier tab choice is dropped.
 */
import { ref, type Ref } from 'vue'
import { onLoad } from '@/runtime'
import { isOk } from '@/api/reply'
import { getSelectMyApplyActivity, getSelectMyApplyTrain } from '@/api/user'
import type { Activity, TrainVideo } from '@/types'
import { currentUserId } from '@/store/session'
import { usePageState, type PageState } from '@/composables/usePageState'

export const MY_TABS = ['进行中', '已结束'] as const
export type MyTab = 0 | 1

/** "我的活动" (every applied activity, rows kept until the reply) or "我的考试" (certificates only, rows emptied on a tab change). */
export function useMyActivities(kind: 'active' | 'exam') {
  const tabIndex = ref<MyTab>(0)
  const activeList = ref<Activity[]>([])
  let generation = 0

  async function load(): Promise<void> {
    const userId = currentUserId()
    if (!userId) return
    const gen = ++generation
    const reply = (await getSelectMyApplyActivity({ type: tabIndex.value, userId })).data
    if (gen !== generation || !reply || !isOk(reply.code)) return
    const rows = Array.isArray(reply.data) ? reply.data : []
    if (kind === 'active') activeList.value = rows
    else activeList.value = [...activeList.value, ...rows.filter((r) => String(r.type) === '1')]
  }

  function selectTab(i: MyTab): void {
    tabIndex.value = i
    if (kind === 'exam') activeList.value = []
    void load()
  }

  onLoad(() => void load())

  return { tabIndex, tabList: MY_TABS, activeList, selectTab }
}

/** "我的培训": loaded once. */
export function useMyTrainings(): { activeList: Ref<TrainVideo[]>; state: PageState } {
  const activeList = ref<TrainVideo[]>([])
  const state = usePageState({ empty: () => activeList.value.length === 0 })

  onLoad(() =>
    state.first(async () => {
      const userId = currentUserId()
      if (!userId) return true
      const reply = (await getSelectMyApplyTrain({ type: 0, userId })).data
      if (!reply || !isOk(reply.code) || !Array.isArray(reply.data)) return false
      activeList.value = reply.data
      return true
    }),
  )

  return { activeList, state }
}
