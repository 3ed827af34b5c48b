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
