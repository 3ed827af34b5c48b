/** Route table: literal paths first, then path-style ones (`/merchant/:id`) with `:name` segments. */
import type { Handler, Router } from './types.ts'
import { checkedHandler } from './shapes.ts'

/**
 * What match hands back: the handler to run and the captured values keyed by segment name without
 * its colon. A literal route yields an empty params object.
 */
export interface RouteMatch {
  handler: Handler
  params: Record<string, string>
}

interface PatternRoute {
  segments: string[]
  literalCount: number
  handler: Handler
}

/**
 * Dropping empty pieces makes leading, trailing and doubled slashes vanish; "/" becomes an empty
 * list.
 */
function split(path: string): string[] {
  return path.split('/').filter(Boolean)
}

/** "/user//login/" and "user/login" name the same route. */
export function normalizePath(path: string): string {
  return '/' + split(path).join('/')
}

export class RouteTable implements Router {
  private literal = new Map<string, Handler>()
  private patterns = new Map<string, PatternRoute[]>()

  get(path: string, h: Handler): void {
    this.add('GET', path, h)
  }
  post(path: string, h: Handler): void {
    this.add('POST', path, h)
  }
  put(path: string, h: Handler): void {
    this.add('PUT', path, h)
  }
  delete(path: string, h: Handler): void {
    this.add('DELETE', path, h)
  }

  /** Every handler's reply goes through the check of its route's data (shapes.ts). */
  private add(method: string, path: string, given: Handler): void {
    const handler = checkedHandler(`${method} ${normalizePath(path)}`, given)
    const segments = split(path)
    if (!segments.some((s) => s.startsWith(':'))) {
      this.literal.set(`${method} ${normalizePath(path)}`, handler)
      return
    }
    const list = this.patterns.get(method) ?? []
    list.push({ segments, literalCount: segments.filter((s) => !s.startsWith(':')).length, handler })
    // More literal segments first; among equals, the first registered wins (stable sort).
    list.sort((a, b) => b.literalCount - a.literalCount)
    this.patterns.set(method, list)
  }

  /** HEAD is answered by the GET route. */
  match(method: string, path: string): RouteMatch | undefined {
    const m = method === 'HEAD' ? 'GET' : method
    // Literals are tried before patterns, so "/merchant/list" beats "/merchant/:id" whichever was
    // registered first.
    const exact = this.literal.get(`${m} ${normalizePath(path)}`)
    if (exact) return { handler: exact, params: {} }
    const parts = split(path)
    for (const route of this.patterns.get(m) ?? []) {
      // Equal lengths guarantee that parts[i] exists below; a pattern cannot match a longer or
      // shorter path.
      if (route.segments.length !== parts.length) continue
      const params: Record<string, string> = {}
      const hit = route.segments.every((seg, i) => {
        if (seg.startsWith(':')) {
          // Decoding after the split keeps an encoded slash inside its segment: "/merchant/a%2Fb"
          // gives id "a/b".
          params[seg.slice(1)] = safeDecode(parts[i])
          return true
        }
        return seg === parts[i]
      })
      if (hit) return { handler: route.handler, params }
    }
    return undefined
  }
}

/**
 * Malformed percent escapes make decodeURIComponent throw; the raw text is then used and the route
 * still matches.
 */
function safeDecode(s: string): string {
  try {
    return decodeURIComponent(s)
  } catch {
    return s
  }
}
