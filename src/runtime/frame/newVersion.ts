/**
 * A page's code that no longer exists on the server: a newer version was deployed while the app was
 * open, and the old chunks are gone. The app is then loaded afresh at the same address (the route is
 * in it). Only one reload per missing module: should the fresh app ask for it again, its page shows
 * the failed state instead of reloading for ever.
 */
const RELOADED_KEY = 'velmora.reloadedFor'

/**
 * The address of the script or style sheet a failed page load names: Chromium and Firefox name the
 * module, the bundler's preload names the style sheet; Safari names none.
 */
export function failedModule(e: unknown): string | undefined {
  const text = e instanceof Error ? e.message : String(e)
  return /\bhttps?:\/\/[^\s'"]+?\.(?:m?js|css)\b/.exec(text)?.[0]
}

/** True when the server says the module is not there (rather than the network failing to ask). */
async function moduleGone(url: string): Promise<boolean> {
  try {
    const r = await fetch(url, { method: 'HEAD', cache: 'no-store' })
    return r.status === 404 || r.status === 410
  } catch {
    return false
  }
}

function reloadedFor(url: string): boolean {
  try {
    if (sessionStorage.getItem(RELOADED_KEY) === url) return true
    sessionStorage.setItem(RELOADED_KEY, url)
    return false
  } catch {
    // Without a place to note the reload, no reload: a loop is worse than the failed state.
    return true
  }
}

/** Reloads the app when the failed load was a module the server no longer has; true when it did. */
export async function reloadForNewVersion(e: unknown): Promise<boolean> {
  const url = failedModule(e)
  if (!url || !(await moduleGone(url)) || reloadedFor(url)) return false
  location.reload()
  return true
}
