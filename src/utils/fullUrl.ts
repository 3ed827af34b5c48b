/**
 * Media addresses of server records: full addresses stay, server paths get the API base in front. The
 * base is a setting, handed in once at start (`setMediaBase`); until then server paths stay as they are.
 */
const FULL = /^https?:\/\//i

let base = ''

/** The API base that server paths are joined to (the shell hands it in before the first page). */
export function setMediaBase(apiBase: string): void {
  base = apiBase
}

/** An address beginning with http:// or https:// stays as it is; anything else gets the base in front, joined directly. */
export function fullUrl(address: string | null | undefined): string {
  const a = address ?? ''
  return FULL.test(a) ? a : base + a
}

/** The base in front of the address without any test (training-video covers, reviewers' avatars). */
export function alwaysBase(address: string | null | undefined): string {
  return base + (address ?? '')
}
