/*
 * Checks which preCondition codes block a row in the live product picker, and that a list row's
 * logo goes through firstImage and then fullUrl.
 */
import { describe, expect, it } from 'vitest'
import { pickState, toProductRow } from '@/utils/product'
import { baseUrl } from '@/api/config'

describe('live product picker rows', () => {
  // The code counts the same as number or text, and an absent one leaves the row open to choose.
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
