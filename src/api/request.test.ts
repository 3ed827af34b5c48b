/*
 * Checks the request wrapper through a stubbed `fetch`, and checks how `readReply` judges the
 * results. `answer` builds the stub: it notes what was sent in `seen` and replies with a fixed
 * status and body, while the mocked feedback module collects messages in `toasts`. The session
 * comes from `localStorage`, so a test stores `userInfo` before it sends. Both lists and the
 * storage are emptied before each test, since they are shared by the whole module.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

const toasts: { title: string; icon?: string }[] = []
// Vitest hoists this call above the imports. The factory may still name `toasts`, because the
// array is touched only when `showToast` runs, long after it was initialised.
vi.mock('@/runtime/feedback', () => ({
  showToast: (o: { title: string; icon?: string }) => toasts.push(o),
  hideToast: () => {},
  showLoading: () => {},
  hideLoading: () => {},
}))

import { get, post } from '@/api/request'
import { API } from '@/api/config'
import { readReply } from '@/api/call'
import type { ApiResult } from '@/types'

type Seen = { url: string; method: string; headers: Record<string, string>; body?: string }
let seen: Seen[] = []

/**
 * A new `Response` is built for each call because a body can be read only once, and one stub may
 * serve several requests.
 */
function answer(status: number, body: string) {
  return vi.fn(async (url: string, init: RequestInit) => {
    seen.push({ url, method: String(init.method), headers: init.headers as Record<string, string>, body: init.body as string | undefined })
    return new Response(body, { status })
  })
}

beforeEach(() => {
  seen = []
  // Emptied in place, as the mock keeps pushing to this same constant array.
  toasts.length = 0
  localStorage.clear()
})
afterEach(() => vi.unstubAllGlobals())

describe('request wrapper', () => {
  it('sends GET fields as the query and POST fields form-encoded', async () => {
    vi.stubGlobal('fetch', answer(200, '{"code":0,"data":[]}'))
    await get('/order/selectOrderList', { page: 1, size: 10 })
    await post('/user/UserLogin', { phone: '13800000001', password: 'a b&c' })
    expect(seen[0]).toMatchObject({ url: `${API}/order/selectOrderList?page=1&size=10`, method: 'GET' })
    expect(seen[1].url).toBe(`${API}/user/UserLogin`)
    expect(seen[1].headers['Content-Type']).toBe('application/x-www-form-urlencoded')
    expect(seen[1].body).toBe('phone=13800000001&password=a+b%26c')
  })

  it.each([
    ['a user record', JSON.stringify({ userId: 42, name: '甲' }), '42'],
    ['no session', undefined, undefined],
    ['text that is no JSON', '{oops', undefined],
    ['a record without userId', JSON.stringify({ name: '甲' }), undefined],
    ['a JSON text that is no record', '"42"', undefined],
  ])('userid header with %s stored', async (_name, stored, header) => {
    if (stored !== undefined) localStorage.setItem('userInfo', stored)
    vi.stubGlobal('fetch', answer(200, '{"code":0}'))
    await get('/user/selectUserMessage')
    expect(seen[0].headers.userid).toBe(header)
  })

  it('reads the session afresh for each request', async () => {
    vi.stubGlobal('fetch', answer(200, '{"code":0}'))
    localStorage.setItem('userInfo', JSON.stringify({ userId: 42 }))
    await get('/a')
    localStorage.removeItem('userInfo')
    await get('/b')
    localStorage.setItem('userInfo', JSON.stringify({ userId: 7 }))
    await get('/c')
    expect(seen.map((s) => s.headers.userid)).toEqual(['42', undefined, '7'])
  })

  it('hands an HTTP error with a body to the caller, who shows its message', async () => {
    vi.stubGlobal('fetch', answer(500, '{"code":2,"msg":"服务繁忙"}'))
    const res = await get('/x')
    expect(res.statusCode).toBe(500)
    expect(readReply(res, { rule: 'ok' }, { show: 'msg' }).ok).toBe(false)
    // Exactly one toast shows that `request` stayed silent about status 500 and that `readReply`
    // did the telling.
    expect(toasts).toEqual([{ title: '服务繁忙', icon: 'none' }])
  })

  it('turns a body that is no JSON into a reply without success', async () => {
    vi.stubGlobal('fetch', answer(502, '<html>bad gateway</html>'))
    const res = await get('/x')
    expect(readReply(res, { rule: 'ok' }).ok).toBe(false)
  })

  it('ends a transport failure with a diagnostic line, one toast and an empty result', async () => {
    const line = vi.spyOn(console, 'log').mockImplementation(() => {})
    vi.stubGlobal('fetch', vi.fn(async () => Promise.reject(new TypeError('Failed to fetch'))))
    const res = await post('/user/UserLogin', { phone: '1' })
    expect(res).toEqual({})
    // Despite `show` and `fallback`, `readReply` adds no toast here; the single one expected below
    // comes from the wrapper.
    expect(readReply(res, { rule: 'ok' }, { show: 'msg', fallback: '操作失败' })).toEqual({ ok: false, transport: true })
    expect(toasts).toEqual([{ title: 'request:fail Failed to fetch', icon: 'none' }])
    expect(line.mock.calls[0][0]).toBe(`request url:${API}/user/UserLogin`)
    // `vi.unstubAllGlobals` does not undo spies, so the console is restored by hand.
    line.mockRestore()
  })
})

describe('reply codes', () => {
  // The number 0 separates the rules: `ok` compares it as text, `seller` demands the string
  // itself.
  it.each([
    [0, true, false],
    ['0', true, true],
    [1, false, false],
    ['', false, false],
    [null, false, false],
    [undefined, false, false],
  ])('code %j: ok %s, seller ok %s', (code, ok, seller) => {
    const res = { statusCode: 200, header: {}, data: { code } } as ApiResult<unknown>
    expect(readReply(res, { rule: 'ok' }).ok).toBe(ok)
    expect(readReply(res, { rule: 'seller' }).ok).toBe(seller)
  })
})
