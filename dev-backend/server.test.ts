/*
 * Checks the back end from outside, over real HTTP and WebSocket connections to one server that
 * all tests share. Extra probe routes sit beside the real ones and show what a handler receives
 * and how its answer is sent, while the route table and the default version are also called
 * directly. Tests change the server's behaviour by posting to its /__test routes first and making
 * the ordinary request afterwards. A reset before each test clears what the previous one left
 * behind, such as overrides, the request log and an offered version, so the tests do not depend on
 * their order.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { mkdtempSync, writeFileSync } from 'node:fs'
import { request as httpRequest } from 'node:http'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import WebSocket from 'ws'
import { startServer, type RunningServer } from './server.ts'
import { RouteTable } from './core/router.ts'
import { ok } from './core/reply.ts'
import { modules } from './routes/index.ts'
import { defaultNewest } from './routes/version.ts'
import type { RouteModule } from './core/types.ts'

/** Extra routes that show the server's own behaviour. */
const probe: RouteModule = {
  register(r) {
    // Registered ahead of the literal path below on purpose: the literal can then win by being
    // more specific, not by coming first.
    r.get('/probe/item/:id', (ctx) => ok({ by: 'param', params: ctx.params }))
    r.get('/probe/item/selectById', () => ok({ by: 'literal' }))
    // Reports what the server parsed from the request. A missing userid becomes null because JSON
    // would leave out an undefined field, and files are listed by field name without their
    // contents.
    r.post('/probe/echo', (ctx) => ok({ fields: ctx.fields, files: Object.keys(ctx.files), userid: ctx.userid ?? null }))
    r.get('/probe/boom', () => {
      throw new Error('kaputt')
    })
    r.get('/probe/slow-ok', () => ok('real'))
  },
}

let srv: RunningServer
let base: string
/**
 * Made while the module loads, so the folder and its page exist before the hook below starts the
 * server on them.
 */
const dist = mkdtempSync(join(tmpdir(), 'velmora-dist-'))
writeFileSync(join(dist, 'index.html'), '<!doctype html><title>Velmora</title>')

beforeAll(async () => {
  srv = await startServer({ port: 0, test: true, distDir: dist, modules: [...modules, probe] })
  base = srv.url
})
afterAll(() => srv.close())
beforeEach(async () => {
  await fetch(`${base}/__test/reset`, { method: 'POST' })
})

/**
 * Returns the status beside the parsed body, because many tests expect an error status, and fetch
 * does not throw for one.
 */
const getJson = async (path: string, init?: RequestInit) => {
  const res = await fetch(base + path, init)
  return { status: res.status, body: (await res.json()) as Record<string, unknown> }
}
/**
 * Sent as JSON so that types survive: a code of 0 and a code of "0" stay different. The response
 * is returned for tests that expect a refusal.
 */
const override = (o: Record<string, unknown>) =>
  fetch(`${base}/__test/reply`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(o) })

describe('route table', () => {
  // Each row gives the patterns in the order they are registered, the path asked for, the pattern
  // that must win and its parameters. In the decoding row, %E5%95%86%25 becomes 商%; decoding that
  // a second time would fail on the bare percent sign.
  it.each([
    ['literal registered after the pattern', ['/a/:id', '/a/list'], '/a/list', '/a/list', {}],
    ['literal registered before the pattern', ['/a/list', '/a/:id'], '/a/list', '/a/list', {}],
    ['pattern fills its segment', ['/a/list', '/a/:id'], '/a/12', '/a/:id', { id: '12' }],
    ['more literal segments win', ['/a/:x/:y', '/a/:x/edit'], '/a/3/edit', '/a/:x/edit', { x: '3' }],
    ['segments are decoded once', ['/a/:id'], '/a/%E5%95%86%25', '/a/:id', { id: '商%' }],
    ['trailing slash is the same path', ['/a/list'], '/a/list/', '/a/list', {}],
  ])('%s', (_name, paths, path, winner, params) => {
    const t = new RouteTable()
    // Every handler returns its own pattern, so calling the matched handler tells which route was
    // chosen.
    for (const p of paths) t.get(p, () => p)
    const m = t.match('GET', path)
    expect(m && m.handler({} as never)).toBe(winner)
    expect(m?.params).toEqual(params)
  })

  it('keeps methods apart and answers HEAD with GET', () => {
    const t = new RouteTable()
    t.post('/x', () => 'post')
    // A path known for POST alone gives no match for GET, rather than a match with the wrong
    // handler.
    expect(t.match('GET', '/x')).toBeUndefined()
    t.get('/x', () => 'get')
    expect(t.match('HEAD', '/x')?.handler({} as never)).toBe('get')
    // A pattern must cover the whole path; matching its beginning is not enough.
    expect(t.match('GET', '/x/y')).toBeUndefined()
  })
})

