/**
 * Live categories, training lessons with watch records and reviews, live lists and details, likes,
 * follows and reservations, anchor pages, products of a live, and creating, opening and closing a live.
 */
import type { Ctx, RouteModule } from '../core/types.ts'
import { fail, missing, ok } from '../core/reply.ts'
import { db, newId, seeds } from '../data/db.ts'
import { LIVE_CATEGORIES, type LiveRecord } from '../data/lives.ts'
import { SALES_TRAININGS } from '../data/trainings.ts'
import { abs, findLive, findUser, noUser, paged, rel, same } from './shared.ts'
import { liveDetails, liveListItem, liveProducts, trainRow } from './rows.ts'

/**
 * The training types trainsOfOwner accepts; another value is refused instead of giving an empty
 * list.
 */
const KINDS = ['Z', 'E', 'P', 'W']

// ---- training ----

function categories() {
  // Sends shallow copies, so changing a field in the reply cannot alter the shared constant.
  return ok(LIVE_CATEGORIES.map((c) => ({ ...c })))
}

function salesTrainings() {
  return ok(SALES_TRAININGS.map((s) => ({ ...s })))
}

function trainsOfCategory(ctx: Ctx) {
  const err = missing(ctx.fields, ['categoryId'])
  if (err) return err
  // The whole filtered list is built first and paged then cuts it by the request fields, a pattern
  // the other paged handlers here follow.
  return paged(db.trainings.filter((t) => same(t.categoryId, ctx.fields.categoryId)).map((t) => trainRow(ctx, t)), ctx.fields)
}

function trainsOfOwner(ctx: Ctx) {
  const f = ctx.fields
  const err = missing(f, ['liveId', 'type'])
  if (err) return err
  if (!KINDS.includes(f.type)) return fail('培训类型错误')
  return ok(db.trainings.filter((t) => same(t.liveId, f.liveId) && t.trainType === f.type).map((t) => trainRow(ctx, t)))
}

function trainById(ctx: Ctx) {
  const err = missing(ctx.fields, ['trainId'])
  if (err) return err
  const t = db.trainings.find((x) => same(x.id, ctx.fields.trainId))
  return t ? ok(trainRow(ctx, t)) : fail('培训不存在')
}

/**
 * The user's state of a training: `yxx` "1" once the lesson was played to its end; `gm` "1" once
 * the owner course (or activity) is paid for. The first read carries no lesson id.
 */
function trainState(ctx: Ctx) {
  const f = ctx.fields
  const err = missing(f, ['userId', 'liveId', 'type'])
  if (err) return err
  // Without a trainId the answer is "0". A record alone is not enough either: videoCount must be
  // 1, the value watchRecord stores for a finished lesson and watchReset takes back to 0.
  const learned = !!f.trainId && db.watchRecords.some((w) => same(w.userId, f.userId) && same(w.trainId, f.trainId) && w.videoCount === 1)
  // target is compared with the raw request text by ===, without the looser same used for the ids,
  // so both must be identical strings.
  const bought = db.actOrders.some((o) => same(o.userId, f.userId) && o.target === f.liveId && o.status === 1)
  return ok({ yxx: learned ? '1' : '0', gm: bought ? '1' : '0' })
}

function trainComment(ctx: Ctx) {
  const f = ctx.fields
  const err = missing(f, ['userId', 'content', 'score', 'trainId'])
  if (err) return err
  const score = Number(f.score)
  // Number turns text into NaN, which isInteger refuses, as it does 4.5. What remains is a whole
  // number from 1 to 5.
  if (!Number.isInteger(score) || score < 1 || score > 5) return fail('请选择评分')
  if (!findUser(f.userId)) return noUser()
  if (!db.trainings.some((t) => same(t.id, f.trainId))) return fail('培训不存在')
  // The ids are stored as numbers although they arrive as text. The user and the training were
  // both checked above, so a comment refers to existing records when it is added.
  db.trainComments.push({ id: newId(), trainId: Number(f.trainId), userId: Number(f.userId), score, content: f.content, createTime: Date.now() })
  return ok(null, { msg: '评价成功' })
}

