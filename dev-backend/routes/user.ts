/** The user record, delivery addresses, anchors' posts, the user's own lists, documents and feedback. */
import type { Ctx, RouteModule } from '../core/types.ts'
import { fail, missing, ok } from '../core/reply.ts'
import { db, newId, seeds } from '../data/db.ts'
import { FAQ } from '../data/home.ts'
import { userInfoOf } from '../data/users.ts'
import type { AddressRecord } from '../data/commerce.ts'
import { abs, findLive, findProduct, findUser, noUser, now, paged, same } from './shared.ts'
import { activityRow, productRow, trainRow } from './rows.ts'

/**
 * Answers one user's record through userInfoOf. An id that is absent and an id that matches nobody
 * give different replies: the first comes from missing, the second from noUser.
 */
function profile(ctx: Ctx) {
  const err = missing(ctx.fields, ['userId'])
  if (err) return err
  const user = findUser(ctx.fields.userId)
  return user ? ok(userInfoOf(user)) : noUser()
}

/**
 * The const assertion keeps the literal key names, so user[k] and f[k] below are checked as real
 * fields of the record. A field that is not in one of these two lists cannot be changed through
 * updateProfile.
 */
const PROFILE_FIELDS = ['name', 'headUrl', 'age', 'phone', 'occupation', 'constellation', 'location', 'signature'] as const
const IDENTITY_FIELDS = ['realName', 'idCard', 'idCardUrl', 'idCardOtherUrl'] as const

/**
 * Serves two kinds of request. When realName or idCard is present it is an identity submission:
 * all four identity fields are required, and profile fields sent along are not stored because that
 * branch returns early. Otherwise it is a partial profile edit.
 */
function updateProfile(ctx: Ctx) {
  const f = ctx.fields
  const err = missing(f, ['userId'])
  if (err) return err
  const user = findUser(f.userId)
  if (!user) return noUser()
  if (f.realName !== undefined || f.idCard !== undefined) {
    const e = missing(f, [...IDENTITY_FIELDS])
    if (e) return e
    // Checks the shape only: 15 digits, or 17 digits followed by a digit, X or x. Sixteen digits
    // are refused. It runs before the loop, so a refused number leaves the record untouched.
    if (!/^(\d{15}|\d{17}[\dXx])$/.test(f.idCard)) return fail('身份证号输入有误')
    for (const k of IDENTITY_FIELDS) user[k] = f[k]
    return ok(null, { msg: '认证资料已提交' })
  }
  // An empty phone skips the pattern, so the loop below can clear the stored number. Otherwise
  // eleven digits are needed with 3 to 9 in second place: 13800000000 passes, 12800000000 does
  // not.
  if (f.phone !== undefined && f.phone !== '' && !/^1[3-9]\d{9}$/.test(f.phone)) return fail('请输入正确的手机号码')
  // An absent field keeps its stored value, while an empty string that was sent overwrites it.
  for (const k of PROFILE_FIELDS) if (f[k] !== undefined) user[k] = f[k]
  return ok(null, { msg: '保存成功' })
}

// ---- addresses ----

function addressRow(a: AddressRecord) {
  // The reply calls the street part detailedAddress, whereas requests send it as
  // detailedZbAddress. The rename on the way in happens in addAddress and updateAddress.
  return { id: a.id, userId: a.userId, name: a.name, phone: a.phone, region: a.region, detailedAddress: a.detailedAddress, status: a.status }
}

/**
 * The array is new but the records in it are the stored ones, so makeDefault can change them in
 * place. Ids are compared as text, which lets the field "42" match a stored 42.
 */
function ownAddresses(userId: string): AddressRecord[] {
  return db.addresses.filter((a) => same(a.userId, userId))
}

/** Only one default address per user. */
function makeDefault(a: AddressRecord): void {
  // Status 0 marks the default and 1 all the others. The address must already be in db.addresses:
  // the loop would otherwise set the user's other addresses to 1 and never reach this one.
  for (const other of ownAddresses(String(a.userId))) other.status = other === a ? 0 : 1
}

const ADDRESS_FIELDS = ['name', 'phone', 'region', 'detailedZbAddress', 'status', 'userId']

/**
 * Shared by adding and updating. It returns undefined when everything passes, so a caller can
 * return any other result directly or chain a further check with ??.
 */
function checkAddress(f: Record<string, string>) {
  const err = missing(f, ADDRESS_FIELDS)
  if (err) return err
  if (!/^1[3-9]\d{9}$/.test(f.phone)) return fail('请输入正确的手机号码')
  if (!findUser(f.userId)) return noUser()
  return undefined
}

