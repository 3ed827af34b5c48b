/** Addresses, carts, mall orders, activity orders, merchants, seller records and referral figures. */
import { daysAgo as ago, stampDaysAgo } from './lives.ts'
import type { ShippingAddress } from '../../src/types/index.ts'

/**
 * Users can own several addresses, so the default is a property of the row. The seed gives each of
 * its two users exactly one row with `status` 0.
 */
export interface AddressRecord extends ShippingAddress {
  id: number
  userId: number
  name: string
  phone: string
  region: string
  detailedAddress: string
  /** 0 = default, 1 = not. */
  status: number
}

export function seedAddresses(): AddressRecord[] {
  return [
    { id: 3001, userId: 10001, name: '林小薇', phone: '13800000001', region: '浙江省 杭州市 西湖区', detailedAddress: '文三路 90 号 东部软件园 3 号楼 501', status: 0 },
    { id: 3002, userId: 10001, name: '林小薇', phone: '13800000001', region: '浙江省 杭州市 余杭区', detailedAddress: '五常街道 文一西路 1001 号', status: 1 },
    { id: 3003, userId: 10002, name: '周建国', phone: '13800000002', region: '江苏省 南京市 鼓楼区', detailedAddress: '中山北路 200 号', status: 0 },
  ]
}

/**
 * A cart line names its variant by three linked ids: in the seed, product 101 has attribute 1011,
 * whose specification is 10111. `liveDetailsId` is the live's id as text, so '5001' refers to the
 * live whose numeric id is 5001.
 */
export interface CartRecord {
  shoppingId: number
  userId: number
  anchorId: number
  productId: number
  attributeId: number
  specificationId: number
  count: number
  liveDetailsId: string
}

export function seedCart(): CartRecord[] {
  return [
    { shoppingId: 4001, userId: 10001, anchorId: 20001, productId: 101, attributeId: 1011, specificationId: 10111, count: 1, liveDetailsId: '5001' },
    { shoppingId: 4002, userId: 10001, anchorId: 20001, productId: 103, attributeId: 1031, specificationId: 10311, count: 2, liveDetailsId: '5001' },
    { shoppingId: 4003, userId: 10001, anchorId: 1, productId: 301, attributeId: 3011, specificationId: 30111, count: 1, liveDetailsId: '' },
  ]
}

/**
 * An order for one product variant, with the consignee copied in as text instead of an address id,
 * so later edits to the address book do not alter it.
 */
export interface MallOrderRecord {
  id: number
  userId: number
  productId: number
  attributeId: number
  specificationId: number
  count: number
  /** Amount of the line in fen. */
  moneyFen: number
  /** Seconds. */
  createtime: number
  /** 1 to pay, 2 to ship, 7 shipped, 3 to review, 4 refund, 5 refund refused, 9 cancelled. */
  status: number
  /**
   * Tracking number; the seed fills it just for the statuses 7 (shipped) and 3 (to review).
   */
  logistics: string
  consigneeName: string
  consigneePhone: string
  consigneeAddress: string
  remark: string
  /**
   * Text here, though `CartRecord.anchorId` is a number: convert before comparing the two with
   * `===`.
   */
  anchorId: string
  liveDetailsId: string
}

type OrderSeed = [id: number, productId: number, specificationId: number, count: number, status: number, daysAgo: number]

/**
 * One order for each of the seven statuses, so every state of the order list has a row to show. A
 * new specification id here also needs a price in `SPEC_FEN`; without one the amount becomes NaN.
 */
const ORDERS: OrderSeed[] = [
  [7001, 101, 10111, 1, 1, 1],
  [7002, 202, 20211, 1, 2, 3],
  [7003, 201, 20112, 1, 7, 5],
  [7004, 301, 30111, 2, 3, 9],
  [7005, 402, 40211, 1, 4, 12],
  [7006, 103, 10311, 1, 5, 15],
  [7007, 302, 30211, 1, 9, 20],
]

