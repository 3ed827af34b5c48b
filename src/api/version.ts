/** The newest app version. */
import { VersionUpdateSchema } from '@/types'
import { record } from '@/types/schema'
import { get } from './request'
import { endpoint } from './call'

/** The code is not looked at: a version record in `data` is all that counts. */
export const getSelectVersionsUpdate = endpoint({ rule: 'any', data: record(VersionUpdateSchema) }, () => get('/user/selectVersionsUpdate'))
