/** The newest app version. */
import type { ApiResult, VersionUpdate } from '@/types'
import { get } from './request'

export const getSelectVersionsUpdate = (): Promise<ApiResult<VersionUpdate>> => get('/user/selectVersionsUpdate')