/** Prices of the seeded lines, fen per piece (the variants' prices). */
const SPEC_FEN: Record<number, number> = { 10111: 12900, 20211: 19900, 20112: 25900, 30111: 5990, 40211: 4990, 10311: 8900, 30211: 8900 }

/**
 * Expands the tuples into full orders, all for user 10001. Order 7004 shows the derivations:
 * specification 30111 gives attribute 3011 by dropping the last digit, and 2 pieces at 5990 fen
 * give `moneyFen` 11980.
 */
export function seedMallOrders(now = Date.now()): MallOrderRecord[] {
  // The tuple's day count is named `daysAgo` too, which is why the helper is imported as `ago`.
  // The order id serves as salt to vary the time of day, and the division by 1000 turns the
  // helper's milliseconds into the seconds `createtime` holds.
  return ORDERS.map(([id, productId, specificationId, count, status, daysAgo]) => ({
    id, userId: 10001, productId,
    attributeId: Math.floor(specificationId / 10),
    specificationId, count,
    moneyFen: SPEC_FEN[specificationId] * count,
    createtime: Math.floor(ago(daysAgo, now, id) / 1000),
    status,
    logistics: status === 7 || status === 3 ? `SF10${id}88` : '',
    consigneeName: '林小薇',
    consigneePhone: '13800000001',
    consigneeAddress: '浙江省 杭州市 西湖区 文三路 90 号 东部软件园 3 号楼 501',
    remark: '',
    anchorId: '1',
    liveDetailsId: '',
  }))
}

/**
 * An order for something other than goods.
 */
export interface ActOrderRecord {
  id: number
  userId: number
  /** What was ordered: an activity id, or a training live's stream id. */
  target: string
  /**
   * Says how to read `target`: "642" is an activity id kept as text, while "live-5008" matches a
   * live's `streamId`, not its numeric `id`.
   */
  kind: 'activity' | 'live'
  img: string
  moneyFen: number
  createtime: number
  /** 0 to pay, 1 done, 9 cancelled. */
  status: number
  tradeNo: string
}

/**
 * The amounts repeat prices set elsewhere, in fen: activity 642 costs 49.9 yuan, hence 4990, and
 * live 5008 costs 19.9, hence 1990. They are not looked up, so a price change there has to be made
 * here as well.
 */
export function seedActOrders(now = Date.now()): ActOrderRecord[] {
  // Seconds, as in the mall orders. The day count doubles as the salt, so two orders seeded with
  // the same `d` would get the same timestamp.
  const s = (d: number) => Math.floor(ago(d, now, d) / 1000)
  return [
    { id: 8001, userId: 10001, target: '642', kind: 'activity', img: '/assets/activity-642.svg', moneyFen: 4990, createtime: s(1), status: 0, tradeNo: 'ACT8001SEED' },
    { id: 8002, userId: 10001, target: '611', kind: 'activity', img: '/assets/activity-611.svg', moneyFen: 19900, createtime: s(8), status: 1, tradeNo: 'ACT8002SEED' },
    { id: 8003, userId: 10001, target: 'live-5008', kind: 'live', img: '/assets/live-5008.svg', moneyFen: 1990, createtime: s(9), status: 9, tradeNo: 'ACT8003SEED' },
  ]
}

/**
 * Some fields hold other things than their names suggest: in the seed, `concat` is a phone number
 * and `image3` a comma-separated list of product categories, while `image1` and `image2` are
 * picture paths. `region` is joined with hyphens, unlike the spaces in `AddressRecord.region`.
 */
export interface MerchantRecord {
  id: number
  userId: number
  status: number
  shopName: string
  username: string
  concat: string
  image1: string
  image2: string
  image3: string
  region: string
  bankNo: string
}

export function seedMerchants(): MerchantRecord[] {
  return [
    { id: 6001, userId: 10002, status: 1, shopName: '老周共享超市', username: 'laozhou_wx', concat: '13800000002', image1: '/assets/licence.svg', image2: '/assets/trademark.svg', image3: '食品生鲜,家居日用', region: '江苏省-南京市-鼓楼区', bankNo: '6222020000000001' },
    { id: 6002, userId: 10003, status: 0, shopName: '大理山货铺', username: 'amei_wx', concat: '13800000003', image1: '/assets/licence.svg', image2: '/assets/trademark.svg', image3: '食品生鲜', region: '云南省-大理白族自治州-大理市', bankNo: '6222020000000002' },
  ]
}

