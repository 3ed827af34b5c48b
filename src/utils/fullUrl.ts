/** Media addresses of server records: full addresses stay, server paths get the API base in front. */
import { baseUrl } from '@/api/config'

const FULL = /^https?:\/\//i

/** An address beginning with http:// or https:// stays as it is; anything else gets `baseUrl` in front, joined directly. */
export function fullUrl(address: string | null | undefined): string {
  const a = address ?? ''
  return FULL.test(a) ? a : baseUrl + a
}

/** `baseUrl` in front of the address without any test (training-video covers, reviewers' avatars). */
export function alwaysBase(address: string | null | undefined): string {
  return baseUrl + (address ?? '')
}
