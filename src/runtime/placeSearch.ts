/**
 * The place-search web service: keyword suggestions with an address text and a position each.
 * Its host and access key are installed settings; without a host every search
 * answers with no suggestions, and a failed search answers the same (after a log line).
 *
 * Request: GET <base>/suggestion?keyword=…&key=…
 * Reply:   JSON { data: [{ address, location: { lat, lng } }, …] }
 */
import { runtimeSettings } from './settings'
import { log } from './log'

export interface PlacePosition {
  lat: number
  lng: number
}

export interface PlaceSuggestion {
  address: string
  location: PlacePosition
}

export interface PlaceSearch {
  /** Suggestions in the service's order; an empty list when none came back. */
  suggestion(keyword: string): Promise<PlaceSuggestion[]>
}

export interface PlaceSearchOptions {
  base: string
  key: string
  /** The transport; the browser's fetch by default. */
  fetch?: (url: string) => Promise<Response>
}

function toSuggestion(row: unknown): PlaceSuggestion | undefined {
  if (!row || typeof row !== 'object') return undefined
  const { address, location } = row as { address?: unknown; location?: { lat?: unknown; lng?: unknown } }
  const lat = Number(location?.lat)
  const lng = Number(location?.lng)
  if (typeof address !== 'string' || !Number.isFinite(lat) || !Number.isFinite(lng)) return undefined
  return { address, location: { lat, lng } }
}

export function createPlaceSearch(opts: PlaceSearchOptions): PlaceSearch {
  const base = opts.base.replace(/\/+$/, '')
  return {
    async suggestion(keyword: string): Promise<PlaceSuggestion[]> {
      if (!base || !keyword) return []
      const doFetch = opts.fetch ?? ((u: string) => globalThis.fetch(u))
      const url = `${base}/suggestion?keyword=${encodeURIComponent(keyword)}&key=${encodeURIComponent(opts.key)}`
      try {
        const res = await doFetch(url)
        if (!res.ok) throw new Error('status ' + res.status)
        const body = (await res.json()) as { data?: unknown }
        if (!Array.isArray(body?.data)) return []
        return body.data.map(toSuggestion).filter((s): s is PlaceSuggestion => !!s)
      } catch (e) {
        log.info('place search failed: ' + (e as Error).message)
        return []
      }
    },
  }
}

let shared: PlaceSearch | undefined

/** The app's one client, set up with the configured host and key. */
export function placeSearch(): PlaceSearch {
  shared ??= createPlaceSearch(runtimeSettings().placeSearch ?? { base: '', key: '' })
  return shared
}
