/**
 * Live categories, training videos with watch records and reviews, live lists and details, likes,
 * follows and reservations, anchor pages, products of a live — and the requests the live pages
 * send straight to the server, without the session header.
 */
import type { Code, Id, TrainKind } from '@/types'
import { AnchorProfileSchema, LiveCategoryPageSchema, LiveCategorySchema, LiveDetailsSchema, LiveListItemSchema, LiveStatsSchema, ProductSchema, SalesSectorSchema, TrainCommentSchema, TrainStateSchema, TrainVideoSchema } from '@/types'
import { list, maybe, numOrText, record, text } from '@/types/schema'
import type { Fields } from '@/runtime'
import { get, post, type RequestOptions } from './request'
import { toFields, type PageFields } from './fields'
import { endpoint } from './call'

// ---- training ----

export const getSelectLiveCategoryList = endpoint({ rule: 'ok', data: list(LiveCategorySchema) }, () => get('/train/selectLiveCategoryList'))

/** The sales-training sectors. */
export const selectSalesTrainList = endpoint({ rule: 'ok', data: list(SalesSectorSchema) }, () => get('/train/selectSalesTrainList'))

export interface CategoryTrainsFields extends PageFields {
  /** A `LiveCategory` id. */
  categoryId: Id
}
export const getSelectLiveCategoryById = endpoint({ rule: 'ok', data: list(TrainVideoSchema) }, (f: CategoryTrainsFields) =>
  get('/train/selectLiveCategoryById', toFields(f)))

export interface OwnerTrainsFields {
  /** The owner: course, activity, sales-training row or product. */
  liveId: Id
  type: TrainKind
}
export const selectTrainByLiveIdAndType = endpoint({ rule: 'ok', data: list(TrainVideoSchema) }, (f: OwnerTrainsFields) =>
  get('/train/selectTrainByLiveIdAndType', toFields(f)))

export interface TrainIdFields {
  trainId: Id
}
export const getSelectTrainById = endpoint({ rule: 'ok', data: record(TrainVideoSchema) }, (f: TrainIdFields) =>
  get('/train/selectTrainById', toFields(f)))

export interface TrainStateFields extends OwnerTrainsFields {
  userId: Id
  /** Absent on the first read, which goes out before the lessons have arrived. */
  trainId?: Id
}
export const getSelectTrainBSById = endpoint({ rule: 'ok', data: record(TrainStateSchema) }, (f: TrainStateFields) =>
  get('/train/getSelectTrainBSById', toFields(f)))

export interface TrainCommentFields {
  userId: Id
  content: string
  /** Stars, 1 to 5. */
  score: number
  trainId: Id
}
export const postTrainComment = endpoint({ rule: 'ok' }, (f: TrainCommentFields) =>
  post('/train/trainComment', toFields(f)))

export interface TrainCommentsFields extends PageFields {
  trainId: Id
}
export const getSelectTrainCommentListById = endpoint({ rule: 'ok', data: list(TrainCommentSchema) }, (f: TrainCommentsFields) =>
  get('/train/selectTrainCommentListById', toFields(f)))

export interface WatchRecordFields {
  userId: Id
  /** 0 when the video starts, 1 when it plays to its end. */
  videoCount: 0 | 1
  videoTime: 0
  trainId: Id
}
export const postTrainCommentVideo = endpoint({ rule: 'ok' }, (f: WatchRecordFields) =>
  post('/train/trainCommentVideo', toFields(f)))

export interface ActivityWatchResetFields {
  userId: Id
  videoCount: 0
  videoTime: 0
  activityId: Id
}
/** Resets the activity's watch record. */
export const postTrainCommentVideoByActId = endpoint({ rule: 'ok' }, (f: ActivityWatchResetFields) =>
  post('/train/trainCommentVideoByActId', toFields(f)))

/** Not called by the app. */
export const getSelectTrainByLiveId = endpoint({ rule: 'ok', data: list(TrainVideoSchema) }, (f: Fields = {}) => get('/train/selectTrainByLiveId', f))

// ---- lives and anchors ----

export interface LiveListFields extends PageFields {
  /** "1" lives, "0" training lives, or a `LiveCategory` id. */
  liveCategory: Code
}
export const getSelectLiveListByCategory = endpoint({ rule: 'ok', data: list(LiveListItemSchema) }, (f: LiveListFields) =>
  get('/api/v1/live/selectLiveListByCategory', toFields(f)))

export const getSelectLiveByCategoryIdListList = endpoint({ rule: 'ok', data: list(LiveListItemSchema) }, (f: LiveListFields) =>
  get('/api/v1/live/selectLiveByCategoryIdListList', toFields(f)))

export interface SeekLiveFields extends PageFields {
  /** The search text. */
  name: string
  /** The live tab adds its category. */
  liveCategory?: Code
}
export const getSeekLiveList = endpoint({ rule: 'ok', data: list(LiveListItemSchema) }, (f: SeekLiveFields) =>
  get('/api/v1/live/seekLiveList', toFields(f)))

export interface TrainingLivesFields extends PageFields {
  liveCategory: '0'
  userId: Id
  /** Search text; may be empty. */
  name?: string
}
export const getSelectLiveDetailList = endpoint({ rule: 'ok', data: list(LiveListItemSchema) }, (f: TrainingLivesFields) =>
  get('/api/v1/live/selectLiveDetailList', toFields(f)))

export interface StreamFields {
  streamId: string
}
export const postSelectDetails = endpoint({ rule: 'ok', data: record(LiveDetailsSchema) }, (f: StreamFields) =>
  post('/api/v1/live/selectDetails', toFields(f)))

