/**
 * The product list of a category and the search within it: opened with `id` it lists the category,
 * with `name` it searches; only the reply to the latest request fills the list.
 */
import { ref } from 'vue'
import { buildUrl, navigateTo, onLoad } from '@/runtime'
import { call, type CallPromise } from '@/api/call'
import { getSelectLiveProductList, getSelectProductByCategoryId } from '@/api/mall'
import { createLatest } from '@/composables/latestReply'
import { usePageState } from '@/composables/usePageState'
import type { Id, Product, ProductRow } from '@/types'
import { toProductRow } from '@/utils/product'
import { PRODUCT_DETAIL_ROUTE } from '@/routes'

export function useProductSearch() {
  const id = ref<Id>(0)
  const name = ref('')
  const shopList = ref<ProductRow[]>([])

  /** A reply has filled the list: only then does an empty list say "nothing found". */
  const replied = ref(false)
  const state = usePageState({ empty: () => replied.value && shopList.value.length === 0 })

  /** Resolves true when the reply was read, undefined when a newer request overtook it. */
  const latest = createLatest()
  async function fill(request: () => CallPromise<Product[]>): Promise<boolean | undefined> {
    const isLatest = latest.next()
    const r = await call(request())
    if (!isLatest()) return undefined
    if (!r.ok) return false
    shopList.value = r.data.map(toProductRow)
    replied.value = true
    return true
  }

  /** Every load runs through the page state: until a first reply came, a search can still bring the content. */
  const load = (request: () => CallPromise<Product[]>) => void state.first(() => fill(request))

  function search(): void {
    load(() => getSelectLiveProductList({ categoryId: id.value, page: 1, size: 60, productName: name.value }))
  }

  onLoad((query) => {
    if (query.id) {
      id.value = query.id
      load(() => getSelectProductByCategoryId({ categoryId: id.value, page: 1, size: 15 }))
    }
    if (query.name !== undefined) {
      name.value = query.name
      search()
    }
    // Opened with neither: nothing to ask for until the user searches.
    if (!query.id && query.name === undefined) void state.first(async () => true)
  })

  const openDetail = (row: ProductRow) => navigateTo(buildUrl(PRODUCT_DETAIL_ROUTE, { id: row.id }))

  return { name, shopList, state, search, openDetail }
}
