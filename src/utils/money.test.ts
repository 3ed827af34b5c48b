/*
 * Covers the path of an amount from yuan to whole fen and back to display text, with the rounding
 * cases where floating point would go astray.
 */
import { describe, expect, it } from 'vitest'
import { fenToYuan, formatMoney, toFen } from '@/utils/money'

describe('toFen', () => {
  // 1.005 * 100 is slightly below 100.5 in floating point, so rounding the product would give 100;
  // the digits "005" give 100 + 0 + 1 = 101. toBe tells 0 from -0, so -0.001 must give plain 0.
  it.each([
    [12, 1200],
    ['12.5', 1250],
    ['12.50', 1250],
    [0.1 + 0.2, 30],
    [19.99, 1999],
    [1.005, 101],
    ['1.004', 100],
    [2.675, 268],
    ['0.01', 1],
    ['.5', 50],
    ['1.', 100],
    [' 3.2 ', 320],
    ['-1.005', -101],
    [-0.001, 0],
    [1e21, 1e23],
    ['', 0],
    ['abc', 0],
    [null, 0],
    [undefined, 0],
    [NaN, 0],
  ])('%s yuan → %s fen', (yuan, fen) => {
    expect(toFen(yuan)).toBe(fen)
  })
})

describe('fenToYuan', () => {
  it.each([
    [0, '0'],
    [1000, '10'],
    [1050, '10.5'],
    [1005, '10.05'],
    [1, '0.01'],
    [99, '0.99'],
    [-5, '-0.05'],
    [-0.4, '0'],
    [1234.6, '12.35'],
  ])('%s fen → %s', (fen, yuan) => {
    expect(fenToYuan(fen)).toBe(yuan)
  })

  it('sums in fen come out exact', () => {
    // 10 * 3 + 1990 * 2 = 4010 fen, shown as "40.1" with the trailing zero cut.
    const fen = toFen('0.1') * 3 + toFen(19.9) * 2
    expect(fenToYuan(fen)).toBe('40.1')
  })
})

describe('formatMoney', () => {
  it.each([
    ['12.50', '￥', '￥12.5'],
    [99.9, '¥', '¥99.9'],
    [0, '￥', '￥0'],
    ['0.30000000000000004', '¥', '¥0.3'],
  ] as const)('%s with %s → %s', (value, sign, out) => {
    expect(formatMoney(value, sign)).toBe(out)
  })
})
