/** How the seller group's entries and the course order read their replies. */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * The mock factory's arrow reads this array when a toast is shown, not when the mock is set up, so
 * its declaration after the hoisted `vi.mock` does no harm. Just titles are kept.
 */
const toasts: string[] = []
vi.mock('@/runtime', () => ({ showToast: (o: { title: string }) => toasts.push(o.title) }))

import { readReply } from '@/api/call'
import { merchantOrderList, productList, getProductDetail, getProductCategoryTree, createProduct } from '@/api/merchant'
import { postCreateOrderAct } from '@/api/mall'
import type { ApiResult } from '@/types'

/**
 * `code` is `unknown` so that a case can send 0, "0" or no code at all, which the seller rules
 * tell apart.
 */
const answer = (code: unknown, data: unknown, msg = ''): ApiResult<never> => ({ statusCode: 200, header: {}, data: { code, msg, data } as never })

beforeEach(() => {
  toasts.length = 0
})

describe('seller entries', () => {
  // The lists and the product record are read by their data alone; writes and the tree need the text "0".
  it.each([
    ['orders, numeric 0', merchantOrderList.rules, 0, [{ id: 1 }], true],
    ['orders, code 500', merchantOrderList.rules, 500, [{ id: 1 }], true],
    ['products, no code', productList.rules, undefined, [], true],
    ['products, a text for a list', productList.rules, '0', 'text', false],
    ['product record, code 1', getProductDetail.rules, 1, { productName: '姜茶' }, true],
    ['product record, a list', getProductDetail.rules, '0', [], false],
    ['tree, text "0"', getProductCategoryTree.rules, '0', [], true],
    ['tree, numeric 0', getProductCategoryTree.rules, 0, [], false],
    ['save, numeric 0', createProduct.rules, 0, null, false],
  ])('%s → ok %s', (_name, rules, code, data, ok) => {
    // Reads with the entry's own `rules`, so no request is sent.
    expect(readReply(answer(code, data), rules).ok).toBe(ok)
  })
})

describe('the course order', () => {
  const order = { order: { appId: 'wx' }, total_fee: '9.90', trade_no: 'T1' }

  it('code 1 with the payment order is fee due, carrying it, and says nothing', () => {
    // With `show: 'msg'` a plain refusal would toast "请支付"; the empty list proves the fee branch
    // returned first.
    const r = readReply(answer(1, order, '请支付'), postCreateOrderAct.rules, { show: 'msg' })
    expect(r).toMatchObject({ ok: false, feeDue: true, data: order })
    expect(toasts).toEqual([])
  })

  it.each([
    ['code 1 without an order', 1, null, '', '操作失败'],
    ['code 1 with a text', 1, 'T1', '余额不足', '余额不足'],
    ['another code', 500, order, '已购买', '已购买'],
  ])('%s is refused and says its message', (_name, code, data, msg, shown) => {
    // A text fails the payment order's check, and code 500 is not tested for a fee even with a
    // valid order, so each case ends as a refusal.
    const r = readReply(answer(code, data, msg), postCreateOrderAct.rules, { show: 'msg', fallback: '操作失败' })
    expect(r.ok).toBe(false)
    // A refusal leaves `feeDue` out, hence falsy instead of `false`.
    expect(r.feeDue).toBeFalsy()
    expect(toasts).toEqual([shown])
  })
})
