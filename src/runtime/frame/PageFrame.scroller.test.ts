/*
 * Mounts the page host with stub pages that record their route on each bottom event, and replaces
 * `IntersectionObserver` by a fake the tests drive by hand. The event needs both a scroll by the
 * reader and the end being near, in either order, and comes once per approach. Each test starts
 * with the list page opened over the index page.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'

const bottoms: string[] = []

// Vitest hoists this call above the imports, so the factory imports the lifecycle itself, and
// `bottoms` is read only when a page's hook fires.
vi.mock('@/runtime/frame/pages', async () => {
  const rt = await import('@/runtime/lifecycle')
  return {
    loadPage: (route: string) =>
      Promise.resolve(
        defineComponent({
          setup() {
            rt.onReachBottom(() => bottoms.push(route))
            return () => h('p', route)
          },
        }),
      ),
  }
})

import PageHost from '@/runtime/frame/PageHost.vue'
import * as router from '@/runtime/router'
import { installRuntime } from '@/runtime/settings'
import { appRuntimeSettings } from '@/runtimeSettings'

/** The end watches the frames set up: what each observes, and a way to say it came near or went. */
const watches: { target: Element; say: (near: boolean) => void }[] = []
/**
 * Reports nothing by itself: the callback runs, synchronously, only when a test calls `say`.
 */
class FakeObserver {
  constructor(private readonly cb: IntersectionObserverCallback) {}
  observe(target: Element): void {
    watches.push({ target, say: (near) => this.cb([{ isIntersecting: near, target } as IntersectionObserverEntry], this as unknown as IntersectionObserver) })
  }
  disconnect(): void {}
}

let wrapper: VueWrapper
const LIST = 'pages/user/collect'

/**
 * The first flush lets `loadPage` resolve, the tick renders the page, and the second flush
 * finishes what that render started.
 */
async function settle(): Promise<void> {
  await flushPromises()
  await nextTick()
  await flushPromises()
}
const scroller = (route: string) => wrapper.find(`section[data-route="${route}"] .rt-scroll`)
/**
 * Picks the watch by its target lying inside that route's scroller, since other pages may have
 * watches too.
 */
const watchOf = (route: string) => watches.find((w) => scroller(route).element.contains(w.target))!
const scroll = (route: string) => scroller(route).trigger('scroll')

beforeAll(() => installRuntime(appRuntimeSettings))
beforeEach(async () => {
  // Must come before the mount, so that the frames find the fake when they set up their watches.
  vi.stubGlobal('IntersectionObserver', FakeObserver)
  router.startRouter('pages/index/index', { loneBack: () => 'pages/login/index', onQuit: () => {} })
  wrapper = mount(PageHost)
  router.navigateTo(LIST)
  await settle()
})
afterEach(() => {
  wrapper.unmount()
  router.resetRouter()
  vi.unstubAllGlobals()
  // Emptied in place, because the fake observer and the stub pages push into these same arrays.
  watches.length = 0
  bottoms.length = 0
})

describe('the page scroller’s bottom event', () => {
  it('comes once when the reader scrolls to the end, and again only after the end went out of reach', async () => {
    await scroll(LIST)
    watchOf(LIST).say(true)
    await scroll(LIST)
    await scroll(LIST)
    expect(bottoms).toEqual([LIST])
    // The next page arrived: the end moved away, and the reader scrolls to it again.
    watchOf(LIST).say(false)
    await scroll(LIST)
    // No scroll follows before the check, so the second event comes from the watch itself, on the
    // strength of the scroll before it.
    watchOf(LIST).say(true)
    expect(bottoms).toEqual([LIST, LIST])
  })

  it('waits, on a page that shows its end at once, for the reader to scroll', async () => {
    watchOf(LIST).say(true)
    expect(bottoms).toEqual([])
    await scroll(LIST)
    expect(bottoms).toEqual([LIST])
  })

  it('is not sent again when a page left at its end is shown again', async () => {
    await scroll(LIST)
    watchOf(LIST).say(true)
    router.navigateTo('pages/user/my-active')
    await settle()
    // Hidden under the new page, its end is out of sight; back on top, it is in sight again.
    watchOf(LIST).say(false)
    router.navigateBack()
    await settle()
    // The end went and came back as in the first test, but with no scroll in between, so the count
    // stays at one.
    watchOf(LIST).say(true)
    expect(bottoms).toEqual([LIST])
  })
})
