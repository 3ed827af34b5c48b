/*
 * Checks how a stored live row is read back and how prices are shortened for display. The
 * `readPlayback` cases write through the runtime's own storage functions, with no mocks, so they
 * share one `playback` entry that has to be cleared between them.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { removeStorageSync, setStorageSync } from '@/runtime'
import { readPlayback } from '@/features/live/useReplay'
import { priceFiler } from '@/utils/priceFiler'

const ROW = {
  zb_train_details_status: 2,
  zb_train_details_streamId: 'live-5004',
  zb_train_details_pullrtmp: '/assets/sample-video.mp4',
  user_id: 20001,
  prudcts: [{ id: 103, productName: '口红', productPrice: 89, productImages: '/a.png;/b.png' }],
}

beforeEach(() => removeStorageSync('playback'))

describe('readPlayback', () => {
  it('reads the stored row and cuts its product pictures to the first', () => {
    setStorageSync('playback', ROW)
    expect(readPlayback()).toEqual({ ...ROW, prudcts: [{ ...ROW.prudcts[0], productImages: '/a.png' }] })
  })

  it('a row stored as JSON text reads the same; a row without products has none', () => {
    const { prudcts: _p, ...bare } = ROW
    setStorageSync('playback', JSON.stringify(bare))
    expect(readPlayback()).toEqual({ ...bare, prudcts: [] })
  })

  // Each value is stopped at a different guard: '{broken' throws in JSON.parse, 'null' parses but
  // is falsy, and the list passes the object test and needs the array check.
  it.each<[string, unknown]>([
    ['nothing stored', undefined],
    ['text that is not JSON', '{broken'],
    ['a list', [ROW]],
    ['a number', 7],
    ['JSON null', 'null'],
    ['a record without stream id', { user_id: 20001 }],
  ])('%s reads as no replay', (_label, value) => {
    if (value !== undefined) setStorageSync('playback', value)
    expect(readPlayback()).toBeNull()
  })
})

describe('priceFiler', () => {
  // From the 万 row on, the value is divided by 10000 and not rounded: 12345 gives 1.2345万, while
  // 9999 stays as it is.
  it.each<[number | string | undefined, string]>([
    [3660000, '366万'],
    [12345, '1.2345万'],
    [9999, '9999'],
    ['96', '96'],
    [undefined, ''],
  ])('%s → %s', (v, out) => expect(priceFiler(v)).toBe(out))
})
