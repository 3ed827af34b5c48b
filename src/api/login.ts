/** Sign-in and account recovery. */
import type { Fields } from '@/runtime'
import { post } from './request'
import { toFields } from './fields'
import { endpoint } from './call'

export interface SmsFields {
  /** The 11-digit mobile number. */
  phone: string
}
export const postUserSms = endpoint({ rule: 'ok' }, (f: SmsFields) => post('/user/SendSms', toFields(f)))

export interface LoginFields {
  phone: string
  password: string
}
/** `data` is read by the session rule (a user record with `userId`), not by its shape. */
export const postUserLogin = endpoint({ rule: 'ok' }, (f: LoginFields) => post('/user/UserLogin', toFields(f)))

export interface RegisterFields {
  phone: string
  /** The password. */
  pwd: string
  /** The SMS code. */
  SmsCode: string
  /** The inviter's code; may be empty. */
  invitationCode?: string
  /** Member level: 1 省市合伙人, 2 县级召集人, 3 主播; left out while none is chosen. */
  level?: 1 | 2 | 3 | '1' | '2' | '3'
}
export const postUserRegister = endpoint({ rule: 'ok' }, (f: RegisterFields) =>
  post('/user/UserRegister', toFields(f)))

export interface ForgetPasswordFields {
  smsCode: string
  newPassword: string
  phone: string
  confirmPassword: string
}
export const postUserForgetPassword = endpoint({ rule: 'ok' }, (f: ForgetPasswordFields) =>
  post('/user/UserForgetPassword', toFields(f)))

/** Not called by the app. */
export const postUpdataLoginPassword = endpoint({ rule: 'ok' }, (f: Fields = {}) =>
  post('/user/UpdateLoginPassword', f))

export interface WxLoginFields {
  unionId: string
}
/** Code 0: `data` is the user; any other code: the phone must be bound (`wxRegister`). */
export const wenxinLogin = endpoint({ rule: 'ok' }, (f: WxLoginFields) => post('/user/wxLogin', toFields(f)))

export interface WxRegisterFields {
  unionId: string
  phone: string
  password: string
  SmsCode: string
}
export const wxRegister = endpoint({ rule: 'ok' }, (f: WxRegisterFields) => post('/user/wxRegister', toFields(f)))

/*
 * The two calls below serve only the SMS-code login and the phone binding after a WeChat sign-in,
 * pages that no working page opens. The back end's published set has no counterpart for them; a
 * back end that does not answer them refuses with its own message.
 */

export interface SmsLoginFields {
  phone: string
  /** The SMS code. */
  code: string
}
/** Code 0: `data` is the user. */
export const postUserSmsLogin = endpoint({ rule: 'ok' }, (f: SmsLoginFields) => post('/user/SmsLogin', toFields(f)))

export interface WxBindPhoneFields {
  /** The user id of the WeChat sign-in reply. */
  userId: string
  phone: string
  /** The SMS code. */
  code: string
  /** The referrer's phone; left out when none was typed. */
  parendphone?: string
}
/** Code 0: `data` is the user; a refusal carries `message`. */
export const postWxBindPhone = endpoint({ rule: 'ok' }, (f: WxBindPhoneFields) => post('/user/wxBindPhone', toFields(f)))
