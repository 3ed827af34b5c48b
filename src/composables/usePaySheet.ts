/**
 * The payment sheet's state and pay sequence. A page fills the order just before it opens the sheet:
 * either an existing order (the sheet first asks the back end for the payment parameters) or payment
 * parameters the order call already returned. WeChat pays; the payment is then confirmed to the back
 * end with the trade number, and only a confirmed payment runs the page's own step. A payment WeChat
 * reported as made is never made again: until its confirmation is accepted, a tap sends the
 * confirmation of that trade number once more. Such a trade is kept in storage, so a reload (or the
 * app closed and opened again) still confirms it in place of paying a second time.
 */
import { ref } from 'vue'
import { getProvider, getStorageSync, requestPayment, setStorageSync, showToast } from '@/runtime'
import { useTapGuard } from './tapGuard'
import { FAILED_TEXT, call } from '@/api/call'
import { postOrderPay, wxPayOrder, wxPayOrderAct, type PayOrderFields } from '@/api/mall'
import { postActivityPayInfo } from '@/api/activity'
import type { PayOrderInfo } from '@/types'

export const NO_PROVIDER_TEXT = '获取支付通道失败，请先安装微信或支付宝'
export const NO_WXPAY_TEXT = '请先安装微信'
export const PAY_FAILED_TEXT = '支付失败'
export const CONFIRM_FAILED_TEXT = '支付成功，数据更新异常，请联系管理员'
export const PAY_TOAST_MS = 2000
/** WeChat paid, the confirmation got no answer: the money is taken, the order not yet settled. */
export const CONFIRMING_TEXT = '支付已成功，订单确认中，请勿重复支付'
/** Storage key of the trades WeChat paid whose confirmation was not accepted yet. */
export const UNCONFIRMED_KEY = 'velmora.unconfirmedPay'

/** Mall orders pay through `wxPayOrder`/`postOrderPay`; every other order through the activity calls. */
export type PayKind = 'mall' | 'activity'

export type PayType = 'weChat'

/** An existing order: the payment parameters are fetched when the user pays. */
export interface EndpointPayment {
  form: 'endpoint'
  orderData: PayOrderFields
  price: number | string
}

/** Parameters an order call already returned (code 1): `order`, `total_fee`, `trade_no`. */
export interface PreparedPayment {
  form: 'prepared'
  order: PayOrderInfo['order']
  outTradeNo: string
  price: number | string
}

export type PaySheetOrder = EndpointPayment | PreparedPayment

/** The prepared order of a code-1 reply's `data`. */
export function preparedFrom(info: PayOrderInfo): PreparedPayment {
  return { form: 'prepared', order: info.order, outTradeNo: String(info.trade_no ?? ''), price: info.total_fee ?? '' }
}

/** Which order a sheet pays: the same order opened again is the same payment. */
function orderKey(o: PaySheetOrder): string {
  return o.form === 'endpoint' ? 'order:' + String(o.orderData.orderIds) : 'trade:' + o.outTradeNo
}

export interface PaySheetOptions {
  /** Which calls an endpoint-form order uses; prepared orders always confirm as activity orders. */
  kind: PayKind
  /** Icon of the toast shown when the payment went through but its confirmation was refused. */
  dataErrorIcon?: 'success' | 'none'
  /** The page's own step once the back end confirmed the payment. */
  onPaid: () => void
}

const paramCall: Record<PayKind, typeof wxPayOrder> = {
  mall: wxPayOrder,
  activity: wxPayOrderAct,
}

interface Unconfirmed {
  key: string
  outTradeNo: string
}

/** The paid trades still to confirm, by order; anything else stored under the key counts as none. */
function readUnconfirmed(): Unconfirmed[] {
  const v = getStorageSync<unknown>(UNCONFIRMED_KEY)
  if (!Array.isArray(v)) return []
  return v.filter((e): e is Unconfirmed => !!e && typeof e === 'object' && typeof (e as Unconfirmed).key === 'string' && typeof (e as Unconfirmed).outTradeNo === 'string')
}

