/*
 * Checks the status tables behind the order rows and the parcel line. Cases mix numbers with the
 * same numbers as text, because both must reach the same branch, and include unlisted or absent
 * statuses, which must give no buttons and no text.
 */
import { describe, expect, it } from 'vitest'
import { activityRowOffer, mallRowOffer, traceStateText } from './orders'

describe('mallRowOffer', () => {
  it.each([
    [1, ['cancel', 'pay'], ''],
    ['1', ['cancel', 'pay'], ''],
    [9, [], '已取消'],
    [7, ['tracking', 'receive'], ''],
    ['3', ['review'], ''],
    [5, [], '退款失败'],
    [2, [], ''],
    [4, [], ''],
    [undefined, [], ''],
  ])('status %s', (status, actions, text) => {
    // The whole offer is compared, so an extra button or a changed button order fails too.
    expect(mallRowOffer(status)).toEqual({ actions, text })
  })
})

describe('activityRowOffer', () => {
  it.each([
    [0, ['cancel', 'pay'], ''],
    ['0', ['cancel', 'pay'], ''],
    [1, [], '已完成'],
    [9, [], '已取消'],
    [2, [], ''],
    [null, [], ''],
  ])('status %s', (status, actions, text) => {
    expect(activityRowOffer(status)).toEqual({ actions, text })
  })
})

it.each([
  [2, '运输中'],
  ['3', '已签收'],
  [4, '快递如有疑问请联系客服'],
  [0, ''],
  [undefined, ''],
])('trace state %s reads "%s"', (state, text) => {
  expect(traceStateText(state)).toBe(text)
})
