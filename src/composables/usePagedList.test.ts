/*
 * Checks `createPagedList` and its page-bound form `usePagedList` against a mocked runtime. The
 * mock writes to `fb`: `slot` is what the user would see now, `toasts` the history, `bottom` the
 * handlers registered for the page's bottom event. Paging tests use `server`, which answers at
 * once from a fixed set of rows; tests about failures, order and page states use `manual`, which
 * keeps requests pending until the test settles them. In both cases the answers pass through the
 * `rows` endpoint before the list gets them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { ApiResult } from '@/types'

/** The one toast slot: a toast replaces the loading indicator, hiding empties the slot. */
const fb = vi.hoisted(() => ({
  slot: null as string | null,
  toasts: [] as { title: string; icon?: string; duration?: number }[],
  bottom: [] as (() => void)[],
}))
// vitest lifts this call above the imports, and `vi.hoisted` lifts `fb` along with it, so the
// record exists whenever a mocked function is called.
vi.mock('@/runtime', () => ({
  showLoading: (o: { title?: string }) => (fb.slot = `loading:${o.title ?? ''}`),
  // Empties the slot whatever it holds, so a list that hid its indicator after a failure toast had
  // replaced it would wipe the toast, and the transport failure test would notice.
  hideLoading: () => (fb.slot = null),
  showToast: (o: { title: string; icon?: string; duration?: number }) => {
    fb.toasts.push(o)
    fb.slot = `toast:${o.title}`
  },
  onReachBottom: (fn: () => void) => fb.bottom.push(fn),
}))

import * as v from 'valibot'
import { createPagedList, usePagedList } from '@/composables/usePagedList'
import { endpoint } from '@/api/call'
import { list } from '@/types/schema'

type Row = { id: number }
/** A list entry of the catalogue whose answer the test gives. */
const rows = endpoint({ rule: 'ok', data: list(v.looseObject({ id: v.number() })) }, (answer: Promise<ApiResult<Row[]>>) => answer)
/**
 * Code 0 is the accepted one and tests pass 500 for a refusal. `total` counts the rows of the
 * whole list, not of this page; `data` is loosely typed so that null or a text can be sent too.
 */
const answer = (data: unknown, total: number, code: number | string = 0): ApiResult<Row[]> => ({
  statusCode: 200,
  header: {},
  data: { code, msg: '', data: data as Row[], total },
})
/** What the request wrapper gives after a transport failure: its own toast, then an empty result. */
const transportFailure = (): ApiResult<Row[]> => {
  // Writes to `fb` directly because the toast is up before the list sees the result, which carries
  // neither a code nor a total.
  fb.toasts.push({ title: '请求失败', icon: 'none' })
  fb.slot = 'toast:请求失败'
  return {}
}

/** A server holding `n` rows. */
function server(n: number) {
  const all = Array.from({ length: n }, (_, i) => ({ id: i + 1 }))
  // Pages count from 1: page 3 of size 10 over 25 rows is `slice(20, 30)`, which yields the last
  // five, ids 21 to 25.
  return vi.fn((page: number, size: number) => rows(Promise.resolve(answer(all.slice((page - 1) * size, page * size), n))))
}

/** A loader whose replies the test hands out one by one. */
function manual() {
  // Kept in the order of the requests, so `pending[1]` is the second request whatever page it
  // asked for.
  const pending: { page: number; resolve: (r: ApiResult<Row[]>) => void; reject: (e: Error) => void }[] = []
  const load = vi.fn(
    (page: number) =>
      rows(
        new Promise<ApiResult<Row[]>>((resolve, reject) => {
          pending.push({ page, resolve, reject })
        }),
      ),
  )
  return { load, pending }
}

