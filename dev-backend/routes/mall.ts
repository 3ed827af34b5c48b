/** Mall: categories, products, collecting, cart, settlement, mall and activity orders, payment. */
import type { Ctx, RouteModule } from '../core/types.ts'
import { fail, missing, ok } from '../core/reply.ts'
import { db, newId, seeds } from '../data/db.ts'
import { PRODUCT_CATEGORIES } from '../data/products.ts'
import { findSku, type ProductRecord } from '../data/products.ts'
import type { ActOrderRecord, MallOrderRecord } from '../data/commerce.ts'
import { abs, categoryName, findLive, findProduct, findUser, noUser, paged, same, sandboxOrder, toFen, toYuan, tradeNo } from './shared.ts'
import { productRow } from './rows.ts'

/**
 * Amounts with the Fen suffix count hundredths of a yuan, so this threshold is 99 yuan of goods.
 */
const FREE_SHIPPING_FEN = 9900
/**
 * A flat 10 yuan for the whole purchase, however many lines it has.
 */
const FREIGHT_FEN = 1000

/**
 * Gives the category's own id followed by its direct children; deeper levels are not followed. The
 * ids are numbers because inCategory matches them with includes, which is strict, so a text id
 * from the request would match no product.
 */
function childIds(categoryId: string): number[] {
  return [Number(categoryId), ...PRODUCT_CATEGORIES.filter((c) => same(c.pid, categoryId)).map((c) => c.id)]
}

function inCategory(categoryId: string): ProductRecord[] {
  const ids = childIds(categoryId)
  return db.products.filter((p) => ids.includes(p.categoryId))
}

function categories(ctx: Ctx) {
  const err = missing(ctx.fields, ['pid'])
  if (err) return err
  // Only direct children are listed, and a pid without children gives an empty list rather than a
  // failure.
  return ok(PRODUCT_CATEGORIES.filter((c) => same(c.pid, ctx.fields.pid)).map((c) => ({ id: c.id, name: c.name, img: abs(ctx, c.img) })))
}

/** The categories of a product-selection sector, optionally those holding a product named like `searchName`. */
function categoriesBySector(ctx: Ctx) {
  const f = ctx.fields
  const err = missing(f, ['name'])
  if (err) return err
  const q = (f.searchName ?? '').trim()
  // A product counts only for the exact category it is filed under, so a parent is not kept
  // because of a product in one of its children. A blank search keeps the whole sector.
  const rows = PRODUCT_CATEGORIES.filter((c) => c.sector === f.name).filter(
    (c) => !q || db.products.some((p) => p.categoryId === c.id && p.productName.includes(q)),
  )
  return ok(rows.map((c) => ({ id: c.id, name: c.name, img: abs(ctx, c.img) })))
}

function byCategory(ctx: Ctx) {
  const f = ctx.fields
  const err = missing(f, ['categoryId'])
  if (err) return err
  // An absent or blank name becomes the empty text, which every product name includes, so the
  // filter then keeps the whole category.
  const q = (f.searchName ?? '').trim()
  return paged(inCategory(f.categoryId).filter((p) => p.productName.includes(q)).map((p) => productRow(ctx, p)), f, 15)
}

function searchInCategory(ctx: Ctx) {
  const f = ctx.fields
  const err = missing(f, ['categoryId'])
  if (err) return err
  const q = (f.productName ?? '').trim()
  // categoryId 0: a search without a category (the product-selection pages) covers the whole mall
  const rows = same(f.categoryId, 0) ? db.products : inCategory(f.categoryId)
  return paged(rows.filter((p) => p.productName.includes(q)).map((p) => productRow(ctx, p)), f, 60)
}

/** The products an anchor may put into a live of the named live category, with the picker fields. */
function pickerProducts(ctx: Ctx) {
  const f = ctx.fields
  const err = missing(f, ['categoryName', 'userId'])
  if (err) return err
  const q = (f.productName ?? '').trim()
  // The match is on the name that categoryName gives for the product's live category, not on its
  // mall categoryId, so the request must carry exactly that name.
  const rows = db.products
    .filter((p) => categoryName(p.liveCategoryId) === f.categoryName && p.productName.includes(q))
    .map((p) => ({
      ...productRow(ctx, p),
      totalCount: p.totalCount,
      commissionRate: p.commissionRate,
      allowSellCount: p.allowSellCount,
      preCondition: p.preCondition,
    }))
  return paged(rows, f)
}

