/**
 * The stand-in answers every catalogue call on its method and path with an ApiReply carrying the
 * record fields the app reads, refuses bad input with a Chinese message, and keeps state.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startServer, type RunningServer } from './server.ts'

/**
 * The one server shared by the whole suite. It is assigned in the first hook, so only code running
 * inside a hook or a test may read `srv.url`; the case table below is built while the module loads
 * and must stay plain data.
 */
let srv: RunningServer

// Port 0 lets the operating system pick a free port, so a running dev server or a parallel test
// run cannot clash with this one. That is why requests are built from `srv.url` and not from a
// fixed address. The test option is needed because the reset hook below relies on the `/__test/`
// routes.
beforeAll(async () => {
  srv = await startServer({ port: 0, test: true })
})
afterAll(async () => {
  await srv.close()
})
// Resetting before each test lets cases change state without depending on their order. For
// example, the table deletes address 3002 in one case and makes the same address the default in a
// later one, which works only because the seed is put back between them.
beforeEach(async () => {
  await fetch(srv.url + '/__test/reset', { method: 'POST' })
})

/**
 * Values may be written as numbers for convenience, but they travel as form text: `call` turns
 * 10001 into "10001" before sending, so a handler cannot tell which type was written here.
 */
type Fields = Record<string, string | number>

/**
 * `code` is a number or a string because the seller calls succeed with the text "0" while the
 * others use the number 0. The assertions use `toBe`, which does not convert, so the two are never
 * mixed up.
 */
interface Reply {
  code: number | string
  msg?: string
  message?: string
  data?: unknown
  total?: number
}

/**
 * Sends one request the way a form would: fields go into the query string for GET and into a
 * urlencoded body for POST. The other helpers and all test cases pass through here, so a change to
 * the encoding affects the whole suite.
 */
async function call(method: 'GET' | 'POST', path: string, fields: Fields = {}, userid?: string): Promise<Reply> {
  // Empty strings are kept, so `{ userId: '' }` is sent as `userId=`. That differs from leaving
  // the field out, which is how the missing-parameter refusals are provoked.
  const params = new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, String(v)]))
  const headers: Record<string, string> = { 'content-type': 'application/x-www-form-urlencoded' }
  // Identity for the seller and team calls goes in a header, not in a field. It is left off when
  // no id is given, which is what the not-logged-in test relies on.
  if (userid) headers.userid = userid
  // A GET without fields gets no trailing question mark. Joining `'?' + params` uses the text form
  // of URLSearchParams, which also percent-encodes Chinese search words.
  const url = srv.url + path + (method === 'GET' && params.size ? '?' + params : '')
  // `fetch` throws when a GET carries a body, even an empty one, so the body must be undefined
  // there.
  const res = await fetch(url, { method, headers, body: method === 'POST' ? params.toString() : undefined })
  // The HTTP status is ignored on purpose of the checks: refusals are judged by the `code` in the
  // JSON. A reply that is not JSON makes this reject, which fails the calling test.
  return (await res.json()) as Reply
}

/**
 * Leaving out `fields` passes undefined on, which triggers the `{}` default in `call`. To send
 * only a user id, as the team test does, an empty object has to be given in the middle.
 */
const get = (path: string, fields?: Fields, userid?: string) => call('GET', path, fields, userid)
const post = (path: string, fields?: Fields, userid?: string) => call('POST', path, fields, userid)

/**
 * The seeded user that most cases act as. The seed must keep this id, with its addresses, orders
 * and follows, or many unrelated cases fail together.
 */
const DEMO = 10001

/**
 * One row of the catalogue table. The request half is `method`, `path`, `fields` and `userid`; the
 * rest says what to check. `list` and `record` both look at `data`, as an array or as an object,
 * so a case uses one of them or neither.
 */
interface Case {
  method: 'GET' | 'POST'
  path: string
  fields?: Fields
  userid?: string
  /** Expected code: 0 by default, the text "0" for seller calls, 1 for "fee due", or a refusal. */
  code?: '0' | 1 | 'refused'
  /** Keys of the first row of the `data` list. */
  list?: string[]
  /** Keys of the `data` record. */
  record?: string[]
  /**
   * Set for lists that must also report a numeric `total` beside the rows. Only its type is
   * checked in the table; the paging test further down checks its value.
   */
  paged?: boolean
}

/**
 * Keys are compared literally, so spellings such as `prudcts` and the mix of underscores and
 * capitals are part of the check. Several live, search and follow lists share this set, so a key
 * added here is demanded from each of them.
 */
const LIVE_ROW = ['zb_train_details_status', 'zb_train_details_streamId', 'zb_train_details_pullrtmp', 'zb_train_details_faceimg', 'zb_live_details_title', 'zb_live_details_memberCount', 'zb_train_details_userId', 'head_url', 'name', 'live_category', 'follow_status', 'zb_train_details_id', 'zb_train_details_time', 'prudcts', 'user_id']
/**
 * Shared by password login, both wx calls and the profile read, so all four must return the same
 * user shape. The SMS login and phone binding cases ask for only `userId` and `state`.
 */
