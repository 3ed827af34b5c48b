/** Waiting for what must not happen, for any browser driver. */
/**
 * For what must not happen within a time (a second request, leaving the page, a late reply taking over):
 * looks at `check` at once and then every 100 ms until `ms` have passed. It may take a moment to hold
 * (a reply still on its way), but once it holds it must keep holding, and it must hold at the end: a
 * continuous look in place of a sleep and one look at the end.
 */
export async function keepsFor(ms: number, check: () => unknown): Promise<void> {
  const end = Date.now() + ms
  let held = false
  for (;;) {
    const last = Date.now() >= end
    try {
      await check()
      held = true
    } catch (e) {
      if (held || last) throw e
    }
    if (last) return
    await new Promise((r) => setTimeout(r, Math.min(100, Math.max(0, end - Date.now()))))
  }
}