describe('requests', () => {
  it('prefers the literal path over the path-style one on the wire', async () => {
    expect((await getJson('/probe/item/selectById')).body.data).toEqual({ by: 'literal' })
    expect((await getJson('/probe/item/7')).body.data).toEqual({ by: 'param', params: { id: '7' } })
  })

  it('answers an unknown path with 404 接口不存在', async () => {
    expect(await getJson('/user/noSuchCall')).toEqual({ status: 404, body: { code: 404, msg: '接口不存在' } })
    // The wrong method on a known path is answered like an unknown path, with 404 and not 405.
    expect((await getJson('/probe/item/selectById', { method: 'POST' })).status).toBe(404)
  })

  it('turns a throwing handler into a failing reply and keeps serving', async () => {
    const { status, body } = await getJson('/probe/boom')
    expect(status).toBe(500)
    // Compared as text, so neither the number 0 nor the text "0" can pass as a failure code.
    expect(String(body.code)).not.toBe('0')
    expect(body.msg).toBe('服务器内部错误')
    // A second request proves that the error stayed within its own request.
    expect((await getJson('/probe/item/1')).status).toBe(200)
  })

  it('merges query fields with form fields, the body winning', async () => {
    const { body } = await getJson('/probe/echo?page=1&who=query', {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded', 'userid': '42' },
      body: 'who=body&name=%E5%BC%A0%E4%B8%89&tags=a&tags=b',
    })
    // page comes from the query alone, who is in both places and takes the body's value, and the
    // repeated tags are joined with a comma into one string.
    expect(body.data).toEqual({ fields: { page: '1', who: 'body', name: '张三', tags: 'a,b' }, files: [], userid: '42' })
  })

  it('reads multipart text fields and files', async () => {
    const form = new FormData()
    form.append('title', '标题')
    form.append('file', new Blob([Buffer.from('abc')], { type: 'text/plain' }), 'a.txt')
    const { body } = await getJson('/probe/echo', { method: 'POST', body: form })
    // A file part is kept apart from the text fields, so "file" does not appear among them.
    expect(body.data).toEqual({ fields: { title: '标题' }, files: ['file'], userid: null })
  })

  it('answers a CORS preflight for the userid header', async () => {
    const res = await fetch(`${base}/user/UserLogin`, {
      method: 'OPTIONS',
      headers: { 'origin': 'http://elsewhere.test', 'access-control-request-headers': 'userid,content-type' },
    })
    expect(res.status).toBe(204)
    expect(res.headers.get('access-control-allow-origin')).toBe('*')
    // The request names the headers without a space after the comma; the reply has one, and the
    // comparison is exact.
    expect(res.headers.get('access-control-allow-headers')).toBe('userid, content-type')
    expect(res.headers.get('access-control-allow-methods')).toBe('GET,POST,PUT,DELETE,OPTIONS')
  })
})

describe('static files', () => {
  it('serves the built app at / without caching', async () => {
    const res = await fetch(`${base}/`)
    expect(res.headers.get('content-type')).toBe('text/html; charset=utf-8')
    expect(res.headers.get('cache-control')).toBe('no-store')
    expect(await res.text()).toContain('<title>Velmora</title>')
  })

  it('serves sample assets with their types', async () => {
    for (const [path, type] of [
      ['/assets/cover-1.svg', 'image/svg+xml'],
      ['/assets/sample.png', 'image/png'],
      ['/assets/sample-video.mp4', 'video/mp4'],
      // sample records name pictures that have no file: drawn on request
      ['/assets/live-5001.svg', 'image/svg+xml'],
    ]) {
      const res = await fetch(base + path)
      expect([path, res.status, res.headers.get('content-type')]).toEqual([path, 200, type])
    }
    // A PNG begins with the byte 0x89 followed by the letters PNG, so bytes 1 to 3 show that a
    // real picture was sent and not merely the right type.
    const png = Buffer.from(await (await fetch(`${base}/assets/sample.png`)).arrayBuffer())
    expect(png.subarray(1, 4).toString()).toBe('PNG')
    expect((await fetch(`${base}/assets/missing.png`)).status).toBe(404)
  })

  it('never serves a file outside its folder', async () => {
    const status = await new Promise<number>((resolve, reject) => {
      httpRequest(`${base}/assets/%2e%2e/server.ts`, (res) => {
        res.resume()
        resolve(res.statusCode ?? 0)
      })
        .on('error', reject)
        .end()
    })
    expect(status).toBe(404)
  })
})

