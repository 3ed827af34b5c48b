import { beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope, nextTick } from 'vue'
import type { ApiResult } from '@/types'

const fx = vi.hoisted(() => ({
  answers: [] as ((r: ApiResult<unknown>) => void)[],
  toasts: [] as string[],
}))

vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  showToast: (o: { title: string }) => fx.toasts.push(o.title),
}))
vi.mock('@/api/live', async (real) =>
  (await import('@/api/testEntries')).asEntries(await real(), {
    getSelectLiveProductList: () => new Promise<ApiResult<unknown>>((answer) => fx.answers.push(answer)),
  }),
)

import { NO_PRODUCTS_TOAST, useLiveProducts } from '@/features/live/useLiveProducts'

const ROW = { id: 101, productName: '补水精华', productPrice: 99, productImages: '/a.png' }
const reply = (code: number, data?: unknown): ApiResult<unknown> => ({ statusCode: 200, header: {}, data: { code, msg: 'x', data } })
const TRANSPORT: ApiResult<unknown> = { statusCode: 0, header: {}, data: undefined } as unknown as ApiResult<unknown>

function setUp() {
  const products = effectScope().run(() => useLiveProducts(true))!
  void products.loadProducts('live-5001')
  return products
}

async function answer(n: number, r: ApiResult<unknown>): Promise<void> {
  fx.answers[n](r)
  await new Promise((r) => setTimeout(r, 0))
  await nextTick()
}

beforeEach(() => {
  fx.answers = []
  fx.toasts = []
})

describe('live products: the cart tap by the state of the first load', () => {
  it.each([
    { when: 'the list is under way', first: undefined, status: 'loading', sheet: true, toasts: [] },
    { when: 'the list was refused', first: reply(500), status: 'failed', sheet: true, toasts: [] },
    { when: 'no answer came', first: TRANSPORT, status: 'failed', sheet: true, toasts: [] },
    { when: 'the list has rows', first: reply(0, [ROW]), status: 'content', sheet: true, toasts: [] },
    { when: 'the list has no rows', first: reply(0, []), status: 'empty', sheet: false, toasts: [NO_PRODUCTS_TOAST] },
  ])('$when: $status, sheet open $sheet', async ({ first, status, sheet, toasts }) => {
    const p = setUp()
    if (first) await answer(0, first)
    p.open()
    expect(p.state.status.value).toBe(status)
    expect(p.sheetOpen.value).toBe(sheet)
    expect(fx.toasts).toEqual(toasts)
  })

  it('a sheet opened while the list was under way closes with the toast when the list has no rows', async () => {
    const p = setUp()
    p.open()
    await answer(0, reply(0, []))
    expect(p.sheetOpen.value).toBe(false)
    expect(fx.toasts).toEqual([NO_PRODUCTS_TOAST])
  })

  it('"重新加载" in the sheet asks again and fills it', async () => {
    const p = setUp()
    await answer(0, reply(500))
    p.open()
    p.state.retry()
    expect(p.state.status.value).toBe('loading')
    await answer(1, reply(0, [ROW]))
    expect(p.state.status.value).toBe('content')
    expect(p.sheetOpen.value).toBe(true)
    expect(p.shopArr.value.map((r) => r.id)).toEqual([101])
    expect(fx.toasts).toEqual([])
  })
})
