/**
 * What each route's `data` must pass, with the same record checks the app reads replies with: a success
 * (code 0 or "0") whose `data` fails its check is not sent, nor is a fee due (code 1) whose payment order
 * fails. Keyed by method and route path as the route modules register them.
 */
import * as v from 'valibot'
import type { Handler } from './types.ts'
import { list, maybe, numOrText, record, text, type Schema } from '../../src/types/schema.ts'
import {
  ActivityOrderSchema, ActivityProgressSchema, AnchorCertificateSchema, SellerOrderSchema, TeamInfoSchema, VersionUpdateSchema, ActivitySchema, AnchorProfileSchema, ApplyFieldSchema, BannerSchema, CartGroupSchema, CategoryNodeSchema, DistributionOrderSchema, DistributionStatsSchema, DynamicDetailSchema, DynamicSchema, ExamQuestionSchema, FaqItemSchema, LiveCategoryPageSchema, LiveCategorySchema, LiveDetailsSchema, LiveListItemSchema, LiveStatsSchema, MallOrderSchema, MerchantSchema, OrderSettlementSchema, OrderTraceSchema, PayOrderInfoSchema, ProductCategorySchema, ProductSchema, SalesSectorSchema, SearchResultSchema, SellerProductFormSchema, SellerProductRowSchema, ShippingAddressSchema, SkuAttributeSchema, SuperMarketOutletSchema, SysMessageSchema, TrainCommentSchema, TrainStateSchema, TrainVideoSchema, UserInfoSchema,
} from '../../src/types/index.ts'

/**
 * Keys must match the string that `RouteTable.add` builds from the method and the normalized path,
 * so `post('order/PayOrder/', h)` finds 'POST /order/PayOrder'. For path-style routes the key
 * holds the pattern and not a real address: 'GET /merchant/:id' covers a request for /merchant/7.
 * Renaming a segment in the route module without changing it here makes the lookup miss, and the
 * route then runs unchecked with no error.
 */
export const REPLY_DATA: Readonly<Record<string, Schema<unknown>>> = {
  'GET /distribution/team': record(TeamInfoSchema),
  'GET /Activity/selectActivityUserApplys': list(AnchorCertificateSchema),
  'GET /mOrders': list(SellerOrderSchema),
  'GET /user/selectVersionsUpdate': record(VersionUpdateSchema),
  'GET /Activity/selectActivityList': list(ActivitySchema),
  'GET /Activity/selectActivityDetails': record(ActivitySchema),
  'GET /Activity/selectActivityApplyDetails': list(ApplyFieldSchema),
  'POST /Activity/ActivityApply': maybe(PayOrderInfoSchema),
  'GET /Activity/getSelectActivityStatus': record(ActivityProgressSchema),
  'GET /Activity/getSelectActivityQuestion': list(ExamQuestionSchema),
  'GET /Activity/selectSharingSuperMarkets': list(SuperMarketOutletSchema),
  'GET /distribution/statistics': record(DistributionStatsSchema),
  'GET /distribution/orders': list(DistributionOrderSchema),
  'GET /index/selectIndexBannerList': list(BannerSchema),
  'GET /index/getHoatList': list(LiveListItemSchema),
  'GET /index/getSearchList': record(SearchResultSchema),
  'GET /index/getSysMsgs': list(SysMessageSchema),
  'GET /merchant/selectMerchantById': maybe(MerchantSchema),
  'GET /Activity/selectLastActivityList': list(ActivitySchema),
  'GET /train/selectLiveCategoryList': list(LiveCategorySchema),
  'GET /train/selectSalesTrainList': list(SalesSectorSchema),
  'GET /train/selectLiveCategoryById': list(TrainVideoSchema),
  'GET /train/selectTrainByLiveIdAndType': list(TrainVideoSchema),
  'GET /train/selectTrainById': record(TrainVideoSchema),
  'GET /train/getSelectTrainBSById': record(TrainStateSchema),
  'GET /train/selectTrainCommentListById': list(TrainCommentSchema),
  'GET /train/selectTrainByLiveId': list(TrainVideoSchema),
  'GET /api/v1/live/selectLiveListByCategory': list(LiveListItemSchema),
  'GET /api/v1/live/selectLiveByCategoryIdListList': list(LiveListItemSchema),
  'GET /api/v1/live/seekLiveList': list(LiveListItemSchema),
  'GET /api/v1/live/selectLiveDetailList': list(LiveListItemSchema),
  'POST /api/v1/live/selectDetails': maybe(LiveDetailsSchema),
  'GET /api/v1/live/selectLiveProductList': list(ProductSchema),
  'GET /user/selectIsAttentionAnchor': numOrText,
  'GET /user/selectMyFollow': list(LiveListItemSchema),
  'GET /user/selectMyAnchor': list(AnchorProfileSchema),
  'GET /user/selectMyAnchorOne': list(AnchorProfileSchema),
  'GET /user/selectLiveDetails': record(LiveStatsSchema),
  'GET /api/v1/live/selectLiveRecordingList': list(LiveListItemSchema),
  'POST /api/v1/live/selectLiveList': list(LiveListItemSchema),
  'GET /user/selectAnchorDetails': record(AnchorProfileSchema),
  'POST /api/v1/live/selectCategoryList': record(LiveCategoryPageSchema),
  'POST /api/v1/live/createLive': text,
  'GET /product/selectProductCategory': list(ProductCategorySchema),
  'GET /product/getSelectProductCategoryByName': list(ProductCategorySchema),
  'GET /product/selectProductByCategoryId': list(ProductSchema),
  'GET /product/selectLiveProductList': list(ProductSchema),
  'GET /product/selectLiveProductListWithTrain': list(ProductSchema),
  'GET /product/selectProductDetailsById': record(ProductSchema),
  'GET /product/selectProductAttribute': list(SkuAttributeSchema),
  'GET /product/selectProductIsCollect': numOrText,
  'GET /product/selectShoppingList': list(CartGroupSchema),
  'GET /product/productOrderSettlement': record(OrderSettlementSchema),
  'POST /order/createOrder': numOrText,
  'POST /order/PayOrder': record(PayOrderInfoSchema),
  'GET /order/selectOrderList': list(MallOrderSchema),
  'GET /order/myOrderTraceList': record(OrderTraceSchema),
  'POST /order/createOrderAct': record(PayOrderInfoSchema),
  'GET /order/selectActOrderList': list(ActivityOrderSchema),
  'POST /order/payOrderAct': record(PayOrderInfoSchema),
  'GET /merchant/:id': record(MerchantSchema),
  'GET /merchant/:id/status': numOrText,
  'GET /mProduct': list(SellerProductRowSchema),
  'GET /mProduct/:id': record(SellerProductFormSchema),
  'GET /merchantData/category': list(CategoryNodeSchema),
  'GET /user/selectUserMessage': record(UserInfoSchema),
  'GET /user/selectUserDefaultAddress': maybe(ShippingAddressSchema),
  'GET /user/selectUserAddressList': list(ShippingAddressSchema),
  'GET /user/selectMyProductCollect': list(ProductSchema),
  'GET /user/selectMyApplyActivity': list(ActivitySchema),
  'GET /user/selectMyApplyTrain': list(TrainVideoSchema),
  'GET /user/selectDynamicDetails': record(DynamicDetailSchema),
  'GET /user/selectDynamicList': list(DynamicSchema),
  'POST /index/selectMessagesByType': list(FaqItemSchema),
}

