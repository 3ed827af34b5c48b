import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import type { ApiResult } from '@/types'

const fx = vi.hoisted(() => ({
  seen: [] as string[],
  sheet: 0,
  sheets: [] as string[][],
  asked: [] as number[],
  release: [] as { fields: Record<string, unknown>; answer: (r: ApiResult<unknown>) => void }[],
}))

vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  showToast: (o: { title: string; icon?: string }) => fx.seen.push(`toast:${o.title}:${o.icon ?? ''}`),
  navigateBack: (o: { delta: number }) => fx.seen.push('back:' + o.delta),
  showActionSheet: (o: { itemList: string[] }) => {
    fx.sheets.push(o.itemList)
    return Promise.resolve({ tapIndex: fx.sheet })
  },
}))
vi.mock('@/composables/useUpload', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/composables/useUpload')>()),
  chooseAndUploadImages: async (max: number, onAddress: (a: string) => void) => {
    fx.asked.push(max)
    const got = Array.from({ length: max }, (_, i) => `/uploads/p${fx.asked.length}-${i}.png`)
    got.forEach(onAddress)
    return got
  },
}))
vi.mock('@/store/session', () => ({ currentUserId: () => '10001' }))
vi.mock('@/api/user', async (real) =>
  (await import('@/api/testEntries')).asEntries(await real(), {
    postReleaseDynamic: (fields: Record<string, unknown>) =>
      new Promise<ApiResult<unknown>>((answer) => fx.release.push({ fields, answer }),
      ),
  }))

import { findRoute } from '@/app.config'
import { createPage, PAGE_KEY, unloadPage, type PageInstance } from '@/runtime/page'
import { canAdd, useDynamicEditor } from '@/features/live/useDynamicEditor'

const ROUTE = 'pages/user/user-dt'
let page: PageInstance | undefined
function mountEditor() {
  const p = createPage(ROUTE, findRoute(ROUTE)!, {}, ROUTE)
  page = p
  let editor!: ReturnType<typeof useDynamicEditor>
  mount(defineComponent({ setup: () => ((editor = useDynamicEditor()), () => h('div')) }), {
    global: { provide: { [PAGE_KEY as symbol]: p } },
  })
  return editor
}
const reply = (code: number, msg = 'x'): ApiResult<unknown> => ({ statusCode: 200, header: {}, data: { code, msg } })

beforeEach(() => {
  vi.useFakeTimers()
  Object.assign(fx, { seen: [], sheet: 0, sheets: [], asked: [], release: [] })
})
afterEach(() => {
  if (page) unloadPage(page)
  page = undefined
  vi.useRealTimers()
})

describe('post editor', () => {
  it.each([
    [[], true],
    [['/a.png'], true],
    [Array.from({ length: 8 }, () => '/a.jpg'), true],
    [Array.from({ length: 9 }, () => '/a.jpg'), false],
    [['/v.mp4'], false],
  ])('the add tile for %o: %s', (media, shown) => {
    expect(canAdd(media)).toBe(shown)
  })

  it('asks for 9 minus the pictures already chosen, offering only pictures once there are some', async () => {
    const editor = mountEditor()
    editor.media.value = ['/1.jpg', '/2.jpg', '/3.jpg', '/4.jpg']
    await editor.add()
    expect(fx.asked).toEqual([5])
    expect(fx.sheets).toEqual([['图片']])
    expect(editor.media.value).toHaveLength(9)
    expect(editor.showAdd.value).toBe(false)
  })

  it('publishes once however often tapped, and goes back 2000 ms after a confirmed publication', async () => {
    const editor = mountEditor()
    editor.content.value = '新动态'
    editor.media.value = ['/a.png', '/b.png']
    void editor.publish()
    void editor.publish()
    expect(fx.release.map((r) => r.fields)).toEqual([{ content: '新动态', imgUrl: ['/a.png', '/b.png'], userId: '10001' }])
    fx.release[0].answer(reply(0))
    await vi.advanceTimersByTimeAsync(1999)
    expect(fx.seen).toEqual(['toast:发布成功:none'])
    await vi.advanceTimersByTimeAsync(1)
    expect(fx.seen).toEqual(['toast:发布成功:none', 'back:1'])
    void editor.publish()
    expect(fx.release).toHaveLength(1)
  })

  it('a refused publication shows the message and keeps the page', async () => {
    const editor = mountEditor()
    void editor.publish()
    fx.release[0].answer(reply(500, '请输入动态内容'))
    await vi.advanceTimersByTimeAsync(5000)
    expect(fx.seen).toEqual(['toast:请输入动态内容:none'])
    void editor.publish()
    expect(fx.release).toHaveLength(2)
  })
})
