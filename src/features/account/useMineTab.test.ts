/*
 * Checks how `useMineTab` settles its banner state when refreshes overlap or follow one another.
 * Each banner request leaves its resolver in `api.pending`, so a test answers requests by index,
 * in whatever order it needs, and flushes before looking at the state.
 */
import { describe, expect, it, vi } from 'vitest'
import type { ApiResult, Banner } from '@/types'

const api = vi.hoisted(() => ({ pending: [] as ((r: ApiResult<Banner[]>) => void)[] }))
vi.mock('@/runtime', () => ({ buildUrl: (p: string) => p, navigateTo: vi.fn() }))
vi.mock('@/store/session', () => ({ readSession: () => ({ userId: 10001 }) }))
vi.mock('@/api/index', async (real) =>
  (await import('@/api/testEntries')).asEntries(await real(), { getBannerList: () => new Promise((resolve) => api.pending.push(resolve)) }),
)

import { useMineTab } from '@/features/account/useMineTab'

const reply = (code: number, data: Banner[]): ApiResult<Banner[]> => ({ statusCode: 200, header: {}, data: { code, msg: '失败', data } })
const flush = () => new Promise((r) => setTimeout(r, 0))
const banner: Banner = { img: 'https://cdn.example/b.png', url: 'pages/shopping/shopping', name: '去商城' }

describe('useMineTab banners', () => {
  it('only the latest show\'s reply decides the first state: an older reply arriving later changes nothing', async () => {
    api.pending = []
    const mine = useMineTab()
    mine.refresh()
    mine.refresh()
    // The newer request is refused first, so the state is already failed when the older reply
    // brings its one banner.
    api.pending[1](reply(1, []))
    await flush()
    api.pending[0](reply(0, [banner]))
    await flush()
    expect(mine.bannerState.status.value).toBe('failed')
    expect(mine.distribution.value).toEqual([])
  })

  it('once the row came, a refused later show keeps it', async () => {
    // The array outlives a test: with old resolvers left in it, `pending[0]` would answer a
    // request of the test before.
    api.pending = []
    const mine = useMineTab()
    mine.refresh()
    api.pending[0](reply(0, [banner]))
    await flush()
    mine.refresh()
    api.pending[1](reply(1, []))
    await flush()
    expect(mine.bannerState.status.value).toBe('content')
    expect(mine.distribution.value).toHaveLength(1)
  })
})
