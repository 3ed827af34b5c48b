/** HTTP request, multipart upload and download with progress. */
import { networkTimeout } from './settings'
import { fileOf } from './files'

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE' | 'OPTIONS' | 'HEAD' | 'TRACE' | 'CONNECT'
export type Fields = Record<string, string | number | boolean | null | undefined | (string | number)[]>

export interface HttpRequest {
  url: string
  method?: Method
  header?: Record<string, string>
  /**
   * Sent as the query string for GET and HEAD; otherwise as JSON when the content type header
   * mentions json, else form-encoded.
   */
  data?: Fields
  dataType?: 'json' | 'text'
  timeout?: number
}

/** Any HTTP answer, whatever its status. `data` is the body as JSON, or the text when it is no JSON. */
export interface HttpResponse<T = unknown> {
  statusCode: number
  /**
   * Names are in lower case, as `Headers` yields them: look up `content-type`, not `Content-Type`.
   */
  header: Record<string, string>
  data: T
}

/** A transport failure (no answer at all). */
export class TransportError extends Error {
  // Set in the constructor; declared only, so no field definition is emitted for the older engines.
  declare readonly errMsg: string
  constructor(errMsg: string) {
    super(errMsg)
    this.errMsg = errMsg
  }
}

/**
 * Undefined fields are left out, null becomes an empty value and arrays are joined by commas: `{
 * a: 1, b: null, c: undefined, d: [2, 3] }` gives `a=1&b=&d=2%2C3`.
 */
function encodeFields(data: Fields): string {
  const params = new URLSearchParams()
  for (const [k, v] of Object.entries(data)) {
    if (v === undefined) continue
    params.append(k, Array.isArray(v) ? v.join(',') : v === null ? '' : String(v))
  }
  return params.toString()
}

function headerRecord(h: Headers): Record<string, string> {
  const out: Record<string, string> = {}
  h.forEach((v, k) => (out[k] = v))
  return out
}

function contentType(header: Record<string, string>): string {
  // The caller may spell the header name in any case, so the keys are compared in lower case.
  const key = Object.keys(header).find((k) => k.toLowerCase() === 'content-type')
  return key ? header[key] : ''
}

function parseBody(text: string, dataType: string): unknown {
  if (dataType !== 'json') return text
  try {
    return JSON.parse(text)
  } catch {
    // An empty body or an HTML error page is no JSON; the text is returned, so callers should
    // check the shape of `data` before using it.
    return text
  }
}

export async function request<T = unknown>(opts: HttpRequest): Promise<HttpResponse<T>> {
  const method = opts.method ?? 'GET'
  const header = { ...(opts.header ?? {}) }
  const data = opts.data ?? {}
  let url = opts.url
  let body: string | undefined
  if (method === 'GET' || method === 'HEAD') {
    const qs = encodeFields(data)
    // A url that already has a query is extended: `/list?x=1` with `{ p: 2 }` becomes
    // `/list?x=1&p=2`.
    if (qs) url += (url.includes('?') ? '&' : '?') + qs
  } else if (/json/i.test(contentType(header))) {
    // Unlike the form encoding, this keeps nulls and arrays as they are; undefined fields are
    // dropped here too.
    body = JSON.stringify(data)
  } else {
    body = encodeFields(data)
  }
  const ctrl = new AbortController()
  const timeout = opts.timeout ?? networkTimeout('request')
  // The timer is cleared only in `finally`, after the body has been read, so the limit covers the
  // whole exchange and not just the wait for the headers.
  const timer = setTimeout(() => ctrl.abort(), timeout)
  try {
    const res = await fetch(url, { method, headers: header, body, signal: ctrl.signal })
    const text = await res.text()
    return { statusCode: res.status, header: headerRecord(res.headers), data: parseBody(text, opts.dataType ?? 'json') as T }
  } catch (e) {
    // Only the timer aborts this controller, so an aborted signal means the time ran out. Statuses
    // such as 404 or 500 do not come here: `fetch` resolves for them.
    throw new TransportError(ctrl.signal.aborted ? 'request:fail timeout' : `request:fail ${(e as Error).message}`)
  } finally {
    clearTimeout(timer)
  }
}

