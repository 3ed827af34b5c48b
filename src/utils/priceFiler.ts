/** A count for display: more than four characters become tens of thousands with "万" (3660000 → "366万"). */
export function priceFiler(value: number | string | null | undefined): string {
  if (value === null || value === undefined) return ''
  const text = String(value)
  return text.length > 4 ? `${Number(value) / 10000}万` : text
}
