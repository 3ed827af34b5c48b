/** The stand-in's request handling: CORS, test routes, API routes, static files. */
import type { IncomingMessage, ServerResponse } from 'node:http'
import { join } from 'node:path'
import type { Ctx, RawReply, RouteModule } from './types.ts'
import { fail, ok } from './reply.ts'
import { RouteTable } from './router.ts'
import { BodyTooLarge, parseBody, queryFields, readBody } from './body.ts'
import { fileUnder, sendBuffer, sendFile, sendSlowly } from './static.ts'
import { findUpload } from './uploads.ts'
import { generated, placeholderSvg } from './generated.ts'
import { ChatHub } from './chat.ts'
import { offerVersion } from '../routes/version.ts'
import { TestControl, overrideHasBody, overrideReply, validateOverride, type ReplyOverride } from './testing.ts'

export interface AppOptions {
  modules: RouteModule[]
  /**
   * Turns on the `/__test/` routes, the request log and the reply overrides. When false, none of
   * them exist.
   */
  test: boolean
  /** The built app. */
  distDir: string
  /** Sample pictures and videos, served at /assets/. */
  assetsDir: string
}

/**
 * A page on another origin sends the custom `userid` header, which makes the browser ask first
 * with OPTIONS. Dropping it from the allowed headers would block those calls. The preflight answer
 * may be cached for 600 seconds.
 */
const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Headers': 'userid, content-type',
  'Access-Control-Allow-Methods': 'GET,POST,PUT,DELETE,OPTIONS',
  'Access-Control-Max-Age': '600',
}

const NOT_FOUND = { code: 404, msg: '接口不存在' }
/**
 * Matches a known static folder or a final extension of one to eight characters: `/favicon.ico`
 * matches, `/user/SendSms` does not.
 */
const STATIC_LOOKING = /^\/(assets|uploads|static)\/|\.[A-Za-z0-9]{1,8}$/

/**
 * The truthiness test comes first because `typeof null` is also 'object'.
 */
function isRaw(v: unknown): v is RawReply {
  return !!v && typeof v === 'object' && (v as RawReply).raw === true
}

function sendJson(res: ServerResponse, status: number, body: unknown): void {
  // Undefined is replaced by null because `JSON.stringify(undefined)` gives no string, and
  // measuring its length would throw.
  const text = JSON.stringify(body ?? null)
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': String(Buffer.byteLength(text)),
    'Cache-Control': 'no-store',
  })
  res.end(text)
}

function sendRaw(res: ServerResponse, reply: RawReply, status = reply.status): void {
  // Text becomes bytes first, so that `Content-Length` is right for Chinese characters, which take
  // more than one byte.
  const body = typeof reply.body === 'string' ? Buffer.from(reply.body) : reply.body
  res.writeHead(status, { 'Content-Type': reply.contentType, 'Content-Length': String(body.length), 'Cache-Control': 'no-store' })
  res.end(body)
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms))

/**
 * `name` must be lower case, as Node stores header names that way.
 */
function header(req: IncomingMessage, name: string): string | undefined {
  const v = req.headers[name]
  return Array.isArray(v) ? v[0] : v
}

