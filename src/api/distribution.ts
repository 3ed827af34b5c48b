/** Referral earnings and team. */
import type { ApiResult, DistributionOrder, DistributionStats, Id, TeamInfo } from '@/types'
import { get, post } from './request'
import { toFields, type CodeOnly } from './fields'
import { endpoint } from './call'

export interface DistributionUserFields {
  userId: Id
}

export const distributionStatistics = endpoint({ shape: 'record' }, (f: DistributionUserFields): Promise<ApiResult<DistributionStats>> =>
  get('/distribution/statistics', toFields(f)))

export const distributionOrders = endpoint({ shape: 'list' }, (f: DistributionUserFields): Promise<ApiResult<DistributionOrder[]>> =>
  get('/distribution/orders', toFields(f)))

/** The page reloads its figures whatever the answer. */
export const commitMoney = endpoint({ shape: 'none' }, (f: DistributionUserFields): Promise<ApiResult<CodeOnly>> =>
  post('/distribution/commitMoney', toFields(f)))

/** No fields: the server knows the user from the `userid` header. */
export const getTeamInfo = endpoint({ shape: 'record' }, (): Promise<ApiResult<TeamInfo>> => get('/distribution/team'))
