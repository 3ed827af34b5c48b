/**
 * Addresses chosen by the server (banner `url` and the like) open only pages of the route table:
 * tab pages by switching tabs, the others on top of the current page. Anything else — an address
 * with a scheme, a protocol-relative address, an unknown route, an empty value — is ignored.
 */
import { isRouteUrl, navigateTo, routeRecord, switchTab } from '@/runtime'

const SCHEME = /^[a-z][a-z0-9+.-]*:/i

/** True when the address named a route and it was opened. */
export function openServerRoute(url: string | null | undefined): boolean {
  const address = (url ?? '').trim()
  if (!address || SCHEME.test(address) || address.startsWith('//')) return false
  const record = routeRecord(address)
  if (!record || !isRouteUrl(address)) return false
  if (record.isTabBar) switchTab(record.path)
  else navigateTo(address)
  return true
}
