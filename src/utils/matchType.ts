/**
 * Sorts a file name into one of nine kinds by the text after its last dot, trying a table of tests
 * in order and falling back to "other".
 */
export type FileKind = 'image' | 'txt' | 'excel' | 'word' | 'pdf' | 'ppt' | 'video' | 'radio' | 'other'

/**
 * The video row searches inside the extension, so "mp4a" counts as video; the other rows need an
 * exact match.
 */
const byExtension: [FileKind, (ext: string) => boolean][] = [
  ['image', (e) => ['png', 'jpg', 'jpeg', 'bmp', 'gif'].includes(e)],
  ['txt', (e) => e === 'txt'],
  ['excel', (e) => e === 'xls' || e === 'xlsx'],
  ['word', (e) => e === 'doc' || e === 'docx'],
  ['pdf', (e) => e === 'pdf'],
  ['ppt', (e) => e === 'ppt'],
  ['video', (e) => ['mp4', 'm2v', 'mkv', 'MP4', 'MOV'].some((m) => e.includes(m))],
  ['radio', (e) => ['mp3', 'wav', 'wmv'].includes(e)],
]

/** The kind of a file from the text after its last "." (case-sensitive); false for no extension. */
export function matchType(fileName: string | undefined | null): FileKind | false {
  if (!fileName) return false
  // Without a dot, lastIndexOf gives -1 and the slice starts at 0, so the name "png" is its own
  // extension.
  const ext = fileName.slice(fileName.lastIndexOf('.') + 1)
  if (!ext) return false
  return byExtension.find(([, test]) => test(ext))?.[0] ?? 'other'
}
