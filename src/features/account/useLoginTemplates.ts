/**
 * The SMS-code login and the phone binding after a WeChat sign-in (pages no working page opens).
 * They follow the main login's session rule: signed in only with a stored user record.
 */
import { ref } from 'vue'
import { buildUrl, hideLoading, navigateTo, setStorageSync, showLoading } from '@/runtime'
import { postUserSms, postUserSmsLogin, postWxBindPhone } from '@/api/login'
import { isOk } from '@/api/reply'
import type { ApiReply, UserInfo } from '@/types'
import { saveSession } from '@/store/session'
import { showTost } from '@/composables/showTost'
import { PHONE_MESSAGE, isValidPhone } from '@/utils/validation'
import { useCountdownText } from '@/composables/useCountdown'
import { SMS_SENT_TEXT } from './useSmsButton'
import { LOGGED_IN_TEXT, LOGGING_IN_TEXT, SIGN_IN_FAILED_TEXT, useHomeSwitch, weixinSignIn } from './useSignIn'
import { AGREEMENT_MESSAGE, REQUIRED_MESSAGE } from './useAccountForms'
import { useLeaveAfter } from '@/composables/useLeaveAfter'

export const CODE_LOGGED_IN_TEXT = '登陆成功'
export const AUTHORISED_TEXT = '授权成功'
export const WX_PHONE_ROUTE = 'pages/login/wx-phone-code'

/** Stores the user (plus `uid` and `state`); false after showing the failure when there is none. */
function storeTemplateSession(reply: ApiReply<UserInfo>): boolean {
  const user = reply.data
  if (!saveSession(user)) {
    showTost(SIGN_IN_FAILED_TEXT)
    return false
  }
  setStorageSync('uid', user.userId)
  if (user.state !== undefined) setStorageSync('state', user.state)
  return true
}

/** A refusal: the reply's own message. */
function showRefusal(reply: ApiReply<unknown>): void {
  showTost(reply.message || reply.msg || SIGN_IN_FAILED_TEXT)
}

export function useLoginPhone() {
  const phone = ref('')
  const index = ref(0)
  const code = ref('')
  /** 1: the phone form; 2: the code form. */
  const face = ref<1 | 2>(1)
  const countdown = useCountdownText('60s', '')
  const toHome = useHomeSwitch()
  const leaveAfter = useLeaveAfter()
  let sending = false
  let signingIn = false

  async function getCode(): Promise<void> {
    if (sending) return
    if (!isValidPhone(phone.value)) return showTost(PHONE_MESSAGE)
    sending = true
    const reply = (await postUserSms({ phone: phone.value })).data
    sending = false
    if (!reply || !isOk(reply.code)) return
    showTost(SMS_SENT_TEXT, 'success')
    face.value = 2
    countdown.start()
  }

  async function codeLogin(): Promise<void> {
    if (!code.value || signingIn) return
    signingIn = true
    const reply = (await postUserSmsLogin({ phone: phone.value, code: code.value })).data
    if (reply && isOk(reply.code) && storeTemplateSession(reply)) {
      showTost(CODE_LOGGED_IN_TEXT, 'success')
      toHome(1000)
      return
    }
    if (reply && !isOk(reply.code)) showRefusal(reply)
    signingIn = false
  }

  async function wxLogin(): Promise<void> {
    if (signingIn) return
    signingIn = true
    try {
      const reply = await weixinSignIn()
      if (!reply) return
      const user = reply.data
      if (user && user.userId !== undefined && user.userId !== '' && !user.phone) {
        // Not signed in yet: the binding page signs in.
        showTost(AUTHORISED_TEXT, 'success')
        leaveAfter(500, () => navigateTo(buildUrl(WX_PHONE_ROUTE, { userId: user.userId })))
        return
      }
      if (!storeTemplateSession(reply)) return
      showTost(LOGGED_IN_TEXT, 'success')
      toHome(500)
    } finally {
      signingIn = false
    }
  }

  return { phone, index, code, face, countdownText: countdown.text, getCode, codeLogin, wxLogin }
}

export function useWxPhoneCode() {
  const userId = ref('')
  const phone = ref('')
  const referrer = ref('')
  const code = ref('')
  const checked = ref(false)
  const toHome = useHomeSwitch()
  let busy = false

  async function bind(): Promise<void> {
    if (busy) return
    if (!phone.value || !code.value) return showTost(REQUIRED_MESSAGE)
    if (!checked.value) return showTost(AGREEMENT_MESSAGE)
    busy = true
    showLoading({ title: LOGGING_IN_TEXT })
    const reply = (
      await postWxBindPhone({
        userId: userId.value,
        phone: phone.value,
        code: code.value,
        parendphone: referrer.value || undefined,
      })
    ).data
    if (!reply) {
      busy = false
      return
    }
    hideLoading()
    if (isOk(reply.code) && storeTemplateSession(reply)) {
      showTost(LOGGED_IN_TEXT, 'success')
      toHome(1000)
      return
    }
    if (!isOk(reply.code)) showRefusal(reply)
    busy = false
  }

  return { userId, phone, referrer, code, checked, bind }
}
