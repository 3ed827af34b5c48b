/**
 * Page stack. Pages below the top stay mounted and hidden; popping unmounts. Tab pages are created
 * once and afterwards only shown again (until a relaunch). The address bar mirrors the top page as
 * `#/pages/<area>/<page>?<query>`, and the browser's Back is the phone's back key.
 */
import { computed, reactive } from 'vue'
import { routeRecord as findRoute, runtimeSettings, type RoutePath, type RouteTarget, type RouteUrl } from './settings'
import { createPage, hidePage, pageKeepsOnBack, showPage, unloadPage, type PageInstance, type Query } from './page'

export type QueryValue = string | number | boolean | null | undefined

/** A route path with each query value percent-encoded once. */
export function buildUrl(path: RouteTarget, query: Record<string, QueryValue> = {}): RouteUrl {
  const parts = Object.entries(query)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => `${k}=${encodeURIComponent(v === null ? '' : String(v))}`)
  return parts.length ? `${path}?${parts.join('&')}` : path
}

function decodeOnce(v: string): string {
  try {
    return decodeURIComponent(v)
  } catch {
    return v
  }
}

export interface ParsedUrl {
  route: RoutePath
  query: Query
  /** Route and raw query as written, without leading "/". */
  fullPath: RouteUrl
}

