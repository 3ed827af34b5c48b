/**
 * The stand-in answers every catalogue call with an ApiReply carrying the record fields the app reads,
 * refuses bad input with a Chinese message, and keeps state. The calls are the catalogue's own entries
 * (src/api): each is run as the app runs it, through a transport that sends the request to the
 * stand-in, so method, path and fields come from the catalogue, and each reply is read by the entry's
 * declared success rule and data shape.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { startServer, type RunningServer } from './server.ts'
import { FEE_DATA, REPLY_DATA } from './core/shapes.ts'
import { RouteTable } from './core/router.ts'
import { ok } from './core/reply.ts'

/**
 * vi.mock is lifted above the imports, and its factory below uses `rt`. An ordinary const would
 * not exist yet at that point, so vi.hoisted lifts this one too. The mock reads both fields at
 * call time, so values set later by beforeAll and by the tests are seen.
 */
const rt = vi.hoisted(() => ({ origin: '', session: '' }))

// The catalogue entries run unchanged on top of this mock, so what the cases check includes the
// way the app's own wrapper builds a request. Everything the wrapper takes from the runtime must
// be present here.
vi.mock('@/runtime', () => ({
  TransportError: class TransportError extends Error {},
  // Only the `userInfo` key has a value, the session JSON a case has put in `rt.session`; any
  // other key reads as empty text.
  getStorageSync: (k: string) => (k === 'userInfo' ? rt.session : ''),
  // Writes and removals are dropped. A call that stores something leaves nothing behind for the
  // next case, and the session changes only through `rt.session`.
  setStorageSync: () => {},
  removeStorageSync: () => {},
  showToast: () => {},
  hideLoading: () => {},
  /** The runtime's request as the app's wrapper calls it, sent to the stand-in. */
  request: async (req: { url: string; method?: string; header?: Record<string, string>; data?: Record<string, unknown> }) => {
    // Each value is turned into text as a form would carry it: the number 5 goes out as "5", and
    // the list ['/a.png', '/b.png'] as "/a.png,/b.png".
    const params = new URLSearchParams(Object.entries(req.data ?? {}).map(([k, v]) => [k, String(v)]))
    // Only the path of the app's address is kept, so whatever host the app is set up for, the
    // request goes to the local server. The address has to be absolute, as the URL constructor
    // throws on a bare path.
    const path = new URL(req.url).pathname
    const get = (req.method ?? 'GET') === 'GET'
    // A GET carries its fields in the query and has no body, because fetch rejects a GET with one;
    // other methods send the same fields as the body. With no fields the question mark is left
    // off.
    const res = await fetch(rt.origin + path + (get && params.size ? '?' + params : ''), {
      method: req.method ?? 'GET',
      headers: req.header,
      body: get ? undefined : params.toString(),
    })
    // The body is parsed whatever the HTTP status, so a refusal reaches the entry as a reply and
    // not as an exception. An answer that is not JSON rejects here and fails the case.
    return { statusCode: res.status, header: {}, data: await res.json() }
  },
}))

import { readReply, type Endpoint } from '@/api/call'
import * as login from '@/api/login'
import * as user from '@/api/user'
import * as home from '@/api/index'
import * as activity from '@/api/activity'
import * as live from '@/api/live'
import * as mall from '@/api/mall'
import * as merchant from '@/api/merchant'
import * as distribution from '@/api/distribution'
import * as version from '@/api/version'

/**
 * Assigned only in beforeAll, so code that runs while the tests are being collected, such as the
 * case table, must not touch it.
 */
let srv: RunningServer

// Port 0 lets the system pick a free port, which is why the address is known, and passed to the
// mock, only after the start. Test mode is needed for the `/__test/` routes that the reset and the
// log lookup use.
beforeAll(async () => {
  srv = await startServer({ port: 0, test: true })
  rt.origin = srv.url
})
// Without this the server would go on listening after the last test.
afterAll(async () => {
  await srv.close()
})
// All tests share one server and many of them change its data, so each one, every row of an
// it.each included, starts from the seed. That is why one case can pay order 7001 and another
// cancel it, in either order. Clearing the session keeps a seller case's user from leaking into
// the next case.
beforeEach(async () => {
  await fetch(srv.url + '/__test/reset', { method: 'POST' })
  rt.session = ''
})

type Fields = Record<string, string | number>

/**
 * `code` has two types because seller calls answer the text "0" where the others answer the number
 * 0. The tests compare strictly, so the two are not interchangeable.
 */
interface Reply {
  code: number | string
  msg?: string
  message?: string
  data?: unknown
  total?: number
}

/**
 * The refusal and state tests use this direct request in place of a catalogue entry, so they can
 * leave out fields or send wrong ones that an entry's types would reject. It bypasses the mocked
 * runtime: `rt.session` has no effect here, and a signed-in user has to be given as `userid`.
 */
async function call(method: 'GET' | 'POST', path: string, fields: Fields = {}, userid?: string): Promise<Reply> {
  const params = new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, String(v)]))
  const headers: Record<string, string> = { 'content-type': 'application/x-www-form-urlencoded' }
  if (userid) headers.userid = userid
  const url = srv.url + path + (method === 'GET' && params.size ? '?' + params : '')
  const res = await fetch(url, { method, headers, body: method === 'POST' ? params.toString() : undefined })
  return (await res.json()) as Reply
}

/**
 * The user is the third argument, so a call with a user but no fields still has to pass an empty
 * record for the fields.
 */
const get = (path: string, fields?: Fields, userid?: string) => call('GET', path, fields, userid)
const post = (path: string, fields?: Fields, userid?: string) => call('POST', path, fields, userid)

/**
 * A number, as the field records take it; the `userid` header and the session take text, hence
 * String(DEMO) in those places.
 */
