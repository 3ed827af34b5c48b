/**
 * Browser-test fixtures: each worker runs its own stand-in back end (test mode) serving the built
 * app from dist/, reset before every test; baseURL points at it.
 */
import { test as base, expect, type APIRequestContext, type Locator, type Page } from '@playwright/test'
import { existsSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { startServer, type RunningServer } from '../dev-backend/server.ts'
import type { LogEntry, ReplyOverride } from '../dev-backend/core/testing.ts'

export type { LogEntry, ReplyOverride }

/** The built app to serve: dist/, or another build given by E2E_DIST (relative to the project). */
const ROOT = fileURLToPath(new URL('..', import.meta.url))
const DIST = resolve(ROOT, process.env.E2E_DIST || 'dist')
const DIST_INDEX = join(DIST, 'index.html')
const PORT_BASE = Number(process.env.E2E_PORT_BASE) || 8100

/** The address of this worker's back end (one per worker process). */
let backendUrl = ''

async function startBackend(workerIndex: number): Promise<RunningServer> {
  if (!existsSync(DIST_INDEX)) throw new Error(`${DIST_INDEX} is missing: build the app before the browser tests`)
  try {
    return await startServer({ port: PORT_BASE + workerIndex, test: true, distDir: DIST })
  } catch (e) {
    // Another run holds the port: any free port will do.
    if ((e as NodeJS.ErrnoException).code !== 'EADDRINUSE') throw e
    return startServer({ port: 0, test: true, distDir: DIST })
  }
}

export const test = base.extend<{ resetBackend: void }, { backend: { url: string; port: number } }>({
  backend: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads a fixture's dependencies from this pattern: none
    async ({}, use, workerInfo) => {
      const srv = await startBackend(workerInfo.workerIndex)
      backendUrl = srv.url
      await use({ url: srv.url, port: srv.port })
      await srv.close()
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ backend }, use) => {
    await use(backend.url)
  },
  resetBackend: [
    async ({ backend }, use) => {
      const res = await fetch(`${backend.url}/__test/reset`, { method: 'POST' })
      if (!res.ok) throw new Error(`back-end reset failed: ${res.status}`)
      await use()
    },
    { auto: true },
  ],
})

export { expect }

type Requester = Page | APIRequestContext

function requestOf(x: Requester): APIRequestContext {
  return 'goto' in x ? x.request : x
}

const asText = (v: object | string) => (typeof v === 'string' ? v : JSON.stringify(v))

export interface OpenAppOptions {
  /** Route path, e.g. "pages/user/user"; without it the app opens at "/". */
  route?: string
  /** Query text ("a=1&b=2") or fields, each value percent-encoded once. */
  query?: string | Record<string, string | number>
  /** Session record stored under `userInfo` (as JSON text), or the exact text to store. */
  session?: object | string
  /** Sandbox provider settings stored under `velmora.sandbox`. */
  sandbox?: object | string
}

/**
 * Seeds storage before the app's first script runs (once per tab: a reload keeps what the app
 * itself stored since), then opens the route.
 */
export async function openApp(page: Page, opts: OpenAppOptions = {}): Promise<void> {
  const seed = {
    userInfo: opts.session === undefined ? null : asText(opts.session),
    sandbox: opts.sandbox === undefined ? null : asText(opts.sandbox),
  }
  await page.addInitScript((s) => {
    if (sessionStorage.getItem('__velmora_seeded')) return
    sessionStorage.setItem('__velmora_seeded', '1')
    if (s.userInfo !== null) localStorage.setItem('userInfo', s.userInfo)
    if (s.sandbox !== null) localStorage.setItem('velmora.sandbox', s.sandbox)
  }, seed)
  const query
    = typeof opts.query === 'string'
      ? opts.query
      : Object.entries(opts.query ?? {})
          .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
          .join('&')
  const route = (opts.route ?? '').replace(/^\/+/, '')
  await page.goto(route ? `/#/${route}${query ? `?${query}` : ''}` : '/')
}

/** The demo account of the stand-in's seed (user 10001), as a login stores it under `userInfo`. */
export const DEMO = {
  userId: 10001,
  id: 10001,
  phone: '13800000001',
  name: '演示主播小薇',
  headUrl: '/assets/avatar-10001.svg',
  signature: '每天分享好物，认真对待每一次直播',
  age: '26',
  occupation: '带货主播',
  constellation: '双子座',
  location: '浙江省 杭州市 西湖区',
  level: 3,
}

/** Every API request the back end saw since this test began. */
export async function backendLog(x: Requester): Promise<LogEntry[]> {
  const res = await requestOf(x).get(`${backendUrl}/__test/log`)
  return (await res.json()) as LogEntry[]
}

/** The requests the back end saw on `path` (and with `method`, when given) since this test began. */
export async function requestsTo(x: Requester, path: string, method?: string): Promise<LogEntry[]> {
  return (await backendLog(x)).filter((e) => e.path === path && (!method || e.method === method))
}

export { keepsFor } from './keepsFor'

/** Makes the back end answer `path` differently (see README: test routes). */
export async function overrideReply(x: Requester, o: ReplyOverride): Promise<void> {
  const res = await requestOf(x).post(`${backendUrl}/__test/reply`, { data: o })
  if (!res.ok()) throw new Error(`override refused: ${await res.text()}`)
}

/** Makes the back end offer `appVersion` as the newest app version until the next reset. */
export async function offerVersion(x: Requester, appVersion: string): Promise<void> {
  const res = await requestOf(x).post(`${backendUrl}/__test/version`, { data: { appVersion } })
  if (!res.ok()) throw new Error(`version refused: ${await res.text()}`)
}

/** The text of the toast on screen. */
export function toast(page: Page): Locator {
  return page.locator('.van-toast').filter({ visible: true }).locator('.van-toast__text')
}

export interface SandboxCall {
  api: string
  args: unknown
}

/** Calls the page made to the sandbox providers (payment, login, share, install...). */
export function sandboxCalls(page: Page): Promise<SandboxCall[]> {
  return page.evaluate(() => (window as unknown as { __sandboxCalls?: SandboxCall[] }).__sandboxCalls ?? [])
}
