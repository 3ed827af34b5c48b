/** Page components by route, each loaded on demand. A route without its own file shows a placeholder. */
import type { Component } from 'vue'

const modules = import.meta.glob<{ default: Component }>('../../pages/**/*.vue')
const cache = new Map<string, Promise<Component>>()

export function loadPage(route: string): Promise<Component> {
  let c = cache.get(route)
  if (!c) {
    const loader = modules[`../../${route}.vue`] ?? (() => import('./PagePlaceholder.vue'))
    c = loader().then((m) => m.default)
    cache.set(route, c)
  }
  return c
}

export function hasPageFile(route: string): boolean {
  return `../../${route}.vue` in modules
}
