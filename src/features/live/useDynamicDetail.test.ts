import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import type { ApiResult } from '@/types'

type Pending = { fields: Record<string, unknown>; answer: (r: ApiResult<unknown>) => void }
const fx = vi.hoisted(() => ({ calls: {} as Record<string, Pending[]>, seen: [] as string[] }))

function call(name: string) {
  return (fields: Record<string, unknown>) =>
    new Promise<ApiResult<unknown>>((answer) => (fx.calls[name] ??= []).push({ fields, answer }))
}

vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  showToast: (o: { title: string; icon?: string }) => fx.seen.push(`toast:${o.title}:${o.icon ?? ''}`),
  showLoading: (o: { title: string }) => fx.seen.push('loading:' + o.title),
  hideLoading: () => fx.seen.push('hideLoading'),
  showModal: (o: { title: string; content: string }) => {
    fx.seen.push(`modal:${o.title}:${o.content}`)
    return Promise.resolve({ confirm: true, cancel: false })
  },
}))
vi.mock('@/store/session', () => ({ currentUserId: () => '10001' }))
vi.mock('@/api/user', async (real) =>
  (await import('@/api/testEntries')).asEntries(await real(), {
    getSelectDynamicDetails: call('details'),
    postDynamicPraise: call('praise'),
    postDynamicComment: call('comment'),
    postDeleteDynamicComment: call('delete'),
  }),
)

import { findRoute } from '@/app.config'
import { createPage, PAGE_KEY, unloadPage, type PageInstance } from '@/runtime/page'
import { mediaOf, useDynamicDetail } from '@/features/live/useDynamicDetail'

const ROUTE = 'pages/user/dt-detail'
const reply = (code: number | string, data?: unknown): ApiResult<unknown> => ({ statusCode: 200, header: {}, data: { code, msg: 'x', data } })
const pending = (name: string) => fx.calls[name] ?? []
async function answer(name: string, i: number, r: ApiResult<unknown>): Promise<void> {
  pending(name)[i].answer(r)
  await vi.advanceTimersByTimeAsync(0)
}
const comment = (id: number, content: string) => ({ id, headUrl: '/a.png', userName: '小林', createTime: 0, content })
const DETAIL = {
  userHeadUrl: '/h.png',
  userName: '美妆达人林夏',
  zbUserDynamic: { id: 1101, content: '今晚见', imgUrl: '/a.jpg,/b.jpg', createTime: 0 },
  PraiseStatus: 0,
  dynamicPraiseCount: 7,
  ddynamicCommentCount: 2,
  dynamicCommentList: [comment(1201, '蹲'), comment(1202, '好用')],
}

let page: PageInstance
async function mountPost(query: Record<string, string> = { id: '1101', userId: '10001' }, detail: unknown = DETAIL) {
  page = createPage(ROUTE, findRoute(ROUTE)!, query, ROUTE)
  let post!: ReturnType<typeof useDynamicDetail>
  const Host = defineComponent({
    setup() {
      post = useDynamicDetail()
      return () => h('div')
    },
  })
  mount(Host, { global: { provide: { [PAGE_KEY as symbol]: page } } })
  await answer('details', 0, reply(0, structuredClone(detail)))
  return post
}

beforeEach(() => {
  vi.useFakeTimers()
  fx.calls = {}
  fx.seen = []
})
afterEach(() => {
  unloadPage(page)
  vi.useRealTimers()
})

