/*
 * Tables of inputs and expected results for the pure helpers behind product, activity and training
 * records. Many rows mix numbers with strings, since the same code or price may come as either.
 */
import { describe, expect, it } from 'vitest'
import { sameCode } from '@/utils/compare'
import { pickState, toProductRow } from '@/utils/product'
import { isActivityType, isFree, isTrainKind, viewsOf } from '@/utils/training'
import { baseUrl } from '@/api/config'

describe('sameCode', () => {
  // 2 matches '2', but 1 does not match '01', so a purely numeric comparison would fail here;
  // missing values must not match their own names as text.
  it.each([
    [2, '2', true],
    ['0', 0, true],
    [1, '01', false],
    [undefined, 'undefined', false],
    [null, 'null', false],
  ] as const)('%s vs %s → %s', (a, b, want) => expect(sameCode(a, b)).toBe(want))
})

describe('live product picker rows', () => {
  it.each([
    [1, true, '该商品需要通过培训才能添加'],
    ['2', true, '该商品还未配置培训教材，暂不支持添加'],
    [0, false, ''],
    [undefined, false, ''],
  ] as const)('preCondition %s', (pre, dis, disCon) => expect(pickState(pre)).toEqual({ dis, disCon }))

  it('a list row shows the first picture, made full', () => {
    const base = { id: 1, productName: '精华', productPrice: 129 }
    expect(toProductRow({ ...base, productImages: '/a.png;/b.png' }).productLogo).toBe(baseUrl + '/a.png')
    expect(toProductRow({ ...base, productImages: 'https://cdn.example/x.png' }).productLogo).toBe('https://cdn.example/x.png')
  })
})

describe('activity and training records', () => {
  // '0.00' is a truthy string yet counts as free, so a plain truthiness test is not enough; empty
  // and undefined prices are free too.
  it.each([
    [0, true], ['0', true], ['0.00', true], ['', true], [undefined, true], [9.9, false], ['199', false],
  ] as const)('price %s free: %s', (price, free) => expect(isFree(price)).toBe(free))

  it('counts a lesson without viewsNumber as 0 viewers', () => {
    expect(viewsOf({})).toBe(0)
    expect(viewsOf({ viewsNumber: 12 })).toBe(12)
  })

  it('knows only the four training kinds and the five activity types', () => {
    expect(['Z', 'E', 'P', 'W', 'z', 'X', ''].map(isTrainKind)).toEqual([true, true, true, true, false, false, false])
    // The empty string must be refused although Number('') is 0, which is a valid type.
    expect([0, '4', 5, -1, '', 'a'].map(isActivityType)).toEqual([true, true, false, false, false, false])
  })

  it('takes no name that every object inherits for a kind', () => {
    // A bare `in` check on an object literal would accept these names through the prototype.
    expect(['toString', 'constructor', '__proto__'].map(isTrainKind)).toEqual([false, false, false])
  })
})
