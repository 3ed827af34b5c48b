/**
 * Picking pictures and uploading them to the picture endpoint. The indicator "上传中" is closed in
 * every case; a failed upload (no answer, an error status, or no address in the reply) says "上传失败".
 */
import { chooseImage, hideLoading, showLoading, showToast, uploadFile, type ChooseImageOptions } from '@/runtime'
import { upFileImg } from '@/api/config'
import { uploadedAddress } from '@/api/upload'

export const UPLOADING_TEXT = '上传中'
export const UPLOAD_FAILED_TEXT = '上传失败'

/** Album or camera, full size or compressed as the platform offers. */
function pick(count: number): ChooseImageOptions {
  return { count, sizeType: ['original', 'compressed'], sourceType: ['album', 'camera'] }
}

/** Uploads one local picture; the stored address, or undefined when the upload failed. */
async function uploadPicture(filePath: string): Promise<string | undefined> {
  try {
    const res = await uploadFile({ url: upFileImg, filePath, name: 'file' })
    if (res.statusCode < 200 || res.statusCode >= 300) return undefined
    return uploadedAddress(res.data)
  } catch (e) {
    console.log('picture upload failed: ' + (e as Error).message, '(composables/chooseAndUploadImage.ts)')
    return undefined
  }
}

function sayFailed(): void {
  showToast({ title: UPLOAD_FAILED_TEXT, icon: 'none' })
}

/** One picture from album or camera, uploaded: its stored address; undefined when cancelled or failed. */
export async function chooseAndUploadImage(): Promise<string | undefined> {
  const { tempFilePaths } = await chooseImage(pick(1))
  const path = tempFilePaths[0]
  if (!path) return undefined
  showLoading({ title: UPLOADING_TEXT })
  const address = await uploadPicture(path)
  hideLoading()
  if (!address) sayFailed()
  return address
}

/**
 * Up to `max` pictures, all uploaded at once. `onAddress` gets each stored address as its reply
 * arrives (so in the order of arrival); the indicator closes after the last reply. Resolves with the
 * addresses in that order.
 */
export async function chooseAndUploadImages(max: number, onAddress: (address: string) => void = () => {}): Promise<string[]> {
  if (max < 1) return []
  const { tempFilePaths } = await chooseImage(pick(max))
  const paths = tempFilePaths.slice(0, max)
  if (!paths.length) return []
  showLoading({ title: UPLOADING_TEXT })
  const addresses: string[] = []
  let failed = false
  try {
    await Promise.all(
      paths.map(async (p) => {
        const address = await uploadPicture(p)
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