const DEMO = 10001

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any entry of the catalogue, whatever its fields
type AnyEndpoint = Endpoint<any[], unknown, unknown>

/**
 * Every part is optional, and an empty expectation still checks something: `msg` must be text,
 * `code` must be the number 0, and the reply must count as a success under the entry's own rules.
 */
interface Expect {
  /** The signed-in user (the `userid` header). */
  userid?: string
  /** Expected code: 0 by default, the text "0" for seller calls, 1 for "fee due", or a refusal. */
  code?: '0' | 1 | 'refused'
  /** Keys of the first row of the `data` list. */
  list?: string[]
  /** Keys of the `data` record. */
  record?: string[]
  /**
   * The reply must carry a numeric `total` beside `data`. It counts the rows of all pages, not
   * those of the page returned.
   */
  paged?: boolean
}

/**
 * The entry and its arguments are kept apart, not wrapped in a closure, because the runner also
 * needs the function itself to find its name and read its `rules`.
 */
interface Case extends Expect {
  call: AnyEndpoint
  args: unknown[]
}

/** A catalogue entry with the arguments the app would pass (checked against the entry's own field record). */
function k<A extends unknown[]>(entry: Endpoint<A, unknown, unknown>, args: A, expected: Expect = {}): Case {
  // The arguments have been checked against `A` by now, so the cast loses only the type, which
  // lets entries with different fields share one array. The function stays the same object; nameOf
  // finds it by identity, so wrapping it here would make every case look as if it were missing
  // from the catalogue.
  return { call: entry as unknown as AnyEndpoint, args, ...expected }
}

/**
 * These lists hold the keys as they are sent, matched letter for letter, `prudcts` included.
 * Changing a spelling here alone makes the cases that use the list fail.
 */
const LIVE_ROW = ['zb_train_details_status', 'zb_train_details_streamId', 'zb_train_details_pullrtmp', 'zb_train_details_faceimg', 'zb_live_details_title', 'zb_live_details_memberCount', 'zb_train_details_userId', 'head_url', 'name', 'live_category', 'follow_status', 'zb_train_details_id', 'zb_train_details_time', 'prudcts', 'user_id']
const USER = ['userId', 'id', 'phone', 'name', 'headUrl', 'signature', 'age', 'occupation', 'constellation', 'location', 'fansNumber', 'level', 'invitationCode']
const ACTIVITY = ['id', 'title', 'img', 'price', 'startTime', 'endTime', 'details', 'showAnswer', 'type']
const TRAIN = ['id', 'title', 'imgUrl', 'videoUrl', 'createTime', 'liveId', 'trainType']
const PRODUCT = ['id', 'productName', 'productPrice', 'productImages']
/**
 * The record that comes with code 1, when a fee is still to be paid. Its trade number is called
 * `trade_no`, while the payment calls below name theirs `outTradeNo`.
 */
const PAY_PREPARED = ['order', 'total_fee', 'trade_no']
const PAY_ENDPOINT = ['order', 'outTradeNo']
/**
 * Used both for the rows of a list and for a single record, so a key added here is demanded of
 * three calls.
 */
const ANCHOR = ['head_url', 'name', 'pnum', 'age', 'occupation', 'constellation', 'location', 'signature', 'list']

/**
 * Does two jobs: it is the input for creating and updating a product, and its keys are what the
 * product detail must return. A field added here is therefore expected in the detail reply as
 * well.
 */
const seller = { productName: '新品', productContent: '描述', catName: '食品生鲜 休闲零食', catId: 32, wtf: '1', totalCount: 5, productImages: '/a.png', wtf1: '9.9', productPrice: '12', commissionRate: '5' }
/**
 * Status 1 is an address that is not the default; 0 marks the default. `as const` keeps the
 * literal type 1, which would otherwise widen to number. Tests spread this record and override
 * single fields, such as a bad phone or status 0.
 */
const address = { name: '王五', phone: '13700000000', region: '北京市 北京市 朝阳区', detailedZbAddress: '建国路 1 号', status: 1 as const, userId: DEMO }

/**
 * Since each case runs on freshly seeded data, the order of the rows carries no meaning, but the
 * ids in the arguments have to exist in the seed. Amounts must agree with it too: the createOrder
 * row pays 129 for product 101 with specification 10111, and a test further down shows that paying
 * 1 for the same line is refused. A new catalogue entry needs a row here, or the coverage test
 * fails.
 */
