/*
 * Checks the small readers of activity and training records: the free-price test, the viewer count
 * and the two type guards, mostly on absent, textual and out-of-range values.
 */
import { describe, expect, it } from 'vitest'
import { isActivityType, isFree, isTrainKind, viewsOf } from '@/utils/training'

describe('activity and training records', () => {
  it.each([
    [0, true], ['0', true], ['0.00', true], ['', true], [undefined, true], [9.9, false], ['199', false],
  ] as const)('price %s free: %s', (price, free) => expect(isFree(price)).toBe(free))

  it('counts a lesson without viewsNumber as 0 viewers', () => {
    expect(viewsOf({})).toBe(0)
    expect(viewsOf({ viewsNumber: 12 })).toBe(12)
  })

  it('knows only the four training kinds and the five activity types', () => {
    expect(['Z', 'E', 'P', 'W', 'z', 'X', ''].map(isTrainKind)).toEqual([true, true, true, true, false, false, false])
    // "4" is converted before the lookup, but the empty text is not, because Number("") is 0 and
    // would pass as type 0.
    expect([0, '4', 5, -1, '', 'a'].map(isActivityType)).toEqual([true, true, false, false, false, false])
  })

  // The guard asks for own keys; an "in" test would accept these inherited names.
  it('takes no name that every object inherits for a kind', () => {
    expect(['toString', 'constructor', '__proto__'].map(isTrainKind)).toEqual([false, false, false])
  })
})
