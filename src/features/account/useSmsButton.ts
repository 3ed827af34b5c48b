/**
 * The SMS code button of the account forms, on the shared one-second countdown.
 *
 * Taps are guarded from the tap itself, not from the first tick: a second tap inside the first
 * second, or while the send is still under way, neither sends again nor starts another timer.
 * The timer belongs to the page (usePageResources), so it stops when the page is left.
 */
import { computed, type ComputedRef, type Ref } from 'vue'
import { showToast } from '@/runtime'
import { postUserSms } from '@/api/login'
import { isOk } from '@/api/reply'
import { showTost } from '@/composables/showTost'
import { useCountdownText } from '@/composables/useCountdown'
import { PHONE_MESSAGE, isValidPhone } from '@/utils/validation'

export const SMS_BUTTON_TEXT = '获取验证码'
export const SMS_SENT_TEXT = '发送成功'

/**
 * `message`: binding and recovery — the phone rule is tested first (even during a countdown), and a
 * reply with code 0 or 1 shows its `message` with the success icon.
 * `register`: registration — every tap during a countdown is ignored before anything else, and
 * code 0 shows "发送成功".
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

export function useSmsButton(phone: () => string, variant: SmsButtonVariant): SmsButton {
  const countdown = useCountdownText(SMS_BUTTON_TEXT, SMS_BUTTON_TEXT)
  let sending = false

  const btntext = countdown.text
  // The counting look follows the ticks: set from the first tick, cleared by the last.
  const is_none = computed<'' | 'none'>(() => (countdown.counting.value ? 'none' : ''))
  const busy = (): boolean => countdown.running.value || sending

  function showReply(code: unknown, message: unknown): void {
    if (variant === 'register') {
      if (isOk(code)) showTost(SMS_SENT_TEXT, 'success')
      return
    }
    if ((isOk(code) || String(code) === '1') && message) showToast({ title: String(message), icon: 'success' })
  }

  async function send(number: string): Promise<void> {
    sending = true
    try {
      const reply = (await postUserSms({ phone: number })).data
      if (reply) showReply(reply.code, reply.message)
    } finally {
      sending = false
    }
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
    void send(number)
  }

  return { btntext, is_none, busy, sendPhoneCode }
}
