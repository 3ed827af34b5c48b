/** Activities of all five types, applications, progress, exams, certificate data and outlets. */
import type {
  Activity, ActivityProgress, ActivityType, AnchorCertificate, ApiResult, ApplyField, ExamQuestion, Id, PayOrderInfo,
  SuperMarketOutlet,
} from '@/types'
import { get, post } from './request'
import { toFields, type CodeOnly, type PageFields } from './fields'
import { endpoint } from './call'

export interface ActivityListFields extends PageFields {
  /** 0 activities, 1 special certificates, 2 captain activities, 3 the anchor programme, 4 anchor courses. Absent: the landing page's first activity of any kind. */
  /** A list page may be opened with any other type the server knows; it is sent as it came. */
  type?: ActivityType | string
}
export const getSelectActivityList = endpoint({ shape: 'list' }, (f: ActivityListFields): Promise<ApiResult<Activity[]>> =>
  get('/Activity/selectActivityList', toFields(f)))

export interface ActivityDetailsFields {
  /** Capital A: the one activity call that spells it so. */
  ActivityId: Id
}
export const getSelectActivityDetails = endpoint({ shape: 'record' }, (f: ActivityDetailsFields): Promise<ApiResult<Activity>> =>
  get('/Activity/selectActivityDetails', toFields(f)))

export interface ActivityIdFields {
  activityId: Id
}
export const getSelectActivityApplyDetails = endpoint({ shape: 'list' }, (f: ActivityIdFields): Promise<ApiResult<ApplyField[]>> =>
  get('/Activity/selectActivityApplyDetails', toFields(f)))

export interface ActivityApplyFields {
  /** JSON text of the answers ({activityDetailsId, content} per field). */
  userMessage: string
  activityId: Id
  userId: Id
  /** Merchant form only: the chosen product categories' names joined with ",". */
  trainName?: string
}
/** Code 0: recorded; code 1: a fee is due and `data` holds the payment parameters. */
export const postActivityApply = endpoint({ shape: 'record?', fee: true }, (f: ActivityApplyFields): Promise<ApiResult<PayOrderInfo | null>> =>
  post('/Activity/ActivityApply', toFields(f)))

export interface PayInfoFields {
  /** Trade number of the payment just made. */
  outTradeNo: string
}
export const postActivityPayInfo = endpoint({ shape: 'none' }, (f: PayInfoFields): Promise<ApiResult<CodeOnly>> =>
  post('/Activity/postActivityPayInfo', toFields(f)))

export interface ActivityStatusFields {
  activityId: Id
  userId: Id
  type: 'E'
}
export const getSelectActivityStatus = endpoint({ shape: 'record' }, (f: ActivityStatusFields): Promise<ApiResult<ActivityProgress>> =>
  get('/Activity/getSelectActivityStatus', toFields(f)))

/** Empty list when no questions are assigned. */
export const getSelectActivityQuestion = endpoint({ shape: 'list' }, (f: ActivityIdFields): Promise<ApiResult<ExamQuestion[]>> =>
  get('/Activity/getSelectActivityQuestion', toFields(f)))

export interface ExamResultFields {
  activityId: Id
  userId: Id
  /** The score. */
  grade: number
}
export const postExamResultForActivity = endpoint({ shape: 'none' }, (f: ExamResultFields): Promise<ApiResult<CodeOnly>> =>
  post('/Activity/ActivityQuestionResult', toFields(f)))

export interface CertificateDataFields {
  /** Uploaded photo address. */
  img: string
  name: string
  mobile: string
  /** Postal address. */
  addressDetail: string
  activityId: Id
  userId: Id
}
export const postUserInfoForActivity = endpoint({ shape: 'none' }, (f: CertificateDataFields): Promise<ApiResult<CodeOnly>> =>
  post('/Activity/ActivityUserInfo', toFields(f)))

export interface SuperMarketsFields extends PageFields {
  status: 'A'
}
export const getSelectSharingSuperMarkets = endpoint({ shape: 'list' }, (f: SuperMarketsFields): Promise<ApiResult<SuperMarketOutlet[]>> =>
  get('/Activity/selectSharingSuperMarkets', toFields(f)))

export interface AnchorUserFields {
  /** The anchor whose page is shown. */
  userId: Id
}
/** The anchor's certificates. */
export const getSelectActivityUserApplys = endpoint({ shape: 'list' }, (f: AnchorUserFields): Promise<ApiResult<AnchorCertificate[]>> =>
  get('/Activity/selectActivityUserApplys', toFields(f)))