export interface UploadRequest {
  url: string
  /** A local path from the media choosers. */
  filePath: string
  name?: string
  formData?: Record<string, string>
  header?: Record<string, string>
  timeout?: number
  onProgress?: (percent: number) => void
}

/** Reply body as text, unparsed. Rejects with a TransportError when no answer came. */
export interface UploadResponse {
  statusCode: number
  data: string
}

/**
 * Uses XMLHttpRequest because `fetch` reports no upload progress. Resolves for any status once an
 * answer is in, so callers must check it; `fail` is the prefix of the error message, as in
 * `uploadFile:fail timeout`.
 */
function xhrSend(
  method: string,
  url: string,
  body: Document | XMLHttpRequestBodyInit | null,
  opts: { header?: Record<string, string>; timeout: number; responseType?: XMLHttpRequestResponseType; upload?: boolean; onProgress?: (p: number) => void },
  fail: string,
): Promise<XMLHttpRequest> {
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest()
    xhr.open(method, url)
    xhr.timeout = opts.timeout
    if (opts.responseType) xhr.responseType = opts.responseType
    for (const [k, v] of Object.entries(opts.header ?? {})) xhr.setRequestHeader(k, v)
    // Bytes sent are reported on `xhr.upload`, bytes received on the request itself.
    const target = opts.upload ? xhr.upload : xhr
    target.onprogress = (ev) => {
      // Without a known total no percentage can be formed, so nothing is reported; 512 of 2048
      // bytes gives 25.
      if (ev.lengthComputable && opts.onProgress) opts.onProgress(Math.round((ev.loaded / ev.total) * 100))
    }
    xhr.onload = () => resolve(xhr)
    xhr.onerror = () => reject(new TransportError(`${fail}:fail`))
    xhr.ontimeout = () => reject(new TransportError(`${fail}:fail timeout`))
    xhr.send(body)
  })
}

export async function uploadFile(opts: UploadRequest): Promise<UploadResponse> {
  const file = await fileOf(opts.filePath)
  // Fails before any request is made, with the same error type as a transport failure, so callers
  // need only one catch.
  if (!file) throw new TransportError('uploadFile:fail file not found')
  const form = new FormData()
  for (const [k, v] of Object.entries(opts.formData ?? {})) form.append(k, v)
  // The browser writes the multipart content type itself, with the boundary that separates the
  // parts; a content type passed in `header` would lack it.
  form.append(opts.name ?? 'file', file, file.name)
  const xhr = await xhrSend(
    'POST',
    opts.url,
    form,
    { header: opts.header, timeout: opts.timeout ?? networkTimeout('uploadFile'), upload: true, onProgress: opts.onProgress },
    'uploadFile',
  )
  // `responseText` may be read only while the response type is empty or `text`, which is why none
  // is passed above.
  return { statusCode: xhr.status, data: xhr.responseText }
}

export interface DownloadResponse {
  statusCode: number
  /** A local path of the downloaded file (usable with the package installer). */
  tempFilePath: string
}

export async function downloadFile(opts: {
  url: string
  header?: Record<string, string>
  onProgress?: (percent: number) => void
}): Promise<DownloadResponse> {
  const xhr = await xhrSend(
    'GET',
    opts.url,
    null,
    { header: opts.header, timeout: networkTimeout('downloadFile'), responseType: 'blob', onProgress: opts.onProgress },
    'downloadFile',
  )
  const blob = xhr.response as Blob | null
  // Any status but 200 gives an empty path, even when a body came. The object URL keeps the blob
  // in memory until it is revoked or the document goes away; it is not revoked here.
  return { statusCode: xhr.status, tempFilePath: blob && xhr.status === 200 ? URL.createObjectURL(blob) : '' }
}
