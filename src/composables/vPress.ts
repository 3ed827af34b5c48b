/**
 * `v-press`: a view that is tapped like a control (a card, a tile, a picture) becomes one for the keyboard
 * and screen readers — role "button" unless the element names its own role, reachable by Tab, and Enter
 * (and Space, except on links) does what the tap does. The value, when given, is the control's name
 * (`v-press="'分享'"`), for views that show only a picture.
 */
import type { Directive } from 'vue'

const handlers = new WeakMap<HTMLElement, (e: KeyboardEvent) => void>()

function setName(el: HTMLElement, name: string | undefined): void {
  if (name) el.setAttribute('aria-label', name)
}

export const vPress: Directive<HTMLElement, string | undefined> = {
  mounted(el, { value }) {
    if (!el.hasAttribute('role')) el.setAttribute('role', 'button')
    if (!el.hasAttribute('tabindex')) el.tabIndex = 0
    setName(el, value)
    const onKey = (e: KeyboardEvent): void => {
      if (e.target !== el || e.repeat) return
      const space = e.key === ' ' && el.getAttribute('role') !== 'link'
      if (e.key !== 'Enter' && !space) return
      e.preventDefault()
      el.click()
    }
    el.addEventListener('keydown', onKey)
    handlers.set(el, onKey)
  },
  updated(el, { value, oldValue }) {
    if (value !== oldValue) setName(el, value)
  },
  beforeUnmount(el) {
    const onKey = handlers.get(el)
    if (onKey) el.removeEventListener('keydown', onKey)
    handlers.delete(el)
  },
}
