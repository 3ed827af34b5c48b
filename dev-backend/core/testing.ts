/** Test mode: reply overrides by path and the log of API requests. */
import { normalizePath } from './router.ts'

export interface ReplyOverride {
  /** The path it answers for, or `*` for every API path (a path-specific override goes first). */
  path: string
  method?: string
  code?: number | string
  msg?: string
  data?: unknown
  total?: number
  /** A body sent as it is (text/plain), in place of an ApiReply. */
  body?: string
  status?: number
  delayMs?: number
  /** Destroy the connection without answering. */
  drop?: boolean
  /** How many requests it applies to; unlimited when absent. */
  times?: number
}

export interface LogEntry {
  method: string
  path: string
  fields: Record<string, string>
  /** Field name → original file name of each uploaded file. */
  files: Record<string, string>
  userid: string | null
  time: number
}

/** The override path that stands for every API path. */
export const ANY_PATH = '*'

const BODY_KEYS = ['code', 'msg', 'data', 'total', 'body'] as const

export function overrideHasBody(o: ReplyOverride): boolean {
  return BODY_KEYS.some((k) => o[k] !== undefined)
}

/** The ApiReply an override answers with; unset parts take the usual defaults. */
export function overrideReply(o: ReplyOverride): Record<string, unknown> {
  const code = o.code ?? 0
  const msg = o.msg ?? (String(code) === '0' ? '操作成功' : '操作失败')
  return { code, msg, message: msg, data: o.data ?? null, ...(o.total !== undefined ? { total: o.total } : {}) }
}

export function validateOverride(value: unknown): ReplyOverride | string {
  if (!value || typeof value !== 'object') return 'body must be a JSON object'
  const o = value as Record<string, unknown>
  if (typeof o.path !== 'string' || !o.path) return 'path is required'
  if (o.method !== undefined && typeof o.method !== 'string') return 'method must be a text'
  for (const k of ['status', 'delayMs', 'times', 'total'] as const)
    if (o[k] !== undefined && (typeof o[k] !== 'number' || !Number.isFinite(o[k]) || (o[k] as number) < 0)) return `${k} must be a number ≥ 0`
  if (o.status !== undefined && ((o.status as number) < 100 || (o.status as number) > 599)) return 'status must be 100..599'
  if (o.times !== undefined && (!Number.isInteger(o.times) || (o.times as number) < 1)) return 'times must be a whole number ≥ 1'
  if (o.body !== undefined && typeof o.body !== 'string') return 'body must be a text'
  const out = { ...(o as unknown as ReplyOverride), path: o.path === ANY_PATH ? ANY_PATH : normalizePath(o.path) }
  if (out.method) out.method = out.method.toUpperCase()
  return out
}

export class TestControl {
  private overrides: ReplyOverride[] = []
  private entries: LogEntry[] = []

  /** A new unlimited override replaces an unlimited one for the same path and method; limited ones queue. */
  add(o: ReplyOverride): void {
    this.overrides = this.overrides.filter((x) => !(x.path === o.path && x.method === o.method && x.times === undefined))
    this.overrides.push(o)
  }

  /**
   * The override for this request, used up by one when limited. `api`: the path is one of the API's
   * routes, which the `*` overrides apply to.
   */
  take(method: string, path: string, api = false): ReplyOverride | undefined {
    const p = normalizePath(path)
    const fits = (o: ReplyOverride, want: string) => o.path === want && (!o.method || o.method === method)
    let i = this.overrides.findIndex((o) => fits(o, p))
    if (i < 0 && api) i = this.overrides.findIndex((o) => fits(o, ANY_PATH))
    if (i < 0) return undefined
    const o = this.overrides[i]
    if (o.times !== undefined) {
      o.times -= 1
      if (o.times <= 0) this.overrides.splice(i, 1)
    }
    return o
  }

  log(entry: LogEntry): void {
    this.entries.push(entry)
  }

  list(): LogEntry[] {
    return this.entries
  }

  reset(): void {
    this.overrides = []
    this.entries = []
  }
}
