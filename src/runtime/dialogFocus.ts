/**
 * Focus for dialogs, sheets and modals. While a dialog is held, Tab and Shift+Tab go round the controls
 * inside it, focus that lands behind it is brought back in, and Escape closes it (when it can be closed);
 * releasing it gives the focus back to the control that had it when the dialog opened. Loaded with the
 * first dialog of a page, not with the app.
 */

export interface HeldDialog {
  /** The dialog's element; until it is known, the dialog that holds the focus counts. */
  element: () => HTMLElement | null | undefined
  /** Closes the dialog on Escape; without it Escape does nothing. */
  close?: () => void
  /** The control that had the focus when the dialog opened (the focused one when not given). */
  opener?: HTMLElement | null
}

interface Entry extends HeldDialog {
  opener: HTMLElement | null
  seen: HTMLElement | null
}

const held: Entry[] = []
let listening = false

const TABBABLE = 'a[href], button, input, select, textarea, [tabindex]'

/** The focused element, if it is an HTML element. */
export function focused(): HTMLElement | null {
  return typeof document !== 'undefined' && document.activeElement instanceof HTMLElement ? document.activeElement : null
}

/** Drawn: in the document and laid out (not in a hidden page or a closed sheet). */
export function shown(el: Element): boolean {
  return el.isConnected && el.getClientRects().length > 0
}

function rootOf(e: Entry): HTMLElement | null {
  const el = e.element() ?? e.seen
  if (el) return el
  // Not named: the dialog the focus went into once it opened.
  const inside = focused()?.closest<HTMLElement>('[role="dialog"]') ?? null
  e.seen = inside
  return inside
}

/** The controls Tab reaches inside `root`, in order. */
export function tabbables(root: ParentNode): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(TABBABLE)].filter(
    (el) => el.tabIndex >= 0 && !(el as HTMLButtonElement).disabled && !el.closest('[inert], [aria-hidden="true"]') && shown(el),
  )
}

/** In a dialog of its own that is not the held one (a modal over a sheet): that dialog has the keys. */
function inOtherDialog(node: Node | null, root: HTMLElement): boolean {
  const d = node instanceof Element ? node.closest('[role="dialog"], [role="alertdialog"]') : null
  return !!d && !root.contains(d) && !d.contains(root)
}

function top(): { entry: Entry; root: HTMLElement } | undefined {
  const entry = held[held.length - 1]
  const root = entry && rootOf(entry)
  return entry && root && shown(root) ? { entry, root } : undefined
}

function onKeydown(e: KeyboardEvent): void {
  const t = top()
  if (!t || e.defaultPrevented || inOtherDialog(focused(), t.root)) return
  if (e.key === 'Escape') {
    if (!t.entry.close) return
    e.preventDefault()
    e.stopPropagation()
    t.entry.close()
    return
  }
  if (e.key !== 'Tab' || e.altKey || e.ctrlKey || e.metaKey) return
  const items = tabbables(t.root)
  const now = focused()
  const inside = !!now && t.root.contains(now)
  const first = items[0]
  const last = items[items.length - 1]
  let next: HTMLElement | undefined
  if (!first) next = t.root
  else if (!inside) next = e.shiftKey ? last : first
  else if (e.shiftKey && (now === first || now === t.root)) next = last
  else if (!e.shiftKey && now === last) next = first
  if (!next) return
  e.preventDefault()
  next.focus()
}

function onFocusIn(e: FocusEvent): void {
  const t = top()
  const target = e.target
  if (!t || !(target instanceof Node) || t.root.contains(target) || inOtherDialog(target, t.root)) return
  // Focus went behind the dialog (a click, a script, an assistive tool): bring it back in.
  ;(tabbables(t.root)[0] ?? t.root).focus()
}

function listen(): void {
  if (listening || typeof document === 'undefined') return
  listening = true
  document.addEventListener('keydown', onKeydown, true)
  document.addEventListener('focusin', onFocusIn)
}

/**
 * Holds the focus inside a dialog that has just opened. Call the returned function when it closes: the
 * focus goes back to the control that had it, if that is still there and shown.
 */
export function holdFocus(dialog: HeldDialog): () => void {
  listen()
  const entry: Entry = { ...dialog, opener: dialog.opener === undefined ? focused() : dialog.opener, seen: null }
  held.push(entry)
  return () => {
    const i = held.indexOf(entry)
    if (i < 0) return
    held.splice(i, 1)
    const back = entry.opener
    if (back && shown(back)) back.focus()
  }
}
