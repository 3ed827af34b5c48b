/** A stored value as storage hands it back: JSON text is read, any other value is taken as it is. */
export function storedJson(raw: unknown): unknown {
  if (typeof raw !== 'string') return raw
  if (!raw) return null
  try {
    return JSON.parse(raw) as unknown
  } catch {
    return null
  }
}
