/*
 * Drives the form refusal through a small mounted form with three fields registered by `vField`.
 * The cases refuse, mark, edit and clear fields, then read the marks and the focus back from the
 * real document. Only the toast is replaced, by a recorder of its titles.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { defineComponent, h, withDirectives } from 'vue'

const toasts: string[] = []
// Vitest lifts this call above the imports; `toasts` is read only when a toast is shown, by which
// time it is initialised.
vi.mock('@/runtime', () => ({ showToast: (o: { title: string }) => toasts.push(o.title) }))

import { useFormRefusal, vField, type FormRefusal } from '@/composables/formRefusal'

// `marked` searches the whole document, so a form left mounted by one case would add its marks to
// the next.
enableAutoUnmount(afterEach)

/** A form of a plain field, a row whose text field follows a button (as the phone row), and a picture tile. */
function form() {
  const refusal: FormRefusal<'name' | 'phone' | 'picture'> = useFormRefusal()
  const Form = defineComponent(() => () =>
    h('form', [
      withDirectives(h('input', { class: 'name' }), [[vField, refusal, 'name']]),
      withDirectives(h('div', { class: 'row' }, [h('button', { class: 'code' }), h('input', { class: 'phone' })]), [[vField, refusal, 'phone']]),
      withDirectives(h('div', { class: 'grid' }, [h('button', { class: 'add' })]), [[vField, refusal, 'picture']]),
    ]),
  )
  // Focus only moves to elements that are in the document, hence the attachment to the body.
  const w = mount(Form, { attachTo: document.body })
  // The class names come in document order, not in the order the fields were named.
  const marked = () => [...document.querySelectorAll('[aria-invalid="true"]')].map((e) => e.className)
  return { refusal, w, marked }
}

describe('a refused form', () => {
  it('says its text, marks the field and moves the focus there; the mark moves with the next refusal', () => {
    toasts.length = 0
    const { refusal, w, marked } = form()
    refusal.refuse('name', '请填写收货人姓名')
    expect(toasts).toEqual(['请填写收货人姓名'])
    expect(marked()).toEqual(['name'])
    expect(document.activeElement).toBe(w.find('.name').element)

    refusal.refuse('phone', '请输入正确的手机号')
    expect(marked()).toEqual(['phone'])
    expect(document.activeElement).toBe(w.find('.phone').element)
  })

  it('marks a component by its text field, or by its first control when it has none', () => {
    const { refusal, w, marked } = form()
    refusal.mark(['picture', 'phone'])
    // Picture was named first and takes the focus, yet phone stands earlier in the form and so is
    // listed first.
    expect(marked()).toEqual(['phone', 'add'])
    expect(document.activeElement).toBe(w.find('.add').element)
  })

  it('takes the mark away when the field is edited, and on clear', async () => {
    const { refusal, w, marked } = form()
    refusal.mark(['name', 'phone'])
    // The input event bubbles from the text field to the row, which holds the listener and clears
    // the mark inside it.
    await w.find('.phone').setValue('13800000001')
    expect(marked()).toEqual(['name'])
    refusal.clear()
    expect(marked()).toEqual([])
  })
})
