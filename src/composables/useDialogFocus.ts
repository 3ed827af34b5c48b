/**
 * Focus for dialogs and sheets: when `open` turns true the dialog's element takes the focus and holds it
 * (Tab goes round inside, Escape closes); when it turns false the focus goes back to the control that
 * opened it, if still there. Without `target`, the dialog is the `role="dialog"` element the focus went
 * into (a kit popup with `:tabindex="0"` focuses itself). Escape closes with `close`, or by setting a
 * writable `open` to false; a read-only `open` without `close` cannot be closed by Escape.
 */
import { isReadonly, nextTick, onScopeDispose, watch, type Ref } from 'vue'
import { dialogHold } from '@/runtime/focus'

export function useDialogFocus(open: Ref<boolean | undefined>, target?: () => HTMLElement | null | undefined, close?: () => void): void {
  const shut = close ?? (isReadonly(open) ? undefined : () => (open.value = false))
  let opener: HTMLElement | null = null
  let release: (() => void) | undefined
  watch(
    open,
    async (now, was) => {
      if (now && !was) {
        opener = document.activeElement instanceof HTMLElement ? document.activeElement : null
        release = dialogHold.hold?.({ element: () => target?.(), close: shut, opener })
        await nextTick()
        target?.()?.focus()
      } else if (!now && was) {
        // the hold gives the focus back; without one (the keyboard's code not loaded yet), this does
        if (release) release()
        else if (opener?.isConnected) opener.focus()
        release = undefined
      }
    },
    { immediate: true },
  )
  onScopeDispose(() => release?.())
}

/**
 * Overlay props for a sheet: the dimmed page behind it closes it on a tap, but it is no control of its
 * own for the keyboard or a screen reader (Escape and the sheet's own buttons close it), so it is neither
 * a button nor a Tab stop, and it is hidden from the accessibility tree.
 */
export const CLOSE_OVERLAY = { 'role': undefined, 'tabindex': undefined, 'aria-hidden': 'true' } as object