function addAddress(ctx: Ctx) {
  const f = ctx.fields
  const err = checkAddress(f)
  if (err) return err
  const a: AddressRecord = {
    id: newId(), userId: Number(f.userId), name: f.name, phone: f.phone, region: f.region, detailedAddress: f.detailedZbAddress,
    status: f.status === '0' ? 0 : 1,
  }
  // Stored before the default is chosen, because both the count and makeDefault on the next line
  // read db.addresses.
  db.addresses.push(a)
  // A user's first address becomes the default even when sent with status "1": after the push the
  // count is 1, so makeDefault turns its status to 0.
  if (a.status === 0 || ownAddresses(f.userId).length === 1) makeDefault(a)
  return ok(null, { msg: '添加成功' })
}

/**
 * The address id and its owner must both match. An id that belongs to another user is therefore
 * answered like one that does not exist.
 */
function findAddress(f: Record<string, string>) {
  return db.addresses.find((a) => same(a.id, f.addressId) && same(a.userId, f.userId))
}

function updateAddress(ctx: Ctx) {
  const f = ctx.fields
  // The addressId check runs only when checkAddress found nothing, so the client gets one error at
  // a time.
  const err = checkAddress(f) ?? missing(f, ['addressId'])
  if (err) return err
  const a = findAddress(f)
  if (!a) return fail('地址不存在')
  // Leaves id, userId and status alone. Status is settled separately below, since making one
  // address the default also changes the user's others.
  Object.assign(a, { name: f.name, phone: f.phone, region: f.region, detailedAddress: f.detailedZbAddress })
  if (f.status === '0') makeDefault(a)
  else a.status = 1
  return ok(null, { msg: '修改成功' })
}

function deleteAddress(ctx: Ctx) {
  const err = missing(ctx.fields, ['addressId', 'userId'])
  if (err) return err
  const a = findAddress(ctx.fields)
  if (!a) return fail('地址不存在')
  // Puts a new array in place of the old one, so code must read db.addresses afresh and not hold
  // on to an earlier reference.
  db.addresses = db.addresses.filter((x) => x !== a)
  return ok(null, { msg: '删除成功' })
}

function setDefault(ctx: Ctx) {
  const err = missing(ctx.fields, ['addressId', 'userId'])
  if (err) return err
  const a = findAddress(ctx.fields)
  if (!a) return fail('地址不存在')
  makeDefault(a)
  return ok(null, { msg: '设置成功' })
}

/**
 * Having no default is a success with null data, not an error. That is the case for a user without
 * addresses, or after the default one was deleted.
 */
function defaultAddress(ctx: Ctx) {
  const err = missing(ctx.fields, ['userId'])
  if (err) return err
  const a = ownAddresses(ctx.fields.userId).find((x) => x.status === 0)
  return ok(a ? addressRow(a) : null)
}

function addressList(ctx: Ctx) {
  const err = missing(ctx.fields, ['userId'])
  if (err) return err
  return ok(ownAddresses(ctx.fields.userId).map(addressRow))
}

// ---- collects (not called by the app) ----

function myCollects(ctx: Ctx) {
  // With || an empty userId field also falls back to the id in ctx.userid, not only an absent one.
  const userId = ctx.fields.userId || ctx.userid
  if (!userId) return fail('缺少参数：userId', 400)
  // Keys have the form userId:productId. The colon belongs to the prefix so that user 4 does not
  // pick up the keys of user 42; the part after it is the product id.
  const ids = [...db.collects].filter((k) => k.startsWith(userId + ':')).map((k) => k.split(':')[1])
  // A collected product that is no longer in db.products drops out of the list.
  return ok(ids.map(findProduct).filter((p) => p !== undefined).map((p) => productRow(ctx, p)))
}

function deleteCollect(ctx: Ctx) {
  const userId = ctx.fields.userId || ctx.userid
  // The resolved userId is merged in before the check, so a request that names its user only
  // through ctx.userid passes too.
  const err = missing({ ...ctx.fields, userId: userId ?? '' }, ['productId', 'userId'])
  if (err) return err
  // Deleting a key that is not there changes nothing, so repeating the request gets the same
  // success reply.
  db.collects.delete(`${userId}:${ctx.fields.productId}`)
  return ok(null, { msg: '已取消收藏' })
}

// ---- posts ----

