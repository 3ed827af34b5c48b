import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mount } from '@vue/test-utils'
import type { ApiResult } from '@/types'

type Pending = { fields: Record<string, unknown>; answer: (r: ApiResult<unknown>) => void }
const fx = vi.hoisted(() => ({
  calls: {} as Record<string, Pending[]>,
  seen: [] as string[],
  confirm: true,
}))

function call(name: string) {
  return (fields: Record<string, unknown>) =>
    new Promise<ApiResult<unknown>>((answer) => (fx.calls[name] ??= []).push({ fields, answer }))
}

vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  showToast: (o: { title: string; icon?: string }) => fx.seen.push(`toast:${o.title}:${o.icon ?? ''}`),
  showLoading: (o: { title: string }) => fx.seen.push('loading:' + o.title),
  hideLoading: () => fx.seen.push('hideLoading'),
  redirectTo: (url: string) => fx.seen.push('redirect:' + url),
  showModal: (o: { title: string; content: string }) => {
    fx.seen.push(`modal:${o.title}:${o.content}`)
    return Promise.resolve({ confirm: fx.confirm, cancel: !fx.confirm })
  },
}))
vi.mock('@/store/session', () => ({ currentUserId: () => '10001' }))
vi.mock('@/api/live', async (real) =>
  (await import('@/api/testEntries')).asEntries(await real(), { postSelectDetails: call('details'), postFollowLive: call('reserve') }),
)
// The order call keeps its catalogue declaration: only code 1 with the payment order goes on.
vi.mock('@/api/mall', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/api/mall')>()
  const { endpoint } = await import('@/api/call')
  return { ...real, postCreateOrderAct: endpoint(real.postCreateOrderAct.rules, call('order')) }
})

import { findRoute } from '@/app.config'
import { createPage, hidePage, PAGE_KEY, showPage, unloadPage, type PageInstance } from '@/runtime/page'
import { useTrainingLive } from '@/features/training-live/useTrainingLive'
import { useLiveReservation } from '@/features/training-live/useLiveReservation'
import type { PreparedPayment } from '@/composables/usePaySheet'

const ROUTE = 'pages/notice/index-details'
const ON_AIR = { url: 'https://pull.example.com/live/a.m3u8?k=1&t=2', streamId: 'live-5007', state: '1', follow_status: '1' }
const reply = (code: number | string, data?: unknown, msg = 'x'): ApiResult<unknown> => ({
  statusCode: 200,
  header: {},
  data: { code, msg, data },
})
const pending = (name: string) => fx.calls[name] ?? []
async function answer(name: string, i: number, r: ApiResult<unknown>): Promise<void> {
  pending(name)[i].answer(r)
  await vi.advanceTimersByTimeAsync(0)
}

let page: PageInstance
const paused: number[] = []

function mountLive(query: Record<string, string>) {
  page = createPage(ROUTE, findRoute(ROUTE)!, { ...query }, ROUTE)
  let live!: ReturnType<typeof useTrainingLive>
  const Host = defineComponent({
    setup() {
      live = useTrainingLive({ pauseVideo: () => paused.push(1) })
      return () => h('div')
    },
  })
  mount(Host, { global: { provide: { [PAGE_KEY as symbol]: page } } })
  return live
}

beforeEach(() => {
  vi.useFakeTimers()
  fx.calls = {}
  fx.seen = []
  fx.confirm = true
  paused.length = 0
})
afterEach(() => {
  if (page?.alive) unloadPage(page)
  vi.useRealTimers()
})

