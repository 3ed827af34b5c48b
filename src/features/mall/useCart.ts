/**
 * The cart: the default address, the groups of lines (one per anchor) with their ticks and counts,
 * deleting in edit mode and settling the ticked lines, which opens checkout.
 */
import { computed, ref } from 'vue'
import { buildUrl, navigateTo, showToast } from '@/runtime'
import { isOk } from '@/api/reply'
import { getProductOrderSettlement, getSelectShoppingList, postDeleteShoppingProduct, postUpdateShoppingProduct } from '@/api/mall'
import { getSelectUserDefaultAddress } from '@/api/user'
import type { CartGroup, CartItem, Id, ShippingAddress } from '@/types'
import { useStore } from '@/store'
import { countOf, settlementJson, sumFen, tickedCartItems } from '@/utils/checkout'
import { fenToYuan } from '@/utils/money'
import { currentUserId } from '@/store/session'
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

  let listLoad = 0
  async function loadList(): Promise<void> {
    const ticket = ++listLoad
    const reply = (await getSelectShoppingList({ userId: currentUserId() })).data
    if (ticket !== listLoad || !reply || !isOk(reply.code)) return
    quType.value = false
    shopList.value = (reply.data ?? []).map((g) => ({
      ...g,
      dpType: false,
      productList: (g.productList ?? []).map((l) => ({ ...l, shopType: false })),
    }))
  }

  async function loadAddress(): Promise<void> {
    const reply = (await getSelectUserDefaultAddress({ userId: currentUserId() })).data
    if (reply && isOk(reply.code)) addressDetail.value = reply.data ?? null
  }

  /** Every show reads the address and the list again. */
  function reload(): void {
    void loadAddress()
    void loadList()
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
  const updating = new Set<Id>()
  async function setCount(line: CartLine, next: number): Promise<void> {
    if (updating.has(line.shoppingId)) return
    updating.add(line.shoppingId)
    try {
      const reply = (await postUpdateShoppingProduct({ shoppingId: line.shoppingId, count: next })).data
      if (!reply) return
      if (isOk(reply.code)) line.productCount = next
      else if (reply.msg) showToast({ title: String(reply.msg), icon: 'none' })
    } finally {
      updating.delete(line.shoppingId)
    }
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

  let deleting = false
  async function remove(): Promise<void> {
    if (deleting) return
    deleting = true
    try {
      const dataIds = ticked.value.map((l) => l.shoppingId).join(',')
      const reply = (await postDeleteShoppingProduct({ dataIds })).data
      if (reply && isOk(reply.code)) await loadList()
    } finally {
      deleting = false
    }
  }

  /** Only the reply to the latest settlement, for the ticks and counts still shown, opens checkout. */
  let settlement = 0
  const choiceKey = () => ticked.value.map((l) => `${l.shoppingId}×${l.productCount}`).join(',')

  async function settle(): Promise<void> {
    const items = tickedCartItems(shopList.value)
    if (!items.length) {
      showToast({ title: NOTHING_TICKED, icon: 'none' })
      return
    }
    store.setOrderinfo(items)
    const ticket = ++settlement
    const key = choiceKey()
    const reply = (await getProductOrderSettlement({ proStorJsonString: settlementJson(items), userId: currentUserId() })).data
    if (ticket !== settlement || key !== choiceKey()) return
    if (!reply || !isOk(reply.code) || !reply.data) return
    navigateTo(buildUrl(ORDER_CONFIRM_ROUTE, { shop: JSON.stringify(reply.data) }))
  }

  function toggleMode(): void {
    cartType.value = !cartType.value
  }

  return {
    shopList, addressDetail, cartType, quType, count, total,
    reload, tickLine, tickGroup, tickAll, plus, minus, typeCount, remove, settle, toggleMode,
  }
}