const cases: Case[] = [
  // accounts
  k(login.postUserSms, [{ phone: '13800000001' }]),
  k(login.postUserLogin, [{ phone: '13800000001', password: '123456' }], { record: USER }),
  k(login.postUserRegister, [{ phone: '13800000099', pwd: '123456', SmsCode: '123456', invitationCode: 'VM1001', level: 2 }]),
  k(login.postUserForgetPassword, [{ smsCode: '123456', newPassword: '654321', phone: '13800000002', confirmPassword: '654321' }]),
  k(login.postUpdataLoginPassword, [{ userId: DEMO, oldPassword: '123456', newPassword: '1234567' }]),
  k(login.wenxinLogin, [{ unionId: 'SANDBOX-UNION-0001' }], { record: USER }),
  k(login.wxRegister, [{ unionId: 'U-NEW', phone: '13800000088', password: '123456', SmsCode: '123456' }], { record: USER }),
  k(login.postUserSmsLogin, [{ phone: '13800000001', code: '123456' }], { record: ['userId', 'state'] }),
  k(login.postWxBindPhone, [{ userId: '10004', phone: '13800000077', code: '123456', parendphone: '13800000001' }], { record: ['userId', 'state'] }),
  // user
  k(user.getSelectUserMessage, [{ userId: DEMO }], { record: USER }),
  k(user.postUpdateUserMessage, [{ name: '小薇', headUrl: '', age: 27, phone: '13800000001', occupation: '主播', constellation: '双子座', location: '杭州', signature: '你好', userId: DEMO }]),
  k(user.postUpdateUserMessage, [{ name: '小薇', headUrl: '', age: 27, phone: '13800000001', occupation: '主播', constellation: '双子座', location: '杭州', signature: '你好', userId: DEMO }]),
  k(user.postAddAddress, [address]),
  k(user.postUpdateAddress, [{ ...address, addressId: 3002 }]),
  k(user.getSelectUserDefaultAddress, [{ userId: DEMO }], { record: ['id', 'userId', 'name', 'phone', 'region', 'detailedAddress', 'status'] }),
  k(user.getSelectUserAddressList, [{ userId: DEMO }], { list: ['id', 'userId', 'name', 'phone', 'region', 'detailedAddress', 'status'] }),
  k(user.postDeleteAddress, [{ addressId: 3002, userId: DEMO }]),
  k(user.postSetdefaultAddress, [{ addressId: 3002, userId: DEMO }]),
  k(user.getSelectMyProductCollect, [{ userId: DEMO }], { list: PRODUCT }),
  k(user.postDeleteProductCollect, [{ productId: 201, userId: DEMO }]),
  k(user.postReleaseDynamic, [{ content: '新动态', imgUrl: ['/a.png', '/b.png'], userId: DEMO }]),
  k(user.getSelectMyApplyActivity, [{ type: 0, userId: DEMO }], { list: ACTIVITY }),
  k(user.getSelectMyApplyTrain, [{ type: 0, userId: DEMO }], { list: TRAIN }),
  k(user.postDynamicPraise, [{ dynamicId: 1102, userId: DEMO }]),
  k(user.postDynamicComment, [{ dynamicId: 1101, content: '好', userId: DEMO }]),
  k(user.getSelectDynamicDetails, [{ dynamicId: 1101, userId: DEMO }], { record: ['userHeadUrl', 'userName', 'zbUserDynamic', 'PraiseStatus', 'dynamicPraiseCount', 'ddynamicCommentCount', 'dynamicCommentList'] }),
  k(user.getSelectDynamicList, [{ page: 1, size: 9999, userId: 20001, myUserId: DEMO }], { list: ['id', 'content', 'imgUrl', 'createTime'], paged: true }),
  k(user.postDeleteRecording, [{ id: 1 }]),
  k(user.postDeleteDynamicComment, [{ id: 1201 }]),
  k(user.postSelectMessage, [{ id: 3 }]),
  k(user.postSelectMessageByType, [{ type: 7 }], { list: ['question', 'content'] }),
  k(user.postUpdateMessage, [{ question: '希望增加夜间模式', type: '8', userId: DEMO }]),
  // home
  k(home.getBannerList, [{ type: 0 }], { list: ['img', 'url', 'name'] }),
  k(home.getHoatList, [{ userId: '' }], { list: LIVE_ROW }),
  k(home.getSearchList, [{ searchValue: '直播' }], { record: ['zbActivities', 'zbTrains', 'zbLiveDetails'] }),
  k(home.getSysMsgs, [{ userId: DEMO }], { list: ['id', 'title', 'type', 'fl', 'create_time', 'start_time', 'end_time', 'content', 'img'] }),
  k(home.getMerchantById, [{ userId: 10002 }], { record: ['status', 'shopName', 'username', 'concat', 'image3', 'region', 'image1', 'image2'] }),
  k(home.getNoticeList, [{ type: 0 }], { list: ACTIVITY }),
  k(home.postSysMsgRead, [{ userId: DEMO, msgId: 2, status: 1 }]),
  // distribution
  k(distribution.distributionStatistics, [{ userId: DEMO }], { record: ['available', 'totalReceived', 'ongoing'] }),
  k(distribution.distributionOrders, [{ userId: DEMO }], { list: ['orderNo', 'goods', 'totalAmount'] }),
  k(distribution.commitMoney, [{ userId: DEMO }]),
  k(distribution.getTeamInfo, [], { userid: String(DEMO), record: ['headUrl', 'username', 'level', 'members'] }),
  // activity
  k(activity.getSelectActivityList, [{ page: 1, size: 10, type: 1 }], { list: ACTIVITY, paged: true }),
  k(activity.getSelectActivityDetails, [{ ActivityId: 611 }], { record: ACTIVITY }),
  k(activity.getSelectActivityApplyDetails, [{ activityId: 631 }], { list: ['id', 'title', 'type', 'introduce', 'sort'] }),
  k(activity.postActivityApply, [{ userMessage: JSON.stringify([21, 22, 23, 24, 25, 26].map((id) => ({ activityDetailsId: id, content: 'x' })).concat([{ activityDetailsId: 27, content: ['/p.png'] as unknown as string }])), activityId: 632, userId: DEMO }], { code: 1, record: PAY_PREPARED }),
  k(activity.postActivityPayInfo, [{ outTradeNo: 'unknown' }], { code: 'refused' }),
  k(activity.getSelectActivityStatus, [{ activityId: 611, userId: DEMO, type: 'E' }], { record: ['applyTitle', 'trainTitle', 'examTitle'] }),
  k(activity.getSelectActivityQuestion, [{ activityId: 611 }], { list: ['title', 'option_one', 'option_two', 'option_three', 'option_four', 'answer'] }),
  k(activity.postExamResultForActivity, [{ activityId: 611, userId: DEMO, grade: 92 }]),
  k(activity.postUserInfoForActivity, [{ img: '/p.png', name: '林小薇', mobile: '13800000001', addressDetail: '杭州市西湖区', activityId: 611, userId: DEMO }]),
  k(activity.getSelectSharingSuperMarkets, [{ page: 1, size: 10, status: 'A' }], { list: ['id', 'name', 'link', 'phone', 'detailedAddress'], paged: true }),
  k(activity.getSelectActivityUserApplys, [{ userId: 20001 }], { list: ['img', 'title', 'createTime'] }),
  // training
  k(live.getSelectLiveCategoryList, [], { list: ['id', 'name'] }),
  k(live.selectSalesTrainList, [], { list: ['id', 'name'] }),
  k(live.getSelectLiveCategoryById, [{ categoryId: 0, page: 1, size: 10 }], { list: ['id', 'title', 'imgUrl', 'createTime'], paged: true }),
  k(live.selectTrainByLiveIdAndType, [{ liveId: 641, type: 'Z' }], { list: TRAIN }),
  k(live.getSelectTrainById, [{ trainId: 9001 }], { record: TRAIN }),
  k(live.getSelectTrainBSById, [{ userId: DEMO, trainId: 9001, liveId: 641, type: 'Z' }], { record: ['yxx', 'gm'] }),
  k(live.postTrainComment, [{ userId: DEMO, content: '很好', score: 5, trainId: 9001 }]),
  k(live.getSelectTrainCommentListById, [{ trainId: 9001, page: 1, size: 10 }], { list: ['headUrl', 'userName', 'score', 'createTime', 'content'], paged: true }),
  k(live.postTrainCommentVideo, [{ userId: DEMO, videoCount: 0, videoTime: 0, trainId: 9003 }]),
  k(live.postTrainCommentVideoByActId, [{ userId: DEMO, videoCount: 0, videoTime: 0, activityId: 611 }]),
  k(live.getSelectTrainByLiveId, [{ liveId: 641 }], { list: TRAIN }),
  // lives
  k(live.getSelectLiveListByCategory, [{ page: 1, size: 10, liveCategory: '1' }], { list: LIVE_ROW, paged: true }),
  k(live.getSelectLiveByCategoryIdListList, [{ page: 1, size: 10, liveCategory: 1 }], { list: LIVE_ROW, paged: true }),
  k(live.getSeekLiveList, [{ name: '护肤', page: 1, size: 10 }], { list: LIVE_ROW, paged: true }),
  k(live.getSelectLiveDetailList, [{ page: 1, size: 10, liveCategory: '0', userId: DEMO, name: '' }], { list: LIVE_ROW, paged: true }),
  k(live.postSelectDetails, [{ streamId: 'live-5001' }], { record: ['head_url', 'name', 'id', 'user_id', 'zb_train_details_userId', 'zb_train_details_id', 'zb_train_details_status', 'zb_live_details_memberCount', 'zb_live_details_giveCount', 'zb_train_details_push', 'zb_train_details_faceimg', 'live_content', 'price'] }),
  k(live.postSelectDetailsDirect, [{ streamId: 'live-5001' }], { record: ['head_url', 'name', 'id', 'user_id', 'zb_train_details_userId', 'zb_train_details_id', 'zb_train_details_status', 'zb_live_details_memberCount', 'zb_live_details_giveCount', 'zb_train_details_push', 'zb_train_details_faceimg', 'live_content', 'price'] }),
  k(live.postGiveLive, [{ streamId: 'live-5001' }]),
  k(live.getSelectLiveProductList, [{ streamId: 'live-5001' }], { list: PRODUCT }),
  k(live.postOpenLive, [{ streamId: 'live-5003' }]),
  k(live.postOpenLiveDirect, [{ streamId: 'live-5003' }]),
  k(live.postCloseLive, [{ streamId: 'live-5002' }]),
  k(live.postSelectCategoryList, [{ pageNum: 1, pageSize: 999 }], { record: ['list'] }),
  k(live.postCreateLive, [{ userId: DEMO, title: '测试', phoneNumber: '13800000001', categoryId: 4, shopIds: '401', faceImg: '/f.png', backImg: '/b.png', price: '' }]),
  k(live.postAttentionLive, [{ userId: DEMO, pUserId: 20002 }]),
  k(live.getSelectIsAttentionAnchor, [{ userId: DEMO, pUserId: 20001 }]),
  k(live.postFollowLive, [{ userId: DEMO, liveId: 'live-5003' }]),
  k(live.getSelectFollowList, [{ userId: DEMO }], { list: LIVE_ROW }),
  k(live.getSelectAtenAnchorList, [{ userId: DEMO }], { list: ANCHOR }),
  k(live.getSelectAtenAnchor, [{ userId: 20001 }], { list: ANCHOR }),
  k(live.getSelectLiveDetails, [{ userId: DEMO }], { record: ['user', 'fenSiNumber', 'liveNumber', 'liveDetails', 'dynamicPraiseCount', 'ddynamicCommentCount'] }),
  k(live.getSelectLiveRecordingList, [{ page: 1, size: 9999, userId: 20001 }], { list: LIVE_ROW, paged: true }),
  k(live.postSelectLiveList, [{ page: 1, size: 10 }], { list: LIVE_ROW, paged: true }),
  k(live.getSelectAnchorDetails, [{ userId: 20001 }], { record: ANCHOR }),
  // mall
  k(mall.getSelectProductCategory, [{ pid: 0 }], { list: ['id', 'name', 'img'] }),
  k(mall.getSelectProductCategoryByName, [{ name: '服装饰品' }], { list: ['id', 'name'] }),
  k(mall.getSelectProductByCategoryId, [{ categoryId: 2, page: 1, size: 15 }], { list: PRODUCT, paged: true }),
  k(mall.getSelectLiveProductList, [{ categoryId: 1, page: 1, size: 60, productName: '口红' }], { list: PRODUCT }),
  k(mall.getSelectLiveProductListWithTrain, [{ page: 1, size: 10, productName: '', categoryName: '美妆护肤', userId: DEMO }], { list: [...PRODUCT, 'totalCount', 'commissionRate', 'allowSellCount', 'preCondition'], paged: true }),
  k(mall.getSelectProductDetailsById, [{ productId: 201 }], { record: [...PRODUCT, 'productContent', 'servicetext'] }),
  k(mall.getSelectProductAttribute, [{ productId: 201 }], { list: ['attributeId', 'name', 'specList'] }),
  k(mall.getSelectProductIsCollect, [{ productId: 201, userId: DEMO }]),
  k(mall.postProductCollect, [{ productId: 101, userId: DEMO }]),
  k(mall.postAddProductShopping, [{ userId: DEMO, anchorId: 20002, productId: 202, count: 1, liveDetailsId: 5002, attributeId: 2021, specificationId: 20212 }]),
  k(mall.getSelectShoppingList, [{ userId: DEMO }], { list: ['anchorId', 'userHeadUrl', 'userName', 'productList'] }),
  k(mall.postUpdateShoppingProduct, [{ shoppingId: 4001, count: 2 }]),
  k(mall.postDeleteShoppingProduct, [{ dataIds: '4002' }]),
  k(mall.getProductOrderSettlement, [{ proStorJsonString: '[{"productId":101,"count":1,"specificationId":10111}]', userId: DEMO }], { record: ['countFreight', 'countPrice'] }),
  k(mall.postCreateOrder, [{ remark: '', consigneeName: '林小薇', consigneePhone: '13800000001', consigneeAddress: '浙江省 杭州市 西湖区 文三路 90 号', freight: 0, payMoney: 129, productJsonString: '[{"productId":101,"aId":1011,"sId":10111,"anchorId":1,"count":1}]', userId: DEMO }]),
  k(mall.wxPayOrder, [{ orderIds: '7001', payMoney: 129, userId: DEMO }], { record: PAY_ENDPOINT }),
  k(mall.postOrderPay, [{ outTradeNo: 'unknown' }], { code: 'refused' }),
  k(mall.getSelectOrderList, [{ page: 1, size: 10, userId: DEMO, status: 0 }], { list: ['id', 'sxLogo', 'product_name', 'sxName', 'guigeName', 'product_reality_money', 'product_count', 'createtime', 'order_stae', 'logistics', 'consignee_address'], paged: true }),
  k(mall.getCancelOrder, [{ orderId: 7001, userId: DEMO }]),
  k(mall.updateOrder, [{ userId: DEMO, orderId: 7003 }]),
  k(mall.myOrderTraceList, [{ userId: DEMO, orderId: 7003 }], { record: ['traces', 'state', 'shipperName'] }),
  k(mall.postCreateOrderAct, [{ orderIds: 'live-5006', payMoney: '9.9', userId: DEMO, activityType: 'Z' }], { code: 1, record: PAY_PREPARED }),
  k(mall.getSelectActOrderList, [{ page: 1, size: 10, userId: DEMO, status: 0 }], { list: ['id', 'img', 'money', 'createtime', 'order_status'] }),
  k(mall.wxPayOrderAct, [{ orderIds: 8001, payMoney: 49.9, userId: DEMO }], { record: PAY_ENDPOINT }),
  k(mall.getCancelOrderAct, [{ orderId: 8001, userId: DEMO }]),
  k(mall.doPayOrder, [{}], { code: 'refused' }),
  // seller back office
  k(merchant.setMerchantRequest, [{ userId: DEMO, username: '林小薇', shopName: '小薇好物', concat: '13800000001', region: '浙江省-杭州市-西湖区', bankNo: '6222020000000009', image1: '/a.png', image2: '/b.png', image3: '/c.png' }], { code: '0' }),
  k(merchant.getMerchantInfo, [6001], { code: '0', record: ['status', 'shopName'] }),
  k(merchant.merchantStatus, [6001], { code: '0' }),
  k(merchant.productList, [{ productName: '' }], { userid: String(DEMO), code: '0', list: ['id', 'productImage', 'productName', 'productPrice', 'productSellingPrice', 'totalCount'] }),
  k(merchant.getProductDetail, [9501], { userid: String(DEMO), code: '0', record: Object.keys(seller) }),
  k(merchant.createProduct, [seller], { userid: String(DEMO), code: '0' }),
  k(merchant.updateProduct, [9501, seller], { userid: String(DEMO), code: '0' }),
  k(merchant.getProductCategoryTree, [], { code: '0', list: ['label', 'value', 'children'] }),
  k(merchant.merchantOrderList, [], { userid: String(DEMO), code: '0', list: ['orderState', 'productImage', 'productName', 'productItems', 'productMoney', 'productCount'] }),
  // version (another module) for completeness of the catalogue
  k(version.getSelectVersionsUpdate, [], { record: ['appVersion', 'appUrl', 'updateMsg', 'isConstraint'] }),
]