function releaseDynamic(ctx: Ctx) {
  const f = ctx.fields
  const err = missing(f, ['userId'])
  if (err) return err
  if (!findUser(f.userId)) return noUser()
  // Either text or a picture is enough; the part not sent is stored as an empty string.
  if (!f.content && !f.imgUrl) return fail('请输入动态内容')
  db.dynamics.push({ id: newId(), userId: Number(f.userId), content: f.content ?? '', imgUrl: f.imgUrl ?? '', createTime: Date.now() })
  return ok(null, { msg: '发布成功' })
}

/**
 * Praise keys are userId:dynamicId. Matching with the colon keeps post 5 from counting the praises
 * of post 15.
 */
function praiseCount(dynamicId: string): number {
  return [...db.praises].filter((k) => k.endsWith(':' + dynamicId)).length
}

/**
 * A comment whose author is not found is still listed, under the name 用户 and without a picture. An
 * empty picture stays empty, because abs would turn it into the bare server address.
 */
function commentsOf(ctx: Ctx, dynamicId: string) {
  return db.dynamicComments
    .filter((c) => c.dynamicId === dynamicId)
    .map((c) => {
      const u = findUser(c.userId)
      return { id: c.id, headUrl: u?.headUrl ?? '', userName: u?.name ?? '用户', createTime: c.createTime, content: c.content }
    })
    .map((c) => ({ ...c, headUrl: c.headUrl ? abs(ctx, c.headUrl) : '' }))
}

/** A post, or — with a stream id — the questions asked under a training live. */
function dynamicDetails(ctx: Ctx) {
  const f = ctx.fields
  const err = missing(f, ['dynamicId', 'userId'])
  if (err) return err
  const post = db.dynamics.find((d) => same(d.id, f.dynamicId))
  // Posts are looked up first, so a live is found only when no post has the same id.
  const live = post ? undefined : findLive(f.dynamicId)
  if (!post && !live) return fail('动态不存在')
  const author = findUser(post ? post.userId : live?.anchorId)
  const comments = commentsOf(ctx, f.dynamicId)
  return ok({
    userHeadUrl: author?.headUrl ? abs(ctx, author.headUrl) : '',
    userName: author?.name ?? '',
    zbUserDynamic: post
      ? { id: post.id, content: post.content, imgUrl: post.imgUrl, createTime: post.createTime }
      : { id: f.dynamicId, content: live?.title ?? '', imgUrl: '', createTime: live?.time ?? 0 },
    PraiseStatus: db.praises.has(`${f.userId}:${f.dynamicId}`) ? 0 : 1,
    dynamicPraiseCount: praiseCount(f.dynamicId),
    ddynamicCommentCount: comments.length,
    dynamicCommentList: comments,
  })
}

/**
 * One route both sets and removes the praise, so sending it twice restores the first state. Only
 * posts are accepted here, not lives. dynamicDetails reports a present key as PraiseStatus 0 and
 * an absent one as 1.
 */
function togglePraise(ctx: Ctx) {
  const f = ctx.fields
  const err = missing(f, ['dynamicId', 'userId'])
  if (err) return err
  if (!db.dynamics.some((d) => same(d.id, f.dynamicId))) return fail('动态不存在')
  const key = `${f.userId}:${f.dynamicId}`
  if (db.praises.has(key)) db.praises.delete(key)
  else db.praises.add(key)
  // Reads the set after the change, so the message tells the new state.
  return ok(null, { msg: db.praises.has(key) ? '点赞成功' : '已取消点赞' })
}

function comment(ctx: Ctx) {
  const f = ctx.fields
  const err = missing(f, ['dynamicId', 'userId', 'content'])
  if (err) return err
  if (!findUser(f.userId)) return noUser()
  // Questions under a live are stored in the same list as comments on posts, so either kind of id
  // is valid.
  if (!db.dynamics.some((d) => same(d.id, f.dynamicId)) && !findLive(f.dynamicId)) return fail('动态不存在')
  db.dynamicComments.push({ id: newId(), dynamicId: f.dynamicId, userId: Number(f.userId), content: f.content, createTime: Date.now() })
  return ok(null, { msg: '评论成功' })
}

function deleteComment(ctx: Ctx) {
  const err = missing(ctx.fields, ['id'])
  if (err) return err
  const before = db.dynamicComments.length
  db.dynamicComments = db.dynamicComments.filter((c) => !same(c.id, ctx.fields.id))
  // An unchanged length means the filter removed nothing, that is, no comment had this id.
  return before === db.dynamicComments.length ? fail('评论不存在') : ok(null, { msg: '删除成功' })
}

