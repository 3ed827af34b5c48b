/**
 * The live tab's list: the current tab's category lives or, while a search text stands, the
 * search within that tab — one paged list whose source is chosen when each page is requested.
 * A search reply counts whatever its code. Nothing is shown at the end of the list.
 */
import { computed, ref } from 'vue'
import { getSelectLiveListByCategory } from '@/api/live'
import { onShow } from '@/runtime'
import type { LiveListItem } from '@/types'
import { sameCode } from '@/utils/compare'
import { seekLives } from '@/features/home/seekLives'
import { usePagedList } from '../../composables/usePagedList'

export interface LiveTab {
  name: string
  /** Sent as `liveCategory`. */
  id: string
}

export const LIVE_TABS: readonly LiveTab[] = [
  { name: '精彩直播', id: '1' },
  { name: '培训直播', id: '0' },
]

export interface LiveCard extends LiveListItem {
  /** The badge text. */
  state: string
}

export function liveTabState(status: unknown): string {
  if (sameCode(status, 0)) return '未开播'
  if (sameCode(status, 1)) return '正在直播'
  return '直播结束'
}

export function useLiveTab() {
  const tabIndex = ref(0)
  const name = ref('')

  const list = usePagedList<LiveListItem, LiveCard>({
    endText: null,
    prepare: (row) => ({ ...row, state: liveTabState(row.zb_train_details_status) }),
    load: (page, size) => {
      const liveCategory = LIVE_TABS[tabIndex.value].id
      if (!name.value) return getSelectLiveListByCategory({ page, size, liveCategory })
      return seekLives({ name: name.value, page, size, liveCategory })
    },
  })

  /** The search box: every change of the text starts the list again from its first page. */
  const searchText = computed({
    get: () => name.value,
    set: (v: string) => {
      name.value = v
      void list.restart()
    },
  })

  function selectTab(index: number): void {
    name.value = ''
    tabIndex.value = index
    void list.restart()
  }

  onShow(() => void list.restart())

  return { state: list.state, tabIndex, searchText, liveList: list.rows, selectTab }
}
