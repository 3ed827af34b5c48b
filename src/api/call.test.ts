/*
 * Checks how a raw reply turns into a typed result, first through `readReply` with hand-made
 * declarations, then through `endpoint` and `call` together. Each case wraps a reply body with
 * `answer`, reads it against a declaration and compares the result, the toasts or both. The
 * runtime is mocked: toasts and the hiding of the loading indicator land in one shared array,
 * which is emptied before each test, so their order can be compared too. Some checks concern types
 * alone and count when the file is type-checked.
 */
import { beforeEach, describe, expect, expectTypeOf, it, vi } from 'vitest'
import * as v from 'valibot'
import { PayOrderInfoSchema, ProductSchema, type ApiReply, type ApiResult } from '@/types'
import { list, maybe, record } from '@/types/schema'

/**
 * `vi.mock` is lifted above the imports, so the array its factory uses is created with
 * `vi.hoisted`. Both mocked functions push here, which keeps the order between them visible.
 */
const toasts = vi.hoisted(() => [] as ({ title: string; icon?: string; duration?: number } | 'hide loading')[])
vi.mock('@/runtime', () => ({
  showToast: (o: { title: string; icon?: string; duration?: number }) => toasts.push(o),
  hideLoading: () => toasts.push('hide loading'),
}))

import { call, endpoint, readReply, type CallRules, type Rule } from './call'

/**
 * `Partial` lets a case leave out `code`, `msg` or `data`, and the extra `Record` admits values of
 * the wrong kind, such as a `total` of "9".
 */
const answer = (reply: Partial<ApiReply<unknown>> & Record<string, unknown>): ApiResult<unknown> => ({
  statusCode: 200,
  header: {},
  data: reply as ApiReply<unknown>,
})
const ORDER = { order: { prepayid: 'P1' }, total_fee: 5, trade_no: 'T1' }

/** Declarations of each kind of `data`, read by the rule `ok`. */
const LIST: CallRules<'ok', unknown[]> = { rule: 'ok', data: list(v.unknown()) }
/**
 * The schema names no fields, so these cases test the outer shape: an object passes, while null
 * and a list must be refused.
 */
const RECORD: CallRules<'ok', object> = { rule: 'ok', data: record(v.looseObject({})) }
/**
 * Differs from `RECORD` in that missing or null data counts as a success with null.
 */
const MAYBE: CallRules<'ok', object | null> = { rule: 'ok', data: maybe(v.looseObject({})) }
/**
 * Runs a check that accepts anything, while `NONE` has no check and takes the other branch in
 * `readReply`. Both must hand the data on unchanged.
 */
const VALUE: CallRules<'ok', unknown> = { rule: 'ok', data: v.unknown() }
const NONE: CallRules = { rule: 'ok' }
const FEE = record(PayOrderInfoSchema)

beforeEach(() => {
  toasts.length = 0
})

