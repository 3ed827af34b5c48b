/*
 * Checks how chat frames are parsed and how the live chat connects, receives, sends, refuses to
 * send and trims its list. The socket code of the runtime is the real one, running on a fake
 * `WebSocket` that records what is sent and lets a test fire the open, message, error and close
 * events by hand. Toasts and the clean-up callbacks given to the page land in the shared `env`,
 * which is emptied before each test together with the list of sockets made. A test therefore calls
 * `chat` first and then picks its socket from `FakeSocket.made`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { parseChatFrame, CONTROL_TEXT } from '@/utils/chatFrame'

/**
 * `vi.mock` calls are moved above the imports, so the state their factories use has to be hoisted
 * as well.
 */
const env = vi.hoisted(() => ({ toasts: [] as string[], owned: [] as (() => void)[] }))
vi.mock('@/runtime', async () => {
  const socket = await vi.importActual<typeof import('@/runtime/socket')>('@/runtime/socket')
  return {
    connectSocket: socket.connectSocket,
    // Clean-up callbacks are only collected here; they run when a test calls them itself.
    usePageResources: () => ({ own: (fn: () => void) => env.owned.push(fn) }),
    showToast: (o: { title: string }) => env.toasts.push(o.title),
  }
})
vi.mock('@/api/config', () => ({ WS: 'ws://chat.test' }))
vi.mock('@/store/session', () => ({ readSession: () => ({ userId: 10001, name: '小美' }) }))

import { CHAT_KEEP, useLiveChat, type LiveChatOptions } from '@/features/live/useLiveChat'

class FakeSocket extends EventTarget {
  /**
   * Replacing the global `WebSocket` also replaces its constants, so `OPEN` has to exist here with
   * the standard value 1.
   */
  static OPEN = 1
  static made: FakeSocket[] = []
  readyState = 0
  sent: string[] = []
  closed = false
  constructor(readonly url: string) {
    super()
    FakeSocket.made.push(this)
  }
  send(t: string) {
    this.sent.push(t)
  }
  /**
   * Sets a flag only: no close event is fired and `readyState` stays as it is.
   */
  close() {
    this.closed = true
  }
  open() {
    this.readyState = 1
    this.dispatchEvent(new Event('open'))
  }
  frame(data: string) {
    this.dispatchEvent(new MessageEvent('message', { data }))
  }
}

beforeEach(() => {
  env.toasts = []
  env.owned = []
  FakeSocket.made = []
  vi.stubGlobal('WebSocket', FakeSocket)
})

describe('parseChatFrame', () => {
  // Exactly 11 characters long, the length the parser skips before it reads JSON.
  const prefix = 'MSG:000001:'
  // The row without a prefix loses `{"name":"a"`, which is also 11 characters, and the rest is no
  // valid JSON. A number such as 42 still parses and gives empty fields, while JSON null gives
  // null.
  it.each([
    ['control text', CONTROL_TEXT, null],
    ['control text with spaces and a line break', `  ${CONTROL_TEXT}\n`, null],
    ['prefix + JSON', prefix + '{"name":"阿花","content":"你好"}', { name: '阿花', content: '你好' }],
    ['any 11 characters before the JSON', 'xxxxxxxxxxx{"name":"a","content":"b"}', { name: 'a', content: 'b' }],
    ['content kept untrimmed', prefix + '{"name":"a","content":"  hi  "}', { name: 'a', content: '  hi  ' }],
    ['object without members', prefix + '{"other":1}', { name: '', content: '' }],
    ['a JSON number', prefix + '42', { name: '', content: '' }],
    ['JSON null', prefix + 'null', null],
    ['garbage after the prefix', prefix + '{not json', null],
    ['JSON without a prefix (its start is skipped)', '{"name":"a","content":"b"}', null],
    ['11 characters or fewer', 'MSG:000001:', null],
    ['empty', '', null],
  ])('%s', (_label, text, expected) => {
    expect(parseChatFrame(text)).toEqual(expected)
  })
})

