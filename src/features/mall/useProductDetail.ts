/**
 * The product detail: the product and its pictures, the collect switch, and the choice popup
 * (attribute, variant, count) that adds to the cart or buys at once. A product opened from a
 * live carries the anchor (`liveId`) and the broadcast (`liveDetailsId`) into the cart and checkout.
 */
import { computed, ref, watch } from 'vue'
import { buildUrl, navigateTo, showToast, type Query } from '@/runtime'
import { call, FAILED_TEXT } from '@/api/call'
import {
  getProductOrderSettlement, getSelectProductAttribute, getSelectProductDetailsById, getSelectProductIsCollect,
  postAddProductShopping, postProductCollect,
} from '@/api/mall'
import type { Code, Id, Product, SkuAttribute } from '@/types'
import { useStore } from '@/store'
import { sameCode } from '@/utils/compare'
import { fenToYuan, toFen } from '@/utils/money'
import { NO_SKU, buyNowItem, chosenSku, settlementJson } from '@/utils/checkout'
import { currentUserId } from '@/store/session'
import { usePageState } from '@/composables/usePageState'
import { createLatest } from '@/composables/latestReply'
import { useTapGuard } from '@/composables/tapGuard'
import { ORDER_CONFIRM_ROUTE } from '@/routes'

/** What a purchase outside a live carries as its anchor. */
export const NO_LIVE_ANCHOR = 1

export function useProductDetail() {
  const store = useStore()
  const productId = ref<Id>('')
  const anchorId = ref<Id>(NO_LIVE_ANCHOR)
  const liveDetailsId = ref<Id>('')
  const userId = ref<Id>('')

  const product = ref<Product>()
  const pictures = ref<string[]>([])
  const attrArr = ref<SkuAttribute[]>([])
  /** 1 not collected, 0 collected. */
  const is_live = ref<Code>(1)
  const collected = computed(() => sameCode(is_live.value, 0))

  const attrIndex = ref(0)
  const specIndex = ref(0)
  const num = ref(1)
  const popup = ref(false)
  const tab = ref(0)

  const chosen = computed(() => chosenSku(attrArr.value, attrIndex.value, specIndex.value))
  const sku = computed(() => chosen.value ?? NO_SKU)
  const specList = computed(() => attrArr.value[attrIndex.value]?.specList ?? [])
  /** The count box's highest value; a choice out of stock still shows 1. */
  const maxNum = computed(() => Math.max(1, Number(sku.value.inventory) || 0))
  const total = computed(() => fenToYuan(toFen(sku.value.price) * num.value))

  // A newly chosen variant with less in stock lowers the count to what it has.
  watch(maxNum, (max) => {
    if (num.value > max) num.value = max
  })

  function load(query: Query): void {
    productId.value = query.id ?? ''
    anchorId.value = query.liveId || NO_LIVE_ANCHOR
    liveDetailsId.value = query.liveDetailsId ?? ''
    userId.value = currentUserId()
    void state.first(loadProduct)
    void loadCollect()
  }

  /** The product decides the page's state; its variants and the collect mark follow quietly. */
  const state = usePageState()

  async function loadProduct(): Promise<boolean> {
    const r = await call(getSelectProductDetailsById({ productId: productId.value }))
    if (!r.ok) return false
    const attrs = call(getSelectProductAttribute({ productId: productId.value }))
    product.value = r.data
    pictures.value = (r.data.productImages ?? '').split(';').filter(Boolean)
    const a = await attrs
    if (a.ok) attrArr.value = a.data
    return true
  }

  async function loadCollect(): Promise<void> {
    const r = await call(getSelectProductIsCollect({ productId: productId.value, userId: userId.value }))
    if (r.ok && r.data !== undefined) is_live.value = r.data
  }

  const collecting = useTapGuard()
  function toggleCollect(): Promise<void> {
    return collecting.run(async () => {
      const wasCollected = collected.value
      const r = await call(postProductCollect({ productId: productId.value, userId: userId.value }), { show: 'msg', fallback: FAILED_TEXT })
      if (!r.ok) return
      is_live.value = wasCollected ? 1 : 0
      showToast({ title: (wasCollected ? '取消收藏' : '收藏') + '成功', icon: 'success' })
    })
  }

  function chooseAttr(i: number): void {
    attrIndex.value = i
    specIndex.value = 0
  }

  function chooseSpec(i: number): void {
    specIndex.value = i
  }

  const adding = useTapGuard()
  function addToCart(): Promise<void> {
    const attr = attrArr.value[attrIndex.value]
    const s = chosen.value
    if (!attr || !s) return Promise.resolve()
    return adding.run(async () => {
      const fields = {
        userId: userId.value,
        anchorId: anchorId.value,
        productId: productId.value,
        count: num.value,
        liveDetailsId: liveDetailsId.value,
        attributeId: attr.attributeId,
        specificationId: s.specificationId,
      }
      const r = await call(postAddProductShopping(fields), { show: 'msg', fallback: FAILED_TEXT })
      if (!r.ok) return
      popup.value = false
      showToast({ title: '添加成功', icon: 'success' })
    })
  }

  /** Only the reply to the latest buy-now, for the choice still shown, opens checkout. */
  const settlement = createLatest()
  const choiceKey = () => `${attrIndex.value}:${specIndex.value}:${num.value}`

  async function buyNow(): Promise<void> {
    const attr = attrArr.value[attrIndex.value]
    const s = chosen.value
    const p = product.value
    if (!attr || !s || !p) return
    const item = buyNowItem(p, attr, s, num.value)
    store.setOrderinfo([item])
    const isLatest = settlement.next()
    const key = choiceKey()
    const r = await call(getProductOrderSettlement({ proStorJsonString: settlementJson([item]), userId: userId.value }))
    if (!isLatest() || key !== choiceKey() || !r.ok) return
    const shop = { ...r.data, anchorId: anchorId.value, liveDetailsId: liveDetailsId.value }
    navigateTo(buildUrl(ORDER_CONFIRM_ROUTE, { shop: JSON.stringify(shop) }))
  }

  return {
    state, product, pictures, attrArr, is_live, collected, attrIndex, specIndex, specList, num, maxNum, sku, total, popup, tab,
    load, toggleCollect, chooseAttr, chooseSpec, addToCart, buyNow,
  }
}

/** The detail's state as a template reads it (refs unwrapped). */
export type ProductDetail = ReturnType<typeof useProductDetail>
