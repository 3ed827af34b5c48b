/**
 * Express tracking of one mall order, handed over as `itemHD`; the trace is read on every show. The
 * trace area waits for the first reply and offers "重新加载" when it failed.
 */
import { ref } from 'vue'
import { onLoad, onShow } from '@/runtime'
import { call } from '@/api/call'
import { myOrderTraceList } from '@/api/mall'
import { MallOrderSchema, type MallOrder, type OrderTraceEntry } from '@/types'
import { handedRecord } from '@/utils/handedRecord'
import { readSession } from '@/store/session'
import { traceStateText } from '@/utils/orders'
import { sameCode } from '@/utils/compare'
import { createLatest } from '@/composables/latestReply'
import { usePageState } from '@/composables/usePageState'

export function useExpressInfo() {
  const order = ref<MallOrder | null>(null)
  const headUrl = ref('')
  const shipperName = ref('')
  const state = ref<unknown>('')
  const traces = ref<OrderTraceEntry[]>([])
  const latest = createLatest()
  const page = usePageState()

  onLoad((query) => {
    order.value = handedRecord(MallOrderSchema, query.itemHD)
    headUrl.value = String(readSession()?.headUrl ?? '')
  })

  onShow(() => void page.first(load))

  /** True when the trace was read; nothing to ask without an order or a session (the trace shows none). */
  async function load(): Promise<boolean | undefined> {
    const row = order.value
    const session = readSession()
    if (!row || !session) return true
    const isLatest = latest.next()
    const r = await call(myOrderTraceList({ userId: String(session.userId), orderId: row.id }))
    if (!isLatest()) return undefined
    if (!r.ok) return false
    traces.value = r.data.traces
    state.value = r.data.state
    shipperName.value = String(r.data.shipperName ?? '')
    return true
  }

  return {
    page,
    order,
    headUrl,
    shipperName,
    traces,
    stateText: () => traceStateText(state.value),
    signed: () => sameCode(state.value, 3),
  }
}
