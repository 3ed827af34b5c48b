/*
 * Runs the router, the page hooks and `PageHost` together over stub pages, and checks what each
 * navigation does to hook order, page stack and address bar. The mocked loader gives each route a
 * component that writes its hook calls to the shared `log`. A case starts the router, mounts the
 * host, navigates, waits in `settle`, then compares the log, the mounted sections or
 * `getCurrentPages`. The router's state lives in its module and outlasts a case, so it is reset
 * after every one. The address cases at the end call `parseUrl` and `buildUrl` without mounting
 * anything.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount, flushPromises, type VueWrapper } from '@vue/test-utils'

const log: string[] = []
/**
 * The answer of every stub page's back hook; it is an object so that a case can flip it after the
 * pages are set up.
 */
const keep = { value: false }

// Vitest hoists this call above the imports, so `PageHost` gets the stub loader. The factory
// therefore fetches the lifecycle module itself, and `log` and `keep` are touched only inside
// hooks, which run once those constants exist.
vi.mock('@/runtime/frame/pages', async () => {
  const rt = await import('@/runtime/lifecycle')
  const made = new Map<string, unknown>()
  return {
    hasPageFile: () => true,
    // The frame prefetches the pages a page can open; nothing to fetch here.
    prefetchLinks: () => {},
    async loadPage(route: string) {
      // One component per route: opening a route again returns the same component, so a second
      // `load` in the log comes from a new page instance, not from a new component.
      if (!made.has(route)) {
        // Drops the first segment for shorter log lines: `pages/login/index` becomes
        // `login/index`.
        const name = route.split('/').slice(1).join('/')
        made.set(
          route,
          defineComponent({
            setup() {
              rt.onLoad((q) => log.push(`${name}:load ${JSON.stringify(q)}`))
              rt.onShow(() => log.push(`${name}:show`))
              rt.onReady(() => log.push(`${name}:ready`))
              rt.onHide(() => log.push(`${name}:hide`))
              rt.onUnload(() => log.push(`${name}:unload`))
              rt.onBackPress(() => keep.value)
              return () => h('p', { class: 'page-body' }, name)
            },
          }),
        )
      }
      return made.get(route)
    },
  }
})

import PageHost from '@/runtime/frame/PageHost.vue'
import * as router from '@/runtime/router'
import type { RouteUrl } from '@/runtime/settings'
import { installRuntime } from '@/runtime/settings'
import { appRuntimeSettings } from '@/runtimeSettings'

// Route lookups throw until settings are installed, so this precedes every case, including those
// that only parse an address.
beforeAll(() => installRuntime(appRuntimeSettings))

/**
 * `loadPage` is async and Vue renders in a later tick, so promises are flushed before that tick
 * and again after it. An assertion made sooner could miss `show` or `ready`.
 */
async function settle(): Promise<void> {
  await flushPromises()
  await nextTick()
  await flushPromises()
}

let wrapper: VueWrapper
const quitSpy = vi.fn()

async function start(first: RouteUrl): Promise<void> {
  // The router starts first, so the stack already holds a page when the host mounts.
  router.startRouter(first, { loneBack: () => 'pages/login/index', onQuit: quitSpy })
  wrapper = mount(PageHost)
  await settle()
}

/**
 * Pages under the top stay in the DOM with `display: none`, so the visible one is found by its
 * inline style; undefined when all are hidden.
 */
function visibleRoute(): string | undefined {
  return wrapper.findAll('section.rt-page').find((s) => (s.element as HTMLElement).style.display !== 'none')?.attributes('data-route')
}

beforeEach(() => {
  // Emptied in place, because the stub hooks hold on to this same array.
  log.length = 0
  keep.value = false
  quitSpy.mockReset()
})
afterEach(() => {
  wrapper?.unmount()
  // Unloads the remaining pages and removes the `popstate` listener that `startRouter` added;
  // otherwise listeners and pages would leak into the next case.
  router.resetRouter()
})

