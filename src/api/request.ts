/**
 * The request wrapper every catalogue call goes through: puts `API` in front of the path, sends the
 * fields form-encoded (POST) or as the query (GET), adds the signed-in user's `userid` header and
 * hands back the HTTP answer, whatever its status. A transport failure is shown here and ends in an
 * empty result.
 */
import { request as http, showToast, TransportError, type Fields, type Method } from '@/runtime'
import type { ApiReply, ApiResult } from '@/types'
import { readSession } from '@/store/session'
import { API } from './config'

export interface RequestOptions {
  /** Path below `API`, beginning with "/". */
  url?: string
  data?: Fields
  method?: Method
  header?: Record<string, string>
  dataType?: 'json'
}

export const common: { header: Readonly<Record<string, string>> } = {
  header: Object.freeze({ 'Content-Type': 'application/x-www-form-urlencoded' }),
}

export function asReply<T>(body: unknown): ApiReply<T> {
  if (body && typeof body === 'object' && !Array.isArray(body)) return body as ApiReply<T>
  return { code: '', msg: '', data: body as T }
}

export async function request<T = unknown>(opts: RequestOptions): Promise<ApiResult<T>> {
  const url = API + (opts.url ?? '')
  const header: Record<string, string> = { ...(opts.header ?? common.header) }
  const session = readSession()
  if (session) header.userid = String(session.userId)
  try {
    const res = await http<unknown>({
      url,
      method: opts.method ?? 'GET',
      header,
      data: opts.data ?? {},
      dataType: opts.dataType ?? 'json',
    })
    return { statusCode: res.statusCode, header: res.header, data: asReply<T>(res.data) }
  } catch (e) {
    console.log('request url:' + url, '(api/request.ts)')
    const text = e instanceof TransportError ? e.errMsg : ''
    showToast({ title: text || '请求失败', icon: 'none' })
    return {}
  }
}

function verb(method: Method) {
  return <T = unknown>(url: string, data: Fields = {}, options: RequestOptions = {}): Promise<ApiResult<T>> =>
    request<T>({ ...options, url, data, method })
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