describe('byte ranges', () => {
  const VIDEO = '/assets/sample-video.mp4'
  let whole: Buffer
  // The complete video is fetched once and serves as the reference that every partial answer below
  // is compared with.
  beforeAll(async () => {
    whole = Buffer.from(await (await fetch(base + VIDEO)).arrayBuffer())
  })

  it('says it takes ranges on a whole answer', async () => {
    const res = await fetch(base + VIDEO)
    expect([res.status, res.headers.get('accept-ranges'), Number(res.headers.get('content-length'))]).toEqual([200, 'bytes', whole.length])
  })

  // In these rows a negative start counts back from the end of the file, and an end of -1 stands
  // for its last byte. The real positions are worked out in the test, once the file's length is
  // known.
  it.each([
    ['bytes=0-99', 0, 99],
    ['bytes=100-', 100, -1],
    ['bytes=-500', -500, -1],
    ['bytes=0-', 0, -1],
    ['bytes=1000-99999999', 1000, -1], // an end past the file is cut to its last byte
  ])('answers %s with 206 and exactly that part', async (range, from, to) => {
    const res = await fetch(base + VIDEO, { headers: { range } })
    // For bytes=-500 on a file of 10000 bytes, start is 9500 and end is 9999, so the reply must
    // say "bytes 9500-9999/10000" and carry 500 bytes.
    const start = from < 0 ? whole.length + from : from
    const end = to < 0 ? whole.length - 1 : to
    const body = Buffer.from(await res.arrayBuffer())
    expect([res.status, res.headers.get('content-range'), res.headers.get('content-type')]).toEqual([206, `bytes ${start}-${end}/${whole.length}`, 'video/mp4'])
    // Both ends of a range are included, so 0-99 is 100 bytes. subarray leaves out its end, hence
    // the end + 1 in the next check.
    expect(Number(res.headers.get('content-length'))).toBe(end - start + 1)
    expect(body.equals(whole.subarray(start, end + 1))).toBe(true)
  })

  it.each(['bytes=999999999-', 'bytes=-0'])('answers %s, which lies beyond the file, with 416', async (range) => {
    const res = await fetch(base + VIDEO, { headers: { range } })
    expect([res.status, res.headers.get('content-range')]).toEqual([416, `bytes */${whole.length}`])
  })

  // The rows are a reversed range, two ranges at once, an unknown unit and a range without
  // numbers. Each is ignored as if no header had been sent, so the status is 200 and not an error.
  it.each(['bytes=5-2', 'bytes=0-9,20-29', 'items=0-9', 'bytes=-'])('sends the whole file for a range it does not read (%s)', async (range) => {
    const res = await fetch(base + VIDEO, { headers: { range } })
    expect([res.status, Buffer.from(await res.arrayBuffer()).length]).toEqual([200, whole.length])
  })

  it('cuts in-memory files the same way, and HEAD sends the headers only', async () => {
    // This picture is drawn on request and has no file behind it, so ranges must work on content
    // held in memory too.
    const res = await fetch(`${base}/assets/live-5001.svg`, { headers: { range: 'bytes=0-3' } })
    expect([res.status, await res.text()]).toEqual([206, '<svg'])
    const head = await fetch(base + VIDEO, { method: 'HEAD', headers: { range: 'bytes=10-19' } })
    // Bytes 10 to 19 are ten bytes: HEAD announces that length and the 206 status but sends an
    // empty body.
    expect([head.status, head.headers.get('content-length'), await head.text()]).toEqual([206, '10', ''])
  })

  it('leaves a test override\'s status alone', async () => {
    await override({ path: VIDEO, status: 500 })
    const res = await fetch(base + VIDEO, { headers: { range: 'bytes=0-9' } })
    // Without the override this request would get 206. The forced 500 must survive, and no
    // content-range may be added to it.
    expect([res.status, res.headers.get('content-range')]).toEqual([500, null])
  })
})