/**
 * Runs `then` only with a product that was found; otherwise the failure reply goes back unchanged.
 * Callers that also need a user check userId first, so that is the field reported when both are
 * absent.
 */
function withProduct(ctx: Ctx, then: (p: ProductRecord) => unknown) {
  const err = missing(ctx.fields, ['productId'])
  if (err) return err
  const p = findProduct(ctx.fields.productId)
  return p ? then(p) : fail('商品不存在')
}

const details = (ctx: Ctx) => withProduct(ctx, (p) => ok(productRow(ctx, p)))

/**
 * The spreads build new attribute and specification objects, because the logo is rewritten for
 * this request. Assigning to the stored ones would put the full address into db.products and hand
 * it to abs again on the next call.
 */
const attributes = (ctx: Ctx) =>
  withProduct(ctx, (p) =>
    ok(p.attributes.map((a) => ({ ...a, specList: a.specList.map((s) => ({ ...s, logo: abs(ctx, s.logo) })) }))),
  )

function isCollect(ctx: Ctx) {
  const err = missing(ctx.fields, ['userId'])
  if (err) return err
  // Mind the direction of the flag: 0 means the product is collected and 1 means it is not.
  return withProduct(ctx, (p) => ok(db.collects.has(`${ctx.fields.userId}:${p.id}`) ? 0 : 1))
}

function collect(ctx: Ctx) {
  const err = missing(ctx.fields, ['userId'])
  if (err) return err
  return withProduct(ctx, (p) => {
    // isCollect builds the same key, user then product, so user 7 and product 12 give "7:12" in
    // both. Change the format in both places or the lookup stops matching.
    const key = `${ctx.fields.userId}:${p.id}`
    // One route serves both directions: a second call undoes the first. The message below is
    // chosen after the change, so it names the new state.
    if (db.collects.has(key)) db.collects.delete(key)
    else db.collects.add(key)
    return ok(null, { msg: db.collects.has(key) ? '收藏成功' : '已取消收藏' })
  })
}

// ---- cart ----

function addToCart(ctx: Ctx) {
  const f = ctx.fields
  const err = missing(f, ['userId', 'anchorId', 'productId', 'count', 'attributeId', 'specificationId'])
  if (err) return err
  if (!findUser(f.userId)) return noUser()
  const p = findProduct(f.productId)
  if (!p) return fail('商品不存在')
  // The SKU is found by specification id alone, and the result also carries the attribute that
  // holds it. The attributeId sent is only checked against that, and a mismatched pair is refused.
  const hit = findSku(p, f.specificationId)
  if (!hit || !same(hit.attr.attributeId, f.attributeId)) return fail('请选择商品规格')
  const count = Math.floor(Number(f.count))
  // The negated form matters: "abc" becomes NaN, and NaN >= 1 is false, so it is refused, whereas
  // a test for count < 1 would let it pass. "2.7" was floored to 2, and "0.5" to 0, which fails
  // here.
  if (!(count >= 1)) return fail('购买数量有误')
  // A cart line is identified by user, anchor, specification and live together, so the same SKU
  // taken from two lives stays on two lines. An absent liveDetailsId counts as the empty text both
  // here and when stored, so repeated adds without a live still merge.
  const line = db.cart.find(
    (c) => same(c.userId, f.userId) && same(c.anchorId, f.anchorId) && c.specificationId === hit.sku.specificationId && c.liveDetailsId === (f.liveDetailsId ?? ''),
  )
  // Adding accumulates: 2 and then 3 gives 5. Stock is not compared at this point; priceLine does
  // that at settlement and ordering.
  if (line) line.count += count
  else
    db.cart.push({
      shoppingId: newId(), userId: Number(f.userId), anchorId: Number(f.anchorId), productId: p.id, attributeId: hit.attr.attributeId,
      specificationId: hit.sku.specificationId, count, liveDetailsId: f.liveDetailsId ?? '',
    })
  return ok(null, { msg: '加入购物车成功' })
}

