/** Shared bits of the home-tab browser tests. */
import type { Locator, Page } from '@playwright/test'

export { DEMO } from '../fixtures'

export const home = (page: Page): Locator => page.locator('[data-route="pages/index/index"]')

/** The page on top. */
export const topPage = (page: Page): Locator => page.locator('section.rt-page:visible')

/** Route and query of the page on top, each query value decoded once (what the page was given). */
export function opened(page: Page): { route: string; query: Record<string, string> } {
  const hash = new URL(page.url()).hash.replace(/^#\/?/, '')
  const q = hash.indexOf('?')
  const query: Record<string, string> = {}
  if (q >= 0)
    for (const pair of hash.slice(q + 1).split('&')) {
      const eq = pair.indexOf('=')
      query[decodeURIComponent(pair.slice(0, eq))] = decodeURIComponent(pair.slice(eq + 1))
    }
  return { route: q < 0 ? hash : hash.slice(0, q), query }
}

/** The installed version equals the stand-in's newest: no update dialog over the page. */
export const UP_TO_DATE = { appVersion: '1.0.1' }
