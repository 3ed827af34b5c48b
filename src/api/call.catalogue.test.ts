/**
 * Every catalogue call against a recording transport: method, path, fields and headers as the back
 * end expects them, and the direct live requests without the wrapper.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * The mock factory for `@/runtime` runs before this file's ordinary top-level code, so what it
 * shares with the tests has to be hoisted too. The fake runtime writes to this object and the
 * tests read from it; a plain `const` here would not be initialised yet when the factory needs it.
 */
const rt = vi.hoisted(() => {
  // Declared inside the hoisted block so that the class the mock exports and the class the fake
  // `request` throws are one and the same; an `instanceof` check against the mocked export
  // therefore holds.
  class TransportError extends Error {
    readonly errMsg: string
    constructor(errMsg: string) {
      super(errMsg)
      this.errMsg = errMsg
    }
  }
  // Only `url` is sure to be present. The other parts are optional, which is why the assertions
  // below reach into the headers with `?.`.
  interface Sent {
    url: string
    method?: string
    header?: Record<string, string>
    data?: Record<string, unknown>
  }
  // State shared by all tests: `store` stands for device storage, `sent` and `toasts` keep entries
  // in call order, and setting `failWith` makes the next requests fail with that text.
  // `beforeEach` resets everything except the class.
  return {
    TransportError,
    store: new Map<string, unknown>(),
    sent: [] as Sent[],
    failWith: '' as string,
    toasts: [] as { title: string; icon?: string }[],
  }
})

// Vitest lifts this call above the imports, so the API modules below already load against the fake
// runtime and no request leaves the process.
vi.mock('@/runtime', () => ({
  TransportError: rt.TransportError,
  // A missing key gives a string, not `undefined`. `has` decides this rather than the value, so a
  // stored falsy value still comes back as it was stored.
  getStorageSync: (k: string) => (rt.store.has(k) ? rt.store.get(k) : ''),
  setStorageSync: (k: string, v: unknown) => void rt.store.set(k, v),
  removeStorageSync: (k: string) => void rt.store.delete(k),
  showToast: (t: { title: string; icon?: string }) => void rt.toasts.push(t),
  // Being `async`, it turns the `throw` below into a rejected promise, so a failure reaches the
  // caller the way a failed network call would.
  request: async (req: { url: string; method?: string; header?: Record<string, string>; data?: Record<string, unknown> }) => {
    // Recorded before the failure check, so a request that fails still leaves its entry. The
    // object is kept by reference, not copied: a caller that changed it after sending would change
    // the record as well.
    rt.sent.push(req)
    if (rt.failWith) throw new rt.TransportError(rt.failWith)
    // Every request that does not fail gets this same answer: code 0 with `data` null. The
    // catalogue tests check what is sent, so each call has to cope with null data without
    // rejecting.
    return { statusCode: 200, header: {}, data: { code: 0, msg: '', data: null } }
  },
}))

import { API } from './config'
import * as login from './login'
import * as user from './user'
import * as home from './index'
import * as activity from './activity'
import * as live from './live'
import * as mall from './mall'
import * as merchant from './merchant'
import * as distribution from './distribution'
import * as version from './version'

type Method = 'GET' | 'POST'
/**
 * One row of the tables: `run` makes the call, the rest is what must be sent. `run` is a function
 * so that the request goes out inside its test, after the reset and the session setup, and not
 * while the table is being built.
 */
interface Case {
  name: string
  run: () => Promise<unknown>
  method: Method
  path: string
  fields: Record<string, unknown>
}

/** A call with its fields; the fields type-check against the call's own field record. */
function c<F extends object>(name: string, fn: (f: F) => Promise<unknown>, method: Method, path: string, fields: F): Case {
  // The expected fields are a copy taken when the table is built, so a call that added or removed
  // a key on its argument could not alter its own expectation. The copy is shallow: a nested array
  // such as `imgUrl` is still shared.
  return { name, run: () => fn(fields), method, path, fields: { ...(fields as Record<string, unknown>) } }
}
/** A call without fields (or with an id in the path). */
function c0(name: string, run: () => Promise<unknown>, method: Method, path: string, fields: Record<string, unknown> = {}): Case {
  // Here `fields` is only the expectation; nothing is passed on to `run`, and the compiler does
  // not compare the two. Left out, it means that an empty object must be sent, not that the fields
  // go unchecked.
  return { name, run, method, path, fields }
}

