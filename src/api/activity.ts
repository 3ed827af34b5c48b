/** Activities of all five types, applications, progress, exams, certificate data and outlets. */
import type { ActivityType, Id } from '@/types'
import { ActivityProgressSchema, ActivitySchema, AnchorCertificateSchema, ApplyFieldSchema, ExamQuestionSchema, PayOrderInfoSchema, SuperMarketOutletSchema } from '@/types'
import { list, maybe, record } from '@/types/schema'
import { get, post } from './request'
import { toFields, type PageFields } from './fields'
import { endpoint } from './call'

export interface ActivityListFields extends PageFields {
  /** 0 activities, 1 special certificates, 2 captain activities, 3 the anchor programme, 4 anchor courses. Absent: the landing page's first activity of any kind. */
  /** A list page may be opened with any other type the server knows; it is sent as it came. */
  type?: ActivityType | string
}
export const getSelectActivityList = endpoint({ rule: 'ok', data: list(ActivitySchema) }, (f: ActivityListFields) =>
  get('/Activity/selectActivityList', toFields(f)))

export interface ActivityDetailsFields {
  /** Capital A: the one activity call that spells it so. */
  ActivityId: Id
}
export const getSelectActivityDetails = endpoint({ rule: 'ok', data: record(ActivitySchema) }, (f: ActivityDetailsFields) =>
  get('/Activity/selectActivityDetails', toFields(f)))

export interface ActivityIdFields {
  activityId: Id
}
export const getSelectActivityApplyDetails = endpoint({ rule: 'ok', data: list(ApplyFieldSchema) }, (f: ActivityIdFields) =>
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
export const postActivityApply = endpoint({ rule: 'ok', data: maybe(PayOrderInfoSchema), fee: record(PayOrderInfoSchema) }, (f: ActivityApplyFields) =>
  post('/Activity/ActivityApply', toFields(f)))

export interface PayInfoFields {
  /** Trade number of the payment just made. */
  outTradeNo: string
}
export const postActivityPayInfo = endpoint({ rule: 'ok' }, (f: PayInfoFields) =>
  post('/Activity/postActivityPayInfo', toFields(f)))

export interface ActivityStatusFields {
  activityId: Id
  userId: Id
  type: 'E'
}
export const getSelectActivityStatus = endpoint({ rule: 'ok', data: record(ActivityProgressSchema) }, (f: ActivityStatusFields) =>
  get('/Activity/getSelectActivityStatus', toFields(f)))

/** Empty list when no questions are assigned. */
export const getSelectActivityQuestion = endpoint({ rule: 'ok', data: list(ExamQuestionSchema) }, (f: ActivityIdFields) =>
  get('/Activity/getSelectActivityQuestion', toFields(f)))

export interface ExamResultFields {
  activityId: Id
  userId: Id
  /** The score. */
  grade: number
}
export const postExamResultForActivity = endpoint({ rule: 'ok' }, (f: ExamResultFields) =>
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
export const postUserInfoForActivity = endpoint({ rule: 'ok' }, (f: CertificateDataFields) =>
  post('/Activity/ActivityUserInfo', toFields(f)))

export interface SuperMarketsFields extends PageFields {
  status: 'A'
}
export const getSelectSharingSuperMarkets = endpoint({ rule: 'ok', data: list(SuperMarketOutletSchema) }, (f: SuperMarketsFields) =>
  get('/Activity/selectSharingSuperMarkets', toFields(f)))

export interface AnchorUserFields {
  /** The anchor whose page is shown. */
  userId: Id
}
/** The anchor's certificates. */
export const getSelectActivityUserApplys = endpoint({ rule: 'ok', data: list(AnchorCertificateSchema) }, (f: AnchorUserFields) =>
  get('/Activity/selectActivityUserApplys', toFields(f)))