describe('uploads', () => {
  it.each(['/user/imgUploadingOSS', '/files'])('%s stores the file and answers its address', async (path) => {
    const bytes = Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3, 4])
    const form = new FormData()
    form.append('file', new Blob([bytes], { type: 'image/png' }), 'photo.final.png')
    const res = await fetch(base + path, { method: 'POST', body: form })
    expect(res.headers.get('content-type')).toContain('application/json')
    const reply = (await res.json()) as { code: number; data: string }
    expect(reply.code).toBe(0)
    // The stored name is made up by the server, and of the original it keeps just the last
    // extension: photo.final.png ends in .png, without "final".
    expect(reply.data).toMatch(new RegExp(`^${base}/uploads/[a-z0-9]+\\.png$`))
    // The address in the reply is complete, host included, so it can be fetched as it stands.
    const back = await fetch(reply.data)
    expect(back.headers.get('content-type')).toBe('image/png')
    expect(Buffer.from(await back.arrayBuffer())).toEqual(bytes)
  })

  it('refuses a request without a file', async () => {
    const form = new FormData()
    form.append('other', 'x')
    // The form is valid multipart but holds a text field alone, so the refusal is about the
    // missing file and not about the format.
    const { body } = await getJson('/files', { method: 'POST', body: form })
    expect(body.msg).toBe('请选择文件')
    expect(String(body.code)).not.toBe('0')
  })
})

describe('newest version', () => {
  // Takes any value, so that the refusal test can send a number or malformed text.
  const offer = (appVersion: unknown) =>
    fetch(`${base}/__test/version`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ appVersion }) })

  it('offers the app\'s own version until the test route offers a newer one with a downloadable package', async () => {
    const before = (await getJson('/user/selectVersionsUpdate')).body.data as Record<string, string>
    expect(before.appVersion).toBe('1.0.0')
    expect((await offer('1.0.1')).status).toBe(200)
    const { body } = await getJson('/user/selectVersionsUpdate')
    const data = body.data as Record<string, string>
    expect(data).toMatchObject({ appVersion: '1.0.1', isConstraint: 'NO' })
    expect(data.updateMsg).toMatch(/[\u4e00-\u9fff]/)
    // Unlike an upload's address, appUrl is a path on this server, so the base is put in front of
    // it.
    const pkg = await fetch(base + data.appUrl)
    expect(pkg.status).toBe(200)
    expect(Number(pkg.headers.get('content-length'))).toBeGreaterThan(100_000)
    // The bytes received must match the announced length, which shows that the package arrives
    // whole.
    expect((await pkg.arrayBuffer()).byteLength).toBe(Number(pkg.headers.get('content-length')))
    // Reset in the middle of the test shows that it also withdraws the offered version and brings
    // the default back.
    await fetch(`${base}/__test/reset`, { method: 'POST' })
    expect(((await getJson('/user/selectVersionsUpdate')).body.data as Record<string, string>).appVersion).toBe('1.0.0')
  })

  // The rows are a part that is not a number, empty text, and a number where text is required. %j
  // prints them as JSON, so the empty text stays visible in the test's name.
  it.each([['1.0.x'], [''], [101]])('refuses the version %j', async (v) => {
    expect((await offer(v)).status).toBe(400)
  })

  // The environment is passed in as an argument, so both cases run without touching process.env.
  it('takes its default from VELMORA_NEWEST_VERSION', () => {
    expect(defaultNewest({ VELMORA_NEWEST_VERSION: '1.0.1' })).toBe('1.0.1')
    expect(defaultNewest({})).toBe('1.0.0')
  })
})

