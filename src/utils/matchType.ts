export type FileKind = 'image' | 'txt' | 'excel' | 'word' | 'pdf' | 'ppt' | 'video' | 'radio' | 'other'

const exact: Record<string, FileKind> = {
  png: 'image', jpg: 'image', jpeg: 'image', bmp: 'image', gif: 'image',
  txt: 'txt', xls: 'excel', xlsx: 'excel', doc: 'word', docx: 'word', pdf: 'pdf', ppt: 'ppt',
  mp3: 'radio', wav: 'radio', wmv: 'radio',
}
const videoMarks = ['mp4', 'm2v', 'mkv', 'MP4', 'MOV']

/** The kind of a file from the text after its last "." (case-sensitive); false for no extension. */
export function matchType(fileName: string | undefined | null): FileKind | false {
  if (!fileName) return false
  const ext = fileName.slice(fileName.lastIndexOf('.') + 1)
  if (!ext) return false
  if (Object.hasOwn(exact, ext) && exact[ext] !== 'radio') return exact[ext]
  if (videoMarks.some((m) => ext.includes(m))) return 'video'
  return exact[ext] ?? 'other'
}
