/** Wait after a page is drawn before prefetching, so that its own data comes first. */
export const PREFETCH_DELAY_MS = 1000
/** How often, and how long at most, to wait for the page's pictures. */
const PICTURE_POLL_MS = 250
const PICTURE_WAIT_MS = 8000

/** True once every picture the page shows has arrived (or failed): the link is free for prefetching. */
function picturesDone(root: ParentNode): boolean {
  return [...root.querySelectorAll('img')].every((img) => img.complete)
}

interface Connection {
  saveData?: boolean
  effectiveType?: string
}

/**
 * False when the reader asked to save data or the link is a 2g one: bytes fetched ahead would then
 * cost them money or slow down what they asked for. Browsers that do not say (no
 * `navigator.connection`) are taken to allow it.
 */
export function prefetchAllowed(nav: Navigator = navigator): boolean {
  const c = (nav as Navigator & { connection?: Connection }).connection
  if (!c) return true
  return !c.saveData && c.effectiveType !== '2g' && c.effectiveType !== 'slow-2g'
}

/** Runs `fn` when the browser is next idle (after a short wait where it cannot say). */
export function whenIdle(fn: () => void): void {
  if ('requestIdleCallback' in window) requestIdleCallback(fn, { timeout: 2000 })
  else setTimeout(fn, 200)
}

/**
 * Once a page is drawn, its pictures have arrived and the browser is idle, loads the code of the
 * pages it can open (built builds only), so that a tap finds it there. The tables of links and
 * pictures are loaded then too, so they cost the first load nothing.
 */
export function prefetchLinks(route: string, isTab: boolean, root: () => ParentNode | undefined): void {
  if (!import.meta.env.PROD || typeof window === 'undefined' || !prefetchAllowed()) return
  const start = () =>
    whenIdle(() => {
      import('./prefetch').then(
        (m) => m.prefetchFrom(route, isTab),
        () => {},
      )
    })
  const begun = Date.now()
  const wait = () => {
    const el = root()
    if (!el || picturesDone(el) || Date.now() - begun > PICTURE_WAIT_MS) start()
    else setTimeout(wait, PICTURE_POLL_MS)
  }
  setTimeout(wait, PREFETCH_DELAY_MS)
}
