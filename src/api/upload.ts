/** The platform facts that upload fields carry (the upload path itself is `composables/useUpload`). */
import { getSystemInfoSync, type SystemInfo } from '@/runtime'

/** The platform's name ("android", "ios" or "web"). */
export const os = (): string => getSystemInfoSync().platform

/** The whole system-information record. */
export const sys = (): SystemInfo => getSystemInfoSync()