/**
 * The signed-in user of the tests. It stays a number in the request fields but is expected as the
 * text "42" in the `userid` header.
 */
const U = 42
/**
 * Shared by the create and update rows of the seller's products. For the update, the id 9501 goes
 * into the path only, so the same object is the whole expected body in both rows.
 */
const seller = { productName: '姜茶', productContent: '好喝', catName: '食品生鲜 休闲零食', catId: 32, wtf: '0.5', totalCount: 10, productImages: 'a.png;b.png', wtf1: '39.9', productPrice: '49.9', productSellingprice: '', commissionRate: '10', name: '', intro: '' }
/**
 * `as const` keeps the type of `status` at the literal 0; without it the property would widen to
 * `number`. The update row spreads this object and adds `addressId`.
 */
const address = { name: '林', phone: '13800000001', region: '浙江省 杭州市 西湖区', detailedZbAddress: '文三路 90 号', status: 0 as const, userId: U }

/**
 * Keys must match those of `groups`, and row names must match the exported function names, because
 * the completeness test compares the two. When a call has several rows, or two modules share a
 * name, a suffix in brackets after a space tells them apart, as in "postUpdateUserMessage
 * (identity)"; that test strips it again.
 */
const wrapped: Record<string, Case[]> = {
  login: [
    c('postUserSms', login.postUserSms, 'POST', '/user/SendSms', { phone: '13800000001' }),
    c('postUserLogin', login.postUserLogin, 'POST', '/user/UserLogin', { phone: '13800000001', password: '123456' }),
    c('postUserRegister', login.postUserRegister, 'POST', '/user/UserRegister', { phone: '13800000009', pwd: '123456', SmsCode: '123456', invitationCode: '', level: 3 }),
    c('postUserForgetPassword', login.postUserForgetPassword, 'POST', '/user/UserForgetPassword', { smsCode: '123456', newPassword: 'abcdef', phone: '13800000001', confirmPassword: 'abcdef' }),
    c0('postUpdataLoginPassword', () => login.postUpdataLoginPassword(), 'POST', '/user/UpdateLoginPassword'),
    c('wenxinLogin', login.wenxinLogin, 'POST', '/user/wxLogin', { unionId: 'U1' }),
    c('wxRegister', login.wxRegister, 'POST', '/user/wxRegister', { unionId: 'U1', phone: '13800000001', password: '123456', SmsCode: '123456' }),
    c('postUserSmsLogin', login.postUserSmsLogin, 'POST', '/user/SmsLogin', { phone: '13800000001', code: '123456' }),
    c('postWxBindPhone', login.postWxBindPhone, 'POST', '/user/wxBindPhone', { userId: '10001', phone: '13800000001', code: '123456', parendphone: '13800000002' }),
  ],
  user: [
    c('postUpdateUserMessage', user.postUpdateUserMessage, 'POST', '/user/updateUserMessage', { name: '小薇', headUrl: '', age: 26, phone: '13800000001', occupation: '主播', constellation: '双子座', location: '杭州', signature: '你好', userId: U }),
    c('postUpdateUserMessage (identity)', user.postUpdateUserMessage, 'POST', '/user/updateUserMessage', { realName: '林小薇', idCard: '11010519491231002X', idCardUrl: 'a.png', idCardOtherUrl: 'b.png,c.png', userId: U }),
    c('getSelectUserMessage', user.getSelectUserMessage, 'GET', '/user/selectUserMessage', { userId: U }),
    c('postAddAddress', user.postAddAddress, 'POST', '/user/addAddress', address),
    c('postUpdateAddress', user.postUpdateAddress, 'POST', '/user/updateAddress', { ...address, addressId: 3001 }),
    c('getSelectUserDefaultAddress', user.getSelectUserDefaultAddress, 'GET', '/user/selectUserDefaultAddress', { userId: U }),
    c('getSelectUserAddressList', user.getSelectUserAddressList, 'GET', '/user/selectUserAddressList', { userId: U }),
    c('postDeleteAddress', user.postDeleteAddress, 'POST', '/user/deleteAddress', { addressId: 3001, userId: U }),
    c('postSetdefaultAddress', user.postSetdefaultAddress, 'POST', '/user/setdefaultAddress', { addressId: 3001, userId: U }),
    c0('getSelectMyProductCollect', () => user.getSelectMyProductCollect(), 'GET', '/user/selectMyProductCollect'),
    c0('postDeleteProductCollect', () => user.postDeleteProductCollect(), 'POST', '/user/deleteProductCollect'),
    c('postReleaseDynamic', user.postReleaseDynamic, 'POST', '/user/ReleaseDynamic', { content: '开播啦', imgUrl: ['a.png', 'b.png'], userId: U }),
    c('getSelectMyApplyActivity', user.getSelectMyApplyActivity, 'GET', '/user/selectMyApplyActivity', { type: 1, userId: U }),
    c('getSelectMyApplyTrain', user.getSelectMyApplyTrain, 'GET', '/user/selectMyApplyTrain', { type: 0, userId: U }),
    c('postDynamicPraise', user.postDynamicPraise, 'POST', '/user/DynamicPraise', { dynamicId: 1101, userId: U }),
    c('postDynamicComment', user.postDynamicComment, 'POST', '/user/DynamicComment', { dynamicId: 'live-5007', content: '提问', userId: U }),
    c('getSelectDynamicDetails', user.getSelectDynamicDetails, 'GET', '/user/selectDynamicDetails', { dynamicId: 1101, userId: U }),
    c('getSelectDynamicList', user.getSelectDynamicList, 'GET', '/user/selectDynamicList', { page: 1, size: 9999, userId: 20001, myUserId: U }),
    c('postDeleteRecording', user.postDeleteRecording, 'POST', '/user/deleteRecording', { id: 7 }),
    c('postDeleteDynamicComment', user.postDeleteDynamicComment, 'POST', '/user/deleteDynamicComment', { id: 1201 }),
    c('postSelectMessage', user.postSelectMessage, 'POST', '/index/selectMessage', { id: 3 }),
    c('postSelectMessageByType', user.postSelectMessageByType, 'POST', '/index/selectMessagesByType', { type: 7 }),
    c('postUpdateMessage', user.postUpdateMessage, 'POST', '/user/updateMessage', { question: '建议', type: '8', userId: U }),
  ],
  index: [
    c('getBannerList', home.getBannerList, 'GET', '/index/selectIndexBannerList', { type: 4 }),
    c0('getHoatList', () => home.getHoatList(), 'GET', '/index/getHoatList', { userId: '' }),
    c('getSearchList', home.getSearchList, 'GET', '/index/getSearchList', { searchValue: '直播' }),
    c('getSysMsgs', home.getSysMsgs, 'GET', '/index/getSysMsgs', { userId: U }),
    c('getMerchantById', home.getMerchantById, 'GET', '/merchant/selectMerchantById', { userId: U }),
    c('getNoticeList', home.getNoticeList, 'GET', '/Activity/selectLastActivityList', { type: 0 }),
    c('postSysMsgRead', home.postSysMsgRead, 'POST', '/index/sysMsgRead', { userId: U, msgId: 2, status: 1 }),
  ],
  distribution: [
    c('distributionStatistics', distribution.distributionStatistics, 'GET', '/distribution/statistics', { userId: U }),
    c('distributionOrders', distribution.distributionOrders, 'GET', '/distribution/orders', { userId: U }),
    c('commitMoney', distribution.commitMoney, 'POST', '/distribution/commitMoney', { userId: U }),
    c0('getTeamInfo', () => distribution.getTeamInfo(), 'GET', '/distribution/team'),
  ],
  activity: [
    c('getSelectActivityList', activity.getSelectActivityList, 'GET', '/Activity/selectActivityList', { page: 2, size: 10, type: 4 }),
    c('getSelectActivityDetails', activity.getSelectActivityDetails, 'GET', '/Activity/selectActivityDetails', { ActivityId: 611 }),
    c('getSelectActivityApplyDetails', activity.getSelectActivityApplyDetails, 'GET', '/Activity/selectActivityApplyDetails', { activityId: 611 }),
    c('postActivityApply', activity.postActivityApply, 'POST', '/Activity/ActivityApply', { userMessage: '[{"activityDetailsId":21,"content":"林"}]', activityId: 0, userId: U, trainName: '美妆护肤,本地生活' }),
    c('postActivityPayInfo', activity.postActivityPayInfo, 'POST', '/Activity/postActivityPayInfo', { outTradeNo: 'ACT1' }),
    c('getSelectActivityStatus', activity.getSelectActivityStatus, 'GET', '/Activity/getSelectActivityStatus', { activityId: 611, userId: U, type: 'E' }),
    c('getSelectActivityQuestion', activity.getSelectActivityQuestion, 'GET', '/Activity/getSelectActivityQuestion', { activityId: 611 }),
    c('postExamResultForActivity', activity.postExamResultForActivity, 'POST', '/Activity/ActivityQuestionResult', { activityId: 611, userId: U, grade: 92 }),
    c('postUserInfoForActivity', activity.postUserInfoForActivity, 'POST', '/Activity/ActivityUserInfo', { img: 'p.png', name: '林', mobile: '13800000001', addressDetail: '杭州', activityId: 611, userId: U }),
    c('getSelectSharingSuperMarkets', activity.getSelectSharingSuperMarkets, 'GET', '/Activity/selectSharingSuperMarkets', { page: 1, size: 10, status: 'A' }),
    c('getSelectActivityUserApplys', activity.getSelectActivityUserApplys, 'GET', '/Activity/selectActivityUserApplys', { userId: 20001 }),
  ],
  live: [
    c0('getSelectLiveCategoryList', () => live.getSelectLiveCategoryList(), 'GET', '/train/selectLiveCategoryList'),
    c0('selectSalesTrainList', () => live.selectSalesTrainList(), 'GET', '/train/selectSalesTrainList'),
    c('getSelectLiveCategoryById', live.getSelectLiveCategoryById, 'GET', '/train/selectLiveCategoryById', { categoryId: 1, page: 1, size: 10 }),
    c('selectTrainByLiveIdAndType', live.selectTrainByLiveIdAndType, 'GET', '/train/selectTrainByLiveIdAndType', { liveId: 641, type: 'Z' }),
    c('getSelectTrainById', live.getSelectTrainById, 'GET', '/train/selectTrainById', { trainId: 9001 }),
    c('getSelectTrainBSById', live.getSelectTrainBSById, 'GET', '/train/getSelectTrainBSById', { userId: U, trainId: 9001, liveId: 641, type: 'Z' }),
    c('postTrainComment', live.postTrainComment, 'POST', '/train/trainComment', { userId: U, content: '好课', score: 5, trainId: 9001 }),
    c('getSelectTrainCommentListById', live.getSelectTrainCommentListById, 'GET', '/train/selectTrainCommentListById', { trainId: 9001, page: 1, size: 10 }),
    c('postTrainCommentVideo', live.postTrainCommentVideo, 'POST', '/train/trainCommentVideo', { userId: U, videoCount: 1, videoTime: 0, trainId: 9001 }),
    c('postTrainCommentVideoByActId', live.postTrainCommentVideoByActId, 'POST', '/train/trainCommentVideoByActId', { userId: U, videoCount: 0, videoTime: 0, activityId: 611 }),
    c0('getSelectTrainByLiveId', () => live.getSelectTrainByLiveId(), 'GET', '/train/selectTrainByLiveId'),
    c('getSelectLiveListByCategory', live.getSelectLiveListByCategory, 'GET', '/api/v1/live/selectLiveListByCategory', { page: 1, size: 10, liveCategory: '1' }),
    c('getSelectLiveByCategoryIdListList', live.getSelectLiveByCategoryIdListList, 'GET', '/api/v1/live/selectLiveByCategoryIdListList', { page: 1, size: 10, liveCategory: 201 }),
    c('getSeekLiveList', live.getSeekLiveList, 'GET', '/api/v1/live/seekLiveList', { name: '护肤', page: 1, size: 10, liveCategory: '1' }),
    c('getSelectLiveDetailList', live.getSelectLiveDetailList, 'GET', '/api/v1/live/selectLiveDetailList', { page: 1, size: 10, liveCategory: '0', userId: U, name: '' }),
    c('postSelectDetails', live.postSelectDetails, 'POST', '/api/v1/live/selectDetails', { streamId: 'live-5001' }),
    c('postGiveLive', live.postGiveLive, 'POST', '/api/v1/live/giveLive', { streamId: 'live-5001' }),
    c('getSelectLiveProductList (live)', live.getSelectLiveProductList, 'GET', '/api/v1/live/selectLiveProductList', { streamId: 'live-5001' }),
    c('postOpenLive', live.postOpenLive, 'POST', '/api/v1/live/openLive', { streamId: 'live-5003' }),
    c('postAttentionLive', live.postAttentionLive, 'POST', '/user/attentionLive', { userId: U, pUserId: 20001 }),
    c('getSelectIsAttentionAnchor', live.getSelectIsAttentionAnchor, 'GET', '/user/selectIsAttentionAnchor', { userId: U, pUserId: 20001 }),
    c('postFollowLive', live.postFollowLive, 'POST', '/user/followLive', { userId: U, liveId: 'live-5006' }),
    c('getSelectFollowList', live.getSelectFollowList, 'GET', '/user/selectMyFollow', { userId: U }),
    c('getSelectAtenAnchorList', live.getSelectAtenAnchorList, 'GET', '/user/selectMyAnchor', { userId: U }),
    c('getSelectAtenAnchor', live.getSelectAtenAnchor, 'GET', '/user/selectMyAnchorOne', { userId: 20001 }),
    c('getSelectLiveDetails', live.getSelectLiveDetails, 'GET', '/user/selectLiveDetails', { userId: U }),
    c('getSelectLiveRecordingList', live.getSelectLiveRecordingList, 'GET', '/api/v1/live/selectLiveRecordingList', { page: 1, size: 9999, userId: U }),
    c('postSelectLiveList', live.postSelectLiveList, 'POST', '/api/v1/live/selectLiveList', { page: 1, size: 10 }),
    c0('getSelectAnchorDetails', () => live.getSelectAnchorDetails(), 'GET', '/user/selectAnchorDetails'),
  ],
  mall: [
    c('getSelectProductCategory', mall.getSelectProductCategory, 'GET', '/product/selectProductCategory', { pid: 0 }),
    c('getSelectProductCategoryByName', mall.getSelectProductCategoryByName, 'GET', '/product/getSelectProductCategoryByName', { name: '服装饰品', searchName: '裙' }),
    c('getSelectProductByCategoryId', mall.getSelectProductByCategoryId, 'GET', '/product/selectProductByCategoryId', { categoryId: 21, page: 1, size: 15 }),
    c('getSelectLiveProductList (mall)', mall.getSelectLiveProductList, 'GET', '/product/selectLiveProductList', { categoryId: 2, page: 1, size: 60, productName: '裙' }),
    c('getSelectLiveProductListWithTrain', mall.getSelectLiveProductListWithTrain, 'GET', '/product/selectLiveProductListWithTrain', { page: 1, size: 10, productName: '', categoryName: '美妆护肤', userId: U }),
    c('getSelectProductDetailsById', mall.getSelectProductDetailsById, 'GET', '/product/selectProductDetailsById', { productId: 101 }),
    c('getSelectProductAttribute', mall.getSelectProductAttribute, 'GET', '/product/selectProductAttribute', { productId: 101 }),
    c('getSelectProductIsCollect', mall.getSelectProductIsCollect, 'GET', '/product/selectProductIsCollect', { productId: 101, userId: U }),
    c('postProductCollect', mall.postProductCollect, 'POST', '/product/productCollect', { productId: 101, userId: U }),
    c('postAddProductShopping', mall.postAddProductShopping, 'POST', '/product/addProductShopping', { userId: U, anchorId: 1, productId: 101, count: 2, liveDetailsId: '', attributeId: 1011, specificationId: 10112 }),
    c('getSelectShoppingList', mall.getSelectShoppingList, 'GET', '/product/selectShoppingList', { userId: U }),
    c('postUpdateShoppingProduct', mall.postUpdateShoppingProduct, 'POST', '/product/updateShoppingProduct', { shoppingId: 4001, count: 3 }),
    c('postDeleteShoppingProduct', mall.postDeleteShoppingProduct, 'POST', '/product/deleteShoppingProduct', { dataIds: '4001,4002' }),
    c('getProductOrderSettlement', mall.getProductOrderSettlement, 'GET', '/product/productOrderSettlement', { proStorJsonString: '[{"productId":101,"count":1,"specificationId":10111}]', userId: U }),
    c('postCreateOrder', mall.postCreateOrder, 'POST', '/order/createOrder', { remark: '', consigneeName: '林', consigneePhone: '13800000001', consigneeAddress: '浙江省 杭州市 西湖区 文三路', freight: 0, payMoney: 129, productJsonString: '[]', userId: U }),
    c('wxPayOrder', mall.wxPayOrder, 'POST', '/order/PayOrder', { orderIds: '7001', payMoney: 129, userId: U }),
    c('postOrderPay', mall.postOrderPay, 'POST', '/order/postOrderPay', { outTradeNo: 'MALL1' }),
    c('getSelectOrderList', mall.getSelectOrderList, 'GET', '/order/selectOrderList', { page: 1, size: 10, userId: U, status: '7' }),
    c('getCancelOrder', mall.getCancelOrder, 'POST', '/order/cancelOrder', { orderId: 7001, userId: U }),
    c('updateOrder', mall.updateOrder, 'POST', '/order/updateOrder', { userId: U, orderId: 7003 }),
    c('myOrderTraceList', mall.myOrderTraceList, 'GET', '/order/myOrderTraceList', { userId: U, orderId: 7003 }),
    c('postCreateOrderAct', mall.postCreateOrderAct, 'POST', '/order/createOrderAct', { orderIds: 'live-5006', payMoney: '9.9', userId: U, activityType: 'Z' }),
    c('getSelectActOrderList', mall.getSelectActOrderList, 'GET', '/order/selectActOrderList', { page: 1, size: 10, userId: U, status: 0 }),
    c('wxPayOrderAct', mall.wxPayOrderAct, 'POST', '/order/payOrderAct', { orderIds: 8001, payMoney: 49.9, userId: U }),
    c('getCancelOrderAct', mall.getCancelOrderAct, 'POST', '/order/cancelOrderAct', { orderId: 8001, userId: U }),
    c0('doPayOrder', () => mall.doPayOrder(), 'POST', '/order/doPayOrder'),
  ],
  merchant: [
    c('setMerchantRequest', merchant.setMerchantRequest, 'POST', '/merchant', { userId: U, username: '林', shopName: '小薇好物', concat: '13800000001', region: '浙江省-杭州市-西湖区', bankNo: '6222020000000009', image1: 'a.png', image2: 'b.png', image3: 'c.png' }),
    c0('getMerchantInfo', () => merchant.getMerchantInfo(6001), 'GET', '/merchant/6001'),
    c0('merchantStatus', () => merchant.merchantStatus(6001), 'GET', '/merchant/6001/status'),
    c('productList', merchant.productList, 'GET', '/mProduct', { productName: '' }),
    c0('getProductDetail', () => merchant.getProductDetail(9501), 'GET', '/mProduct/9501'),
    c('createProduct', merchant.createProduct, 'POST', '/mProduct', seller),
    c0('updateProduct', () => merchant.updateProduct(9501, seller), 'POST', '/mProduct/9501', seller),
    c0('getProductCategoryTree', () => merchant.getProductCategoryTree(), 'GET', '/merchantData/category'),
    c0('merchantOrderList', () => merchant.merchantOrderList(), 'GET', '/mOrders'),
  ],
  version: [c0('getSelectVersionsUpdate', () => version.getSelectVersionsUpdate(), 'GET', '/user/selectVersionsUpdate')],
}