function cartList(ctx: Ctx) {
  const err = missing(ctx.fields, ['userId'])
  if (err) return err
  const lines = db.cart.filter((c) => same(c.userId, ctx.fields.userId))
  // A Set keeps insertion order, so the anchor groups appear in the order of their first line in
  // the cart.
  const anchors = [...new Set(lines.map((c) => c.anchorId))]
  return ok(
    anchors.map((anchorId) => {
      // Anchor id 1 stands for the platform's own shop, so no user is looked up for it. An anchor
      // that cannot be found falls back to the same shop name and logo.
      const anchor = anchorId === 1 ? undefined : findUser(anchorId)
      return {
        anchorId,
        userHeadUrl: abs(ctx, anchor?.headUrl || '/assets/logo.svg'),
        userName: anchor?.name ?? '平台自营',
        productList: lines
          .filter((c) => c.anchorId === anchorId)
          .map((c) => {
            // The cart holds ids and a count, and name, logo and price are looked up on each read,
            // so a price change shows at once. When the SKU is gone the price falls back to the
            // product's, then to 0, and the line still carries its shoppingId and can be deleted.
            const p = findProduct(c.productId)
            const hit = p ? findSku(p, c.specificationId) : undefined
            return {
              shoppingId: c.shoppingId,
              productId: c.productId,
              productLogo: abs(ctx, hit?.sku.logo ?? ''),
              productName: p?.productName ?? '',
              productPrice: hit?.sku.price ?? p?.productPrice ?? 0,
              productCount: c.count,
              productSpecificationId: c.specificationId,
              productSpecificationName: hit?.sku.name ?? '',
              productAttribute: hit?.attr.name ?? '',
              productAttributeId: c.attributeId,
              liveDetailsId: c.liveDetailsId,
            }
          }),
      }
    }),
  )
}

function updateCart(ctx: Ctx) {
  const f = ctx.fields
  const err = missing(f, ['shoppingId', 'count'])
  if (err) return err
  const line = db.cart.find((c) => same(c.shoppingId, f.shoppingId))
  if (!line) return fail('购物车商品不存在')
  const count = Math.floor(Number(f.count))
  if (!(count >= 1)) return fail('购买数量有误')
  // This sets the count, where addToCart adds to it.
  line.count = count
  return ok(null, { msg: '修改成功' })
}

function deleteCart(ctx: Ctx) {
  const err = missing(ctx.fields, ['dataIds'])
  if (err) return err
  const ids = ctx.fields.dataIds.split(',').filter(Boolean)
  const before = db.cart.length
  // The array is replaced, not edited in place, so a reference to db.cart taken earlier goes
  // stale. The length was read beforehand for the same reason: the request fails only when nothing
  // was removed, and unknown ids beside a known one are ignored.
  db.cart = db.cart.filter((c) => !ids.some((id) => same(c.shoppingId, id)))
  return before === db.cart.length ? fail('购物车商品不存在') : ok(null, { msg: '删除成功' })
}

// ---- settlement and mall orders ----

interface PricedLine {
  product: ProductRecord
  attributeId: number
  specificationId: number
  count: number
  priceFen: number
}

function parseList(text: string): Record<string, unknown>[] | undefined {
  try {
    const v: unknown = JSON.parse(text)
    // An empty array is refused as well, so callers can count on at least one item. The bare `x`
    // test is there for null, whose typeof is also 'object'. The field values stay unknown and are
    // checked in priceLine.
    return Array.isArray(v) && v.length > 0 && v.every((x) => x && typeof x === 'object') ? (v as Record<string, unknown>[]) : undefined
  } catch {
    return undefined
  }
}

/** Prices one line; a text when it cannot be priced. */
function priceLine(productId: unknown, specificationId: unknown, countText: unknown): PricedLine | string {
  // Failures come back as plain text so that settlement and createOrder can share these checks and
  // wrap the text themselves; both tell the cases apart with typeof.
  const product = findProduct(productId)
  if (!product) return '商品不存在'
  const hit = findSku(product, String(specificationId))
  if (!hit) return '请选择商品规格'
  const count = Math.floor(Number(countText))
  if (!(count >= 1)) return '购买数量有误'
  // Asking for exactly the remaining stock is allowed: with 3 left, 3 passes and 4 is refused.
  if (hit.sku.inventory < count) return `${product.productName}库存不足`
  // The ids come from the SKU that was found, not from the request, which lets createOrder compare
  // the aId it was sent with a known value.
  return { product, attributeId: hit.attr.attributeId, specificationId: hit.sku.specificationId, count, priceFen: toFen(hit.sku.price) }
}