describe('post detail', () => {
  it('praise: 7 praised shows 8; each confirmed tap flips it, a refused one says its message and changes nothing, a tap while pending does nothing', async () => {
    const post = await mountPost()
    expect([post.praised.value, post.praiseCount.value]).toEqual([true, 8])
    void post.praise()
    void post.praise()
    expect(pending('praise').map((p) => p.fields)).toEqual([{ dynamicId: 1101, userId: '10001' }])
    await answer('praise', 0, reply(0))
    expect([post.praised.value, post.praiseCount.value]).toEqual([false, 7])
    void post.praise()
    await answer('praise', 1, reply(500))
    expect([post.praised.value, post.praiseCount.value]).toEqual([false, 7])
    expect(fx.seen).toEqual(['toast:x:none'])
    void post.praise()
    await answer('praise', 2, reply('0'))
    expect([post.praised.value, post.praiseCount.value]).toEqual([true, 8])
  })

  it('a comment is sent once however often "发送" is tapped; the list is replaced only by a good reload', async () => {
    const post = await mountPost()
    post.content.value = '真好看'
    void post.send()
    void post.send()
    expect(pending('comment').map((p) => p.fields)).toEqual([{ dynamicId: '1101', content: '真好看', userId: '10001' }])
    await answer('comment', 0, reply(0))
    expect(fx.seen).toEqual(['toast:评论成功:success'])
    await answer('details', 1, reply(0, { ...DETAIL, ddynamicCommentCount: 9, dynamicCommentList: [comment(1300, '真好看'), ...DETAIL.dynamicCommentList] }))
    expect(post.content.value).toBe('')
    expect(post.comments.value.map((c) => c.content)).toEqual(['真好看', '蹲', '好用'])
    expect(post.comments.value[0].headUrl).toMatch(/^https?:\/\/.+\/a\.png$/)
    expect(post.commentCount.value).toBe(2)

    post.content.value = '再来'
    void post.send()
    await answer('comment', 1, reply(0))
    await answer('details', 2, reply(500))
    expect([post.content.value, post.comments.value.length]).toEqual(['再来', 3])
  })

  it('a refused comment says its message (or "操作失败") and keeps the text; nothing is reloaded', async () => {
    const post = await mountPost()
    post.content.value = '真好看'
    void post.send()
    await answer('comment', 0, reply(500))
    void post.send()
    await answer('comment', 1, { statusCode: 200, header: {}, data: { code: 1 } })
    expect(fx.seen).toEqual(['toast:x:none', 'toast:操作失败:none'])
    expect([post.content.value, post.comments.value.length, pending('details').length]).toEqual(['真好看', 2, 1])
  })

  it('deleting: only a confirmed deletion removes the comment and lowers the count', async () => {
    const post = await mountPost()
    void post.remove(1201)
    await vi.advanceTimersByTimeAsync(0)
    expect(pending('delete').map((p) => p.fields)).toEqual([{ id: 1201 }])
    await answer('delete', 0, reply(500))
    expect([post.comments.value.length, post.commentCount.value]).toEqual([2, 2])
    void post.remove(1202)
    await vi.advanceTimersByTimeAsync(0)
    await answer('delete', 1, reply(0))
    expect(post.comments.value.map((c) => c.id)).toEqual([1201])
    expect(post.commentCount.value).toBe(1)
    expect(fx.seen).toEqual([
      'modal:删除评论:确定要删除评论吗?', 'loading:删除中', 'hideLoading', 'toast:x:none',
      'modal:删除评论:确定要删除评论吗?', 'loading:删除中', 'hideLoading',
    ])
  })

  it.each([
    [{ id: '1101', userId: '10001' }, true],
    [{ id: '1101', userId: '20001' }, false],
    [{ id: '1101' }, false],
  ])('query %o may delete comments: %s', async (query, allowed) => {
    const post = await mountPost(query)
    expect(post.canDelete.value).toBe(allowed)
  })

  it('a post whose first address is an mp4 is a video post', async () => {
    const post = await mountPost(undefined, { ...DETAIL, zbUserDynamic: { ...DETAIL.zbUserDynamic, imgUrl: '/v.mp4,/w.mp4' } })
    expect([post.isVideo.value, post.media.value]).toEqual([true, ['/v.mp4', '/w.mp4']])
    expect(mediaOf('')).toEqual([])
  })
})