/**
 * The modules whose exports must all appear in `wrapped`, under the same keys; `index` is the
 * module imported as `home`. A new API module is covered by the completeness test only once it is
 * added here, and it then needs its own key in `wrapped`, or the lookup there throws.
 */
const groups = { login, user, index: home, activity, live, mall, merchant, distribution, version }

// The tests read `rt.sent` by position and by length, so an entry left over from an earlier test
// would shift every index. A leftover `failWith` would make the following calls fail.
beforeEach(() => {
  rt.store.clear()
  rt.sent.length = 0
  rt.toasts.length = 0
  rt.failWith = ''
})

// Puts back the `console.log` that the failure tests replace. The fake runtime is unaffected,
// since it consists of plain functions and not of spies.
afterEach(() => vi.restoreAllMocks())

describe('catalogue calls through the request wrapper', () => {
  // Runs while the tests are being collected, so `wrapped` has to be complete above this point.
  const all = Object.values(wrapped).flat()

  // `as const` makes each entry a pair, so the callback gets a name and a `Case` rather than two
  // values of a mixed type. The name fills the `%s` in the title.
  it.each(all.map((k) => [k.name, k] as const))('%s: method, path, fields, form header and userid', async (_n, k) => {
    // The header must come from this stored session, not from the call's fields: the
    // `getBannerList` row sends only `type`, and the `postWxBindPhone` row sends userId "10001",
    // yet both must carry the header "42".
    rt.store.set('userInfo', JSON.stringify({ userId: U, name: '小薇' }))
    // The result is not looked at, but a rejected call fails the test here.
    await k.run()
    // Exactly one request per call: a repeat or an additional lookup would fail, even if the first
    // entry were right.
    expect(rt.sent).toHaveLength(1)
    const req = rt.sent[0]
    // The table holds paths without the base, each with its leading slash, so plain concatenation
    // gives the full address: the row for seller 6001 expects `API` followed by "/merchant/6001".
    expect(req.url).toBe(API + k.path)
    expect(req.method).toBe(k.method)
    // Compares deeply and by type: 42 does not equal "42", and the `imgUrl` array must still be an
    // array. An unexpected key fails the test unless its value is `undefined`, which `toEqual`
    // ignores.
    expect(req.data).toEqual(k.fields)
    // The header is looked up as a plain object key, so the capitals matter here. The direct
    // requests further down use the lower-case spelling.
    expect(req.header?.['Content-Type']).toBe('application/x-www-form-urlencoded')
    expect(req.header?.userid).toBe(String(U))
  })

  // Nothing is put in storage here, as `beforeEach` has just cleared it.
  it('sends no userid header without a stored session', async () => {
    // The user id is still passed as a field, which shows that the header is not filled in from
    // the fields when there is no session.
    await user.getSelectUserAddressList({ userId: U })
    await mall.getSelectShoppingList({ userId: U })
    // Tests for the key itself, so a `userid` that is present but undefined would count as sent. A
    // request with no header object gives `undefined` instead of `false` and fails too.
    expect(rt.sent.map((r) => r.header && 'userid' in r.header)).toEqual([false, false])
  })

  it('lists every exported call of every group (nothing left out of the table)', () => {
    for (const [group, mod] of Object.entries(groups)) {
      // At run time a module's entries hold only its values, as interfaces have vanished by then;
      // the filter also drops exported values that are not functions. Any exported function counts
      // as a call, so a helper exported from one of these modules would need a row as well.
      const names = Object.entries(mod).filter(([, v]) => typeof v === 'function').map(([n]) => n).sort()
      // Removes the bracketed suffix and then the duplicates: the two `postUpdateUserMessage` rows
      // become one name. Both lists are sorted because arrays are compared position by position.
      const listed = [...new Set(wrapped[group].map((k) => k.name.replace(/ \(.*\)$/, '')))].sort()
      // Works in both directions: an export without a row fails, and so does a row whose name is
      // no longer exported. `DIRECT` is declared further down, which is fine because this callback
      // runs only after the whole file has been evaluated. `group` labels the failure.
      expect(listed, group).toEqual(names.filter((n) => !DIRECT.includes(n)))
    }
  })

  // `mall` and `live` both export `getSelectLiveProductList`, with different fields and different
  // paths, so importing from the wrong module would ask another endpoint.
  it('keeps the two calls of one name apart by module', async () => {
    // Awaited one after the other so that the order of the entries in `rt.sent` is fixed.
    await mall.getSelectLiveProductList({ categoryId: 2, page: 1, size: 60, productName: '' })
    await live.getSelectLiveProductList({ streamId: 'live-5001' })
    // Cutting off the length of `API` leaves the bare path for comparison.
    expect(rt.sent.map((r) => [r.method, r.url.slice(API.length)])).toEqual([
      ['GET', '/product/selectLiveProductList'],
      ['GET', '/api/v1/live/selectLiveProductList'],
    ])
  })

  // The rows in the table use numeric ids, which encoding leaves unchanged, so only an id
  // containing slashes can show that it happens.
  it('encodes a seller id so it stays one path segment', async () => {
    // Unencoded, the dot segments would be resolved when the address is parsed:
    // "/mProduct/9/../../user" climbs two levels and ends at "/user", a different endpoint.
    await merchant.getProductDetail('9/../../user')
    // Only the slashes change, each to "%2F"; the dots stay, but without separators around them
    // they no longer form path segments of their own.
    expect(rt.sent[0].url).toBe(API + '/mProduct/9%2F..%2F..%2Fuser')
  })
})

