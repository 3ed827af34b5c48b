/** Uploaded files, kept in memory and served at /uploads/<name>. */
import type { UploadedFile } from './types.ts'
import { contentTypeOf } from './static.ts'

export interface StoredFile {
  name: string
  type: string
  data: Buffer
}

const files = new Map<string, StoredFile>()
let counter = 0

/** The original extension is kept (clients tell a video from a picture by it); nothing else of the name. */
function extensionOf(original: string): string {
  const m = /\.([A-Za-z0-9]{1,8})$/.exec(original)
  return m ? `.${m[1]}` : ''
}

export function storeUpload(file: UploadedFile): StoredFile {
  counter += 1
  const name = `${Date.now().toString(36)}${counter.toString(36).padStart(4, '0')}${extensionOf(file.name)}`
  const stored = { name, type: file.type || contentTypeOf(name), data: file.data }
  files.set(name, stored)
  return stored
}

export function findUpload(name: string): StoredFile | undefined {
  return files.get(name)
}

export function clearUploads(): void {
  files.clear()
}
