import * as v from 'valibot'
import { list, num, numOrText, opt, text, type Schema } from './schema'
import type { Code, Id } from './common'

/** The user's merchant record (`getMerchantById`); empty while the user has not applied. */
export interface Merchant {
  id?: Id
  /** 0 = under review; any other value = settled. */
  status: Code
  shopName: string
  username: string
  concat: string
  /** Product categories, as text. */
  image3: string
  region: string
  image1: string
  image2: string
  userId?: Id
  bankNo?: string
}

export const MerchantSchema: Schema<Merchant> = v.looseObject({
  id: opt(numOrText),
  status: numOrText,
  shopName: text,
  username: text,
  concat: text,
  image3: text,
  region: text,
  image1: text,
  image2: text,
  userId: opt(numOrText),
  bankNo: opt(text),
})

/** The seller's settle-in request (`setMerchantRequest`). */
export interface MerchantRequest {
  userId: Id
  username: string
  shopName: string
  concat: string
  region: string
  bankNo: string
  image1: string
  image2: string
  image3: string
}

/** A row of the seller's product list (note the capital P of `productSellingPrice`). */
export interface SellerProductRow {
  id: Id
  productImage: string
  productName: string
  productPrice: number | string
  productSellingPrice?: number | string
  totalCount: number | string
}

export const SellerProductRowSchema: Schema<SellerProductRow> = v.looseObject({
  id: numOrText,
  productImage: text,
  productName: text,
  productPrice: numOrText,
  productSellingPrice: opt(numOrText),
  totalCount: numOrText,
})

/** The seller's product form record (`getProductDetail`, `createProduct`, `updateProduct`). */
export interface SellerProductForm {
  id?: Id
  productName: string
  productContent: string
  /** Chosen labels of all levels joined by a blank. */
  catName: string
  /** Value of the last level. */
  catId: Id
  /** Weight in kg. */
  wtf: number | string
  totalCount: number | string
  /** Picture addresses joined by ";". */
  productImages: string
  /** Live price. */
  wtf1: number | string
  productPrice: number | string
  productSellingprice?: number | string
  commissionRate: number | string
  /** Freight note. */
  name?: string
  /** Shipping-time note. */
  intro?: string
}

export const SellerProductFormSchema: Schema<SellerProductForm> = v.looseObject({
  id: opt(numOrText),
  productName: text,
  productContent: text,
  catName: text,
  catId: numOrText,
  wtf: numOrText,
  totalCount: numOrText,
  productImages: text,
  wtf1: numOrText,
  productPrice: numOrText,
  productSellingprice: opt(numOrText),
  commissionRate: numOrText,
  name: opt(text),
  intro: opt(text),
})

/** A node of the seller's category tree. */
export interface CategoryNode {
  label: string
  value: Id
  children?: CategoryNode[]
}

export const CategoryNodeSchema: Schema<CategoryNode> = v.looseObject({
  label: text,
  value: numOrText,
  children: opt(v.array(v.lazy(() => CategoryNodeSchema))),
})

/** A row of the seller's orders. `orderState`: "1" 待发货, "7" 已发货, "4" 退款中. */
export interface SellerOrder {
  orderState: string
  productImage: string
  /** When set, the row shows the tag "满减". */
  wtf?: string
  productName: string
  productItems: string[]
  productMoney: number | string
  productCount: number
  /** Action code: "1" 发货, "2" 查看订单, "3" 退款. */
  btn?: string
  id?: Id
}

export const SellerOrderSchema: Schema<SellerOrder> = v.looseObject({
  orderState: text,
  productImage: text,
  wtf: opt(text),
  productName: text,
  productItems: list(text),
  productMoney: numOrText,
  productCount: num,
  btn: opt(text),
  id: opt(numOrText),
})
