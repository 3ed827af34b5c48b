/*
 * Drives the prefetch by hand: idle callbacks queue in `idle`, page loads hang in `pending` until
 * a test settles them, and pictures are only recorded. A test thus decides when each slice starts
 * and when its code arrives, and can look at the state in between. The module under test remembers
 * what it asked for, so every case imports it anew, and the shared arrays are emptied afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

const loaded: string[] = []
/** Page loads under way, settled by the test. */
const pending = new Map<string, { done: () => void; fail: (e: unknown) => void }>()

// Vitest lifts this call above the imports. That works because `loaded` and `pending` are touched
// only when `loadPage` is called, long after both are set.
vi.mock('@/runtime/frame/pages', () => ({
  loadPage: (route: string) =>
    new Promise<void>((done, fail) => {
      loaded.push(route)
      pending.set(route, { done, fail })
    }),
}))
vi.mock('@/runtime/feedback', () => ({ loadFeedbackKit: () => Promise.resolve({}) }))

import { prefetchAllowed } from '@/runtime/frame/idlePrefetch'
import { PAGES_PER_ROUTE, PAGES_PER_SLICE, PICTURES_PER_ROUTE } from '@/runtime/frame/prefetch'
import type { RuntimeSettings } from '@/runtime/settings'
import { appRuntimeSettings } from '@/runtimeSettings'

// What the prefetch has asked for and the tables it read are kept for the session: each case starts
// from a fresh module.
let prefetchFrom: typeof import('@/runtime/frame/prefetch').prefetchFrom
/**
 * Must come from the same fresh import as `prefetchFrom`: after a module reset, the settings
 * module imported earlier is another instance, and what is installed there would not be seen.
 */
let installRuntime: typeof import('@/runtime/settings').installRuntime

// A tab page that links to 30 pages, each drawing three pictures of its own.
const LINKS = Array.from({ length: 30 }, (_, i) => `pages/p/${i}`)
/**
 * Both caps are exceeded on purpose: 30 links against 20 pages, and 20 prefetched pages with 3
 * pictures each make 60 against 24.
 */
const tables = {
  links: { 'pages/index/index': LINKS },
  pictures: Object.fromEntries(LINKS.map((r, i) => [r, [`/static/${i}/a.png`, `/static/${i}/b.png`, `/static/${i}/c.png`]])),
}
const install = (settings: Partial<RuntimeSettings>) => installRuntime({ ...appRuntimeSettings, ...settings })

/** Idle callbacks wait here until the test runs them, one at a time. */
const idle: (() => void)[] = []
const pictures: string[] = []
let connection: { saveData?: boolean; effectiveType?: string } | undefined

/**
 * Lets chained promise callbacks run, five rounds deep, without any timer. A longer chain between
 * two slices would need more rounds here.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve()
}
/**
 * Settles first because a step asks for its idle moment only after the tables, or the step before,
 * have resolved.
 */
async function runIdle(): Promise<void> {
  await settle()
  const fn = idle.shift()
  if (!fn) throw new Error('no idle callback waiting')
  fn()
  await settle()
}
/** Runs every idle callback, including those the ones run schedule. */
async function drain(): Promise<void> {
  await settle()
  while (idle.length) await runIdle()
}
async function finishLoads(): Promise<void> {
  // Removing the current entry while iterating a Map is allowed. No new loads join during the
  // loop, since the next slice needs an idle callback that has not run yet.
  for (const [r, p] of pending) {
    pending.delete(r)
    p.done()
  }
  await settle()
}

beforeEach(async () => {
  vi.resetModules()
  ;({ prefetchFrom } = await import('@/runtime/frame/prefetch'))
  ;({ installRuntime } = await import('@/runtime/settings'))
  // `whenIdle` looks for this function on `window` at each call, so with the stub in place it
  // never falls back to `setTimeout`.
  vi.stubGlobal('requestIdleCallback', (fn: () => void) => idle.push(fn))
  vi.stubGlobal(
    'Image',
    class {
      set src(s: string) {
        pictures.push(s)
      }
    },
  )
  connection = undefined
  // A getter, so that a test can change `connection` halfway through a run; `configurable` lets
  // the next case define it again.
  Object.defineProperty(navigator, 'connection', { configurable: true, get: () => connection })
})
afterEach(() => {
  vi.unstubAllGlobals()
  loaded.length = 0
  pictures.length = 0
  idle.length = 0
  pending.clear()
})

