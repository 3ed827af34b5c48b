/**
 * Records handed to a page in a query value (`itemHD` and the like) arrive as JSON text, already
 * decoded by the router. Text that is not JSON reads as nothing.
 */
export function parseHanded(text: string | undefined): unknown {
  if (!text) return undefined
  try {
    return JSON.parse(text) as unknown
  } catch {
    return undefined
  }
}

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v)

/** One handed record, or null. */
export function handedRecord<T extends object>(text: string | undefined): T | null {
  const v = parseHanded(text)
  return isRecord(v) ? (v as T) : null
}

/** A handed list of records; anything else reads as the empty list. */
export function handedList<T extends object>(text: string | undefined): T[] {
  const v = parseHanded(text)
  return Array.isArray(v) ? (v.filter(isRecord) as T[]) : []
}
