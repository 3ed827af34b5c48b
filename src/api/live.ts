/**
 * Live categories, training videos with watch records and reviews, live lists and details, likes,
 * follows and reservations, anchor pages, products of a live — and the requests the live pages
 * send straight to the server, without the session header.
 */
import type {
  AnchorProfile, ApiResult, Code, Id, LiveCategory, LiveCategoryPage, LiveDetails, LiveListItem, LiveStats,
  Product, SalesSector, TrainComment, TrainKind, TrainState, TrainVideo,
} from '@/types'
import type { Fields } from '@/runtime'
import { get, post, type RequestOptions } from './request'
import { toFields, type CodeOnly, type PageFields } from './fields'
import { endpoint } from './call'

// ---- training ----

export const getSelectLiveCategoryList = endpoint({ shape: 'list' }, (): Promise<ApiResult<LiveCategory[]>> => get('/train/selectLiveCategoryList'))

/** The sales-training sectors. */
export const selectSalesTrainList = endpoint({ shape: 'list' }, (): Promise<ApiResult<SalesSector[]>> => get('/train/selectSalesTrainList'))

export interface CategoryTrainsFields extends PageFields {
  /** A `LiveCategory` id. */
  categoryId: Id
}
export const getSelectLiveCategoryById = endpoint({ shape: 'list' }, (f: CategoryTrainsFields): Promise<ApiResult<TrainVideo[]>> =>
  get('/train/selectLiveCategoryById', toFields(f)))

export interface OwnerTrainsFields {
  /** The owner: course, activity, sales-training row or product. */
  liveId: Id
  type: TrainKind
}
export const selectTrainByLiveIdAndType = endpoint({ shape: 'list' }, (f: OwnerTrainsFields): Promise<ApiResult<TrainVideo[]>> =>
  get('/train/selectTrainByLiveIdAndType', toFields(f)))

export interface TrainIdFields {
  trainId: Id
}
export const getSelectTrainById = endpoint({ shape: 'record' }, (f: TrainIdFields): Promise<ApiResult<TrainVideo>> =>
  get('/train/selectTrainById', toFields(f)))

export interface TrainStateFields extends OwnerTrainsFields {
  userId: Id
  /** Absent on the first read, which goes out before the lessons have arrived. */
  trainId?: Id
}
export const getSelectTrainBSById = endpoint({ shape: 'record' }, (f: TrainStateFields): Promise<ApiResult<TrainState>> =>
  get('/train/getSelectTrainBSById', toFields(f)))

export interface TrainCommentFields {
  userId: Id
  content: string
  /** Stars, 1 to 5. */
  score: number
  trainId: Id
}
export const postTrainComment = endpoint({ shape: 'none' }, (f: TrainCommentFields): Promise<ApiResult<CodeOnly>> =>
  post('/train/trainComment', toFields(f)))

export interface TrainCommentsFields extends PageFields {
  trainId: Id
}
export const getSelectTrainCommentListById = endpoint({ shape: 'list' }, (f: TrainCommentsFields): Promise<ApiResult<TrainComment[]>> =>
  get('/train/selectTrainCommentListById', toFields(f)))

export interface WatchRecordFields {
  userId: Id
  /** 0 when the video starts, 1 when it plays to its end. */
  videoCount: 0 | 1
  videoTime: 0
  trainId: Id
}
export const postTrainCommentVideo = endpoint({ shape: 'none' }, (f: WatchRecordFields): Promise<ApiResult<CodeOnly>> =>
  post('/train/trainCommentVideo', toFields(f)))

export interface ActivityWatchResetFields {
  userId: Id
  videoCount: 0
  videoTime: 0
  activityId: Id
}
/** Resets the activity's watch record. */
export const postTrainCommentVideoByActId = endpoint({ shape: 'none' }, (f: ActivityWatchResetFields): Promise<ApiResult<CodeOnly>> =>
  post('/train/trainCommentVideoByActId', toFields(f)))

/** Not called by the app. */
export const getSelectTrainByLiveId = endpoint({ shape: 'list' }, (f: Fields = {}): Promise<ApiResult<TrainVideo[]>> => get('/train/selectTrainByLiveId', f))

// ---- lives and anchors ----

export interface LiveListFields extends PageFields {
  /** "1" lives, "0" training lives, or a `LiveCategory` id. */
  liveCategory: Code
}
export const getSelectLiveListByCategory = endpoint({ shape: 'list' }, (f: LiveListFields): Promise<ApiResult<LiveListItem[]>> =>
  get('/api/v1/live/selectLiveListByCategory', toFields(f)))

export const getSelectLiveByCategoryIdListList = endpoint({ shape: 'list' }, (f: LiveListFields): Promise<ApiResult<LiveListItem[]>> =>
  get('/api/v1/live/selectLiveByCategoryIdListList', toFields(f)))

export interface SeekLiveFields extends PageFields {
  /** The search text. */
  name: string
  /** The live tab adds its category. */
  liveCategory?: Code
}
export const getSeekLiveList = endpoint({ shape: 'list' }, (f: SeekLiveFields): Promise<ApiResult<LiveListItem[]>> =>
  get('/api/v1/live/seekLiveList', toFields(f)))