/** Every entry the catalogue exports. */
const catalogue: [string, AnyEndpoint][] = Object.entries({ login, user, home, activity, live, mall, merchant, distribution, version }).flatMap(
  ([group, mod]) => Object.entries(mod as Record<string, unknown>)
    .filter((e): e is [string, AnyEndpoint] => typeof e[1] === 'function' && 'rules' in e[1])
    .map(([name, fn]): [string, AnyEndpoint] => [`${group}.${name}`, fn]),
)
/**
 * Compares functions by identity. The fallback text equals no catalogue name, so a case whose
 * entry is not exported counts as covering nothing. If one function were exported under two names,
 * only the first would ever be returned, and the second would be reported as uncovered.
 */
const nameOf = (entry: AnyEndpoint) => catalogue.find(([, fn]) => fn === entry)?.[0] ?? '(not in the catalogue)'

/**
 * Checks before it casts, so a record or an empty list fails with a clear message and not with an
 * error about a missing row. Every case with `list` thus needs seed data that yields at least one
 * row.
 */
function first(data: unknown): Record<string, unknown> {
  expect(Array.isArray(data), 'data is a list').toBe(true)
  const rows = data as Record<string, unknown>[]
  expect(rows.length, 'the list has rows').toBeGreaterThan(0)
  return rows[0]
}

