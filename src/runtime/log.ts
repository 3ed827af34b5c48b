/**
 * Diagnostic lines on the console, each followed by where it was written: the source file and line,
 * read from the call stack (in a production build, the bundle's file and line).
 *
 * `log.info` always writes. `log.debug` is for lines kept only for diagnosis (every chat frame, the
 * app's show and hide): it writes outside production builds only.
 */

export interface LogSettings {
  /** Write `log.debug` lines; default: not in a production build. */
  diagnostics?: boolean
}

let diagnostics = !import.meta.env.PROD

export function configureLog(settings: LogSettings): void {
  if (settings.diagnostics !== undefined) diagnostics = settings.diagnostics
}

const LOCATION = /\(?((?:[a-z][\w+.-]*:\/\/[^/\s]*)?[^\s()]*?):(\d+):\d+\)?\s*$/i

/** "src/api/request.ts:45" for the frame `depth` levels above the caller of `where`. */
function where(depth: number): string {
  const frames = (new Error().stack ?? '').split('\n').filter((l) => LOCATION.test(l))
  const m = frames[depth + 1]?.match(LOCATION)
  if (!m) return ''
  const file = m[1].replace(/^[a-z][\w+.-]*:\/\/[^/]*/i, '').replace(/[?#].*$/, '')
  const src = file.lastIndexOf('/src/')
  return `${src >= 0 ? file.slice(src + 1) : file.replace(/^\/+/, '')}:${m[2]}`
}

function write(parts: unknown[]): void {
  // where() ← write ← info/debug ← the caller
  const at = where(2)
  if (at) console.log(...parts, `(${at})`)
  else console.log(...parts)
}

export const log = {
  info(...parts: unknown[]): void {
    write(parts)
  },
  debug(...parts: unknown[]): void {
    if (diagnostics) write(parts)
  },
}
