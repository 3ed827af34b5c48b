/** The products of a live and their bottom sheet, shared by the viewer room and the replay. */
import { ref } from 'vue'
import { buildUrl, navigateTo, showToast, type QueryValue } from '@/runtime'
import { call } from '@/api/call'
import { getSelectLiveProductList } from '@/api/live'
import type { Id, Product } from '@/types'
import { firstImage } from '@/utils/firstImage'
import { PRODUCT_DETAIL_ROUTE } from '@/routes'

export const NO_PRODUCTS_TOAST = '当前未添加商品，谢谢'

/** `cutImages`: keep only the first picture of each row (the viewer room does, the replay not). */
export function useLiveProducts(cutImages: boolean) {
  const shopArr = ref<Product[]>([])
  const sheetOpen = ref(false)

  async function loadProducts(streamId: string): Promise<void> {
    const r = await call(getSelectLiveProductList({ streamId }))
    if (!r.ok) return
    shopArr.value = cutImages ? r.data.map((p) => ({ ...p, productImages: firstImage(p.productImages) })) : r.data
  }

  /** The cart icon: the sheet when there are products, else the toast. */
  function open(): void {
    if (shopArr.value.length) sheetOpen.value = true
    else showToast({ title: NO_PRODUCTS_TOAST, icon: 'none' })
  }

  /** The product detail; attribution values that are not known are left out. */
  function shopDetail(id: Id, attribution: Record<string, QueryValue>): void {
    navigateTo(buildUrl(PRODUCT_DETAIL_ROUTE, { id, ...attribution }))
  }

  return { shopArr, sheetOpen, loadProducts, open, shopDetail }
}
