/** Every route opens in Firefox with the demo account: no uncaught error, something drawn below the bars. */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { BrowserContext, Page } from 'puppeteer-core'
import { drawsBelowBars, ROUTE_QUERIES, routePaths } from '../e2e/routes.ts'
import { openApp, startSession, uncaught, until, type Session } from './session.ts'

let s: Session
beforeAll(async () => {
  s = await startSession()
})
afterAll(() => s?.close())

/** Tabs open at once, each in its own context: the visits mostly wait on the network. */
const LANES = 3

/** Opens one route in a fresh tab and says what went wrong. */
async function visit(context: BrowserContext, route: string): Promise<string[]> {
  const problems: string[] = []
  const errors: string[] = []
  const page: Page = await s.newPage(context)
  try {
    page.on('pageerror', (e) => errors.push(`pageerror: ${(e as Error).message}`))
    await openApp(s, page, { route, query: ROUTE_QUERIES[route as keyof typeof ROUTE_QUERIES], session: s.demo })
    await page.waitForSelector('section.rt-page:not([style*="display: none"]) .rt-scroll > *', { timeout: 10_000 })
    // Replies settle (media aside, which keeps streaming), then the page has drawn.
    await page.waitForNetworkIdle({ idleTime: 300, timeout: 5000 }).catch(() => {})
    try {
      await until(async () => expect(await page.evaluate(drawsBelowBars)).toBe(true), 3000)
    } catch {
      problems.push('blank page')
    }
    for (const e of [...(await uncaught(page)), ...errors]) problems.push(e)
  } finally {
    await page.close()
  }
  return problems
}

describe('every route in Firefox', () => {
  it('reads the route table whole', () => expect(routePaths).toHaveLength(104))

  it('opens each route without an uncaught error and draws it', async () => {
    const found: string[] = []
    const queue = [...routePaths]
    // Each lane its own context: a visit empties its storage, which must not reach a visit under way.
    const lane = async () => {
      const context = await s.newContext()
      for (let route = queue.shift(); route; route = queue.shift()) for (const p of await visit(context, route)) found.push(`${route}: ${p}`)
    }
    await Promise.all(Array.from({ length: LANES }, lane))
    found.sort()
    expect(found).toEqual([])
  }, 300_000)
})
