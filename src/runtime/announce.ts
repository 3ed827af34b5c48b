/**
 * Screen-reader announcements: one polite live region on the page that the toast writes its text into
 * (the toast itself is drawn for the eye only). The page host draws the region with the app, so it is
 * in the page before the first text and that text is said; without a host it is made on first use.
 */
export const LIVE_REGION_ID = 'rt-announce'

function liveRegion(): HTMLElement {
  const drawn = document.getElementById(LIVE_REGION_ID)
  if (drawn) return drawn
  const region = document.createElement('div')
  region.id = LIVE_REGION_ID
  region.className = 'rt-announce'
  region.setAttribute('role', 'status')
  region.setAttribute('aria-live', 'polite')
  document.body.appendChild(region)
  return region
}

/** Says `text` once; the same text said twice is said twice. */
export function announce(text: string): void {
  if (typeof document === 'undefined' || !text) return
  const el = liveRegion()
  el.textContent = ''
  requestAnimationFrame(() => (el.textContent = text))
}
