/**
 * Product-selection training of one sector: its categories (filtered by a confirmed search text)
 * and the first 50 products of the highlighted category, each opening its course videos.
 */
import { ref, type Ref } from 'vue'
import { buildUrl, navigateTo } from '@/runtime'
import { getSelectProductByCategoryId, getSelectProductCategoryByName } from '@/api/mall'
import { call } from '@/api/call'
import type { Product, ProductCategory } from '@/types'
import { trainingPicture } from '@/utils/productTraining'
import { COURSE_DETAIL_ROUTE } from '@/routes'

export const PRODUCTS_SHOWN = 50

export type TrainingProduct = Product & { name: string }

export function useProductTraining(browser: Ref<{ reload(): Promise<void> } | undefined>) {
  const name = ref('')
  /** The confirmed search text; in force for every later category until it changes. */
  const search = ref('')
  /** Once a search was confirmed, its text travels with every category load (an empty text included). */
  let searched = false

  async function loadCategories(): Promise<ProductCategory[] | undefined> {
    const r = await call(getSelectProductCategoryByName({ name: name.value, ...(searched ? { searchName: search.value } : {}) }))
    return r.ok ? r.data : undefined
  }

  async function loadProducts(c: ProductCategory): Promise<TrainingProduct[] | undefined> {
    const r = await call(getSelectProductByCategoryId({ categoryId: c.id, page: 1, size: PRODUCTS_SHOWN, searchName: search.value }))
    if (!r.ok) return undefined
    return r.data
      .slice(0, PRODUCTS_SHOWN)
      .map((p) => ({ ...p, name: p.productName, productImages: trainingPicture(p.productImages) }))
  }

  function confirmSearch(text: string): void {
    searched = true
    search.value = text
    void browser.value?.reload()
  }

  const openCourse = (p: TrainingProduct) => navigateTo(buildUrl(COURSE_DETAIL_ROUTE, { type: 'P', id: p.id }))

  return { name, search, loadCategories, loadProducts, confirmSearch, openCourse }
}
