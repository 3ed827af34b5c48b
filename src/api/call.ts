/**
 * Reading replies in one place. Each catalogue entry is declared with `endpoint(rules, fn)`: its success
 * rule, the check of its `data` (the record schemas beside the types) and, where a fee may be due, the
 * check of the payment order. `call()` takes only such entries and hands back a typed result:
 *
 *   { ok: true, data, total, msg }          success, `data` as its check gave it (not on `fee-only`)
 *   { ok: false, code, msg }                refused; a success whose `data` fails its check too (msg "")
 *   { ok: false, code, msg, feeDue, data }  code 1 with a payment order, on entries that declare `fee`
 *   { ok: false, transport: true }          no answer (the request wrapper has said so already)
 *
 * Callers never read `.code` themselves; one option says what a refusal shows.
 */
import { hideLoading, showToast } from '@/runtime'
import type { ApiReply, ApiResult, Code } from '@/types'
import { checked, type Schema } from '@/types/schema'

/**
 * `ok`: the number 0 or the text "0". `seller`: the text "0" only (the seller back office).
 * `ok-or-1`: 0 or 1 in either form (the SMS send as the binding and recovery pages read it).
 * `any`: the code is not looked at (seller reads whose `data` alone tells).
 * `fee-only`: no code is a success — an order call whose only way on is a fee due (with `fee`).
 */
export type Rule = 'ok' | 'seller' | 'ok-or-1' | 'any' | 'fee-only'

/** An entry's declaration: its success rule, the check of its `data`, and the payment order of a fee due. */
export interface CallRules<R extends Rule = Rule, T = unknown, F = never> {
  readonly rule: R
  /** The check of `data` on success (schemas beside the record types); absent: `data` is not read. */
  readonly data?: Schema<T>
  /** Code 1 means "fee due" when `data` passes this check (the payment order). */
  readonly fee?: Schema<F>
}

/** Only `endpoint()` marks a request as a catalogue entry's. */
const ENTRY: unique symbol = Symbol('entry')

/** A running request of a catalogue entry, with the entry's declaration. */
export type CallPromise<T, F = never, R extends Rule = Rule> = Promise<ApiResult<unknown>> & { readonly [ENTRY]: CallRules<R, T, F> }

export type Endpoint<A extends unknown[], T, F = never, R extends Rule = Rule> = ((...args: A) => CallPromise<T, F, R>) & {
  readonly rules: CallRules<R, T, F>
}

/** Declares a catalogue entry: the request function, with its success rule and the check of its data. */
export function endpoint<A extends unknown[], R extends Rule, T = unknown, F = never>(
  rules: CallRules<R, T, F>,
  fn: (...args: A) => Promise<ApiResult<unknown>>,
): Endpoint<A, T, F, R> {
  const run = (...args: A): CallPromise<T, F, R> => Object.assign(fn(...args), { [ENTRY]: rules })
  return Object.assign(run, { rules })
}

/** The declaration of the entry a request was made by. */
export const rulesOf = <T, F, R extends Rule>(request: CallPromise<T, F, R>): CallRules<R, T, F> => request[ENTRY]

export interface CallOk<T> {
  ok: true
  data: T
  total: number | undefined
  /** The reply's message (some successes show it). */
  msg: string
  transport?: undefined
  feeDue?: undefined
}
export interface CallRefused {
  ok: false
  transport?: undefined
  code: Code
  /** `msg`, or `message` where the reply uses that field; "" when it has none. */
  msg: string
  feeDue?: false
}
export interface CallFeeDue<F> {
  ok: false
  transport?: undefined
  code: Code
  msg: string
  feeDue: true
  /** The payment order the reply carries. */
  data: F
}
export interface CallTransport {
  ok: false
  transport: true
  feeDue?: undefined
}
/** What a call of an entry can end in: no success on a `fee-only` entry, a fee due only on an entry with `fee`. */
export type CallResult<T, F = never, R extends Rule = Rule>
  = | (R extends 'fee-only' ? never : CallOk<T>)
    | CallRefused
    | ([F] extends [never] ? never : CallFeeDue<F>)
    | CallTransport

export interface CallOptions {
  /**
   * What a refusal shows: `msg` — the reply's message in a toast (no icon), or `fallback` when it has
   * none; `none` — nothing (the default). Transport failures are shown by the request wrapper.
   */
  show?: 'msg' | 'none'
  /** Text shown for a refusal without a message (with `show: 'msg'`); none when empty. */
  fallback?: string
  /** How long the refusal's toast stays, in ms; the toast's default when absent. */
  duration?: number
  /**
   * A loading indicator is up for this request: it is hidden once an answer came, before anything is
   * shown (after a transport failure the request wrapper's toast has replaced it already).
   */
  loading?: boolean
}

function succeeded(code: unknown, rule: Rule): boolean {
  if (rule === 'any') return true
  if (rule === 'seller') return code === '0'
  if (rule === 'ok-or-1') return String(code) === '0' || String(code) === '1'
  if (rule === 'fee-only') return false
  return String(code) === '0'
}

function messageOf(reply: ApiReply<unknown>): string {
  const text = reply.msg || reply.message
  return text === undefined || text === null ? '' : String(text)
}

/** Reads one reply against its entry's declaration (exported for callers that already hold an answer). */
export function readReply<T, F = never, R extends Rule = Rule>(res: ApiResult<unknown>, rules: CallRules<R, T, F>, opts: CallOptions = {}): CallResult<T, F, R> {
  const reply = res.data
  if (!reply) return { ok: false, transport: true }
  if (opts.loading) hideLoading()
  const msg = messageOf(reply)
  let out: CallOk<T> | CallRefused
  if (succeeded(reply.code, rules.rule)) {
    // an entry without a check declares no type for its data (T is `unknown`)
    const s = rules.data ? checked(rules.data, reply.data) : { value: reply.data as T }
    // a success whose data fails its check is refused, without the success's own message
    out = s
      ? { ok: true, data: s.value, total: typeof reply.total === 'number' ? reply.total : undefined, msg }
      : { ok: false, code: reply.code, msg: '' }
  } else {
    const order = rules.fee && String(reply.code) === '1' ? checked(rules.fee, reply.data) : undefined
    if (order) return { ok: false, code: reply.code, msg, feeDue: true, data: order.value } as CallResult<T, F, R>
    out = { ok: false, code: reply.code, msg }
  }
  if (!out.ok && opts.show === 'msg') {
    const text = out.msg || opts.fallback || ''
    if (text) showToast(opts.duration === undefined ? { title: text, icon: 'none' } : { title: text, icon: 'none', duration: opts.duration })
  }
  return out as CallResult<T, F, R>
}

/** Runs a catalogue request and reads its reply (see the top of this file). */
export async function call<T, F = never, R extends Rule = Rule>(request: CallPromise<T, F, R>, opts: CallOptions = {}): Promise<CallResult<T, F, R>> {
  return readReply(await request, request[ENTRY], opts)
}

/** The text "操作失败": what a refusal without a message says where a refusal must be said. */
export const FAILED_TEXT = '操作失败'
