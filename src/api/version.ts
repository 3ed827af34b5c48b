/** The newest app version. */
import type { ApiResult, VersionUpdate } from '@/types'
import { get } from './request'
import { endpoint } from './call'

/**
 * Sends no fields, so the request itself does not say which version is installed.
 */
export const getSelectVersionsUpdate = endpoint({ shape: 'record' }, (): Promise<ApiResult<VersionUpdate>> => get('/user/selectVersionsUpdate'))