describe('training-live details', () => {
  it('reads once on load, then every 3000 ms from 3000 ms after start while live; leaving stops it', async () => {
    const live = mountLive(ON_AIR)
    expect(pending('details').map((p) => p.fields)).toEqual([{ streamId: 'live-5007' }])
    await answer('details', 0, reply(0, { price: '9.9', live_content: '<p>介绍</p>', head_url: '/h.png', zb_train_details_status: '1' }))
    expect([live.payPrice.value, live.courseJS.value, live.gkPerson.value]).toEqual(['9.9', '<p>介绍</p>', '观看人数'])
    expect(live.liveInfo.value.head_url).toMatch(/^https?:\/\/.+\/h\.png$/)

    await vi.advanceTimersByTimeAsync(2999)
    expect(pending('details')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(pending('details')).toHaveLength(2)
    await vi.advanceTimersByTimeAsync(6000)
    expect(pending('details')).toHaveLength(4)

    // the poll replaces the record but keeps the course text and the price
    await answer('details', 3, reply(0, { price: '1', live_content: 'x', zb_live_details_memberCount: 12 }))
    expect([live.payPrice.value, live.courseJS.value, live.liveInfo.value.zb_live_details_memberCount]).toEqual(['9.9', '<p>介绍</p>', 12])

    unloadPage(page)
    await vi.advanceTimersByTimeAsync(30_000)
    expect(pending('details')).toHaveLength(4)
  })

  it('a live that was not on when the page opened is never polled', async () => {
    const live = mountLive({ ...ON_AIR, state: '0' })
    await answer('details', 0, reply(0, { zb_train_details_status: '1' }))
    await vi.advanceTimersByTimeAsync(20_000)
    expect(pending('details')).toHaveLength(1)
    expect([live.isLive.value, live.gkPerson.value]).toEqual([false, '预约人数'])
  })

  it('an older poll reply arriving after a newer one is dropped', async () => {
    const live = mountLive(ON_AIR)
    await vi.advanceTimersByTimeAsync(6000)
    await answer('details', 2, reply(0, { zb_live_details_memberCount: 20 }))
    await answer('details', 1, reply(0, { zb_live_details_memberCount: 10 }))
    expect(live.liveInfo.value.zb_live_details_memberCount).toBe(20)
  })

  it('replies slower than the period still land in order; a late first reply keeps the newer record', async () => {
    const live = mountLive(ON_AIR)
    await vi.advanceTimersByTimeAsync(6000)
    // every reply arrives after the next request went out
    await answer('details', 1, reply(0, { zb_live_details_memberCount: 10 }))
    expect(live.liveInfo.value.zb_live_details_memberCount).toBe(10)
    await answer('details', 0, reply(0, { zb_live_details_memberCount: 1, live_content: '<p>介绍</p>', price: '9.9' }))
    expect([live.liveInfo.value.zb_live_details_memberCount, live.courseJS.value, live.payPrice.value]).toEqual([10, '<p>介绍</p>', '9.9'])
    await vi.advanceTimersByTimeAsync(3000)
    await answer('details', 2, reply(0, { zb_live_details_memberCount: 30 }))
    expect(live.liveInfo.value.zb_live_details_memberCount).toBe(30)
  })

  it('a poll reply arriving after the poll stopped is dropped', async () => {
    const live = mountLive(ON_AIR)
    await answer('details', 0, reply(0, { zb_live_details_memberCount: 5 }))
    await vi.advanceTimersByTimeAsync(3000)
    live.stopPoll()
    await answer('details', 1, reply(0, { zb_live_details_memberCount: 50 }))
    expect(live.liveInfo.value.zb_live_details_memberCount).toBe(5)
  })
})

describe('training-live video errors', () => {
  it('while live: the indicator, one reload after 5000 ms with the same query, however many reports', async () => {
    const live = mountLive(ON_AIR)
    await answer('details', 0, reply(0, { zb_train_details_status: 1 }))
    fx.seen = []
    live.onVideoError()
    live.onVideoError()
    await vi.advanceTimersByTimeAsync(4999)
    expect(fx.seen.filter((s) => s.startsWith('redirect:'))).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(fx.seen.filter((s) => s.startsWith('redirect:'))).toEqual([
      'redirect:pages/notice/index-details?url=' + encodeURIComponent(ON_AIR.url) + '&streamId=live-5007&state=1&follow_status=1',
    ])
    expect(fx.seen[0]).toBe('loading:主播暂时离开，请稍等一会')
  })

  it('leaving during a pending reload cancels it and takes the indicator away', async () => {
    const live = mountLive(ON_AIR)
    await answer('details', 0, reply(0, { zb_train_details_status: '1' }))
    live.onVideoError()
    fx.seen = []
    unloadPage(page)
    await vi.advanceTimersByTimeAsync(10_000)
    expect(fx.seen).toEqual(['hideLoading'])
  })

  it.each([
    [2, 'toast:直播结束:none', true],
    ['0', 'toast:直播还未开始，请等待:none', false],
    [undefined, 'toast:直播还未开始，请等待:none', false],
  ])('status %s: %s; the page stays', async (status, text, stopsPoll) => {
    const live = mountLive(ON_AIR)
    if (status !== undefined) await answer('details', 0, reply(0, { zb_train_details_status: status }))
    fx.seen = []
    live.onVideoError()
    expect(fx.seen).toEqual(['loading:主播暂时离开，请稍等一会', text])
    expect(paused).toHaveLength(stopsPoll ? 1 : 0)
    await vi.advanceTimersByTimeAsync(9000)
    expect(pending('details')).toHaveLength(stopsPoll ? 1 : 4)
    expect(fx.seen.some((s) => s.startsWith('redirect:'))).toBe(false)
  })

  it('coming back after the page was hidden reloads it; the first show does not', () => {
    mountLive(ON_AIR)
    showPage(page)
    expect(fx.seen.filter((s) => s.startsWith('redirect:'))).toEqual([])
    hidePage(page)
    showPage(page)
    expect(fx.seen.filter((s) => s.startsWith('redirect:'))).toHaveLength(1)
  })
})

describe('training-live reservation', () => {
  function reservation(price: unknown, followStatus?: string) {
    const opened: PreparedPayment[] = []
    const closed: number[] = []
    const payPrice = ref<number | string>(price === undefined ? 0 : (price as string))
    const r = useLiveReservation({
      streamId: () => 'live-5006',
      liveInfo: ref(price === undefined ? {} : { price: price as string }),
      payPrice,
      openSheet: (o) => opened.push(o),
      closeSheet: () => closed.push(1),
    })
    r.start(followStatus)
    return { r, opened, closed, payPrice }
  }

  it.each([[undefined], [''], ['0'], [-5]])('a free live (price %s) toggles, flipping only on code 0; a refusal says its message', async (price) => {
    const { r } = reservation(price)
    expect(r.sftg.value).toBe('预约直播')
    void r.tap()
    void r.tap() // ignored while the first runs
    await vi.advanceTimersByTimeAsync(0)
    expect(pending('reserve').map((p) => p.fields)).toEqual([{ userId: '10001', liveId: 'live-5006' }])
    await answer('reserve', 0, reply(0))
    expect(r.sftg.value).toBe('已预约')
    void r.tap()
    await vi.advanceTimersByTimeAsync(0)
    await answer('reserve', 1, reply(500))
    expect(r.sftg.value).toBe('已预约')
    expect(fx.seen).toEqual(['toast:x:none']) // a refused toggle says its message
    void r.tap()
    await vi.advanceTimersByTimeAsync(0)
    await answer('reserve', 2, reply('0'))
    expect(r.sftg.value).toBe('预约直播')
  })

  it('a paid live: confirmation, order of type Z, "下单成功" and the sheet with the prepared form', async () => {
    const { r, opened, payPrice } = reservation('9.9')
    void r.tap()
    await vi.advanceTimersByTimeAsync(0)
    expect(fx.seen).toEqual(['modal:提示:该课程为收费课程，不能取消预约，是否确认订购？'])
    expect(pending('order').map((p) => p.fields)).toEqual([{ orderIds: 'live-5006', payMoney: '9.9', activityType: 'Z', userId: '10001' }])
    await answer('order', 0, reply(1, { order: { prepayid: 'P1' }, total_fee: '9.90', trade_no: 'T1' }))
    expect(fx.seen).toContain('toast:下单成功:success')
    expect(opened).toEqual([{ form: 'prepared', order: { prepayid: 'P1' }, outTradeNo: 'T1', price: '9.90' }])
    expect(payPrice.value).toBe('9.90')
    expect(r.sftg.value).toBe('预约直播')
    expect(pending('reserve')).toHaveLength(0)
  })

  it('a refused order shows its message; a cancelled confirmation orders nothing', async () => {
    const { r, opened } = reservation('9.9')
    void r.tap()
    await vi.advanceTimersByTimeAsync(0)
    await answer('order', 0, reply(0, undefined, '课程已下架'))
    expect(fx.seen).toContain('toast:课程已下架:none')
    expect(opened).toEqual([])
    fx.confirm = false
    await r.tap()
    expect(pending('order')).toHaveLength(1)
  })

  it('a paid live already reserved ignores taps', async () => {
    const { r } = reservation('9.9', '0')
    await r.tap()
    expect([fx.seen, pending('order'), pending('reserve')]).toEqual([[], [], []])
  })

  it('after the confirmed payment: sheet closed, "支付成功", then reserved only when the toggle says so', async () => {
    const { r, closed } = reservation('9.9')
    void r.paid()
    expect(closed).toEqual([1])
    expect(fx.seen).toEqual(['toast:支付成功:success'])
    expect(r.sftg.value).toBe('预约直播')
    await answer('reserve', 0, reply(0))
    expect(r.sftg.value).toBe('已预约')
  })
})