export function createApp(opts: AppOptions) {
  const table = new RouteTable()
  // Resetting right after registering gives the first start the same data as a later `resetAll`.
  for (const m of opts.modules) {
    m.register(table)
    m.reset?.()
  }
  const control = opts.test ? new TestControl() : undefined
  const chat = new ChatHub()

  function resetAll(): void {
    for (const m of opts.modules) m.reset?.()
    control?.reset()
    chat.reset()
  }

  /** Serves a static file when `path` names one; `status` replaces 200 (test overrides). */
  function serveStatic(req: IncomingMessage, res: ServerResponse, path: string, status = 200): boolean {
    // A missing build still counts as handled: it answers 503 with a hint, whatever `status` was
    // asked for.
    if (path === '/' || path === '/index.html') {
      const index = fileUnder(opts.distDir, 'index.html')
      if (index) sendFile(req, res, index, status)
      else sendBuffer(req, res, 'x.txt', Buffer.from('还没有构建：请先运行 npm run build\n'), undefined, 503)
      return true
    }
    if (path.startsWith('/uploads/')) {
      const up = findUpload(path.slice('/uploads/'.length))
      // Returns at once, so an unknown upload is not looked up in the built app.
      if (!up) return false
      sendBuffer(req, res, up.name, up.data, up.type, status)
      return true
    }
    // Built files come before samples, so `/assets/` paths go through the build, generated data,
    // sample files and finally a drawn placeholder.
    const distFile = fileUnder(opts.distDir, path)
    if (distFile) {
      sendFile(req, res, distFile, status)
      return true
    }
    if (path.startsWith('/assets/')) {
      const rest = path.slice('/assets/'.length)
      // The own-property check keeps a path such as `/assets/constructor` from finding an
      // inherited member.
      const gen = Object.hasOwn(generated, rest) ? generated[rest] : undefined
      if (gen) {
        if (gen.slowMs) sendSlowly(req, res, rest, gen.data, 20, gen.slowMs, status)
        else sendBuffer(req, res, rest, gen.data, undefined, status)
        return true
      }
      const asset = fileUnder(opts.assetsDir, rest)
      if (asset) {
        sendFile(req, res, asset, status)
        return true
      }
      const drawing = placeholderSvg(rest)
      if (drawing) {
        sendBuffer(req, res, rest, drawing, undefined, status)
        return true
      }
    }
    // False means nothing has been written, so the caller must still answer.
    return false
  }

  async function handleTest(req: IncomingMessage, res: ServerResponse, path: string, control: TestControl): Promise<void> {
    const method = req.method ?? 'GET'
    // An empty body reads as `{}` and malformed JSON as undefined. The checks below use `b?.`, so
    // both end in a 400 where a field is required.
    const readJson = async (): Promise<unknown> => {
      const text = (await readBody(req)).toString('utf8')
      try {
        return text ? JSON.parse(text) : {}
      } catch {
        return undefined
      }
    }
    if (method === 'POST' && path === '/__test/reset') {
      resetAll()
      return sendJson(res, 200, { ok: true })
    }
    if (method === 'POST' && path === '/__test/reply') {
      const o = validateOverride(await readJson())
      if (typeof o === 'string') return sendJson(res, 400, { ok: false, error: o })
      control.add(o)
      return sendJson(res, 200, { ok: true })
    }
    if (method === 'POST' && path === '/__test/version') {
      const b = (await readJson()) as { appVersion?: unknown } | undefined
      // Accepts digits separated by dots, such as 1 or 1.0.1, and refuses "v1.0" or "1.".
      if (typeof b?.appVersion !== 'string' || !/^\d+(\.\d+)*$/.test(b.appVersion))
        return sendJson(res, 400, { ok: false, error: 'appVersion must be a version such as 1.0.1' })
      offerVersion(b.appVersion)
      return sendJson(res, 200, { ok: true })
    }
    if (method === 'GET' && path === '/__test/log') return sendJson(res, 200, control.list())
    if (method === 'GET' && path === '/__test/ws') return sendJson(res, 200, { connections: chat.connections(), received: chat.received })
    if (method === 'POST' && path === '/__test/ws') {
      const b = (await readJson()) as { streamId?: unknown; text?: unknown } | undefined
      if (typeof b?.streamId !== 'string' || typeof b.text !== 'string')
        return sendJson(res, 400, { ok: false, error: 'streamId and text are required' })
      return sendJson(res, 200, { ok: true, sent: chat.sendRaw(b.streamId, b.text) })
    }
    if (method === 'POST' && path === '/__test/ws/close') {
      const b = (await readJson()) as { streamId?: unknown } | undefined
      if (typeof b?.streamId !== 'string') return sendJson(res, 400, { ok: false, error: 'streamId is required' })
      return sendJson(res, 200, { ok: true, closed: chat.closeStream(b.streamId) })
    }
    sendJson(res, 404, NOT_FOUND)
  }

  async function handleApi(req: IncomingMessage, res: ServerResponse, url: URL, ov: ReplyOverride | undefined): Promise<void> {
    const method = req.method ?? 'GET'
    const path = url.pathname
    let ctx: Ctx
    try {
      // The body is read before any override applies, so a delayed or dropped request still
      // appears in the log with its fields.
      const body = await readBody(req)
      const parsed = await parseBody(header(req, 'content-type') ?? '', body)
      // Body fields are spread last and win over query fields of the same name. `params` stays
      // empty until a route has matched.
      ctx = {
        method,
        path,
        params: {},
        fields: { ...queryFields(url.searchParams), ...parsed.fields },
        files: parsed.files,
        userid: header(req, 'userid'),
        headers: req.headers,
        origin: `http://${header(req, 'host') ?? '127.0.0.1'}`,
      }
    } catch (e) {
      if (e instanceof BodyTooLarge) return sendJson(res, 413, fail('文件过大', 413))
      return sendJson(res, 400, fail('请求格式错误', 400))
    }
    // Requests whose body could not be read or parsed have returned by now and are not logged.
    // Files are recorded by name only.
    control?.log({
      method,
      path,
      fields: ctx.fields,
      files: Object.fromEntries(Object.entries(ctx.files).map(([k, f]) => [k, f.name])),
      userid: ctx.userid ?? null,
      time: Date.now(),
    })

    // A delay alone changes nothing else: the request goes on to its real handler afterwards.
    if (ov?.delayMs) await sleep(ov.delayMs)
    if (ov?.drop) {
      // Closing the socket without an answer looks like a network failure to the client, not like
      // an HTTP error.
      req.socket.destroy()
      return
    }
    if (ov && overrideHasBody(ov)) {
      // Compared with undefined so that an empty text body is still sent as given.
      if (ov.body !== undefined) return sendRaw(res, { raw: true, status: 200, body: ov.body, contentType: 'text/plain; charset=utf-8' }, ov.status ?? 200)
      return sendJson(res, ov.status ?? 200, overrideReply(ov))
    }

    const route = table.match(method, path)
    if (!route) {
      // `handle` skips static files when an override exists, so they are served here with the
      // override's status, or 200 without one.
      if (ov && (method === 'GET' || method === 'HEAD') && serveStatic(req, res, path, ov.status)) return
      return sendJson(res, ov?.status ?? 404, NOT_FOUND)
    }
    ctx.params = route.params
    let result: unknown
    try {
      // Awaiting covers handlers that return a value or a promise, and a throw from either becomes
      // the 500 below.
      result = await route.handler(ctx)
    } catch (e) {
      console.error(`[stand-in] ${method} ${path} failed:`, e)
      return sendJson(res, 500, fail('服务器内部错误', 500))
    }
    if (isRaw(result)) return sendRaw(res, result, ov?.status ?? result.status)
    // Only undefined turns into the plain success reply; a handler returning null sends JSON null.
    sendJson(res, ov?.status ?? 200, result === undefined ? ok() : result)
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    // Set before any branch, so error replies carry these headers too and a browser page can read
    // them.
    for (const [k, v] of Object.entries(CORS)) res.setHeader(k, v)
    const method = req.method ?? 'GET'
    let url: URL
    try {
      url = new URL(req.url ?? '/', 'http://stand-in.local')
    } catch {
      return sendJson(res, 400, fail('请求格式错误', 400))
    }
    const path = url.pathname
    if (method === 'OPTIONS') {
      res.writeHead(204)
      res.end()
      return
    }
    // Runs before overrides are taken and before logging, so control calls affect neither.
    if (control && path.startsWith('/__test/')) return handleTest(req, res, path, control)
    const ov = control?.take(method, path, !!table.match(method, path))
    // A GET that matches a route goes to the API even if a file of that name exists.
    if (!ov && (method === 'GET' || method === 'HEAD') && !table.match(method, path)) {
      if (serveStatic(req, res, path)) return
      // A missing file (favicon, stale asset) is no API request: answered, not logged.
      if (STATIC_LOOKING.test(path)) return sendJson(res, 404, NOT_FOUND)
    }
    await handleApi(req, res, url, ov)
  }

  /** Never lets a failure escape to the server. */
  function safeHandle(req: IncomingMessage, res: ServerResponse): void {
    handle(req, res).catch((e: unknown) => {
      console.error('[stand-in] request failed:', e)
      // Once headers are out a second reply cannot be written, so the connection is cut instead.
      if (!res.headersSent) sendJson(res, 500, fail('服务器内部错误', 500))
      else res.destroy()
    })
  }

  return { handle: safeHandle, chat, resetAll }
}

/**
 * For a root of `/app` this gives `/app/dist` and `/app/dev-backend/assets`.
 */
export const defaultDirs = (root: string) => ({ distDir: join(root, 'dist'), assetsDir: join(root, 'dev-backend', 'assets') })
