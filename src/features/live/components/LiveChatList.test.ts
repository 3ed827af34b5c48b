/*
 * Checks when the chat list draws: arriving lines are gathered until the next animation frame, and
 * the component holding the list is not redrawn by them. Animation frames go into a queue that
 * only `runFrame` empties, so a case can look at the DOM before and after a frame.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, shallowRef } from 'vue'
import LiveChatList from './LiveChatList.vue'
import type { ChatLine } from '@/features/live/useLiveChat'

const frames: FrameRequestCallback[] = []
beforeEach(() => {
  frames.length = 0
  // `push` returns the new length, which serves as the frame handle and is therefore never 0.
  vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb))
  vi.stubGlobal('cancelAnimationFrame', () => {})
})
afterEach(() => vi.unstubAllGlobals())

const line = (id: number): ChatLine => ({ id, type: 'text', name: '观众', content: `第${id}条` })

async function runFrame(): Promise<void> {
  // The queue is emptied before the callbacks run, so a frame requested by one of them waits for
  // the next `runFrame`.
  const due = frames.splice(0)
  due.forEach((cb) => cb(0))
  await nextTick()
  await nextTick()
}

describe('LiveChatList', () => {
  it('draws a burst of lines once, in the next frame, and scrolls to the newest', async () => {
    const feed = shallowRef<readonly ChatLine[]>([])
    const w = mount(LiveChatList, { props: { lines: () => feed.value } })
    const box = w.element as HTMLElement
    // The test DOM does no layout, so the height is made up as 40 per child: 30 lines give the
    // 1200 expected of `scrollTop`.
    Object.defineProperty(box, 'scrollHeight', { configurable: true, get: () => 40 * box.children.length })
    for (let id = 1; id <= 30; id++) {
      feed.value = [...feed.value, line(id)]
      // Each line gets its own tick; without it Vue would batch the 30 changes into one, and the
      // single frame would prove nothing.
      await nextTick()
    }
    expect(frames).toHaveLength(1)
    expect(w.findAll('.chat__line')).toHaveLength(0)
    await runFrame()
    expect(w.findAll('.chat__line')).toHaveLength(30)
    expect(w.findAll('.chat__line').at(-1)!.text()).toBe('观众:第30条')
    expect(box.scrollTop).toBe(1200)
    // Nothing new: no further frame is asked for.
    expect(frames).toHaveLength(0)
  })

  it('draws the rules notice and relayed lines as they stand at mount', () => {
    const lines: ChatLine[] = [{ id: 1, type: 'app', content: '公告' }, line(2)]
    const w = mount(LiveChatList, { props: { lines: () => lines } })
    expect(w.findAll('.chat__line').map((l) => l.text())).toEqual(['公告', '观众:第2条'])
    expect(w.find('.chat__notice').text()).toBe('公告')
  })

  it('a new line redraws neither the room that holds the list nor the list before the frame', async () => {
    const feed = shallowRef<readonly ChatLine[]>([])
    let roomDraws = 0
    const Room = defineComponent({
      setup: () => () => {
        roomDraws++
        // The feed is read inside the arrow function, not while the room renders, so the room does
        // not depend on it.
        return h('div', [h(LiveChatList, { lines: () => feed.value })])
      },
    })
    const w = mount(Room)
    for (let id = 1; id <= 10; id++) {
      feed.value = [...feed.value, line(id)]
      await nextTick()
    }
    expect(roomDraws).toBe(1)
    await runFrame()
    expect(w.findAll('.chat__line')).toHaveLength(10)
    expect(roomDraws).toBe(1)
  })
})