export function parseUrl(url: string): ParsedUrl | undefined {
  const trimmed = url.replace(/^#?\/*/, '')
  const q = trimmed.indexOf('?')
  const path = q < 0 ? trimmed : trimmed.slice(0, q)
  const record = findRoute(path)
  if (!record) return undefined
  const query: Query = {}
  const raw = q < 0 ? '' : trimmed.slice(q + 1)
  for (const pair of raw.split('&')) {
    if (!pair) continue
    const eq = pair.indexOf('=')
    const k = eq < 0 ? pair : pair.slice(0, eq)
    query[decodeOnce(k)] = eq < 0 ? '' : decodeOnce(pair.slice(eq + 1))
  }
  const route = record.path.slice(1) as RoutePath
  return { route, query, fullPath: raw ? `${route}?${raw}` : route }
}

const state = reactive({
  stack: [] as PageInstance[],
  tabs: [] as PageInstance[],
})

/** Every mounted page: the created tab pages and the stack. */
export const mountedPages = computed(() => {
  const out = [...state.tabs]
  for (const p of state.stack) if (!out.includes(p)) out.push(p)
  return out
})

export const topPage = computed<PageInstance | undefined>(() => state.stack[state.stack.length - 1])

export function getCurrentPages(): { route: string; options: Query }[] {
  return state.stack.map((p) => ({ route: p.route, options: { ...p.query } }))
}

interface RouterOptions {
  /** Where the back key leads from a lone page that does not leave the app. */
  loneBack: () => RouteUrl
  onQuit: () => void
}

let options: RouterOptions = { loneBack: () => runtimeSettings().entryPage, onQuit: () => {} }

function open(parsed: ParsedUrl): PageInstance {
  const record = findRoute(parsed.route)!
  return createPage(parsed.route, record, parsed.query, parsed.fullPath)
}

function hideTop(): void {
  const top = topPage.value
  if (top) hidePage(top)
}

function afterChange(): void {
  const top = topPage.value
  if (top) showPage(top)
  syncAddress()
}

function drop(p: PageInstance): void {
  if (p.record.isTabBar && state.tabs.includes(p)) hidePage(p)
  else unloadPage(p)
}

function resolve(url: string): ParsedUrl {
  const parsed = parseUrl(url)
  if (!parsed) throw new Error(`unknown route: ${url}`)
  return parsed
}

export function switchTab(url: RouteUrl): void {
  const parsed = resolve(url)
  hideTop()
  for (const p of [...state.stack].reverse()) if (!p.record.isTabBar) unloadPage(p)
  let tab = state.tabs.find((t) => t.route === parsed.route)
  if (!tab) {
    tab = open({ ...parsed, query: {}, fullPath: parsed.route })
    state.tabs.push(tab)
  }
  state.stack = [tab]
  afterChange()
}

export function navigateTo(url: RouteUrl): void {
  const parsed = resolve(url)
  if (findRoute(parsed.route)!.isTabBar) return switchTab(url)
  hideTop()
  state.stack.push(open(parsed))
  afterChange()
}

export function redirectTo(url: RouteUrl): void {
  const parsed = resolve(url)
  if (findRoute(parsed.route)!.isTabBar) return switchTab(url)
  const top = state.stack.pop()
  if (top) drop(top)
  state.stack.push(open(parsed))
  afterChange()
}

export function reLaunch(url: RouteUrl): void {
  const parsed = resolve(url)
  for (const p of [...state.stack].reverse()) unloadPage(p)
  for (const t of state.tabs) unloadPage(t)
  state.stack = []
  state.tabs = []
  const page = open(parsed)
  if (page.record.isTabBar) state.tabs.push(page)
  state.stack = [page]
  afterChange()
}

/** Goes back `delta` pages, keeping at least one. False when there was nothing to go back to. */
export function navigateBack(opts: { delta?: number } = {}): boolean {
  const n = Math.min(Math.max(1, opts.delta ?? 1), state.stack.length - 1)
  if (n <= 0) return false
  for (let i = 0; i < n; i++) drop(state.stack.pop()!)
  afterChange()
  return true
}

/** The phone's back key (and the title bar's back arrow). */
export function backKey(from: 'backbutton' | 'navigateBack' = 'backbutton'): void {
  const top = topPage.value
  if (!top) return
  if (pageKeepsOnBack(top, { from })) return
  if (top.record.isQuit) return quit()
  if (!navigateBack()) reLaunch(options.loneBack())
}

// ---- address bar and browser history ----
// The history holds the app's first entry (depth 0) and at least one entry above it, so that the
// browser's Back always lands inside the app and can be handled as the back key. Each entry knows its
// depth; leaving the app goes below depth 0.

interface EntryState {
  velmora: 'entry'
  depth: number
}

let quitting = false
let depth = 0

function currentHash(): string {
  const top = topPage.value
  return top ? `#/${top.fullPath}` : ''
}

function entry(d: number): EntryState {
  return { velmora: 'entry', depth: d }
}

function syncAddress(): void {
  if (typeof history === 'undefined' || quitting) return
  const hash = currentHash()
  if (hash && location.hash !== hash) history.replaceState(entry(depth), '', hash)
}

function rearm(): void {
  depth += 1
  history.pushState(entry(depth), '', currentHash())
}

export function quit(): void {
  quitting = true
  options.onQuit()
  history.go(-(depth + 1))
  // Nothing before this app in the tab: stay, ready for the next back key.
  setTimeout(() => {
    if (!quitting) return
    quitting = false
    rearm()
  }, 400)
}

function onPopState(ev: PopStateEvent): void {
  if (quitting) return
  const st = ev.state as Partial<EntryState> | null
  if (st?.velmora === 'entry' && typeof st.depth === 'number') {
    // Back (or forward) onto an earlier entry: the back key.
    depth = st.depth
    backKey('backbutton')
    if (!quitting) rearm()
    return
  }
  // An address typed or opened by hand: open that page on top.
  const parsed = parseUrl(location.hash)
  depth += 1
  history.replaceState(entry(depth), '', location.hash)
  if (parsed && parsed.fullPath !== topPage.value?.fullPath) navigateTo(parsed.fullPath)
  else syncAddress()
}

/** The page named by the address bar, if it names one. */
export function addressUrl(): RouteUrl | undefined {
  const parsed = typeof location === 'undefined' ? undefined : parseUrl(location.hash)
  return parsed?.fullPath
}

/** Opens the first page and starts watching the browser's history. */
export function startRouter(first: RouteUrl, opts: RouterOptions): void {
  options = opts
  if (typeof history !== 'undefined') {
    const parsed = resolve(first)
    depth = 1
    history.replaceState(entry(0), '', `#/${parsed.fullPath}`)
    history.pushState(entry(1), '', `#/${parsed.fullPath}`)
    window.addEventListener('popstate', onPopState)
  }
  const parsed = resolve(first)
  if (findRoute(parsed.route)!.isTabBar) switchTab(first)
  else reLaunch(first)
}

/** For tests: forget every page. */
export function resetRouter(): void {
  for (const p of [...state.stack, ...state.tabs]) unloadPage(p)
  state.stack = []
  state.tabs = []
  if (typeof window !== 'undefined') window.removeEventListener('popstate', onPopState)
  quitting = false
}