/**
 * Exports of `live` that the completeness test leaves out because they are covered by the `direct`
 * table. Keep the two in step: a name added here without a row there is left out of both checks.
 */
const DIRECT = ['postSelectCategoryList', 'postCreateLive', 'postSelectDetailsDirect', 'postOpenLiveDirect', 'postCloseLive']

/**
 * The base record for creating a live, without the optional `isPayType` and `liveContent`, so that
 * the last test can add them and then show that they are absent.
 */
const createFields = {
  userId: U, title: '春季护肤', phoneNumber: '13800000001', categoryId: 1, shopIds: '101,102', faceImg: 'f.png', backImg: 'b.png', price: '',
}

/**
 * Rows as above plus `toast`, which says whether a transport failure must be shown to the user.
 * `postSelectCategoryList` is called without arguments, so its expected paging, 1 and 999, has to
 * come from the call itself. The table stands before its `describe` because the rows are read
 * during collection.
 */
const direct: (Case & { toast: boolean })[] = [
  { ...c0('postSelectCategoryList', () => live.postSelectCategoryList(), 'POST', '/api/v1/live/selectCategoryList', { pageNum: 1, pageSize: 999 }), toast: false },
  { ...c('postCreateLive', live.postCreateLive, 'POST', '/api/v1/live/createLive', createFields), toast: true },
  { ...c('postSelectDetailsDirect', live.postSelectDetailsDirect, 'POST', '/api/v1/live/selectDetails', { streamId: 'live-1' }), toast: true },
  { ...c('postOpenLiveDirect', live.postOpenLiveDirect, 'POST', '/api/v1/live/openLive', { streamId: 'live-1' }), toast: false },
  { ...c('postCloseLive', live.postCloseLive, 'POST', '/api/v1/live/closeLive', { streamId: 'live-1' }), toast: false },
]

