/**
 * Password login, WeChat login and the phone binding of a first WeChat login. A sign-in counts only
 * when the reply's `data` is a user record with `userId`: that record becomes the session; any other
 * reply shows its failure and leaves the user signed out.
 */
import { ref } from 'vue'
import {
  buildUrl, firstTab, getUserInfo, keptForVisitOnly, login, navigateTo, showLoading, showToast, switchTab,
} from '@/runtime'
import { useLeaveAfter } from '@/composables/useLeaveAfter'
import { postUserLogin, wenxinLogin, wxRegister } from '@/api/login'
import { call, FAILED_TEXT, type CallOk } from '@/api/call'
import { saveSession, SESSION_KEY } from '@/store/session'
import { showTost, TOST_MS } from '@/composables/showTost'
import { useFormRefusal } from '@/composables/formRefusal'
import { useTapGuard } from '@/composables/tapGuard'
import { PASSWORD_MESSAGE, PHONE_MESSAGE, isValidPassword, isValidPhone } from '@/utils/validation'

export const COUNTRY_CODES = ['+86', '+72', '+56']
export const LOGGING_IN_TEXT = '登录中...'
export const LOGGED_IN_TEXT = '登录成功'
/** A code-0 reply that carries no user record. */
export const SIGN_IN_FAILED_TEXT = '登录失败'
export const BIND_ROUTE = 'pages/login/bindphone'
/** Said once when the phone would not store the session: it lasts only until the app is closed. */
export const SESSION_NOT_KEPT_TEXT = '存储空间不足，退出应用后需要重新登录'
let notKeptSaid = false

/** Once a visit, after a sign-in: tells the user when the session is kept for this visit only. */
function sayIfSessionNotKept(): void {
  if (notKeptSaid || !keptForVisitOnly(SESSION_KEY)) return
  notKeptSaid = true
  showToast({ title: SESSION_NOT_KEPT_TEXT, icon: 'none', duration: 3000 })
}

/** Switches to the home tab after `ms`, on a timer the page owns (and says when the session lasts for this visit only). */
export function useHomeSwitch(): (ms: number) => void {
  const leaveAfter = useLeaveAfter()
  const leave = () => {
    switchTab(firstTab())
    sayIfSessionNotKept()
  }
  return (ms) => {
    if (ms <= 0) leave()
    else leaveAfter(ms, leave)
  }
}

/**
 * Stores a code-0 reply's user as the session. Without a user record nothing is stored and
 * "登录失败" shows (the reply's own text may well read as success).
 */
export function storeSignedIn(user: unknown): boolean {
  if (saveSession(user)) return true
  showTost(SIGN_IN_FAILED_TEXT)
  return false
}

/** The union id of the WeChat account, or undefined when login or profile failed or was cancelled. */
export async function weixinUnionId(): Promise<string | undefined> {
  try {
    await login({ provider: 'weixin' })
    const profile = await getUserInfo({ provider: 'weixin' })
    return profile.userInfo.unionId || undefined
  } catch {
    return undefined
  }
}

/**
 * WeChat sign-in: the union id, then `wenxinLogin`. A refusal opens the phone binding with the union
 * id. Resolves with the code-0 reply, or undefined when there is nothing more to do.
 */
export async function weixinSignIn(): Promise<CallOk<unknown> | undefined> {
  const unionId = await weixinUnionId()
  if (!unionId) return undefined
  const r = await call(wenxinLogin({ unionId }))
  if (r.transport) return undefined
  if (!r.ok) {
    navigateTo(buildUrl(BIND_ROUTE, { data: JSON.stringify({ unionId }) }))
    return undefined
  }
  return r
}

export function usePassLogin() {
  const phone = ref('')
  const password = ref('')
  const nowChecked = ref(false)
  const index = ref(0)
  const toHome = useHomeSwitch()
  const guard = useTapGuard()
  const refusal = useFormRefusal<'phone' | 'password'>()
  /** Signed in: the page is left in 2000 ms, taps do nothing. */
  let done = false

  const goLogin = (): Promise<void> =>
    guard.run(async () => {
      if (!nowChecked.value || !password.value || done) return
      if (!isValidPhone(phone.value)) return refusal.refuse('phone', PHONE_MESSAGE)
      if (!isValidPassword(password.value)) return refusal.refuse('password', PASSWORD_MESSAGE)
      refusal.clear()
      showLoading({ title: LOGGING_IN_TEXT })
      const r = await call(postUserLogin({ phone: phone.value, password: password.value }), {
        loading: true, show: 'msg', fallback: FAILED_TEXT, duration: TOST_MS,
      })
      if (!r.ok || !storeSignedIn(r.data)) return
      done = true
      showTost(LOGGED_IN_TEXT, 'success')
      toHome(2000)
    })

  return { phone, password, nowChecked, index, refusal, goLogin }
}

export function useWxLogin() {
  const toHome = useHomeSwitch()
  const guard = useTapGuard()

  const wxLogin = (): Promise<void> =>
    guard.run(async () => {
      const r = await weixinSignIn()
      if (r && storeSignedIn(r.data)) toHome(0)
    })

  return { wxLogin }
}

/** The `data` query of the binding page: JSON text of { unionId }. */
export function parseWxData(text: string | undefined): { unionId: string } {
  try {
    const v: unknown = JSON.parse(text ?? '')
    const id = v && typeof v === 'object' ? (v as { unionId?: unknown }).unionId : undefined
    return { unionId: typeof id === 'string' || typeof id === 'number' ? String(id) : '' }
  } catch {
    return { unionId: '' }
  }
}

export function useBindPhone() {
  const phone = ref('')
  const password = ref('')
  const code = ref('')
  const index = ref(0)
  const wxData = ref<{ unionId: string }>({ unionId: '' })
  const toHome = useHomeSwitch()
  const guard = useTapGuard()
  const refusal = useFormRefusal<'phone' | 'password'>()
  /** Signed in: the page is left in 1000 ms, taps do nothing. */
  let done = false

  const forgetPassword = (): Promise<void> =>
    guard.run(async () => {
      if (done) return
      if (!isValidPhone(phone.value)) return refusal.refuse('phone', PHONE_MESSAGE)
      if (!isValidPassword(password.value)) return refusal.refuse('password', PASSWORD_MESSAGE)
      refusal.clear()
      const r = await call(
        wxRegister({ unionId: wxData.value.unionId, phone: phone.value, password: password.value, SmsCode: code.value }),
        { show: 'msg', fallback: FAILED_TEXT, duration: TOST_MS },
      )
      if (!r.ok || !storeSignedIn(r.data)) return
      done = true
      toHome(1000)
    })

  return { phone, password, code, index, wxData, refusal, forgetPassword }
}
