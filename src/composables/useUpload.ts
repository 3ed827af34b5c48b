/**
 * The upload path: choose pictures (or one video), upload each local file as the multipart field
 * "file", and get its stored address — or a failure. The indicator "上传中" closes in every case; a
 * failed upload (no answer, an error status, or no address in the reply) says "上传失败". The
 * upload grid of the seller forms follows each picture's progress through `uploadAddress`.
 */
import {
  chooseImage, chooseVideo, hideLoading, showLoading, showToast, uploadFile, type ChooseImageOptions, type UploadResponse,
} from '@/runtime'
import { log } from '@/runtime/log'
import { upFileImg, UPLOAD_API } from '@/api/config'

export const UPLOADING_TEXT = '上传中'
export const UPLOAD_FAILED_TEXT = '上传失败'

/** Album or camera, full size or compressed as the platform offers. */
function picturePick(count: number): ChooseImageOptions {
  return { count, sizeType: ['original', 'compressed'], sourceType: ['album', 'camera'] }
}

/** Up to `count` pictures from album or camera: their local paths (none when cancelled). */
export async function choosePictures(count: number): Promise<string[]> {
  const { tempFilePaths } = await chooseImage(picturePick(count))
  return tempFilePaths.slice(0, count)
}

/** A bare address: a full http(s) address or a path from the root, in one piece (no page, no sentence). */
const BARE_ADDRESS = /^(?:https?:\/\/|\/)[^\s<>"'`]+$/i

/**
 * The stored address in an upload reply: `data` of a JSON ApiReply body, or a bare text body that is an
 * address. Any other body (an HTML error page, a message) gives none.
 */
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
    return BARE_ADDRESS.test(text) ? text : undefined
  }
}

export interface UploadTarget {
  /** The endpoint; default the picture endpoint `upFileImg`. */
  url?: string
  /** 0 to 100, as the upload goes. */
  onProgress?: (percent: number) => void
}

/** Uploads one local file: the answer when its status is 2xx, undefined when it failed (logged). */
export async function sendFile(filePath: string, target: UploadTarget = {}): Promise<UploadResponse | undefined> {
  try {
    const res = await uploadFile({
      url: target.url ?? upFileImg,
      filePath,
      name: 'file',
      ...(target.onProgress ? { onProgress: target.onProgress } : {}),
    })
    if (res.statusCode >= 200 && res.statusCode < 300) return res
    log.info('upload refused: ' + res.statusCode)
  } catch (e) {
    log.info('upload failed: ' + (e as Error).message)
  }
  return undefined
}

/** Uploads one local file: its stored address, or undefined when the upload failed. */
export async function uploadAddress(filePath: string, target: UploadTarget = {}): Promise<string | undefined> {
  const res = await sendFile(filePath, target)
  return res ? uploadedAddress(res.data) : undefined
}

function sayFailed(): void {
  showToast({ title: UPLOAD_FAILED_TEXT, icon: 'none' })
}

/** One local file under "上传中": its stored address, or "上传失败" and undefined. */
async function uploadShown(filePath: string): Promise<string | undefined> {
  showLoading({ title: UPLOADING_TEXT })
  const address = await uploadAddress(filePath)
  hideLoading()
  if (!address) sayFailed()
  return address
}

/** One picture from album or camera, uploaded: its stored address; undefined when cancelled or failed. */
export async function chooseAndUploadImage(): Promise<string | undefined> {
  const [path] = await choosePictures(1)
  return path ? uploadShown(path) : undefined
}

/**
 * Up to `max` pictures, all uploaded at once. `onAddress` gets each stored address as its reply
 * arrives (so in the order of arrival); the indicator closes after the last reply. Resolves with the
 * addresses in that order.
 */
export async function chooseAndUploadImages(max: number, onAddress: (address: string) => void = () => {}): Promise<string[]> {
  if (max < 1) return []
  const paths = await choosePictures(max)
  if (!paths.length) return []
  showLoading({ title: UPLOADING_TEXT })
  const addresses: string[] = []
  let failed = false
  try {
    await Promise.all(
      paths.map(async (p) => {
        const address = await uploadAddress(p)
        if (!address) {
          failed = true
          return
        }
        addresses.push(address)
        onAddress(address)
      }),
    )
  } finally {
    hideLoading()
  }
  if (failed) sayFailed()
  return addresses
}

/** One video of at most 60 s from the album, uploaded: its stored address; undefined when cancelled or failed. */
export async function chooseAndUploadVideo(): Promise<string | undefined> {
  const picked = await chooseVideo({ maxDuration: 60 })
  return 'error' in picked ? undefined : uploadShown(picked.tempFilePath)
}

/** Uploads one local file to `UPLOAD_API`; the callback gets the answer (its body as text), on success only. */
export async function upload(filePath: string, callback: (res: UploadResponse) => void): Promise<UploadResponse | undefined> {
  const res = await sendFile(filePath, { url: UPLOAD_API })
  if (res) callback(res)
  return res
}

/** One picture from album or camera, uploaded with `upload`; a cancelled choice calls nothing. */
export async function chooseSingleImage(callback: (res: UploadResponse) => void): Promise<void> {
  const [path] = await choosePictures(1)
  if (path) await upload(path, callback)
}
