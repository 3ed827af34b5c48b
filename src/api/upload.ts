/** Uploads to the general file endpoint and the one-picture chooser built on it (the upload path's own calls). */
import { getSystemInfoSync, type SystemInfo } from '@/runtime'

export { chooseSingleImage, upload } from '@/composables/useUpload'

/** The platform's name ("android", "ios" or "web"). */
export const os = (): string => getSystemInfoSync().platform

/** The whole system-information record. */
export const sys = (): SystemInfo => getSystemInfoSync()
