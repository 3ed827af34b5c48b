/**
 * Buying a priced course: an activity order whose reply (code 1) already carries the payment
 * parameters, paid through the payment sheet in its prepared form.
 */
import type { Ref } from 'vue'
import { showToast } from '@/runtime'
import { call, FAILED_TEXT } from '@/api/call'
import { postCreateOrderAct } from '@/api/mall'
import { useTapGuard } from '@/composables/tapGuard'
import { preparedFrom, type PaySheetOrder, PAY_TOAST_MS } from '../../composables/usePaySheet'
import type { Id } from '@/types'
import { currentUserId } from '@/store/session'

export const ORDER_CREATED_TEXT = '下单成功'
export const PAID_TEXT = '支付成功'

export interface PaySheetHandle {
  open(order: PaySheetOrder): void
  close(): void
}

export function useCoursePurchase(id: Ref<Id>, price: Ref<string>, sheet: Ref<PaySheetHandle | undefined>, onPaid: () => void) {
  const guard = useTapGuard()

  function buy(): Promise<void> {
    const userId = currentUserId()
    if (!userId) return Promise.resolve()
    return guard.run(async () => {
      // only code 1 with the payment order creates the order; any other reply is a refusal (said)
      const r = await call(postCreateOrderAct({ orderIds: id.value, payMoney: price.value, userId }), { show: 'msg', fallback: FAILED_TEXT })
      if (!r.feeDue) return
      showToast({ title: ORDER_CREATED_TEXT, icon: 'success' })
      sheet.value?.open(preparedFrom(r.data))
    })
  }

  /** The sheet's confirmed payment. */
  function paid(): void {
    sheet.value?.close()
    showToast({ title: PAID_TEXT, icon: 'success', duration: PAY_TOAST_MS })
    onPaid()
  }

  return { ordering: guard.busy, buy, paid }
}
