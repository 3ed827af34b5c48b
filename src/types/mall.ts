import * as v from 'valibot'
import { list, num, numOrText, opt, text, type Schema } from './schema'
import type { Code, Id } from './common'

/** A product as the mall and live calls return it. */
export interface Product {
  id: Id
  productName: string
  /** List price in yuan, shown as it comes. */
  productPrice: number | string
  /** Picture addresses joined by ";", the first being the main picture. */
  productImages: string
  /** Description, HTML (detail only). */
  productContent?: string
  /** Service note shown beside "服务" (detail only). */
  servicetext?: string
  /** Picker rows only: sales figure. */
  totalCount?: number
  /** Picker rows only: the anchor's commission. */
  commissionRate?: number | string
  /** Picker rows only: the number the anchor may sell. */
  allowSellCount?: number
  /** Picker rows only: 1 training needed first, 2 no training material set up, other: may be added. */
  preCondition?: Code
}

export const ProductSchema: Schema<Product> = v.looseObject({
  id: numOrText,
  productName: text,
  productPrice: numOrText,
  productImages: text,
  productContent: opt(text),
  servicetext: opt(text),
  totalCount: opt(num),
  commissionRate: opt(numOrText),
  allowSellCount: opt(num),
  preCondition: opt(numOrText),
})

/** A list row as the pages hold it: the main picture made absolute. */
export interface ProductRow extends Product {
  productLogo: string
}

/** A category under a parent id (0 = top level). */
export interface ProductCategory {
  id: Id
  name: string
  img?: string
}

export const ProductCategorySchema: Schema<ProductCategory> = v.looseObject({ id: numOrText, name: text, img: opt(text) })

/** One attribute of a product with its variants. */
export interface SkuAttribute {
  attributeId: Id
  name: string
  specList: SkuSpec[]
}

export interface SkuSpec {
  specificationId: Id
  name: string
  /** Price of this choice in yuan. */
  price: number | string
  logo: string
  inventory: number
}

export const SkuSpecSchema: Schema<SkuSpec> = v.looseObject({ specificationId: numOrText, name: text, price: numOrText, logo: text, inventory: num })

export const SkuAttributeSchema: Schema<SkuAttribute> = v.looseObject({ attributeId: numOrText, name: text, specList: list(SkuSpecSchema) })

/** One line that checkout lists and orders (the store's `orderInfo`). */
export interface CheckoutItem {
  productId: Id
  productAttributeId: Id
  productSpecificationId: Id
  productCount: number | string
  productName: string
  productLogo: string
  productPrice: number | string
  /** Cart lines: the anchor the line was added through. */
  anchorId?: Id
  /** Cart lines only. */
  shoppingId?: Id
  liveDetailsId?: Id
}

export const CheckoutItemSchema: Schema<CheckoutItem> = v.looseObject({
  productId: numOrText,
  productAttributeId: numOrText,
  productSpecificationId: numOrText,
  productCount: numOrText,
  productName: text,
  productLogo: text,
  productPrice: numOrText,
  anchorId: opt(numOrText),
  shoppingId: opt(numOrText),
  liveDetailsId: opt(numOrText),
})

/** One line of `proStorJsonString`. */
export interface SettlementLine {
  productId: Id
  count: number | string
  specificationId: Id
  shoppingId?: Id
}

/** The pricing of a checkout (`getProductOrderSettlement`). */
export interface OrderSettlement {
  /** Freight in yuan. */
  countFreight: number | string
  /** Amount to pay in yuan, sent on as `payMoney`. */
  countPrice: number | string
  /** Written by the product detail before it hands the record on. */
  anchorId?: Id
  liveDetailsId?: Id
}

export const OrderSettlementSchema: Schema<OrderSettlement> = v.looseObject({ countFreight: numOrText, countPrice: numOrText, anchorId: opt(numOrText), liveDetailsId: opt(numOrText) })

/** One line of `productJsonString`; a value the line lacks is left out. */
export interface OrderLine {
  productId: Id
  /** Left out when the line carries no attribute id. */
  aId?: Id
  sId: Id
  anchorId: Id
  count: number | string
  shoppingId?: Id
  liveDetailsId?: Id
}

/** The cart lines added through one anchor (1 for lines added outside a live). */
export interface CartGroup {
  anchorId: Id
  userHeadUrl: string
  userName: string
  productList: CartItem[]
}

