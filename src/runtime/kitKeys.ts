/**
 * Keys for the UI kit's own controls, for the whole app at once: a checkbox or a radio answers Space and
 * Enter as a tap; the arrow keys move the choice between the radios of a group; in a picker column the
 * up and down arrows choose the option above or below (Home and End the first and the last), and Enter or
 * Space chooses the focused one. A radio group and a picker column are one Tab stop each, at the chosen
 * radio or option (the first when none is): Tab goes on to the next group or column, not through every
 * choice. The kit draws these as focusable views that only answer taps.
 */

import { tabbables } from './dialogFocus'

const RADIO = '.van-radio[role="radio"]'
const CHECKABLE = `.van-checkbox[role="checkbox"], ${RADIO}`
const RADIO_GROUP = '[role="radiogroup"]'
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
  const group = radio.closest(RADIO_GROUP)
  if (!group) return false
  choose(neighbour(itemsOf(group), radio, step, true))
  return true
}

/** The radio group or picker column that `el` is a choice of: one Tab stop. */
function groupOf(el: HTMLElement): Element | null {
  return el.matches(RADIO) ? el.closest(RADIO_GROUP) : el.matches(PICKER_OPTION) ? el.closest(PICKER_COLUMN) : null
}

function itemsOf(group: Element | null): HTMLElement[] {
  if (!group) return []
  return [...group.querySelectorAll<HTMLElement>(group.matches(PICKER_COLUMN) ? PICKER_OPTION : RADIO)]
}

/** The group's chosen radio or option (the first usable one when none is). */
function chosenIn(group: Element | null): HTMLElement | undefined {
  const items = itemsOf(group).filter(usable)
  return items.find((o) => /--selected\b/.test(o.className) || o.getAttribute('aria-checked') === 'true') ?? items[0]
}

/** The first Tab stop after (`back`: before) the whole of `group`, anywhere in the document, going round. */
function stopBeyond(group: Element, back: boolean): HTMLElement | undefined {
  const stops = tabbables(document).filter((el) => !group.contains(el))
  const after = (el: HTMLElement): boolean => !!(group.compareDocumentPosition(el) & Node.DOCUMENT_POSITION_FOLLOWING)
  // none that side: round to the other end, as Tab goes round the page
  return back ? (stops.filter((el) => !after(el)).pop() ?? stops.pop()) : (stops.find(after) ?? stops[0])
}

/**
 * Tab on a choice leaves its group: in a picker for the next (Shift+Tab the previous) column's chosen
 * option, past the last column (or out of a radio group) for the next Tab stop.
 */
function onGroupTab(group: Element, back: boolean): void {
  const columns = group.matches(PICKER_COLUMN) ? [...(group.parentElement?.querySelectorAll(PICKER_COLUMN) ?? [])] : []
  const near = columns[columns.indexOf(group) + (back ? -1 : 1)]
  const next = near ? chosenIn(near) : stopBeyond(group, back)
  next?.focus()
}

/** Focus that comes into a group from outside it (from `from`) lands on its chosen radio or option. */
export function kitFocus(el: HTMLElement, from: EventTarget | null): void {
  const group = groupOf(el)
  if (!group || (from instanceof Node && group.contains(from)) || !byKeyboard(el)) return
  const chosen = chosenIn(group)
  if (chosen && chosen !== el) chosen.focus()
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
  const options = itemsOf(option.closest(PICKER_COLUMN))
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
  const group = groupOf(el)
  if (key === 'Tab') {
    if (group) onGroupTab(group, shiftKey)
    return !!group
  }
  if (el.matches(CHECKABLE)) {
    if (key === ' ' || key === 'Enter') {
      if (!repeat) el.click()
      return true
    }
    return el.matches(RADIO) && key in NEXT && onRadioArrow(el, NEXT[key])
  }
  return el.matches(PICKER_OPTION) && onPickerKey(el, key)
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
