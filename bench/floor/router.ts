/** A hash router for two pages: the route is the hash path; a missing one opens by session. */
import { defineAsyncComponent, shallowRef, type Component } from 'vue'

const pages: Record<string, () => Promise<{ default: Component }>> = {
  'pages/login/index': () => import('./EntryPage.vue'),
  'pages/index/index': () => import('./HomePage.vue'),
}
const loaded = new Map<string, Component>()
const component = (route: string) => {
  // Each route keeps one async wrapper: a new one per call would be a different component to Vue
  // and remount the page.
  let c = loaded.get(route)
  if (!c) loaded.set(route, (c = defineAsyncComponent(pages[route])))
  return c
}

export const session = (): { userId: number } | null => {
  try {
    // A missing key becomes '', which JSON.parse rejects, so it ends as null through the catch.
    const v = JSON.parse(localStorage.getItem('userInfo') ?? '')
    return v && typeof v === 'object' && 'userId' in v ? v : null
  } catch {
    return null
  }
}
const start = () => (session() ? 'pages/index/index' : 'pages/login/index')
const current = () => {
  // '#/pages/index/index?a=1' gives 'pages/index/index'.
  const r = location.hash.replace(/^#\/?/, '').split('?')[0]
  return r in pages ? r : start()
}

export const route = shallowRef(current())
export const view = shallowRef(component(route.value))
// The route is set first and its value picks the component, so both change before Vue redraws.
window.addEventListener('hashchange', () => (view.value = component((route.value = current()))))
export const go = (r: string) => (location.hash = `#/${r}`)
