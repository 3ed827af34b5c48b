/**
 * Referral earnings (totals, referral orders, withdrawal) and the referral team. Replies count only
 * with a success code; a withdrawal is announced only when the reply confirms it.
 */
import { ref } from 'vue'
import { showToast } from '@/runtime'
import { isOk } from '@/api/reply'
import { commitMoney, distributionOrders, distributionStatistics, getTeamInfo } from '@/api/distribution'
import type { DistributionOrder, TeamInfo } from '@/types'
import { toFen } from '@/utils/money'
import { currentUserId } from '@/store/session'
import { usePageState } from '@/composables/usePageState'

export const NOTHING_TO_WITHDRAW_TEXT = '当前无可提取佣金'
export const WITHDRAWN_TEXT = '提现成功'
const TOAST_MS = 2000

/** Yuan with exactly two decimals: 12.5 → "12.50", 3.456 → "3.46". */
export function twoDecimals(yuan: number | string | null | undefined): string {
  const fen = toFen(yuan)
  const abs = Math.abs(fen)
  return (fen < 0 ? '-' : '') + Math.floor(abs / 100) + '.' + String(abs % 100).padStart(2, '0')
}

export const LEVEL_NAMES: Record<string, string> = { '1': '省市合伙人', '2': '县级召集人', '3': '主播' }

export function levelName(level: unknown): string {
  return LEVEL_NAMES[String(level)] ?? ''
}

export function useEarnings() {
  const available = ref('0')
  const totalReceived = ref('0')
  const ongoing = ref('0')
  const orders = ref<DistributionOrder[]>([])
  let withdrawing = false

  async function loadTotals(userId: string): Promise<void> {
    const reply = (await distributionStatistics({ userId })).data
    if (!reply || !isOk(reply.code) || !reply.data) return
    available.value = twoDecimals(reply.data.available)
    totalReceived.value = twoDecimals(reply.data.totalReceived)
    ongoing.value = twoDecimals(reply.data.ongoing)
  }

  async function loadOrders(userId: string): Promise<void> {
    const reply = (await distributionOrders({ userId })).data
    if (reply && isOk(reply.code) && Array.isArray(reply.data)) orders.value = reply.data
  }

  function load(): Promise<void> {
    const userId = currentUserId()
    if (!userId) return Promise.resolve()
    return Promise.all([loadTotals(userId), loadOrders(userId)]).then(() => undefined)
  }

  /** The title bar's "提现". */
  async function withdraw(): Promise<void> {
    if (withdrawing) return
    if (toFen(totalReceived.value) === 0) {
      showToast({ title: NOTHING_TO_WITHDRAW_TEXT, icon: 'none', duration: TOAST_MS })
      return
    }
    const userId = currentUserId()
    if (!userId) return
    withdrawing = true
    try {
      const reply = (await commitMoney({ userId })).data
      if (!reply) return
      await load()
      if (isOk(reply.code)) showToast({ title: WITHDRAWN_TEXT, icon: 'success', duration: TOAST_MS })
      else if (reply.msg) showToast({ title: String(reply.msg), icon: 'none', duration: TOAST_MS })
    } finally {
      withdrawing = false
    }
  }

  return { available, totalReceived, ongoing, orders, load, withdraw }
}

export function useTeam() {
  const team = ref<TeamInfo>({ headUrl: '', username: '', level: '', members: [] })

  const state = usePageState()

  async function load(): Promise<boolean> {
    const reply = (await getTeamInfo()).data
    if (!reply || !isOk(reply.code) || !reply.data || typeof reply.data !== 'object') return false
    team.value = { ...reply.data, members: Array.isArray(reply.data.members) ? reply.data.members : [] }
    return true
  }

  return { state, team, load }
}
