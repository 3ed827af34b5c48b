/**
 * The seller back office: settle-in, products, orders and the category tree. Ids travel in the
 * path, and success is the code text "0" (not the number).
 */
import type { Ctx, RouteModule } from '../core/types.ts'
import { fail } from '../core/reply.ts'
import type { ApiReplyBody } from '../core/reply.ts'
import { db, newId, seeds } from '../data/db.ts'
import { PRODUCT_CATEGORIES } from '../data/products.ts'
import type { MerchantRecord, SellerProductRecord } from '../data/commerce.ts'
import { abs, findUser, same } from './shared.ts'
import { absList } from './rows.ts'

function sellerOk(data?: unknown, msg = '操作成功'): ApiReplyBody {
  return { code: '0', msg, message: msg, data }
}

function sellerFail(msg: string): ApiReplyBody {
  return fail(msg, '1')
}

/** Like `missing`, with the seller convention's failure code. */
function sellerMissing(fields: Record<string, string>, names: string[]): ApiReplyBody | undefined {
  // The search stops at the first absent field, so the reply names one field, in the order of the
  // list passed in. An empty text counts as absent, but "0" does not.
  const absent = names.find((n) => fields[n] === undefined || fields[n] === '')
  return absent ? sellerFail(`缺少参数：${absent}`) : undefined
}

/**
 * The bank number is left out of the row on purpose of the field list: only what is named here
 * goes out. image1 and image2 get full addresses, while image3 is passed on as stored.
 */
export function merchantRow(ctx: Ctx, m: MerchantRecord) {
  return {
    id: m.id,
    userId: m.userId,
    status: m.status,
    shopName: m.shopName,
    username: m.username,
    concat: m.concat,
    image1: m.image1 ? abs(ctx, m.image1) : '',
    image2: m.image2 ? abs(ctx, m.image2) : '',
    image3: m.image3,
    region: m.region,
  }
}

/** The seller named by the `userid` header. */
function seller(ctx: Ctx): number | undefined {
  // Gives undefined both without a header and for an unknown user, and callers answer either case
  // with the request to log in. The value returned is what sellerId is compared with on products
  // and orders.
  const u = ctx.userid ? findUser(ctx.userid) : undefined
  return u?.userId
}

/**
 * All of these are required, and their order decides which absent one is reported first.
 */
const MERCHANT_FIELDS = ['userId', 'username', 'shopName', 'concat', 'region', 'bankNo', 'image1', 'image2', 'image3']

function settle(ctx: Ctx) {
  const f = ctx.fields
  const err = sellerMissing(f, MERCHANT_FIELDS)
  if (err) return err
  if (!findUser(f.userId)) return sellerFail('用户不存在')
  // Accepts eleven digits, a 1 followed by 3 to 9 and nine more, without spaces or a country
  // prefix.
  if (!/^1[3-9]\d{9}$/.test(f.concat)) return sellerFail('请输入正确的手机号码')
  if (!/^\d{12,19}$/.test(f.bankNo)) return sellerFail('银行卡号有误')
  const existing = db.merchants.find((m) => same(m.userId, f.userId))
  // Status 0 is an application awaiting approval and may be sent again; any other status blocks a
  // new one.
  if (existing && existing.status !== 0) return sellerFail('您已成功入驻')
  // A repeated application keeps its earlier id, so paths that already use that id still work.
  const record: MerchantRecord = {
    id: existing?.id ?? newId(), userId: Number(f.userId), status: 0, username: f.username, shopName: f.shopName, concat: f.concat,
    region: f.region, bankNo: f.bankNo, image1: f.image1, image2: f.image2, image3: f.image3,
  }
  // The old record is removed by identity and the new one goes to the end, which leaves one record
  // for the user. With no earlier record nothing is filtered out.
  db.merchants = db.merchants.filter((m) => m !== existing).concat(record)
  return sellerOk(record.id, '提交成功，请等待审核')
}

function merchantInfo(ctx: Ctx) {
  const m = db.merchants.find((x) => same(x.id, ctx.params.id))
  return m ? sellerOk(merchantRow(ctx, m)) : sellerFail('商家不存在')
}

function merchantStatus(ctx: Ctx) {
  const m = db.merchants.find((x) => same(x.id, ctx.params.id))
  return m ? sellerOk(m.status) : sellerFail('商家不存在')
}

function productListRow(ctx: Ctx, p: SellerProductRecord) {
  // productImages is a list joined with ";", and its first entry serves as the cover:
  // "/a.png;/b.png" gives "/a.png".
  return {
    id: p.id,
    productImage: abs(ctx, p.productImages.split(';')[0] ?? ''),
    productName: p.productName,
    productPrice: p.productPrice,
    productSellingPrice: p.productSellingprice,
    totalCount: p.totalCount,
  }
}

function productForm(ctx: Ctx, p: SellerProductRecord) {
  // Taking sellerId out by destructuring keeps it from the reply, while every other stored field
  // goes through to the form.
  const { sellerId: _seller, ...form } = p
  return { ...form, productImages: absList(ctx, p.productImages, ';') }
}

