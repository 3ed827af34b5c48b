/*
 * Drives `useHomeData` against stubbed API entries and checks what its refs hold after each reply.
 * System-message replies stay open until a test resolves them through the shared `api` object, so
 * a test decides when, and in which order, they land. Hot-live replies are queued in advance, one
 * per case. Shown toasts are collected so that silence on failure can be asserted.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { ApiResult, SysMessage } from '@/types'

/**
 * `vi.mock` factories are moved above the imports, so the object they share has to be hoisted too;
 * a plain `const` would not be initialised yet when they run.
 */
const api = vi.hoisted(() => ({
  pending: [] as ((r: ApiResult<SysMessage[]>) => void)[],
  toasts: [] as string[],
  getHoatList: vi.fn(),
}))
vi.mock('@/runtime', () => ({ showToast: (o: { title: string }) => api.toasts.push(o.title) }))
vi.mock('@/store/session', () => ({ readSession: () => ({ userId: 10001 }) }))
vi.mock('@/api/index', async (real) =>
  (await import('@/api/testEntries')).asEntries(await real(), {
    getBannerList: vi.fn(),
    getHoatList: api.getHoatList,
    // Parks the resolver instead of answering: `pending[0]` belongs to the first load,
    // `pending[1]` to the second.
    getSysMsgs: () => new Promise((resolve) => api.pending.push(resolve)),
  }),
)

import { useHomeData } from '@/features/home/useHomeData'

const msg = (id: number, type: number | string, fl: number | string, title: string): SysMessage => ({ id, type, fl, title })
const reply = (code: number, data: SysMessage[]): ApiResult<SysMessage[]> => ({ statusCode: 200, header: {}, data: { code, msg: '失败', data } })
/**
 * A zero timeout runs after the promise callbacks already queued, so the awaits behind a resolved
 * reply have finished by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

beforeEach(() => {
  // Restarts the numbering, so `pending[0]` is the first load of the current test.
  api.pending = []
  api.toasts = []
})

describe('useHomeData messages', () => {
  it('counts unread rows and keeps the last notice', async () => {
    const home = useHomeData()
    void home.loadMessages()
    // Rows 1, 2 and 4 carry `fl` 0, the last as text, which gives 3 unread. Rows 1 and 3 are type
    // 1, so both titles are listed and row 3, the later one, stays in `jjMessage`.
    api.pending[0](reply(0, [msg(1, 1, 0, '公告一'), msg(2, 2, 0, '消息'), msg(3, 1, 1, '公告二'), msg(4, '2', '0', '文本码')]))
    await flush()
    expect(home.noticeList.value).toEqual(['公告一', '公告二'])
    expect(home.jjMessage.value?.id).toBe(3)
    expect(home.dbnum.value).toBe(3)
    expect(home.sysMsgs.value).toHaveLength(4)
  })

  it('drops a reply overtaken by a newer load', async () => {
    const home = useHomeData()
    void home.loadMessages()
    void home.loadMessages()
    // The second load is answered first; the first load's late reply must then fail its `isLatest`
    // check and leave all three refs alone.
    api.pending[1](reply(0, [msg(9, 1, 0, '新公告')]))
    await flush()
    api.pending[0](reply(0, [msg(1, 1, 0, '旧公告'), msg(2, 2, 0, '旧消息')]))
    await flush()
    expect(home.noticeList.value).toEqual(['新公告'])
    expect(home.dbnum.value).toBe(1)
    expect(home.sysMsgs.value.map((m) => m.id)).toEqual([9])
  })

  it('a failure code keeps the count and the last notice and shows nothing', async () => {
    const home = useHomeData()
    void home.loadMessages()
    api.pending[0](reply(0, [msg(1, 1, 0, '公告')]))
    await flush()
    void home.loadMessages()
    api.pending[1](reply(500, []))
    await flush()
    expect(home.dbnum.value).toBe(1)
    expect(home.jjMessage.value?.id).toBe(1)
    expect(home.noticeList.value).toEqual([]) // emptied when the load began: the bar hides
    expect(api.toasts).toEqual([])
  })

  it.each([
    ['a reply with notices', reply(0, [msg(1, 1, 0, '公告')])],
    ['a failure code', reply(500, [])],
  ])('keeps the notice bar\'s place while the messages load, until %s', async (_label, answer) => {
    const home = useHomeData()
    expect(home.noticePending.value).toBe(true)
    void home.loadMessages()
    await flush()
    expect(home.noticePending.value).toBe(true)
    api.pending[0](answer)
    await flush()
    expect(home.noticePending.value).toBe(false)
    // A later show loads again and keeps the place again.
    void home.loadMessages()
    // No flush is needed here: `loadMessages` sets the flag before its first await.
    expect(home.noticePending.value).toBe(true)
  })
})

describe('useHomeData hot lives', () => {
  const live = { zb_live_details_title: '直播', zb_train_details_faceimg: '' }
  it.each([
    ['rows', 0, [live], 'content', 1],
    ['an empty list: the placeholders stay', 0, [], 'content', 4],
    ['a failure code', 500, [], 'failed', 4],
  ])('the first load with %s', async (_label, code, data, status, tiles) => {
    // An empty list still resolves true in `initHoat`, hence 'content' with the four placeholders;
    // a failure code resolves false, hence 'failed' over the same four.
    api.getHoatList.mockResolvedValueOnce({ statusCode: 200, header: {}, data: { code, msg: '失败', data } } as never)
    const home = useHomeData()
    expect(home.hotState.status.value).toBe('loading')
    await home.hotState.first(home.initHoat)
    expect(home.hotState.status.value).toBe(status)
    expect(home.hoatList.value).toHaveLength(tiles)
  })
})