describe('test mode', () => {
  it('overrides code and msg, and HTTP status', async () => {
    await override({ path: '/user/selectVersionsUpdate', code: 2, msg: '维护中', status: 500 })
    // Once a code is given, the override replaces the whole body: msg is repeated as message, and
    // data is null because none was supplied.
    expect(await getJson('/user/selectVersionsUpdate')).toEqual({
      status: 500,
      body: { code: 2, msg: '维护中', message: '维护中', data: null },
    })
  })

  it('applies status alone to the real answer, and stubs paths with no handler', async () => {
    // With a status alone the real handler still runs and its data comes through; the status is
    // all that changes.
    await override({ path: '/probe/item/3', status: 503 })
    // No handler exists for this path, so the override is the entire answer, and its code defaults
    // to 0.
    await override({ path: '/brand/new', data: [1, 2], total: 2 })
    expect(await getJson('/probe/item/3')).toMatchObject({ status: 503, body: { data: { by: 'param' } } })
    expect((await getJson('/brand/new')).body).toMatchObject({ code: 0, data: [1, 2], total: 2 })
  })

  it('delays the real answer when only a delay is given', async () => {
    await override({ path: '/probe/slow-ok', delayMs: 300 })
    const t0 = Date.now()
    const { body } = await getJson('/probe/slow-ok')
    // The limit is 10 ms below the delay asked for, because timers and the clock are rounded and a
    // correct delay can measure slightly short.
    expect(Date.now() - t0).toBeGreaterThanOrEqual(290)
    expect(body.data).toBe('real')
  })

  it('drops the connection so the client sees a transport failure', async () => {
    await override({ path: '/user/selectVersionsUpdate', drop: true })
    // fetch rejects only when no response arrives, so this differs from every override that sets
    // an error status.
    await expect(fetch(`${base}/user/selectVersionsUpdate`)).rejects.toThrow()
  })

  it('limits an override to `times` requests and to its method', async () => {
    // The method is given in lower case and must still match a GET. The first request uses up the
    // single allowed time, so the second gets the real answer with code 0.
    await override({ path: '/probe/item/5', method: 'get', code: 9, times: 1 })
    // Limited to GET, so the POST to the same path below must pass through untouched.
    await override({ path: '/probe/echo', method: 'GET', code: 8 })
    expect((await getJson('/probe/item/5')).body.code).toBe(9)
    expect((await getJson('/probe/item/5')).body.code).toBe(0)
    expect((await getJson('/probe/echo', { method: 'POST' })).body.code).toBe(0)
  })

  it('answers every API path with a `*` override, after path-specific ones and never for static files', async () => {
    await override({ path: '*', code: '0', data: 'text' })
    // Posted after the "*" override and still preferred for its own path, so the choice goes by
    // how specific an override is.
    await override({ path: '/probe/item/2', code: 7 })
    expect((await getJson('/probe/echo', { method: 'POST' })).body).toMatchObject({ code: '0', data: 'text' })
    expect((await getJson('/probe/item/2')).body.code).toBe(7)
    const picture = await fetch(`${base}/assets/cover-1.svg`)
    expect(picture.status).toBe(200)
    expect(picture.headers.get('content-type')).toContain('svg')
  })

  it('rejects a malformed override', async () => {
    // The first override lacks a path and the second would apply to no request at all; both are
    // refused with 400.
    expect((await override({ code: 1 })).status).toBe(400)
    expect((await override({ path: '/x', times: 0 })).status).toBe(400)
  })

  it('logs API requests with fields and the userid header, not static files', async () => {
    // Neither this asset nor the missing icon below may appear in the log, so four requests leave
    // two entries.
    await fetch(`${base}/assets/cover-1.svg`)
    expect((await fetch(`${base}/favicon.ico`)).status).toBe(404)
    await fetch(`${base}/probe/item/4?page=1&size=10`, { headers: { userid: '42' } })
    await fetch(`${base}/probe/echo`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: 'phone=13800000000',
    })
    const log = (await (await fetch(`${base}/__test/log`)).json()) as Record<string, unknown>[]
    // The time is left out of the comparison because it differs on every run; its type is checked
    // separately below.
    expect(log.map(({ method, path, fields, userid }) => ({ method, path, fields, userid }))).toEqual([
      { method: 'GET', path: '/probe/item/4', fields: { page: '1', size: '10' }, userid: '42' },
      { method: 'POST', path: '/probe/echo', fields: { phone: '13800000000' }, userid: null },
    ])
    expect(typeof log[0].time).toBe('number')
  })

  it('reset clears the log and every override', async () => {
    await override({ path: '/probe/item/1', code: 5 })
    await fetch(`${base}/probe/item/1`)
    await fetch(`${base}/__test/reset`, { method: 'POST' })
    expect(await (await fetch(`${base}/__test/log`)).json()).toEqual([])
    expect((await getJson('/probe/item/1')).body.code).toBe(0)
  })

  it('does not exist outside test mode', async () => {
    // Started without the test option, on its own port beside the shared server. The finally block
    // closes it even when a check fails, so it cannot keep running after the test.
    const plain = await startServer({ port: 0, distDir: dist })
    try {
      const res = await fetch(`${plain.url}/__test/reply`, { method: 'POST', body: JSON.stringify({ path: '/x', code: 3 }) })
      expect(res.status).toBe(404)
      // The reply is the same as for any unknown path, so nothing shows that test routes could
      // exist.
      expect(await res.json()).toEqual({ code: 404, msg: '接口不存在' })
    } finally {
      await plain.close()
    }
  })
})

