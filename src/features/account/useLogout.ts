/** Logout: the session keys go (only `userInfo` and `uid`), then the app starts again at the entry page. */
import { reLaunch, usePageResources } from '@/runtime'
import { entryPage } from '@/app.config'
import { clearSession } from '@/store/session'
import { showTost } from '@/composables/showTost'

export const LOGGED_OUT_TEXT = '退出成功'
export const RELAUNCH_AFTER_MS = 1000

export function useLogout(): () => void {
  const res = usePageResources()
  let leaving = false
  return () => {
    if (leaving) return
    leaving = true
    clearSession()
    showTost(LOGGED_OUT_TEXT)
    res.setTimeout(() => reLaunch(entryPage), RELAUNCH_AFTER_MS)
  }
}
