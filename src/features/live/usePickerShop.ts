/**
 * The product picker of the create-live form: the products the anchor may sell in one live category,
 * ticked into a choice that goes back to the form through the event `shopNum`.
 *
 * Paged like every list, except: the indicator has no text, the end says "已经到底了", and the cart
 * badge switches to a view of the chosen rows only (no paging there).
 */
import { computed, ref, watch } from 'vue'
import { $emit, navigateBack, onLoad, onReachBottom, showToast } from '@/runtime'
import { getSelectLiveProductListWithTrain } from '@/api/mall'
import { currentUserId } from '@/store/session'
import { firstImage } from '@/utils/firstImage'
import { sameCode } from '@/utils/compare'
import { usePagedList } from '../../composables/usePagedList'
import { usePageState } from '../../composables/usePageState'
import { SHOP_NUM_EVENT, type ShopNumPayload } from './useCreateLive'
import type { Product } from '@/types'

export const END_OF_LIST_TEXT = '已经到底了'
export const NEEDS_TRAINING_TEXT = '该商品需要通过培训才能添加'
export const NO_MATERIAL_TEXT = '该商品还未配置培训教材，暂不支持添加'

export interface PickerRow extends Product {
  /** Ticked. */
  type: boolean
  dis: boolean
  disCon: string
}

/** Why a row cannot be chosen, or "" when it can. */
export function disabledReason(preCondition: unknown): string {
  if (sameCode(preCondition, 1)) return NEEDS_TRAINING_TEXT
  if (sameCode(preCondition, 2)) return NO_MATERIAL_TEXT
  return ''
}

export function usePickerShop() {
  const liveCategoryName = ref('')
  const seachText = ref('')
  const selectList = ref<PickerRow[]>([])
  const shopType = ref(false)
  const chosen = (id: unknown) => selectList.value.some((r) => String(r.id) === String(id))

  const list = usePagedList<Product, PickerRow>({
    load: (page, size) =>
      getSelectLiveProductListWithTrain({
        page,
        size,
        productName: seachText.value,
        categoryName: liveCategoryName.value,
        userId: currentUserId(),
      }),
    // A row already chosen in this opening shows ticked when a reset brings it back.
    prepare: (p) => {
      const disCon = disabledReason(p.preCondition)
      return { ...p, productImages: firstImage(p.productImages), type: chosen(p.id), dis: !!disCon, disCon }
    },
    endText: END_OF_LIST_TEXT,
    loadingText: '',
    bottom: false,
  })

  const shopList = computed(() => (shopType.value ? selectList.value : list.rows.value))
  /** The chosen-only view loads nothing: its rows are at hand, shown as they are. */
  const chosenState = usePageState()
  void chosenState.first(() => Promise.resolve(true))
  /** The list's states; the chosen-only view has none of its own. */
  const state = computed(() => (shopType.value ? chosenState : list.state))

  onLoad((q) => {
    liveCategoryName.value = q.liveCategoryName ?? ''
    void list.load()
  })
  watch(seachText, () => void list.restart())
  onReachBottom(() => {
    if (!shopType.value) void list.next()
  })

  function search(): void {
    void list.restart()
  }

  function toggle(row: PickerRow): void {
    if (row.dis) {
      showToast({ title: row.disCon, icon: 'none' })
      return
    }
    row.type = !row.type
    if (row.type) {
      if (!chosen(row.id)) selectList.value.push(row)
    } else {
      selectList.value = selectList.value.filter((r) => String(r.id) !== String(row.id))
    }
  }

  function toggleView(): void {
    shopType.value = !shopType.value
    if (!shopType.value) void list.restart()
  }

  function backToAll(): void {
    shopType.value = false
    void list.restart()
  }

  function confirm(): void {
    const payload: ShopNumPayload = { shopNum: selectList.value.length, shopArr: JSON.stringify(selectList.value.map((r) => r.id)) }
    $emit(SHOP_NUM_EVENT, payload)
    navigateBack()
  }

  return { state, seachText, shopList, selectList, shopType, search, toggle, toggleView, backToAll, confirm }
}
