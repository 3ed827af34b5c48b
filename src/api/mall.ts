/** Mall: categories, products, collecting, cart, settlement, orders and payment. */
import type { Code, Id } from '@/types'
import { ActivityOrderSchema, CartGroupSchema, MallOrderSchema, OrderSettlementSchema, OrderTraceSchema, PayOrderInfoSchema, ProductCategorySchema, ProductSchema, SkuAttributeSchema } from '@/types'
import { list, numOrText, record } from '@/types/schema'
import type { Fields } from '@/runtime'
import { get, post } from './request'
import { toFields, type PageFields } from './fields'
import { endpoint } from './call'

export interface CategoryFields {
  /** Parent category id, 0 for the top level. */
  pid: Id
}
export const getSelectProductCategory = endpoint({ rule: 'ok', data: list(ProductCategorySchema) }, (f: CategoryFields) =>
  get('/product/selectProductCategory', toFields(f)))

export interface CategoryByNameFields {
  /** The sector's name. */
  name: string
  /** Only when searching. */
  searchName?: string
}
export const getSelectProductCategoryByName = endpoint({ rule: 'ok', data: list(ProductCategorySchema) }, (f: CategoryByNameFields) =>
  get('/product/getSelectProductCategoryByName', toFields(f)))

export interface ProductsByCategoryFields extends PageFields {
  categoryId: Id
  /** Product-selection training only. */
  searchName?: string
}
export const getSelectProductByCategoryId = endpoint({ rule: 'ok', data: list(ProductSchema) }, (f: ProductsByCategoryFields) =>
  get('/product/selectProductByCategoryId', toFields(f)))

export interface MallSearchFields extends PageFields {
  categoryId: Id
  /** The search text. */
  productName: string
}
/** The mall's search within a category (the live group has a call of the same name). */
export const getSelectLiveProductList = endpoint({ rule: 'ok', data: list(ProductSchema) }, (f: MallSearchFields) =>
  get('/product/selectLiveProductList', toFields(f)))

export interface PickerProductsFields extends PageFields {
  /** Search text; may be empty. */
  productName?: string
  /** The live category's name. */
  categoryName: string
  userId: Id
}
/** Rows with the picker fields (`preCondition`, `totalCount`, `commissionRate`, `allowSellCount`). */
export const getSelectLiveProductListWithTrain = endpoint({ rule: 'ok', data: list(ProductSchema) }, (f: PickerProductsFields) =>
  get('/product/selectLiveProductListWithTrain', toFields(f)))

export interface ProductIdFields {
  productId: Id
}
export const getSelectProductDetailsById = endpoint({ rule: 'ok', data: record(ProductSchema) }, (f: ProductIdFields) =>
  get('/product/selectProductDetailsById', toFields(f)))

export const getSelectProductAttribute = endpoint({ rule: 'ok', data: list(SkuAttributeSchema) }, (f: ProductIdFields) =>
  get('/product/selectProductAttribute', toFields(f)))

export interface ProductUserFields extends ProductIdFields {
  userId: Id
}
/** `data` 0 when collected, 1 when not. */
export const getSelectProductIsCollect = endpoint({ rule: 'ok', data: numOrText }, (f: ProductUserFields) =>
  get('/product/selectProductIsCollect', toFields(f)))

/** One call toggles collecting. */
export const postProductCollect = endpoint({ rule: 'ok' }, (f: ProductUserFields) =>
  post('/product/productCollect', toFields(f)))

export interface AddToCartFields {
  userId: Id
  /** The anchor whose live brought the purchase; 1 outside a live. */
  anchorId: Id
  productId: Id
  count: number | string
  /** The live broadcast's id; empty outside a live. */
  liveDetailsId: Id
  attributeId: Id
  specificationId: Id
}
export const postAddProductShopping = endpoint({ rule: 'ok' }, (f: AddToCartFields) =>
  post('/product/addProductShopping', toFields(f)))

export interface UserIdFields {
  userId: Id
}
export const getSelectShoppingList = endpoint({ rule: 'ok', data: list(CartGroupSchema) }, (f: UserIdFields) =>
  get('/product/selectShoppingList', toFields(f)))

export interface UpdateCartFields {
  shoppingId: Id
  /** The new count, at least 1. */
  count: number | string
}
export const postUpdateShoppingProduct = endpoint({ rule: 'ok' }, (f: UpdateCartFields) =>
  post('/product/updateShoppingProduct', toFields(f)))

