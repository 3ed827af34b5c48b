/**
 * The products of a live and their bottom sheet, shared by the live rooms and the replay. `state`
 * follows the first load: a tap on the cart while it is under way or after it failed opens the sheet
 * on its loading sign or its "重新加载"; a list that came without rows answers with the toast, and so
 * does a sheet left open when such a list arrives.
 */
import { ref, watch } from 'vue'
import { buildUrl, navigateTo, showToast, type QueryValue } from '@/runtime'
import { call } from '@/api/call'
import { getSelectLiveProductList } from '@/api/live'
import type { Id, Product } from '@/types'
import { firstImage } from '@/utils/firstImage'
import { usePageState } from '@/composables/usePageState'
import { PRODUCT_DETAIL_ROUTE } from '@/routes'

export const NO_PRODUCTS_TOAST = '当前未添加商品，谢谢'

/** `cutImages`: keep only the first picture of each row (the viewer room does, the replay not). */
export function useLiveProducts(cutImages: boolean) {
  const shopArr = ref<Product[]>([])
  const sheetOpen = ref(false)
  const state = usePageState({ empty: () => shopArr.value.length === 0 })

  const noProducts = () => showToast({ title: NO_PRODUCTS_TOAST, icon: 'none' })

  async function read(streamId: string): Promise<boolean> {
    const r = await call(getSelectLiveProductList({ streamId }))
    if (!r.ok) return false
    shopArr.value = cutImages ? r.data.map((p) => ({ ...p, productImages: firstImage(p.productImages) })) : r.data
    return true
  }

  function loadProducts(streamId: string): Promise<void> {
    return state.first(() => read(streamId))
  }

  /** The cart icon: the toast when the live has no products, else the sheet (its rows or its state). */
  function open(): void {
    if (state.status.value === 'empty') noProducts()
    else sheetOpen.value = true
  }

  watch(state.status, (s) => {
    if (s !== 'empty' || !sheetOpen.value) return
    sheetOpen.value = false
    noProducts()
  })

  /** The product detail; attribution values that are not known are left out. */
  function shopDetail(id: Id, attribution: Record<string, QueryValue>): void {
    navigateTo(buildUrl(PRODUCT_DETAIL_ROUTE, { id, ...attribution }))
  }

  return { state, shopArr, sheetOpen, loadProducts, open, shopDetail }
}