describe('readReply: success rule and data shape', () => {
  it.each<[string, CallRules<Rule, unknown, unknown>, Record<string, unknown>, unknown]>([
    ['code 0 (number)', LIST, { code: 0, data: [1, 2], total: 2 }, { ok: true, data: [1, 2], total: 2 }],
    ['code "0" (text)', LIST, { code: '0', data: [3] }, { ok: true, data: [3], total: undefined }],
    ['code 2', LIST, { code: 2, data: [3], msg: '无权限' }, { ok: false, code: 2, msg: '无权限' }],
    ['seller rule: text "0"', { ...NONE, rule: 'seller' }, { code: '0' }, { ok: true, data: undefined }],
    ['ok-or-1 rule: 1', { ...NONE, rule: 'ok-or-1' }, { code: '1' }, { ok: true }],
    ['ok-or-1 rule: 2 is a refusal', { ...NONE, rule: 'ok-or-1' }, { code: 2 }, { ok: false, code: 2 }],
    ['seller rule: number 0 is a refusal', { ...NONE, rule: 'seller' }, { code: 0, msg: '失败' }, { ok: false, code: 0, msg: '失败' }],
    ['list: null is an empty list', LIST, { code: 0, data: null }, { ok: true, data: [] }],
    ['list: text is a failure', LIST, { code: 0, data: 'text' }, { ok: false, code: 0 }],
    ['list: a record is a failure', LIST, { code: 0, data: {} }, { ok: false, code: 0 }],
    ['record: a record', RECORD, { code: 0, data: { id: 1 } }, { ok: true, data: { id: 1 } }],
    ['record: null is a failure', RECORD, { code: 0, data: null }, { ok: false, code: 0 }],
    ['record: a list is a failure', RECORD, { code: 0, data: [] }, { ok: false, code: 0 }],
    ['record?: null reads as null', MAYBE, { code: 0 }, { ok: true, data: null }],
    ['record?: a number is a failure', MAYBE, { code: 0, data: 7 }, { ok: false, code: 0 }],
    ['value: passed as it is', VALUE, { code: 0, data: 'S-1' }, { ok: true, data: 'S-1' }],
    ['no data check: passed as it is', NONE, { code: 0, data: 'odd' }, { ok: true, data: 'odd' }],
    ['a total that is no number', LIST, { code: 0, data: [], total: '9' }, { ok: true, total: undefined }],
  ])('%s', (_, rules, reply, want) => {
    // `toMatchObject` compares just the keys a row names, so rows may omit `msg` or `total` where
    // these are not the point.
    expect(readReply(answer(reply), rules)).toMatchObject(want as object)
  })

  it.each<[string, CallRules<Rule, unknown, unknown>, Record<string, unknown>, unknown]>([
    ['code 1 with the payment order', { ...MAYBE, fee: FEE }, { code: 1, data: ORDER, msg: '待支付' }, { ok: false, feeDue: true, code: 1, data: ORDER }],
    ['code "1" with the payment order', { ...MAYBE, fee: FEE }, { code: '1', data: ORDER }, { ok: false, feeDue: true, data: ORDER }],
    ['code 1 without a payment order', { ...MAYBE, fee: FEE }, { code: 1, data: null, msg: '名额已满' }, { ok: false, code: 1, msg: '名额已满' }],
    ['code 1 with a list', { ...MAYBE, fee: FEE }, { code: 1, data: [ORDER] }, { ok: false, code: 1 }],
    ['fee-only: code 1 with the order', { ...RECORD, rule: 'fee-only', fee: FEE }, { code: 1, data: ORDER }, { ok: false, feeDue: true, data: ORDER }],
    ['fee-only: code 0 is a refusal', { ...RECORD, rule: 'fee-only', fee: FEE }, { code: 0, data: ORDER, msg: '课程已下架' }, { ok: false, code: 0, msg: '课程已下架' }],
    ['code 1 on an entry without a fee', MAYBE, { code: 1, data: ORDER }, { ok: false, code: 1 }],
  ])('fee: %s', (_, rules, reply, want) => {
    const r = readReply(answer(reply), rules)
    expect(r).toMatchObject(want as object)
    // The partial match above would not notice a stray `feeDue: true`, so rows that don't expect a
    // fee check it separately.
    if (!(want as { feeDue?: boolean }).feeDue) expect(r.feeDue).toBeFalsy()
  })

  it('no reply at all is a transport failure and shows nothing of its own', () => {
    // Without `data` on the result, `readReply` returns before it looks at the options, so even a
    // given fallback stays unshown.
    expect(readReply({}, LIST, { show: 'msg', fallback: '操作失败' })).toEqual({ ok: false, transport: true })
    expect(toasts).toEqual([])
  })
})