const USER = ['userId', 'id', 'phone', 'name', 'headUrl', 'signature', 'age', 'occupation', 'constellation', 'location', 'fansNumber', 'level', 'invitationCode']
/**
 * Used both for rows in activity lists and for the single activity record, so the detail call may
 * not drop a key that the list has.
 */
const ACTIVITY = ['id', 'title', 'img', 'price', 'startTime', 'endTime', 'details', 'showAnswer', 'type']
const TRAIN = ['id', 'title', 'imgUrl', 'videoUrl', 'createTime', 'liveId', 'trainType']
/**
 * The smallest product shape. Longer checks spread it and add their own keys, for example the
 * detail record adds `productContent` and `servicetext`, so a key added here reaches those cases
 * too.
 */
const PRODUCT = ['id', 'productName', 'productPrice', 'productImages']
/**
 * Shape of a prepared fee payment. The cases using it expect code 1, not 0, and `trade_no` is the
 * value later handed to `/Activity/postActivityPayInfo`.
 */
const PAY_PREPARED = ['order', 'total_fee', 'trade_no']
/**
 * Shape returned when an existing order is paid. These cases expect code 0, and the trade number
 * is called `outTradeNo` here, unlike the `trade_no` of a prepared fee.
 */
const PAY_ENDPOINT = ['order', 'outTradeNo']
/**
 * The same keys are checked on list rows for the followed anchors and on a plain record for the
 * anchor details.
 */
const ANCHOR = ['head_url', 'name', 'pnum', 'age', 'occupation', 'constellation', 'location', 'signature', 'list']

/**
 * Plays two parts: it is the form posted to create and update a product, and its keys are what
 * reading product 9501 must return. A field added here is therefore also required in that read.
 */
const seller = { productName: '新品', productContent: '描述', catName: '食品生鲜 休闲零食', catId: 32, wtf: '1', totalCount: 5, productImages: '/a.png', wtf1: '9.9', productPrice: '12', commissionRate: '5' }
/**
 * Status 1 marks an address that is not the default; the state test overrides it with 0 to make
 * one that is. The detailed part is posted as `detailedZbAddress` but read back as
 * `detailedAddress`, so the two names must not be unified here.
 */
const address = { name: '王五', phone: '13700000000', region: '北京市 北京市 朝阳区', detailedZbAddress: '建国路 1 号', status: 1, userId: DEMO }

/**
 * Each row becomes its own test, run on freshly reset data, so ids such as 7001 or 3002 refer to
 * seed records and rows need not be in any order. To cover another call, add a row with the fields
 * it needs and the keys the app reads.
 */