describe('every call answers an ApiReply with the fields the app reads', () => {
  it('covers every entry of the catalogue', () => {
    // If the filter on `rules` matched nothing, the next check would compare an empty list with an
    // empty list and pass. This line rules that out.
    expect(catalogue.length).toBeGreaterThan(0)
    // Builds the list of names without a case, so a failure prints exactly which entries need one.
    expect(catalogue.map(([name]) => name).filter((name) => !cases.some((c) => nameOf(c.call) === name))).toEqual([])
  })

  // The name is worked out while the tests are collected and serves as the title; two rows for one
  // entry give two tests with the same title. Inside, `k` is the case and hides the helper of that
  // name.
  it.each(cases.map((k) => [nameOf(k.call), k] as const))('%s', async (_n, k) => {
    // Has to be set before the call, because the session is read from storage while the request is
    // being made. The value is JSON, the form in which the mock hands out `userInfo`.
    if (k.userid) rt.session = JSON.stringify({ userId: k.userid })
    const res = await k.call(...k.args)
    const reply = res.data as Reply
    expect(reply, 'an answer').toBeDefined()
    // Required of successes too, not only of refusals.
    expect(typeof reply.msg).toBe('string')
    if (k.code === 'refused') {
      expect(reply.code).not.toBe(0)
      // One Chinese character anywhere is enough here; exact wording is checked in the refusals
      // suite.
      expect(reply.msg).toMatch(/[\u4e00-\u9fa5]/)
    } else {
      // A strict comparison, so "0" and 0 are told apart. The reply's own message is passed along,
      // so that an unexpected refusal explains itself in the test output.
      expect(reply.code, reply.msg).toBe(k.code ?? 0)
      // read as the app reads it: a success of the entry's declared rule and data shape, or a fee due
      // where the entry declares that reading
      const read = readReply(res, k.call.rules)
      // Code 1 is no success, so such a reply is not asked to be `ok`. It must read as a fee due
      // only where the entry declares `fee`; otherwise the code and the listed keys are all that
      // is checked.
      if (k.code !== 1) expect(read.ok, JSON.stringify(read)).toBe(true)
      else if (k.call.rules.fee) expect(read.feeDue, JSON.stringify(read)).toBe(true)
    }
    if (k.list) {
      // Only the first row is examined, so the keys of later rows are not compared.
      const row = first(reply.data)
      for (const key of k.list) expect(row, key).toHaveProperty(key)
    }
    if (k.record) for (const key of k.record) expect(reply.data, key).toHaveProperty(key)
    if (k.paged) expect(typeof reply.total).toBe('number')
    // the stand-in checks this entry's replies with a check of its own route
    if (k.call.rules.data || k.call.rules.fee) {
      // Takes the last logged request to be the one this case has just made. That holds because
      // the tests run one after another and nothing is sent in between; another request placed
      // between the call and this line would make the check look at the wrong route.
      const seen = ((await (await fetch(srv.url + '/__test/log')).json()) as { method: string; path: string }[]).at(-1)!
      // The log holds the real path, while the check tables are keyed by the registered one, so
      // the two have to be matched first.
      const route = routeOf(seen.method, seen.path)
      // The array names one whole key. Given as plain text, the route would be read as a property
      // path and split at any dot.
      if (k.call.rules.data) expect(REPLY_DATA, `${seen.method} ${seen.path}`).toHaveProperty([route])
      if (k.call.rules.fee) expect(FEE_DATA, `${seen.method} ${seen.path}`).toHaveProperty([route])
    }
  })
})

