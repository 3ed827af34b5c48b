/*
 * Mounts small hosts in the real document and follows `document.activeElement` as dialogs open and
 * close. `page` gives a host with an opener and a box tied to a writable ref, used for the plain
 * open and close as well as for Escape. The Escape tests need the keyboard's code loaded first,
 * then send the key to whatever element holds the focus.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { computed, defineComponent, h, nextTick, ref } from 'vue'
import { useDialogFocus } from '@/composables/useDialogFocus'
import { keepFocus } from '@/runtime/focus'

// Hosts are attached to `document.body`, so one left mounted would leave its buttons and focus to
// the next test.
enableAutoUnmount(afterEach)

/** A page with an opener button and a dialog box that `open` shows. */
function page() {
  const open = ref(false)
  const box = ref<HTMLElement>()
  const Host = defineComponent(() => {
    useDialogFocus(open, () => box.value)
    return () =>
      h('div', [
        h('button', { class: 'opener' }, '分享'),
        h('button', { class: 'other' }, '确定'),
        open.value ? h('div', { ref: box, class: 'box', tabindex: -1 }, '分享到') : null,
      ])
  })
  // An element outside the document cannot take the focus, hence the attachment.
  const w = mount(Host, { attachTo: document.body })
  return { w, open }
}

describe('dialog focus', () => {
  it('moves into the dialog when it opens and back to the opener when it closes', async () => {
    const { w, open } = page()
    ;(w.find('.opener').element as HTMLElement).focus()
    open.value = true
    // Two waits: the first covers the flush that runs the watcher and renders the box, the second
    // the watcher's own `nextTick` before it focuses the box.
    await nextTick()
    await nextTick()
    expect(document.activeElement?.className).toBe('box')
    open.value = false
    await nextTick()
    expect(document.activeElement?.className).toBe('opener')
  })

  it('a modal shown by a call gives the focus back when it settles, confirmed or not', async () => {
    const { w } = page()
    const opener = w.find('.opener').element as HTMLElement
    const inModal = w.find('.other').element as HTMLElement
    // Functions rather than promises, so the rejection only comes into being inside `keepFocus`,
    // where the `catch` below handles it.
    for (const outcome of [() => Promise.resolve('confirm'), () => Promise.reject(new Error('cancel'))]) {
      opener.focus()
      await keepFocus(() => {
        inModal.focus()
        return outcome()
      }).catch(() => 'cancelled')
      expect(document.activeElement).toBe(opener)
    }
  })
})

describe('Escape on a dialog', () => {
  // the frame loads the keyboard's code with the first page
  beforeAll(() => import('@/runtime/frame/keyboard'))

  it('closes one whose shown state the page owns, and the focus goes back to the opener', async () => {
    const { w, open } = page()
    ;(w.find('.opener').element as HTMLElement).focus()
    open.value = true
    await vi.dynamicImportSettled()
    await nextTick()
    // The event must bubble from the focused element to reach a listener further up.
    document.activeElement!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true }))
    expect(open.value).toBe(false)
    await nextTick()
    await nextTick()
    expect(document.activeElement?.className).toBe('opener')
  })

  it('leaves one whose shown state is only read (the page decides when it closes)', async () => {
    const shown = ref(true)
    const Host = defineComponent(() => {
      const box = ref<HTMLElement>()
      // A computed without a setter is read-only, so with no `close` passed the composable has no
      // way to shut this dialog.
      useDialogFocus(computed(() => shown.value), () => box.value)
      return () => h('div', { ref: box, tabindex: -1, role: 'dialog' }, '发现新版本！')
    })
    mount(Host, { attachTo: document.body })
    await vi.dynamicImportSettled()
    await nextTick()
    const e = new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true })
    document.activeElement!.dispatchEvent(e)
    // The event is cancelable, so this proves that Escape was left alone and not swallowed.
    expect(e.defaultPrevented).toBe(false)
    expect(shown.value).toBe(true)
  })
})