const cases: Case[] = [
  // accounts
  { method: 'POST', path: '/user/SendSms', fields: { phone: '13800000001' } },
  { method: 'POST', path: '/user/UserLogin', fields: { phone: '13800000001', password: '123456' }, record: USER },
  { method: 'POST', path: '/user/UserRegister', fields: { phone: '13800000099', pwd: '123456', SmsCode: '123456', invitationCode: 'VM1001', level: 2 } },
  { method: 'POST', path: '/user/UserForgetPassword', fields: { smsCode: '123456', newPassword: '654321', phone: '13800000002', confirmPassword: '654321' } },
  { method: 'POST', path: '/user/UpdateLoginPassword', fields: { userId: DEMO, oldPassword: '123456', newPassword: '1234567' } },
  { method: 'POST', path: '/user/wxLogin', fields: { unionId: 'SANDBOX-UNION-0001' }, record: USER },
  { method: 'POST', path: '/user/wxRegister', fields: { unionId: 'U-NEW', phone: '13800000088', password: '123456', SmsCode: '123456' }, record: USER },
  { method: 'POST', path: '/user/SmsLogin', fields: { phone: '13800000001', code: '123456' }, record: ['userId', 'state'] },
  { method: 'POST', path: '/user/wxBindPhone', fields: { userId: 10004, phone: '13800000077', code: '123456', parendphone: '13800000001' }, record: ['userId', 'state'] },
  // user
  { method: 'GET', path: '/user/selectUserMessage', fields: { userId: DEMO }, record: USER },
  { method: 'POST', path: '/user/updateUserMessage', fields: { name: '小薇', headUrl: '', age: 27, phone: '13800000001', occupation: '主播', constellation: '双子座', location: '杭州', signature: '你好', userId: DEMO } },
  { method: 'POST', path: '/user/addAddress', fields: address },
  { method: 'POST', path: '/user/updateAddress', fields: { ...address, addressId: 3002 } },
  { method: 'GET', path: '/user/selectUserDefaultAddress', fields: { userId: DEMO }, record: ['id', 'userId', 'name', 'phone', 'region', 'detailedAddress', 'status'] },
  { method: 'GET', path: '/user/selectUserAddressList', fields: { userId: DEMO }, list: ['id', 'userId', 'name', 'phone', 'region', 'detailedAddress', 'status'] },
  { method: 'POST', path: '/user/deleteAddress', fields: { addressId: 3002, userId: DEMO } },
  { method: 'POST', path: '/user/setdefaultAddress', fields: { addressId: 3002, userId: DEMO } },
  { method: 'GET', path: '/user/selectMyProductCollect', fields: { userId: DEMO }, list: PRODUCT },
  { method: 'POST', path: '/user/deleteProductCollect', fields: { productId: 201, userId: DEMO } },
  { method: 'POST', path: '/user/ReleaseDynamic', fields: { content: '新动态', imgUrl: '/a.png,/b.png', userId: DEMO } },
  { method: 'GET', path: '/user/selectMyApplyActivity', fields: { type: 0, userId: DEMO }, list: ACTIVITY },
  { method: 'GET', path: '/user/selectMyApplyTrain', fields: { type: 0, userId: DEMO }, list: TRAIN },
  { method: 'POST', path: '/user/DynamicPraise', fields: { dynamicId: 1102, userId: DEMO } },
  { method: 'POST', path: '/user/DynamicComment', fields: { dynamicId: 1101, content: '好', userId: DEMO } },
  { method: 'GET', path: '/user/selectDynamicDetails', fields: { dynamicId: 1101, userId: DEMO }, record: ['userHeadUrl', 'userName', 'zbUserDynamic', 'PraiseStatus', 'dynamicPraiseCount', 'ddynamicCommentCount', 'dynamicCommentList'] },
  { method: 'GET', path: '/user/selectDynamicList', fields: { page: 1, size: 9999, userId: 20001, myUserId: DEMO }, list: ['id', 'content', 'imgUrl', 'createTime'], paged: true },
  { method: 'POST', path: '/user/deleteRecording', fields: { id: 1 } },
  { method: 'POST', path: '/user/deleteDynamicComment', fields: { id: 1201 } },
  { method: 'POST', path: '/index/selectMessage', fields: { id: 3 } },
  { method: 'POST', path: '/index/selectMessagesByType', fields: { type: 7 }, list: ['question', 'content'] },
  { method: 'POST', path: '/user/updateMessage', fields: { question: '希望增加夜间模式', type: '8', userId: DEMO } },
  // home
  { method: 'GET', path: '/index/selectIndexBannerList', fields: { type: 0 }, list: ['img', 'url', 'name'] },
  { method: 'GET', path: '/index/getHoatList', fields: { userId: '' }, list: LIVE_ROW },
  { method: 'GET', path: '/index/getSearchList', fields: { searchValue: '直播' }, record: ['zbActivities', 'zbTrains', 'zbLiveDetails'] },
  { method: 'GET', path: '/index/getSysMsgs', fields: { userId: DEMO }, list: ['id', 'title', 'type', 'fl', 'create_time', 'start_time', 'end_time', 'content', 'img'] },
  { method: 'GET', path: '/merchant/selectMerchantById', fields: { userId: 10002 }, record: ['status', 'shopName', 'username', 'concat', 'image3', 'region', 'image1', 'image2'] },
  { method: 'GET', path: '/Activity/selectLastActivityList', fields: { type: 0 }, list: ACTIVITY },
  { method: 'POST', path: '/index/sysMsgRead', fields: { userId: DEMO, msgId: 2, status: 1 } },
  // distribution
  { method: 'GET', path: '/distribution/statistics', fields: { userId: DEMO }, record: ['available', 'totalReceived', 'ongoing'] },
  { method: 'GET', path: '/distribution/orders', fields: { userId: DEMO }, list: ['orderNo', 'goods', 'totalAmount'] },
  { method: 'POST', path: '/distribution/commitMoney', fields: { userId: DEMO } },
  { method: 'GET', path: '/distribution/team', userid: String(DEMO), record: ['headUrl', 'username', 'level', 'members'] },
  // activity
  { method: 'GET', path: '/Activity/selectActivityList', fields: { page: 1, size: 10, type: 1 }, list: ACTIVITY, paged: true },
  { method: 'GET', path: '/Activity/selectActivityDetails', fields: { ActivityId: 611 }, record: ACTIVITY },
  { method: 'GET', path: '/Activity/selectActivityApplyDetails', fields: { activityId: 631 }, list: ['id', 'title', 'type', 'introduce', 'sort'] },
  { method: 'POST', path: '/Activity/ActivityApply', fields: { userMessage: JSON.stringify([21, 22, 23, 24, 25, 26].map((id) => ({ activityDetailsId: id, content: 'x' })).concat([{ activityDetailsId: 27, content: ['/p.png'] as unknown as string }])), activityId: 632, userId: DEMO }, code: 1, record: PAY_PREPARED },
  { method: 'POST', path: '/Activity/postActivityPayInfo', fields: { outTradeNo: 'unknown' }, code: 'refused' },
  { method: 'GET', path: '/Activity/getSelectActivityStatus', fields: { activityId: 611, userId: DEMO, type: 'E' }, record: ['applyTitle', 'trainTitle', 'examTitle'] },
  { method: 'GET', path: '/Activity/getSelectActivityQuestion', fields: { activityId: 611 }, list: ['title', 'option_one', 'option_two', 'option_three', 'option_four', 'answer'] },
  { method: 'POST', path: '/Activity/ActivityQuestionResult', fields: { activityId: 611, userId: DEMO, grade: 92 } },
  { method: 'POST', path: '/Activity/ActivityUserInfo', fields: { img: '/p.png', name: '林小薇', mobile: '13800000001', addressDetail: '杭州市西湖区', activityId: 611, userId: DEMO } },
  { method: 'GET', path: '/Activity/selectSharingSuperMarkets', fields: { page: 1, size: 10, status: 'A' }, list: ['id', 'name', 'link', 'phone', 'detailedAddress'], paged: true },
  { method: 'GET', path: '/Activity/selectActivityUserApplys', fields: { userId: 20001 }, list: ['img', 'title', 'createTime'] },
  // training
  { method: 'GET', path: '/train/selectLiveCategoryList', list: ['id', 'name'] },
  { method: 'GET', path: '/train/selectSalesTrainList', list: ['id', 'name'] },
  { method: 'GET', path: '/train/selectLiveCategoryById', fields: { categoryId: 0, page: 1, size: 10 }, list: ['id', 'title', 'imgUrl', 'createTime'], paged: true },
  { method: 'GET', path: '/train/selectTrainByLiveIdAndType', fields: { liveId: 641, type: 'Z' }, list: TRAIN },
  { method: 'GET', path: '/train/selectTrainById', fields: { trainId: 9001 }, record: TRAIN },
  { method: 'GET', path: '/train/getSelectTrainBSById', fields: { userId: DEMO, trainId: 9001, liveId: 641, type: 'Z' }, record: ['yxx', 'gm'] },
  { method: 'POST', path: '/train/trainComment', fields: { userId: DEMO, content: '很好', score: 5, trainId: 9001 } },
  { method: 'GET', path: '/train/selectTrainCommentListById', fields: { trainId: 9001, page: 1, size: 10 }, list: ['headUrl', 'userName', 'score', 'createTime', 'content'], paged: true },
  { method: 'POST', path: '/train/trainCommentVideo', fields: { userId: DEMO, videoCount: 0, videoTime: 0, trainId: 9003 } },
  { method: 'POST', path: '/train/trainCommentVideoByActId', fields: { userId: DEMO, videoCount: 0, videoTime: 0, activityId: 611 } },
  { method: 'GET', path: '/train/selectTrainByLiveId', fields: { liveId: 641 }, list: TRAIN },
  // lives
  { method: 'GET', path: '/api/v1/live/selectLiveListByCategory', fields: { page: 1, size: 10, liveCategory: '1' }, list: LIVE_ROW, paged: true },
  { method: 'GET', path: '/api/v1/live/selectLiveByCategoryIdListList', fields: { page: 1, size: 10, liveCategory: 1 }, list: LIVE_ROW, paged: true },
  { method: 'GET', path: '/api/v1/live/seekLiveList', fields: { name: '护肤', page: 1, size: 10 }, list: LIVE_ROW, paged: true },
  { method: 'GET', path: '/api/v1/live/selectLiveDetailList', fields: { page: 1, size: 10, liveCategory: '0', userId: DEMO, name: '' }, list: LIVE_ROW, paged: true },
  { method: 'POST', path: '/api/v1/live/selectDetails', fields: { streamId: 'live-5001' }, record: ['head_url', 'name', 'id', 'user_id', 'zb_train_details_userId', 'zb_train_details_id', 'zb_train_details_status', 'zb_live_details_memberCount', 'zb_live_details_giveCount', 'zb_train_details_push', 'zb_train_details_faceimg', 'live_content', 'price'] },
  { method: 'POST', path: '/api/v1/live/giveLive', fields: { streamId: 'live-5001' } },
  { method: 'GET', path: '/api/v1/live/selectLiveProductList', fields: { streamId: 'live-5001' }, list: PRODUCT },
  { method: 'POST', path: '/api/v1/live/openLive', fields: { streamId: 'live-5003' } },
  { method: 'POST', path: '/api/v1/live/closeLive', fields: { streamId: 'live-5002' } },
  { method: 'POST', path: '/api/v1/live/selectCategoryList', fields: { pageNum: 1, pageSize: 999 }, record: ['list'] },
  { method: 'POST', path: '/api/v1/live/createLive', fields: { userId: DEMO, title: '测试', phoneNumber: '13800000001', categoryId: 4, shopIds: '401', faceImg: '/f.png', backImg: '/b.png', price: '' } },
  { method: 'POST', path: '/user/attentionLive', fields: { userId: DEMO, pUserId: 20002 } },
  { method: 'GET', path: '/user/selectIsAttentionAnchor', fields: { userId: DEMO, pUserId: 20001 } },
  { method: 'POST', path: '/user/followLive', fields: { userId: DEMO, liveId: 'live-5003' } },
  { method: 'GET', path: '/user/selectMyFollow', fields: { userId: DEMO }, list: LIVE_ROW },
  { method: 'GET', path: '/user/selectMyAnchor', fields: { userId: DEMO }, list: ANCHOR },
  { method: 'GET', path: '/user/selectMyAnchorOne', fields: { userId: 20001 }, list: ANCHOR },
  { method: 'GET', path: '/user/selectLiveDetails', fields: { userId: DEMO }, record: ['user', 'fenSiNumber', 'liveNumber', 'liveDetails', 'dynamicPraiseCount', 'ddynamicCommentCount'] },
  { method: 'GET', path: '/api/v1/live/selectLiveRecordingList', fields: { page: 1, size: 9999, userId: 20001 }, list: LIVE_ROW, paged: true },
  { method: 'POST', path: '/api/v1/live/selectLiveList', fields: { page: 1, size: 10 }, list: LIVE_ROW, paged: true },
  { method: 'GET', path: '/user/selectAnchorDetails', fields: { userId: 20001 }, record: ANCHOR },
  // mall
  { method: 'GET', path: '/product/selectProductCategory', fields: { pid: 0 }, list: ['id', 'name', 'img'] },
  { method: 'GET', path: '/product/getSelectProductCategoryByName', fields: { name: '服装饰品' }, list: ['id', 'name'] },
  { method: 'GET', path: '/product/selectProductByCategoryId', fields: { categoryId: 2, page: 1, size: 15 }, list: PRODUCT, paged: true },
  { method: 'GET', path: '/product/selectLiveProductList', fields: { categoryId: 1, page: 1, size: 60, productName: '口红' }, list: PRODUCT },
  { method: 'GET', path: '/product/selectLiveProductListWithTrain', fields: { page: 1, size: 10, productName: '', categoryName: '美妆护肤', userId: DEMO }, list: [...PRODUCT, 'totalCount', 'commissionRate', 'allowSellCount', 'preCondition'], paged: true },
  { method: 'GET', path: '/product/selectProductDetailsById', fields: { productId: 201 }, record: [...PRODUCT, 'productContent', 'servicetext'] },
  { method: 'GET', path: '/product/selectProductAttribute', fields: { productId: 201 }, list: ['attributeId', 'name', 'specList'] },
  { method: 'GET', path: '/product/selectProductIsCollect', fields: { productId: 201, userId: DEMO } },
  { method: 'POST', path: '/product/productCollect', fields: { productId: 101, userId: DEMO } },
  { method: 'POST', path: '/product/addProductShopping', fields: { userId: DEMO, anchorId: 20002, productId: 202, count: 1, liveDetailsId: 5002, attributeId: 2021, specificationId: 20212 } },
  { method: 'GET', path: '/product/selectShoppingList', fields: { userId: DEMO }, list: ['anchorId', 'userHeadUrl', 'userName', 'productList'] },
  { method: 'POST', path: '/product/updateShoppingProduct', fields: { shoppingId: 4001, count: 2 } },
  { method: 'POST', path: '/product/deleteShoppingProduct', fields: { dataIds: '4002' } },
  { method: 'GET', path: '/product/productOrderSettlement', fields: { proStorJsonString: '[{"productId":101,"count":1,"specificationId":10111}]', userId: DEMO }, record: ['countFreight', 'countPrice'] },
  { method: 'POST', path: '/order/createOrder', fields: { remark: '', consigneeName: '林小薇', consigneePhone: '13800000001', consigneeAddress: '浙江省 杭州市 西湖区 文三路 90 号', freight: 0, payMoney: 129, productJsonString: '[{"productId":101,"aId":1011,"sId":10111,"anchorId":1,"count":1}]', userId: DEMO } },
  { method: 'POST', path: '/order/PayOrder', fields: { orderIds: '7001', payMoney: 129, userId: DEMO }, record: PAY_ENDPOINT },
  { method: 'POST', path: '/order/postOrderPay', fields: { outTradeNo: 'unknown' }, code: 'refused' },
  { method: 'GET', path: '/order/selectOrderList', fields: { page: 1, size: 10, userId: DEMO, status: 0 }, list: ['id', 'sxLogo', 'product_name', 'sxName', 'guigeName', 'product_reality_money', 'product_count', 'createtime', 'order_stae', 'logistics', 'consignee_address'], paged: true },
  { method: 'POST', path: '/order/cancelOrder', fields: { orderId: 7001, userId: DEMO } },
  { method: 'POST', path: '/order/updateOrder', fields: { userId: DEMO, orderId: 7003 } },
  { method: 'GET', path: '/order/myOrderTraceList', fields: { userId: DEMO, orderId: 7003 }, record: ['traces', 'state', 'shipperName'] },
  { method: 'POST', path: '/order/createOrderAct', fields: { orderIds: 'live-5006', payMoney: '9.9', userId: DEMO, activityType: 'Z' }, code: 1, record: PAY_PREPARED },
  { method: 'GET', path: '/order/selectActOrderList', fields: { page: 1, size: 10, userId: DEMO, status: 0 }, list: ['id', 'img', 'money', 'createtime', 'order_status'] },
  { method: 'POST', path: '/order/payOrderAct', fields: { orderIds: 8001, payMoney: 49.9, userId: DEMO }, record: PAY_ENDPOINT },
  { method: 'POST', path: '/order/cancelOrderAct', fields: { orderId: 8001, userId: DEMO } },
  { method: 'POST', path: '/order/doPayOrder', fields: {}, code: 'refused' },
  // seller back office
  { method: 'POST', path: '/merchant', fields: { userId: DEMO, username: '林小薇', shopName: '小薇好物', concat: '13800000001', region: '浙江省-杭州市-西湖区', bankNo: '6222020000000009', image1: '/a.png', image2: '/b.png', image3: '/c.png' }, code: '0' },
  { method: 'GET', path: '/merchant/6001', code: '0', record: ['status', 'shopName'] },
  { method: 'GET', path: '/merchant/6001/status', code: '0' },
  { method: 'GET', path: '/mProduct', fields: { productName: '' }, userid: String(DEMO), code: '0', list: ['id', 'productImage', 'productName', 'productPrice', 'productSellingPrice', 'totalCount'] },
  { method: 'GET', path: '/mProduct/9501', userid: String(DEMO), code: '0', record: Object.keys(seller) },
  { method: 'POST', path: '/mProduct', fields: seller, userid: String(DEMO), code: '0' },
  { method: 'POST', path: '/mProduct/9501', fields: seller, userid: String(DEMO), code: '0' },
  { method: 'GET', path: '/merchantData/category', code: '0', list: ['label', 'value', 'children'] },
  { method: 'GET', path: '/mOrders', userid: String(DEMO), code: '0', list: ['orderState', 'productImage', 'productName', 'productItems', 'productMoney', 'productCount'] },
  // version (another module) for completeness of the catalogue
  { method: 'GET', path: '/user/selectVersionsUpdate', record: ['appVersion', 'appUrl', 'updateMsg', 'isConstraint'] },
]

