/** Activities of all five types, applications with fee, progress, exams, certificate data and outlets. */
import type { Ctx, RouteModule } from '../core/types.ts'
import { fail, missing, ok } from '../core/reply.ts'
import { db, newId, seeds } from '../data/db.ts'
import { applyFieldsOf, EXAM_ACTIVITIES, MERCHANT_FORM_ID, type ActivityRecord } from '../data/activities.ts'
import { abs, findUser, noUser, paged, same, sandboxOrder, toFen, toYuan, tradeNo } from './shared.ts'
import { activityRow } from './rows.ts'

/**
 * Reads `db.activities` at call time, which matters because a reset replaces the whole array.
 */
function findActivity(id: unknown): ActivityRecord | undefined {
  return db.activities.find((a) => same(a.id, id))
}

function list(ctx: Ctx) {
  const err = missing(ctx.fields, ['type'])
  if (err) return err
  // Rows are filtered and converted first and paged last, so paging counts only activities of the
  // requested type.
  const rows = db.activities.filter((a) => same(a.type, ctx.fields.type)).map((a) => activityRow(ctx, a))
  return paged(rows, ctx.fields)
}

function details(ctx: Ctx) {
  const err = missing(ctx.fields, ['ActivityId'])
  if (err) return err
  const a = findActivity(ctx.fields.ActivityId)
  return a ? ok(activityRow(ctx, a)) : fail('活动不存在')
}

function applyDetails(ctx: Ctx) {
  const err = missing(ctx.fields, ['activityId'])
  if (err) return err
  // Looked up first so that an unknown id gives a failure instead of a form.
  const a = findActivity(ctx.fields.activityId)
  return a ? ok(applyFieldsOf(a.id)) : fail('活动不存在')
}

/**
 * One filled-in form field. `content` is a single value or, for several choices or files, an
 * array.
 */
interface Answer {
  activityDetailsId: unknown
  content: unknown
}

/**
 * Undefined means the text is malformed: not JSON, not an array, or holding an item without
 * `activityDetailsId`. '[]' is well formed and gives an empty list, which `apply` then rejects by
 * naming the first unanswered field, if the form has one.
 */
function parseAnswers(text: string): Answer[] | undefined {
  try {
    const v: unknown = JSON.parse(text)
    return Array.isArray(v) && v.every((x) => x && typeof x === 'object' && 'activityDetailsId' in x) ? (v as Answer[]) : undefined
  } catch {
    return undefined
  }
}

/**
 * An absent answer, a null content and an empty array all become blank text, which `apply` treats
 * as not filled in. ['a', 'b'] becomes "a,b", and the number 0 becomes "0" and counts as filled.
 */
function answerText(a: Answer | undefined): string {
  if (!a) return ''
  return Array.isArray(a.content) ? a.content.join(',') : String(a.content ?? '')
}

/** The activity order behind a fee: created once, then offered again until it is paid. */
function feeOrder(userId: number, a: ActivityRecord) {
  // `target` is text, hence the `String`. Only an order with status 0 is reused, so asking again
  // before paying keeps the same order and trade number.
  let order = db.actOrders.find((o) => o.userId === userId && o.kind === 'activity' && o.target === String(a.id) && o.status === 0)
  if (!order) {
    // `createtime` is in whole seconds here, while an application's `createTime` is in
    // milliseconds. The amount is kept in fen.
    order = {
      id: newId(), userId, target: String(a.id), kind: 'activity', img: a.img, moneyFen: toFen(a.price),
      createtime: Math.floor(Date.now() / 1000), status: 0, tradeNo: tradeNo('ACT'),
    }
    db.actOrders.push(order)
  }
  db.payments.push({ tradeNo: order.tradeNo, kind: 'activity', orderIds: [order.id], paid: false })
  return order
}

