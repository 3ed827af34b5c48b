/** Home: banners, hot lives, search, system messages and the merchant record. */
import type { BannerType, Id } from '@/types'
import { ActivitySchema, BannerSchema, LiveListItemSchema, MerchantSchema, SearchResultSchema, SysMessageSchema } from '@/types'
import { list, maybe, record } from '@/types/schema'
import { get, post } from './request'
import { toFields } from './fields'
import { endpoint } from './call'

export interface BannerFields {
  /** 0 the home carousel, 4 the mine tab's "猜你喜欢" row. */
  type: BannerType
}
export const getBannerList = endpoint({ rule: 'ok', data: list(BannerSchema) }, (f: BannerFields) => get('/index/selectIndexBannerList', toFields(f)))

export interface HotListFields {
  /** Always sent empty. */
  userId: ''
}
export const getHoatList = endpoint({ rule: 'ok', data: list(LiveListItemSchema) }, (f: HotListFields = { userId: '' }) =>
  get('/index/getHoatList', toFields(f)))

export interface SearchFields {
  searchValue: string
}
export const getSearchList = endpoint({ rule: 'ok', data: record(SearchResultSchema) }, (f: SearchFields) => get('/index/getSearchList', toFields(f)))

export interface UserIdFields {
  userId: Id
}
export const getSysMsgs = endpoint({ rule: 'ok', data: list(SysMessageSchema) }, (f: UserIdFields) => get('/index/getSysMsgs', toFields(f)))

/** `data` is the user's merchant record, or empty when the user has not applied. */
export const getMerchantById = endpoint({ rule: 'ok', data: maybe(MerchantSchema) }, (f: UserIdFields) =>
  get('/merchant/selectMerchantById', toFields(f)))

export interface NoticeListFields {
  type: number | string
}
/** Not called by the app. */
export const getNoticeList = endpoint({ rule: 'ok', data: list(ActivitySchema) }, (f: NoticeListFields) =>
  get('/Activity/selectLastActivityList', toFields(f)))

export interface SysMsgReadFields {
  userId: Id
  /** The message's `id`. */
  msgId: Id
  status: 1
}
export const postSysMsgRead = endpoint({ rule: 'ok' }, (f: SysMsgReadFields) => post('/index/sysMsgRead', toFields(f)))
