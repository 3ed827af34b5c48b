/** A value read from storage (JSON text, or the value itself), checked like the reply it came from. */
import { checked, type Schema } from '@/types/schema'

/** The stored value when it passes `schema`; null when absent, not JSON, or of another shape. */
export function storedValue<T>(schema: Schema<T>, raw: unknown): T | null {
  let value = raw
  if (typeof raw === 'string') {
    if (!raw) return null
    try {
      value = JSON.parse(raw)
    } catch {
      return null
    }
  }
  return checked(schema, value)?.value ?? null
}
