/**
 * Referral earnings (totals, referral orders, withdrawal) and the referral team. Replies count only
 * with a success code; a withdrawal is announced only when the reply confirms it.
 */
import { ref } from 'vue'
import { showToast } from '@/runtime'
import { call, FAILED_TEXT, readReply } from '@/api/call'
import { commitMoney, distributionOrders, distributionStatistics, getTeamInfo } from '@/api/distribution'
import type { DistributionOrder, TeamInfo } from '@/types'
import { toFen } from '@/utils/money'
import { currentUserId, readSession } from '@/store/session'
import { useTapGuard } from '@/composables/tapGuard'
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

export const LEVEL_NAMES: Record<string, string> = { 1: '省市合伙人', 2: '县级召集人', 3: '主播' }

export function levelName(level: unknown): string {
  return LEVEL_NAMES[String(level)] ?? ''
}

export function useEarnings() {
  const available = ref('0')
  const totalReceived = ref('0')
  const ongoing = ref('0')
  const orders = ref<DistributionOrder[]>([])
  const withdrawing = useTapGuard()

  async function loadTotals(userId: string): Promise<void> {
    const r = await call(distributionStatistics({ userId }))
    if (!r.ok) return
    available.value = twoDecimals(r.data.available)
    totalReceived.value = twoDecimals(r.data.totalReceived)
    ongoing.value = twoDecimals(r.data.ongoing)
  }

  /** The page's states follow the referral orders; the totals above them fall back to "0" as they always did. */
  const state = usePageState({ empty: () => orders.value.length === 0 })

  async function loadOrders(userId: string): Promise<boolean> {
    const r = await call(distributionOrders({ userId }))
    if (r.ok) orders.value = r.data
    return r.ok
  }

  /** Resolves true when the orders' reply was read (or there is no session to load for). */
  function load(): Promise<boolean> {
    const userId = currentUserId()
    if (!userId) return Promise.resolve(true)
    return Promise.all([loadTotals(userId), loadOrders(userId)]).then(([, ordersRead]) => ordersRead)
  }

  /** The title bar's "提现". */
  const withdraw = (): Promise<void> =>
    withdrawing.run(async () => {
      if (toFen(totalReceived.value) === 0) {
        showToast({ title: NOTHING_TO_WITHDRAW_TEXT, icon: 'none', duration: TOAST_MS })
        return
      }
      const userId = currentUserId()
      if (!userId) return
      // The figures are loaded again first; the refusal is said after them.
      const answer = await commitMoney({ userId })
      if (!answer.data) return
      await load()
      if (readReply(answer, commitMoney.rules, { show: 'msg', fallback: FAILED_TEXT, duration: TOAST_MS }).ok) {
        showToast({ title: WITHDRAWN_TEXT, icon: 'success', duration: TOAST_MS })
      }
    })

  return { state, available, totalReceived, ongoing, orders, load, withdraw }
}

export function useTeam() {
  const team = ref<TeamInfo>({ headUrl: '', username: '', level: '', members: [] })

  const state = usePageState()

  async function load(): Promise<boolean> {
    const r = await call(getTeamInfo())
    if (!r.ok) return false
    team.value = r.data
    return true
  }

  return { state, team, load }
}

/** The signed-in user's invitation code, shown on the referral-code page ("" without one). */
export function myInvitationCode(): string {
  return readSession()?.invitationCode ?? ''
}
