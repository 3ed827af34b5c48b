/** Page lifecycle hooks for a page's setup, and the app's show/hide. */
import { getCurrentInstance, inject, onBeforeMount, onMounted } from 'vue'
import { PAGE_KEY, readyPage, startPage, type BackPressEvent, type NavButtonEvent, type PageHooks, type PageInstance, type Query } from './page'
import { topPage } from './router'

/** The page whose setup is running (or whose component tree holds the caller). */
export function usePage(): PageInstance {
  // The explicit undefined default keeps Vue from warning about a missing injection; the error
  // below reports the misuse instead.
  const page = inject(PAGE_KEY, undefined)
  if (!page) throw new Error('page hooks can only be used inside a page')
  return page
}

/**
 * Ties the page's start and ready steps to the component that registers the first hook. The
 * `bound` flag keeps later hooks from attaching them again, and without a current component
 * instance Vue would have nothing to attach them to.
 */
function bind(page: PageInstance): void {
  if (page.bound || !getCurrentInstance()) return
  page.bound = true
  // Runs after the synchronous part of setup, so hooks registered there are already listed when
  // load fires. Whether the page is on top is read at that moment: a covered page gets load
  // without show.
  onBeforeMount(() => startPage(page, topPage.value === page))
  onMounted(() => readyPage(page))
}

/**
 * Builds the registration function for one kind of hook. Handlers run in the order they were
 * added.
 */
function hook<K extends keyof PageHooks>(kind: K) {
  return (fn: PageHooks[K][number]): void => {
    const page = usePage()
    ;(page.hooks[kind] as PageHooks[K][number][]).push(fn)
    bind(page)
  }
}

/** A hook may be async: the page runs it and reports a rejection as it does a throw; its value is not read. */
type Awaitable = unknown

export const onLoad: (fn: (query: Query) => Awaitable) => void = hook('load')
export const onShow: (fn: () => Awaitable) => void = hook('show')
export const onReady: (fn: () => Awaitable) => void = hook('ready')
export const onHide: (fn: () => Awaitable) => void = hook('hide')
export const onUnload: (fn: () => Awaitable) => void = hook('unload')
export const onReachBottom: (fn: () => Awaitable) => void = hook('reachBottom')
export const onPullDownRefresh: (fn: () => Awaitable) => void = hook('pullDownRefresh')
/** Return true to keep the page. */
export const onBackPress: (fn: (e: BackPressEvent) => boolean | void) => void = hook('backPress')
export const onNavigationBarButtonTap: (fn: (e: NavButtonEvent) => Awaitable) => void = hook('navButton')

// ---- app ----

const appShow: (() => void)[] = []
const appHide: (() => void)[] = []

export function onAppShow(fn: () => void): void {
  appShow.push(fn)
}

export function onAppHide(fn: () => void): void {
  appHide.push(fn)
}

/**
 * App handlers run before the page's own in both directions. Each call adds another listener that
 * is not removed, so call it once.
 */
export function watchAppVisibility(pageShow: () => void, pageHide: () => void): void {
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'visible') {
      appShow.forEach((f) => f())
      pageShow()
    } else {
      appHide.forEach((f) => f())
      pageHide()
    }
  })
}
