/*
 * Checks the display text of yuan amounts and referral levels, calling both functions directly.
 */
import { describe, expect, it } from 'vitest'
import { levelName, twoDecimals } from './useDistribution'

describe('referral figures', () => {
  it.each([
    [12.5, '12.50'], [0, '0.00'], [3.456, '3.46'], ['560.2', '560.20'], [0.1 + 0.2, '0.30'], [null, '0.00'], [-1.5, '-1.50'],
  ])('%s yuan reads %s', (yuan, text) => {
    expect(twoDecimals(yuan)).toBe(text)
  })

  // 2 and '2' would find the same key; unlisted levels read as empty text.
  it.each([[1, '省市合伙人'], ['2', '县级召集人'], [3, '主播'], [0, ''], [4, ''], [undefined, '']])('level %s is "%s"', (level, name) => {
    expect(levelName(level)).toBe(name)
  })
})