/** Code 0: recorded; code 1: a fee is due, `data` = the payment parameters. */
function apply(ctx: Ctx) {
  // All checks come before the first write, so a refused application leaves nothing behind.
  const f = ctx.fields
  const err = missing(f, ['userMessage', 'activityId', 'userId'])
  if (err) return err
  const user = findUser(f.userId)
  if (!user) return noUser()
  const a = findActivity(f.activityId)
  if (!a) return fail('活动不存在')
  if (Date.now() >= a.endTime) return fail('活动已结束')
  const answers = parseAnswers(f.userMessage)
  if (!answers) return fail('报名信息格式错误')
  // Finds the first form field without an answer, so the reply names one field at a time. Field 30
  // is exempt and may stay blank.
  const empty = applyFieldsOf(a.id).find((field) => field.id !== 30 && !answerText(answers.find((x) => same(x.activityDetailsId, field.id))))
  if (empty) return fail(`请填写${empty.title}`)
  const existing = db.applications.find((x) => x.userId === user.userId && x.activityId === a.id)
  // Only a settled application blocks a second one. A user who still owes the fee may submit
  // again, which replaces the answers and returns the payment parameters once more.
  if (existing && !existing.unpaid) return fail(a.id === MERCHANT_FORM_ID ? '您已提交入驻申请' : '您已报名，请勿重复报名')
  const fee = toFen(a.price)
  // Reuses the unpaid record if there is one, so a user keeps one application per activity and its
  // first `createTime`.
  const record = existing ?? { userId: user.userId, activityId: a.id, userMessage: '', trainName: '', unpaid: false, tradeNo: '', createTime: Date.now() }
  record.userMessage = f.userMessage
  record.trainName = f.trainName ?? ''
  if (!existing) db.applications.push(record)
  if (a.id === MERCHANT_FORM_ID) settleMerchant(user.userId, answers, record.trainName)
  if (fee > 0) {
    const order = feeOrder(user.userId, a)
    // The application waits in this state until `payInfo` confirms the trade number and clears the
    // flag.
    record.unpaid = true
    record.tradeNo = order.tradeNo
    return { code: 1, msg: '请支付报名费', message: '请支付报名费', data: { order: sandboxOrder(order.tradeNo, fee), total_fee: toYuan(fee), trade_no: order.tradeNo } }
  }
  return ok(null, { msg: '报名成功' })
}

/** The merchant form (activity 0) files a merchant record under review. */
function settleMerchant(userId: number, answers: Answer[], trainName: string): void {
  // One merchant record per user; a further call changes nothing.
  if (db.merchants.some((m) => m.userId === userId)) return
  // Fetches an answer by form field id. Fields 41 to 45 fill the record below, and of several
  // images in field 45 only the first is kept: "a.png,b.png" gives "a.png".
  const text = (id: number) => answerText(answers.find((x) => same(x.activityDetailsId, id)))
  db.merchants.push({
    id: newId(), userId, status: 0, username: text(41), concat: text(42), shopName: text(43), region: text(44),
    image1: text(45).split(',')[0] ?? '', image2: '', image3: trainName, bankNo: '',
  })
}

/** Confirms an activity, course or training-live payment by its trade number. */
function payInfo(ctx: Ctx) {
  const err = missing(ctx.fields, ['outTradeNo'])
  if (err) return err
  const pay = db.payments.find((p) => p.kind === 'activity' && p.tradeNo === ctx.fields.outTradeNo)
  if (!pay) return fail('支付记录不存在')
  // Makes a repeated confirmation harmless: the second call skips the updates and still reports
  // success.
  if (!pay.paid) {
    pay.paid = true
    for (const id of pay.orderIds) {
      const order = db.actOrders.find((o) => o.id === id)
      // One missing or already paid order is passed over without stopping the rest.
      if (!order || order.status === 1) continue
      order.status = 1
      // Not every paid order has an application behind it, so finding none is no error.
      const app = db.applications.find((x) => x.userId === order.userId && String(x.activityId) === order.target)
      if (app) app.unpaid = false
    }
  }
  return ok(null, { msg: '支付成功' })
}

/** Each step "0" when done: applied (and paid), every course lesson watched to its end, exam open. */
function status(ctx: Ctx) {
  const f = ctx.fields
  const err = missing(f, ['activityId', 'userId'])
  if (err) return err
  const a = findActivity(f.activityId)
  if (!a) return fail('活动不存在')
  const app = db.applications.find((x) => same(x.userId, f.userId) && x.activityId === a.id)
  // Lessons are tied to the activity by `liveId`; without a `type` the certificate lessons ("E")
  // are taken.
  const lessons = db.trainings.filter((t) => t.liveId === a.id && t.trainType === (f.type || 'E'))
  // With no lessons `every` is true, so an activity without a course holds nobody up. For user
  // 10001, activity 611 passes because 9111 and 9112 were both played to the end, while 601 fails
  // on 9101.
  const watched = lessons.every((t) => db.watchRecords.some((w) => same(w.userId, f.userId) && w.trainId === t.id && w.videoCount === 1))
  return ok({
    applyTitle: app ? '0' : '1',
    trainTitle: app && watched ? '0' : '1',
    examTitle: app && !app.unpaid ? '0' : '1',
  })
}