function keepUnconfirmed(key: string, outTradeNo: string | undefined): void {
  const rest = readUnconfirmed().filter((e) => e.key !== key)
  setStorageSync(UNCONFIRMED_KEY, outTradeNo === undefined ? rest : [...rest, { key, outTradeNo }])
}

export function usePaySheet(opts: PaySheetOptions) {
  const show = ref(false)
  const payType = ref<PayType>('weChat')
  const payPrice = ref<number | string>(0)
  const order = ref<PaySheetOrder>()
  /** A pay sequence is under way: further taps are ignored. */
  const guard = useTapGuard()

  function open(next: PaySheetOrder): void {
    order.value = next
    payPrice.value = next.price
    show.value = true
  }

  function close(): void {
    show.value = false
  }

  function selectWeChat(): void {
    payType.value = 'weChat'
  }

  async function hasWxPay(): Promise<boolean> {
    let providers: string[] = []
    try {
      providers = await getProvider('payment')
    } catch {
      providers = []
    }
    if (!providers.length) {
      showToast({ title: NO_PROVIDER_TEXT, icon: 'none' })
      return false
    }
    if (!providers.includes('wxpay')) {
      showToast({ title: NO_WXPAY_TEXT, icon: 'none' })
      return false
    }
    return true
  }

  /** The order information for WeChat and the trade number; undefined ends the sequence (a refusal is said). */
  async function parameters(o: PaySheetOrder): Promise<{ order: PayOrderInfo['order']; outTradeNo: string } | undefined> {
    if (o.form === 'prepared') return { order: o.order, outTradeNo: o.outTradeNo }
    const r = await call(paramCall[opts.kind](o.orderData), { show: 'msg', fallback: FAILED_TEXT })
    if (!r.ok) return undefined
    return { order: r.data.order, outTradeNo: String(r.data.outTradeNo ?? '') }
  }

  /**
   * Confirms a payment WeChat made. A refusal says the data error the first time and the reply's
   * message when a later tap sent the confirmation again.
   */
  async function confirm(o: PaySheetOrder, outTradeNo: string, again: boolean): Promise<void> {
    keepUnconfirmed(orderKey(o), outTradeNo)
    const request = o.form === 'endpoint' && opts.kind === 'mall' ? postOrderPay : postActivityPayInfo
    const r = await call(request({ outTradeNo }))
    if (r.ok) {
      keepUnconfirmed(orderKey(o), undefined)
      // Paid and confirmed: the order is settled, a further tap on a sheet left open pays nothing.
      if (order.value === o) order.value = undefined
      opts.onPaid()
    } else if (!r.transport) {
      const title = again ? r.msg || CONFIRM_FAILED_TEXT : CONFIRM_FAILED_TEXT
      showToast({ title, icon: opts.dataErrorIcon ?? 'none', duration: PAY_TOAST_MS })
    } else {
      // In place of the transport's text: the user must know the money went and is not to be paid again.
      showToast({ title: CONFIRMING_TEXT, icon: 'none', duration: PAY_TOAST_MS })
    }
  }

  async function run(o: PaySheetOrder): Promise<void> {
    const unconfirmed = readUnconfirmed().find((e) => e.key === orderKey(o))
    if (unconfirmed) return confirm(o, unconfirmed.outTradeNo, true)
    if (!(await hasWxPay())) return
    const params = await parameters(o)
    if (!params) return
    try {
      await requestPayment({ provider: 'wxpay', orderInfo: params.order })
    } catch {
      showToast({ title: PAY_FAILED_TEXT, icon: 'none', duration: PAY_TOAST_MS })
      return
    }
    await confirm(o, params.outTradeNo, false)
  }

  /** The pay button. */
  function pay(): Promise<void> {
    return guard.run(async () => {
      const o = order.value
      if (o) await run(o)
    })
  }

  return { show, payType, payPrice, order, busy: guard.busy, open, close, selectWeChat, pay }
}

export type PaySheetState = ReturnType<typeof usePaySheet>
