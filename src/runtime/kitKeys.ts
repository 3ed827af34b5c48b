/**
 * Keys for the UI kit's own controls, for the whole app at once: a checkbox or a radio answers Space and
 * Enter as a tap; the arrow keys move the choice between the radios of a group; in a picker column the
 * up and down arrows choose the option above or below (Home and End the first and the last), and Enter or
 * Space chooses the focused one. Each picker column is one Tab stop, its chosen option: Tab goes on to
 * the next column, not through every option. The kit draws these as focusable views that only answer taps.
 */

import { tabbables } from './dialogFocus'

const CHECKABLE = '.van-checkbox[role="checkbox"], .van-radio[role="radio"]'
const PICKER_OPTION = '.van-picker-column__item'
const PICKER_COLUMN = '.van-picker-column'

const NEXT: Record<string, 1 | -1> = { ArrowDown: 1, ArrowRight: 1, ArrowUp: -1, ArrowLeft: -1 }

function usable(el: HTMLElement): boolean {
  return !/--disabled\b/.test(el.className) && el.getAttribute('aria-disabled') !== 'true'
}

/** The usable item `step` places from `from` in `items`; radios go round, picker options stop at the ends. */
function neighbour(items: HTMLElement[], from: HTMLElement, step: number, round: boolean): HTMLElement | undefined {
  const n = items.length
  let i = items.indexOf(from)
  for (let k = 0; k < n; k++) {
    i += step
    if (round) i = (i + n) % n
    else if (i < 0 || i >= n) return undefined
    if (usable(items[i])) return items[i]
  }
  return undefined
}

function choose(el: HTMLElement | undefined): void {
  if (!el) return
  el.focus()
  el.click()
}

function onRadioArrow(radio: HTMLElement, step: number): boolean {
  const group = radio.closest('[role="radiogroup"]')
  if (!group) return false
  const radios = [...group.querySelectorAll<HTMLElement>('.van-radio[role="radio"]')]
  choose(neighbour(radios, radio, step, true))
  return true
}

function optionsOf(column: Element | null): HTMLElement[] {
  return column ? [...column.querySelectorAll<HTMLElement>(PICKER_OPTION)] : []
}

/** The column's chosen option (the first usable one when none is marked). */
function chosenIn(column: Element | null): HTMLElement | undefined {
  const options = optionsOf(column).filter(usable)
  return options.find((o) => /--selected\b/.test(o.className)) ?? options[0]
}

/** The first Tab stop after (`back`: before) the whole of `column`, anywhere in the document, going round. */
function stopBeyond(column: Element, back: boolean): HTMLElement | undefined {
  const stops = tabbables(document).filter((el) => !column.contains(el))
  const after = (el: HTMLElement): boolean => !!(column.compareDocumentPosition(el) & Node.DOCUMENT_POSITION_FOLLOWING)
  // none that side: round to the other end, as Tab goes round the page
  return back ? (stops.filter((el) => !after(el)).pop() ?? stops.pop()) : (stops.find(after) ?? stops[0])
}

/** Tab on an option goes to the next (Shift+Tab the previous) column's chosen option, then on past the picker. */
function onPickerTab(option: HTMLElement, back: boolean): void {
  const column = option.closest(PICKER_COLUMN)
  if (!column) return
  const columns = [...(column.parentElement?.querySelectorAll(PICKER_COLUMN) ?? [])]
  const near = columns[columns.indexOf(column) + (back ? -1 : 1)]
  const next = near ? chosenIn(near) : stopBeyond(column, back)
  next?.focus()
}

/** Focus that comes into a column from outside (from `from`) lands on its chosen option. */
export function kitFocus(option: HTMLElement, from: EventTarget | null): void {
  if (!option.matches(PICKER_OPTION)) return
  const column = option.closest(PICKER_COLUMN)
  if (from instanceof Node && column?.contains(from)) return
  if (!byKeyboard(option)) return
  const chosen = chosenIn(column)
  if (chosen && chosen !== option) chosen.focus()
}

function byKeyboard(el: HTMLElement): boolean {
  try {
    return el.matches(':focus-visible')
  } catch {
    // no :focus-visible in this engine: count every focus
    return true
  }
}

function onPickerKey(option: HTMLElement, key: string): boolean {
  const options = optionsOf(option.closest(PICKER_COLUMN))
  if (key === 'Enter' || key === ' ') choose(option)
  else if (key === 'ArrowDown' || key === 'ArrowUp') choose(neighbour(options, option, NEXT[key], false))
  else if (key === 'Home' || key === 'End') {
    const ends = options.filter(usable)
    choose(key === 'Home' ? ends[0] : ends[ends.length - 1])
  } else return false
  return true
}

/** Answers a key on one of the kit's controls; true when it did something with it. */
export function kitKey(el: HTMLElement, key: string, shiftKey: boolean, repeat: boolean): boolean {
  if (el.matches(CHECKABLE)) {
    if (key === ' ' || key === 'Enter') {
      if (!repeat) el.click()
      return true
    }
    return el.getAttribute('role') === 'radio' && key in NEXT && onRadioArrow(el, NEXT[key])
  }
  if (!el.matches(PICKER_OPTION)) return false
  if (key !== 'Tab') return onPickerKey(el, key)
  onPickerTab(el, shiftKey)
  return true
}

function onKeydown(e: KeyboardEvent): void {
  const el = e.target
  if (e.defaultPrevented || e.altKey || e.ctrlKey || e.metaKey || !(el instanceof HTMLElement)) return
  if (kitKey(el, e.key, e.shiftKey, e.repeat)) e.preventDefault()
}

function onFocusIn(e: FocusEvent): void {
  if (e.target instanceof HTMLElement) kitFocus(e.target, e.relatedTarget)
}

let installed = false

/** Listens once, on the document, for the keys of the kit's checkboxes, radios and picker columns. */
export function installKitKeys(): void {
  if (installed || typeof document === 'undefined') return
  installed = true
  document.addEventListener('keydown', onKeydown)
  document.addEventListener('focusin', onFocusIn)
}