/** Code 0: the like is counted. */
export const postGiveLive = endpoint({ rule: 'ok' }, (f: StreamFields) => post('/api/v1/live/giveLive', toFields(f)))

/** The products of a live (the mall group has a call of the same name). */
export const getSelectLiveProductList = endpoint({ rule: 'ok', data: list(ProductSchema) }, (f: StreamFields) =>
  get('/api/v1/live/selectLiveProductList', toFields(f)))

/** Not read; the anchor room reloads itself when the answer comes. */
export const postOpenLive = endpoint({ rule: 'ok' }, (f: StreamFields) => post('/api/v1/live/openLive', toFields(f)))

export interface AnchorFollowFields {
  userId: Id
  /** The anchor's user id. */
  pUserId: Id
}
/** One call toggles following on or off. */
export const postAttentionLive = endpoint({ rule: 'ok' }, (f: AnchorFollowFields) =>
  post('/user/attentionLive', toFields(f)))

/** `data` 0 when the user follows the anchor, another value when not. */
export const getSelectIsAttentionAnchor = endpoint({ rule: 'ok', data: numOrText }, (f: AnchorFollowFields) =>
  get('/user/selectIsAttentionAnchor', toFields(f)))

export interface ReserveFields {
  userId: Id
  /** The stream id of the live to reserve. */
  liveId: string
}
/** One call toggles the reservation. */
export const postFollowLive = endpoint({ rule: 'ok' }, (f: ReserveFields) => post('/user/followLive', toFields(f)))

export interface UserIdFields {
  userId: Id
}
/** The reserved lives. */
export const getSelectFollowList = endpoint({ rule: 'ok', data: list(LiveListItemSchema) }, (f: UserIdFields) =>
  get('/user/selectMyFollow', toFields(f)))

/** The followed anchors. */
export const getSelectAtenAnchorList = endpoint({ rule: 'ok', data: list(AnchorProfileSchema) }, (f: UserIdFields) =>
  get('/user/selectMyAnchor', toFields(f)))

/** `userId` is the anchor's; the first entry is the anchor's profile. */
export const getSelectAtenAnchor = endpoint({ rule: 'ok', data: list(AnchorProfileSchema) }, (f: UserIdFields) =>
  get('/user/selectMyAnchorOne', toFields(f)))

/** The anchor's own statistics. */
export const getSelectLiveDetails = endpoint({ rule: 'ok', data: record(LiveStatsSchema) }, (f: UserIdFields) =>
  get('/user/selectLiveDetails', toFields(f)))

export interface RecordingListFields extends PageFields {
  userId: Id
}
/** Not called by the app. */
export const getSelectLiveRecordingList = endpoint({ rule: 'ok', data: list(LiveListItemSchema) }, (f: RecordingListFields) =>
  get('/api/v1/live/selectLiveRecordingList', toFields(f)))

/** Not called by the app. */
export const postSelectLiveList = endpoint({ rule: 'ok', data: list(LiveListItemSchema) }, (f: PageFields) =>
  post('/api/v1/live/selectLiveList', toFields(f)))

/** Not called by the app. */
export const getSelectAnchorDetails = endpoint({ rule: 'ok', data: record(AnchorProfileSchema) }, (f: Fields = {}) => get('/user/selectAnchorDetails', f))

// ---- direct requests ----
// The create form and the anchor room post these straight to the server: form-encoded and without
// the `userid` header. Create and details show a transport failure to the anchor (otherwise the form
// would just sit there); the category list, open and close only log it.

/** Options of a direct request: no session header; a transport failure shown, or only logged. */
const withoutSession = (transportFailure: 'toast' | 'log'): RequestOptions => ({
  header: { 'content-type': 'application/x-www-form-urlencoded' },
  session: false,
  transportFailure,
})

export interface CategoryPageFields {
  pageNum: 1
  pageSize: 999
}
/** Code 0: `data.list` = the live categories (the form keeps ids below 100 and above 200). */
export const postSelectCategoryList = endpoint({ rule: 'ok', data: record(LiveCategoryPageSchema) }, (f: CategoryPageFields = { pageNum: 1, pageSize: 999 }) =>
  post('/api/v1/live/selectCategoryList', toFields(f), withoutSession('log')))

export interface CreateLiveFields {
  userId: Id
  title: string
  phoneNumber: string
  /** The chosen `LiveCategory` id. */
  categoryId: Id
  /** Ids of the chosen products joined with ","; "1" when the picker was never confirmed. */
  shopIds: string
  /** Cover picture address. */
  faceImg: string
  /** Promotion picture address. */
  backImg: string
  /** Required when the live is paid. */
  price: string
  /** The description, once typed. */
  liveContent?: string
  /** 1 paid, 0 free, once chosen. */
  isPayType?: 0 | 1
}
/** Code 0: `data` = the new live's stream id. */
export const postCreateLive = endpoint({ rule: 'ok', data: text }, (f: CreateLiveFields) => post('/api/v1/live/createLive', toFields(f), withoutSession('toast')))

/** The details of the live just created (path of `postSelectDetails`): `data.zb_train_details_push`. */
export const postSelectDetailsDirect = endpoint({ rule: 'ok', data: maybe(LiveDetailsSchema) }, (f: StreamFields) =>
  post('/api/v1/live/selectDetails', toFields(f), withoutSession('toast')))

/** Reports the live as open (path of `postOpenLive`); the answer is only logged. */
export const postOpenLiveDirect = endpoint({ rule: 'ok' }, (f: StreamFields) => post('/api/v1/live/openLive', toFields(f), withoutSession('log')))

/** Reports the live as closed; the answer is only logged. */
export const postCloseLive = endpoint({ rule: 'ok' }, (f: StreamFields) => post('/api/v1/live/closeLive', toFields(f), withoutSession('log')))
