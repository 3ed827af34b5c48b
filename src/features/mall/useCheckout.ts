/**
 * Checkout: the lines handed over through the store, the settlement handed in `shop`, the default
 * address (read on every show), the buyer's note, and the mall order that "确认订单" creates before the
 * payment sheet opens.
 */
import { computed, ref } from 'vue'
import { backKey, buildUrl, navigateTo, showToast, type Query } from '@/runtime'
import { call, FAILED_TEXT } from '@/api/call'
import { postCreateOrder, type CreateOrderFields } from '@/api/mall'
import { getSelectUserDefaultAddress } from '@/api/user'
import { OrderSettlementSchema, type CheckoutItem, type Id, type OrderSettlement, type ShippingAddress } from '@/types'
import type { EndpointPayment } from '../../composables/usePaySheet'
import { useStore } from '@/store'
import { handedRecord } from '@/utils/handedRecord'
import { orderJson, pieceCount, type LiveAttribution } from '@/utils/checkout'
import { currentUserId } from '@/store/session'
import { useTapGuard } from '@/composables/tapGuard'
import { ORDER_RESULT_ROUTE } from '@/routes'

export const NO_ADDRESS = '地址错误'
/** Checkout without lines (opened afresh, the lines being gone with the page that chose them). */
export const NO_LINES = '没有要结算的商品'

const present = (v: Id | undefined | null): v is Id => v !== undefined && v !== null && v !== ''

/** The live attribution of lines without their own: the query, else the `shop` record, else none. */
export function attributionOf(query: Query, shop: Partial<OrderSettlement> | null): LiveAttribution {
  return {
    anchorId: present(query.anchorId) ? query.anchorId : present(shop?.anchorId) ? shop.anchorId : 1,
    liveDetailsId: present(query.liveDetailsId) ? query.liveDetailsId : present(shop?.liveDetailsId) ? shop.liveDetailsId : '',
  }
}

/** The consignee address sent with the order: region, one blank, street address. */
export const consigneeAddressOf = (a: ShippingAddress): string => `${a.region} ${a.detailedAddress}`

export function useCheckout(opts: { openSheet: (order: EndpointPayment) => void }) {
  const store = useStore()
  const shopDetail = ref<CheckoutItem[]>([])
  const orderContent = ref<OrderSettlement>({ countFreight: '', countPrice: '' })
  const addressDetail = ref<ShippingAddress | null>(null)
  const remark = ref('')
  const attribution = ref<LiveAttribution>({ anchorId: 1, liveDetailsId: '' })

  const pieces = computed(() => pieceCount(shopDetail.value))

  function load(query: Query): void {
    const shop = handedRecord(OrderSettlementSchema, query.shop)
    if (shop) orderContent.value = shop
    shopDetail.value = [...store.orderInfo]
    attribution.value = attributionOf(query, shop)
    if (!shopDetail.value.length) leaveEmpty()
  }

  /**
   * Nothing to order: says so and goes back (as the back key does, so a checkout opened on its own
   * lands where a lone page's back leads), and no order without lines is created.
   */
  function leaveEmpty(): void {
    showToast({ title: NO_LINES, icon: 'none' })
    backKey('navigateBack')
  }

  async function loadAddress(): Promise<void> {
    const r = await call(getSelectUserDefaultAddress({ userId: currentUserId() }))
    if (r.ok) addressDetail.value = r.data
  }

  const creator = useTapGuard()
  const creating = creator.busy
  /** The order created by the last tap and the request it answered; a tap with the same request pays it. */
  let created: { fields: string; payment: EndpointPayment } | undefined

  function payment(orderIds: Id): EndpointPayment {
    const payMoney = orderContent.value.countPrice
    return { form: 'endpoint', orderData: { orderIds, payMoney, userId: currentUserId() }, price: payMoney }
  }

  async function confirm(): Promise<void> {
    if (!shopDetail.value.length) return leaveEmpty()
    const a = addressDetail.value
    if (!a) {
      showToast({ title: NO_ADDRESS, icon: 'none' })
      return
    }
    const fields: CreateOrderFields = {
      remark: remark.value,
      consigneeName: a.name,
      consigneePhone: a.phone,
      consigneeAddress: consigneeAddressOf(a),
      freight: orderContent.value.countFreight,
      payMoney: orderContent.value.countPrice,
      productJsonString: orderJson(shopDetail.value, attribution.value),
      userId: currentUserId(),
    }
    const key = JSON.stringify(fields)
    if (created?.fields === key) {
      opts.openSheet(created.payment)
      return
    }
    await creator.run(async () => {
      const r = await call(postCreateOrder(fields), { show: 'msg', fallback: FAILED_TEXT })
      if (!r.ok) return
      created = { fields: key, payment: payment(r.data ?? '') }
      opts.openSheet(created.payment)
    })
  }

  /** A confirmed payment: the result page opens over checkout, whose sheet stays open beneath. */
  function paid(): void {
    const p = created?.payment
    if (!p) return
    created = undefined
    navigateTo(buildUrl(ORDER_RESULT_ROUTE, { price: p.orderData.payMoney, orderId: p.orderData.orderIds }))
  }

  return { shopDetail, orderContent, addressDetail, remark, pieces, creating, load, loadAddress, confirm, paid }
}
