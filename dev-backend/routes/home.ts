/** Home: banners, hot lives, global search, system messages and the merchant record. */
import type { Ctx, RouteModule } from '../core/types.ts'
import { fail, missing, ok } from '../core/reply.ts'
import { db, seeds } from '../data/db.ts'
import { BANNERS } from '../data/home.ts'
import { hotLives } from '../data/lives.ts'
import type { SysMessageRecord } from '../data/home.ts'
import { abs, findUser, same } from './shared.ts'
import { activityRow, liveListItem, trainRow } from './rows.ts'
import { merchantRow } from './merchant.ts'

function banners(ctx: Ctx) {
  const err = missing(ctx.fields, ['type'])
  if (err) return err
  // The request's type arrives as text, so same() compares both sides as strings; a strict
  // comparison with a number would match nothing.
  return ok(BANNERS.filter((b) => same(b.type, ctx.fields.type)).map((b) => ({ img: abs(ctx, b.img), url: b.url, name: b.name })))
}

/**
 * The hot tiles are lives that the "更多" page lists too. The app sends `userId` empty; the
 * reservation mark follows the `userid` header.
 */
function hotList(ctx: Ctx) {
  // The || matters: userId arrives as an empty string, which ?? would keep instead of moving on to
  // the header.
  const viewer = ctx.fields.userId || ctx.userid
  return ok(hotLives(db.lives).map((l) => liveListItem(ctx, l, viewer)))
}

function plain(html: string): string {
  // Tags are dropped without a space in their place, so "<p>a</p><p>b</p>" becomes "ab", and
  // content made up only of an image becomes empty. Entities are not decoded.
  return html.replace(/<[^>]*>/g, '')
}

const STATUS_TEXT: Record<string, string> = { 0: '未开播', 1: '直播中' }

function search(ctx: Ctx) {
  const f = ctx.fields
  // Only an absent searchValue is turned down here. An empty or blank one goes on, and since any
  // string includes '', it matches every title.
  if (f.searchValue === undefined) return missing(f, ['searchValue'])
  const q = f.searchValue.trim()
  const hit = (t: string) => t.includes(q)
  // Activities with a negative type are kept out of the results. A live's jies falls back to the
  // anchor's name when its content has no text left, and a status other than 0 or 1 is shown as
  // replayable.
  return ok({
    zbActivities: db.activities.filter((a) => a.type >= 0 && hit(a.title)).map((a) => activityRow(ctx, a)),
    zbTrains: db.trainings.filter((t) => hit(t.title)).map((t) => trainRow(ctx, t)),
    zbLiveDetails: db.lives
      .filter((l) => hit(l.title))
      .map((l) => ({
        ...liveListItem(ctx, l, ctx.userid),
        jies: plain(l.content) || `${findUser(l.anchorId)?.name ?? ''}的直播间`,
        js: STATUS_TEXT[String(l.status)] ?? '可观看回放',
      })),
  })
}

function messageRow(ctx: Ctx, m: SysMessageRecord) {
  // Takes userId out of the row, so the reply does not carry the message's owner.
  const { userId: _owner, ...row } = m
  return { ...row, img: abs(ctx, m.img) }
}

function sysMsgs(ctx: Ctx) {
  const err = missing(ctx.fields, ['userId'])
  if (err) return err
  // A userId of 0 marks a message addressed to everyone.
  return ok(db.messages.filter((m) => m.userId === 0 || same(m.userId, ctx.fields.userId)).map((m) => messageRow(ctx, m)))
}

function sysMsgRead(ctx: Ctx) {
  const f = ctx.fields
  const err = missing(f, ['userId', 'msgId', 'status'])
  if (err) return err
  // A message of another user is reported as not found, just like an unknown id.
  const m = db.messages.find((x) => same(x.id, f.msgId) && (x.userId === 0 || same(x.userId, f.userId)))
  if (!m) return fail('消息不存在')
  // A status of "0" or one that is not a number is stored as 1; "2" stays 2.
  m.fl = Number(f.status) || 1
  return ok(null, { msg: '已读' })
}

function merchantById(ctx: Ctx) {
  const err = missing(ctx.fields, ['userId'])
  if (err) return err
  const m = db.merchants.find((x) => same(x.userId, ctx.fields.userId))
  // Having no merchant record is a normal answer, sent as a success with null.
  return ok(m ? merchantRow(ctx, m) : null)
}

/** The latest activities of a type (not called by the app). */
function lastActivities(ctx: Ctx) {
  const err = missing(ctx.fields, ['type'])
  if (err) return err
  // filter makes a new array, so the sort leaves the order of db.activities alone.
  const rows = db.activities.filter((a) => same(a.type, ctx.fields.type)).sort((a, b) => b.startTime - a.startTime)
  return ok(rows.slice(0, 5).map((a) => activityRow(ctx, a)))
}

export const homeModule: RouteModule = {
  register(r) {
    r.get('/index/selectIndexBannerList', banners)
    r.get('/index/getHoatList', hotList)
    r.get('/index/getSearchList', search)
    r.get('/index/getSysMsgs', sysMsgs)
    r.get('/merchant/selectMerchantById', merchantById)
    r.get('/Activity/selectLastActivityList', lastActivities)
    r.post('/index/sysMsgRead', sysMsgRead)
  },
  reset: seeds.home,
}