/** The checked route (as registered, `:id` segments and all) that a request hit. */
function routeOf(method: string, path: string): string {
  // A route with both kinds of check appears twice, which does no harm: either hit gives the same
  // text.
  const keys = [...Object.keys(REPLY_DATA), ...Object.keys(FEE_DATA)]
  // The first match wins. A key with a `:id` segment also matches a literal path of the same
  // length, so it would hide such a key listed after it.
  const hit = keys.find((key) => {
    const [m, p] = key.split(' ')
    // Each `:name` segment becomes "one or more characters other than a slash", and the anchors
    // demand the whole path. The key `GET /mProduct/:id` therefore matches /mProduct/9501, but
    // neither /mProduct nor /mProduct/9501/x.
    return m === method && new RegExp('^' + p.replace(/:[^/]+/g, '[^/]+') + '$').test(path)
  })
  // With no hit the real method and path come back. They are no key of either table, so the
  // caller's check fails and shows the route that lacks one.
  return hit ?? `${method} ${path}`
}

// Works on a RouteTable alone, without the server: a reply is registered under a real route, and
// the table must either pass it on or reject it.
describe('the stand-in cannot serve what the app would refuse', () => {
  // A product record, which hides the list of product keys of the same name above.
  const PRODUCT = { id: 101, productName: '面霜', productPrice: 99, productImages: '/a.png' }
  // Each row gives a title, a route, the reply its handler returns, and whether that reply may go
  // out. The rows also mark where checking stops: data under the refusal code 500 is let through
  // as it is, and a numeric `productName` passes on the seller route, while plain text in place of
  // the record does not.
  it.each<[string, string, unknown, boolean]>([
    ['a product as the app reads it', 'GET /product/selectProductDetailsById', ok(PRODUCT), true],
    ['a product whose picture is a record', 'GET /product/selectProductDetailsById', ok({ ...PRODUCT, productImages: { src: '/a.png' } }), false],
    ['a list where a record belongs', 'GET /product/selectProductDetailsById', ok([PRODUCT]), false],
    ['a cart whose lines are no list', 'GET /product/selectShoppingList', ok([{ anchorId: 1, userHeadUrl: '', userName: '', productList: 'x' }]), false],
    ['a refusal carries any data', 'GET /product/selectProductDetailsById', { code: 500, msg: '商品不存在', data: 'x' }, true],
    ['a fee due whose order is a number', 'POST /order/createOrderAct', { code: 1, msg: '', data: { order: 7, trade_no: 'T' } }, false],
    ['a seller detail on its path route', 'GET /mProduct/:id', { code: '0', msg: '', data: { productName: 7 } }, true],
    ['a seller detail that is text', 'GET /mProduct/:id', { code: '0', msg: '', data: 'x' }, false],
  ])('%s', async (_, route, reply, sent) => {
    const table = new RouteTable()
    const [method, path] = route.split(' ')
    // The path must be written exactly as the real route registers it, since the check belongs to
    // the route and not to the handler.
    if (method === 'GET') table.get(path, () => reply)
    else table.post(path, () => reply)
    // Looks the route up by a concrete path, so the seller rows also prove that the check is still
    // found through a `:id` segment. Paths without one are unchanged by the replace.
    const handler = table.match(method, path.replace(':id', '9501'))!.handler
    // The stub handlers ignore their argument, so an empty object will do. A failed check has to
    // come back as a rejected promise: a synchronous throw would leave this line before the
    // expectation is set up.
    const answer = Promise.resolve(handler({} as never))
    // Compares by identity: a reply that passes is handed on as the same object, neither copied
    // nor altered.
    if (sent) await expect(answer).resolves.toBe(reply)
    else await expect(answer).rejects.toThrow(/fails its check/)
  })
})

