/** Focus for modals shown by a function call, and the hold of open dialogs. */
import type { HeldDialog } from './dialogFocus'

/**
 * Holds the focus inside an open dialog (`holdFocus` of `dialogFocus.ts`): set once the keyboard's code
 * has loaded with the first page, so the entry page does not carry it.
 */
export const dialogHold: { hold?: (d: HeldDialog) => () => void } = {}

/** Runs `work` (a modal shown by a function call) and gives the focus back to its opener when it ends. */
export async function keepFocus<T>(work: () => Promise<T>): Promise<T> {
  const before = typeof document !== 'undefined' && document.activeElement instanceof HTMLElement ? document.activeElement : null
  try {
    return await work()
  } finally {
    if (before?.isConnected) before.focus()
  }
}
