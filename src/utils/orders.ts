/** What an order row offers for its status, and the parcel's status line. */
import { sameCode } from './compare'

/** The tabs of the mall order list, in order, with the status id each sends. */
export const MALL_ORDER_TABS = [
  { id: '0', name: '全部' },
  { id: '1', name: '待付款' },
  { id: '2', name: '待发货' },
  { id: '7', name: '待收货' },
  { id: '3', name: '待评价' },
  { id: '4', name: '退款/售后' },
] as const

export type MallAction = 'cancel' | 'pay' | 'tracking' | 'receive' | 'review'

export interface RowOffer<A extends string> {
  /** Buttons, left to right. */
  actions: A[]
  /** A status text in place of buttons. */
  text: string
}

/** `order_stae` of a mall order → what its row shows beside the creation time. */
export function mallRowOffer(status: unknown): RowOffer<MallAction> {
  if (sameCode(status, 1)) return { actions: ['cancel', 'pay'], text: '' }
  if (sameCode(status, 9)) return { actions: [], text: '已取消' }
  if (sameCode(status, 7)) return { actions: ['tracking', 'receive'], text: '' }
  if (sameCode(status, 3)) return { actions: ['review'], text: '' }
  if (sameCode(status, 5)) return { actions: [], text: '退款失败' }
  return { actions: [], text: '' }
}

export type ActivityAction = 'cancel' | 'pay'

/** `order_status` of an activity order → what its row shows. */
export function activityRowOffer(status: unknown): RowOffer<ActivityAction> {
  if (sameCode(status, 0)) return { actions: ['cancel', 'pay'], text: '' }
  if (sameCode(status, 1)) return { actions: [], text: '已完成' }
  if (sameCode(status, 9)) return { actions: [], text: '已取消' }
  return { actions: [], text: '' }
}

export const MALL_ACTION_TEXT: Record<MallAction, string> = {
  cancel: '取消订单',
  pay: '去支付',
  tracking: '查看物流',
  receive: '确认收货',
  review: '去评价',
}

/** The parcel's `state`: 2 in transit, 3 signed for, 4 a problem; others carry no text. */
export function traceStateText(state: unknown): string {
  if (sameCode(state, 2)) return '运输中'
  if (sameCode(state, 3)) return '已签收'
  if (sameCode(state, 4)) return '快递如有疑问请联系客服'
  return ''
}
