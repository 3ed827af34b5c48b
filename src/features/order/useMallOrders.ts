/**
 * The mall order list: six status tabs, pages of 10, and the row actions (cancel, pay through the
 * payment sheet, tracking, receipt). A row is shown cancelled only once the back end confirmed it.
 */
import { ref } from 'vue'
import { buildUrl, navigateTo, onLoad, showToast } from '@/runtime'
import { call, FAILED_TEXT } from '@/api/call'
import { getCancelOrder, getSelectOrderList, updateOrder } from '@/api/mall'
import type { MallOrder } from '@/types'
import { currentUserId } from '@/store/session'
import { createPending } from '@/composables/tapGuard'
import { usePagedList } from '../../composables/usePagedList'
import { useListPaySheet } from './useListPaySheet'
import { ORDER_RESULT_ROUTE } from '@/routes'

export const RECEIVE_TOAST_MS = 2000

export function useMallOrders() {
  /** The selected tab's status id, sent to the back end unchanged. */
  const tabIndex = ref('0')
  const pending = createPending()
  const sheet = useListPaySheet()

  const list = usePagedList<MallOrder>({
    load: (page, size) => getSelectOrderList({ page, size, userId: currentUserId(), status: tabIndex.value }),
  })

  onLoad((query) => {
    tabIndex.value = query.orderStatus || '0'
    void list.load()
  })

  function selectTab(id: string): Promise<void> {
    tabIndex.value = id
    return list.restart()
  }

  function cancel(row: MallOrder): Promise<void> {
    return pending.run('cancel:' + row.id, async () => {
      const r = await call(getCancelOrder({ orderId: row.id, userId: currentUserId() }), { show: 'msg', fallback: FAILED_TEXT })
      if (r.ok) row.order_stae = 9
    })
  }

  function receive(row: MallOrder): Promise<void> {
    return pending.run('receive:' + row.id, async () => {
      const r = await call(updateOrder({ userId: currentUserId(), orderId: row.id }))
      if (r.ok) await list.restart()
      // the receipt's refusal stands 2000 ms
      else if (!r.transport) showToast({ title: r.msg || FAILED_TEXT, icon: 'none', duration: RECEIVE_TOAST_MS })
    })
  }

  /** "去支付": the sheet pays this order; after a confirmed payment the result page opens. */
  let paying: MallOrder | undefined
  function pay(row: MallOrder): void {
    paying = row
    sheet.open({
      form: 'endpoint',
      orderData: { orderIds: row.id, payMoney: row.product_reality_money, userId: currentUserId() },
      price: row.product_reality_money,
    })
  }

  function paid(): void {
    const row = paying
    sheet.close()
    if (!row) return
    navigateTo(buildUrl(ORDER_RESULT_ROUTE, { price: row.product_reality_money, orderId: row.id }))
  }

  function openTracking(row: MallOrder): void {
    navigateTo(buildUrl('pages/order/expressInfo', { itemHD: JSON.stringify(row) }))
  }

  return { state: list.state, tabIndex, list: list.rows, selectTab, cancel, receive, pay, paid, openTracking }
}
