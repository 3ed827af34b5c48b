/*
 * Drives `connectSocket` against a fake WebSocket whose server side the cases play by hand. A case
 * connects, takes the created socket from `FakeSocket.made`, fires events on it and compares what
 * the handlers recorded, in order. Time-outs run on fake timers, and the last case ties a socket
 * to a page to check its release.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { connectSocket, type SocketHandlers } from '@/runtime/socket'
import { usePageResources } from '@/runtime/resources'
import { createPage, PAGE_KEY, unloadPage } from '@/runtime/page'
import { findRoute } from '@/app.config'

/**
 * Stands in for the global class, including the static state constants. Each instance registers
 * itself in `made`, since `connectSocket` does not hand its socket to the caller.
 */
class FakeSocket extends EventTarget {
  static CONNECTING = 0
  static OPEN = 1
  static CLOSING = 2
  static CLOSED = 3
  static made: FakeSocket[] = []
  readyState = FakeSocket.CONNECTING
  sent: string[] = []
  closeCalls = 0
  constructor(readonly url: string) {
    super()
    FakeSocket.made.push(this)
  }
  send(text: string): void {
    // Throws unless open, so a send that gets through too early fails the case instead of passing
    // unnoticed.
    if (this.readyState !== FakeSocket.OPEN) throw new Error('InvalidStateError')
    this.sent.push(text)
  }
  /**
   * Fires no `close` event; in these cases that event comes only from `closedByServer`.
   */
  close(): void {
    this.closeCalls += 1
    this.readyState = FakeSocket.CLOSED
  }
  // server side
  open(): void {
    this.readyState = FakeSocket.OPEN
    this.dispatchEvent(new Event('open'))
  }
  frame(data: unknown): void {
    this.dispatchEvent(new MessageEvent('message', { data }))
  }
  fail(): void {
    this.dispatchEvent(new Event('error'))
  }
  closedByServer(code = 1006): void {
    this.readyState = FakeSocket.CLOSED
    this.dispatchEvent(new CloseEvent('close', { code, reason: '' }))
  }
}

/**
 * Puts all callbacks into one list, so a single comparison checks both their content and their
 * order.
 */
function recorder() {
  const events: string[] = []
  const handlers: SocketHandlers = {
    onOpen: () => events.push('open'),
    onError: (r) => events.push('error:' + r),
    onMessage: (t) => events.push('message:' + t),
    onClose: (e) => events.push('close:' + e.code),
  }
  return { events, handlers }
}

beforeEach(() => {
  // A fresh list makes `made[0]` the socket of the current case.
  FakeSocket.made = []
  vi.stubGlobal('WebSocket', FakeSocket)
})
afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

describe('connectSocket', () => {
  it('connects to the address and reports open, text frames and close in order', () => {
    const { events, handlers } = recorder()
    connectSocket('ws://h/liveWchat/s1/PUSH/7', handlers)
    const ws = FakeSocket.made[0]
    expect(ws.url).toBe('ws://h/liveWchat/s1/PUSH/7')
    ws.open()
    ws.frame('CMD:OPEN_CONECT')
    // A binary frame: it must leave no entry between the text message and the close.
    ws.frame(new ArrayBuffer(4))
    ws.closedByServer(1000)
    expect(events).toEqual(['open', 'message:CMD:OPEN_CONECT', 'close:1000'])
  })

  it('drops a send before open and after close, and sends once open', () => {
    const s = connectSocket('ws://h/x', {})
    const ws = FakeSocket.made[0]
    // The fake would throw while connecting, so not throwing shows that the early text never
    // reached it. It is dropped rather than queued, as `sent` holds only `now` at the end.
    expect(() => s.send('early')).not.toThrow()
    ws.open()
    s.send('now')
    s.close()
    s.send('late')
    expect(ws.sent).toEqual(['now'])
    expect(s.isOpen).toBe(false)
  })

  it('reports an error and is no longer open', () => {
    const { events, handlers } = recorder()
    const s = connectSocket('ws://h/x', handlers)
    FakeSocket.made[0].open()
    FakeSocket.made[0].fail()
    expect(events).toEqual(['open', 'error:socket error'])
    expect(s.isOpen).toBe(false)
  })

  it('gives up a connection that does not open within the time-out', () => {
    // Fake timers have to be in place before connecting, or the time-out would be set on the real
    // clock.
    vi.useFakeTimers()
    const { events, handlers } = recorder()
    connectSocket('ws://h/x', handlers)
    vi.advanceTimersByTime(59_999)
    expect(events).toEqual([])
    // 59,999 + 1 reaches the 60,000 ms limit exactly. The abandoned socket must also be closed
    // once, not just reported.
    vi.advanceTimersByTime(1)
    expect(events).toEqual(['error:connect timeout'])
    expect(FakeSocket.made[0].closeCalls).toBe(1)
  })

  it('an open connection is not timed out', () => {
    vi.useFakeTimers()
    const { events, handlers } = recorder()
    connectSocket('ws://h/x', handlers)
    FakeSocket.made[0].open()
    // Twice the limit, to show that opening cancels the time-out.
    vi.advanceTimersByTime(120_000)
    expect(events).toEqual(['open'])
  })

  it('is closed when the page that owns it unloads', () => {
    const route = 'pages/live/live-player-me'
    const page = createPage(route, findRoute(route)!, {}, route)
    const Room = defineComponent({
      setup() {
        connectSocket('ws://h/x', {}, { owner: usePageResources() })
        return () => h('div')
      },
    })
    // The page is created without the router and provided under `PAGE_KEY`, which lets
    // `usePageResources` in the component's setup find it.
    mount(Room, { global: { provide: { [PAGE_KEY as symbol]: page } } })
    const ws = FakeSocket.made[0]
    ws.open()
    expect(ws.closeCalls).toBe(0)
    // The component stays mounted, so the close comes from the page's own release of resources and
    // not from Vue unmounting.
    unloadPage(page)
    expect(ws.closeCalls).toBe(1)
  })
})
