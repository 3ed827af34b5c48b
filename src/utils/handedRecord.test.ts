/*
 * Runs JSON text through the real order and message schemas to show which handed values survive
 * the record check, which are converted and which are dropped.
 */
import { describe, expect, it } from 'vitest'
import { MallOrderSchema, SysMessageSchema } from '@/types'
import { handedList, handedRecord } from './handedRecord'

const ORDER = { id: 7003, sxLogo: '/a.png', product_name: '面霜', sxName: '店', guigeName: '50ml', product_reality_money: '99.00', product_count: 1, createtime: 1700000000000, order_stae: 3 }

describe('handed records are read through their record check', () => {
  // A field such as picked passes through, and the count "2" becomes the number 2. A wrong kind of
  // field, a list, broken JSON and absent text all end as null, with no exception thrown.
  it.each<[string, string | undefined, unknown]>([
    ['a record as the list handed it', JSON.stringify({ ...ORDER, picked: true }), { ...ORDER, picked: true }],
    ['numbers as text', JSON.stringify({ ...ORDER, product_count: '2' }), { ...ORDER, product_count: 2 }],
    ['a field of the wrong kind', JSON.stringify({ ...ORDER, product_name: { zh: '面霜' } }), null],
    ['a list', JSON.stringify([ORDER]), null],
    ['text that is no JSON', '{"id":', null],
    ['nothing', undefined, null],
  ])('%s', (_, text, want) => {
    expect(handedRecord(MallOrderSchema, text)).toEqual(want)
  })

  it('a handed list keeps the rows that pass and drops the others', () => {
    const ok = { id: 1, title: '公告', type: 1, fl: 0 }
    // The bare text and the row whose title is a list drop out singly; ids 1 and 3 stay in order.
    expect(handedList(SysMessageSchema, JSON.stringify([ok, 'x', { ...ok, id: 2, title: [] }, { ...ok, id: 3 }]))).toEqual([ok, { ...ok, id: 3 }])
    expect(handedList(SysMessageSchema, JSON.stringify({ list: [ok] }))).toEqual([])
  })
})