/** Routes whose code 1 carries a payment order (a fee due). */
export const FEE_DATA: Readonly<Record<string, Schema<unknown>>> = {
  'POST /Activity/ActivityApply': record(PayOrderInfoSchema),
  'POST /order/createOrderAct': record(PayOrderInfoSchema),
}

/**
 * `String` lets the number 0 and the text "0" both count as success. An undefined code becomes
 * "undefined" and a code like "00" stays different, so neither does.
 */
const isSuccess = (code: unknown): boolean => String(code) === '0'

/** Why a handler's reply may not be sent (its `data` fails the route's check), or undefined. */
export function replyProblem(route: string, result: unknown): string | undefined {
  // Only undefined and objects with a `code` go on to the check. Null, plain values and objects
  // without `code`, such as what `raw()` in reply.ts builds, pass unexamined. The type and null
  // tests must come before `in`, which throws on a primitive or null.
  if (result !== undefined && (typeof result !== 'object' || result === null || !('code' in result))) return undefined
  // A handler that returns nothing is judged as a success without data, so its route's schema has
  // to accept undefined for it to pass.
  const reply = (result ?? { code: 0 }) as { code: unknown; data?: unknown }
  // For 'POST /order/createOrderAct', code 0 picks the schema in REPLY_DATA and code 1 the one in
  // FEE_DATA, while the 500 that `fail()` gives by default picks none. Code 1 on a route without a
  // fee entry, such as 'GET /mOrders', also picks none.
  const schema = isSuccess(reply.code) ? REPLY_DATA[route] : String(reply.code) === '1' ? FEE_DATA[route] : undefined
  if (!schema) return undefined
  // `safeParse` reports a mismatch as issues instead of throwing. Its parsed output is dropped, so
  // the schema only judges the data and never alters what is sent.
  const r = v.safeParse(schema, reply.data)
  // Only the first issue is told, with its path joined by dots: a bad `price` in the third item of
  // a list reads "data.2.price" after the route. An issue with the data as a whole has no path,
  // and the text then says just "data".
  return r.success ? undefined : `${route}: data${r.issues[0].path?.map((p) => '.' + String(p.key)).join('') ?? ''} ${r.issues[0].message}`
}

/** The handler of a route, refusing to send a reply the app would refuse (a failing handler: 500). */
export function checkedHandler(route: string, handler: Handler): Handler {
  // Decided once, at registration: a route in neither table keeps its own handler, with no wrapper
  // around it.
  if (!REPLY_DATA[route] && !FEE_DATA[route]) return handler
  // The wrapper always returns a promise, even around a synchronous handler, so the caller has to
  // await it. An exception thrown by the handler arrives as a rejection.
  return async (ctx) => {
    // The handler has finished before its reply is judged, so whatever state it changed stays
    // changed when the reply is then refused.
    const result = await handler(ctx)
    const problem = replyProblem(route, result)
    if (problem) throw new Error('reply fails its check: ' + problem)
    // The handler's own result goes back untouched; undefined stays undefined and is not replaced
    // by the `{ code: 0 }` used for the check.
    return result
  }
}
