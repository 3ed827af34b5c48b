/** Wait after a page is drawn before prefetching, so that its own data comes first. */
export const PREFETCH_DELAY_MS = 1000
/** How often, and how long at most, to wait for the page's pictures. */
const PICTURE_POLL_MS = 250
const PICTURE_WAIT_MS = 8000

/** True once every picture the page shows has arrived (or failed): the link is free for prefetching. */
function picturesDone(root: ParentNode): boolean {
  return [...root.querySelectorAll('img')].every((img) => img.complete)
}

/**
 * Once a page is drawn, its pictures have arrived and the browser is idle, loads the code of the
 * pages it can open (built builds only), so that a tap finds it there. The table of links is loaded
 * then too, so it costs the first load nothing.
 */
export function prefetchLinks(route: string, isTab: boolean, root: () => ParentNode | undefined): void {
  if (!import.meta.env.PROD || typeof window === 'undefined') return
  const idle = (fn: () => void) =>
    'requestIdleCallback' in window ? requestIdleCallback(fn, { timeout: 2000 }) : setTimeout(fn, 200)
  const start = () =>
    idle(() => {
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
