/**
 * Live chat: /liveWchat/<streamId>/PUSH|PULL/<userId>. Greets each connection with "CMD:OPEN_CONECT"
 * and relays every text a client sends to all connections of its stream, behind an 11-character
 * prefix "MSG:nnnnnn:" (nnnnnn = the stream's message number).
 */
import type { IncomingMessage } from 'node:http'
import type { Duplex } from 'node:stream'
import { WebSocketServer, type WebSocket } from 'ws'

export const GREETING = 'CMD:OPEN_CONECT'
const PATH = /^\/liveWchat\/([^/]+)\/(PUSH|PULL)\/([^/]+)\/?$/

export interface ChatPeer {
  streamId: string
  role: 'PUSH' | 'PULL'
  userId: string
}

export interface ChatFrame extends ChatPeer {
  text: string
  time: number
}

export function relayPrefix(seq: number): string {
  return `MSG:${String(seq % 1_000_000).padStart(6, '0')}:`
}

export class ChatHub {
  private wss = new WebSocketServer({ noServer: true })
  private peers = new Map<WebSocket, ChatPeer>()
  private seq = new Map<string, number>()
  /** Texts received from clients since the last reset. */
  readonly received: ChatFrame[] = []

  /** Takes the upgrade when the path is a chat address; false otherwise. */
  handleUpgrade(req: IncomingMessage, socket: Duplex, head: Buffer): boolean {
    const m = PATH.exec((req.url ?? '').split('?')[0])
    if (!m) return false
    const peer: ChatPeer = { streamId: decode(m[1]), role: m[2] as 'PUSH' | 'PULL', userId: decode(m[3]) }
    this.wss.handleUpgrade(req, socket, head, (ws) => this.join(ws, peer))
    return true
  }

  private join(ws: WebSocket, peer: ChatPeer): void {
    this.peers.set(ws, peer)
    ws.on('message', (data, isBinary) => {
      if (isBinary) return
      const text = data.toString()
      this.received.push({ ...peer, text, time: Date.now() })
      this.relay(peer.streamId, text)
    })
    ws.on('close', () => this.peers.delete(ws))
    ws.on('error', () => this.peers.delete(ws))
    ws.send(GREETING)
  }

  private relay(streamId: string, text: string): void {
    const n = (this.seq.get(streamId) ?? 0) + 1
    this.seq.set(streamId, n)
    this.sendRaw(streamId, relayPrefix(n) + text)
  }

  /** Sends a text as it is to every open connection of the stream; answers how many got it. */
  sendRaw(streamId: string, text: string): number {
    let sent = 0
    for (const [ws, p] of this.peers) {
      if (p.streamId !== streamId || ws.readyState !== ws.OPEN) continue
      ws.send(text)
      sent += 1
    }
    return sent
  }

  /** Closes every connection of the stream from the server's side; answers how many were closed. */
  closeStream(streamId: string): number {
    let closed = 0
    for (const [ws, p] of this.peers) {
      if (p.streamId !== streamId) continue
      ws.close(1001, 'closed by the server')
      closed += 1
    }
    return closed
  }

  connections(): ChatPeer[] {
    return [...this.peers.values()]
  }

  /** Closes every connection and forgets what was received. */
  reset(): void {
    for (const ws of this.peers.keys()) ws.terminate()
    this.peers.clear()
    this.seq.clear()
    this.received.length = 0
  }

  close(): void {
    this.reset()
    this.wss.close()
  }
}

function decode(s: string): string {
  try {
    return decodeURIComponent(s)
  } catch {
    return s
  }
}
