/** The update check's rules: which version is newer and which package address is accepted. */

const WHOLE = /^\d+$/

/** The first three dot-separated parts as whole numbers, or undefined when one is missing or no number. */
function versionParts(v: string | null | undefined): number[] | undefined {
  const parts = String(v ?? '').split('.').slice(0, 3)
  if (parts.length < 3 || !parts.every((p) => WHOLE.test(p))) return undefined
  return parts.map(Number)
}

/**
 * True only when `server` is newer than `installed`: the first of the three parts in which they
 * differ decides. Equal or older versions, an empty installed version and any part that is no
 * whole number all answer false.
 */
export function isNewerVersion(server: string | null | undefined, installed: string | null | undefined): boolean {
  const a = versionParts(server)
  const b = versionParts(installed)
  if (!a || !b) return false
  for (let i = 0; i < 3; i++) if (a[i] !== b[i]) return a[i] > b[i]
  return false
}

/**
 * The address the package is downloaded from: an address not beginning with "h" is a path on the
 * update-package server and gets `base` in front. Only addresses on that server or https addresses
 * are accepted; anything else answers undefined.
 */
export function packageAddress(appUrl: string | null | undefined, base: string): string | undefined {
  const raw = String(appUrl ?? '')
  if (!raw) return undefined
  const address = raw.startsWith('h') ? raw : base + raw
  let url: URL
  let home: URL
  try {
    url = new URL(address)
    home = new URL(base)
  } catch {
    return undefined
  }
  if (url.protocol === 'https:') return address
  const homePath = home.pathname.replace(/\/+$/, '')
  const onHome = url.origin === home.origin && (homePath === '' || url.pathname === homePath || url.pathname.startsWith(homePath + '/'))
  return onHome ? address : undefined
}
