/** A value read from storage (JSON text, or the value itself), checked like the reply it came from. */
import { checked, type Schema } from '@/types/schema'
import { storedJson } from './storedJson'

/** The stored value when it passes `schema`; null when absent, not JSON, or of another shape. */
export function storedValue<T>(schema: Schema<T>, raw: unknown): T | null {
  return checked(schema, storedJson(raw))?.value ?? null
}
