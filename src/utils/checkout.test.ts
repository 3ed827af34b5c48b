/*
 * Follows a checkout from a product choice or ticked cart rows to lines, then to the two JSON
 * texts and the sums in fen. The JSON is compared as exact text, so key order and the difference
 * between 1 and "1" both count. The page pair that attributionOf yields has the shape orderJson
 * takes as its fallback.
 */
import { describe, expect, it } from 'vitest'
import type { CartItem, CheckoutItem, SkuAttribute } from '@/types'
import { buyNowItem, chosenSku, orderJson, pieceCount, settlementJson, sumFen, tickedCartItems, typedCount } from './checkout'
import { attributionOf, consigneeAddressOf } from '@/features/mall/useCheckout'

/**
 * Prices come once as a number and once as text, and the second attribute has no variants, so a
 * lookup there finds nothing.
 */
const ATTRS: SkuAttribute[] = [
  { attributeId: 2011, name: '米白色', specList: [
    { specificationId: 20111, name: 'S', price: 259, logo: '/a.png', inventory: 12 },
    { specificationId: 20112, name: 'M', price: '259.9', logo: '/b.png', inventory: 3 },
  ] },
  { attributeId: 2012, name: '雾蓝色', specList: [] },
]

/**
 * A ticked cart row by default; `extra` is spread last, so it can untick the row or add fields.
 */
const line = (shoppingId: number, price: number | string, count: number | string, extra: Partial<CartItem & { shopType: boolean }> = {}) => ({
  shoppingId, productId: 101, productLogo: '/l.png', productName: '精华液', productPrice: price, productCount: count,
  productSpecificationId: 10111, productSpecificationName: '30ml', productAttribute: '经典款', shopType: true, ...extra,
})

describe('checkout lines', () => {
  it('buy-now takes the chosen variant\'s picture and price, not the product\'s', () => {
    const sku = chosenSku(ATTRS, 0, 1)!
    expect(buyNowItem({ id: 201, productName: '连衣裙' }, ATTRS[0], sku, 2)).toEqual({
      productId: 201, productAttributeId: 2011, productSpecificationId: 20112, productCount: 2,
      productName: '连衣裙', productLogo: '/b.png', productPrice: '259.9',
    })
    // The first lookup hits an empty variant list, the second an empty attribute list; both give
    // undefined instead of throwing.
    expect(chosenSku(ATTRS, 1, 0)).toBeUndefined()
    expect(chosenSku([], 0, 0)).toBeUndefined()
  })

  it('the ticked cart lines settle in group order, each with its own group\'s anchor and without the tick', () => {
    const items = tickedCartItems([
      { anchorId: 20001, productList: [line(4001, 10, 2), line(4002, 5, 1, { shopType: false })] },
      { anchorId: 1, productList: [line(4003, 5.5, 1, { productAttributeId: 3011, liveDetailsId: '' })] },
    ])
    // 4002 is unticked and drops out; 4003 takes anchor 1 from its group, since the rows carry no
    // anchor themselves.
    expect(items.map((i) => [i.shoppingId, i.anchorId])).toEqual([[4001, 20001], [4003, 1]])
    expect(items[0]).not.toHaveProperty('shopType')
  })
})

