/** Loads the code of the pages a page can open: its links and, on a tab page, the other tabs. */
import links from 'virtual:page-links'
import pictures from 'virtual:page-pictures'
import { loadFeedbackKit } from '../feedback'
import { runtimeSettings } from '../settings'
import { loadPage } from './pages'
import { warmUp } from './warmUp'

const asked = new Set<string>()
const fetchedPictures = new Set<string>()

/** The packaged pictures the prefetched pages draw: in the cache before the tap that shows them. */
function loadPictures(routes: string[]): void {
  for (const src of routes.flatMap((r) => pictures[r] ?? [])) {
    if (fetchedPictures.has(src)) continue
    fetchedPictures.add(src)
    new Image().src = src
  }
}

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
  const routes: string[] = []
  for (const r of prefetchTargets(route, isTab)) {
    if (asked.has(r)) continue
    asked.add(r)
    routes.push(r)
    loads.push(loadPage(r).catch(() => asked.delete(r)))
  }
  // Code first; then what the pages draw with: their pictures, and the font faces their styles
  // (in once their code has loaded) declare.
  if (loads.length)
    void Promise.all(loads).then(() => {
      loadPictures(routes)
      loadDeclaredFonts()
      void warmUp().catch(() => {})
    })
}
