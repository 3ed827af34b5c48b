/** Typed request fields: each call declares its own record, sent through the wrapper as `Fields`. */
import type { Fields } from '@/runtime'

type FieldValue = Fields[string]

/** A record of fields with known names (an interface) whose values the wrapper can send. */
export type FieldRecord<T> = { [K in keyof T]: FieldValue }

export function toFields<T extends FieldRecord<T>>(record: T): Fields {
  const out: Fields = {}
  for (const key of Object.keys(record) as (keyof T & string)[]) out[key] = record[key]
  return out
}

/** A list page of a paged call. */
export interface PageFields {
  page: number
  size: number
}

/** An id written into a path: encoded, so it stays one segment. */
export function segment(id: string | number): string {
  return encodeURIComponent(String(id))
}