/**
 * Returns the first row of a list reply after proving there is one. Without these checks an answer
 * of the wrong shape would surface as a confusing property error instead of a labelled failure.
 */
function first(data: unknown): Record<string, unknown> {
  expect(Array.isArray(data), 'data is a list').toBe(true)
  const rows = data as Record<string, unknown>[]
  // An empty list cannot show which fields its rows have, so it counts as a failure. The seed must
  // therefore hold at least one matching row for each case that names `list`.
  expect(rows.length, 'the list has rows').toBeGreaterThan(0)
  return rows[0]
}

describe('every call answers an ApiReply with the fields the app reads', () => {
  // Pairing the title with the case lets `%s` print only the title, for example "POST
  // /user/SendSms", and `as const` keeps the pair typed as a tuple. The title argument is not used
  // inside the test.
  it.each(cases.map((k) => [`${k.method} ${k.path}`, k] as const))('%s', async (_n, k) => {
    const reply = await call(k.method, k.path, k.fields, k.userid)
    // Checked for successes too: a reply without `msg`, or with null, fails even when its code and
    // data are right.
    expect(typeof reply.msg).toBe('string')
    if (k.code === 'refused') {
      // The exact refusal code is left open here; the case only rules out the number 0.
      expect(reply.code).not.toBe(0)
      // The range covers the common Chinese characters and the pattern is not anchored, so one
      // such character anywhere is enough. A purely English error text would fail.
      expect(reply.msg).toMatch(/[\u4e00-\u9fa5]/)
    } else expect(reply.code, reply.msg).toBe(k.code ?? 0)
    if (k.list) {
      // Only the first row is examined, so a later row lacking a key goes unnoticed by this check.
      const row = first(reply.data)
      // The key is passed as the message so that a failure names it. Presence is all that counts:
      // a key holding null or an empty string passes.
      for (const key of k.list) expect(row, key).toHaveProperty(key)
    }
    // Here `data` itself is the object, so no row is picked first. An array in its place fails,
    // since it lacks these named keys.
    if (k.record) for (const key of k.record) expect(reply.data, key).toHaveProperty(key)
    if (k.paged) expect(typeof reply.total).toBe('number')
  })
})

