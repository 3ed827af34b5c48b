/** The first address of a ";"-joined picture list: the part before the first ";", or the whole text. */
export function firstImage(list: string | null | undefined): string {
  const s = list ?? ''
  const i = s.indexOf(';')
  return i < 0 ? s : s.slice(0, i)
}
