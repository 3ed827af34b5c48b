/** Uploads to the general file endpoint, and the one-picture chooser built on it. */
import { chooseImage, getSystemInfoSync, uploadFile, type SystemInfo, type UploadResponse } from '@/runtime'
import { UPLOAD_API } from './config'

/** Uploads one local file with the field "file"; the callback gets the reply body as text, on success only. */
export async function upload(filePath: string, callback: (res: UploadResponse) => void): Promise<UploadResponse | undefined> {
  try {
    const res = await uploadFile({ url: UPLOAD_API, filePath, name: 'file' })
    if (res.statusCode >= 200 && res.statusCode < 300) {
      callback(res)
      return res
    }
  } catch (e) {
    console.log('upload failed: ' + (e as Error).message, '(api/upload.ts)')
  }
  return undefined
}

/** One picture from album or camera, uploaded; a cancelled choice calls nothing. */
export async function chooseSingleImage(callback: (res: UploadResponse) => void): Promise<void> {
  const { tempFilePaths } = await chooseImage({ count: 1, sizeType: ['original', 'compressed'], sourceType: ['album', 'camera'] })
  if (tempFilePaths[0]) await upload(tempFilePaths[0], callback)
}

/** The stored address in an upload reply: `data` of a JSON ApiReply body, or a bare text body itself. */
export function uploadedAddress(body: string): string | undefined {
  const text = body.trim()
  if (!text) return undefined
  try {
    const parsed: unknown = JSON.parse(text)
    if (parsed && typeof parsed === 'object') {
      const data = (parsed as { data?: unknown }).data
      return typeof data === 'string' && data ? data : undefined
    }
    return typeof parsed === 'string' && parsed ? parsed : undefined
  } catch {
    return text
  }
}

/** The platform's name ("android", "ios" or "web"). */
export const os = (): string => getSystemInfoSync().platform

/** The whole system-information record. */
export const sys = (): SystemInfo => getSystemInfoSync()