describe('refusals', () => {
  // Each row aims at one rule; the cart row, for instance, names product 101 and attribute 1011
  // but the unknown specification 99. `as const` keeps the methods as the literals "GET" and
  // "POST", which `call` requires.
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
    const reply = await call(method, path, fields)
    expect(reply.code).not.toBe(0)
    expect(reply.msg).toBe(msg)
  })

  it('seller calls fail without the text "0" when the seller is unknown', async () => {
    // No user is passed, so the request has no `userid` header. The same call with DEMO in the
    // header is the productList case above, which answers "0".
    const reply = await get('/mProduct')
    expect(reply.code).not.toBe('0')
    expect(reply.msg).toBe('请先登录')
  })

  it('paged lists honour page and size and give the whole total', async () => {
    // A size of 100 is meant to bring the whole list in one page, to serve as the reference for
    // the smaller page.
    const all = await get('/Activity/selectSharingSuperMarkets', { page: 1, size: 100, status: 'A' })
    const second = await get('/Activity/selectSharingSuperMarkets', { page: 2, size: 4, status: 'A' })
    expect(second.total).toBe(all.total)
    // Pages count from 1, so page 2 with size 4 starts at index (2 - 1) * 4 = 4 and covers indexes
    // 4 to 7, the same rows as slice(4, 8).
    expect(second.data).toEqual((all.data as unknown[]).slice(4, 8))
  })
})

