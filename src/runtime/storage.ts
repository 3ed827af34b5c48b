/**
 * Key-value storage. Texts are kept as they are, so a key can also be written by hand;
 * any other value (record, list, number, boolean) is kept as JSON behind a marker and
 * comes back with its type. A missing key reads as "".
 *
 * Nothing here throws to a caller. When the browser refuses a write (storage full) or offers no
 * storage at all (a private mode, a locked web view), the value is kept in memory for this visit
 * and read back from there; the first such fall-back is logged. `keptForVisitOnly(key)` says
 * whether a key's value is lost when the app is closed.
 */
import { log } from './log'

const MARK = '\u001ejson:'

export type Stored = string | number | boolean | null | Stored[] | { [k: string]: Stored | undefined }

/** Values the browser would not keep, as they would have been stored. */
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

/** The browser's storage; reaching it throws where there is none. */
const browser = (): Storage => localStorage

export function getStorageSync<T = unknown>(key: string): T | '' {
  try {
    return decode(memory.get(key) ?? browser().getItem(key)) as T | ''
  } catch {
    return ''
  }
}

export function setStorageSync(key: string, value: unknown): void {
  const text = encode(value)
  try {
    browser().setItem(key, text)
    memory.delete(key)
  } catch (e) {
    if (!told) log.info('storage unavailable, kept for this visit:', key, String(e))
    told = true
    memory.set(key, text)
    // An older stored value must not come back on the next visit in place of this one.
    removeStored(key)
  }
}

function removeStored(key: string): void {
  try {
    browser().removeItem(key)
  } catch {
    // nothing is stored where there is no storage
  }
}

export function removeStorageSync(key: string): void {
  memory.delete(key)
  removeStored(key)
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