function dynamicList(ctx: Ctx) {
  const err = missing(ctx.fields, ['userId'])
  if (err) return err
  // The filter makes a new array, so the sort does not reorder db.dynamics. Sorting comes before
  // paged cuts the page, which puts the newest posts on page 1.
  const rows = db.dynamics
    .filter((d) => same(d.userId, ctx.fields.userId))
    .sort((a, b) => b.createTime - a.createTime)
    .map((d) => ({ id: d.id, content: d.content, imgUrl: d.imgUrl, createTime: d.createTime }))
  return paged(rows, ctx.fields)
}

function deleteRecording(ctx: Ctx) {
  const err = missing(ctx.fields, ['id'])
  if (err) return err
  return ok(null, { msg: '删除成功' })
}

// ---- the user's own lists ----

/** Type 0: running activities the user applied for; 1: ended ones. */
function myActivities(ctx: Ctx) {
  const err = missing(ctx.fields, ['userId', 'type'])
  if (err) return err
  // Any type other than "1" gets the running activities.
  const ended = ctx.fields.type === '1'
  // The clock is read once for the whole list, so every row is judged against the same moment. An
  // activity ending exactly then counts as ended.
  const t = now()
  const rows = db.applications
    .filter((a) => same(a.userId, ctx.fields.userId))
    .map((a) => db.activities.find((x) => x.id === a.activityId))
    .filter((a) => a !== undefined)
    .filter((a) => (ended ? a.endTime <= t : a.endTime > t))
    .map((a) => activityRow(ctx, a))
  return ok(rows)
}

/** The lessons the user has watched, latest first. */
function myTrainings(ctx: Ctx) {
  const err = missing(ctx.fields, ['userId'])
  if (err) return err
  // Sorting before building the Set matters, since a Set keeps the first occurrence. Lesson 3
  // watched at 10, lesson 5 at 20 and lesson 3 again at 30 give 3, 5.
  const ids = [...new Set(db.watchRecords.filter((w) => same(w.userId, ctx.fields.userId)).sort((a, b) => b.time - a.time).map((w) => w.trainId))]
  const rows = ids.map((id) => db.trainings.find((t) => t.id === id)).filter((t) => t !== undefined).map((t) => trainRow(ctx, t))
  return ok(rows)
}

// ---- documents and feedback ----

function document(ctx: Ctx) {
  const err = missing(ctx.fields, ['id'])
  if (err) return err
  // Compared as text, so "1" is accepted and "01" is not.
  if (!['1', '2', '3', '4', '5', '6'].includes(ctx.fields.id)) return fail('文档不存在')
  return ok({ id: Number(ctx.fields.id) })
}

function messagesByType(ctx: Ctx) {
  const err = missing(ctx.fields, ['type'])
  if (err) return err
  // Only type "7" has content; other types give an empty list, not an error. The rows are copied,
  // so changing a reply's row does not alter FAQ.
  return ok(ctx.fields.type === '7' ? FAQ.map((q) => ({ ...q })) : [])
}

function feedback(ctx: Ctx) {
  const f = ctx.fields
  const err = missing(f, ['question', 'type', 'userId'])
  if (err) return err
  db.feedback.push({ userId: f.userId, question: f.question, time: Date.now() })
  return ok(null, { msg: '提交成功' })
}

export const userModule: RouteModule = {
  register(r) {
    r.get('/user/selectUserMessage', profile)
    r.post('/user/updateUserMessage', updateProfile)
    r.post('/user/addAddress', addAddress)
    r.post('/user/updateAddress', updateAddress)
    r.post('/user/deleteAddress', deleteAddress)
    r.post('/user/setdefaultAddress', setDefault)
    r.get('/user/selectUserDefaultAddress', defaultAddress)
    r.get('/user/selectUserAddressList', addressList)
    r.get('/user/selectMyProductCollect', myCollects)
    r.post('/user/deleteProductCollect', deleteCollect)
    r.post('/user/ReleaseDynamic', releaseDynamic)
    r.get('/user/selectMyApplyActivity', myActivities)
    r.get('/user/selectMyApplyTrain', myTrainings)
    r.post('/user/DynamicPraise', togglePraise)
    r.post('/user/DynamicComment', comment)
    r.get('/user/selectDynamicDetails', dynamicDetails)
    r.get('/user/selectDynamicList', dynamicList)
    r.post('/user/deleteRecording', deleteRecording)
    r.post('/user/deleteDynamicComment', deleteComment)
    // This route and the next only read, yet they are registered as POST, unlike the GET reads
    // above.
    r.post('/index/selectMessage', document)
    r.post('/index/selectMessagesByType', messagesByType)
    r.post('/user/updateMessage', feedback)
  },
  reset: seeds.user,
}
