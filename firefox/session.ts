/**
 * The second engine: Debian's firefox-esr driven over WebDriver BiDi with puppeteer-core, against the
 * stand-in back end in test mode serving the built app (one back end and one browser per test file).
 */
import puppeteer, { type Browser, type BrowserContext, type Page } from 'puppeteer-core'
import { existsSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { vi } from 'vitest'
import { startServer, type RunningServer } from '../dev-backend/server.ts'
import type { LogEntry } from '../dev-backend/core/testing.ts'
import { onPath } from '../e2e/browser.ts'

export { keepsFor } from '../e2e/keepsFor.ts'

export type { LogEntry }

const ROOT = fileURLToPath(new URL('..', import.meta.url))
const DIST = resolve(ROOT, process.env.E2E_DIST || 'dist')

/** Firefox: FIREFOX_PATH, or `firefox-esr` / `firefox` on PATH. */
export function firefoxPath(): string | undefined {
  return process.env.FIREFOX_PATH || onPath(['firefox-esr', 'firefox'])
}

/** What the page reported as uncaught (errors and refused promises), gathered from its first script on. */
const WATCH_ERRORS = `(() => {
  const seen = (window.__uncaught = window.__uncaught || [])
  addEventListener('error', (e) => seen.push('error: ' + (e.error && e.error.message || e.message)))
  addEventListener('unhandledrejection', (e) => seen.push('rejection: ' + (e.reason && e.reason.message || String(e.reason))))
})()`

export interface Session {
  url: string
  /** The demo account's user record, as a sign-in stores it. */
  demo: object
  browser: Browser
  /** A context of its own storage (the default one when none is made). */
  newContext(): Promise<BrowserContext>
  /** A fresh tab, 375×667, in `context` or the default context. */
  newPage(context?: BrowserContext): Promise<Page>
  /** The API requests since the last reset. */
  log(): Promise<LogEntry[]>
  reset(): Promise<void>
  post(path: string, body: object): Promise<void>
  close(): Promise<void>
}

export async function startSession(): Promise<Session> {
  if (!existsSync(join(DIST, 'index.html'))) throw new Error(`${DIST}/index.html is missing: build the app first`)
  const executablePath = firefoxPath()
  if (!executablePath) throw new Error('Firefox not found: apt-get install -y firefox-esr, or set FIREFOX_PATH')
  const server: RunningServer = await startServer({ port: 0, test: true, distDir: DIST })
  const browser = await puppeteer.launch({
    browser: 'firefox',
    protocol: 'webDriverBiDi',
    executablePath,
    headless: true,
    env: { ...process.env, TZ: 'Asia/Shanghai' },
    extraPrefsFirefox: {
      'intl.accept_languages': 'zh-CN',
      'intl.locale.requested': 'zh-CN',
      // Media may start without a tap, as in the Chromium suite.
      'media.autoplay.default': 0,
      'media.autoplay.blocking_policy': 0,
    },
  })
  const contexts: BrowserContext[] = []
  let opening: Promise<unknown> = Promise.resolve()
  const send = async (path: string, init?: RequestInit) => {
    const res = await fetch(server.url + path, init)
    if (!res.ok) throw new Error(`${path}: ${res.status} ${await res.text()}`)
    return res
  }
  const login = await send('/user/UserLogin', {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: 'phone=13800000001&password=123456',
  })
  const demo = ((await login.json()) as { data: object }).data
  return {
    url: server.url,
    demo,
    browser,
    async newContext() {
      const context = await browser.createBrowserContext()
      contexts.push(context)
      return context
    },
    newPage(context) {
      // Firefox loses a tab that is being made while another one is made: one at a time.
      const made = opening.then(async () => {
        const page = await (context ?? browser.defaultBrowserContext()).newPage()
        await page.setViewport({ width: 375, height: 667, deviceScaleFactor: 2 })
        await page.evaluateOnNewDocument(WATCH_ERRORS)
        return page
      })
      opening = made.catch(() => {})
      return made
    },
    log: async () => (await (await send('/__test/log')).json()) as LogEntry[],
    reset: async () => {
      await send('/__test/reset', { method: 'POST' })
    },
    post: async (path, body) => {
      await send(path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })
    },
    async close() {
      for (const c of contexts.splice(0)) await c.close().catch(() => {})
      await browser.close()
      await server.close()
    },
  }
}

export interface OpenOptions {
  route?: string
  query?: Record<string, string | number>
  /** Session record stored under `userInfo`. */
  session?: object
}

/**
 * Empties and seeds storage once per tab before the app's first script (a reload keeps what the app
 * itself stored since), then opens `/#/<route>?<query>`.
 */
export async function openApp(s: Session, page: Page, opts: OpenOptions = {}): Promise<void> {
  const user = opts.session === undefined ? null : JSON.stringify(opts.session)
  await page.evaluateOnNewDocument(`(() => {
    if (sessionStorage.getItem('__velmora_seeded')) return
    sessionStorage.setItem('__velmora_seeded', '1')
    localStorage.clear()
    const user = ${JSON.stringify(user)}
    if (user !== null) localStorage.setItem('userInfo', user)
  })()`)
  const query = Object.entries(opts.query ?? {}).map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`).join('&')
  await page.goto(`${s.url}/#/${opts.route ?? ''}${query ? `?${query}` : ''}`)
}

/** What the page reported as uncaught so far. */
export function uncaught(page: Page): Promise<string[]> {
  return page.evaluate('window.__uncaught || []') as Promise<string[]>
}

/** The selector of the visible page of a route (pages below the top stay mounted, hidden). */
export const screen = (route: string) => `section.rt-page[data-route="${route}"]:not([style*="display: none"])`

/** Retries `check` until it passes (the browser suite's way of waiting: never a fixed sleep). */
export function until<T>(check: () => Promise<T> | T, timeout = 5000): Promise<T> {
  return vi.waitFor(check, { timeout, interval: 100 })
}

/** The text of the toast on screen, or "". */
export function toastText(page: Page): Promise<string> {
  return page.evaluate(`(() => {
    const t = [...document.querySelectorAll('.van-toast')].find((el) => el.getClientRects().length && getComputedStyle(el).display !== 'none')
    return t ? (t.querySelector('.van-toast__text') || t).textContent.trim() : ''
  })()`) as Promise<string>
}

/** The texts of the elements under `selector`, white space collapsed as a reader sees it. */
export function texts(page: Page, selector: string): Promise<string[]> {
  return page.$$eval(selector, (els) => els.map((el) => (el.textContent ?? '').replace(/\s+/g, ' ').trim()))
}