function freightOf(sumFen: number): number {
  // Goods of 9899 fen pay 1000 freight and total 10899, while goods of 9900 fen ship free and
  // total 9900.
  return sumFen >= FREE_SHIPPING_FEN ? 0 : FREIGHT_FEN
}

function settlement(ctx: Ctx) {
  const f = ctx.fields
  const err = missing(f, ['proStorJsonString', 'userId'])
  if (err) return err
  const list = parseList(f.proStorJsonString)
  if (!list) return fail('结算商品格式错误')
  let sum = 0
  // The first line that cannot be priced ends the request, so no partial total is returned.
  // Nothing is stored or reserved here; createOrder prices everything again.
  for (const item of list) {
    const line = priceLine(item.productId, item.specificationId, item.count)
    if (typeof line === 'string') return fail(line)
    sum += line.priceFen * line.count
  }
  const freight = freightOf(sum)
  // Two pieces at 30 yuan sum to 6000 fen, freight is 1000, so countPrice stands for 7000 fen and
  // countProductPrice for 6000.
  return ok({ countFreight: toYuan(freight), countPrice: toYuan(sum + freight), countProductPrice: toYuan(sum) })
}

function mallOrderRow(ctx: Ctx, o: MallOrderRecord) {
  // The name, logo and specification are looked up now and turn empty when the product is gone,
  // while the money is the amount stored with the order and does not follow later price changes.
  const p = findProduct(o.productId)
  const hit = p ? findSku(p, o.specificationId) : undefined
  return {
    id: o.id,
    sxLogo: abs(ctx, hit?.sku.logo ?? ''),
    product_name: p?.productName ?? '',
    sxName: hit?.attr.name ?? '',
    guigeName: hit?.sku.name ?? '',
    product_reality_money: toYuan(o.moneyFen),
    product_count: o.count,
    createtime: o.createtime,
    order_stae: o.status,
    logistics: o.logistics,
    consignee_address: o.consigneeAddress,
  }
}

/** One order per line; the lines from the cart leave it. `data` = the new ids joined with ",". */
function createOrder(ctx: Ctx) {
  const f = ctx.fields
  const err = missing(f, ['consigneeName', 'consigneePhone', 'consigneeAddress', 'payMoney', 'productJsonString', 'userId'])
  if (err) return err
  if (!findUser(f.userId)) return noUser()
  const list = parseList(f.productJsonString)
  if (!list) return fail('订单商品格式错误')
  // Every line is priced and checked before anything is written, so a failure on the last line
  // leaves orders, stock and cart as they were.
  const lines: (PricedLine & { item: Record<string, unknown> })[] = []
  for (const item of list) {
    // This payload calls the specification sId and the attribute aId, unlike the settlement
    // payload. The aId is optional and is compared only when present.
    const line = priceLine(item.productId, item.sId, item.count)
    if (typeof line === 'string') return fail(line)
    if (item.aId !== undefined && !same(item.aId, line.attributeId)) return fail('请选择商品规格')
    lines.push({ ...line, item })
  }
  const sum = lines.reduce((s, l) => s + l.priceFen * l.count, 0)
  const freight = freightOf(sum)
  // The total sent must equal the one computed here, freight included. Goods of 95 yuan give 9500
  // + 1000 = 10500 fen, so only 105 yuan is accepted.
  if (toFen(f.payMoney) !== sum + freight) return fail('订单金额有误，请重新结算')
  // In seconds, not milliseconds; trace multiplies it back. All orders of one purchase share this
  // value.
  const createtime = Math.floor(Date.now() / 1000)
  const ids: number[] = []
  lines.forEach((l, i) => {
    const id = newId()
    ids.push(id)
    // Orders start unpaid, as status 1. The freight goes onto the first order only, so the amounts
    // add up to the total checked above: lines of 6000 and 2000 fen are stored as 7000 and 2000.
    db.mallOrders.push({
      id, userId: Number(f.userId), productId: l.product.id, attributeId: l.attributeId, specificationId: l.specificationId,
      count: l.count, moneyFen: l.priceFen * l.count + (i === 0 ? freight : 0), createtime, status: 1, logistics: '',
      consigneeName: f.consigneeName, consigneePhone: f.consigneePhone, consigneeAddress: f.consigneeAddress,
      remark: f.remark ?? '', anchorId: String(l.item.anchorId ?? '1'), liveDetailsId: String(l.item.liveDetailsId ?? ''),
    })
    // Stock is taken when the order is created, not when it is paid. The SKU is looked up again
    // because the priced line keeps only its id.
    const sku = findSku(l.product, l.specificationId)?.sku
    if (sku) sku.inventory -= l.count
    if (l.item.shoppingId !== undefined) db.cart = db.cart.filter((c) => !same(c.shoppingId, l.item.shoppingId))
  })
  return ok(ids.join(','), { msg: '下单成功' })
}

