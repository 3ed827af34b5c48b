/**
 * Reading replies in one place. Each catalogue entry is declared with `endpoint(rules, fn)`: its success
 * rule and the shape of its `data`. `call()` runs an entry's request and hands back a typed result:
 *
 *   { ok: true, data, total, msg }          success, `data` of the declared shape
 *   { ok: false, code, msg }                refused (or a reply whose `data` has the wrong shape)
 *   { ok: false, code, msg, feeDue, data }  code 1 with a payment order, on entries that take a fee
 *   { ok: false, transport: true }          no answer (the request wrapper has said so already)
 *
 * Callers never read `.code` themselves; one option says what a refusal shows.
 */
import { hideLoading, showToast } from '@/runtime'
import type { ApiReply, ApiResult, Code } from '@/types'

/** What `data` holds on success: a list, a record, a record or nothing, a single value, or nothing read. */
export type Shape = 'list' | 'record' | 'record?' | 'value' | 'none'

/**
 * `ok`: the number 0 or the text "0". `seller`: the text "0" only (the seller back office).
 * `ok-or-1`: 0 or 1 in either form (the SMS send as the binding and recovery pages read it).
 * `any`: the code is not looked at (seller reads whose `data` alone tells).
 * `fee-only`: no code is a success — an order call whose only way on is a fee due (with `fee`).
 */
export type Rule = 'ok' | 'seller' | 'ok-or-1' | 'any' | 'fee-only'

export interface CallRules {
  shape: Shape
  rule?: Rule
  /** Code 1 means "fee due" when the reply carries a payment order (a record) in `data`. */
  fee?: boolean
}

export type CallPromise<T> = Promise<ApiResult<T>> & { readonly rules?: CallRules }

export type Endpoint<A extends unknown[], T> = ((...args: A) => CallPromise<T>) & { readonly rules: CallRules }

/** Declares a catalogue entry: the request function, with its success rule and data shape. */
export function endpoint<A extends unknown[], T>(rules: CallRules, fn: (...args: A) => Promise<ApiResult<T>>): Endpoint<A, T> {
  const run = (...args: A): CallPromise<T> => Object.assign(fn(...args), { rules })
  return Object.assign(run, { rules })
}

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
export interface CallFeeDue<F = unknown> {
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
export type CallResult<T, F = unknown> = CallOk<T> | CallRefused | CallFeeDue<F> | CallTransport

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

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v)

function succeeded(code: unknown, rule: Rule): boolean {
  if (rule === 'any') return true
  if (rule === 'seller') return code === '0'
  if (rule === 'ok-or-1') return String(code) === '0' || String(code) === '1'
  if (rule === 'fee-only') return false
  return String(code) === '0'
}

/** `data` in the declared shape, or `undefined` when it has the wrong shape. */
function shaped(data: unknown, shape: Shape | undefined): { value: unknown } | undefined {
  switch (shape) {
    case 'list':
      if (data === null || data === undefined) return { value: [] }
      return Array.isArray(data) ? { value: data } : undefined
    case 'record':
      return isRecord(data) ? { value: data } : undefined
    case 'record?':
      if (data === null || data === undefined) return { value: null }
      return isRecord(data) ? { value: data } : undefined
    case 'none':
      return { value: data }
    case 'value':
    default:
      return { value: data }
  }
}

function messageOf(reply: ApiReply<unknown>): string {
  const text = reply.msg || reply.message
  return text === undefined || text === null ? '' : String(text)
}

/** Reads one reply against its declared rules (exported for callers that already hold an answer). */
export function readReply<T, F = unknown>(res: ApiResult<T>, rules: CallRules | undefined, opts: CallOptions = {}): CallResult<T, F> {
  const reply = res.data
  if (!reply) return { ok: false, transport: true }
  if (opts.loading) hideLoading()
  const rule = rules?.rule ?? 'ok'
  const msg = messageOf(reply)
  let out: CallResult<T, F>
  if (succeeded(reply.code, rule)) {
    const s = shaped(reply.data, rules?.shape)
    out = s
      ? { ok: true, data: s.value as T, total: typeof reply.total === 'number' ? reply.total : undefined, msg }
      : { ok: false, code: reply.code, msg }
  } else if (rules?.fee && String(reply.code) === '1' && isRecord(reply.data)) {
    return { ok: false, code: reply.code, msg, feeDue: true, data: reply.data as F }
  } else {
    out = { ok: false, code: reply.code, msg }
  }
  if (!out.ok && opts.show === 'msg') {
    const text = msg || opts.fallback || ''
    if (text) showToast(opts.duration === undefined ? { title: text, icon: 'none' } : { title: text, icon: 'none', duration: opts.duration })
  }
  return out
}

/** Runs a catalogue request and reads its reply (see the top of this file). */
export async function call<T, F = unknown>(request: CallPromise<T>, opts: CallOptions = {}): Promise<CallResult<T, F>> {
  return readReply<T, F>(await request, request.rules, opts)
}

/** The text "操作失败": what a refusal without a message says where a refusal must be said. */
export const FAILED_TEXT = '操作失败'
