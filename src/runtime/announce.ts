/**
 * Screen-reader announcements: one polite live region that the toast writes its text into (the toast
 * itself is drawn for the eye only). index.html holds the region, so it is in the page before the
 * first text and that text is said.
 */
export const LIVE_REGION_ID = 'rt-announce'

/** Says `text` once; the same text said twice is said twice. */
export function announce(text: string): void {
  const el = typeof document === 'undefined' ? null : document.getElementById(LIVE_REGION_ID)
  if (!el || !text) return
  el.textContent = ''
  requestAnimationFrame(() => (el.textContent = text))
}