/**
 * Amounts are yuan kept as text, so parse them before calculating; `productSellingprice` may be
 * empty. `name` and `intro` carry the shipping terms, and the product's title is in `productName`.
 */
export interface SellerProductRecord {
  id: number
  sellerId: number
  productName: string
  productContent: string
  catName: string
  catId: number
  wtf: string
  totalCount: number
  productImages: string
  wtf1: string
  productPrice: string
  productSellingprice: string
  commissionRate: string
  name: string
  intro: string
}

/**
 * `base` is spread first, so a row can override a shared value by stating the key itself.
 */
export function seedSellerProducts(): SellerProductRecord[] {
  const base = { productContent: '自营好物，品质保证。', name: '默认包邮(偏远地区除外)', intro: '默认三日内发货', commissionRate: '10' }
  return [
    { ...base, id: 9501, sellerId: 10001, productName: '白鸭绒抱枕套 45×45cm', catName: '家居日用 家纺收纳', catId: 42, wtf: '0.5', totalCount: 300, productImages: '/assets/seller-9501.svg', wtf1: '39.9', productPrice: '49.9', productSellingprice: '69' },
    { ...base, id: 9502, sellerId: 10001, productName: '鸭绒靠垫套 两只装', catName: '家居日用 家纺收纳', catId: 42, wtf: '0.4', totalCount: 120, productImages: '/assets/seller-9502.svg', wtf1: '29.9', productPrice: '35', productSellingprice: '' },
    { ...base, id: 9503, sellerId: 10002, productName: '鸭绒枕套 48×74cm', catName: '家居日用 家纺收纳', catId: 42, wtf: '1', totalCount: 80, productImages: '/assets/seller-9503.svg', wtf1: '78', productPrice: '88', productSellingprice: '108' },
  ]
}

/**
 * `productItems` lists the chosen options as text, and `productMoney` is the amount for the whole
 * line, not per piece.
 */
export interface SellerOrderRecord {
  id: number
  sellerId: number
  productId: number
  orderState: string
  wtf: string
  productItems: string[]
  productMoney: string
  productCount: number
  btn?: string
}

/**
 * The amounts follow the product's `wtf1` times the count: order 9602 takes two of product 9502 at
 * 29.9, which gives "59.80". Each `productId` refers to a row of `seedSellerProducts`.
 */
export function seedSellerOrders(): SellerOrderRecord[] {
  return [
    { id: 9601, sellerId: 10001, productId: 9501, orderState: '1', wtf: '', productItems: ['米白色', '45×45cm'], productMoney: '39.90', productCount: 1 },
    { id: 9602, sellerId: 10001, productId: 9502, orderState: '7', wtf: '满减', productItems: ['米白色', '两只装'], productMoney: '59.80', productCount: 2 },
    { id: 9603, sellerId: 10001, productId: 9501, orderState: '4', wtf: '', productItems: ['米白色', '45×45cm'], productMoney: '39.90', productCount: 1, btn: '3' },
    { id: 9604, sellerId: 10001, productId: 9502, orderState: '2', wtf: '', productItems: ['浅灰色', '两只装'], productMoney: '29.90', productCount: 1 },
  ]
}

/**
 * A stored snapshot per user: orders added to the state later do not change it by themselves.
 */
export interface EarningsRecord {
  userId: number
  /** Fen. */
  available: number
  totalReceived: number
  ongoing: number
}

/** Commission on a referral order: the products' `commissionRate` (15 %) of its goods, to the fen. */
export const COMMISSION_RATE = 0.15
/** A referral order's commission settles this many days after the order; until then it is "结算中". */
export const SETTLE_DAYS = 7
/** What each account has already withdrawn, fen. */
const WITHDRAWN: Record<number, number> = { 10001: 5000 }