function questions(ctx: Ctx) {
  const err = missing(ctx.fields, ['activityId'])
  if (err) return err
  if (!findActivity(ctx.fields.activityId)) return fail('活动不存在')
  // All exam activities share one set of questions. Any other existing activity gives an empty
  // list, not a failure.
  return ok(EXAM_ACTIVITIES.includes(Number(ctx.fields.activityId)) ? db.questions.map((q) => ({ ...q })) : [])
}

function examResult(ctx: Ctx) {
  const f = ctx.fields
  const err = missing(f, ['activityId', 'userId', 'grade'])
  if (err) return err
  const grade = Number(f.grade)
  // Refuses text that is not a number as well as infinite values; 0 and 100 themselves are
  // accepted.
  if (!Number.isFinite(grade) || grade < 0 || grade > 100) return fail('成绩无效')
  if (!findActivity(f.activityId)) return fail('活动不存在')
  if (!findUser(f.userId)) return noUser()
  // Each attempt is added as its own row and earlier grades stay.
  db.examResults.push({ userId: Number(f.userId), activityId: Number(f.activityId), grade, time: Date.now() })
  return ok(null, { msg: '提交成功' })
}

function certificateData(ctx: Ctx) {
  const f = ctx.fields
  const err = missing(f, ['img', 'name', 'mobile', 'addressDetail', 'activityId', 'userId'])
  if (err) return err
  // Eleven digits: a 1, then 3 to 9, then nine more.
  if (!/^1[3-9]\d{9}$/.test(f.mobile)) return fail('请输入正确的手机号码')
  const row = { userId: Number(f.userId), activityId: Number(f.activityId), img: f.img, name: f.name, mobile: f.mobile, addressDetail: f.addressDetail }
  // Drops the earlier entry for the same user and activity, so sending the form again replaces it.
  db.certificateData = db.certificateData.filter((c) => !(c.userId === row.userId && c.activityId === row.activityId))
  db.certificateData.push(row)
  return ok(null, { msg: '提交成功' })
}

function outlets(ctx: Ctx) {
  // Without a status the list shows outlets in state 'A'. The state serves only as a filter and is
  // taken off the rows sent.
  const status = ctx.fields.status || 'A'
  const rows = db.outlets
    .filter((o) => o.status === status)
    .map(({ status: _s, ...o }) => ({ ...o, img: abs(ctx, o.img) }))
  return paged(rows, ctx.fields)
}

/** The certificates an anchor has passed (exam grade of 90 or more). */
function userCertificates(ctx: Ctx) {
  const err = missing(ctx.fields, ['userId'])
  if (err) return err
  // A result whose activity no longer exists is dropped by the type check, as are passes in
  // activities of types other than 1.
  const rows = db.examResults
    .filter((r) => same(r.userId, ctx.fields.userId) && r.grade >= 90)
    .map((r) => ({ r, a: findActivity(r.activityId) }))
    .filter((x) => x.a?.type === 1)
    .map(({ r, a }) => ({ id: a?.id, img: abs(ctx, a?.img ?? ''), title: a?.title ?? '', createTime: r.time }))
  return ok(rows)
}

/**
 * The reset restores only the activity slices. `apply` also writes orders, payments and merchants,
 * which are seeded by the mall and merchant modules, so a full return to the start needs their
 * resets too.
 */
export const activityModule: RouteModule = {
  register(r) {
    r.get('/Activity/selectActivityList', list)
    r.get('/Activity/selectActivityDetails', details)
    r.get('/Activity/selectActivityApplyDetails', applyDetails)
    r.post('/Activity/ActivityApply', apply)
    r.post('/Activity/postActivityPayInfo', payInfo)
    r.get('/Activity/getSelectActivityStatus', status)
    r.get('/Activity/getSelectActivityQuestion', questions)
    r.post('/Activity/ActivityQuestionResult', examResult)
    r.post('/Activity/ActivityUserInfo', certificateData)
    r.get('/Activity/selectSharingSuperMarkets', outlets)
    r.get('/Activity/selectActivityUserApplys', userCertificates)
  },
  reset: seeds.activity,
}