// Unlike the table above, these cases pin the exact message, so rewording a refusal in a handler
// means changing it here as well.
describe('refusals', () => {
  it.each([
    ['POST', '/user/UserLogin', { phone: '13800000001' }, '缺少参数：password'],
    ['POST', '/user/UserLogin', { phone: '13800000001', password: 'wrong1' }, '手机号或密码错误'],
    ['POST', '/user/UserRegister', { phone: '13800000098', pwd: '123456', SmsCode: '000000', level: 3 }, '验证码错误'],
    ['POST', '/user/UserRegister', { phone: '13800000001', pwd: '123456', SmsCode: '123456', level: 3 }, '该手机号已注册'],
    ['POST', '/user/addAddress', { ...address, phone: '12345' }, '请输入正确的手机号码'],
    ['POST', '/product/addProductShopping', { userId: DEMO, anchorId: 1, productId: 101, count: 1, liveDetailsId: '', attributeId: 1011, specificationId: 99 }, '请选择商品规格'],
    ['GET', '/product/productOrderSettlement', { proStorJsonString: 'not json', userId: DEMO }, '结算商品格式错误'],
    ['POST', '/api/v1/live/selectDetails', { streamId: 'nope' }, '直播不存在'],
    ['GET', '/Activity/selectActivityList', {}, '缺少参数：type'],
  ] as const)('%s %s → %s', async (method, path, fields, msg) => {
    // No user id header is sent, so each refusal must come from the fields alone. The rows differ
    // from accepted requests in one respect where possible, such as `SmsCode` 000000 where the
    // accepted registration uses 123456.
    const reply = await call(method, path, fields)
    expect(reply.code).not.toBe(0)
    expect(reply.msg).toBe(msg)
  })

  // Success on these routes is the text "0", so that is the value to rule out. Comparing with the
  // number 0 would pass even if the call had succeeded.
  it('seller calls fail without the text "0" when the seller is unknown', async () => {
    const reply = await get('/mProduct')
    expect(reply.code).not.toBe('0')
    expect(reply.msg).toBe('请先登录')
  })

  it('paged lists honour page and size and give the whole total', async () => {
    // A size of 100 is meant to fetch the whole list in one page, which then serves as the
    // reference for the slice below.
    const all = await get('/Activity/selectSharingSuperMarkets', { page: 1, size: 100, status: 'A' })
    const second = await get('/Activity/selectSharingSuperMarkets', { page: 2, size: 4, status: 'A' })
    // `total` counts all matching rows, not those on the page: with a size of 4 it must still
    // equal the figure from the large request.
    expect(second.total).toBe(all.total)
    // Pages count from 1, so page 2 with size 4 skips (2 - 1) * 4 = 4 rows and holds indexes 4 to
    // 7. Comparing full rows also fixes that the order is the same in both requests.
    expect(second.data).toEqual((all.data as unknown[]).slice(4, 8))
  })
})

