/** After a saved change: read the user record again, store it, and go back one page 2000 ms later. */
import { useLeaveAfter } from '@/composables/useLeaveAfter'
import { call } from '@/api/call'
import { getSelectUserMessage } from '@/api/user'
import { saveSession } from '@/store/session'

export function useReloadAndLeave() {
  const leaveAfter = useLeaveAfter()
  let leaving = false

  /** A reload that fails, or brings no user record, stores nothing and the page stays. */
  async function reloadAndLeave(userId: string): Promise<void> {
    const r = await call(getSelectUserMessage({ userId }))
    if (!r.ok || !saveSession(r.data)) return
    leaving = true
    leaveAfter(2000)
  }

  return { reloadAndLeave, leaving: () => leaving }
}