describe('direct live requests', () => {
  it.each(direct.map((k) => [k.name, k] as const))('%s: POST straight to API with the form content type and no userid', async (_n, k) => {
    // A session is stored on purpose: the missing `userid` header then shows that these calls
    // leave it out, not that there was no user to name.
    rt.store.set('userInfo', JSON.stringify({ userId: U }))
    const res = await k.run()
    const req = rt.sent[0]
    expect(req.url).toBe(API + k.path)
    expect(req.method).toBe('POST')
    expect(req.data).toEqual(k.fields)
    // Compares the whole header object, so any further header with a value fails the test, unlike
    // the wrapped calls, where two keys are checked singly.
    expect(req.header).toEqual({ 'content-type': 'application/x-www-form-urlencoded' })
    // The caller receives the transport's full answer, status code and envelope included, and has
    // to check `code` itself. `toMatchObject` lets the remaining parts, such as `msg`, go
    // unmentioned.
    expect(res).toMatchObject({ statusCode: 200, data: { code: 0 } })
  })

  it.each(direct.map((k) => [k.name, k] as const))('%s: a transport failure ends in an empty result', async (_n, k) => {
    // Keeps the expected failure out of the test output while still recording the calls;
    // `afterEach` restores the real function.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    // Must be set before `run`, since the fake `request` reads it at the moment of the call.
    rt.failWith = 'request:fail timeout'
    // The failure does not reach the caller as a rejection. It gets an object with neither
    // `statusCode` nor `data`, so code using these calls must allow for both being absent.
    await expect(k.run()).resolves.toEqual({})
    // Holds for every row, so a failure that shows no toast still leaves a trace in the log.
    expect(log).toHaveBeenCalled()
    // Create and details tell the anchor; the category list, open and close stay silent.
    expect(rt.toasts).toEqual(k.toast ? [{ title: 'request:fail timeout', icon: 'none' }] : [])
  })

  it('sends only the optional create fields that were set', async () => {
    // `categoryId` 0 overrides the 1 from `createFields`. Zero is a set value, so choosing the
    // fields by truthiness would drop it and fail the next check.
    await live.postCreateLive({ ...createFields, categoryId: 0, price: '9.9', isPayType: 1, liveContent: '介绍' })
    expect(rt.sent[0].data).toEqual({ ...createFields, categoryId: 0, price: '9.9', isPayType: 1, liveContent: '介绍' })
    // The second call in the same test, hence `rt.sent[1]`: the record is cleared between tests,
    // not between calls.
    await live.postCreateLive(createFields)
    // Looks at the keys because `toEqual` would overlook an `isPayType` that is present with the
    // value `undefined`.
    expect(Object.keys(rt.sent[1].data ?? {})).not.toContain('isPayType')
  })
})
