/** Picture and video choosing, picture preview. Cancelling resolves with no files. */
import { pathFor } from './files'

export interface ChooseImageOptions {
  count?: number
  sizeType?: ('original' | 'compressed')[]
  sourceType?: ('album' | 'camera')[]
}

/**
 * Opens the browser's file chooser through a hidden input and resolves once with the chosen files,
 * or with an empty list on cancel. The input stays in the document until then and is removed by
 * done().
 */
function pick(accept: string, multiple: boolean, camera: boolean): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = accept
    input.multiple = multiple
    // Asks mobile browsers to open the rear camera directly instead of the file list.
    if (camera) input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    // Guards against a second event: the first one settles the promise and later ones are ignored.
    let settled = false
    const done = (files: File[]) => {
      if (settled) return
      settled = true
      input.remove()
      resolve(files)
    }
    input.addEventListener('change', () => done([...(input.files ?? [])]))
    input.addEventListener('cancel', () => done([]))
    document.body.appendChild(input)
    input.click()
  })
}

/** The chosen pictures' local paths; an empty list when the choice was cancelled. */
export async function chooseImage(opts: ChooseImageOptions = {}): Promise<{ tempFilePaths: string[]; tempFiles: File[] }> {
  const count = opts.count ?? 9
  // The camera is forced only when it is the sole source listed; with the album also allowed, the
  // browser offers its usual choice.
  const onlyCamera = !!opts.sourceType && opts.sourceType.length === 1 && opts.sourceType[0] === 'camera'
  // The input can allow one file or many but has no upper limit, so the surplus is cut here: with
  // count 3 and five pictures chosen, the first three remain.
  const files = (await pick('image/*', count > 1, onlyCamera)).slice(0, count)
  return { tempFilePaths: files.map(pathFor), tempFiles: files }
}

/**
 * Loads just the metadata into a detached video element to learn the length in seconds; a file the
 * browser cannot read gives NaN rather than a rejection.
 */
function videoDuration(file: File): Promise<number> {
  return new Promise((resolve) => {
    const v = document.createElement('video')
    v.preload = 'metadata'
    const url = URL.createObjectURL(file)
    v.onloadedmetadata = () => {
      URL.revokeObjectURL(url)
      resolve(v.duration)
    }
    v.onerror = () => resolve(NaN)
    v.src = url
  })
}

/** One video from the album; a longer one than `maxDuration` seconds is refused. */
export async function chooseVideo(opts: { maxDuration?: number } = {}): Promise<
  { tempFilePath: string; duration: number; size: number } | { error: 'cancel' | 'too-long' }
> {
  const [file] = await pick('video/*', false, false)
  if (!file) return { error: 'cancel' }
  const duration = await videoDuration(file)
  // The limit itself is still accepted: with the default, 60 seconds passes and 60.5 is refused.
  if (duration > (opts.maxDuration ?? 60)) return { error: 'too-long' }
  return { tempFilePath: pathFor(file), duration, size: file.size }
}

export function previewImage(opts: { urls: string[]; current?: number | string }): void {
  // A string is looked up in the list, and one that is not found (-1) opens the first picture; a
  // number is used as the index directly.
  const start = typeof opts.current === 'string' ? Math.max(0, opts.urls.indexOf(opts.current)) : (opts.current ?? 0)
  // The kit's preview (and its style) loads on the first preview.
  import('./kit/previewKit').then(
    (k) => k.showImagePreview({ images: opts.urls, startPosition: start }),
    (e: unknown) => console.error('preview unavailable:', e),
  )
}