function trainComments(ctx: Ctx) {
  const err = missing(ctx.fields, ['trainId'])
  if (err) return err
  // Newest first. The sort works on the array made by filter, so the stored comments keep their
  // order.
  const rows = db.trainComments
    .filter((c) => same(c.trainId, ctx.fields.trainId))
    .sort((a, b) => b.createTime - a.createTime)
    .map((c) => {
      // The author is looked up at read time, so a changed name or avatar shows on old reviews as
      // well. An author who is no longer found appears under a general name.
      const u = findUser(c.userId)
      // The review list always puts the base address in front of the avatar: send a path.
      return { headUrl: rel(ctx, u?.headUrl ?? ''), userName: u?.name ?? '用户', score: c.score, createTime: c.createTime, content: c.content }
    })
  return paged(rows, ctx.fields)
}

function watchRecord(ctx: Ctx) {
  const f = ctx.fields
  const err = missing(f, ['userId', 'videoCount', 'trainId'])
  if (err) return err
  const t = db.trainings.find((x) => same(x.id, f.trainId))
  if (!t) return fail('培训不存在')
  // Only the exact text "1" counts as finished; any other value is stored as 0.
  const videoCount = f.videoCount === '1' ? 1 : 0
  const existing = db.watchRecords.find((w) => same(w.userId, f.userId) && w.trainId === t.id)
  if (existing) {
    // Progress does not go backwards here: with 1 stored and 0 reported, Math.max(1, 0) keeps 1.
    // watchReset is the way back to 0.
    existing.videoCount = Math.max(existing.videoCount, videoCount)
    existing.time = Date.now()
  } else {
    db.watchRecords.push({ userId: Number(f.userId), trainId: t.id, videoCount, time: Date.now() })
    // Runs only when the user has no record for this lesson yet, so viewsNumber grows once per
    // viewer and not once per play. A missing counter starts from 0.
    t.viewsNumber = (t.viewsNumber ?? 0) + 1
  }
  return ok(null, { msg: '记录成功' })
}

/** Resets the watch records of an activity's lessons (before an exam retake). */
function watchReset(ctx: Ctx) {
  const f = ctx.fields
  const err = missing(f, ['userId', 'activityId'])
  if (err) return err
  // Watch records carry a lesson id but no activity id, so the activity's lessons are collected
  // first and then matched against the records.
  const ids = new Set(db.trainings.filter((t) => same(t.liveId, f.activityId)).map((t) => t.id))
  // The records are set to 0 and not removed. Were they deleted, the next watchRecord call would
  // take the user for a new viewer and raise viewsNumber again.
  for (const w of db.watchRecords) if (same(w.userId, f.userId) && ids.has(w.trainId)) w.videoCount = 0
  return ok(null, { msg: '已重置' })
}

function trainsOfLive(ctx: Ctx) {
  // liveId is optional here: when it is absent, all trainings are returned.
  const owner = ctx.fields.liveId
  return ok(db.trainings.filter((t) => owner === undefined || same(t.liveId, owner)).map((t) => trainRow(ctx, t)))
}

// ---- lives ----

/** "0" training lives; "1" (the live tab's default) every other live; any other value that category. */
function byTabCategory(category: string): LiveRecord[] {
  // "1" is a tab value here, not a category id: it covers each category except 0, so lives of
  // category 1 and 2 both appear.
  if (category === '1') return db.lives.filter((l) => l.categoryId !== 0)
  return db.lives.filter((l) => same(l.categoryId, category))
}

/**
 * The viewer decides whose reservation mark the rows carry. It defaults to the header's user;
 * trainingLives and reservations pass the requested user instead.
 */
function rows(ctx: Ctx, lives: LiveRecord[], viewer = ctx.userid) {
  return lives.map((l) => liveListItem(ctx, l, viewer))
}

function listByCategory(ctx: Ctx) {
  const err = missing(ctx.fields, ['liveCategory'])
  if (err) return err
  return paged(rows(ctx, byTabCategory(ctx.fields.liveCategory)), ctx.fields)
}

function listByCategoryId(ctx: Ctx) {
  const err = missing(ctx.fields, ['liveCategory'])
  if (err) return err
  // Compares with the category id directly, without the tab meaning of "1". Here "1" yields
  // category 1 alone, while listByCategory yields every category but 0.
  return paged(rows(ctx, db.lives.filter((l) => same(l.categoryId, ctx.fields.liveCategory))), ctx.fields)
}

