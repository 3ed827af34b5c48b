/**
 * Sign-in and account recovery. The stand-in sends no SMS: the code "123456" is valid for every
 * phone in registration, recovery and WeChat binding.
 */
import type { Ctx, RouteModule } from '../core/types.ts'
import { fail, missing, ok } from '../core/reply.ts'
import { db, seeds } from '../data/db.ts'
import { SMS_CODE, userInfoOf, type UserRecord } from '../data/users.ts'

/**
 * Eleven digits in all: a 1, then a digit from 3 to 9, then nine more. The anchors refuse spaces
 * and country prefixes.
 */
const PHONE = /^1[3-9]\d{9}$/

/**
 * Returns undefined for a valid number, so callers can chain it with ?? after missing: the format
 * is tested only when no field is missing, and the first error found becomes the reply.
 */
function badPhone(phone: string) {
  return PHONE.test(phone) ? undefined : fail('请输入正确的手机号码')
}

function byPhone(phone: string): UserRecord | undefined {
  return db.users.find((u) => u.phone === phone)
}

function newUser(phone: string, password: string, level: number, inviterCode: string, unionId = ''): UserRecord {
  // One above the highest id in use, so gaps in the list cannot cause a duplicate. At least one
  // user must exist, since Math.max of nothing is -Infinity. A userId of 10005 leads to id 800005
  // and invitation code "VM10005".
  const userId = Math.max(...db.users.map((u) => u.userId)) + 1
  const user: UserRecord = {
    userId,
    id: userId - 10000 + 800000,
    phone,
    password,
    name: `用户${phone.slice(-4)}`,
    headUrl: '',
    signature: '',
    age: '',
    occupation: '',
    constellation: '',
    location: '',
    fansNumber: 0,
    level,
    invitationCode: `VM${userId}`,
    inviterCode,
    unionId,
    realName: '',
    idCard: '',
    idCardUrl: '',
    idCardOtherUrl: '',
    created: new Date().toISOString().slice(0, 10),
  }
  // The checks are left to the callers: register and wxRegister test for a taken phone before they
  // get here, because byPhone returns the first match and a second account with that phone would
  // be out of reach.
  db.users.push(user)
  return user
}

function sendSms(ctx: Ctx) {
  const f = ctx.fields
  const err = missing(f, ['phone']) ?? badPhone(f.phone)
  if (err) return err
  return ok(null, { msg: '验证码已发送' })
}

function login(ctx: Ctx) {
  const f = ctx.fields
  const err = missing(f, ['phone', 'password'])
  if (err) return err
  const user = byPhone(f.phone)
  // An unknown phone and a wrong password give the same message, so the reply does not tell which
  // of the two was wrong.
  if (!user || user.password !== f.password) return fail('手机号或密码错误')
  return ok(userInfoOf(user), { msg: '登录成功' })
}

function register(ctx: Ctx) {
  const f = ctx.fields
  const err = missing(f, ['phone', 'pwd', 'SmsCode', 'level']) ?? badPhone(f.phone)
  if (err) return err
  if (f.SmsCode !== SMS_CODE) return fail('验证码错误')
  if (f.pwd.length < 6) return fail('密码长度不能少于6位')
  const level = Number(f.level)
  // Text becomes NaN and is refused together with any number other than 1, 2 or 3.
  if (![1, 2, 3].includes(level)) return fail('请选择会员等级')
  if (byPhone(f.phone)) return fail('该手机号已注册')
  const code = f.invitationCode ?? ''
  // The code is optional, but one that is given must belong to an existing user. It is stored as
  // inviterCode, which the team list in distribution.ts compares with the inviter's
  // invitationCode.
  if (code && !db.users.some((u) => u.invitationCode === code)) return fail('邀请码不存在')
  newUser(f.phone, f.pwd, level, code)
  return ok(null, { msg: '注册成功' })
}

function forgetPassword(ctx: Ctx) {
  const f = ctx.fields
  const err = missing(f, ['phone', 'smsCode', 'newPassword', 'confirmPassword']) ?? badPhone(f.phone)
  if (err) return err
  if (f.smsCode !== SMS_CODE) return fail('验证码错误')
  if (f.newPassword !== f.confirmPassword) return fail('两次输入的密码不一致')
  if (f.newPassword.length < 6) return fail('密码长度不能少于6位')
  // The account is looked up after the code and password checks, so an unregistered phone is
  // reported only once those pass.
  const user = byPhone(f.phone)
  if (!user) return fail('该手机号未注册')
  user.password = f.newPassword
  return ok(null, { msg: '密码已重置' })
}

