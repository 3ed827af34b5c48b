/*
 * Values compare as text, so 1 differs from "01"; absent values do not match even their own names.
 */
import { describe, expect, it } from 'vitest'
import { sameCode } from '@/utils/compare'

describe('sameCode', () => {
  it.each([
    [2, '2', true],
    ['0', 0, true],
    [1, '01', false],
    [undefined, 'undefined', false],
    [null, 'null', false],
  ] as const)('%s vs %s → %s', (a, b, want) => expect(sameCode(a, b)).toBe(want))
})