describe('state', () => {
  it('an added address is listed, and a default one replaces the old default', async () => {
    // Status 0 overrides the 1 of the shared record and asks for the new address to become the
    // default.
    expect((await post('/user/addAddress', { ...address, status: 0 })).code).toBe(0)
    const list = (await get('/user/selectUserAddressList', { userId: DEMO })).data as { name: string; status: number; detailedAddress: string }[]
    // Comparing the whole filtered list proves there is exactly one default, so the seeded one
    // must have lost its mark. The street is sent as `detailedZbAddress` but read back as
    // `detailedAddress`.
    expect(list.filter((a) => a.status === 0)).toEqual([expect.objectContaining({ name: '王五', detailedAddress: '建国路 1 号' })])
    const def = await get('/user/selectUserDefaultAddress', { userId: DEMO })
    expect(def.data).toMatchObject({ name: '王五', region: '北京市 北京市 朝阳区' })
  })

  it('a mall order goes from created through paid to shipped-waiting, and a paid order cannot be cancelled', async () => {
    // The lines come from two different anchors, and `payMoney` has to equal the settled total,
    // 199 + 59.9 = 258.9. Only the first line names a cart entry, 4001, which should leave the
    // cart once the order exists.
    const created = await post('/order/createOrder', {
      remark: '尽快发货', consigneeName: '林小薇', consigneePhone: '13800000001', consigneeAddress: '浙江省 杭州市 西湖区 文三路 90 号',
      freight: 0, payMoney: 199 + 59.9, productJsonString: JSON.stringify([
        { productId: 101, aId: 1011, sId: 10112, anchorId: 20001, count: 1, shoppingId: 4001, liveDetailsId: 5001 },
        { productId: 301, aId: 3011, sId: 30111, anchorId: 1, count: 1 },
      ]), userId: DEMO,
    })
    expect(created.code, created.msg).toBe(0)
    // The reply holds the order ids as text joined by commas. It goes to the payment call whole
    // and is split wherever single orders are compared.
    const ids = String(created.data)
    // Status 1 selects orders waiting for payment. The seed may hold such orders too, so the test
    // asks only that the new ids are among them.
    const toPay = (await get('/order/selectOrderList', { page: 1, size: 50, userId: DEMO, status: 1 })).data as { id: number }[]
    expect(toPay.map((o) => String(o.id))).toEqual(expect.arrayContaining(ids.split(',')))
    // The cart is grouped by anchor, so the lines of all groups are flattened before looking for
    // 4001.
    const cart = (await get('/product/selectShoppingList', { userId: DEMO })).data as { productList: { shoppingId: number }[] }[]
    expect(cart.flatMap((g) => g.productList.map((l) => l.shoppingId))).not.toContain(4001)

    // Only prepares the payment and returns its trade number; the confirmation two lines down is
    // what the test needs before it looks for the orders under status 2.
    const pay = await post('/order/PayOrder', { orderIds: ids, payMoney: 258.9, userId: DEMO })
    const trade = (pay.data as { outTradeNo: string }).outTradeNo
    expect((await post('/order/postOrderPay', { outTradeNo: trade })).code).toBe(0)
    const toShip = (await get('/order/selectOrderList', { page: 1, size: 50, userId: DEMO, status: 2 })).data as { id: number }[]
    expect(toShip.map((o) => String(o.id))).toEqual(expect.arrayContaining(ids.split(',')))
    // The first of the paid orders is enough to show that payment blocks cancelling.
    expect((await post('/order/cancelOrder', { orderId: ids.split(',')[0], userId: DEMO })).code).not.toBe(0)
  })

  it('an order priced differently from the settlement is refused', async () => {
    // The same line is accepted at 129 in the createOrder case, so the amount is what gets this
    // order turned down: the sum sent by the client is compared with the settlement.
    const reply = await post('/order/createOrder', {
      consigneeName: '林', consigneePhone: '13800000001', consigneeAddress: '杭州', payMoney: 1, freight: 0,
      productJsonString: '[{"productId":101,"aId":1011,"sId":10111,"anchorId":1,"count":1}]', userId: DEMO,
    })
    expect(reply.msg).toBe('订单金额有误，请重新结算')
  })

  it('a toggled follow reads back, and toggling again undoes it', async () => {
    // The answer runs against intuition: 0 means the user follows the anchor and 1 means not.
    // Anchor 20002 is not followed in the seed, so the first reading is 1.
    const follows = async () => (await get('/user/selectIsAttentionAnchor', { userId: DEMO, pUserId: 20002 })).data
    expect(await follows()).toBe(1)
    // One route both follows and unfollows, so sending the same request again flips the state
    // back.
    await post('/user/attentionLive', { userId: DEMO, pUserId: 20002 })
    expect(await follows()).toBe(0)
    const anchors = (await get('/user/selectMyAnchor', { userId: DEMO })).data as { name: string }[]
    expect(anchors.map((a) => a.name)).toContain('服饰买手阿杰')
    await post('/user/attentionLive', { userId: DEMO, pUserId: 20002 })
    expect(await follows()).toBe(1)
  })

  it('a course bought through the fee order unlocks its lessons', async () => {
    // `gm` is text, "0" before the course is bought and "1" after. Lesson 9011 is read as part of
    // live 642, the id that the order below pays for.
    const state = async () => (await get('/train/getSelectTrainBSById', { userId: DEMO, trainId: 9011, liveId: 642, type: 'Z' })).data
    expect(await state()).toMatchObject({ gm: '0' })
    const order = await post('/order/createOrderAct', { orderIds: 642, payMoney: 49.9, userId: DEMO })
    // Here code 1 is the wanted answer: the order exists and its fee is due.
    expect(order.code).toBe(1)
    // The number arrives as `trade_no` but has to be sent back as `outTradeNo`.
    await post('/Activity/postActivityPayInfo', { outTradeNo: (order.data as { trade_no: string }).trade_no })
    expect(await state()).toMatchObject({ gm: '1' })
  })

  it('a created live is found by its stream id, with a push address ending in txTime, and opening sets it live', async () => {
    const created = await post('/api/v1/live/createLive', { userId: DEMO, title: '晚间好物', phoneNumber: '13800000001', categoryId: 4, shopIds: '401,402', faceImg: '/f.png', backImg: '/b.png', price: '' })
    // The reply's data is the stream id itself, and every later step finds the live by it.
    const streamId = String(created.data)
    const details = (await post('/api/v1/live/selectDetails', { streamId })).data as { zb_train_details_push: string; zb_train_details_status: unknown }
    // The pattern is tied to the end, so nothing may follow `txTime`, and its value must be
    // hexadecimal digits in upper case.
    expect(details.zb_train_details_push).toMatch(/&txTime=[0-9A-F]+$/)
    // Creating a live does not start it: the status is the text "0" until openLive turns it into
    // "1".
    expect(details.zb_train_details_status).toBe('0')
    await post('/api/v1/live/openLive', { streamId })
    const products = (await get('/api/v1/live/selectLiveProductList', { streamId })).data as { id: number }[]
    // The ids sent as "401,402" come back as products in the same order, which toEqual checks
    // along with their number.
    expect(products.map((p) => p.id)).toEqual([401, 402])
    expect(((await post('/api/v1/live/selectDetails', { streamId })).data as { zb_train_details_status: unknown }).zb_train_details_status).toBe('1')
  })

  it('a registered user can log in and joins the inviter’s team', async () => {
    // This reply is not examined; a failed registration shows up at the login that follows.
    await post('/user/UserRegister', { phone: '13800000066', pwd: 'abcdef', SmsCode: '123456', invitationCode: 'VM1001', level: 3 })
    const login = await post('/user/UserLogin', { phone: '13800000066', password: 'abcdef' })
    expect(login.data).toMatchObject({ phone: '13800000066', level: 3 })
    // The team belongs to the user in the header, so DEMO is passed there and the fields stay
    // empty.
    const team = (await get('/distribution/team', {}, String(DEMO))).data as { members: { username: string }[] }
    // The new member has given no name, so one is made from the last four digits of the phone:
    // 13800000066 gives 0066.
    expect(team.members.map((m) => m.username)).toContain('用户0066')
  })

  it('reset seeds everything afresh', async () => {
    await post('/user/addAddress', address)
    // A second reset in the middle of the test, since the one in beforeEach ran before the address
    // was added.
    await fetch(srv.url + '/__test/reset', { method: 'POST' })
    const list = (await get('/user/selectUserAddressList', { userId: DEMO })).data as unknown[]
    // Two is the number of seeded addresses; a third would mean the added one had survived.
    expect(list).toHaveLength(2)
  })
})
