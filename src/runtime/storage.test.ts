import { beforeEach, describe, expect, it } from 'vitest'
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

  it('writes asynchronously', async () => {
    const done = setStorage({ key: 'version', data: '1.0.0' })
    expect(getStorageSync('version')).toBe('')
    await done
    expect(getStorageSync('version')).toBe('1.0.0')
  })
})
