/** Referral earnings and team. */
import type { Id } from '@/types'
import { DistributionOrderSchema, DistributionStatsSchema, TeamInfoSchema } from '@/types'
import { list, record } from '@/types/schema'
import { get, post } from './request'
import { toFields } from './fields'
import { endpoint } from './call'

export interface DistributionUserFields {
  userId: Id
}

export const distributionStatistics = endpoint({ rule: 'ok', data: record(DistributionStatsSchema) }, (f: DistributionUserFields) =>
  get('/distribution/statistics', toFields(f)))

export const distributionOrders = endpoint({ rule: 'ok', data: list(DistributionOrderSchema) }, (f: DistributionUserFields) =>
  get('/distribution/orders', toFields(f)))

/** The page reloads its figures whatever the answer. */
export const commitMoney = endpoint({ rule: 'ok' }, (f: DistributionUserFields) =>
  post('/distribution/commitMoney', toFields(f)))

/** No fields: the server knows the user from the `userid` header. */
export const getTeamInfo = endpoint({ rule: 'ok', data: record(TeamInfoSchema) }, () => get('/distribution/team'))
