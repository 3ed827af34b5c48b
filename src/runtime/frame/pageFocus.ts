/**
 * Focus and the document's title across page changes. A page that comes into view names the document
 * (its title-bar text, or the app's name where the bar has none) and takes the focus: its first heading
 * with text, else its scrolling region. A page shown again because the page above it closed (going
 * back) gives the focus back to the control that left it. The first page of a visit leaves the focus
 * where the browser put it. The frame loads this with the first page drawn.
 */
import { shown } from '../dialogFocus'

const APP_NAME = typeof document === 'undefined' ? '' : document.title
let pagesShown = 0
/** The page that came into view last. */
let previous: Element | undefined
/** Per page, the control inside it that had the focus last: the one that left, once the page is hidden. */
const lastFocus = new WeakMap<Element, HTMLElement>()

if (typeof document !== 'undefined') {
  document.addEventListener('focusin', (e) => {
    const t = e.target
    const page = t instanceof HTMLElement ? t.closest('section.rt-page') : null
    if (page && t instanceof HTMLElement) lastFocus.set(page, t)
  })
}

/** The page's title-bar text, or the app's name. */
export function pageTitle(section: HTMLElement): string {
  const bar = section.querySelector('.rt-titlebar__title')
  return bar?.textContent?.trim() || APP_NAME
}

let watcher: MutationObserver | undefined

/** Keeps `document.title` on the page's title (which may change while it is shown) until another page comes. */
function nameDocument(section: HTMLElement): void {
  watcher?.disconnect()
  const set = (): void => {
    document.title = pageTitle(section)
  }
  set()
  const bar = section.querySelector('.rt-titlebar__title')
  if (!bar || typeof MutationObserver === 'undefined') return
  watcher = new MutationObserver(set)
  watcher.observe(bar, { subtree: true, childList: true, characterData: true })
}

function focusTarget(section: HTMLElement): HTMLElement | null {
  const heading = [...section.querySelectorAll<HTMLElement>('h1')].find((h) => h.textContent?.trim() && shown(h))
  return heading ?? section.querySelector<HTMLElement>('main')
}

/** A page has just come into view: names the document and moves the focus into it. */
export function enterPage(section: HTMLElement): void {
  nameDocument(section)
  // Going back closed the page that was on top: this one gives the focus back to where it was.
  const cameBack = !!previous && previous !== section && !previous.isConnected
  previous = section
  if (pagesShown++ === 0) return
  const now = document.activeElement
  // A dialog that opened with the page keeps the focus, and so does a control of the page already reached.
  if (now instanceof HTMLElement && shown(now) && (now.closest('[role="dialog"]') || section.contains(now))) return
  const back = cameBack ? lastFocus.get(section) : undefined
  const target = back && shown(back) ? back : focusTarget(section)
  if (!target) return
  if (target !== back && !target.hasAttribute('tabindex')) target.tabIndex = -1
  target.focus({ preventScroll: target !== back })
}