function updatePassword(ctx: Ctx) {
  const f = ctx.fields
  const err = missing(f, ['userId', 'oldPassword', 'newPassword'])
  if (err) return err
  // userId is a number in the record and text in the request, hence the conversion.
  const user = db.users.find((u) => String(u.userId) === f.userId)
  if (!user || user.password !== f.oldPassword) return fail('原密码错误')
  user.password = f.newPassword
  return ok(null, { msg: '修改成功' })
}

/** Code 0 with the user when the union id is bound; code 1 sends the app to phone binding. */
function wxLogin(ctx: Ctx) {
  const err = missing(ctx.fields, ['unionId'])
  if (err) return err
  // The first test skips accounts with no union id, so they cannot be matched by comparing two
  // empty values.
  const user = db.users.find((u) => u.unionId && u.unionId === ctx.fields.unionId)
  return user ? ok(userInfoOf(user), { msg: '登录成功' }) : fail('请绑定手机号', 1)
}

function wxRegister(ctx: Ctx) {
  const f = ctx.fields
  const err = missing(f, ['unionId', 'phone', 'password', 'SmsCode']) ?? badPhone(f.phone)
  if (err) return err
  if (f.SmsCode !== SMS_CODE) return fail('验证码错误')
  const existing = byPhone(f.phone)
  if (existing) {
    // A phone that is already registered is bound only with that account's password; the code by
    // itself is not enough. Binding replaces any union id stored before.
    if (existing.password !== f.password) return fail('该手机号已注册，密码错误')
    existing.unionId = f.unionId
    return ok(userInfoOf(existing), { msg: '绑定成功' })
  }
  // Applies to new accounts only: an existing one has returned above, whatever the length of its
  // password.
  if (f.password.length < 6) return fail('密码长度不能少于6位')
  // Accounts made this way start at level 3 and without an inviter; wxBindPhone can add the
  // inviter later.
  return ok(userInfoOf(newUser(f.phone, f.password, 3, '', f.unionId)), { msg: '绑定成功' })
}

/** The template pages' code sign-in: a registered phone with the valid code. */
function smsLogin(ctx: Ctx) {
  const f = ctx.fields
  const err = missing(f, ['phone', 'code']) ?? badPhone(f.phone)
  if (err) return err
  if (f.code !== SMS_CODE) return fail('验证码错误')
  const user = byPhone(f.phone)
  if (!user) return fail('该账号暂未注册，请前往注册')
  return ok({ ...userInfoOf(user), state: 1 }, { msg: '登录成功' })
}

/** The template pages' phone binding after a WeChat sign-in; `parendphone` names the referrer. */
function wxBindPhone(ctx: Ctx) {
  const f = ctx.fields
  const err = missing(f, ['userId', 'phone', 'code']) ?? badPhone(f.phone)
  if (err) return err
  if (f.code !== SMS_CODE) return fail('验证码错误')
  const user = db.users.find((u) => String(u.userId) === f.userId)
  if (!user) return fail('用户不存在')
  const owner = byPhone(f.phone)
  // Finding the user's own record is fine, so binding the same phone again succeeds. Another owner
  // is refused, which keeps a phone tied to one account.
  if (owner && owner !== user) return fail('该手机号已被其他账号绑定')
  if (f.parendphone) {
    // The referrer is resolved before anything is written, so an unknown one leaves the account as
    // it was, its phone included.
    const referrer = byPhone(f.parendphone)
    if (!referrer) return fail('推荐人不存在')
    // The inviter is set once: an existing inviterCode is kept, and naming oneself is ignored
    // without an error. From then on the user appears in the referrer's team.
    if (!user.inviterCode && referrer !== user) user.inviterCode = referrer.invitationCode
  }
  user.phone = f.phone
  return ok({ ...userInfoOf(user), state: 1 }, { msg: '绑定成功' })
}

export const loginModule: RouteModule = {
  register(r) {
    r.post('/user/SendSms', sendSms)
    r.post('/user/UserLogin', login)
    r.post('/user/UserRegister', register)
    r.post('/user/UserForgetPassword', forgetPassword)
    r.post('/user/UpdateLoginPassword', updatePassword)
    r.post('/user/wxLogin', wxLogin)
    r.post('/user/wxRegister', wxRegister)
    r.post('/user/SmsLogin', smsLogin)
    r.post('/user/wxBindPhone', wxBindPhone)
  },
  reset: seeds.accounts,
}