describe('proStorJsonString and productJsonString', () => {
  const buyNow: CheckoutItem = { productId: 101, productAttributeId: 1011, productSpecificationId: 10111, productCount: 1, productName: 'x', productLogo: '', productPrice: 129 }
  const cartLine: CheckoutItem = { ...buyNow, productCount: '3', shoppingId: 4001, anchorId: 20001, liveDetailsId: 5001 }

  it('settlement: shoppingId only for cart lines', () => {
    // The count "3" stays quoted because the builder passes counts on unconverted.
    expect(settlementJson([buyNow, cartLine])).toBe(
      '[{"productId":101,"count":1,"specificationId":10111},{"productId":101,"count":"3","specificationId":10111,"shoppingId":4001}]',
    )
  })

  // Each row gives a line, the page's pair and the expected object. Anchor and broadcast fall back
  // to the page separately, and an anchor of 0 counts as absent although 0 is otherwise a present
  // id.
  it.each([
    ['a buy-now line takes the page\'s live pair', buyNow, { anchorId: 20002, liveDetailsId: 5002 },
      '{"productId":101,"aId":1011,"sId":10111,"anchorId":20002,"count":1,"liveDetailsId":5002}'],
    ['outside a live: anchor 1 and an empty broadcast', buyNow, { anchorId: 1, liveDetailsId: '' },
      '{"productId":101,"aId":1011,"sId":10111,"anchorId":1,"count":1,"liveDetailsId":""}'],
    ['a cart line keeps its own pair and its typed count', cartLine, { anchorId: 1, liveDetailsId: '' },
      '{"productId":101,"aId":1011,"sId":10111,"anchorId":20001,"count":"3","shoppingId":4001,"liveDetailsId":5001}'],
    ['a line anchor of 0 or empty falls back to the page\'s', { ...cartLine, anchorId: 0, liveDetailsId: '' }, { anchorId: 7, liveDetailsId: 8 },
      '{"productId":101,"aId":1011,"sId":10111,"anchorId":7,"count":"3","shoppingId":4001,"liveDetailsId":8}'],
    ['a line without attribute id leaves aId out', { ...buyNow, productAttributeId: '' }, { anchorId: 1, liveDetailsId: '' },
      '{"productId":101,"sId":10111,"anchorId":1,"count":1,"liveDetailsId":""}'],
  ])('order: %s', (_name, item, page, want) => {
    expect(orderJson([item], page)).toBe(`[${want}]`)
  })

  it('the page pair: query first, then the shop record, then 1 and empty', () => {
    // The query wins although the record holds 2 and 3; a null record ends in the same defaults as
    // a record without the pair.
    expect(attributionOf({ anchorId: '9', liveDetailsId: '10' }, { countFreight: 0, countPrice: 1, anchorId: 2, liveDetailsId: 3 })).toEqual({ anchorId: '9', liveDetailsId: '10' })
    expect(attributionOf({}, { countFreight: 0, countPrice: 1, anchorId: 2, liveDetailsId: 3 })).toEqual({ anchorId: 2, liveDetailsId: 3 })
    expect(attributionOf({}, { countFreight: 0, countPrice: 1 })).toEqual({ anchorId: 1, liveDetailsId: '' })
    expect(attributionOf({}, null)).toEqual({ anchorId: 1, liveDetailsId: '' })
  })

  it('the consignee address has one blank between region and street', () => {
    expect(consigneeAddressOf({ id: 1, userId: 1, name: 'a', phone: 'b', region: '浙江省 杭州市 西湖区', detailedAddress: '文三路 90 号', status: 0 })).toBe('浙江省 杭州市 西湖区 文三路 90 号')
  })
})

describe('sums in fen', () => {
  // Each price becomes whole fen before it is multiplied: 5990 × 3 + 20 × 1 = 17990. In yuan, 0.1
  // × 3 would give 0.30000000000000004.
  it.each([
    ['10 × 2 and 5.5 × 1', [[10, 2], [5.5, 1]], 2550],
    ['0.1 × 3 stays exact', [[0.1, 3]], 30],
    ['prices and counts as text', [['59.9', '3'], ['0.2', 1]], 17990],
    ['no lines', [], 0],
  ] as [string, [number | string, number | string][], number][])('%s', (_name, rows, fen) => {
    expect(sumFen(rows.map(([productPrice, productCount]) => ({ productPrice, productCount })))).toBe(fen)
  })

  it('pieces count text counts as numbers', () => {
    // Without the conversion, 2 + '3' would join into the text "23".
    expect(pieceCount([{ productCount: 2 }, { productCount: '3' }])).toBe(5)
  })

  // Blanks are trimmed first. '0' passes the digits-only pattern and fails the minimum of 1, while
  // '-1', '1.5' and the empty text already fail the pattern.
  it.each([['3', 3], [' 12 ', 12], ['0', undefined], ['-1', undefined], ['1.5', undefined], ['', undefined], ['abc', undefined]])(
    'a typed count %j reads as %j',
    (text, want) => expect(typedCount(text)).toBe(want),
  )
})
