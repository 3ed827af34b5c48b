/** Form rules shared by the account pages and the application form. Each rule is a pure test. */

/** Shown by the login, binding, registration and recovery forms when the phone rule fails. */
export const PHONE_MESSAGE = '请输入正确的手机号码'
/** Shown by the application form when a phone field fails the phone rule. */
export const APPLY_PHONE_MESSAGE = '手机号输入有误'
export const PASSWORD_MESSAGE = '密码长度不能少于6位'
export const ID_CARD_MESSAGE = '身份证号输入有误'

export const PASSWORD_MIN_LENGTH = 6

const PHONE_RE = /^1[3-9]\d{9}$/
const ID_CARD_RE = /^(\d{15}|\d{17}[\dXx])$/

/** A mobile number: exactly 11 digits, the first 1 and the second 3 to 9. */
export function isValidPhone(phone: string | number | null | undefined): boolean {
  return phone !== null && phone !== undefined && PHONE_RE.test(String(phone))
}

/** A password of at least 6 characters. */
export function isValidPassword(password: string | null | undefined): boolean {
  return typeof password === 'string' && password.length >= PASSWORD_MIN_LENGTH
}

/** An identity number: 15 digits, or 17 digits followed by a digit, X or x. */
export function isValidIdCard(id: string | null | undefined): boolean {
  return typeof id === 'string' && ID_CARD_RE.test(id)
}
