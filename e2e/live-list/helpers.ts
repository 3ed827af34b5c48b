/** Shared steps of the live-list and search browser tests. */
import type { Locator, Page } from '@playwright/test'
import { expect } from '../fixtures'
export { DEMO, requestsTo } from '../fixtures'

/** The page of `route` on the stack (its section stays in the document while it is open). */
export function pageOf(page: Page, route: string): Locator {
  return page.locator(`section[data-route="${route}"]`)
}

/**
 * What the page of `route`, once it is on top, received as its query: the address holds it (each
 * value decoded once, as the router hands it over).
 */
export async function placeholderQuery(page: Page, route: string): Promise<Record<string, string>> {
  await expect(pageOf(page, route)).toBeVisible()
  const hash = new URL(page.url()).hash
  const q = hash.indexOf('?')
  const query: Record<string, string> = {}
  if (q >= 0)
    for (const pair of hash.slice(q + 1).split('&')) {
      const eq = pair.indexOf('=')
      query[decodeURIComponent(pair.slice(0, eq))] = decodeURIComponent(pair.slice(eq + 1))
    }
  return query
}

/**
 * Scrolls the page's own scroll container to its end, through a point short of the end first, as
 * a finger does, so the page sees one bottom event.
 */
export async function scrollToBottom(page: Page, route: string): Promise<void> {
  const scroller = pageOf(page, route).locator('.rt-scroll')
  await scroller.evaluate((el) => (el.scrollTop = Math.max(0, el.scrollHeight - el.clientHeight - 400)))
  await page.waitForTimeout(100)
  await scroller.evaluate((el) => (el.scrollTop = el.scrollHeight))
  await page.waitForTimeout(100)
}

/** A stored value as the app keeps it (records are JSON behind a marker). */
export async function storedValue(page: Page, key: string): Promise<unknown> {
  return page.evaluate((k) => {
    const raw = localStorage.getItem(k)
    if (raw === null) return null
    const mark = '\u001ejson:'
    return raw.startsWith(mark) ? JSON.parse(raw.slice(mark.length)) : raw
  }, key)
}

/** A reply straight from the stand-in (not through the app). */
export async function backendGet<T>(page: Page, path: string, query: Record<string, string | number> = {}): Promise<T> {
  const qs = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)])).toString()
  const res = await page.request.get(`${path}${qs ? `?${qs}` : ''}`)
  return ((await res.json()) as { data: T }).data
}
