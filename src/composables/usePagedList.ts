/**
 * Lists loaded in pages: first load, next page when the bottom is reached, restart when a filter
 * changes.
 *
 * - The page counter advances only when its page has arrived, so after a failed request the next
 *   bottom event asks for the same page again.
 * - Every (re)start takes a new ticket of the latest-reply guard; replies of an older one are dropped.
 * - A bottom event while a request is under way is ignored.
 * - "加载中" is hidden on every reply and failure. After a transport failure the request wrapper's
 *   toast has already taken the toast slot (and so replaced the indicator); it is left standing.
 */
import { ref, type Ref } from 'vue'
import { hideLoading, onReachBottom, showLoading, showToast } from '@/runtime'
import { readReply, rulesOf, type CallPromise } from '@/api/call'
import type { ApiResult } from '@/types'
import { log } from '@/runtime/log'
import { createLatest } from './latestReply'
import { usePageState, type PageState } from './usePageState'

export const END_TEXT = '没有更多了'
export const LOADING_TEXT = '加载中'

export interface PagedListOptions<T, R = T> {
  /** Requests one page (a list entry of the catalogue); `page` counts from 1. */
  load: (page: number, size: number) => CallPromise<T[]>
  /** Rows per page; default 10. */
  size?: number
  /** The page's own preparation of each row (addresses, status texts). */
  prepare?: (row: T) => R
  /** Toast at the end of the list; null shows nothing. Default "没有更多了". */
  endText?: string | null
  /** The indicator's text; default "加载中" ("" for an indicator without text). */
  loadingText?: string
  /** Show "加载中" for the first load too. */
  firstLoadIndicator?: boolean
  /** Wire the page's bottom event to `next()`; default true. */
  bottom?: boolean
}

export interface PagedList<R> {
  rows: Ref<R[]>
  total: Ref<number>
  /** The last page that arrived (1 before anything arrived). */
  page: Ref<number>
  size: Ref<number>
  /** First load. The list starts empty at page 1. */
  load: () => Promise<void>
  /** Next page, or the end toast when every row is there. */
  next: () => Promise<void>
  /** Empties the list and loads page 1 again. */
  restart: () => Promise<void>
  /** The page's states: the first load decides loading or failed; empty once a page with no rows came. */
  state: PageState
}

/** The paging core, without any page lifecycle. */
export function createPagedList<T, R = T>(opts: PagedListOptions<T, R>): PagedList<R> {
  const rows = ref([]) as Ref<R[]>
  const total = ref(0)
  const page = ref(1)
  const size = ref(opts.size ?? 10)
  const prepare = opts.prepare ?? ((row: T) => row as unknown as R)
  const endText = opts.endText === undefined ? END_TEXT : opts.endText

  const latest = createLatest()
  /** The current (re)start's ticket. */
  let current = latest.next()
  let busy = false
  /** Some page has arrived in this generation. */
  const arrived = ref(false)
  const state = usePageState({ empty: () => arrived.value && rows.value.length === 0 })
  /** Our "加载中" holds the toast slot. */
  let indicator = false

  function releaseIndicator(): void {
    if (indicator) hideLoading()
    indicator = false
  }

  /** Resolves true when the page arrived, false when it failed, undefined when a restart overtook it. */
  async function fetchPage(want: number, withIndicator: boolean): Promise<boolean | undefined> {
    const isCurrent = current
    busy = true
    if (withIndicator) {
      showLoading({ title: opts.loadingText ?? LOADING_TEXT })
      indicator = true
    }
    let res: ApiResult<unknown> | undefined
    let request: CallPromise<T[]> | undefined
    try {
      request = opts.load(want, size.value)
      res = await request
    } catch (e) {
      log.info('paged list load failed: ' + (e as Error).message)
      res = undefined
    }
    if (!isCurrent()) return undefined
    busy = false
    if (res && !res.data) {
      // transport failure: the wrapper's toast replaced the indicator
      indicator = false
      return false
    }
    releaseIndicator()
    if (!res || !request) return false
    const r = readReply(res, rulesOf(request))
    if (!r.ok) return false
    const t = Number(res.data?.total ?? 0)
    total.value = Number.isFinite(t) ? t : 0
    rows.value.push(...r.data.map(prepare))
    page.value = want
    arrived.value = true
    return true
  }

  function restart(): Promise<void> {
    current = latest.next()
    busy = false
    arrived.value = false
    rows.value = []
    page.value = 1
    total.value = 0
    return state.first(() => fetchPage(1, !!opts.firstLoadIndicator))
  }

  async function next(): Promise<void> {
    if (busy) return
    if (!arrived.value) return state.first(() => fetchPage(1, true))
    if (rows.value.length < total.value) {
      await fetchPage(page.value + 1, true)
      return
    }
    if (endText !== null) showToast({ title: endText, icon: 'none', duration: 1500 })
  }

  return { rows, total, page, size, load: restart, next, restart, state }
}

/** The paged list of a page: `next()` runs on the page's bottom event unless `bottom` is false. */
export function usePagedList<T, R = T>(opts: PagedListOptions<T, R>): PagedList<R> {
  const list = createPagedList(opts)
  if (opts.bottom !== false) onReachBottom(() => void list.next())
  return list
}
