/**
 * The reservation badge of a training live that has not started. A free live is reserved and
 * un-reserved by one toggle call; a paid one is ordered (an activity order of type "Z"), paid through
 * the payment sheet's prepared form and, once the payment is confirmed, reserved. A bought
 * reservation cannot be cancelled. The badge changes only when the back end's reply confirms it;
 * a refused toggle says the reply's message.
 */
import { ref, type Ref } from 'vue'
import { showModal, showToast } from '@/runtime'
import { postFollowLive } from '@/api/live'
import { postCreateOrderAct } from '@/api/mall'
import { call, FAILED_TEXT } from '@/api/call'
import type { LiveDetails } from '@/types'
import { sameCode } from '@/utils/compare'
import { toFen } from '@/utils/money'
import { currentUserId } from '@/store/session'
import { useTapGuard } from '@/composables/tapGuard'
import { preparedFrom, PAY_TOAST_MS, type PreparedPayment } from '../../composables/usePaySheet'

export const RESERVED = '已预约'
export const NOT_RESERVED = '预约直播'
export const PAID_CONFIRM_TITLE = '提示'
export const PAID_CONFIRM_TEXT = '该课程为收费课程，不能取消预约，是否确认订购？'
export const ORDERED_TEXT = '下单成功'
export const PAID_TEXT = '支付成功'

/** Present, not empty and above 0. */
export function isPaidPrice(price: number | string | null | undefined): boolean {
  return price !== undefined && price !== null && price !== '' && toFen(price) > 0
}

export interface ReservationOptions {
  streamId: () => string
  liveInfo: Ref<Partial<LiveDetails>>
  payPrice: Ref<number | string>
  /** Opens the payment sheet with the order just created. */
  openSheet: (order: PreparedPayment) => void
  closeSheet: () => void
}

export function useLiveReservation(opts: ReservationOptions) {
  const sftg = ref(NOT_RESERVED)
  /** A reservation or order request is under way: further taps are ignored. */
  const guard = useTapGuard()

  function start(followStatus: string | undefined): void {
    sftg.value = sameCode(followStatus, 0) ? RESERVED : NOT_RESERVED
  }

  /** The toggle call; true when the back end flipped the reservation. */
  async function toggle(): Promise<boolean> {
    const r = await call(postFollowLive({ userId: currentUserId(), liveId: opts.streamId() }), { show: 'msg', fallback: FAILED_TEXT })
    return r.ok
  }

  /** Only code 1 with the payment order goes on; any other reply says its message. */
  async function order(): Promise<void> {
    const r = await call(
      postCreateOrderAct({ orderIds: opts.streamId(), payMoney: opts.payPrice.value, activityType: 'Z', userId: currentUserId() }),
      { show: 'msg', fallback: FAILED_TEXT },
    )
    if (!r.feeDue) return
    showToast({ title: ORDERED_TEXT, icon: 'success' })
    const prepared = preparedFrom(r.data)
    opts.payPrice.value = prepared.price
    opts.openSheet(prepared)
  }

  /** A tap on the badge. */
  function tap(): Promise<void> {
    return guard.run(async () => {
      const paid = isPaidPrice(opts.liveInfo.value.price)
      if (!paid) {
        if (await toggle()) sftg.value = sftg.value === RESERVED ? NOT_RESERVED : RESERVED
        return
      }
      if (sftg.value !== NOT_RESERVED) return
      const { confirm } = await showModal({ title: PAID_CONFIRM_TITLE, content: PAID_CONFIRM_TEXT })
      if (confirm) await order()
    })
  }

  /** The payment sheet's step once the back end confirmed the payment. */
  async function paid(): Promise<void> {
    opts.closeSheet()
    showToast({ title: PAID_TEXT, icon: 'success', duration: PAY_TOAST_MS })
    if (await toggle()) sftg.value = RESERVED
  }

  return { sftg, busy: guard.busy, start, tap, paid }
}
