/**
 * Buying a priced course: an activity order whose reply (code 1) already carries the payment
 * parameters, paid through the payment sheet in its prepared form.
 */
import { ref, type Ref } from 'vue'
import { showToast } from '@/runtime'
import { postCreateOrderAct } from '@/api/mall'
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
  const ordering = ref(false)

  async function buy(): Promise<void> {
    const userId = currentUserId()
    if (ordering.value || !userId) return
    ordering.value = true
    try {
      const reply = (await postCreateOrderAct({ orderIds: id.value, payMoney: price.value, userId })).data
      if (!reply) return
      if (String(reply.code) !== '1' || !reply.data) {
        if (reply.msg) showToast({ title: String(reply.msg), icon: 'none' })
        return
      }
      showToast({ title: ORDER_CREATED_TEXT, icon: 'success' })
      sheet.value?.open(preparedFrom(reply.data))
    } finally {
      ordering.value = false
    }
  }

  /** The sheet's confirmed payment. */
  function paid(): void {
    sheet.value?.close()
    showToast({ title: PAID_TEXT, icon: 'success', duration: PAY_TOAST_MS })
    onPaid()
  }

  return { ordering, buy, paid }
}
