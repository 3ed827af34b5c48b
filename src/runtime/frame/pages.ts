/** Page components by route, each loaded on demand. A route without its own file shows a placeholder. */
import type { Component } from 'vue'
import { runtimeSettings } from '../settings'

const cache = new Map<string, Promise<Component>>()

export function loadPage(route: string): Promise<Component> {
  let c = cache.get(route)
  if (!c) {
    const loader = runtimeSettings().pages[route] ?? (() => import('./PagePlaceholder.vue'))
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
  return route in runtimeSettings().pages
}
