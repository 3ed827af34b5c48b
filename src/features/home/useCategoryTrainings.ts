/**
 * The trainings list: one tab per live category plus a last tab with id 0, and the current tab's
 * trainings as a paged list (next page at the bottom, "没有更多了" at the end).
 */
import { ref } from 'vue'
import { getSelectLiveCategoryById, getSelectLiveCategoryList } from '@/api/live'
import { call } from '@/api/call'
import type { LiveCategory, TrainVideo } from '@/types'
import { fullUrl } from '@/utils/fullUrl'
import { usePagedList } from '../../composables/usePagedList'

export const LAST_TAB: LiveCategory = { id: 0, name: '1' }

export function useCategoryTrainings() {
  const tabs = ref<LiveCategory[]>([])
  const tabIndex = ref(0)

  const list = usePagedList<TrainVideo>({
    prepare: (row) => ({ ...row, imgUrl: fullUrl(row.imgUrl) }),
    load: (page, size) => getSelectLiveCategoryById({ categoryId: tabs.value[tabIndex.value]?.id ?? LAST_TAB.id, page, size }),
  })

  /** Tabs first; the first tab's trainings once the tabs stand (the last tab alone if they did not come). */
  async function start(): Promise<void> {
    const r = await call(getSelectLiveCategoryList())
    tabs.value = [...(r.ok ? r.data : []), LAST_TAB]
    tabIndex.value = 0
    await list.restart()
  }

  function selectTab(index: number): void {
    tabIndex.value = index
    void list.restart()
  }

  return { state: list.state, tabs, tabIndex, list: list.rows, start, selectTab }
}