describe('chat socket', () => {
  // Resolves once the socket is open and rejects when the server refuses the handshake. The
  // message listener is attached before waiting for the opening, so a greeting sent immediately is
  // not missed.
  function connect(path: string): Promise<{ ws: WebSocket; frames: string[] }> {
    const ws = new WebSocket(base.replace(/^http/, 'ws') + path)
    const frames: string[] = []
    ws.on('message', (d) => frames.push(d.toString()))
    return new Promise((resolve, reject) => {
      ws.once('open', () => resolve({ ws, frames }))
      ws.once('error', reject)
    })
  }
  // Checks the condition every 10 ms, up to 100 times, so it waits about a second at most. The
  // final check then fails the test instead of letting it go on with missing frames.
  const until = async (cond: () => boolean) => {
    for (let i = 0; i < 100 && !cond(); i++) await new Promise((r) => setTimeout(r, 10))
    expect(cond()).toBe(true)
  }

  it('greets, then relays each text to the whole stream behind 11 characters', async () => {
    const anchor = await connect('/liveWchat/s1/PUSH/7')
    const viewer = await connect('/liveWchat/s1/PULL/42')
    const elsewhere = await connect('/liveWchat/s2/PULL/43')
    // All three greetings must be in before anything is sent, otherwise a text could be relayed
    // before a socket has joined its stream.
    await until(() => anchor.frames.length === 1 && viewer.frames.length === 1 && elsewhere.frames.length === 1)
    expect(anchor.frames[0]).toBe('CMD:OPEN_CONECT')

    const line = JSON.stringify({ name: '小明', content: ' 你好 ' })
    viewer.ws.send(line)
    viewer.ws.send('second')
    // Three frames are the greeting and the two texts. The viewer gets its own texts back as well.
    await until(() => anchor.frames.length === 3 && viewer.frames.length === 3)
    for (const f of [anchor.frames, viewer.frames]) {
      // The prefix is "MSG:" with 4 characters, six digits and a colon, 11 in all. Whatever
      // follows must be the text exactly as sent, including the spaces inside its JSON.
      expect(f[1].slice(0, 11)).toMatch(/^MSG:\d{6}:$/)
      expect(f[1].slice(11)).toBe(line)
      expect(f[2].slice(11)).toBe('second')
    }
    // The socket on stream s2 still holds nothing but its greeting, so texts do not cross from one
    // stream to another.
    expect(elsewhere.frames).toEqual(['CMD:OPEN_CONECT'])

    const seen = (await (await fetch(`${base}/__test/ws`)).json()) as { received: { streamId: string; role: string; userId: string; text: string }[] }
    // The stream, role and user id come from the socket's address, since the viewer sent nothing
    // but the text.
    expect(seen.received.map(({ streamId, role, userId, text }) => ({ streamId, role, userId, text }))).toEqual([
      { streamId: 's1', role: 'PULL', userId: '42', text: line },
      { streamId: 's1', role: 'PULL', userId: '42', text: 'second' },
    ])
    for (const c of [anchor, viewer, elsewhere]) c.ws.close()
  })

  it('refuses other socket addresses', async () => {
    // The address has the right shape but a role other than PUSH or PULL, so the connection must
    // fail before it opens.
    await expect(connect('/liveWchat/s1/WATCH/1')).rejects.toThrow()
  })
})