export interface DeleteCartFields {
  /** The chosen rows' `shoppingId` values joined with ",". */
  dataIds: string
}
export const postDeleteShoppingProduct = endpoint({ rule: 'ok' }, (f: DeleteCartFields) =>
  post('/product/deleteShoppingProduct', toFields(f)))

export interface SettlementFields {
  /** JSON text of the lines to price (`SettlementLine`). */
  proStorJsonString: string
  userId: Id
}
export const getProductOrderSettlement = endpoint({ rule: 'ok', data: record(OrderSettlementSchema) }, (f: SettlementFields) =>
  get('/product/productOrderSettlement', toFields(f)))

export interface CreateOrderFields {
  remark: string
  consigneeName: string
  consigneePhone: string
  /** Region, one space, street address. */
  consigneeAddress: string
  freight: number | string
  payMoney: number | string
  /** JSON text of the order lines (`OrderLine`). */
  productJsonString: string
  userId: Id
}
/** Code 0: `data` is the new order's id(s), passed on as `orderIds`. */
export const postCreateOrder = endpoint({ rule: 'ok', data: numOrText }, (f: CreateOrderFields) => post('/order/createOrder', toFields(f)))

export interface PayOrderFields {
  orderIds: Id
  payMoney: number | string
  userId: Id
}
/** Code 0: `data` = `order` and `outTradeNo`. */
export const wxPayOrder = endpoint({ rule: 'ok', data: record(PayOrderInfoSchema) }, (f: PayOrderFields) => post('/order/PayOrder', toFields(f)))

export interface TradeFields {
  outTradeNo: string
}
/** Code 0: the mall payment is recorded. */
export const postOrderPay = endpoint({ rule: 'ok' }, (f: TradeFields) => post('/order/postOrderPay', toFields(f)))

export interface OrderListFields extends PageFields {
  userId: Id
  /** Tab: 0 all, 1 to pay, 2 to ship, 7 to receive, 3 to review, 4 refund. */
  status: Code
}
export const getSelectOrderList = endpoint({ rule: 'ok', data: list(MallOrderSchema) }, (f: OrderListFields) =>
  get('/order/selectOrderList', toFields(f)))

export interface OrderUserFields {
  orderId: Id
  userId: Id
}
/** Cancels an unpaid mall order; callers show the row cancelled once the reply confirms it. */
export const getCancelOrder = endpoint({ rule: 'ok' }, (f: OrderUserFields) => post('/order/cancelOrder', toFields(f)))

/** Code 0: receipt confirmed. */
export const updateOrder = endpoint({ rule: 'ok' }, (f: OrderUserFields) => post('/order/updateOrder', toFields(f)))

export const myOrderTraceList = endpoint({ rule: 'ok', data: record(OrderTraceSchema) }, (f: OrderUserFields) =>
  get('/order/myOrderTraceList', toFields(f)))

export interface CreateOrderActFields extends PayOrderFields {
  /** The training-live page adds "Z". */
  activityType?: 'Z'
}
/** Code 1 (not 0): the order is created and `data` = `order`, `total_fee`, `trade_no`. */
export const postCreateOrderAct = endpoint({ rule: 'fee-only', data: record(PayOrderInfoSchema), fee: record(PayOrderInfoSchema) }, (f: CreateOrderActFields) =>
  post('/order/createOrderAct', toFields(f)))

export interface ActOrderListFields extends PageFields {
  userId: Id
  status: Code
}
export const getSelectActOrderList = endpoint({ rule: 'ok', data: list(ActivityOrderSchema) }, (f: ActOrderListFields) =>
  get('/order/selectActOrderList', toFields(f)))

/** Code 0: `data` = `order` and `outTradeNo`. */
export const wxPayOrderAct = endpoint({ rule: 'ok', data: record(PayOrderInfoSchema) }, (f: PayOrderFields) => post('/order/payOrderAct', toFields(f)))

/** Cancels an unpaid activity order; callers show the row cancelled once the reply confirms it. */
export const getCancelOrderAct = endpoint({ rule: 'ok' }, (f: OrderUserFields) =>
  post('/order/cancelOrderAct', toFields(f)))

/** Not called by the app: the payment sheet offers WeChat only. */
export const doPayOrder = endpoint({ rule: 'ok' }, (f: Fields = {}) => post('/order/doPayOrder', f))
