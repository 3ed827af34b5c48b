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

export function sendFile(req: IncomingMessage, res: ServerResponse, file: string, status = 200): void {
  const size = statSync(file).size
  res.writeHead(status, {
    'Content-Type': contentTypeOf(file),
    'Content-Length': String(size),
    'Cache-Control': cacheControl(file),
  })
  if (req.method === 'HEAD') {
    res.end()
    return
  }
  createReadStream(file).pipe(res)
}

export function sendBuffer(
  req: IncomingMessage,
  res: ServerResponse,
  name: string,
  data: Buffer,
  type = contentTypeOf(name),
  status = 200,
): void {
  res.writeHead(status, {
    'Content-Type': type,
    'Content-Length': String(data.length),
    'Cache-Control': cacheControl(name),
  })
  res.end(req.method === 'HEAD' ? undefined : data)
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
