/**
 * Password login, WeChat login and the phone binding of a first WeChat login. A sign-in counts only
 * when the reply's `data` is a user record with `userId`: that record becomes the session; any other
 * reply shows its failure and leaves the user signed out.
 */
import { ref } from 'vue'
import {
  buildUrl, getUserInfo, hideLoading, login, navigateTo, showLoading, switchTab,
} from '@/runtime'
import { homeTab } from '@/app.config'
import { postUserLogin, wenxinLogin, wxRegister } from '@/api/login'
import { isOk } from '@/api/reply'
import type { ApiReply, UserInfo } from '@/types'
import { saveSession } from '@/store/session'
import { showTost } from '@/composables/showTost'
import { PASSWORD_MESSAGE, PHONE_MESSAGE, isValidPassword, isValidPhone } from '@/utils/validation'
import { useLeaveAfter } from '@/composables/useLeaveAfter'

export const COUNTRY_CODES = ['+86', '+72', '+56']
export const LOGGING_IN_TEXT = '登录中...'
export const LOGGED_IN_TEXT = '登录成功'
/** A code-0 reply that carries no user record. */
export const SIGN_IN_FAILED_TEXT = '登录失败'
export const BIND_ROUTE = 'pages/login/bindphone'

/** Switches to the home tab after `ms`, on a timer the page owns. */
export function useHomeSwitch(): (ms: number) => void {
  const leaveAfter = useLeaveAfter()
  return (ms) => {
    if (ms <= 0) switchTab(homeTab)
    else leaveAfter(ms, () => switchTab(homeTab))
  }
}

/**
 * Stores a code-0 reply's user as the session. Without a user record nothing is stored and
 * "登录失败" shows (the reply's own text may well read as success).
 */
export function storeSignedIn(reply: ApiReply<UserInfo>): boolean {
  if (saveSession(reply.data)) return true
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
export async function weixinSignIn(): Promise<ApiReply<UserInfo> | undefined> {
  const unionId = await weixinUnionId()
  if (!unionId) return undefined
  const reply = (await wenxinLogin({ unionId })).data
  if (!reply) return undefined
  if (!isOk(reply.code)) {
    navigateTo(buildUrl(BIND_ROUTE, { data: JSON.stringify({ unionId }) }))
    return undefined
  }
  return reply
}

export function usePassLogin() {
  const phone = ref('')
  const password = ref('')
  const nowChecked = ref(false)
  const index = ref(0)
  const toHome = useHomeSwitch()
  let busy = false

  async function goLogin(): Promise<void> {
    if (!nowChecked.value || !password.value || busy) return
    if (!isValidPhone(phone.value)) return showTost(PHONE_MESSAGE)
    if (!isValidPassword(password.value)) return showTost(PASSWORD_MESSAGE)
    busy = true
    showLoading({ title: LOGGING_IN_TEXT })
    const reply = (await postUserLogin({ phone: phone.value, password: password.value })).data
    // After a transport failure the wrapper's toast has replaced the indicator.
    if (!reply) {
      busy = false
      return
    }
    if (!isOk(reply.code)) {
      hideLoading()
      if (reply.msg) showTost(reply.msg)
      busy = false
      return
    }
    hideLoading()
    if (!storeSignedIn(reply)) {
      busy = false
      return
    }
    // Stays busy: the page is left in 2000 ms.
    showTost(LOGGED_IN_TEXT, 'success')
    toHome(2000)
  }

  return { phone, password, nowChecked, index, goLogin }
}

export function useWxLogin() {
  const toHome = useHomeSwitch()
  let busy = false

  async function wxLogin(): Promise<void> {
    if (busy) return
    busy = true
    try {
      const reply = await weixinSignIn()
      if (reply && storeSignedIn(reply)) toHome(0)
    } finally {
      busy = false
    }
  }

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
  let busy = false

  async function forgetPassword(): Promise<void> {
    if (busy) return
    if (!isValidPhone(phone.value)) return showTost(PHONE_MESSAGE)
    if (!isValidPassword(password.value)) return showTost(PASSWORD_MESSAGE)
    busy = true
    const reply = (
      await wxRegister({ unionId: wxData.value.unionId, phone: phone.value, password: password.value, SmsCode: code.value })
    ).data
    if (reply && isOk(reply.code) && storeSignedIn(reply)) {
      // Stays busy: the page is left in 1000 ms.
      toHome(1000)
      return
    }
    if (reply && !isOk(reply.code) && reply.msg) showTost(reply.msg)
    busy = false
  }

  return { phone, password, code, index, wxData, forgetPassword }
}
