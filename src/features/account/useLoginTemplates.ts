/**
 * The SMS-code login and the phone binding after a WeChat sign-in (pages no working page opens).
 * They follow the main login's session rule: signed in only with a stored user record.
 */
import { ref } from 'vue'
import { buildUrl, navigateTo, setStorageSync, showLoading } from '@/runtime'
import { postUserSms, postUserSmsLogin, postWxBindPhone } from '@/api/login'
import { call, FAILED_TEXT, type CallOptions } from '@/api/call'
import { isUserRecord, saveSession } from '@/store/session'
import { showTost, TOST_MS } from '@/composables/showTost'
import { useTapGuard } from '@/composables/tapGuard'
import { PHONE_MESSAGE, isValidPhone } from '@/utils/validation'
import { useCountdownText } from '@/composables/useCountdown'
import { useLeaveAfter } from '@/composables/useLeaveAfter'
import { SMS_SENT_TEXT } from './useSmsButton'
import { LOGGED_IN_TEXT, LOGGING_IN_TEXT, SIGN_IN_FAILED_TEXT, useHomeSwitch, weixinSignIn } from './useSignIn'
import { AGREEMENT_MESSAGE, REQUIRED_MESSAGE } from './useAccountForms'

export const CODE_LOGGED_IN_TEXT = '登陆成功'
export const AUTHORISED_TEXT = '授权成功'
export const WX_PHONE_ROUTE = 'pages/login/wx-phone-code'

/** Stores the user (plus `uid` and `state`); false after showing the failure when there is none. */
function storeTemplateSession(user: unknown): boolean {
  if (!saveSession(user)) {
    showTost(SIGN_IN_FAILED_TEXT)
    return false
  }
  setStorageSync('uid', user.userId)
  if (user.state !== undefined) setStorageSync('state', user.state)
  return true
}

/** A refused sign-in: the reply's own message, else "登录失败". */
const SIGN_IN_REFUSAL: CallOptions = { show: 'msg', fallback: SIGN_IN_FAILED_TEXT, duration: TOST_MS }

export function useLoginPhone() {
  const phone = ref('')
  const index = ref(0)
  const code = ref('')
  /** 1: the phone form; 2: the code form. */
  const face = ref<1 | 2>(1)
  const countdown = useCountdownText('60s', '')
  const toHome = useHomeSwitch()
  const leaveAfter = useLeaveAfter()
  const sending = useTapGuard()
  /** One sign-in at a time, by code or by WeChat. */
  const signIn = useTapGuard()
  /** Signed in by code: the page is left, taps do nothing. */
  let done = false

  const getCode = (): Promise<void> =>
    sending.run(async () => {
      if (!isValidPhone(phone.value)) return showTost(PHONE_MESSAGE)
      const r = await call(postUserSms({ phone: phone.value }), { show: 'msg', fallback: FAILED_TEXT, duration: TOST_MS })
      if (!r.ok) return
      showTost(SMS_SENT_TEXT, 'success')
      face.value = 2
      countdown.start()
    })

  const codeLogin = (): Promise<void> =>
    signIn.run(async () => {
      if (!code.value || done) return
      const r = await call(postUserSmsLogin({ phone: phone.value, code: code.value }), SIGN_IN_REFUSAL)
      if (!r.ok || !storeTemplateSession(r.data)) return
      done = true
      showTost(CODE_LOGGED_IN_TEXT, 'success')
      toHome(1000)
    })

  const wxLogin = (): Promise<void> =>
    signIn.run(async () => {
      if (done) return
      const r = await weixinSignIn()
      if (!r) return
      const user = isUserRecord(r.data) ? r.data : undefined
      if (user && !user.phone) {
        // Not signed in yet: the binding page signs in.
        showTost(AUTHORISED_TEXT, 'success')
        leaveAfter(500, () => navigateTo(buildUrl(WX_PHONE_ROUTE, { userId: user.userId })))
        return
      }
      if (!storeTemplateSession(user)) return
      showTost(LOGGED_IN_TEXT, 'success')
      toHome(500)
    })

  return { phone, index, code, face, countdownText: countdown.text, getCode, codeLogin, wxLogin }
}

export function useWxPhoneCode() {
  const userId = ref('')
  const phone = ref('')
  const referrer = ref('')
  const code = ref('')
  const checked = ref(false)
  const toHome = useHomeSwitch()
  const guard = useTapGuard()
  /** Bound and signed in: the page is left, taps do nothing. */
  let done = false

  const bind = (): Promise<void> =>
    guard.run(async () => {
      if (done) return
      if (!phone.value || !code.value) return showTost(REQUIRED_MESSAGE)
      if (!checked.value) return showTost(AGREEMENT_MESSAGE)
      showLoading({ title: LOGGING_IN_TEXT })
      const r = await call(
        postWxBindPhone({ userId: userId.value, phone: phone.value, code: code.value, parendphone: referrer.value || undefined }),
        { ...SIGN_IN_REFUSAL, loading: true },
      )
      if (!r.ok || !storeTemplateSession(r.data)) return
      done = true
      showTost(LOGGED_IN_TEXT, 'success')
      toHome(1000)
    })

  return { userId, phone, referrer, code, checked, bind }
}
