/** One open page: its route, query, lifecycle hooks and owned resources. */
import { reactive, type InjectionKey } from 'vue'
import type { RouteRecord, RoutePath } from './settings'

export type Query = Record<string, string>

export interface BackPressEvent {
  from: 'backbutton' | 'navigateBack'
}

export interface NavButtonEvent {
  index: number
  text: string
}

export interface PageHooks {
  load: ((query: Query) => void)[]
  show: (() => void)[]
  ready: (() => void)[]
  hide: (() => void)[]
  unload: (() => void)[]
  reachBottom: (() => void)[]
  pullDownRefresh: (() => void)[]
  /** A hook that returns true keeps the page. */
  backPress: ((e: BackPressEvent) => boolean | void)[]
  navButton: ((e: NavButtonEvent) => void)[]
}

export interface PageInstance {
  id: number
  route: RoutePath
  query: Query
  /** The route path and query as they stand in the address bar. */
  fullPath: string
  record: RouteRecord
  hooks: PageHooks
  /** Hooks were bound to the page's component. */
  bound: boolean
  loaded: boolean
  shown: boolean
  ready: boolean
  alive: boolean
  disposers: (() => void)[]
}

export const PAGE_KEY: InjectionKey<PageInstance> = Symbol('page')

let nextId = 1

export function createPage(route: RoutePath, record: RouteRecord, query: Query, fullPath: string): PageInstance {
  return reactive({
    id: nextId++,
    route,
    query,
    fullPath,
    record,
    hooks: { load: [], show: [], ready: [], hide: [], unload: [], reachBottom: [], pullDownRefresh: [], backPress: [], navButton: [] },
    bound: false,
    loaded: false,
    shown: false,
    ready: false,
    alive: true,
    disposers: [],
  }) as PageInstance
}

/** Runs each hook; a hook that throws, or whose promise rejects, is reported and the others still run. */
function run<A extends unknown[]>(fns: ((...a: A) => unknown)[], ...args: A): void {
  for (const fn of [...fns]) {
    try {
      const result = fn(...args)
      if (result instanceof Promise) result.catch((e: unknown) => console.error(e))
    } catch (e) {
      console.error(e)
    }
  }
}

/** onLoad then, when the page is on top, onShow. Called once the page's component has set up. */
export function startPage(p: PageInstance, isTop: boolean): void {
  if (p.loaded || !p.alive) return
  p.loaded = true
  run(p.hooks.load, p.query)
  if (isTop) showPage(p)
}

export function readyPage(p: PageInstance): void {
  if (p.ready || !p.alive) return
  p.ready = true
  run(p.hooks.ready)
}

export function showPage(p: PageInstance): void {
  if (!p.alive || p.shown || !p.loaded) return
  p.shown = true
  run(p.hooks.show)
}

export function hidePage(p: PageInstance): void {
  if (!p.alive || !p.shown) return
  p.shown = false
  run(p.hooks.hide)
}

export function unloadPage(p: PageInstance): void {
  if (!p.alive) return
  if (p.loaded) run(p.hooks.unload)
  p.alive = false
  p.shown = false
  run(p.disposers)
  p.disposers = []
}

export function emitPageEvent(p: PageInstance, kind: 'reachBottom' | 'pullDownRefresh'): void {
  if (p.alive && p.loaded) run(p.hooks[kind])
}

/** Runs the back-press hooks; true when one of them keeps the page. */
export function pageKeepsOnBack(p: PageInstance, e: BackPressEvent): boolean {
  for (const fn of [...p.hooks.backPress]) {
    try {
      if (fn(e) === true) return true
    } catch (err) {
      console.error(err)
    }
  }
  return false
}

export function emitNavButton(p: PageInstance, e: NavButtonEvent): void {
  run(p.hooks.navButton, e)
}