function seek(ctx: Ctx) {
  const f = ctx.fields
  // A missing or blank name becomes empty text, which every title contains, so the search then
  // returns the whole pool.
  const q = (f.name ?? '').trim()
  const pool = f.liveCategory ? byTabCategory(f.liveCategory) : db.lives
  // A live matches by its title or by its anchor's name; an anchor who cannot be found counts as
  // having an empty name.
  const hits = pool.filter((l) => l.title.includes(q) || (findUser(l.anchorId)?.name ?? '').includes(q))
  return paged(rows(ctx, hits), f)
}

/** Training lives with the user's reservation mark. */
function trainingLives(ctx: Ctx) {
  const f = ctx.fields
  const err = missing(f, ['userId'])
  if (err) return err
  const q = (f.name ?? '').trim()
  // Unlike seek, this matches the title alone, and it stays within category 0.
  const lives = db.lives.filter((l) => l.categoryId === 0 && l.title.includes(q))
  return paged(rows(ctx, lives, f.userId), f)
}

/**
 * Shared front part of the handlers that act on one live: it checks streamId, finds the live and
 * passes the stored record to the callback. Changes the callback makes to it therefore persist.
 * When the field is missing or the live is unknown, the callback does not run and the error is the
 * reply.
 */
function withLive(ctx: Ctx, then: (live: LiveRecord) => unknown) {
  const err = missing(ctx.fields, ['streamId'])
  if (err) return err
  const live = findLive(ctx.fields.streamId)
  return live ? then(live) : fail('直播不存在')
}

const details = (ctx: Ctx) => withLive(ctx, (live) => ok(liveDetails(ctx, live)))

const like = (ctx: Ctx) =>
  withLive(ctx, (live) => {
    // status is held both as text and as a number: createLive and open write "0" and "1", close
    // writes 2. same accepts either form, where === 1 would refuse a live that open had just
    // started.
    if (!same(live.status, 1)) return fail('直播未开始')
    live.giveCount += 1
    return ok(null, { msg: '点赞成功' })
  })

const products = (ctx: Ctx) => withLive(ctx, (live) => ok(liveProducts(ctx, live)))

const open = (ctx: Ctx) =>
  withLive(ctx, (live) => {
    // Ended is final for this handler. Opening a live that is already running succeeds and changes
    // nothing.
    if (same(live.status, 2)) return fail('直播已结束')
    live.status = '1'
    return ok(null, { msg: '开播成功' })
  })

const close = (ctx: Ctx) =>
  withLive(ctx, (live) => {
    // The current status is not checked, so a live that was never opened can be closed too, and
    // closing twice gives the same result. From here on the live counts as a recording.
    live.status = 2
    return ok(null, { msg: '直播已关闭' })
  })

function createLive(ctx: Ctx) {
  const f = ctx.fields
  const err = missing(f, ['userId', 'title', 'phoneNumber', 'categoryId', 'faceImg', 'backImg'])
  if (err) return err
  if (!findUser(f.userId)) return noUser()
  const category = LIVE_CATEGORIES.find((c) => same(c.id, f.categoryId))
  if (!category) return fail('直播品类不存在')
  // A price is demanded only for a paid live of category 0. Number gives NaN for text, and NaN > 0
  // is false, so the negated test refuses text as well as zero and negative amounts.
  if (category.id === 0 && f.isPayType === '1' && !(Number(f.price) > 0)) return fail('请输入价格')
  // Unknown products are dropped without an error. For "3,,99" the split gives "3", "" and "99";
  // the empty part is removed, the rest become 3 and 99, and if only product 3 exists the result
  // is [3].
  const productIds = (f.shopIds ?? '').split(',').filter(Boolean).map(Number).filter((id) => db.products.some((p) => p.id === id))
  // One id serves twice: as the record's id and inside its streamId, so id 57 gives "live-57".
  const id = newId()
  db.lives.push({
    id, streamId: `live-${id}`, anchorId: Number(f.userId), categoryId: category.id, title: f.title, status: '0',
    faceImg: f.faceImg, backImg: f.backImg, memberCount: 0, giveCount: 0, time: Date.now(),
    price: category.id === 0 && f.isPayType === '1' ? f.price : '', content: f.liveContent ?? '', productIds,
    phoneNumber: f.phoneNumber, ...(f.isPayType ? { isPayType: Number(f.isPayType) } : {}),
  })
  // Replies with the streamId, the value that the handlers built on withLive expect next, for
  // example to open the live.
  return ok(`live-${id}`, { msg: '创建成功' })
}

