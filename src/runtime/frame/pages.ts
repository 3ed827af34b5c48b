/** Page components by route, each loaded on demand. A route without its own file shows a placeholder. */
import type { Component } from 'vue'

const modules = import.meta.glob<{ default: Component }>('../../pages/**/*.vue')
const cache = new Map<string, Promise<Component>>()

export function loadPage(route: string): Promise<Component> {
  let c = cache.get(route)
  if (!c) {
    const loader = modules[`../../${route}.vue`] ?? (() => import('./PagePlaceholder.vue'))
    // A failed load (the network dropped) is not kept: the next visit tries again.
    c = loader().then(
      (m) => m.default,
      (e: unknown) => {
        cache.delete(route)
        throw e
      },
    )
    cache.set(route, c)
  }
  return c
}

export function hasPageFile(route: string): boolean {
  return `../../${route}.vue` in modules
}

/** Wait after a page is drawn before prefetching, so that its own pictures and data come first. */
export const PREFETCH_DELAY_MS = 1000

/**
 * Once a page is drawn and the browser is idle, loads the code of the pages it can open (built
 * builds only). The table of links is itself loaded then, so it costs the first load nothing.
 */
export function prefetchLinks(route: string, isTab: boolean): void {
  if (!import.meta.env.PROD || typeof window === 'undefined') return
  const idle = (fn: () => void) =>
    'requestIdleCallback' in window ? requestIdleCallback(fn, { timeout: 2000 }) : setTimeout(fn, 200)
  setTimeout(
    () =>
      idle(() => {
        import('./prefetch').then(
          (m) => m.prefetchFrom(route, isTab),
          () => {},
        )
      }),
    PREFETCH_DELAY_MS,
  )
}