// These tests chain several calls inside one test because the reset hook would wipe the effect of
// a call made in an earlier one.
describe('state', () => {
  it('an added address is listed, and a default one replaces the old default', async () => {
    // The spread comes first so that status 0 replaces the 1 in `address`, making the new address
    // the default.
    expect((await post('/user/addAddress', { ...address, status: 0 })).code).toBe(0)
    const list = (await get('/user/selectUserAddressList', { userId: DEMO })).data as { name: string; status: number; detailedAddress: string }[]
    // Comparing with an array of exactly one entry proves two things: the new address is the
    // default, and the earlier default has lost that status.
    expect(list.filter((a) => a.status === 0)).toEqual([expect.objectContaining({ name: '王五', detailedAddress: '建国路 1 号' })])
    // The default is also read through its own call, which must agree with the status seen in the
    // list.
    const def = await get('/user/selectUserDefaultAddress', { userId: DEMO })
    expect(def.data).toMatchObject({ name: '王五', region: '北京市 北京市 朝阳区' })
  })

  it('a mall order goes from created through paid to shipped-waiting, and a paid order cannot be cancelled', async () => {
    // The two lines have different anchors, and only the first carries a `shoppingId`, so the
    // order mixes a cart line with a direct purchase. The amount is 199 + 59.9 = 258.9 with no
    // freight, and it has to match what the server works out, since a differing amount is refused.
    const created = await post('/order/createOrder', {
      remark: '尽快发货', consigneeName: '林小薇', consigneePhone: '13800000001', consigneeAddress: '浙江省 杭州市 西湖区 文三路 90 号',
      freight: 0, payMoney: 199 + 59.9, productJsonString: JSON.stringify([
        { productId: 101, aId: 1011, sId: 10112, anchorId: 20001, count: 1, shoppingId: 4001, liveDetailsId: 5001 },
        { productId: 301, aId: 3011, sId: 30111, anchorId: 1, count: 1 },
      ]), userId: DEMO,
    })
    expect(created.code, created.msg).toBe(0)
    // `data` may hold several order ids joined by commas or a single one. `String` covers both,
    // and the later `split` gives the separate ids.
    const ids = String(created.data)
    const toPay = (await get('/order/selectOrderList', { page: 1, size: 50, userId: DEMO, status: 1 })).data as { id: number }[]
    // Ids are compared as text because the split gives strings while the list holds numbers.
    // `arrayContaining` allows other orders, such as seeded ones, to share status 1.
    expect(toPay.map((o) => String(o.id))).toEqual(expect.arrayContaining(ids.split(',')))
    const cart = (await get('/product/selectShoppingList', { userId: DEMO })).data as { productList: { shoppingId: number }[] }[]
    // Ordering a line that came from the cart removes it there. Lines are grouped by anchor in the
    // reply, so the groups are flattened before looking for 4001.
    expect(cart.flatMap((g) => g.productList.map((l) => l.shoppingId))).not.toContain(4001)

    // All ids are paid in one call under one amount, the same 258.9 as the order was created with.
    const pay = await post('/order/PayOrder', { orderIds: ids, payMoney: 258.9, userId: DEMO })
    const trade = (pay.data as { outTradeNo: string }).outTradeNo
    // Starting the payment hands out a trade number, and this call reports that trade as paid. The
    // move to status 2 is checked only after both steps.
    expect((await post('/order/postOrderPay', { outTradeNo: trade })).code).toBe(0)
    const toShip = (await get('/order/selectOrderList', { page: 1, size: 50, userId: DEMO, status: 2 })).data as { id: number }[]
    expect(toShip.map((o) => String(o.id))).toEqual(expect.arrayContaining(ids.split(',')))
    // Trying one of the ids is enough, as all of them were paid under the same trade. The seeded
    // order 7001 in the table shows that cancelling is accepted in another state.
    expect((await post('/order/cancelOrder', { orderId: ids.split(',')[0], userId: DEMO })).code).not.toBe(0)
  })

  it('an order priced differently from the settlement is refused', async () => {
    // The same product line is accepted in the case table with `payMoney` 129. Only the amount
    // matters here: 1 does not match, so the server must not take the client's figure as given.
    const reply = await post('/order/createOrder', {
      consigneeName: '林', consigneePhone: '13800000001', consigneeAddress: '杭州', payMoney: 1, freight: 0,
      productJsonString: '[{"productId":101,"aId":1011,"sId":10111,"anchorId":1,"count":1}]', userId: DEMO,
    })
    expect(reply.msg).toBe('订单金额有误，请重新结算')
  })

  it('a toggled follow reads back, and toggling again undoes it', async () => {
    // A function and not a stored value, because the state has to be fetched again after each
    // toggle. The reply is 0 when following and 1 when not, the reverse of what one might expect.
    const follows = async () => (await get('/user/selectIsAttentionAnchor', { userId: DEMO, pUserId: 20002 })).data
    expect(await follows()).toBe(1)
    // One call serves for both follow and unfollow, so the expected readings are 1, then 0 after
    // this call, then 1 again after the same request is repeated.
    await post('/user/attentionLive', { userId: DEMO, pUserId: 20002 })
    expect(await follows()).toBe(0)
    // The follow must also show in the list of followed anchors, so the flag and the list cannot
    // drift apart.
    const anchors = (await get('/user/selectMyAnchor', { userId: DEMO })).data as { name: string }[]
    expect(anchors.map((a) => a.name)).toContain('服饰买手阿杰')
    await post('/user/attentionLive', { userId: DEMO, pUserId: 20002 })
    expect(await follows()).toBe(1)
  })

  it('a course bought through the fee order unlocks its lessons', async () => {
    // `gm` is the purchase flag and is text, so '0' and '1' are compared as strings. The state is
    // read afresh on each use.
    const state = async () => (await get('/train/getSelectTrainBSById', { userId: DEMO, trainId: 9011, liveId: 642, type: 'Z' })).data
    expect(await state()).toMatchObject({ gm: '0' })
    // The order names 642, the same number passed as `liveId` when reading the state, so the
    // purchase covers the course that lesson 9011 is read under.
    const order = await post('/order/createOrderAct', { orderIds: 642, payMoney: 49.9, userId: DEMO })
    // Code 1 means a fee is due, and only then does the reply carry the `trade_no` needed in the
    // next step.
    expect(order.code).toBe(1)
    // The lesson unlocks once the trade is reported as paid. This reply is not inspected, because
    // the changed `gm` below is the evidence.
    await post('/Activity/postActivityPayInfo', { outTradeNo: (order.data as { trade_no: string }).trade_no })
    expect(await state()).toMatchObject({ gm: '1' })
  })

  it('a created live is found by its stream id, with a push address ending in txTime, and opening sets it live', async () => {
    const created = await post('/api/v1/live/createLive', { userId: DEMO, title: '晚间好物', phoneNumber: '13800000001', categoryId: 4, shopIds: '401,402', faceImg: '/f.png', backImg: '/b.png', price: '' })
    // `data` is the stream id itself, not a record, and the remaining calls use it as their only
    // key to the live.
    const streamId = String(created.data)
    const details = (await post('/api/v1/live/selectDetails', { streamId })).data as { zb_train_details_push: string; zb_train_details_status: unknown }
    // The `$` requires `txTime` to be the last parameter, and its value must be upper-case
    // hexadecimal. Adding a parameter after it, or writing lower-case digits, breaks this check.
    expect(details.zb_train_details_push).toMatch(/&txTime=[0-9A-F]+$/)
    // A new live starts with the text '0' and must turn to '1' only through `openLive`, which is
    // why the status is read before and after.
    expect(details.zb_train_details_status).toBe('0')
    await post('/api/v1/live/openLive', { streamId })
    const products = (await get('/api/v1/live/selectLiveProductList', { streamId })).data as { id: number }[]
    // `toEqual` on the whole array fixes the count and the order, so '401,402' from `shopIds` must
    // come back as exactly those two products in that sequence.
    expect(products.map((p) => p.id)).toEqual([401, 402])
    expect(((await post('/api/v1/live/selectDetails', { streamId })).data as { zb_train_details_status: unknown }).zb_train_details_status).toBe('1')
  })

  it('a registered user can log in and joins the inviter’s team', async () => {
    // The invitation code ties the new user to the team of the demo user, whose team is read at
    // the end. The SMS code is the one the other accepted registrations use.
    await post('/user/UserRegister', { phone: '13800000066', pwd: 'abcdef', SmsCode: '123456', invitationCode: 'VM1001', level: 3 })
    const login = await post('/user/UserLogin', { phone: '13800000066', password: 'abcdef' })
    // `level` went out as form text but must come back as the number 3, so the server has to
    // convert it when storing.
    expect(login.data).toMatchObject({ phone: '13800000066', level: 3 })
    const team = (await get('/distribution/team', {}, String(DEMO))).data as { members: { username: string }[] }
    // No name was given at registration, so a default is expected that ends in the last four
    // digits of the phone number: 13800000066 gives 用户0066.
    expect(team.members.map((m) => m.username)).toContain('用户0066')
  })

  it('reset seeds everything afresh', async () => {
    await post('/user/addAddress', address)
    // The reset is called inside the test because the hook runs only before it, and the added
    // address has to exist first for its removal to mean something.
    await fetch(srv.url + '/__test/reset', { method: 'POST' })
    const list = (await get('/user/selectUserAddressList', { userId: DEMO })).data as unknown[]
    // Two is the number of addresses seeded for this user, so changing the seed means changing
    // this figure.
    expect(list).toHaveLength(2)
  })
})