/** The create form's own category request: `data.list`. */
function categoryPage(ctx: Ctx) {
  // Zero or text falls back to 10, while a negative size is raised to 1: "0" gives 10 and "-5"
  // gives 1. The page number below is treated the same way with 1 as its default.
  const size = Math.max(1, Number(ctx.fields.pageSize) || 10)
  const num = Math.max(1, Number(ctx.fields.pageNum) || 1)
  // Pages count from 1: page 2 with size 10 takes the slice from 10 up to 20. A page past the end
  // gives an empty list, while total still holds the full count.
  return ok({ list: LIVE_CATEGORIES.slice((num - 1) * size, num * size).map((c) => ({ ...c })), total: LIVE_CATEGORIES.length })
}

function recordings(ctx: Ctx) {
  const err = missing(ctx.fields, ['userId'])
  if (err) return err
  // Recordings are simply the anchor's lives that have ended, so one shows up here as soon as
  // close has run.
  return paged(rows(ctx, db.lives.filter((l) => same(l.anchorId, ctx.fields.userId) && same(l.status, 2))), ctx.fields)
}

function allLives(ctx: Ctx) {
  return paged(rows(ctx, db.lives), ctx.fields)
}

// ---- follows, reservations and anchors ----

function toggle(set: Set<string>, key: string): boolean {
  // Returns the state after the change: true when the key was added, false when it was removed.
  // The callers choose their message from that, and calling twice restores the first state.
  if (set.has(key)) set.delete(key)
  else set.add(key)
  return set.has(key)
}

function attention(ctx: Ctx) {
  const f = ctx.fields
  const err = missing(f, ['userId', 'pUserId'])
  if (err) return err
  if (!findUser(f.pUserId)) return fail('主播不存在')
  if (same(f.userId, f.pUserId)) return fail('不能关注自己')
  // The key is "follower:anchor", in that order. fans matches its end and followedAnchors its
  // start, so the order and the colon must stay the same in all these places.
  return ok(null, { msg: toggle(db.anchorFollows, `${f.userId}:${f.pUserId}`) ? '关注成功' : '已取消关注' })
}

/** 0 when the user follows the anchor, 1 when not. */
function isAttention(ctx: Ctx) {
  const f = ctx.fields
  const err = missing(f, ['userId', 'pUserId'])
  if (err) return err
  return ok(db.anchorFollows.has(`${f.userId}:${f.pUserId}`) ? 0 : 1)
}

function reserve(ctx: Ctx) {
  const f = ctx.fields
  const err = missing(f, ['userId', 'liveId'])
  if (err) return err
  const live = findLive(f.liveId)
  if (!live) return fail('直播不存在')
  // The key uses the streamId of the live that was found, not the liveId from the request, because
  // reservations looks the marks up by streamId.
  return ok(null, { msg: toggle(db.reservations, `${f.userId}:${live.streamId}`) ? '预约成功' : '已取消预约' })
}

function reservations(ctx: Ctx) {
  const err = missing(ctx.fields, ['userId'])
  if (err) return err
  const lives = db.lives.filter((l) => db.reservations.has(`${ctx.fields.userId}:${l.streamId}`))
  return ok(rows(ctx, lives, ctx.fields.userId))
}

function fans(anchorId: number): number {
  const base = findUser(anchorId)?.fansNumber ?? 0
  // Adds the follows made here to the user's stored base number. The colon is part of the match:
  // for anchor 5, ":5" fits "12:5" but not "12:15", which a bare "5" would count as well.
  return base + [...db.anchorFollows].filter((k) => k.endsWith(':' + anchorId)).length
}

/**
 * Accepts an anchor without a user record and then fills the fields with blanks, though its
 * callers here look the user up first. The lives it lists carry the reservation marks of the
 * header's user, not of the anchor.
 */
function anchorProfile(ctx: Ctx, anchorId: number) {
  const u = findUser(anchorId)
  return {
    head_url: u?.headUrl ? abs(ctx, u.headUrl) : '',
    name: u?.name ?? '',
    pnum: fans(anchorId),
    age: u?.age ?? '',
    occupation: u?.occupation ?? '',
    constellation: u?.constellation ?? '',
    location: u?.location ?? '',
    signature: u?.signature ?? '',
    list: rows(ctx, db.lives.filter((l) => l.anchorId === anchorId)),
  }
}