describe('readReply: the nested fields of a record', () => {
  const PRODUCTS: CallRules<'ok', unknown[]> = { rule: 'ok', data: list(ProductSchema) }
  // A row that passes the product check; each case below changes or adds one or two fields, so the
  // outcome can be traced to them.
  const row = { id: 1, productName: '面霜', productPrice: '9.90', productImages: '/a.png' }
  it.each<[string, unknown, unknown]>([
    ['numbers as text and text as numbers pass', [{ ...row, productName: 520, totalCount: '12' }], [{ ...row, productName: '520', totalCount: 12 }]],
    ['optional fields sent as null read as absent', [{ ...row, productContent: null }], [{ ...row, productContent: undefined }]],
    ['required fields left out pass absent', [{ productPrice: 1 }], [{ productPrice: 1 }]],
    ['fields the check does not name pass through', [{ ...row, extra: { a: 1 } }], [{ ...row, extra: { a: 1 } }]],
  ])('%s', (_, data, want) => {
    // The check converts as well as tests: a name of 520 comes back as "520" and a count of "12"
    // as 12. `toEqual` treats a key holding undefined like a missing one, so null fields may come
    // back either way.
    expect(readReply(answer({ code: 0, data }), PRODUCTS)).toEqual({ ok: true, data: want, total: undefined, msg: '' })
  })

  it.each<[string, unknown]>([
    ['a price that is a list', [{ ...row, productPrice: [9] }]],
    ['a field of the wrong kind', [{ ...row, productImages: { src: '/a.png' } }]],
    ['a count that is no number', [{ ...row, totalCount: '很多' }]],
    ['one bad row among good ones', [row, { ...row, id: null }]],
  ])('%s: one refusal, without the success message, its fallback shown', (_, data) => {
    // One bad row refuses the whole list, good rows included. The code is still 0 and the reply
    // says "操作成功"; that message is dropped, which leaves `msg` empty and lets the fallback be
    // shown.
    const r = readReply(answer({ code: 0, msg: '操作成功', data }), PRODUCTS, { show: 'msg', fallback: '操作失败' })
    expect(r).toEqual({ ok: false, code: 0, msg: '' })
    expect(toasts).toEqual([{ title: '操作失败', icon: 'none' }])
  })

  it('a payment order that fails its check is no fee due', () => {
    // Here the reply's own message is kept, unlike after a success with bad data: code 1 was no
    // success to begin with, so its message does describe the refusal.
    expect(readReply(answer({ code: 1, data: { ...ORDER, order: 7 }, msg: '失败' }), { ...MAYBE, fee: FEE })).toEqual({ ok: false, code: 1, msg: '失败' })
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
    // Code 3 is refused before `data` is read, so those rows need none. The success row sends none
    // either and relies on a missing list reading as empty; otherwise the fallback would appear.
    readReply(answer(reply), LIST, opts)
    expect(toasts).toEqual(shown)
  })

  it.each<[string, ApiResult<unknown>, unknown[]]>([
    ['a refusal: hidden before its message', answer({ code: 3, msg: '失败' }), ['hide loading', { title: '失败', icon: 'none' }]],
    ['a success: hidden', answer({ code: 0 }), ['hide loading']],
    ['no answer: left to the wrapper', {}, []],
  ])('loading indicator, %s', (_, res, shown) => {
    // `NONE` lets a bare code 0 succeed without data. The refusal row expects the hiding first and
    // the toast second, so swapping the two steps in `readReply` would fail here.
    readReply(res, NONE, { show: 'msg', loading: true })
    expect(toasts).toEqual(shown)
  })

  it('a fee due is no refusal: nothing shown', () => {
    // Both a message and a fallback are at hand, so a toast would appear if a fee due fell through
    // to the refusal step.
    readReply(answer({ code: 1, data: ORDER, msg: '待支付' }), { ...MAYBE, fee: FEE }, { show: 'msg', fallback: '操作失败' })
    expect(toasts).toEqual([])
  })
})

describe('call', () => {
  it('takes only catalogue entries, and its result follows the rule', async () => {
    // @ts-expect-error a request that is no catalogue entry does not type-check
    const notAnEntry = () => call(Promise.resolve(answer({ code: 0 })))
    expect(notAnEntry).toBeTypeOf('function')
    const order = endpoint({ rule: 'fee-only', data: FEE, fee: FEE }, async () => answer({ code: 1, data: ORDER }))
    const r = await call(order())
    // A `fee-only` entry has no success in its result type, so callers can't write a branch for
    // one. This line is a type check and compares no values.
    expectTypeOf<Extract<typeof r, { ok: true }>>().toBeNever()
    expect(r).toMatchObject({ feeDue: true, data: ORDER })
    const plain = await call(endpoint(LIST, async () => answer({ code: 1, data: ORDER }))())
    // `LIST` declares no `fee`, so the fee-due member drops out of the type. The same reply that
    // was a fee due above is then a plain refusal with an empty message.
    expectTypeOf<Extract<typeof plain, { feeDue: true }>>().toBeNever()
    expect(plain).toEqual({ ok: false, code: 1, msg: '' })
  })

  it('reads the answer against the entry it ran', async () => {
    // The length comes from the argument, so `entry(3)` giving [0, 1, 2] shows that arguments
    // reach the request function.
    const entry = endpoint(LIST, async (n: number) => answer({ code: 0, data: Array.from({ length: n }, (_, i) => i) }))
    // The declaration can be read from the entry without running a request.
    expect(entry.rules).toEqual(LIST)
    expect(await call(entry(3))).toMatchObject({ ok: true, data: [0, 1, 2] })
    // The same declaration with a text for a list shows that `call` applies the data check, not
    // just the code.
    const bad = endpoint(LIST, async () => answer({ code: 0, data: 'x' }))
    expect(await call(bad())).toMatchObject({ ok: false })
  })
})
