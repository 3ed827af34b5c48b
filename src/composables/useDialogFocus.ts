/**
 * Focus for dialogs and sheets: when `open` turns true the dialog's element takes the focus; when it
 * turns false the focus goes back to what had it before (the control that opened it), if still there.
 */
import { nextTick, watch, type Ref } from 'vue'

export function useDialogFocus(open: Ref<boolean | undefined>, target?: () => HTMLElement | null | undefined): void {
  let before: HTMLElement | null = null
  watch(
    open,
    async (now, was) => {
      if (now && !was) {
        before = document.activeElement instanceof HTMLElement ? document.activeElement : null
        await nextTick()
        target?.()?.focus()
      } else if (!now && was) {
        const back = before
        before = null
        if (back?.isConnected) back.focus()
      }
    },
    { immediate: true },
  )
}

/** Overlay props for a sheet: the dimmed page behind it is a control that closes the sheet, named so. */
export const CLOSE_OVERLAY = { 'aria-label': '关闭' } as object
