/**
 * The live-room socket: one WebSocket connection per room, owned by the page that opens it.
 *
 * - A send before the open event (or after the connection has gone) is dropped silently.
 * - A connection that is not open within the connect time-out is given up and reports an error.
 * - Pass the page's resources as `owner` and the connection is closed when the page unloads.
 */
import type { PageResources } from './resources'
import { networkTimeout } from './settings'

export interface SocketHandlers {
  onOpen?: () => void
  onError?: (reason: string) => void
  /** Text frames only; binary frames are ignored. */
  onMessage?: (text: string) => void
  onClose?: (ev: { code: number; reason: string }) => void
}

export interface SocketOptions {
  /** The page that owns the connection: it is closed when that page unloads. */
  owner?: Pick<PageResources, 'own'>
  /** Connect time-out in ms; default 60000. */
  timeout?: number
}

export interface LiveSocket {
  send(text: string): void
  close(): void
  /** True between the open event and the end of the connection. */
  readonly isOpen: boolean
}

export function connectSocket(url: string, handlers: SocketHandlers, opts: SocketOptions = {}): LiveSocket {
  let ws: WebSocket | undefined
  let open = false
  let closed = false
  let timer: ReturnType<typeof setTimeout> | undefined

  const stopTimer = () => {
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
  }

  const fail = (reason: string) => {
    stopTimer()
    open = false
    handlers.onError?.(reason)
  }

  try {
    ws = new WebSocket(url)
  } catch (e) {
    // A malformed address: reported like any other failure, after the caller has its handle.
    ws = undefined
    queueMicrotask(() => fail((e as Error).message || 'connect failed'))
  }

  if (ws) {
    const socket = ws
    timer = setTimeout(() => {
      if (open || closed) return
      closed = true
      socket.close()
      fail('connect timeout')
    }, opts.timeout ?? networkTimeout('connectSocket'))
    socket.addEventListener('open', () => {
      if (closed) return
      stopTimer()
      open = true
      handlers.onOpen?.()
    })
    socket.addEventListener('error', () => {
      if (closed) return
      fail('socket error')
    })
    socket.addEventListener('message', (ev: MessageEvent) => {
      if (typeof ev.data === 'string') handlers.onMessage?.(ev.data)
    })
    socket.addEventListener('close', (ev: CloseEvent) => {
      stopTimer()
      open = false
      handlers.onClose?.({ code: ev.code, reason: ev.reason })
    })
  }

  const handle: LiveSocket = {
    send(text) {
      if (!ws || closed || ws.readyState !== WebSocket.OPEN) return
      ws.send(text)
    },
    close() {
      if (closed) return
      closed = true
      stopTimer()
      ws?.close()
    },
    get isOpen() {
      return open && !closed
    },
  }
  opts.owner?.own(() => handle.close())
  return handle
}
