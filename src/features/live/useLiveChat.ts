/**
 * The chat of a live room: one connection to the stream's chat, the room's list of lines and the
 * typed line. The anchor connects as "PUSH", a viewer as "PULL". There is no heartbeat and no
 * reconnection: a room that lost its chat is reloaded by the room itself. Once the connection has
 * failed or closed, a send says "网络异常，请重新进入" and keeps the typed line.
 *
 * Call it in the room's setup; call `chat(streamId)` from the room's load. The connection belongs to
 * the page and closes when the page unloads.
 */
import { ref, shallowRef } from 'vue'
import { connectSocket, showToast, usePageResources, type LiveSocket } from '@/runtime'
import { WS } from '@/api/config'
import { readSession } from '@/store/session'
import { chatFrame, parseChatFrame } from '@/utils/chatFrame'
import { log } from '@/runtime/log'

export const RULES_NOTICE
  = '直播提倡绿色直播，严谨涉政、涉恐、涉黄、众事、返现等内容，网24小时巡查。请勿与直播间非官方奖励活动、游戏，切勿私下交易，以防受骗'
export const NETWORK_TOAST = '网络异常，请重新进入'

export type ChatRole = 'PUSH' | 'PULL'

export interface ChatLine {
  id: number
  type: 'app' | 'text'
  name?: string
  content: string
}

/** The list keeps this many of the newest lines; older ones leave the top. */
export const CHAT_KEEP = 500

export interface LiveChatOptions {
  role: ChatRole
  /** The connection flag before the open event: the viewer room starts as connected. */
  connectedAtStart?: boolean
}

/** The chat address of a stream; each segment is encoded so that an id cannot reshape the path. */
export function chatAddress(role: ChatRole, streamId: string, userId: string): string {
  return `${WS}/liveWchat/${encodeURIComponent(streamId)}/${role}/${encodeURIComponent(userId)}`
}

export function useLiveChat(opts: LiveChatOptions) {
  const resources = usePageResources()
  // Each line gets the next number of a running counter, so a line that left the list never
  // hands its key to a newer one. The list is replaced, never changed in place.
  let lastId = 1
  const commentList = shallowRef<readonly ChatLine[]>([{ id: lastId, type: 'app', content: RULES_NOTICE }])
  const wsType = ref<boolean | undefined>(opts.connectedAtStart ? true : undefined)
  const userText = ref('')
  let socket: LiveSocket | undefined
  let myName = ''

  function receive(text: string): void {
    log.debug('chat frame: ' + text)
    const msg = parseChatFrame(text)
    if (!msg) return
    const line: ChatLine = { id: ++lastId, type: 'text', name: msg.name, content: msg.content }
    const kept = commentList.value.length >= CHAT_KEEP ? commentList.value.slice(1 - CHAT_KEEP) : commentList.value
    commentList.value = [...kept, line]
  }

  /** Opens the room's one connection (a second call keeps the first); without a stream there is none. */
  function chat(streamId: string): void {
    if (socket || !streamId) return
    const user = readSession()
    myName = typeof user?.name === 'string' ? user.name : ''
    const url = chatAddress(opts.role, streamId, user ? String(user.userId) : '')
    socket = connectSocket(
      url,
      {
        onOpen: () => (wsType.value = true),
        onError: (reason) => {
          log.info('chat error: ' + reason)
          wsType.value = false
        },
        onMessage: receive,
        onClose: (ev) => {
          // Closed by the server or the network: a later send must say so and keep its text.
          log.info('chat closed: ' + ev.code)
          wsType.value = false
        },
      },
      { owner: resources },
    )
  }

  /** Sends the typed line as it stands; the sender sees it when the server relays it back. */
  function sendText(): void {
    log.debug('发送文字')
    if (wsType.value !== true) {
      showToast({ title: NETWORK_TOAST, icon: 'none', duration: 1500 })
      return
    }
    const text = userText.value
    if (!text.trim()) return
    socket?.send(chatFrame(myName, text))
    userText.value = ''
  }

  return { commentList, wsType, userText, chat, sendText }
}
