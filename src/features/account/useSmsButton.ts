/**
 * The SMS code button of the account forms, and the one-second countdown behind it.
 *
 * Taps are guarded from the tap itself, not from the first tick: a second tap inside the first
 * second, or while the send is still under way, neither sends again nor starts another timer.
 * A refused or failed send stops the countdown, so the button can be tapped again at once.
 * The timer belongs to the page (usePageResources), so it stops when the page is left.
 */
import { computed, type ComputedRef, type Ref } from 'vue'
import { showToast } from '@/runtime'
import { postUserSms } from '@/api/login'
import { call, FAILED_TEXT, readReply, type CallRules } from '@/api/call'
import { showTost, TOST_MS } from '@/composables/showTost'
import { useCountdownText } from '@/composables/useCountdown'
import { useTapGuard } from '@/composables/tapGuard'
import { PHONE_MESSAGE, isValidPhone } from '@/utils/validation'

export const SMS_BUTTON_TEXT = '获取验证码'
export const SMS_SENT_TEXT = '发送成功'

/**
 * `message`: binding and recovery — the phone rule is tested first (even during a countdown), and a
 * reply with code 0 or 1 shows its `message` with the success icon.
 * `register`: registration — every tap during a countdown is ignored before anything else, and
 * code 0 shows "发送成功".
 * Any other reply is a refusal: its message (or "操作失败") shows and the countdown stops.
 */
export type SmsButtonVariant = 'message' | 'register'

export interface SmsButton {
  btntext: Readonly<Ref<string>>
  /** "none" while a countdown shows (the button's counting look), otherwise empty. */
  is_none: ComputedRef<'' | 'none'>
  /** The tap is ignored now: a countdown runs or a send is under way. */
  busy: () => boolean
  sendPhoneCode(): void
}

/** The send as binding and recovery read it: code 0 or 1 counts as sent. */
const SENT_BY_MESSAGE: CallRules = { rule: 'ok-or-1' }

export function useSmsButton(phone: () => string, variant: SmsButtonVariant): SmsButton {
  const countdown = useCountdownText(SMS_BUTTON_TEXT, SMS_BUTTON_TEXT)
  const sending = useTapGuard()

  const btntext = countdown.text
  // The counting look follows the ticks: set from the first tick, cleared by the last.
  const is_none = computed<'' | 'none'>(() => (countdown.counting.value ? 'none' : ''))
  const busy = (): boolean => countdown.running.value || sending.busy.value

  async function send(number: string): Promise<void> {
    const request = postUserSms({ phone: number })
    const r = variant === 'register'
      ? await call(request, { show: 'msg', fallback: FAILED_TEXT, duration: TOST_MS })
      : readReply(await request, SENT_BY_MESSAGE, { show: 'msg', fallback: FAILED_TEXT })
    if (!r.ok) return countdown.stop()
    if (variant === 'register') showTost(SMS_SENT_TEXT, 'success')
    else if (r.msg) showToast({ title: r.msg, icon: 'success' })
  }

  function sendPhoneCode(): void {
    if (variant === 'register' && busy()) return
    const number = phone()
    if (!isValidPhone(number)) {
      showTost(PHONE_MESSAGE)
      return
    }
    if (busy()) return
    countdown.start()
    void sending.run(() => send(number))
  }

  return { btntext, is_none, busy, sendPhoneCode }
}
