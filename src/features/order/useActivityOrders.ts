/**
 * The activity and course order list: the first 10 orders of one status, loaded once; cancel and
 * pay through the payment sheet. A row changes only once the back end confirmed the change.
 */
import { ref } from 'vue'
import { onLoad, showToast } from '@/runtime'
import { call, FAILED_TEXT } from '@/api/call'
import { getCancelOrderAct, getSelectActOrderList } from '@/api/mall'
import type { ActivityOrder } from '@/types'
import { currentUserId } from '@/store/session'
import { createPending } from '@/composables/tapGuard'
import { usePagedList } from '../../composables/usePagedList'
import { useListPaySheet } from './useListPaySheet'

export const PAID_TEXT = '支付成功'
export const PAID_TOAST_MS = 2000

export function useActivityOrders() {
  const tabIndex = ref('0')
  const pending = createPending()
  const sheet = useListPaySheet()
  /** The row being paid. */
  let paying: ActivityOrder | undefined

  // One page only: no further pages on reaching the bottom.
  const list = usePagedList<ActivityOrder>({
    load: (_page, size) => getSelectActOrderList({ page: 1, size, userId: currentUserId(), status: tabIndex.value }),
    bottom: false,
  })

  onLoad((query) => {
    tabIndex.value = query.orderStatus || '0'
    void list.load()
  })

  function cancel(row: ActivityOrder): Promise<void> {
    return pending.run('cancel:' + row.id, async () => {
      const r = await call(getCancelOrderAct({ orderId: row.id, userId: currentUserId() }), { show: 'msg', fallback: FAILED_TEXT })
      if (r.ok) row.order_status = 9
    })
  }

  function pay(row: ActivityOrder): void {
    paying = row
    sheet.open({
      form: 'endpoint',
      orderData: { orderIds: row.id, payMoney: row.money, userId: currentUserId() },
      price: row.money,
    })
  }

  function paid(): void {
    if (paying) paying.order_status = 1
    sheet.close()
    showToast({ title: PAID_TEXT, icon: 'success', duration: PAID_TOAST_MS })
  }

  return { state: list.state, list: list.rows, cancel, pay, paid }
}
