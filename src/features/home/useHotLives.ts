/**
 * The hot-live page: lives by live category, or by a search over all categories. Only the first
 * page of either is shown. A reply overtaken by a later category tap or search is dropped. The page's
 * state follows the categories' reply; the lives under them have the list's own state.
 */
import { ref } from 'vue'
import { getSelectLiveByCategoryIdListList, getSelectLiveCategoryList } from '@/api/live'
import { call } from '@/api/call'
import type { LiveCategory, LiveListItem } from '@/types'
import { seekLives } from '@/features/home/seekLives'
import { createPagedList } from '../../composables/usePagedList'
import { usePageState } from '../../composables/usePageState'

/** The categories this page lists: 1 to 99 and above 200 (0 is the training category). */
export function keepHotCategory(c: LiveCategory): boolean {
  const id = Number(c.id)
  return (id > 0 && id < 100) || id > 200
}

export function useHotLives() {
  const navLeft = ref<LiveCategory[]>([])
  const navIndex = ref(0)
  const value = ref('')
  /** What the list shows: the chosen category, or the text of the last search. */
  let source: { category: LiveCategory } | { name: string } | null = null

  const list = createPagedList<LiveListItem>({
    load: (page, size) =>
      source && 'name' in source
        ? seekLives({ name: source.name, page, size })
        : getSelectLiveByCategoryIdListList({ page, size, liveCategory: source ? source.category.id : '' }),
  })

  function chooseCategory(index: number): Promise<void> {
    navIndex.value = index
    source = { category: navLeft.value[index] }
    return list.restart()
  }

  const state = usePageState({ empty: () => navLeft.value.length === 0 })

  /** Resolves true when the categories' reply was read (and the first kept one's lives have settled). */
  async function fetchCategories(): Promise<boolean> {
    const r = await call(getSelectLiveCategoryList())
    if (!r.ok) return false
    navLeft.value = r.data.filter(keepHotCategory)
    if (navLeft.value.length) await chooseCategory(0)
    return true
  }

  function loadCategories(): Promise<void> {
    return state.first(fetchCategories)
  }

  /** An empty text does nothing; the highlighted category stays as it was. */
  function search(): Promise<void> {
    if (!value.value) return Promise.resolve()
    source = { name: value.value }
    return list.restart()
  }

  return { state, livesState: list.state, navLeft, navIndex, value, lives: list.rows, loadCategories, chooseCategory, search }
}
