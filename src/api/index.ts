/** Home: banners, hot lives, search, system messages and the merchant record. */
import type { Activity, ApiResult, Banner, BannerType, Id, LiveListItem, Merchant, SearchResult, SysMessage } from '@/types'
import { get, post } from './request'
import { toFields, type CodeOnly } from './fields'
import { endpoint } from './call'

export interface BannerFields {
  /** 0 the home carousel, 4 the mine tab's "猜你喜欢" row. */
  type: BannerType
}
export const getBannerList = endpoint({ shape: 'list' }, (f: BannerFields): Promise<ApiResult<Banner[]>> => get('/index/selectIndexBannerList', toFields(f)))

export interface HotListFields {
  /** Always sent empty. */
  userId: ''
}
export const getHoatList = endpoint({ shape: 'list' }, (f: HotListFields = { userId: '' }): Promise<ApiResult<LiveListItem[]>> =>
  get('/index/getHoatList', toFields(f)))

export interface SearchFields {
  searchValue: string
}
export const getSearchList = endpoint({ shape: 'record' }, (f: SearchFields): Promise<ApiResult<SearchResult>> => get('/index/getSearchList', toFields(f)))

export interface UserIdFields {
  userId: Id
}
export const getSysMsgs = endpoint({ shape: 'list' }, (f: UserIdFields): Promise<ApiResult<SysMessage[]>> => get('/index/getSysMsgs', toFields(f)))

/** `data` is the user's merchant record, or empty when the user has not applied. */
export const getMerchantById = endpoint({ shape: 'record?' }, (f: UserIdFields): Promise<ApiResult<Merchant | null>> =>
  get('/merchant/selectMerchantById', toFields(f)))

export interface NoticeListFields {
  type: number | string
}
/** Not called by the app. */
export const getNoticeList = endpoint({ shape: 'list' }, (f: NoticeListFields): Promise<ApiResult<Activity[]>> =>
  get('/Activity/selectLastActivityList', toFields(f)))

export interface SysMsgReadFields {
  userId: Id
  /** The message's `id`. */
  msgId: Id
  status: 1
}
export const postSysMsgRead = endpoint({ shape: 'none' }, (f: SysMsgReadFields): Promise<ApiResult<CodeOnly>> => post('/index/sysMsgRead', toFields(f)))
