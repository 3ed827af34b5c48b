/**
 * The seller back office. These calls address records by id in the path, and count only the code
 * text "0" as success (the `seller` rule of the call helper).
 */
import type { Id, MerchantRequest, SellerProductForm } from '@/types'
import { CategoryNodeSchema, MerchantSchema, SellerOrderSchema, SellerProductFormSchema, SellerProductRowSchema } from '@/types'
import { list, numOrText, record } from '@/types/schema'
import { get, post } from './request'
import { segment, toFields } from './fields'
import { endpoint } from './call'

export const setMerchantRequest = endpoint({ rule: 'seller' }, (f: MerchantRequest) => post('/merchant', toFields(f)))

/** Not called by the app. */
export const getMerchantInfo = endpoint({ rule: 'seller', data: record(MerchantSchema) }, (merchantId: Id) => get('/merchant/' + segment(merchantId)))

/** Not called by the app. */
export const merchantStatus = endpoint({ rule: 'seller', data: numOrText }, (merchantId: Id) =>
  get('/merchant/' + segment(merchantId) + '/status'))

export interface SellerProductsFields {
  /** Search keyword; may be empty. */
  productName?: string
}
export const productList = endpoint({ rule: 'any', data: list(SellerProductRowSchema) }, (f: SellerProductsFields = {}) =>
  get('/mProduct', toFields(f)))

export const getProductDetail = endpoint({ rule: 'any', data: record(SellerProductFormSchema) }, (productId: Id) => get('/mProduct/' + segment(productId)))

/** `productImages`: the uploaded addresses joined with ";". */
export const createProduct = endpoint({ rule: 'seller' }, (f: SellerProductForm) => post('/mProduct', toFields(f)))

export const updateProduct = endpoint({ rule: 'seller' }, (productId: Id, f: SellerProductForm) =>
  post('/mProduct/' + segment(productId), toFields(f)))

export const getProductCategoryTree = endpoint({ rule: 'seller', data: list(CategoryNodeSchema) }, () => get('/merchantData/category'))

/** No fields: the server knows the seller from the `userid` header. */
export const merchantOrderList = endpoint({ rule: 'any', data: list(SellerOrderSchema) }, () => get('/mOrders'))