describe('the idle prefetch', () => {
  it('loads a few pages per idle moment, each slice after the last has loaded, then the pictures, all capped', async () => {
    install({ prefetchTables: () => Promise.resolve(tables) })
    // Not awaited here: the promise settles only after every step has had its idle moment, and
    // those run below.
    const done = prefetchFrom('pages/index/index', true)
    await runIdle() // the feedback kit
    expect(loaded).toEqual([])
    await runIdle()
    // The pages the tab's own content opens come first (the other tabs after them).
    expect(loaded).toEqual(['pages/p/0', 'pages/p/1'])
    await settle()
    expect(idle).toHaveLength(0) // the next slice waits for this one's code
    const slices: number[] = []
    // One slice is already pending on entry. Nine rounds each finish a slice and start the next
    // two pages; the tenth finishes the last slice and runs the font step, which loads no page.
    // `slices` ends as nine 2s and a 0, with no picture asked for yet.
    for (let n = loaded.length; pending.size; n = loaded.length) {
      await finishLoads()
      if (idle.length) await runIdle()
      slices.push(loaded.length - n)
      expect(pictures).toEqual([])
    }
    expect(loaded).toHaveLength(PAGES_PER_ROUTE)
    // Tabs are appended after the links, and the 30 links alone fill the cap of 20, so no tab is
    // reached.
    expect(loaded).not.toContain('pages/user/user')
    expect(Math.max(...slices)).toBeLessThanOrEqual(PAGES_PER_SLICE)
    await drain()
    await done
    // Pictures of the pages prefetched only, in slices, at most the cap.
    expect(pictures).toHaveLength(PICTURES_PER_ROUTE)
    // Pictures follow the order of the pages: 24 at three a page come from the first eight,
    // `/static/0` to `/static/7`.
    expect(pictures[0]).toBe('/static/0/a.png')
    expect(pictures.every((p) => Number(/^\/static\/(\d+)\//.exec(p)![1]) < PAGES_PER_ROUTE)).toBe(true)
  })

  it('asks again later for a page whose code failed to load, and not for one already loaded', async () => {
    install({ prefetchTables: () => Promise.resolve({ links: { 'pages/a/index': ['pages/p/1', 'pages/p/2'] }, pictures: {} }) })
    let done = prefetchFrom('pages/a/index', false)
    await runIdle()
    await runIdle()
    // A failed load takes its route out of the set of routes asked for, while `pages/p/2` stays in
    // it; the second run therefore asks for `pages/p/1` alone.
    pending.get('pages/p/1')!.fail(new Error('network'))
    pending.get('pages/p/2')!.done()
    pending.clear()
    await drain()
    await done
    loaded.length = 0
    done = prefetchFrom('pages/a/index', false)
    await runIdle()
    await runIdle()
    expect(loaded).toEqual(['pages/p/1'])
    await finishLoads()
    await drain()
    await done
  })

  it('stops at the next slice when the reader turns on Save-Data meanwhile', async () => {
    install({ prefetchTables: () => Promise.resolve(tables) })
    const done = prefetchFrom('pages/index/index', true)
    await runIdle()
    await runIdle()
    // Permission is checked again inside each idle callback. The remaining steps still take their
    // turn but do nothing, so `done` resolves with only the first slice loaded.
    connection = { saveData: true }
    await finishLoads()
    await drain()
    await done
    expect(loaded).toHaveLength(PAGES_PER_SLICE)
    expect(pictures).toEqual([])
  })
})

describe('prefetchAllowed', () => {
  it.each([
    ['a browser that does not say (no navigator.connection)', undefined, true],
    ['a 4g link', { effectiveType: '4g', saveData: false }, true],
    ['a 3g link', { effectiveType: '3g' }, true],
    ['Save-Data', { effectiveType: '4g', saveData: true }, false],
    ['a 2g link', { effectiveType: '2g' }, false],
    ['a slow-2g link', { effectiveType: 'slow-2g' }, false],
  ])('%s: %s', (_name, c, allowed) => {
    connection = c
    expect(prefetchAllowed()).toBe(allowed)
  })
})
