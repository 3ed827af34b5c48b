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

export function prefetchFrom(route: string, isTab: boolean): void {
  // Toasts and dialogs come up on almost every page: their code is warmed first.
  void loadFeedbackKit().catch(() => {})
  for (const r of prefetchTargets(route, isTab)) {
    if (asked.has(r)) continue
    asked.add(r)
    loadPage(r).catch(() => asked.delete(r))
  }
}
