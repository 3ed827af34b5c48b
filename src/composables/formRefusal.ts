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

/** What a field's name stands for inside a component: its text field first, else its first control. */
const FIELD = 'input, textarea, select'
const CONTROL = 'button, [tabindex]'

export interface FormRefusal<F extends string = string> {
  /** Marks `field`, moves the focus to it and shows `text`. */
  refuse(field: F, text: string): void
  /** Marks every one of `fields` and moves the focus to the first (the form says why itself). */
  mark(fields: F[]): void
  /** Takes the mark away. */
  clear(): void
  /** The fields' elements by name, as `v-field` registers them. */
  readonly fields: Map<string, HTMLElement>
}

export function useFormRefusal<F extends string>(): FormRefusal<F> {
  const fields = new Map<string, HTMLElement>()
  const clear = (): void => fields.forEach(unmark)
  function mark(names: F[]): void {
    clear()
    // The control is looked up now: a component's inner controls may have changed since it mounted.
    const controls = names.flatMap((n) => {
      const host = fields.get(n)
      return host ? [controlOf(host)] : []
    })
    for (const el of controls) el.setAttribute('aria-invalid', 'true')
    controls[0]?.focus()
  }
  return {
    fields,
    clear,
    mark,
    refuse(field, text) {
      showTost(text)
      mark([field])
    },
  }
}

/** The element a field's name stands for: the field itself, or its text field, or its first control. */
function controlOf(el: HTMLElement): HTMLElement {
  if (el.matches(`${FIELD}, ${CONTROL}`)) return el
  return el.querySelector<HTMLElement>(FIELD) ?? el.querySelector<HTMLElement>(CONTROL) ?? el
}

function unmark(host: HTMLElement): void {
  host.removeAttribute('aria-invalid')
  for (const el of host.querySelectorAll('[aria-invalid]')) el.removeAttribute('aria-invalid')
}

/** Editing a field (its input and change events reach its host) takes its mark away. */
function onEdit(e: Event): void {
  unmark(e.currentTarget as HTMLElement)
}

/** `v-field:<name>="refusal"`: registers the field under its name with the form's refusal. */
export const vField: Directive<HTMLElement, FormRefusal, string, string> = {
  mounted(el, { arg, value }) {
    if (!arg) return
    value.fields.set(arg, el)
    el.addEventListener('input', onEdit)
    el.addEventListener('change', onEdit)
  },
  beforeUnmount(el, { arg, value }) {
    if (arg && value.fields.get(arg) === el) value.fields.delete(arg)
    el.removeEventListener('input', onEdit)
    el.removeEventListener('change', onEdit)
  },
}
