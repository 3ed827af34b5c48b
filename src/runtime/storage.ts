/**
 * Key-value storage. Texts are kept as they are, so a key can also be written by hand;
 * any other value (record, list, number, boolean) is kept as JSON behind a marker and
 * comes back with its type. A missing key reads as "".
 *
 * Nothing here throws to a caller. When the browser refuses a write (storage full) or offers no
 * storage at all (a private mode, a locked web view), the value is kept in memory for this visit
 * and read back from there; the first such fall-back is logged once. `keptForVisitOnly(key)` says
 * whether a key's value would be lost when the app is closed.
 */
import { log } from './log'

const MARK = '\u001ejson:'

export type Stored = string | number | boolean | null | Stored[] | { [k: string]: Stored | undefined }

/** Values the browser would not keep: encoded as they would have been stored. */
const memory = new Map<string, string>()
let told = false

function encode(value: unknown): string {
  return typeof value === 'string' ? value : MARK + JSON.stringify(value)
}

function decode(raw: string | null): unknown {
  if (raw === null) return ''
  if (!raw.startsWith(MARK)) return raw
  try {
    return JSON.parse(raw.slice(MARK.length))
  } catch {
    return ''
  }
}

/** The browser's storage, or null where reaching it throws or it is absent. */
function browserStorage(): Storage | null {
  try {
    return globalThis.localStorage ?? null
  } catch {
    return null
  }
}

function fallBack(key: string, reason: unknown): void {
  if (told) return
  told = true
  log.info('storage unavailable, values are kept for this visit only:', key, reason instanceof Error ? reason.name : String(reason))
}

export function getStorageSync<T = unknown>(key: string): T | '' {
  const held = memory.get(key)
  if (held !== undefined) return decode(held) as T | ''
  try {
    return decode(browserStorage()?.getItem(key) ?? null) as T | ''
  } catch {
    return ''
  }
}

export function setStorageSync(key: string, value: unknown): void {
  const text = encode(value)
  const store = browserStorage()
  try {
    if (!store) throw new Error('no storage')
    store.setItem(key, text)
    memory.delete(key)
    return
  } catch (e) {
    fallBack(key, e)
  }
  memory.set(key, text)
  // An older stored value must not come back on the next visit in place of this one.
  try {
    store?.removeItem(key)
  } catch {
    // nothing stored to lose
  }
}

export function removeStorageSync(key: string): void {
  memory.delete(key)
  try {
    browserStorage()?.removeItem(key)
  } catch {
    // nothing to remove where there is no storage
  }
}

/** True when the key's value is held in memory only and is gone once the app is closed. */
export function keptForVisitOnly(key: string): boolean {
  return memory.has(key)
}

/** Asynchronous write: completes on a later turn of the event loop. */
export function setStorage(opts: { key: string; data: unknown }): Promise<void> {
  return new Promise((resolve) => {
    setTimeout(() => {
      setStorageSync(opts.key, opts.data)
      resolve()
    }, 0)
  })
}
