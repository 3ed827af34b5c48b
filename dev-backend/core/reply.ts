/** ApiReply builders for route handlers. */
import type { RawReply } from './types.ts'
import type { ApiReply } from '../../src/types/index.ts'

/** The app's reply envelope, with the message the stand-in always fills in. */
export type ApiReplyBody<T = unknown> = ApiReply<T> & { msg: string }

export function ok<T>(data?: T, extra: { total?: number; msg?: string } = {}): ApiReplyBody<T> {
  return { code: 0, msg: extra.msg ?? '操作成功', message: extra.msg ?? '操作成功', data, ...(extra.total !== undefined ? { total: extra.total } : {}) }
}

export function fail(msg: string, code: number | string = 500, data?: unknown): ApiReplyBody {
  return { code, msg, message: msg, data }
}

export function raw(status: number, body: string | Buffer, contentType = 'text/plain; charset=utf-8'): RawReply {
  return { raw: true, status, body, contentType }
}

/** The fields a call needs; the first missing one is named in the reply's message. */
export function missing(fields: Record<string, string>, names: string[]): ApiReplyBody | undefined {
  const absent = names.find((n) => fields[n] === undefined || fields[n] === '')
  return absent ? fail(`缺少参数：${absent}`, 400) : undefined
}
