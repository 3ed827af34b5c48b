/**
 * Records handed to a page in a query value (`itemHD` and the like) arrive as JSON text, already
 * decoded by the router. Text that is not JSON reads as nothing; a record is read through the same
 * check as the reply it came from.
 */
import * as v from 'valibot'
import { checked, list, record, type Schema } from '@/types/schema'

export function parseHanded(text: string | undefined): unknown {
  if (!text) return undefined
  try {
    return JSON.parse(text) as unknown
  } catch {
    return undefined
  }
}

/** One handed record that passes its record check, or null. */
export function handedRecord<T extends object>(schema: Schema<T>, text: string | undefined): T | null {
  return checked(record(schema), parseHanded(text))?.value ?? null
}

/** A handed list: its rows that pass their record check; anything else reads as the empty list. */
export function handedList<T extends object>(schema: Schema<T>, text: string | undefined): T[] {
  const rows = checked(list(v.unknown()), parseHanded(text))?.value ?? []
  const row = record(schema)
  return rows.flatMap((r) => {
    const c = checked(row, r)
    return c ? [c.value] : []
  })
}
