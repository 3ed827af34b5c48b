/**
 * Screen-reader announcements: one polite live region on the page, created on first use, that the
 * toast writes its text into (the toast itself is drawn for the eye only).
 */
let region: HTMLElement | undefined

function liveRegion(): HTMLElement {
  if (region?.isConnected) return region
  region = document.createElement('div')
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
