/** Focus for modals shown by a function call. */

/** Runs `work` (a modal shown by a function call) and gives the focus back to its opener when it ends. */
export async function keepFocus<T>(work: () => Promise<T>): Promise<T> {
  const before = typeof document !== 'undefined' && document.activeElement instanceof HTMLElement ? document.activeElement : null
  try {
    return await work()
  } finally {
    if (before?.isConnected) before.focus()
  }
}
