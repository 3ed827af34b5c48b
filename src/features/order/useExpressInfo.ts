/** Express tracking of one mall order, handed over as `itemHD`; the trace is read on every show. */
import { ref } from 'vue'
import { onLoad, onShow } from '@/runtime'
import { isOk } from '@/api/reply'
import { myOrderTraceList } from '@/api/mall'
import type { MallOrder, OrderTraceEntry } from '@/types'
import { handedRecord } from '@/utils/handedRecord'
import { readSession } from '@/store/session'
import { traceStateText } from '@/utils/orders'
import { sameCode } from '@/utils/compare'

export function useExpressInfo() {
  const order = ref<MallOrder | null>(null)
  const headUrl = ref('')
  const shipperName = ref('')
  const state = ref<unknown>('')
  const traces = ref<OrderTraceEntry[]>([])
  let generation = 0

  onLoad((query) => {
    order.value = handedRecord<MallOrder>(query.itemHD)
    headUrl.value = String(readSession()?.headUrl ?? '')
  })

  onShow(() => void load())

  async function load(): Promise<void> {
    const row = order.value
    const session = readSession()
    if (!row || !session) return
    const gen = ++generation
    const reply = (await myOrderTraceList({ userId: String(session.userId), orderId: row.id })).data
    if (gen !== generation || !reply || !isOk(reply.code) || !reply.data) return
    traces.value = Array.isArray(reply.data.traces) ? reply.data.traces : []
    state.value = reply.data.state
    shipperName.value = String(reply.data.shipperName ?? '')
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