function idList(text: string): string[] {
  // "5, 6," gives "5" and "6": blanks around ids and empty pieces are dropped.
  return text.split(',').map((s) => s.trim()).filter(Boolean)
}

/** Sandbox payment parameters for the mall orders named; they must be the user's and unpaid. */
function payOrder(ctx: Ctx) {
  const f = ctx.fields
  const err = missing(f, ['orderIds', 'payMoney', 'userId'])
  if (err) return err
  // An id that is unknown or belongs to another user stays in the list as undefined, so the next
  // check refuses the whole request and does not pay for just a part.
  const orders = idList(f.orderIds).map((id) => db.mallOrders.find((o) => same(o.id, id) && same(o.userId, f.userId)))
  // The length test is needed for a text holding only commas: the list is then empty, and `some`
  // on an empty list is false.
  if (orders.length === 0 || orders.some((o) => !o)) return fail('订单不存在')
  const open = orders.filter((o) => o !== undefined)
  if (open.some((o) => o.status !== 1)) return fail('订单状态已变更，请刷新')
  // Summing the stored amounts brings in the freight carried by the first order of a purchase.
  const fen = open.reduce((s, o) => s + o.moneyFen, 0)
  const trade = tradeNo('MALL')
  // The orders stay at status 1 here. confirmMallPay finds this record by its trade number and
  // moves them on; asking again before that adds another record with a number of its own.
  db.payments.push({ tradeNo: trade, kind: 'mall', orderIds: open.map((o) => o.id), paid: false })
  return ok({ order: sandboxOrder(trade, fen), outTradeNo: trade })
}

function confirmMallPay(ctx: Ctx) {
  const err = missing(ctx.fields, ['outTradeNo'])
  if (err) return err
  // The kind test keeps payments for activity orders out, since their ids refer to a different
  // list.
  const pay = db.payments.find((p) => p.kind === 'mall' && p.tradeNo === ctx.fields.outTradeNo)
  if (!pay) return fail('支付记录不存在')
  // Confirming the same payment again answers success without touching the orders.
  if (!pay.paid) {
    pay.paid = true
    // The status test leaves alone an order that was cancelled between payOrder and this call;
    // without it a 9 would turn into a paid 2.
    for (const o of db.mallOrders) if (pay.orderIds.includes(o.id) && o.status === 1) o.status = 2
  }
  return ok(null, { msg: '支付成功' })
}

/** Tab 0 lists every order; tab 4 (refund/after-sales) also holds refused refunds (5). */
function orderList(ctx: Ctx) {
  const f = ctx.fields
  const err = missing(f, ['userId'])
  if (err) return err
  const tab = f.status ?? '0'
  // The filters give a new array, so the sort, newest first, does not reorder db.mallOrders.
  // Orders created in the same second keep their stored order.
  const rows = db.mallOrders
    .filter((o) => same(o.userId, f.userId))
    .filter((o) => tab === '0' || same(o.status, tab) || (tab === '4' && o.status === 5))
    .sort((a, b) => b.createtime - a.createtime)
    .map((o) => mallOrderRow(ctx, o))
  return paged(rows, f)
}

function ownOrder(f: Record<string, string>): MallOrderRecord | undefined {
  // Both ids must match, so another user's order looks the same to the caller as one that does not
  // exist. Callers check that both fields are present first.
  return db.mallOrders.find((o) => same(o.id, f.orderId) && same(o.userId, f.userId))
}

