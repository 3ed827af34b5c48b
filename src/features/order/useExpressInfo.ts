/** Express tracking of one mall order, handed over as `itemHD`; the trace is read on every show. */
import { ref } from 'vue'
import { onLoad, onShow } from '@/runtime'
import { call } from '@/api/call'
import { myOrderTraceList } from '@/api/mall'
import type { MallOrder, OrderTraceEntry } from '@/types'
import { handedRecord } from '@/utils/handedRecord'
import { readSession } from '@/store/session'
import { traceStateText } from '@/utils/orders'
import { sameCode } from '@/utils/compare'
import { createLatest } from '@/composables/latestReply'

export function useExpressInfo() {
  const order = ref<MallOrder | null>(null)
  const headUrl = ref('')
  const shipperName = ref('')
  const state = ref<unknown>('')
  const traces = ref<OrderTraceEntry[]>([])
  const latest = createLatest()

  onLoad((query) => {
    order.value = handedRecord<MallOrder>(query.itemHD)
    headUrl.value = String(readSession()?.headUrl ?? '')
  })

  onShow(() => void load())

  async function load(): Promise<void> {
    const row = order.value
    const session = readSession()
    if (!row || !session) return
    const isLatest = latest.next()
    const r = await call(myOrderTraceList({ userId: String(session.userId), orderId: row.id }))
    if (!isLatest() || !r.ok) return
    // a trace record without a list of entries shows none
    traces.value = Array.isArray(r.data.traces) ? r.data.traces : []
    state.value = r.data.state
    shipperName.value = String(r.data.shipperName ?? '')
  }

  return {
    order,
    headUrl,
    shipperName,
    traces,
    stateText: () => traceStateText(state.value),
    signed: () => sameCode(state.value, 3),
  }
}
