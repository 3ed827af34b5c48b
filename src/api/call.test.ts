/*
 * Checks how a raw reply becomes a typed result: which codes count as success, what shape `data`
 * must have, when a fee is due, and what reaches the screen. The tables feed hand-made replies to
 * `readReply` and compare the result or the shown toasts. The runtime is replaced by two fakes
 * that write to one shared list, so the tests can see both what was shown and in what order. The
 * last group runs `endpoint` and `call` together, where the rules travel with the request.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { ApiReply, ApiResult } from '@/types'

/**
 * Vitest moves `vi.mock` above the imports, so the list its factory uses must be hoisted too.
 * Toasts and hide calls share one list because their relative order is tested.
 */
const toasts = vi.hoisted(() => [] as ({ title: string; icon?: string; duration?: number } | 'hide loading')[])
vi.mock('@/runtime', () => ({
  showToast: (o: { title: string; icon?: string; duration?: number }) => toasts.push(o),
  hideLoading: () => toasts.push('hide loading'),
}))

import { call, endpoint, readReply, type CallRules } from './call'

/**
 * The cast lets a case carry `data` of the wrong shape, such as text for a list. `readReply` looks
 * at neither the status nor the header.
 */
const answer = (reply: Partial<ApiReply<unknown>> & Record<string, unknown>): ApiResult<unknown> => ({
  statusCode: 200,
  header: {},
  data: reply as ApiReply<unknown>,
})
/**
 * Being a plain record is what makes this count as a payment order; `readReply` does not check its
 * fields.
 */
const ORDER = { order: { prepayid: 'P1' }, total_fee: 5, trade_no: 'T1' }

beforeEach(() => {
  // Emptied in place, because the fakes and the tests hold this same array.
  toasts.length = 0
})

describe('readReply: success rule and data shape', () => {
  // Columns are the test name, the declared rules, the reply body and the expected part of the
  // result. A row without `rule` falls back to `ok`, which takes 0 as number or text.
  it.each<[string, CallRules | undefined, Record<string, unknown>, unknown]>([
    ['code 0 (number)', { shape: 'list' }, { code: 0, data: [1, 2], total: 2 }, { ok: true, data: [1, 2], total: 2 }],
    ['code "0" (text)', { shape: 'list' }, { code: '0', data: [3] }, { ok: true, data: [3], total: undefined }],
    ['code 2', { shape: 'list' }, { code: 2, data: [3], msg: '无权限' }, { ok: false, code: 2, msg: '无权限' }],
    ['seller rule: text "0"', { shape: 'none', rule: 'seller' }, { code: '0' }, { ok: true, data: undefined }],
    ['ok-or-1 rule: 1', { shape: 'none', rule: 'ok-or-1' }, { code: '1' }, { ok: true }],
    ['ok-or-1 rule: 2 is a refusal', { shape: 'none', rule: 'ok-or-1' }, { code: 2 }, { ok: false, code: 2 }],
    ['seller rule: number 0 is a refusal', { shape: 'none', rule: 'seller' }, { code: 0, msg: '失败' }, { ok: false, code: 0, msg: '失败' }],
    ['list: null is an empty list', { shape: 'list' }, { code: 0, data: null }, { ok: true, data: [] }],
    ['list: text is a failure', { shape: 'list' }, { code: 0, data: 'text' }, { ok: false, code: 0 }],
    ['list: a record is a failure', { shape: 'list' }, { code: 0, data: {} }, { ok: false, code: 0 }],
    ['record: a record', { shape: 'record' }, { code: 0, data: { id: 1 } }, { ok: true, data: { id: 1 } }],
    ['record: null is a failure', { shape: 'record' }, { code: 0, data: null }, { ok: false, code: 0 }],
    ['record: a list is a failure', { shape: 'record' }, { code: 0, data: [] }, { ok: false, code: 0 }],
    ['record?: null reads as null', { shape: 'record?' }, { code: 0 }, { ok: true, data: null }],
    ['record?: a number is a failure', { shape: 'record?' }, { code: 0, data: 7 }, { ok: false, code: 0 }],
    ['value: passed as it is', { shape: 'value' }, { code: 0, data: 'S-1' }, { ok: true, data: 'S-1' }],
    ['no rules (a mocked entry): passed as it is', undefined, { code: 0, data: 'odd' }, { ok: true, data: 'odd' }],
    ['a total that is no number', { shape: 'list' }, { code: 0, data: [], total: '9' }, { ok: true, total: undefined }],
  ])('%s', (_, rules, reply, want) => {
    // Matches just the keys a row names, so a row can leave out `msg` or `total`.
    expect(readReply(answer(reply), rules)).toMatchObject(want as object)
  })

  // The success rule is tried before the fee. Code 1 fails `ok`, then `fee` plus a record in
  // `data` gives `feeDue`; `[ORDER]` is an array, not a record, so it ends as a plain refusal.
  it.each<[string, CallRules, Record<string, unknown>, unknown]>([
    ['code 1 with the payment order', { shape: 'record?', fee: true }, { code: 1, data: ORDER, msg: '待支付' }, { ok: false, feeDue: true, code: 1, data: ORDER }],
    ['code "1" with the payment order', { shape: 'record?', fee: true }, { code: '1', data: ORDER }, { ok: false, feeDue: true, data: ORDER }],
    ['code 1 without a payment order', { shape: 'record?', fee: true }, { code: 1, data: null, msg: '名额已满' }, { ok: false, code: 1, msg: '名额已满' }],
    ['code 1 with a list', { shape: 'record?', fee: true }, { code: 1, data: [ORDER] }, { ok: false, code: 1 }],
    ['fee-only: code 1 with the order', { shape: 'record', rule: 'fee-only', fee: true }, { code: 1, data: ORDER }, { ok: false, feeDue: true, data: ORDER }],
    ['fee-only: code 0 is a refusal', { shape: 'record', rule: 'fee-only', fee: true }, { code: 0, data: ORDER, msg: '课程已下架' }, { ok: false, code: 0, msg: '课程已下架' }],
    ['code 1 on an entry without a fee', { shape: 'record?' }, { code: 1, data: ORDER }, { ok: false, code: 1 }],
  ])('fee: %s', (_, rules, reply, want) => {
    const r = readReply(answer(reply), rules)
    expect(r).toMatchObject(want as object)
    // `toMatchObject` ignores extra keys, so a refusal wrongly marked `feeDue` would pass the line
    // above without this check.
    if (!(want as { feeDue?: boolean }).feeDue) expect(r.feeDue).toBeFalsy()
  })

  it('no reply at all is a transport failure and shows nothing of its own', () => {
    // `{}` has no `data`, so `readReply` returns before it looks at the options, and the fallback
    // stays unused.
    expect(readReply({}, { shape: 'list' }, { show: 'msg', fallback: '操作失败' })).toEqual({ ok: false, transport: true })
    expect(toasts).toEqual([])
  })
})

