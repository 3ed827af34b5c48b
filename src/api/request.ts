/**
 * The request function every catalogue call goes through: puts `API` in front of the path, sends the
 * fields form-encoded (POST) or as the query (GET), adds the signed-in user's `userid` header (unless
 * told not to) and hands back the HTTP answer, whatever its status. A transport failure writes a
 * diagnostic line, is shown (unless told to be only logged) and ends in an empty result.
 */
import { request as http, showToast, TransportError, type Fields, type Method } from '@/runtime'
import type { ApiReply, ApiResult } from '@/types'
import { readSession } from '@/store/session'
import { API } from './config'
import { log } from '@/runtime/log'

export interface RequestOptions {
  /** Path below `API`, beginning with "/". */
  url?: string
  data?: Fields
  method?: Method
  header?: Record<string, string>
  dataType?: 'json'
  /** false: no `userid` header, even with a session (the live pages' direct requests). Default true. */
  session?: boolean
  /** What a transport failure does besides its diagnostic line: shown as a toast (default) or only logged. */
  transportFailure?: 'toast' | 'log'
}

export const common: { header: Readonly<Record<string, string>> } = {
  header: Object.freeze({ 'Content-Type': 'application/x-www-form-urlencoded' }),
}

/** The body as a reply envelope; a body that is no JSON object is a reply without success code. Its `data` is read by the call helper. */
export function asReply(body: unknown): ApiReply<unknown> {
  if (body && typeof body === 'object' && !Array.isArray(body)) return body as ApiReply<unknown>
  return { code: '', msg: '', data: body }
}

export async function request(opts: RequestOptions): Promise<ApiResult<unknown>> {
  const url = API + (opts.url ?? '')
  const header: Record<string, string> = { ...(opts.header ?? common.header) }
  const session = opts.session === false ? undefined : readSession()
  if (session) header.userid = String(session.userId)
  try {
    const res = await http<unknown>({
      url,
      method: opts.method ?? 'GET',
      header,
      data: opts.data ?? {},
      dataType: opts.dataType ?? 'json',
    })
    return { statusCode: res.statusCode, header: res.header, data: asReply(res.data) }
  } catch (e) {
    const text = e instanceof TransportError ? e.errMsg : ''
    log.debug('request url:' + url, text)
    if (opts.transportFailure !== 'log') showToast({ title: text || '请求失败', icon: 'none' })
    return {}
  }
}

function verb(method: Method) {
  return (url: string, data: Fields = {}, options: RequestOptions = {}): Promise<ApiResult<unknown>> =>
    request({ ...options, url, data, method })
}

export const get = verb('GET')
export const post = verb('POST')
export const del = verb('DELETE')
export const put = verb('PUT')
export const options = verb('OPTIONS')
export const head = verb('HEAD')
export const trace = verb('TRACE')
export const connect = verb('CONNECT')

export default { common, request, get, post, del, put, options, head, trace, connect }
