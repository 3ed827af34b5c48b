/**
 * Key-value storage. Texts are kept as they are, so a key can also be written by hand;
 * any other value (record, list, number, boolean) is kept as JSON behind a marker and
 * comes back with its type. A missing key reads as "".
 */
const MARK = '\u001ejson:'

export type Stored = string | number | boolean | null | Stored[] | { [k: string]: Stored | undefined }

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

export function getStorageSync<T = unknown>(key: string): T | '' {
  try {
    return decode(localStorage.getItem(key)) as T | ''
  } catch {
    return ''
  }
}

export function setStorageSync(key: string, value: unknown): void {
  localStorage.setItem(key, encode(value))
}

export function removeStorageSync(key: string): void {
  localStorage.removeItem(key)
}

/** Asynchronous write: completes on a later turn of the event loop. */
export function setStorage(opts: { key: string; data: unknown }): Promise<void> {
  return new Promise((resolve, reject) => {
    setTimeout(() => {
      try {
        setStorageSync(opts.key, opts.data)
        resolve()
      } catch (e) {
        reject(e)
      }
    }, 0)
  })
}