describe('page stack', () => {
  it('opens a page over the current one and goes back to it, in hook order', async () => {
    await start('pages/login/index')
    expect(log).toEqual(['login/index:load {}', 'login/index:show', 'login/index:ready'])
    log.length = 0
    // The value `a&b=c` holds both query separators. It has to travel as `a%26b%3Dc`, or parsing
    // would split it into two pairs.
    router.navigateTo(router.buildUrl('/pages/login/pass-login', { phone: '138 0000', next: 'a&b=c' }))
    await settle()
    expect(log).toEqual([
      'login/index:hide',
      'login/pass-login:load {"phone":"138 0000","next":"a&b=c"}',
      'login/pass-login:show',
      'login/pass-login:ready',
    ])
    expect(visibleRoute()).toBe('pages/login/pass-login')
    expect(location.hash).toBe('#/pages/login/pass-login?phone=138%200000&next=a%26b%3Dc')
    log.length = 0
    router.navigateBack()
    await settle()
    // No `load` or `ready` for the login page: it stayed mounted below, so it is only shown again,
    // after the popped page has unloaded.
    expect(log).toEqual(['login/pass-login:unload', 'login/index:show'])
    expect(wrapper.findAll('section.rt-page')).toHaveLength(1)
  })

  it('keeps tab pages once created and closes the other pages on a tab switch', async () => {
    await start('pages/index/index')
    router.navigateTo('pages/user/collect')
    await settle()
    // `collect` is not a tab page and is unloaded, while the index tab is only hidden and stays in
    // the router's tab list.
    router.switchTab('pages/user/user')
    await settle()
    expect(log).toContain('user/collect:unload')
    log.length = 0
    router.switchTab('pages/index/index')
    await settle()
    expect(log).toEqual(['user/user:hide', 'index/index:show'])
    // Both tab pages are still mounted here, but the stack holds just the selected one.
    expect(router.getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index'])
  })

  it('builds a fresh page on a redirect to the same route and query', async () => {
    await start('pages/login/index')
    router.navigateTo('pages/user/zb-info?id=7')
    await settle()
    log.length = 0
    router.redirectTo('pages/user/zb-info?id=7')
    await settle()
    // `redirectTo` pops and unloads the old page before it creates the new one, so there is no
    // `hide` and the `unload` comes first.
    expect(log).toEqual(['user/zb-info:unload', 'user/zb-info:load {"id":"7"}', 'user/zb-info:show', 'user/zb-info:ready'])
  })

  it('goes back several pages at once but never below the first', async () => {
    await start('pages/login/index')
    for (const p of ['pages/login/register', 'pages/login/agreement', 'pages/login/find-password'] as const) router.navigateTo(p)
    await settle()
    // Four pages are open, so a delta of 6 is cut to 3 and the first page remains. The next call
    // has 1 - 1 = 0 pages to leave and returns false.
    expect(router.navigateBack({ delta: 6 })).toBe(true)
    await settle()
    expect(router.getCurrentPages().map((p) => p.route)).toEqual(['pages/login/index'])
    expect(router.navigateBack()).toBe(false)
  })

  it('relaunch unloads every page, tab pages too', async () => {
    await start('pages/index/index')
    router.navigateTo('pages/user/collect')
    await settle()
    log.length = 0
    router.reLaunch('pages/login/index')
    await settle()
    // Sorted because the order between the two unloads is not fixed by this case; what counts is
    // that both precede the login page's `load`.
    expect(log.slice(0, 2).sort()).toEqual(['index/index:unload', 'user/collect:unload'])
    expect(wrapper.findAll('section.rt-page')).toHaveLength(1)
  })
})

describe('back key', () => {
  it.each<[string, RouteUrl, RouteUrl[], boolean, string]>([
    ['a quit page leaves the app', 'pages/index/index', [], true, 'pages/index/index'],
    ['another page goes back one page', 'pages/login/index', ['pages/login/register'], false, 'pages/login/index'],
  ])('%s', async (_name, first, pushed, quits, after) => {
    // Quitting calls `history.go`; the stub keeps the test's own history in place and counts the
    // call. The 400 ms timer that `quit` starts does nothing if it fires after `resetRouter` has
    // cleared the quitting flag.
    const go = vi.spyOn(history, 'go').mockImplementation(() => {})
    await start(first)
    for (const p of pushed) router.navigateTo(p)
    await settle()
    router.backKey()
    await settle()
    expect(quitSpy).toHaveBeenCalledTimes(quits ? 1 : 0)
    expect(go).toHaveBeenCalledTimes(quits ? 1 : 0)
    // Quitting leaves the stack alone, so the first row still ends on its opening page.
    expect(router.getCurrentPages().at(-1)?.route).toBe(after)
    go.mockRestore()
  })

  it('a page whose back hook answers true stays', async () => {
    await start('pages/login/index')
    router.navigateTo('pages/login/register')
    await settle()
    // Set only after the page is open; `backKey` asks the hook first and returns before it
    // considers quitting or going back.
    keep.value = true
    router.backKey()
    await settle()
    expect(router.getCurrentPages().at(-1)?.route).toBe('pages/login/register')
  })

  it('on a lone page that is no quit page, leads where the app says', async () => {
    await start('pages/user/collect')
    router.backKey()
    await settle()
    // With one page there is nothing to go back to, so `backKey` relaunches at the `loneBack`
    // address given in `start`.
    expect(router.getCurrentPages().map((p) => p.route)).toEqual(['pages/login/index'])
  })
})

describe('addresses', () => {
  // Pairs are split before decoding, so `%26` ends up as a plain `&` inside a value. A key without
  // `=` gets an empty text, and `100%`, which is no valid escape, is kept as written.
  it.each([
    ['pages/user/zb-info?id=5', 'pages/user/zb-info', { id: '5' }],
    ['/pages/user/zb-info?id=5', 'pages/user/zb-info', { id: '5' }],
    ['#/pages/login/agreement?type=2&x', 'pages/login/agreement', { type: '2', x: '' }],
    ['pages/index/serchResult?name=%E7%9B%B4%E6%92%AD%20%26', 'pages/index/serchResult', { name: '直播 &' }],
    ['pages/index/serchResult?name=100%', 'pages/index/serchResult', { name: '100%' }],
  ])('%s', (url, route, query) => {
    expect(router.parseUrl(url)).toMatchObject({ route, query })
  })

  it('refuses a route that is not in the table', () => {
    expect(router.parseUrl('pages/evil/page')).toBeUndefined()
    // @ts-expect-error an address that is no route does not type-check either
    expect(() => router.navigateTo('https://example.org/')).toThrow()
    // @ts-expect-error a misspelt route
    expect(() => router.navigateTo('pages/login/indx')).toThrow()
  })

  // The JSON text contains `&` and `%`, which would break the query if left bare; one encoding and
  // one decoding must cancel out exactly.
  it('encodes a record once and hands it back whole', () => {
    const record = { name: '张三 & 李四', note: '100%', list: [1, 2] }
    const url = router.buildUrl('pages/user/add-address', { address: JSON.stringify(record) })
    expect(JSON.parse(router.parseUrl(url)!.query.address)).toEqual(record)
  })
})
