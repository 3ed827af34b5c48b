/** Registration (phone, password, SMS code, member level, invitation code) and password recovery. */
import { computed, ref } from 'vue'
import { redirectTo, showLoading } from '@/runtime'
import { useLeaveAfter } from '@/composables/useLeaveAfter'
import { postUserForgetPassword, postUserRegister } from '@/api/login'
import { call, FAILED_TEXT } from '@/api/call'
import { showTost, TOST_MS } from '@/composables/showTost'
import { useTapGuard } from '@/composables/tapGuard'
import { useFormRefusal } from '@/composables/formRefusal'
import { PASSWORD_MESSAGE, PHONE_MESSAGE, isValidPassword, isValidPhone } from '@/utils/validation'
import { PASS_LOGIN_ROUTE } from '@/routes'

export const REQUIRED_MESSAGE = '必填项不能为空'
export const AGREEMENT_MESSAGE = '请勾选Velmora用户协议'
export const MISMATCH_MESSAGE = '两次密码输入不一致'
export const REGISTERING_TEXT = '注册中...'
export const REGISTERED_TEXT = '注册成功'
export const CHANGED_TEXT = '修改成功'

/**
 * The single source for the level texts: `chooseLevel` looks entries up here, and the values are
 * what registration sends as `level`. `showInvitation` tests 2 and 3 directly, so renumbering must
 * change it as well.
 */
export const LEVELS: { value: 1 | 2 | 3; text: string }[] = [
  { value: 1, text: '省市合伙人' },
  { value: 2, text: '县级召集人' },
  { value: 3, text: '主播' },
]

/** The registration fields that must not be empty, in the order they are drawn. */
const REQUIRED_FIELDS = ['phone', 'password', 'cormPassword', 'code'] as const
type RegisterField = (typeof REQUIRED_FIELDS)[number] | 'agreement'

export function useRegister() {
  const phone = ref('')
  const password = ref('')
  const cormPassword = ref('')
  const code = ref('')
  const level = ref<1 | 2 | 3>()
  const levelText = ref<string>()
  const invitationCode = ref<string>()
  const type = ref(false)
  const displaySelect = ref(false)
  /** The invitation row shows for 县级召集人 and 主播. */
  const showInvitation = computed(() => level.value === 2 || level.value === 3)
  const leaveAfter = useLeaveAfter()
  const guard = useTapGuard()
  const refusal = useFormRefusal<RegisterField>()
  /** Registered: the page is about to be replaced, taps do nothing. */
  let done = false

  function chooseLevel(value: 1 | 2 | 3): void {
    const entry = LEVELS.find((l) => l.value === value)
    if (!entry) return
    level.value = entry.value
    levelText.value = entry.text
  }

  function clearLevel(): void {
    level.value = undefined
    levelText.value = undefined
  }

  /** The first field that refuses the form, with what is said. */
  function check(): [RegisterField, string] | undefined {
    const required = { phone, password, cormPassword, code }
    const empty = REQUIRED_FIELDS.find((f) => !required[f].value)
    if (empty) return [empty, REQUIRED_MESSAGE]
    if (!type.value) return ['agreement', AGREEMENT_MESSAGE]
    if (password.value !== cormPassword.value) return ['cormPassword', MISMATCH_MESSAGE]
    if (!isValidPassword(password.value)) return ['password', PASSWORD_MESSAGE]
    return undefined
  }

  const register = (): Promise<void> =>
    guard.run(async () => {
      if (done) return
      const failed = check()
      if (failed) return refusal.refuse(...failed)
      refusal.clear()
      showLoading({ title: REGISTERING_TEXT })
      const r = await call(
        postUserRegister({
          phone: phone.value,
          pwd: password.value,
          SmsCode: code.value,
          invitationCode: invitationCode.value || undefined,
          level: level.value,
        }),
        { loading: true, show: 'msg', fallback: FAILED_TEXT, duration: TOST_MS },
      )
      if (!r.ok) return
      done = true
      showTost(REGISTERED_TEXT, 'success')
      leaveAfter(1000, () => redirectTo(PASS_LOGIN_ROUTE))
    })

  return {
    phone, password, cormPassword, code, level, levelText, invitationCode, type, displaySelect, showInvitation,
    refusal, chooseLevel, clearLevel, register,
  }
}

export function useFindPassword() {
  const phone = ref('')
  const code = ref('')
  const password = ref('')
  const confirmPassword = ref('')
  const index = ref(0)
  const leaveAfter = useLeaveAfter()
  const guard = useTapGuard()
  const refusal = useFormRefusal<'phone' | 'password' | 'confirmPassword'>()
  /** Changed: the page is about to go back, taps do nothing. */
  let done = false

  const forgetPassword = (): Promise<void> =>
    guard.run(async () => {
      if (done) return
      if (!isValidPhone(phone.value)) return refusal.refuse('phone', PHONE_MESSAGE)
      if (!isValidPassword(password.value)) return refusal.refuse('password', PASSWORD_MESSAGE)
      if (password.value !== confirmPassword.value) return refusal.refuse('confirmPassword', MISMATCH_MESSAGE)
      refusal.clear()
      const r = await call(
        postUserForgetPassword({
          smsCode: code.value,
          newPassword: password.value,
          phone: phone.value,
          confirmPassword: confirmPassword.value,
        }),
        { show: 'msg', fallback: FAILED_TEXT, duration: TOST_MS },
      )
      if (!r.ok) return
      done = true
      showTost(CHANGED_TEXT, 'success')
      leaveAfter(2000)
    })

  return { phone, code, password, confirmPassword, index, refusal, forgetPassword }
}