function followedAnchors(ctx: Ctx) {
  const err = missing(ctx.fields, ['userId'])
  if (err) return err
  // The colon keeps user 1 from matching the follows of user 12. The part after it is the anchor's
  // id, so "1:20" gives 20.
  const ids = [...db.anchorFollows].filter((k) => k.startsWith(ctx.fields.userId + ':')).map((k) => Number(k.split(':')[1]))
  // Follows of anchors who no longer exist are left out instead of showing as blank profiles.
  return ok(ids.filter((id) => findUser(id)).map((id) => anchorProfile(ctx, id)))
}

function oneAnchor(ctx: Ctx) {
  const err = missing(ctx.fields, ['userId'])
  if (err) return err
  const u = findUser(ctx.fields.userId)
  // The single profile is wrapped in an array, the same shape followedAnchors returns;
  // anchorDetails sends the bare object.
  return u ? ok([anchorProfile(ctx, u.userId)]) : fail('主播不存在')
}

function anchorDetails(ctx: Ctx) {
  // With no userId in the request, the signed-in user from the header is shown their own profile.
  const id = ctx.fields.userId || ctx.userid
  const u = id ? findUser(id) : undefined
  return u ? ok(anchorProfile(ctx, u.userId)) : fail('主播不存在')
}

function liveStats(ctx: Ctx) {
  const err = missing(ctx.fields, ['userId'])
  if (err) return err
  const u = findUser(ctx.fields.userId)
  if (!u) return noUser()
  const lives = db.lives.filter((l) => l.anchorId === u.userId)
  // The ids are turned into text because they are compared below with text: the second part of
  // each praise key and the dynamicId of each comment. Numbers would match neither.
  const posts = db.dynamics.filter((d) => d.userId === u.userId).map((d) => String(d.id))
  return ok({
    user: { userId: u.userId, name: u.name, headUrl: u.headUrl },
    fenSiNumber: fans(u.userId),
    liveNumber: lives.length,
    liveDetails: lives.map((l) => ({
      zbTrainDetailsId: l.id,
      zbTrainDetailsFaceimg: abs(ctx, l.faceImg),
      zbLiveDetailsTitle: l.title,
      zbLiveDetailsMembercount: l.memberCount,
      zbTrainDetailsStatus: l.status,
    })),
    dynamicPraiseCount: [...db.praises].filter((k) => posts.includes(k.split(':')[1])).length,
    ddynamicCommentCount: db.dynamicComments.filter((c) => posts.includes(c.dynamicId)).length,
  })
}

export const liveModule: RouteModule = {
  register(r) {
    r.get('/train/selectLiveCategoryList', categories)
    r.get('/train/selectSalesTrainList', salesTrainings)
    r.get('/train/selectLiveCategoryById', trainsOfCategory)
    r.get('/train/selectTrainByLiveIdAndType', trainsOfOwner)
    r.get('/train/selectTrainById', trainById)
    r.get('/train/getSelectTrainBSById', trainState)
    r.post('/train/trainComment', trainComment)
    r.get('/train/selectTrainCommentListById', trainComments)
    r.post('/train/trainCommentVideo', watchRecord)
    r.post('/train/trainCommentVideoByActId', watchReset)
    r.get('/train/selectTrainByLiveId', trainsOfLive)
    r.get('/api/v1/live/selectLiveListByCategory', listByCategory)
    r.get('/api/v1/live/selectLiveByCategoryIdListList', listByCategoryId)
    r.get('/api/v1/live/seekLiveList', seek)
    r.get('/api/v1/live/selectLiveDetailList', trainingLives)
    r.post('/api/v1/live/selectDetails', details)
    r.post('/api/v1/live/giveLive', like)
    r.get('/api/v1/live/selectLiveProductList', products)
    r.post('/api/v1/live/openLive', open)
    r.post('/api/v1/live/closeLive', close)
    r.post('/api/v1/live/createLive', createLive)
    r.post('/api/v1/live/selectCategoryList', categoryPage)
    r.get('/api/v1/live/selectLiveRecordingList', recordings)
    r.post('/api/v1/live/selectLiveList', allLives)
    r.post('/user/attentionLive', attention)
    r.get('/user/selectIsAttentionAnchor', isAttention)
    r.post('/user/followLive', reserve)
    r.get('/user/selectMyFollow', reservations)
    r.get('/user/selectMyAnchor', followedAnchors)
    r.get('/user/selectMyAnchorOne', oneAnchor)
    r.get('/user/selectLiveDetails', liveStats)
    r.get('/user/selectAnchorDetails', anchorDetails)
  },
  reset: seeds.live,
}
