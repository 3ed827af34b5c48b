/** Page components by route, each loaded on demand. A route without its own file shows a placeholder. */
import { defineAsyncComponent, type Component } from 'vue'

const modules = import.meta.glob('../../pages/**/*.vue')
const cache = new Map<string, Component>()

export function pageComponent(route: string): Component {
  let c = cache.get(route)
  if (!c) {
    const loader = modules[`../../pages/${route}.vue`] ?? (() => import('./PagePlaceholder.vue'))
    c = defineAsyncComponent(loader as () => Promise<Component>)
    cache.set(route, c)
  }
  return c
}

export function hasPageFile(route: string): boolean {
  return `../../pages/${route}.vue` in modules
}
