/** Static files: the built app, the sample assets, and generated in-memory files. */
import type { IncomingMessage, ServerResponse } from 'node:http'
import { createReadStream, statSync } from 'node:fs'
import { extname, join, resolve, sep } from 'node:path'

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.bmp': 'image/bmp',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.mp4': 'video/mp4',
  '.mov': 'video/quicktime',
  '.webm': 'video/webm',
  '.m3u8': 'application/vnd.apple.mpegurl',
  '.flv': 'video/x-flv',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.pdf': 'application/pdf',
  '.apk': 'application/vnd.android.package-archive',
}

export function contentTypeOf(name: string): string {
  return TYPES[extname(name).toLowerCase()] ?? 'application/octet-stream'
}

/** The file under `root` that `urlPath` names, or undefined (also for anything outside `root`). */
export function fileUnder(root: string, urlPath: string): string | undefined {
  let rel: string
  try {
    rel = decodeURIComponent(urlPath)
  } catch {
    return undefined
  }
  if (rel.includes('\0')) return undefined
  const base = resolve(root)
  const full = resolve(join(base, rel))
  if (full !== base && !full.startsWith(base + sep)) return undefined
  try {
    return statSync(full).isFile() ? full : undefined
  } catch {
    return undefined
  }
}

/**
 * The app shell is never cached; everything else is revalidated on each use, so a fresh build
 * is always what a browser test sees.
 */
function cacheControl(name: string): string {
  return name.endsWith('.html') ? 'no-store' : 'no-cache'
}

/** The byte range a `Range` header asks of a body of `size` bytes (last byte included). */
export type ByteRange = { start: number; end: number } | 'unsatisfiable'

/**
 * Reads one `bytes=` range (`a-b`, `a-`, `-n`). A header that is absent, malformed or asks for
 * several ranges answers undefined: the whole body is sent, as a server may always do.
 */
export function rangeOf(header: string | undefined, size: number): ByteRange | undefined {
  const m = /^bytes=(\d*)-(\d*)$/.exec(header?.trim() ?? '')
  if (!m || (m[1] === '' && m[2] === '')) return undefined
  if (m[1] === '') {
    const suffix = Number(m[2])
    if (suffix === 0 || size === 0) return 'unsatisfiable'
    return { start: Math.max(0, size - suffix), end: size - 1 }
  }
  const start = Number(m[1])
  const end = m[2] === '' ? Infinity : Number(m[2])
  if (end < start) return undefined
  if (start >= size) return 'unsatisfiable'
  return { start, end: Math.min(end, size - 1) }
}

/**
 * Answers with the whole body or, for a `Range` request on a plain 200 answer, with the asked part
 * (206, or 416 when it lies beyond the end). Media players need the parts to seek and, on some
 * phones, to play at all.
 */
function sendBody(
  req: IncomingMessage,
  res: ServerResponse,
  headers: Record<string, string>,
  size: number,
  status: number,
  body: (range?: { start: number; end: number }) => void,
): void {
  const range = status === 200 ? rangeOf(req.headers.range, size) : undefined
  const all = { ...headers, 'Accept-Ranges': 'bytes' }
  if (range === 'unsatisfiable') {
    res.writeHead(416, { ...all, 'Content-Range': `bytes */${size}`, 'Content-Length': '0' })
    res.end()
    return
  }
  if (range) {
    res.writeHead(206, { ...all, 'Content-Range': `bytes ${range.start}-${range.end}/${size}`, 'Content-Length': String(range.end - range.start + 1) })
  } else {
    res.writeHead(status, { ...all, 'Content-Length': String(size) })
  }
  if (req.method === 'HEAD') {
    res.end()
    return
  }
  body(range)
}

export function sendFile(req: IncomingMessage, res: ServerResponse, file: string, status = 200): void {
  const headers = { 'Content-Type': contentTypeOf(file), 'Cache-Control': cacheControl(file) }
  sendBody(req, res, headers, statSync(file).size, status, (range) => createReadStream(file, range).pipe(res))
}

export function sendBuffer(
  req: IncomingMessage,
  res: ServerResponse,
  name: string,
  data: Buffer,
  type = contentTypeOf(name),
  status = 200,
): void {
  const headers = { 'Content-Type': type, 'Cache-Control': cacheControl(name) }
  sendBody(req, res, headers, data.length, status, (range) => res.end(range ? data.subarray(range.start, range.end + 1) : data))
}

/**
 * Sends `data` in `parts` pieces spread over `totalMs`, so a client's download progress moves
 * visibly even on the loopback interface.
 */
export function sendSlowly(
  req: IncomingMessage,
  res: ServerResponse,
  name: string,
  data: Buffer,
  parts: number,
  totalMs: number,
  status = 200,
): void {
  res.writeHead(status, {
    'Content-Type': contentTypeOf(name),
    'Content-Length': String(data.length),
    'Cache-Control': 'no-store',
  })
  if (req.method === 'HEAD') {
    res.end()
    return
  }
  const step = Math.ceil(data.length / parts)
  let offset = 0
  const tick = (): void => {
    if (res.destroyed) return
    const next = Math.min(offset + step, data.length)
    res.write(data.subarray(offset, next))
    offset = next
    if (offset >= data.length) res.end()
    else setTimeout(tick, totalMs / parts)
  }
  tick()
}