function cancelOrder(ctx: Ctx) {
  const err = missing(ctx.fields, ['orderId', 'userId'])
  if (err) return err
  const o = ownOrder(ctx.fields)
  if (!o) return fail('订单不存在')
  // Only an unpaid order can be cancelled; one already cancelled is at 9 and is refused here too.
  if (o.status !== 1) return fail('订单已支付，无法取消')
  o.status = 9
  return ok(null, { msg: '订单已取消' })
}

function receive(ctx: Ctx) {
  const err = missing(ctx.fields, ['orderId', 'userId'])
  if (err) return err
  const o = ownOrder(ctx.fields)
  if (!o) return fail('订单不存在')
  // Receipt is accepted only from status 7, shipped, and moves the order to 3, so a second
  // confirmation is refused.
  if (o.status !== 7) return fail('订单未发货')
  o.status = 3
  return ok(null, { msg: '确认收货成功' })
}

function trace(ctx: Ctx) {
  const err = missing(ctx.fields, ['orderId', 'userId'])
  if (err) return err
  const o = ownOrder(ctx.fields)
  if (!o) return fail('订单不存在')
  // createOrder stores an empty logistics text, so a new order stops here until a waybill number
  // is set.
  if (!o.logistics) return fail('暂无物流信息')
  // The offset is in days: 86400 seconds each are added to the order time, then the sum is turned
  // into the milliseconds Date expects.
  const day = (offset: number) => new Date((o.createtime + offset * 86400) * 1000)
  const entry = (offset: number, hour: string, acceptStation: string) => {
    const d = day(offset).toISOString().slice(0, 10)
    return { acceptTime: `${d} ${hour}`, acceptStation, date: d, time: hour }
  }
  const traces = [
    entry(0, '18:20:00', '【杭州市】商家已发货，顺丰速运已揽收'),
    entry(1, '06:45:00', '【杭州转运中心】快件已到达，正在分拣'),
    entry(1, '21:10:00', '【杭州市西湖区】快件已到达文三路营业点'),
  ]
  // Appending the signed entry last keeps the list in time order. Status 3, set by receive, also
  // switches `state` from 2 to 3.
  if (o.status === 3) traces.push(entry(2, '10:32:00', '【杭州市西湖区】已签收，签收人：本人'))
  return ok({ traces, state: o.status === 3 ? 3 : 2, shipperName: '顺丰速运', logisticCode: o.logistics })
}

// ---- activity, course and training-live orders ----

function actOrderRow(ctx: Ctx, o: ActOrderRecord) {
  return { id: o.id, img: abs(ctx, o.img), money: toYuan(o.moneyFen), createtime: o.createtime, order_status: o.status }
}

/**
 * A course order (`orderIds` = the course's id) or, with `activityType` "Z", a training-live order
 * (`orderIds` = the stream id). Code 1 with the payment parameters means "created, fee due".
 */
function createActOrder(ctx: Ctx) {
  const f = ctx.fields
  const err = missing(f, ['orderIds', 'payMoney', 'userId'])
  if (err) return err
  if (!findUser(f.userId)) return noUser()
  // The lookup decides the kind: an id that matches a live is a training-live order, and courses
  // are searched only when no live is found.
  const live = findLive(f.orderIds)
  const activity = live ? undefined : db.activities.find((a) => same(a.id, f.orderIds))
  if (!live && !activity) return fail('课程不存在')
  const fen = live ? toFen(live.price) : toFen(activity?.price)
  // Written as a negation so that a price that comes out as NaN is refused along with a price of
  // zero.
  if (!(fen > 0)) return fail('该课程免费，无需购买')
  if (toFen(f.payMoney) !== fen) return fail('订单金额有误')
  const target = live ? live.streamId : String(activity?.id)
  // Status 1 means paid for these orders, whereas on mall orders it means unpaid. An order still
  // at 0 does not block a new one for the same target.
  if (db.actOrders.some((o) => same(o.userId, f.userId) && o.target === target && o.status === 1)) return fail('您已购买，请勿重复购买')
  const order: ActOrderRecord = {
    id: newId(), userId: Number(f.userId), target, kind: live ? 'live' : 'activity', img: live ? live.faceImg : activity?.img ?? '',
    moneyFen: fen, createtime: Math.floor(Date.now() / 1000), status: 0, tradeNo: tradeNo('ACT'),
  }
  // The order and its payment record share one trade number, so the payment can be traced from
  // either side.
  db.actOrders.push(order)
  db.payments.push({ tradeNo: order.tradeNo, kind: 'activity', orderIds: [order.id], paid: false })
  return { code: 1, msg: '下单成功', message: '下单成功', data: { order: sandboxOrder(order.tradeNo, fen), total_fee: toYuan(fen), trade_no: order.tradeNo } }
}

