/**
 * `v-press`: a view that is tapped like a control (a card, a tile, a picture) becomes one for the keyboard
 * and screen readers — role "button" unless the element names its own role, reachable by Tab, and Enter
 * (and Space, except on links) does what the tap does. The value, when given, is the control's name
 * (`v-press="'分享'"`), for views that show only a picture.
 *
 * One key listener on the document serves every such view: a list of thousands of cards costs no
 * listener per card.
 */
import type { Directive } from 'vue'

const pressable = new WeakSet<Element>()
let listening = false

function onKey(e: KeyboardEvent): void {
  const el = e.target
  if (!(el instanceof HTMLElement) || !pressable.has(el) || e.repeat) return
  const space = e.key === ' ' && el.getAttribute('role') !== 'link'
  if (e.key !== 'Enter' && !space) return
  e.preventDefault()
  el.click()
}

function setName(el: HTMLElement, name: string | undefined): void {
  if (name) el.setAttribute('aria-label', name)
}

export const vPress: Directive<HTMLElement, string | undefined> = {
  mounted(el, { value }) {
    if (!el.hasAttribute('role')) el.setAttribute('role', 'button')
    if (!el.hasAttribute('tabindex')) el.tabIndex = 0
    setName(el, value)
    pressable.add(el)
    if (!listening) {
      listening = true
      el.ownerDocument.addEventListener('keydown', onKey)
    }
  },
  updated(el, { value, oldValue }) {
    if (value !== oldValue) setName(el, value)
  },
  beforeUnmount(el) {
    pressable.delete(el)
  },
}
