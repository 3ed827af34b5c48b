/**
 * The seller back office. These calls address records by id in the path, and count only the code
 * text "0" as success (the `seller` rule of the call helper).
 */
import type { ApiResult, CategoryNode, Code, Id, Merchant, MerchantRequest, SellerOrder, SellerProductForm, SellerProductRow } from '@/types'
import { get, post } from './request'
import { segment, toFields, type CodeOnly } from './fields'
import { endpoint } from './call'

export const setMerchantRequest = endpoint({ shape: 'none', rule: 'seller' }, (f: MerchantRequest): Promise<ApiResult<CodeOnly>> => post('/merchant', toFields(f)))

/** Not called by the app. */
export const getMerchantInfo = endpoint({ shape: 'record', rule: 'seller' }, (merchantId: Id): Promise<ApiResult<Merchant>> => get('/merchant/' + segment(merchantId)))

/** Not called by the app. */
export const merchantStatus = endpoint({ shape: 'value', rule: 'seller' }, (merchantId: Id): Promise<ApiResult<Code>> =>
  get('/merchant/' + segment(merchantId) + '/status'))

export interface SellerProductsFields {
  /** Search keyword; may be empty. */
  productName?: string
}
export const productList = endpoint({ shape: 'list', rule: 'any' }, (f: SellerProductsFields = {}): Promise<ApiResult<SellerProductRow[]>> =>
  get('/mProduct', toFields(f)))

export const getProductDetail = endpoint({ shape: 'record', rule: 'any' }, (productId: Id): Promise<ApiResult<SellerProductForm>> => get('/mProduct/' + segment(productId)))

/** `productImages`: the uploaded addresses joined with ";". */
export const createProduct = endpoint({ shape: 'none', rule: 'seller' }, (f: SellerProductForm): Promise<ApiResult<CodeOnly>> => post('/mProduct', toFields(f)))

export const updateProduct = endpoint({ shape: 'none', rule: 'seller' }, (productId: Id, f: SellerProductForm): Promise<ApiResult<CodeOnly>> =>
  post('/mProduct/' + segment(productId), toFields(f)))

export const getProductCategoryTree = endpoint({ shape: 'list', rule: 'seller' }, (): Promise<ApiResult<CategoryNode[]>> => get('/merchantData/category'))

/** No fields: the server knows the seller from the `userid` header. */
export const merchantOrderList = endpoint({ shape: 'list', rule: 'any' }, (): Promise<ApiResult<SellerOrder[]>> => get('/mOrders'))