function actOrderList(ctx: Ctx) {
  const f = ctx.fields
  const err = missing(f, ['userId'])
  if (err) return err
  // As on the mall list, 0 (what the page sends by default) stands for every order.
  const tab = f.status ?? '0'
  const rows = db.actOrders
    .filter((o) => same(o.userId, f.userId))
    .filter((o) => tab === '0' || tab === '' || same(o.status, tab))
    .sort((a, b) => b.createtime - a.createtime)
    .map((o) => actOrderRow(ctx, o))
  return paged(rows, f)
}

function payActOrder(ctx: Ctx) {
  const f = ctx.fields
  const err = missing(f, ['orderIds', 'payMoney', 'userId'])
  if (err) return err
  const orders = idList(f.orderIds).map((id) => db.actOrders.find((o) => same(o.id, id) && same(o.userId, f.userId)))
  if (orders.length === 0 || orders.some((o) => !o)) return fail('订单不存在')
  const open = orders.filter((o) => o !== undefined)
  // For activity orders 0 is the unpaid status, so one order in any other state stops the whole
  // request.
  if (open.some((o) => o.status !== 0)) return fail('订单状态已变更，请刷新')
  const fen = open.reduce((s, o) => s + o.moneyFen, 0)
  const trade = tradeNo('ACT')
  // This attempt gets a new trade number, while the order keeps the one from its creation. The
  // link between the two is orderIds in this record.
  db.payments.push({ tradeNo: trade, kind: 'activity', orderIds: open.map((o) => o.id), paid: false })
  return ok({ order: sandboxOrder(trade, fen), outTradeNo: trade })
}

function cancelActOrder(ctx: Ctx) {
  const f = ctx.fields
  const err = missing(f, ['orderId', 'userId'])
  if (err) return err
  const o = db.actOrders.find((x) => same(x.id, f.orderId) && same(x.userId, f.userId))
  if (!o) return fail('订单不存在')
  // Cancelling is possible only from 0, the unpaid status here, and uses the same 9 as mall
  // orders.
  if (o.status !== 0) return fail('订单已支付，无法取消')
  o.status = 9
  return ok(null, { msg: '订单已取消' })
}

/** Other payment ways are not offered by the app; the stand-in refuses them. */
function doPayOrder() {
  return fail('暂不支持该支付方式')
}

export const mallModule: RouteModule = {
  register(r) {
    r.get('/product/selectProductCategory', categories)
    r.get('/product/getSelectProductCategoryByName', categoriesBySector)
    r.get('/product/selectProductByCategoryId', byCategory)
    r.get('/product/selectLiveProductList', searchInCategory)
    r.get('/product/selectLiveProductListWithTrain', pickerProducts)
    r.get('/product/selectProductDetailsById', details)
    r.get('/product/selectProductAttribute', attributes)
    r.get('/product/selectProductIsCollect', isCollect)
    r.post('/product/productCollect', collect)
    r.post('/product/addProductShopping', addToCart)
    r.get('/product/selectShoppingList', cartList)
    r.post('/product/updateShoppingProduct', updateCart)
    r.post('/product/deleteShoppingProduct', deleteCart)
    r.get('/product/productOrderSettlement', settlement)
    r.post('/order/createOrder', createOrder)
    r.post('/order/PayOrder', payOrder)
    r.post('/order/postOrderPay', confirmMallPay)
    r.get('/order/selectOrderList', orderList)
    r.post('/order/cancelOrder', cancelOrder)
    // Despite its general path, this route only confirms receipt of a shipped order.
    r.post('/order/updateOrder', receive)
    r.get('/order/myOrderTraceList', trace)
    r.post('/order/createOrderAct', createActOrder)
    r.get('/order/selectActOrderList', actOrderList)
    r.post('/order/payOrderAct', payActOrder)
    r.post('/order/cancelOrderAct', cancelActOrder)
    r.post('/order/doPayOrder', doPayOrder)
  },
  reset: seeds.mall,
}