/** The totals follow from the referral orders: everything received, the part still settling, the rest less withdrawals. */
export function seedEarnings(now = Date.now()): EarningsRecord[] {
  // The orders are generated anew here instead of being read from `db`, so seeding the earnings
  // does not depend on the referral orders having been seeded first.
  const orders = seedReferralOrders(now)
  // The Set leaves one entry per user. An account without referral orders gets no earnings record
  // at all, so a lookup by user can come back empty.
  return [...new Set(orders.map((o) => o.userId))].map((userId) => {
    const mine = orders.filter((o) => o.userId === userId)
    const sum = (list: ReferralOrderRecord[]) => list.reduce((n, o) => n + o.totalFen, 0)
    const totalReceived = sum(mine)
    const ongoing = sum(mine.filter((o) => !o.settled))
    // For user 10001 the commissions are 3885, 1935, 3585, 3132 and 2985, together 15522. The
    // orders from 5 and 2 days ago are still settling (6117), and 5000 was withdrawn, which leaves
    // 4405. User 10002 has no entry in `WITHDRAWN`, so `?? 0` keeps the result from becoming NaN.
    return { userId, totalReceived, ongoing, available: totalReceived - ongoing - (WITHDRAWN[userId] ?? 0) }
  })
}

/**
 * `userId` is the account that earns the commission and `buyerId` the one who ordered. `priceFen`
 * is the price of one piece.
 */
export interface ReferralOrderRecord {
  userId: number
  orderNo: string
  buyerId: number
  lines: { productId: number; count: number; priceFen: number }[]
  /** Commission, fen. */
  totalFen: number
  /**
   * Local time as "YYYY-MM-DD HH:mm:ss" text, unlike the numeric seconds of the other orders.
   */
  orderTime: string
  /** Older than `SETTLE_DAYS`. */
  settled: boolean
}

type ReferralSeed = [userId: number, buyerId: number, daysAgo: number, lines: [productId: number, count: number, priceFen: number][]]

/** Each buyer was invited by the account (and ordered after joining). */
const REFERRALS: ReferralSeed[] = [
  [10001, 10004, 25, [[201, 1, 25900]]],
  [10001, 10004, 12, [[101, 1, 12900]]],
  [10001, 10005, 10, [[103, 1, 23900]]],
  [10001, 10005, 5, [[301, 2, 5990], [302, 1, 8900]]],
  [10001, 10004, 2, [[202, 1, 19900]]],
  [10002, 10003, 40, [[402, 2, 4990]]],
  [10002, 10001, 20, [[401, 1, 16800]]],
]

/**
 * Builds the orders from `REFERRALS`. Whether one is settled depends on its seeded day count, not
 * on the clock, and a count of exactly `SETTLE_DAYS` is settled.
 */
export function seedReferralOrders(now = Date.now()): ReferralOrderRecord[] {
  // The salt shifts the time of day but not the date. The order number, made with salt 0,
  // therefore carries the same day as `orderTime`, made with the row's own salt; the four-digit
  // row number keeps numbers from the same day apart.
  const at = (days: number, salt: number) => stampDaysAgo(days, now, salt)
  return REFERRALS.map(([userId, buyerId, days, lines], i) => {
    // Goods value in fen: the row with two pieces at 5990 and one at 8900 comes to 20880, and 15 %
    // of it is 3132. Rounding the product keeps the commission a whole number of fen.
    const goods = lines.reduce((n, [, count, priceFen]) => n + count * priceFen, 0)
    return {
      userId,
      orderNo: 'FX' + at(days, 0).slice(0, 10).replace(/-/g, '') + String(i + 1).padStart(4, '0'),
      buyerId,
      lines: lines.map(([productId, count, priceFen]) => ({ productId, count, priceFen })),
      totalFen: Math.round(goods * COMMISSION_RATE),
      orderTime: at(days, i + 1),
      settled: days >= SETTLE_DAYS,
    }
  })
}