const ids = (rows: Row[]) => rows.map((r) => r.id)
/**
 * A zero timeout lets the waiting promise callbacks run, for work whose promise the test does not
 * hold.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

// `fb` is shared by the whole file; handlers left in `bottom`, for one, would break the test that
// counts them.
beforeEach(() => {
  fb.slot = null
  fb.toasts = []
  fb.bottom = []
})

describe('paging', () => {
  it('grows 10, 20, 25 and then says "没有更多了" without asking again', async () => {
    const load = server(25)
    const list = createPagedList<Row>({ load })
    await list.load()
    expect(fb.slot).toBeNull() // no indicator for the first load
    expect(list.rows.value).toHaveLength(10)
    expect(list.total.value).toBe(25)

    const second = list.next()
    // Checked before the await, because the indicator has to appear with the call and not with the
    // reply.
    expect(fb.slot).toBe('loading:加载中')
    await second
    expect(fb.slot).toBeNull()
    expect(list.rows.value).toHaveLength(20)
    await list.next()
    expect(ids(list.rows.value)).toEqual(Array.from({ length: 25 }, (_, i) => i + 1))
    expect(list.page.value).toBe(3)

    // All 25 of 25 rows are held, so this call only shows the toast; the request list below stays
    // at three.
    await list.next()
    expect(load.mock.calls).toEqual([
      [1, 10],
      [2, 10],
      [3, 10],
    ])
    expect(fb.toasts).toEqual([{ title: '没有更多了', icon: 'none', duration: 1500 }])
  })

  // An undefined `endText` leaves the default text in force, while null turns the toast off. In
  // all three cases the total is reached by the first page, so `next()` sends no request.
  it.each([
    ['a full first page', 10, '没有更多了' as string | null | undefined, 1],
    ['an empty list', 0, undefined, 1],
    ['the live tab (no end text)', 10, null, 0],
  ])('%s: the bottom shows the end at once', async (_name, n, endText, toasts) => {
    const load = server(n)
    const list = createPagedList<Row>({ load, endText })
    await list.load()
    await list.next()
    expect(load).toHaveBeenCalledTimes(1)
    expect(fb.toasts).toHaveLength(toasts)
    if (toasts) expect(fb.toasts[0].title).toBe('没有更多了')
  })

  it('prepares each row and sends its own size', async () => {
    const load = vi.fn((_page: number, _size: number) => rows(Promise.resolve(answer([{ id: 1 }, { id: 2 }], 2))))
    const list = createPagedList<Row, Row & { label: string }>({ load, size: 5, prepare: (r) => ({ ...r, label: `#${r.id}` }) })
    await list.load()
    expect(load).toHaveBeenCalledWith(1, 5)
    expect(list.rows.value.map((r) => r.label)).toEqual(['#1', '#2'])
  })

  it('restart empties the list and begins again at page 1', async () => {
    const load = server(25)
    const list = createPagedList<Row>({ load })
    await list.load()
    await list.next()
    await list.restart()
    expect(load.mock.calls.at(-1)).toEqual([1, 10])
    // Ten ids and not thirty: the reply replaces the twenty rows held before instead of being
    // added to them.
    expect(ids(list.rows.value)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10])
    expect(list.page.value).toBe(1)
  })

  it('can show "加载中" for the first load too', async () => {
    const { load, pending } = manual()
    const list = createPagedList<Row>({ load, firstLoadIndicator: true })
    const first = list.load()
    expect(fb.slot).toBe('loading:加载中')
    pending[0].resolve(answer([{ id: 1 }], 1))
    await first
    expect(fb.slot).toBeNull()
  })
})

describe('failures', () => {
  it.each([
    ['a reply with another code', () => answer([], 0, 500), null],
    ['a transport failure', transportFailure, 'toast:请求失败'],
  ])('after %s the rows stay and the same page is asked again', async (_name, fail, slotAfter) => {
    const { load, pending } = manual()
    const list = createPagedList<Row>({ load })
    const first = list.load()
    // The total of 25 matters: with 10 the list would be complete and `next()` would not ask for
    // page 2.
    pending[0].resolve(answer(Array.from({ length: 10 }, (_, i) => ({ id: i + 1 })), 25))
    await first

    const failing = list.next()
    expect(fb.slot).toBe('loading:加载中')
    pending[1].resolve(fail())
    await failing
    // the indicator is gone: hidden, or replaced by the wrapper's toast, which stays readable
    expect(fb.slot).toBe(slotAfter)
    expect(list.rows.value).toHaveLength(10)
    // The refused reply carried a total of 0, which must not overwrite the known one, or the retry
    // would take the list for complete.
    expect(list.total.value).toBe(25)
    expect(list.page.value).toBe(1)

    const retry = list.next()
    // The page number only moves on with a good reply, so the retry asks for page 2 and not 3;
    // otherwise ids 11 to 20 would be skipped.
    expect(pending[2].page).toBe(2)
    pending[2].resolve(answer(Array.from({ length: 10 }, (_, i) => ({ id: i + 11 })), 25))
    await retry
    expect(ids(list.rows.value)).toEqual(Array.from({ length: 20 }, (_, i) => i + 1))
    expect(list.page.value).toBe(2)
  })

  it('a loader that throws still hides the indicator', async () => {
    const { load, pending } = manual()
    const list = createPagedList<Row>({ load })
    const first = list.load()
    // One row of five, so there is more to ask for and `next()` really calls the loader.
    pending[0].resolve(answer([{ id: 1 }], 5))
    await first
    const next = list.next()
    pending[1].reject(new Error('boom'))
    // Awaited without a catch: `next()` has to resolve even though the loader's promise rejected.
    await next
    expect(fb.slot).toBeNull()
    expect(ids(list.rows.value)).toEqual([1])
  })

  it('a failed first load is tried again on the next bottom event', async () => {
    const { load, pending } = manual()
    const list = createPagedList<Row>({ load })
    const first = list.load()
    pending[0].resolve(transportFailure())
    await first
    // No total is known yet, so this must ask for page 1 and not announce the end; the toast list
    // below holds the failure alone.
    const again = list.next()
    expect(pending[1].page).toBe(1)
    pending[1].resolve(answer([{ id: 1 }], 1))
    await again
    expect(ids(list.rows.value)).toEqual([1])
    expect(fb.toasts.map((t) => t.title)).toEqual(['请求失败'])
  })
})

describe('concurrency', () => {
  it('a bottom event while a page is on its way is ignored', async () => {
    const { load, pending } = manual()
    const list = createPagedList<Row>({ load })
    const first = list.load()
    void list.next()
    pending[0].resolve(answer(Array.from({ length: 10 }, (_, i) => ({ id: i + 1 })), 30))
    await first
    const second = list.next()
    void list.next()
    void list.next()
    // Five calls so far, one `load()` and four `next()`, but only two requests: the three made
    // while a reply was due were dropped, not queued.
    expect(load).toHaveBeenCalledTimes(2)
    pending[1].resolve(answer(Array.from({ length: 10 }, (_, i) => ({ id: i + 11 })), 30))
    await second
    expect(list.rows.value).toHaveLength(20)
    expect(fb.toasts).toEqual([])
  })

  it('replies from before a restart are dropped, whatever order they come in', async () => {
    const { load, pending } = manual()
    const list = createPagedList<Row>({ load })
    const first = list.load()
    pending[0].resolve(answer(Array.from({ length: 10 }, (_, i) => ({ id: i + 1 })), 30))
    await first
    void list.next() // page 2 of the old filter, still on its way
    // Unlike `next()`, a restart does not wait for the request under way: it sends its own at
    // once, as `pending[2]`.
    const restarted = list.restart() // e.g. another tab
    pending[2].resolve(answer([{ id: 101 }, { id: 102 }], 2))
    await restarted
    // If this late reply were taken, ids 11 to 20 would follow 101 and 102 and the total would go
    // back to 30.
    pending[1].resolve(answer(Array.from({ length: 10 }, (_, i) => ({ id: i + 11 })), 30))
    await flush()
    expect(ids(list.rows.value)).toEqual([101, 102])
    expect(list.total.value).toBe(2)
    expect(list.page.value).toBe(1)
    expect(fb.slot).toBeNull()

    // an old first load answering after the new one is dropped too
    const a = list.restart()
    // The first of these restarts is `pending[3]`, the second `pending[4]`; only the newer may
    // fill the list, though the promise of the older still settles.
    const b = list.restart()
    pending[4].resolve(answer([{ id: 7 }], 1))
    await b
    pending[3].resolve(answer([{ id: 1 }, { id: 2 }], 2))
    await a
    expect(ids(list.rows.value)).toEqual([7])
  })
})

describe('usePagedList', () => {
  it('runs next() on the page bottom event unless told not to', async () => {
    const load = server(15)
    const list = usePagedList<Row>({ load })
    usePagedList<Row>({ load: server(15), bottom: false })
    // Two lists were made but one handler is registered: `bottom: false` keeps the second from
    // reacting to the event.
    expect(fb.bottom).toHaveLength(1)
    await list.load()
    fb.bottom[0]()
    // The handler's promise is not awaited here; the flush gives page 2 time to arrive, 10 + 5
    // rows.
    await flush()
    expect(list.rows.value).toHaveLength(15)
  })
})

describe('page states', () => {
  // The code and the shape of the data decide together: null counts as an empty list under code 0
  // but as a failure under 500, and a text fails even under code 0.
  it.each([
    ['rows', answer([{ id: 1 }], 1), 'content'],
    ['no rows', answer([], 0), 'empty'],
    ['data null (nothing there)', answer(null, 0), 'empty'],
    ['a refusal', answer(null, 0, 500), 'failed'],
    ['data that is no list', answer('text', 0), 'failed'],
  ])('the first reply with %s leaves the page %s', async (_name, reply, want) => {
    const { load, pending } = manual()
    const list = createPagedList({ load })
    const run = list.load()
    expect(list.state.status.value).toBe('loading')
    pending[0].resolve(reply)
    await run
    expect(list.state.status.value).toBe(want)
  })

  it('retry after a failed first load asks again, showing loading meanwhile', async () => {
    const { load, pending } = manual()
    const list = createPagedList({ load })
    const run = list.load()
    pending[0].resolve(transportFailure())
    await run
    expect(list.state.status.value).toBe('failed')
    list.state.retry()
    // Read right after the call, so the change to loading must be synchronous and not wait for the
    // reply.
    expect(list.state.status.value).toBe('loading')
    expect(pending[1].page).toBe(1)
    pending[1].resolve(answer([{ id: 1 }], 1))
    await flush()
    expect(list.state.status.value).toBe('content')
    expect(ids(list.rows.value)).toEqual([1])
  })

  it('after content came, a restart is not empty before its reply and a failed one is not an error', async () => {
    const { load, pending } = manual()
    const list = createPagedList({ load })
    const first = list.load()
    pending[0].resolve(answer([{ id: 1 }], 1))
    await first
    const again = list.restart()
    // A restart begins the list anew, yet the page must not flash its empty state while the reply
    // is on its way.
    expect(list.state.status.value).toBe('content')
    pending[1].resolve(answer(null, 0, 500))
    await again
    expect(list.state.status.value).toBe('content')
    const third = list.restart()
    pending[2].resolve(answer([], 0))
    await third
    // Only a good reply without rows turns the page from content to empty; the refusal before it
    // did not.
    expect(list.state.status.value).toBe('empty')
  })

  it('a first reply overtaken by a restart decides nothing', async () => {
    const { load, pending } = manual()
    const list = createPagedList({ load })
    const old = list.load()
    const fresh = list.restart()
    pending[0].resolve(answer(null, 0, 500))
    await old
    // The refusal belongs to the overtaken load, so the page keeps waiting for the restart's reply
    // instead of showing a failure.
    expect(list.state.status.value).toBe('loading')
    pending[1].resolve(answer([{ id: 2 }], 1))
    await fresh
    expect(list.state.status.value).toBe('content')
  })
})