describe('readReply: what a refusal shows', () => {
  it.each<[string, Record<string, unknown>, Parameters<typeof readReply>[2], unknown[]]>([
    ['msg', { code: 3, msg: '库存不足' }, { show: 'msg' }, [{ title: '库存不足', icon: 'none' }]],
    ['message where msg is missing', { code: 3, message: '验证码错误' }, { show: 'msg' }, [{ title: '验证码错误', icon: 'none' }]],
    ['the fallback without a message', { code: 3 }, { show: 'msg', fallback: '操作失败' }, [{ title: '操作失败', icon: 'none' }]],
    ['nothing without a message or fallback', { code: 3, msg: '' }, { show: 'msg' }, []],
    ['the given duration', { code: 3, msg: '失败' }, { show: 'msg', duration: 1000 }, [{ title: '失败', icon: 'none', duration: 1000 }]],
    ['nothing by default', { code: 3, msg: '失败' }, {}, []],
    ['nothing with show none', { code: 3, msg: '失败' }, { show: 'none', fallback: '操作失败' }, []],
    ['nothing on success', { code: 0, msg: '成功' }, { show: 'msg', fallback: '操作失败' }, []],
    ['a wrong-shaped success as a refusal', { code: 0, data: 'x' }, { show: 'msg', fallback: '操作失败' }, [{ title: '操作失败', icon: 'none' }]],
  ])('%s', (_, reply, opts, shown) => {
    // The shape is fixed to `list`: a code 0 reply without `data` succeeds as `[]`, while `'x'`
    // turns into a refusal with an empty message and so shows the fallback.
    readReply(answer(reply), { shape: 'list' }, opts)
    expect(toasts).toEqual(shown)
  })

  // With `loading` set, hiding must come before the toast, and must happen on success as well.
  it.each<[string, ApiResult<unknown>, unknown[]]>([
    ['a refusal: hidden before its message', answer({ code: 3, msg: '失败' }), ['hide loading', { title: '失败', icon: 'none' }]],
    ['a success: hidden', answer({ code: 0 }), ['hide loading']],
    ['no answer: left to the wrapper', {}, []],
  ])('loading indicator, %s', (_, res, shown) => {
    readReply(res, { shape: 'none' }, { show: 'msg', loading: true })
    expect(toasts).toEqual(shown)
  })

  it('a fee due is no refusal: nothing shown', () => {
    // The fee branch returns ahead of the toast step, so even `show: 'msg'` with a message present
    // stays quiet.
    readReply(answer({ code: 1, data: ORDER, msg: '待支付' }), { shape: 'record?', fee: true }, { show: 'msg', fallback: '操作失败' })
    expect(toasts).toEqual([])
  })
})

describe('call', () => {
  it('reads the answer against the entry it ran', async () => {
    const entry = endpoint({ shape: 'list' }, async (n: number) => answer({ code: 0, data: Array.from({ length: n }, (_, i) => i) }))
    // `endpoint` puts the rules on the function and again on the promise it returns; `call` reads
    // them from the promise, since the awaited answer does not carry them.
    expect(entry.rules).toEqual({ shape: 'list' })
    expect(await call(entry(3))).toMatchObject({ ok: true, data: [0, 1, 2] })
    const bad = endpoint({ shape: 'list' }, async () => answer({ code: 0, data: 'x' }))
    expect(await call(bad())).toMatchObject({ ok: false })
  })
})
