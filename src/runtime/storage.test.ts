/*
 * Runs the storage functions against a working `localStorage` and then against replacements that
 * refuse writes or are missing altogether. The second group imports the module afresh in each
 * test, because its in-memory values and its logged-once flag live at module level and would carry
 * over. It imports first and swaps the global afterwards, which works because the module looks up
 * `localStorage` on each call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getStorageSync, removeStorageSync, setStorage, setStorageSync } from '@/runtime/storage'

beforeEach(() => localStorage.clear())

describe('storage', () => {
  it.each([
    ['text', 'abc'],
    ['text that looks like JSON', '{"userId":1}'],
    ['record', { userId: 7, name: '王' }],
    ['list', [1, 'a']],
    ['number', 0],
    ['boolean', false],
  ])('keeps a %s as it was', (_kind, value) => {
    setStorageSync('k', value)
    expect(getStorageSync('k')).toEqual(value)
  })

  it('reads a missing or removed key as an empty text', () => {
    expect(getStorageSync('nothing')).toBe('')
    setStorageSync('k', 1)
    removeStorageSync('k')
    expect(getStorageSync('k')).toBe('')
  })

  // The write sits in a zero-delay timer, so a read straight after the call still finds nothing;
  // the promise resolves once the value is stored.
  it('writes asynchronously', async () => {
    const done = setStorage({ key: 'version', data: '1.0.0' })
    expect(getStorageSync('version')).toBe('')
    await done
    expect(getStorageSync('version')).toBe('1.0.0')
  })
})

/** A storage holding `items` that refuses every write, as a full phone does. */
function fullStorage(items: Record<string, string> = {}): Storage {
  const map = new Map(Object.entries(items))
  return {
    get length() {
      return map.size
    },
    key: (n: number) => [...map.keys()][n] ?? null,
    getItem: (k: string) => map.get(k) ?? null,
    // Reads and removals still work while writes throw, so a test can see whether an older value
    // was removed.
    setItem: () => {
      throw new DOMException('full', 'QuotaExceededError')
    },
    removeItem: (k: string) => void map.delete(k),
    clear: () => map.clear(),
  }
}

describe('storage the browser refuses', () => {
  const refusals: [string, () => void][] = [
    ['a full storage', () => vi.stubGlobal('localStorage', fullStorage())],
    ['no storage at all', () => vi.stubGlobal('localStorage', undefined)],
  ]

  afterEach(() => {
    // The outer `beforeEach` calls `localStorage.clear()`, which would throw if the undefined stub
    // were still in place.
    vi.unstubAllGlobals()
    vi.restoreAllMocks()
  })

  it.each(refusals)('with %s keeps values for the visit, logs once and never throws', async (_kind, refuse) => {
    vi.resetModules()
    const storage = await import('@/runtime/storage')
    const lines = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    refuse()
    expect(() => storage.setStorageSync('userInfo', { userId: 7 })).not.toThrow()
    expect(storage.getStorageSync('userInfo')).toEqual({ userId: 7 })
    expect(storage.keptForVisitOnly('userInfo')).toBe(true)
    await expect(storage.setStorage({ key: 'version', data: '1.0.0' })).resolves.toBeUndefined()
    expect(storage.getStorageSync('version')).toBe('1.0.0')
    expect(() => storage.removeStorageSync('userInfo')).not.toThrow()
    expect(storage.getStorageSync('userInfo')).toBe('')
    // Two writes fell back to memory, `userInfo` and `version`, yet one line is logged.
    expect(lines).toHaveBeenCalledTimes(1)
  })

  it('drops the older stored value, so a later visit does not read it in place of the refused one', async () => {
    vi.resetModules()
    const storage = await import('@/runtime/storage')
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const full = fullStorage({ userInfo: '{"userId":1}' })
    vi.stubGlobal('localStorage', full)
    storage.setStorageSync('userInfo', { userId: 2 })
    expect(storage.getStorageSync('userInfo')).toEqual({ userId: 2 })
    expect(full.getItem('userInfo')).toBeNull()
    vi.unstubAllGlobals()
    // Room again: the value goes back to the browser and no longer lives in memory only.
    storage.setStorageSync('userInfo', { userId: 3 })
    // A write the browser accepts also deletes the key's in-memory copy, which would otherwise win
    // over the stored value on reading.
    expect(storage.keptForVisitOnly('userInfo')).toBe(false)
    expect(localStorage.getItem('userInfo')).toBe('\u001ejson:{"userId":3}')
  })
})