export interface TrainingLivesFields extends PageFields {
  liveCategory: '0'
  userId: Id
  /** Search text; may be empty. */
  name?: string
}
export const getSelectLiveDetailList = endpoint({ shape: 'list' }, (f: TrainingLivesFields): Promise<ApiResult<LiveListItem[]>> =>
  get('/api/v1/live/selectLiveDetailList', toFields(f)))

export interface StreamFields {
  streamId: string
}
export const postSelectDetails = endpoint({ shape: 'record' }, (f: StreamFields): Promise<ApiResult<LiveDetails>> =>
  post('/api/v1/live/selectDetails', toFields(f)))

/** Code 0: the like is counted. */
export const postGiveLive = endpoint({ shape: 'none' }, (f: StreamFields): Promise<ApiResult<CodeOnly>> => post('/api/v1/live/giveLive', toFields(f)))

/** The products of a live (the mall group has a call of the same name). */
export const getSelectLiveProductList = endpoint({ shape: 'list' }, (f: StreamFields): Promise<ApiResult<Product[]>> =>
  get('/api/v1/live/selectLiveProductList', toFields(f)))

/** Not read; the anchor room reloads itself when the answer comes. */
export const postOpenLive = endpoint({ shape: 'none' }, (f: StreamFields): Promise<ApiResult<CodeOnly>> => post('/api/v1/live/openLive', toFields(f)))

export interface AnchorFollowFields {
  userId: Id
  /** The anchor's user id. */
  pUserId: Id
}
/** One call toggles following on or off. */
export const postAttentionLive = endpoint({ shape: 'none' }, (f: AnchorFollowFields): Promise<ApiResult<CodeOnly>> =>
  post('/user/attentionLive', toFields(f)))

/** `data` 0 when the user follows the anchor, another value when not. */
export const getSelectIsAttentionAnchor = endpoint({ shape: 'value' }, (f: AnchorFollowFields): Promise<ApiResult<Code>> =>
  get('/user/selectIsAttentionAnchor', toFields(f)))

export interface ReserveFields {
  userId: Id
  /** The stream id of the live to reserve. */
  liveId: string
}
/** One call toggles the reservation. */
export const postFollowLive = endpoint({ shape: 'none' }, (f: ReserveFields): Promise<ApiResult<CodeOnly>> => post('/user/followLive', toFields(f)))

export interface UserIdFields {
  userId: Id
}
/** The reserved lives. */
export const getSelectFollowList = endpoint({ shape: 'list' }, (f: UserIdFields): Promise<ApiResult<LiveListItem[]>> =>
  get('/user/selectMyFollow', toFields(f)))

/** The followed anchors. */
export const getSelectAtenAnchorList = endpoint({ shape: 'list' }, (f: UserIdFields): Promise<ApiResult<AnchorProfile[]>> =>
  get('/user/selectMyAnchor', toFields(f)))

/** `userId` is the anchor's; the first entry is the anchor's profile. */
export const getSelectAtenAnchor = endpoint({ shape: 'list' }, (f: UserIdFields): Promise<ApiResult<AnchorProfile[]>> =>
  get('/user/selectMyAnchorOne', toFields(f)))

/** The anchor's own statistics. */
export const getSelectLiveDetails = endpoint({ shape: 'record' }, (f: UserIdFields): Promise<ApiResult<LiveStats>> =>
  get('/user/selectLiveDetails', toFields(f)))

export interface RecordingListFields extends PageFields {
  userId: Id
}
/** Not called by the app. */
export const getSelectLiveRecordingList = endpoint({ shape: 'list' }, (f: RecordingListFields): Promise<ApiResult<LiveListItem[]>> =>
  get('/api/v1/live/selectLiveRecordingList', toFields(f)))

/** Not called by the app. */
export const postSelectLiveList = endpoint({ shape: 'list' }, (f: PageFields): Promise<ApiResult<LiveListItem[]>> =>
  post('/api/v1/live/selectLiveList', toFields(f)))

/** Not called by the app. */
export const getSelectAnchorDetails = endpoint({ shape: 'record' }, (f: Fields = {}): Promise<ApiResult<AnchorProfile>> => get('/user/selectAnchorDetails', f))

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
export const postSelectCategoryList = endpoint({ shape: 'record' }, (f: CategoryPageFields = { pageNum: 1, pageSize: 999 }): Promise<ApiResult<LiveCategoryPage>> =>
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
export const postCreateLive = endpoint({ shape: 'value' }, (f: CreateLiveFields): Promise<ApiResult<string>> => post('/api/v1/live/createLive', toFields(f), withoutSession('toast')))

/** The details of the live just created (path of `postSelectDetails`): `data.zb_train_details_push`. */
export const postSelectDetailsDirect = endpoint({ shape: 'record?' }, (f: StreamFields): Promise<ApiResult<LiveDetails | null>> =>
  post('/api/v1/live/selectDetails', toFields(f), withoutSession('toast')))

/** Reports the live as open (path of `postOpenLive`); the answer is only logged. */
export const postOpenLiveDirect = endpoint({ shape: 'none' }, (f: StreamFields): Promise<ApiResult<CodeOnly>> => post('/api/v1/live/openLive', toFields(f), withoutSession('log')))

/** Reports the live as closed; the answer is only logged. */
export const postCloseLive = endpoint({ shape: 'none' }, (f: StreamFields): Promise<ApiResult<CodeOnly>> => post('/api/v1/live/closeLive', toFields(f), withoutSession('log')))
