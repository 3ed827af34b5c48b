/** Logout: the session keys go (only `userInfo` and `uid`), then the app starts again at the entry page. */
import { entryRoute, reLaunch } from '@/runtime'
import { clearSession } from '@/store/session'
import { showTost } from '@/composables/showTost'
import { useLeaveAfter } from '@/composables/useLeaveAfter'

export const LOGGED_OUT_TEXT = '退出成功'
export const RELAUNCH_AFTER_MS = 1000

export function useLogout(): () => void {
  const leaveAfter = useLeaveAfter()
  let leaving = false
  return () => {
    if (leaving) return
    leaving = true
    clearSession()
    showTost(LOGGED_OUT_TEXT)
    leaveAfter(RELAUNCH_AFTER_MS, () => reLaunch(entryRoute()))
  }
}
