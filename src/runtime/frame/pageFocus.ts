/**
 * Focus and the document's title across page changes. A page that comes into view names the document
 * (its title-bar text, or the app's name where the bar has none) and takes the focus: its first heading
 * with text, else its scrolling region. A page shown again by going back gives the focus back to the
 * control that left it. The first page of a visit leaves the focus where the browser put it.
 */
import { cameBack } from '../router'
import type { PageInstance } from '../page'

const APP_NAME = typeof document === 'undefined' ? '' : document.title
const left = new WeakMap<PageInstance, HTMLElement>()
let pagesShown = 0

function shown(el: Element): boolean {
  return el.isConnected && el.getClientRects().length > 0
}

/** The page's title-bar text, or the app's name. */
export function pageTitle(section: HTMLElement): string {
  const bar = section.querySelector('.rt-titlebar__title')
  return bar?.textContent?.trim() || APP_NAME
}

/** Keeps `document.title` on the page's title while it is on top; returns the function that stops it. */
export function nameDocument(section: HTMLElement): () => void {
  const set = (): void => {
    document.title = pageTitle(section)
  }
  set()
  const bar = section.querySelector('.rt-titlebar__title')
  if (!bar || typeof MutationObserver === 'undefined') return () => {}
  const watcher = new MutationObserver(set)
  watcher.observe(bar, { subtree: true, childList: true, characterData: true })
  return () => watcher.disconnect()
}

/** Notes the control inside the page that has the focus as the page goes out of view. */
export function leavePage(page: PageInstance, section: HTMLElement): void {
  const now = document.activeElement
  if (now instanceof HTMLElement && section.contains(now)) left.set(page, now)
}

function focusTarget(section: HTMLElement): HTMLElement | null {
  const heading = [...section.querySelectorAll<HTMLElement>('h1')].find((h) => h.textContent?.trim() && shown(h))
  return heading ?? section.querySelector<HTMLElement>('main')
}

/** Moves the focus into a page that has just come into view (see above). */
export function enterPage(page: PageInstance, section: HTMLElement): void {
  if (pagesShown++ === 0) return
  const now = document.activeElement
  // A dialog that opened with the page keeps the focus.
  if (now instanceof HTMLElement && now.closest('[role="dialog"]') && shown(now)) return
  const back = cameBack() ? left.get(page) : undefined
  left.delete(page)
  const target = back && shown(back) ? back : focusTarget(section)
  if (!target) return
  if (target !== back && !target.hasAttribute('tabindex')) target.tabIndex = -1
  target.focus({ preventScroll: target !== back })
}
