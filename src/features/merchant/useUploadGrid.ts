/**
 * An upload grid: every chosen picture is uploaded to `UPLOAD_API` at once; the grid keeps each
 * picture's progress and the address parsed from its reply. Only finished pictures count.
 */
import { reactive } from 'vue'
import { UPLOAD_API } from '@/api/config'
import { choosePictures, uploadAddress } from '@/composables/useUpload'

export interface GridPicture {
  key: number
  /** What the tile shows: the local picture while uploading, the stored address once known. */
  url: string
  status: 'uploading' | 'done' | 'failed'
  /** 0 to 100. */
  progress: number
  /** The stored address: from the upload reply, or the one the picture came with. */
  address?: string
}

export interface UploadGridOptions {
  /** Most pictures the grid holds; default 9. */
  max?: number
  /** One picture per choice. */
  single?: boolean
}

let nextKey = 1

export function useUploadGrid(opts: UploadGridOptions = {}) {
  const max = opts.max ?? 9
  const pictures = reactive<GridPicture[]>([])

  async function send(p: GridPicture, path: string): Promise<void> {
    const address = await uploadAddress(path, { url: UPLOAD_API, onProgress: (percent) => (p.progress = percent) })
    p.address = address
    p.status = address ? 'done' : 'failed'
    if (address) p.progress = 100
  }

  async function choose(): Promise<void> {
    const room = max - pictures.length
    if (room < 1) return
    const paths = await choosePictures(opts.single ? 1 : room)
    const uploads: Promise<void>[] = []
    for (const path of paths) {
      pictures.push({ key: nextKey++, url: path, status: 'uploading', progress: 0 })
      uploads.push(send(pictures[pictures.length - 1]!, path))
    }
    await Promise.all(uploads)
  }

  /** Pictures that came with a record: finished from the start. */
  function addStored(addresses: string[]): void {
    for (const address of addresses) pictures.push({ key: nextKey++, url: address, status: 'done', progress: 100, address })
  }

  function remove(index: number): void {
    pictures.splice(index, 1)
  }

  /** Addresses of the finished pictures, in grid order. */
  function finished(): string[] {
    return pictures.filter((p) => p.status === 'done' && p.address).map((p) => p.address!)
  }

  return { max, pictures, choose, addStored, remove, finished }
}

export type UploadGrid = ReturnType<typeof useUploadGrid>