function products(ctx: Ctx) {
  const sellerId = seller(ctx)
  if (!sellerId) return sellerFail('请先登录')
  const q = (ctx.fields.productName ?? '').trim()
  return sellerOk(db.sellerProducts.filter((p) => p.sellerId === sellerId && p.productName.includes(q)).map((p) => productListRow(ctx, p)))
}

/**
 * Returns the record or a ready failure reply, so callers must narrow the result with isProduct
 * before using it. Another seller's product is reported as not existing.
 */
function ownProduct(ctx: Ctx): SellerProductRecord | ApiReplyBody {
  const sellerId = seller(ctx)
  if (!sellerId) return sellerFail('请先登录')
  const p = db.sellerProducts.find((x) => same(x.id, ctx.params.id) && x.sellerId === sellerId)
  return p ?? sellerFail('商品不存在')
}

function isProduct(v: SellerProductRecord | ApiReplyBody): v is SellerProductRecord {
  // Works because records always carry sellerId and replies do not have it at their top level; a
  // reply with such a key would be taken for a product.
  return 'sellerId' in v
}

function productDetail(ctx: Ctx) {
  const p = ownProduct(ctx)
  return isProduct(p) ? sellerOk(productForm(ctx, p)) : p
}

const FORM_REQUIRED = ['productName', 'catId', 'totalCount', 'productImages', 'wtf1', 'productPrice']

/**
 * Run checkForm first, since Number gives NaN for bad text. Only catId and totalCount become
 * numbers; the prices stay text.
 */
function formFields(f: Record<string, string>) {
  const catId = Number(f.catId)
  return {
    productName: f.productName,
    productContent: f.productContent ?? '',
    catName: f.catName || (PRODUCT_CATEGORIES.find((c) => c.id === catId)?.name ?? ''),
    catId,
    wtf: f.wtf ?? '',
    totalCount: Number(f.totalCount),
    productImages: f.productImages,
    wtf1: f.wtf1,
    productPrice: f.productPrice,
    productSellingprice: f.productSellingprice ?? '',
    commissionRate: f.commissionRate ?? '',
    name: f.name || '默认包邮(偏远地区除外)',
    intro: f.intro || '默认三日内发货',
  }
}

function checkForm(f: Record<string, string>) {
  const err = sellerMissing(f, FORM_REQUIRED)
  if (err) return err
  if (!PRODUCT_CATEGORIES.some((c) => same(c.id, f.catId))) return sellerFail('请选择商品类目')
  // The negated comparisons also refuse text that is not a number. A stock of 0 is allowed, a
  // price of 0 is not.
  if (!(Number(f.totalCount) >= 0) || !(Number(f.productPrice) > 0)) return sellerFail('库存或价格有误')
  return undefined
}

function createProduct(ctx: Ctx) {
  const sellerId = seller(ctx)
  if (!sellerId) return sellerFail('请先登录')
  const err = checkForm(ctx.fields)
  if (err) return err
  const id = newId()
  db.sellerProducts.push({ id, sellerId, ...formFields(ctx.fields) })
  return sellerOk(id, '发布成功')
}

function updateProduct(ctx: Ctx) {
  const p = ownProduct(ctx)
  if (!isProduct(p)) return p
  const err = checkForm(ctx.fields)
  if (err) return err
  // The stored record is changed in place and keeps its id and sellerId, which formFields does not
  // return. Optional fields absent from the form go to their defaults, not to their earlier
  // values: without wtf it becomes empty.
  Object.assign(p, formFields(ctx.fields))
  return sellerOk(p.id, '修改成功')
}

function categoryTree() {
  // Builds the tree by calling itself for each category, starting from pid 0. It ends only because
  // the pids form no loop.
  const node = (pid: number): { label: string; value: number; children?: unknown[] }[] =>
    PRODUCT_CATEGORIES.filter((c) => c.pid === pid).map((c) => {
      const children = node(c.id)
      // A leaf gets no `children` key at all, not an empty list.
      return { label: c.name, value: c.id, ...(children.length ? { children } : {}) }
    })
  return sellerOk(node(0))
}

function orders(ctx: Ctx) {
  const sellerId = seller(ctx)
  if (!sellerId) return sellerFail('请先登录')
  return sellerOk(
    db.sellerOrders
      .filter((o) => o.sellerId === sellerId)
      .map((o) => {
        // When the product is no longer found, its name and picture are empty, but the order still
        // appears with its own amounts.
        const p = db.sellerProducts.find((x) => x.id === o.productId)
        return {
          id: o.id,
          orderState: o.orderState,
          productImage: abs(ctx, p?.productImages.split(';')[0] ?? ''),
          wtf: o.wtf,
          productName: p?.productName ?? '',
          productItems: o.productItems,
          productMoney: o.productMoney,
          productCount: o.productCount,
          ...(o.btn ? { btn: o.btn } : {}),
        }
      }),
  )
}

export const merchantModule: RouteModule = {
  register(r) {
    r.post('/merchant', settle)
    r.get('/merchant/:id', merchantInfo)
    r.get('/merchant/:id/status', merchantStatus)
    r.get('/mProduct', products)
    r.post('/mProduct', createProduct)
    r.get('/mProduct/:id', productDetail)
    r.post('/mProduct/:id', updateProduct)
    r.get('/merchantData/category', categoryTree)
    r.get('/mOrders', orders)
  },
  reset: seeds.merchant,
}