describe('useLiveChat', () => {
  it('connects as the role with stream and user id, adds relayed lines and ignores the rest', () => {
    const c = useLiveChat({ role: 'PUSH' })
    c.chat('live-5001')
    const ws = FakeSocket.made[0]
    expect(ws.url).toBe('ws://chat.test/liveWchat/live-5001/PUSH/10001')
    ws.open()
    ws.frame(CONTROL_TEXT)
    ws.frame('MSG:000001:{"name":"阿花","content":"第一条"}')
    ws.frame('MSG:000002:garbage')
    ws.frame('MSG:000003:{"name":"阿草","content":"第二条"}')
    // The notice holds id 1. The control text and the garbage frame use up no id, so the two
    // relayed lines get 2 and 3.
    expect(c.commentList.value).toEqual([
      { id: 1, type: 'app', content: '直播提倡绿色直播，严谨涉政、涉恐、涉黄、众事、返现等内容，网24小时巡查。请勿与直播间非官方奖励活动、游戏，切勿私下交易，以防受骗' },
      { id: 2, type: 'text', name: '阿花', content: '第一条' },
      { id: 3, type: 'text', name: '阿草', content: '第二条' },
    ])
  })

  it('without a stream id there is no socket', () => {
    useLiveChat({ role: 'PULL' }).chat('')
    useLiveChat({ role: 'PUSH' }).chat('')
    expect(FakeSocket.made).toEqual([])
  })

  it('a stream id cannot reshape the chat address', () => {
    useLiveChat({ role: 'PULL' }).chat('a/../b?x=1')
    // The slashes, the question mark and the equals sign are percent-encoded, so the whole id
    // stays one path segment.
    expect(FakeSocket.made[0].url).toBe('ws://chat.test/liveWchat/a%2F..%2Fb%3Fx%3D1/PULL/10001')
  })

  it('sends name and the text as typed; white space only sends nothing and keeps the text', () => {
    const c = useLiveChat({ role: 'PULL' })
    c.chat('s1')
    FakeSocket.made[0].open()
    c.userText.value = '   '
    c.sendText()
    expect(FakeSocket.made[0].sent).toEqual([])
    expect(c.userText.value).toBe('   ')
    c.userText.value = ' 大家好 '
    c.sendText()
    expect(FakeSocket.made[0].sent).toEqual([JSON.stringify({ name: '小美', content: ' 大家好 ' })])
    expect(c.userText.value).toBe('')
    // The one line is the notice: a sent text is not added locally and would show up only when a
    // frame relays it.
    expect(c.commentList.value).toHaveLength(1)
  })

  const serverCloses = (ws: FakeSocket) => {
    ws.open()
    // The state changes to 3 (closed) before the event fires, as with a real socket, so a handler
    // that reads it sees the closed state.
    ws.readyState = 3
    ws.dispatchEvent(new CloseEvent('close', { code: 1006 }))
  }
  // Without `connectedAtStart`, sending is refused until the open event. With it, the chat counts
  // as connected from the start, so an error or a close has to withdraw that.
  it.each<[string, LiveChatOptions, (ws: FakeSocket) => unknown]>([
    ['the anchor room before the open event', { role: 'PUSH' }, () => {}],
    ['after an error event', { role: 'PULL', connectedAtStart: true }, (ws) => ws.dispatchEvent(new Event('error'))],
    ['in the anchor room after the server closed the open connection', { role: 'PUSH' }, serverCloses],
    ['in the viewer room after the server closed the open connection', { role: 'PULL', connectedAtStart: true }, serverCloses],
  ])('refuses to send %s', (_label, opts, act) => {
    const c = useLiveChat(opts)
    c.chat('s1')
    act(FakeSocket.made[0])
    c.userText.value = '你好'
    c.sendText()
    expect(env.toasts).toEqual(['网络异常，请重新进入'])
    expect(c.userText.value).toBe('你好')
  })

  it('the viewer room hands a line typed before the open event to the connection (dropped) and clears it', () => {
    const c = useLiveChat({ role: 'PULL', connectedAtStart: true })
    c.chat('s1')
    c.userText.value = '早'
    c.sendText()
    expect(env.toasts).toEqual([])
    expect(c.userText.value).toBe('')
    // The fake's `send` records in any state, so an empty list shows that the line was dropped
    // before it reached the socket.
    expect(FakeSocket.made[0].sent).toEqual([])
  })

  it('the connection belongs to the page and is closed with it', () => {
    useLiveChat({ role: 'PUSH' }).chat('s1')
    env.owned.forEach((f) => f())
    expect(FakeSocket.made[0].closed).toBe(true)
  })

  it('a long live keeps the newest lines; a line that left never lends its key to a newer one', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {})
    const c = useLiveChat({ role: 'PULL' })
    c.chat('s1')
    const ws = FakeSocket.made[0]
    ws.open()
    const sent = CHAT_KEEP + 250
    // Padding to six digits keeps the prefix at 11 characters for every number; a shorter one
    // would make the parser cut into the JSON.
    for (let i = 1; i <= sent; i++) ws.frame(`MSG:${String(i).padStart(6, '0')}:{"name":"观众","content":"第${i}条"}`)
    const lines = c.commentList.value
    expect(lines).toHaveLength(CHAT_KEEP)
    // The oldest 250 relayed lines and the notice have left, so the first one kept is number 251.
    expect(lines[0].content).toBe(`第${sent - CHAT_KEEP + 1}条`)
    expect(lines[CHAT_KEEP - 1].content).toBe(`第${sent}条`)
    // Ids run one ahead of the line numbers, because the notice took id 1.
    expect(lines[CHAT_KEEP - 1].id).toBe(sent + 1)
    expect(new Set(lines.map((l) => l.id)).size).toBe(CHAT_KEEP)
    // The next line's key is new although the list's length stays the same.
    ws.frame('MSG:999999:{"name":"观众","content":"再来"}')
    expect(c.commentList.value.at(-1)).toEqual({ id: sent + 2, type: 'text', name: '观众', content: '再来' })
    // `lines` was read before the last frame, so this holds only while a new line produces a new
    // array instead of changing the old one in place.
    expect(lines.map((l) => l.id)).not.toContain(sent + 2)
    vi.restoreAllMocks()
  })
})
