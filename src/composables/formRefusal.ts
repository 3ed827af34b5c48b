/**
 * A refused form says why (its toast, unchanged) and marks the field at fault: `aria-invalid="true"` on
 * it and the focus moved there, so a screen reader names the field and the person can type at once.
 * The mark goes when that field is edited or another one is refused.
 *
 *   const refusal = useFormRefusal<'phone' | 'password'>()
 *   if (!isValidPhone(phone.value)) return refusal.refuse('phone', PHONE_MESSAGE)
 *   <input v-field:phone="refusal" ...>   (on a component, its first field or focusable element)
 */
import type { Directive } from 'vue'
import { showTost } from './showTost'

const FOCUSABLE = 'input, textarea, select, [tabindex]'

export interface FormRefusal<F extends string = string> {
  /** Marks `field`, moves the focus to it and shows `text`. */
  refuse(field: F, text: string): void
  /** Takes the mark away. */
  clear(): void
  /** The fields' elements by name, as `v-field` registers them. */
  readonly fields: Map<string, HTMLElement>
}

export function useFormRefusal<F extends string>(): FormRefusal<F> {
  const fields = new Map<string, HTMLElement>()
  const clear = (): void => fields.forEach((el) => el.removeAttribute('aria-invalid'))
  return {
    fields,
    clear,
    refuse(field, text) {
      clear()
      showTost(text)
      const el = fields.get(field)
      if (!el) return
      el.setAttribute('aria-invalid', 'true')
      el.focus()
    },
  }
}

const edited = new WeakMap<HTMLElement, () => void>()

/** The element a field's name stands for: the field itself, or the first field or focusable inside it. */
function controlOf(el: HTMLElement): HTMLElement {
  return el.matches(FOCUSABLE) ? el : (el.querySelector<HTMLElement>(FOCUSABLE) ?? el)
}

/** `v-field:<name>="refusal"`: registers the field under its name with the form's refusal. */
export const vField: Directive<HTMLElement, FormRefusal, string, string> = {
  mounted(el, { arg, value }) {
    if (!arg) return
    const control = controlOf(el)
    value.fields.set(arg, control)
    const unmark = (): void => control.removeAttribute('aria-invalid')
    control.addEventListener('input', unmark)
    control.addEventListener('change', unmark)
    edited.set(el, unmark)
  },
  beforeUnmount(el, { arg, value }) {
    const control = controlOf(el)
    if (arg && value.fields.get(arg) === control) value.fields.delete(arg)
    const unmark = edited.get(el)
    if (unmark) {
      control.removeEventListener('input', unmark)
      control.removeEventListener('change', unmark)
    }
    edited.delete(el)
  },
}
