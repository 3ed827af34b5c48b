/**
 * Every route under a misbehaving back end: each fault answers every API call, each route is opened
 * once per fault in a fresh tab. A visit fails on an uncaught page error, on a page left blank (nothing
 * drawn below its bar) or on a loading sign still up once the requests have settled.
 */
import type { BrowserContext, Page } from '@playwright/test'
import { test, expect, openApp, DEMO, overrideReply, type ReplyOverride } from '../fixtures'
import { MOBILE } from '../browser'
import { QUERIES, routePaths } from '../routes'
import type { RoutePath } from '../../src/app.config'

const FAULTS: [string, Omit<ReplyOverride, 'path'>][] = [
  ['HTTP 500', { status: 500, code: 500, msg: '服务器内部错误' }],
  ['malformed JSON', { body: '{"code":0,"data":[' }],
  ['data null', { code: 0, data: null }],
  ['wrong-typed data', { code: 0, data: 'text' }],
  ['code as text', { code: '0', data: {} }],
  ['dropped connection', { drop: true }],
]

/** Routes per test: a few tests per fault keep the workers busy without one long test. */
const BATCH = 26
test('the route table is read whole', () => expect(routePaths).toHaveLength(104))

const batches: RoutePath[][] = []
for (let i = 0; i < routePaths.length; i += BATCH) batches.push(routePaths.slice(i, i + BATCH))

/** Tabs open at once in each test (one per context): the visits mostly wait on the network. */
const TABS = 3

const LOADING = '.van-loading, .van-toast--loading'

/** Counts the page's requests (media streams aside); `quiet()` resolves once none has been under way for a moment. */
function requestTracker(page: Page, quietMs = 250): { quiet: () => Promise<void> } {
  let open = 0
  const waiters: (() => void)[] = []
  let timer: ReturnType<typeof setTimeout> | undefined
  const arm = () => {
    clearTimeout(timer)
    if (open === 0 && waiters.length)
      timer = setTimeout(() => {
        for (const w of waiters.splice(0)) w()
      }, quietMs)
  }
  const counts = (r: { resourceType(): string }) => r.resourceType() !== 'media'
  page.on('request', (r) => {
    if (!counts(r)) return
    open++
    clearTimeout(timer)
  })
  const done = (r: { resourceType(): string }) => {
    if (!counts(r)) return
    open = Math.max(0, open - 1)
    arm()
  }
  page.on('requestfinished', done)
  page.on('requestfailed', done)
  return {
    quiet: () =>
      new Promise((resolve) => {
        waiters.push(resolve)
        arm()
      }),
  }
}

/** What the top page draws below its bars: visible text, pictures, media or controls. */
function drawnBelowBars(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const top = [...document.querySelectorAll<HTMLElement>('.rt-page')].find((p) => p.offsetParent !== null || p.getClientRects().length)
    if (!top) return false
    const shown = (el: Element) => {
      const r = el.getBoundingClientRect()
      return r.width > 0 && r.height > 0 && getComputedStyle(el).visibility !== 'hidden'
    }
    const underBar = (el: Element) => !el.closest('.rt-titlebar, .nav-bar')
    for (const el of top.querySelectorAll('img, video, canvas, input, textarea, button, svg, .van-loading'))
      if (underBar(el) && shown(el)) return true
    const walker = document.createTreeWalker(top, NodeFilter.SHOW_TEXT)
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const el = n.parentElement
      if (el && n.textContent?.trim() && underBar(el) && shown(el)) return true
    }
    return false
  })
}

/** Opens one route in a fresh tab (the context's storage emptied first) and reports what went wrong. */
async function visit(context: BrowserContext, route: RoutePath): Promise<string[]> {
  const problems: string[] = []
  const page = await context.newPage()
  try {
    page.on('pageerror', (e) => problems.push(`uncaught: ${e.message}`))
    await page.addInitScript(() => {
      if (!sessionStorage.getItem('__velmora_seeded')) localStorage.clear()
    })
    const requests = requestTracker(page)
    await openApp(page, { route, query: QUERIES[route], session: DEMO })
    // The top page's own component is drawn, then its requests have settled.
    await expect(page.locator('.rt-page').filter({ visible: true }).locator('.rt-scroll > *').first()).toBeAttached({ timeout: 10_000 })
    await requests.quiet()
    try {
      await expect.poll(() => drawnBelowBars(page), { timeout: 3000 }).toBe(true)
    } catch {
      problems.push('blank page')
    }
    try {
      await expect(page.locator(LOADING).filter({ visible: true })).toHaveCount(0, { timeout: 2000 })
    } catch {
      problems.push('loading sign left up')
    }
  } finally {
    await page.close()
  }
  return problems
}

for (const [fault, reply] of FAULTS) {
  batches.forEach((routes, n) => {
    test(`${fault}: routes ${n * BATCH + 1}-${n * BATCH + routes.length} neither crash, stay blank nor keep loading`, async ({
      browser,
      context,
      baseURL,
    }) => {
      test.setTimeout(routes.length * 4_000)
      await overrideReply(context.request, { path: '*', ...reply })
      const found: string[] = []
      const queue = [...routes]
      // Each lane its own context: a visit empties its storage, which must not reach a visit under way.
      const lane = async () => {
        const own = await browser.newContext({ ...MOBILE, baseURL })
        try {
          for (let route = queue.shift(); route; route = queue.shift())
            for (const p of await visit(own, route)) found.push(`${route}: ${p}`)
        } finally {
          await own.close()
        }
      }
      await Promise.all(Array.from({ length: TABS }, lane))
      found.sort()
      expect(found).toEqual([])
    })
  })
}
