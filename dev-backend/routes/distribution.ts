/** Referral earnings, orders, withdrawal and team. */
import type { Ctx, RouteModule } from '../core/types.ts'
import { fail, missing, ok } from '../core/reply.ts'
import { db, seeds } from '../data/db.ts'
import { abs, findProduct, findUser, noUser, same, toYuan } from './shared.ts'

/**
 * Hands back the stored record itself, not a copy, so commit can empty the balance by assigning to
 * it. A user with no record yet gets one with zero amounts, pushed into db.earnings, which means
 * even a read can add a row. Both callers check findUser first, so an unknown id gets no row.
 */
function earningsOf(userId: string) {
  let e = db.earnings.find((x) => same(x.userId, userId))
  if (!e) {
    e = { userId: Number(userId), available: 0, totalReceived: 0, ongoing: 0 }
    db.earnings.push(e)
  }
  return e
}

function statistics(ctx: Ctx) {
  const err = missing(ctx.fields, ['userId'])
  if (err) return err
  if (!findUser(ctx.fields.userId)) return noUser()
  const e = earningsOf(ctx.fields.userId)
  return ok({ available: toYuan(e.available), totalReceived: toYuan(e.totalReceived), ongoing: toYuan(e.ongoing) })
}

function orders(ctx: Ctx) {
  const err = missing(ctx.fields, ['userId'])
  if (err) return err
  // The user is not looked up here: an id without referral orders gets an empty list, not an
  // error.
  return ok(
    db.referralOrders
      .filter((o) => same(o.userId, ctx.fields.userId))
      .map((o) => ({
        orderNo: o.orderNo,
        totalAmount: toYuan(o.totalFen),
        goods: o.lines.map((l) => {
          // An order line holds just the product id. If that product no longer exists, the line
          // still appears with its count and price, but with a blank image and name. productImages
          // is a ";" separated list whose first entry is shown.
          const p = findProduct(l.productId)
          return {
            goodsImage: abs(ctx, p?.productImages.split(';')[0] ?? ''),
            goodsName: p?.productName ?? '',
            count: l.count,
            price: toYuan(l.priceFen),
            orderTime: o.orderTime,
          }
        }),
      })),
  )
}

/** Withdraws the whole available balance. */
function commit(ctx: Ctx) {
  const err = missing(ctx.fields, ['userId'])
  if (err) return err
  if (!findUser(ctx.fields.userId)) return noUser()
  const e = earningsOf(ctx.fields.userId)
  if (e.available <= 0) return fail('暂无可提现金额')
  // A second request finds 0 here and is refused by the check above.
  e.available = 0
  return ok(null, { msg: '提现申请已提交' })
}

/** The team of the user named by the `userid` header: the members who registered with their code. */
function team(ctx: Ctx) {
  // The identity comes from ctx.userid, not from a request field as in the other handlers.
  const u = ctx.userid ? findUser(ctx.userid) : undefined
  if (!u) return fail('请先登录')
  return ok({
    headUrl: u.headUrl ? abs(ctx, u.headUrl) : '',
    username: u.name,
    level: u.level,
    members: db.users
      .filter((m) => m.inviterCode === u.invitationCode)
      .map((m) => ({ headUrl: m.headUrl ? abs(ctx, m.headUrl) : '', username: m.name, created: m.created })),
  })
}

export const distributionModule: RouteModule = {
  register(r) {
    r.get('/distribution/statistics', statistics)
    r.get('/distribution/orders', orders)
    r.post('/distribution/commitMoney', commit)
    r.get('/distribution/team', team)
  },
  reset: seeds.distribution,
}
