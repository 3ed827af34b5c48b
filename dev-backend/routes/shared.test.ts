import { describe, expect, it } from 'vitest'
import { toFen, toYuan } from './shared.ts'

describe('stand-in money', () => {
  // The app pays what it computed with utils/money; the stand-in must get the same fen from the same text,
  // or it refuses the amount ("订单金额有误").
  it.each([
    ['1.005', 101],
    [1.005, 101],
    ['0.1', 10],
    ['19.9', 1990],
    ['  8 ', 800],
    [0, 0],
  ])('%j yuan is %i fen', (yuan, fen) => {
    expect(toFen(yuan)).toBe(fen)
  })

  it.each(['', undefined, 'abc', Number.NaN])('%j is no amount', (yuan) => {
    expect(toFen(yuan)).toBeNaN()
  })

  it('gives yuan back with at most two decimals', () => {
    expect([toYuan(101), toYuan(1990), toYuan(0)]).toEqual([1.01, 19.9, 0])
  })
})
