/** Loads the code of the pages a page can open: its links and, on a tab page, the other tabs. */
import links from 'virtual:page-links'
import { loadFeedbackKit } from '../feedback'
import { runtimeSettings } from '../settings'
import { loadPage } from './pages'

const asked = new Set<string>()

/** The routes prefetched for `route`, in the order they are asked for. */
export function prefetchTargets(route: string, isTab: boolean): string[] {
  const tabs = isTab ? runtimeSettings().tabBar.list.map((t) => t.pagePath) : []
  return [...new Set([...tabs, ...(links[route] ?? [])])].filter((r) => r !== route)
}

/**
 * Fonts that the loaded styles declare and no page has drawn yet (the kit's icon font): fetched
 * now, so that the first page drawing an icon does not wait for the font and lay its text out twice.
 */
function loadDeclaredFonts(): void {
  document.fonts?.forEach((face) => {
    if (face.status === 'unloaded') face.load().catch(() => {})
  })
}

export function prefetchFrom(route: string, isTab: boolean): void {
  // Toasts and dialogs come up on almost every page: their code is warmed first.
  void loadFeedbackKit().catch(() => {})
  const loads: Promise<unknown>[] = []
  for (const r of prefetchTargets(route, isTab)) {
    if (asked.has(r)) continue
    asked.add(r)
    loads.push(loadPage(r).catch(() => asked.delete(r)))
  }
  // The pages' styles (and the font faces they declare) are in once their code has loaded.
  if (loads.length) void Promise.all(loads).then(loadDeclaredFonts)
}
