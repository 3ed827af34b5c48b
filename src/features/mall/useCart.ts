/**
 * The cart: the default address, the groups of lines (one per anchor) with their ticks and counts,
 * deleting in edit mode and settling the ticked lines, which opens checkout.
 */
import { computed, ref } from 'vue'
import { buildUrl, navigateTo, showToast } from '@/runtime'
import { call, FAILED_TEXT } from '@/api/call'
import { getProductOrderSettlement, getSelectShoppingList, postDeleteShoppingProduct, postUpdateShoppingProduct } from '@/api/mall'
import { getSelectUserDefaultAddress } from '@/api/user'
import type { CartGroup, CartItem, ShippingAddress } from '@/types'
import { useStore } from '@/store'
import { countOf, settlementJson, sumFen, tickedCartItems } from '@/utils/checkout'
import { fenToYuan } from '@/utils/money'
import { currentUserId } from '@/store/session'
import { usePageState } from '@/composables/usePageState'
import { createLatest } from '@/composables/latestReply'
import { createPending, useTapGuard } from '@/composables/tapGuard'
import { ORDER_CONFIRM_ROUTE } from '@/routes'

export interface CartLine extends CartItem {
  /** The line's tick. */
  shopType: boolean
}
export interface CartBlock extends Omit<CartGroup, 'productList'> {
  /** The group's tick. */
  dpType: boolean
  productList: CartLine[]
}

export const NOTHING_TICKED = '请选择要结算的商品'

export function useCart() {
  const store = useStore()
  const shopList = ref<CartBlock[]>([])
  const addressDetail = ref<ShippingAddress | null>(null)
  const cartType = ref(false)
  const quType = ref(false)

  const ticked = computed(() => shopList.value.flatMap((g) => g.productList.filter((l) => l.shopType)))
  const count = computed(() => ticked.value.length)
  const total = computed(() => fenToYuan(sumFen(ticked.value)))

  /** The lines' state and the address row's, each decided by its own first reply. */
  const listState = usePageState({ empty: () => shopList.value.length === 0 })
  const addressState = usePageState()

  const listLoad = createLatest()
  async function loadList(): Promise<boolean | undefined> {
    const isLatest = listLoad.next()
    const r = await call(getSelectShoppingList({ userId: currentUserId() }))
    if (!isLatest()) return undefined
    if (!r.ok) return false
    quType.value = false
    shopList.value = r.data.map((g) => ({
      ...g,
      dpType: false,
      productList: (g.productList ?? []).map((l) => ({ ...l, shopType: false })),
    }))
    return true
  }

  async function loadAddress(): Promise<boolean> {
    const r = await call(getSelectUserDefaultAddress({ userId: currentUserId() }))
    if (r.ok) addressDetail.value = r.data
    return r.ok
  }

  /** Every show reads the address and the list again. */
  function reload(): void {
    void addressState.first(loadAddress)
    void listState.first(loadList)
  }

  function tickLine(line: CartLine): void {
    line.shopType = !line.shopType
  }

  function tickGroup(group: CartBlock): void {
    group.dpType = !group.dpType
    for (const l of group.productList) l.shopType = group.dpType
  }

  function tickAll(): void {
    quType.value = !quType.value
    for (const g of shopList.value) {
      g.dpType = quType.value
      for (const l of g.productList) l.shopType = quType.value
    }
  }

  /** Lines whose count change is under way: further taps on them wait for the reply. */
  const updating = createPending()
  function setCount(line: CartLine, next: number): Promise<void> {
    return updating.run(String(line.shoppingId), async () => {
      const r = await call(postUpdateShoppingProduct({ shoppingId: line.shoppingId, count: next }), { show: 'msg', fallback: FAILED_TEXT })
      if (r.ok) line.productCount = next
    })
  }

  function plus(line: CartLine): Promise<void> {
    return setCount(line, countOf(line.productCount) + 1)
  }

  async function minus(line: CartLine): Promise<void> {
    const n = countOf(line.productCount)
    if (n <= 1) return
    await setCount(line, n - 1)
  }

  /** A typed count changes the line on the phone only; it is taken only as a whole number of at least 1. */
  function typeCount(line: CartLine, n: number): void {
    line.productCount = n
  }

  const deleting = useTapGuard()
  function remove(): Promise<void> {
    return deleting.run(async () => {
      const dataIds = ticked.value.map((l) => l.shoppingId).join(',')
      const r = await call(postDeleteShoppingProduct({ dataIds }), { show: 'msg', fallback: FAILED_TEXT })
      if (r.ok) await loadList()
    })
  }

  /** Only the reply to the latest settlement, for the ticks and counts still shown, opens checkout. */
  const settlement = createLatest()
  const choiceKey = () => ticked.value.map((l) => `${l.shoppingId}×${l.productCount}`).join(',')

  async function settle(): Promise<void> {
    const items = tickedCartItems(shopList.value)
    if (!items.length) {
      showToast({ title: NOTHING_TICKED, icon: 'none' })
      return
    }
    store.setOrderinfo(items)
    const isLatest = settlement.next()
    const key = choiceKey()
    const r = await call(getProductOrderSettlement({ proStorJsonString: settlementJson(items), userId: currentUserId() }))
    if (!isLatest() || key !== choiceKey() || !r.ok) return
    navigateTo(buildUrl(ORDER_CONFIRM_ROUTE, { shop: JSON.stringify(r.data) }))
  }

  function toggleMode(): void {
    cartType.value = !cartType.value
  }

  return {
    listState, addressState, shopList, addressDetail, cartType, quType, count, total,
    reload, tickLine, tickGroup, tickAll, plus, minus, typeCount, remove, settle, toggleMode,
  }
}