export interface CartItem {
  shoppingId: Id
  productId: Id
  productLogo: string
  productName: string
  /** Price of one piece in yuan. */
  productPrice: number | string
  productCount: number | string
  productSpecificationId: Id
  productSpecificationName: string
  /** Name of the chosen attribute. */
  productAttribute: string
  productAttributeId?: Id
  liveDetailsId?: Id
}

export const CartItemSchema: Schema<CartItem> = v.looseObject({
  shoppingId: numOrText,
  productId: numOrText,
  productLogo: text,
  productName: text,
  productPrice: numOrText,
  productCount: numOrText,
  productSpecificationId: numOrText,
  productSpecificationName: text,
  productAttribute: text,
  productAttributeId: opt(numOrText),
  liveDetailsId: opt(numOrText),
})

export const CartGroupSchema: Schema<CartGroup> = v.looseObject({ anchorId: numOrText, userHeadUrl: text, userName: text, productList: list(CartItemSchema) })

/**
 * `order_stae` of a mall order: 1 to pay, 2 to ship, 7 shipped, 3 to review, 4 refund or after-sales,
 * 5 refund refused, 9 cancelled.
 */
export type MallOrderStatus = Code

/** The tab ids of the mall order list: 0 all, 1 to pay, 2 to ship, 7 to receive, 3 to review, 4 refund. */
export type MallOrderTab = '0' | '1' | '2' | '7' | '3' | '4'

export interface MallOrder {
  /** Shown as the order number; sent as `orderId` or `orderIds`. */
  id: Id
  sxLogo: string
  product_name: string
  /** Attribute and choice names, shown joined by "/". */
  sxName: string
  guigeName: string
  /** Amount in yuan; what "去支付" pays. */
  product_reality_money: number | string
  product_count: number
  /** Seconds since 1970. */
  createtime: number
  order_stae: MallOrderStatus
  logistics?: string
  consignee_address?: string
}

export const MallOrderSchema: Schema<MallOrder> = v.looseObject({
  id: numOrText,
  sxLogo: text,
  product_name: text,
  sxName: text,
  guigeName: text,
  product_reality_money: numOrText,
  product_count: num,
  createtime: num,
  order_stae: numOrText,
  logistics: opt(text),
  consignee_address: opt(text),
})

/** Express tracking (`myOrderTraceList`). */
export interface OrderTrace {
  traces: OrderTraceEntry[]
  /** 2 in transit, 3 signed for, 4 a problem. */
  state: Code
  shipperName: string
}

export interface OrderTraceEntry {
  acceptTime: string
  acceptStation: string
  date?: string
  time?: string
}

export const OrderTraceEntrySchema: Schema<OrderTraceEntry> = v.looseObject({ acceptTime: text, acceptStation: text, date: opt(text), time: opt(text) })

export const OrderTraceSchema: Schema<OrderTrace> = v.looseObject({ traces: list(OrderTraceEntrySchema), state: numOrText, shipperName: text })

/** `order_status` of an activity order: 0 to pay, 1 done, 9 cancelled. */
export type ActivityOrderStatus = Code

/** An activity, course or training-live order. */
export interface ActivityOrder {
  id: Id
  img: string
  /** Amount in yuan. */
  money: number | string
  /** Seconds since 1970. */
  createtime: number
  order_status: ActivityOrderStatus
}

export const ActivityOrderSchema: Schema<ActivityOrder> = v.looseObject({ id: numOrText, img: text, money: numOrText, createtime: num, order_status: numOrText })

/** A shared-supermarket outlet. */
export interface SuperMarketOutlet {
  /** Also the id of its map marker. */
  id: Id
  name: string
  /** Contact person. */
  link: string
  phone: string
  /** Full address text; the keyword for the place search. */
  detailedAddress: string
  img?: string
}

export const SuperMarketOutletSchema: Schema<SuperMarketOutlet> = v.looseObject({ id: numOrText, name: text, link: text, phone: text, detailedAddress: text, img: opt(text) })

/** A delivery address. */
export interface ShippingAddress {
  /** Sent back as `addressId`. */
  id: Id
  userId: Id
  name: string
  phone: string
  /** Province, city and district separated by single spaces. */
  region: string
  /** Street, building, door (the form sends it as `detailedZbAddress`). */
  detailedAddress: string
  /** 0 = the default address; any other value counts as not default. */
  status: Code
}

export const ShippingAddressSchema: Schema<ShippingAddress> = v.looseObject({ id: numOrText, userId: numOrText, name: text, phone: text, region: text, detailedAddress: text, status: numOrText })
