// `npm run bench`: speed figures of the built app against the stand-in back end, in Debian's Chromium.
//   1. first-load JS+CSS gzip bytes per page, from the build's manifest (as the size-budget stage);
//   2. first paint of the entry page and the home tab, ours and the floor app (bench/floor), served
//      gzip-compressed: on a throttled mobile link (150 ms RTT, 1.6 Mbit/s) at 4x CPU, LCP, CLS, JS/CSS
//      requests and bytes on the wire; then Lighthouse mobile side by side (scripts/bench-paint.mjs);
//   3. taps at 4x CPU: tap -> next page drawn, first visit (after the idle prefetch) and again;
//   4. the viewer room's chat after 5,000 relayed lines: DOM growth, scrolling fps, delay of the last line;
//   5. the launch at 4x CPU: long tasks from the home tab's first paint to 2 s, and a tap at 1.25 s
//      against one at 2 s (counted from the home tab's drawing, about 0.5 s on a quiet machine);
//   6. the live tab's paged list grown to 10,000 rows at 4x CPU: cost of an appended page at 1,000
//      and at 10,000 rows, scrolling fps at 10,000.
// Options: --dist <dir> (another build), --runs <n> (page loads per figure, default 3),
// --only <paint|taps|chat|launch|list> (one part; the first-load table always prints).
// Run with tsx (it imports the stand-in's TypeScript): see package.json.
import { createServer, request as httpRequest } from 'node:http'
import { resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { createGzip } from 'node:zlib'
import { chromium } from 'playwright-core'
import WebSocket from 'ws'
import { startServer } from '../dev-backend/server.ts'
import { MOBILE, chromiumPath as foundChromium } from '../e2e/browser.ts'
import { kb, measureFirstLoads, printTable } from './first-load.mjs'
import { benchPaintSideBySide, startFloor } from './bench-paint.mjs'

const ROOT = resolve(fileURLToPath(new URL('..', import.meta.url)))
const arg = (name, fallback) => {
  const i = process.argv.indexOf(`--${name}`)
  return i > 0 ? process.argv[i + 1] : fallback
}
const DIST = resolve(ROOT, arg('dist', 'dist'))
const RUNS = Number(arg('runs', 3))
const ONLY = arg('only', '')
const part = (name) => !ONLY || ONLY === name
/** The last chat line is waited for this long at most. */
const CHAT_WAIT_MS = 180_000
const CPU = 4
const SESSION = JSON.stringify({ userId: 10001, id: 10001, name: '演示主播小薇', phone: '13800000001' })
const CHAT_LINES = 5000
const CHAT_RATE = 1000 // lines per second

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]
const sleep = (ms) => new Promise((r) => setTimeout(r, ms))

function chromiumPath() {
  const path = foundChromium()
  if (!path) throw new Error('Chromium not found: set CHROME_PATH or install the Debian package chromium')
  return path
}

/** A compressing front for the stand-in, as a deployment serves text files. */
function gzipFront(target) {
  const server = createServer((req, res) => {
    const up = httpRequest(`${target}${req.url}`, { method: req.method, headers: req.headers }, (r) => {
      const type = String(r.headers['content-type'] ?? '')
      const zip = /gzip/.test(String(req.headers['accept-encoding'] ?? '')) && /javascript|css|html|json|svg/.test(type)
      const headers = { ...r.headers }
      if (zip) {
        delete headers['content-length']
        headers['content-encoding'] = 'gzip'
      }
      res.writeHead(r.statusCode ?? 502, headers)
      if (zip) r.pipe(createGzip({ level: 9 })).pipe(res)
      else r.pipe(res)
    })
    up.on('error', () => res.destroy())
    req.pipe(up)
  })
  return new Promise((done) => server.listen(0, '127.0.0.1', () => done({ server, url: `http://127.0.0.1:${server.address().port}` })))
}

async function newPage(browser, { session, throttle }) {
  const context = await browser.newContext(MOBILE)
  await context.addInitScript(
    ({ session }) => {
      if (session && !sessionStorage.getItem('__bench')) {
        sessionStorage.setItem('__bench', '1')
        localStorage.setItem('userInfo', session)
      }
      const w = window
      w.__lcp = 0
      w.__cls = 0
      new PerformanceObserver((l) => l.getEntries().forEach((e) => (w.__lcp = e.startTime))).observe({ type: 'largest-contentful-paint', buffered: true })
      new PerformanceObserver((l) => l.getEntries().forEach((e) => !e.hadRecentInput && (w.__cls += e.value))).observe({ type: 'layout-shift', buffered: true })
    },
    { session: session ? SESSION : null },
  )
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU })
  if (throttle) {
    await cdp.send('Network.enable')
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 150,
      downloadThroughput: (1.6 * 1024 * 1024) / 8,
      uploadThroughput: (750 * 1024) / 8,
    })
  }
  return { context, page }
}

const screen = (page, route) => page.locator(`section[data-route="${route}"]`)

/** LCP, CLS and what went over the wire for one cold load of a page. */
async function firstPaint(browser, base, { session, route }) {
  const { context, page } = await newPage(browser, { session, throttle: true })
  await page.goto(base + '/')
  await screen(page, route).waitFor({ state: 'visible', timeout: 60_000 })
  // What the first screen needed: the code fetched before the page was drawn (later fetches are
  // the idle prefetch of the pages it can open).
  const drawnAt = await page.evaluate(() => performance.now())
  await page.waitForLoadState('load')
  await sleep(3000)
  const r = await page.evaluate((drawnAt) => {
    const all = performance.getEntriesByType('resource')
    const res = all.filter((e) => e.startTime < drawnAt)
    const of = (re, from = res) => from.filter((e) => re.test(new URL(e.name).pathname))
    const sum = (xs) => xs.reduce((s, e) => s + e.encodedBodySize, 0)
    const code = of(/\.(js|css)$/)
    return { lcp: window.__lcp, cls: window.__cls, requests: code.length, bytes: sum(code), fonts: sum(of(/\.(woff2?|ttf)$/, all)) }
  }, drawnAt)
  await context.close()
  return r
}

/**
 * The tap watch, installed with the page: it arms a watch for the moment `route` is drawn, then taps
 * `selector`. Compiled once with the page, so that a first tap does not also time the compiling of
 * the watch itself (a second tap would find it compiled).
 */
function installTapWatch() {
  window.__tapUntilDrawn = (selector, route) =>
    new Promise((done) => {
      const drawn = () => {
        const s = document.querySelector(`section[data-route="${route}"]`)
        return s && s.style.display !== 'none' && s.querySelector('.rt-scroll > *')
      }
      let start = 0
      const finish = () => requestAnimationFrame(() => requestAnimationFrame(() => done(performance.now() - start)))
      const mo = new MutationObserver(() => {
        if (!drawn()) return
        mo.disconnect()
        finish()
      })
      mo.observe(document.body, { childList: true, subtree: true, attributes: true })
      const target = document.querySelector(selector)
      start = performance.now()
      target.click()
    })
}

/** Taps `selector` and times it until `route` is drawn. */
async function tapUntilDrawn(page, selector, route) {
  await page.locator(selector).first().waitFor({ state: 'visible' })
  return page.evaluate(({ selector, route }) => window.__tapUntilDrawn(selector, route), { selector, route })
}

const TAPS = [
  { name: 'mine -> profile', from: 'pages/user/user', tap: 'section[data-route="pages/user/user"] .mine__avatar', to: 'pages/user/user-set/user-info' },
  { name: 'mall -> product list', from: 'pages/shopping/index', tap: 'section[data-route="pages/shopping/index"] .category-browser__name', to: 'pages/shopping/search' },
  { name: 'live tab -> viewer', from: 'pages/index/live-list', tap: 'section[data-route="pages/index/live-list"] .card', to: 'pages/live/live-player-two' },
]

async function taps(browser, base, t) {
  const { context, page } = await newPage(browser, { session: true, throttle: false })
  await page.addInitScript(installTapWatch)
  await page.goto(`${base}/#/${t.from}`)
  await page.locator(t.tap).first().waitFor({ state: 'visible', timeout: 30_000 })
  await sleep(5000) // drawn, then idle: the prefetch has run
  // The test driver sets itself up in the page on its first call: done here, not in the first tap.
  await page.evaluate(() => typeof window.__tapUntilDrawn)
  const first = await tapUntilDrawn(page, t.tap, t.to)
  await sleep(500)
  await page.goBack()
  await screen(page, t.from).waitFor({ state: 'visible' })
  await sleep(1000)
  const again = await tapUntilDrawn(page, t.tap, t.to)
  await context.close()
  return { first, again }
}

/** Frames per second while `box` scrolls by 24 px a frame for 3 s (back to the top at its end). */
function scrollFps(box) {
  return box.evaluate(
    (el) =>
      new Promise((done) => {
        let frames = 0
        const start = performance.now()
        const step = () => {
          el.scrollTop = (el.scrollTop + 24) % Math.max(1, el.scrollHeight - el.clientHeight)
          frames++
          if (performance.now() - start < 3000) requestAnimationFrame(step)
          else done((frames * 1000) / (performance.now() - start))
        }
        requestAnimationFrame(step)
      }),
  )
}

/**
 * Records, from the very start of the page, its long tasks, when the home tab's content is first
 * drawn and its largest paint (its first screen complete).
 */
function installLaunchWatch() {
  const w = window
  w.__long = []
  w.__drawnAt = 0
  w.__lcp = 0
  new PerformanceObserver((l) => l.getEntries().forEach((e) => w.__long.push({ start: e.startTime, duration: e.duration }))).observe({ type: 'longtask', buffered: true })
  new PerformanceObserver((l) => l.getEntries().forEach((e) => (w.__lcp = e.startTime))).observe({ type: 'largest-contentful-paint', buffered: true })
  const mo = new MutationObserver(() => {
    if (w.__drawnAt || !document.querySelector('section[data-route="pages/index/index"] .rt-scroll > *')) return
    w.__drawnAt = performance.now()
    mo.disconnect()
  })
  document.addEventListener('DOMContentLoaded', () => mo.observe(document.body, { childList: true, subtree: true }))
}

/*
 * The launch's moments count from the home tab's first drawing, which a quiet machine reaches at
 * about 0.5 s: its end 1.5 s later is "2 s after launch", the early tap 0.75 s after it "1.25 s".
 * A busy machine shifts them all alike.
 */
const LAUNCH_WINDOW_MS = 1500
const EARLY_TAP_MS = 750
const MINE_TAB = 'nav.rt-tabbar .rt-tabbar__item:last-child'

/** One launch on the home tab: the long tasks that start between its first screen's paint (LCP) and the window's end. */
async function launchLongTasks(browser, base) {
  const { context, page } = await newPage(browser, { session: true, throttle: false })
  await page.addInitScript(installLaunchWatch)
  await page.goto(`${base}/`)
  await page.waitForFunction((ms) => window.__drawnAt > 0 && performance.now() > window.__drawnAt + ms + 1000, LAUNCH_WINDOW_MS, { timeout: 30_000 })
  const r = await page.evaluate((ms) => {
    const from = Math.max(window.__lcp, window.__drawnAt)
    const until = window.__drawnAt + ms
    const tasks = window.__long.filter((t) => t.start >= from && t.start < until)
    return { drawnAt: window.__drawnAt, lcp: window.__lcp, count: tasks.length, longest: Math.max(0, ...tasks.map((t) => t.duration)), total: tasks.reduce((s, t) => s + t.duration, 0) }
  }, LAUNCH_WINDOW_MS)
  await context.close()
  return r
}

/** One launch on the home tab, with a tap on the mine tab `after` ms after the home tab is drawn: tap -> mine tab drawn. */
async function tapAfterDrawn(browser, base, after) {
  const { context, page } = await newPage(browser, { session: true, throttle: false })
  await page.addInitScript(installTapWatch)
  await page.addInitScript(installLaunchWatch)
  await page.goto(`${base}/`)
  await page.waitForFunction(() => window.__drawnAt > 0, null, { timeout: 30_000 })
  await page.locator(MINE_TAB).waitFor({ state: 'attached' })
  const ms = await page.evaluate(
    ({ after, selector }) =>
      new Promise((done) => setTimeout(() => done(window.__tapUntilDrawn(selector, 'pages/user/user')), window.__drawnAt + after - performance.now())),
    { after, selector: MINE_TAB },
  )
  await context.close()
  return ms
}

const LIST_ROWS = 10_000
const ROWS_PER_REPLY = 100

/**
 * The live tab's list grown page by page to 10,000 rows (each reply brings 100): the time from the
 * scroll to the end until the new rows are drawn, at about 1,000 and at 10,000 rows, then the
 * scrolling frame rate over the long list.
 */
async function longList(browser, base) {
  await fetch(`${base}/__test/reset`, { method: 'POST' })
  const sample = await (await fetch(`${base}/api/v1/live/selectLiveListByCategory?page=1&size=10&liveCategory=1`)).json()
  const rows = Array.from({ length: ROWS_PER_REPLY }, (_, i) => ({ ...sample.data[i % sample.data.length], zb_live_details_title: `长列表直播 ${i}` }))
  await fetch(`${base}/__test/reply`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path: '/api/v1/live/selectLiveListByCategory', code: 0, msg: 'ok', data: rows, total: 1_000_000 }),
  })
  const { context, page } = await newPage(browser, { session: true, throttle: false })
  const route = 'pages/index/live-list'
  await page.goto(`${base}/#/${route}`)
  const list = screen(page, route)
  await list.locator('.card').first().waitFor({ state: 'visible', timeout: 30_000 })
  await sleep(3000)
  const costs = []
  for (let n = ROWS_PER_REPLY; n < LIST_ROWS; n += ROWS_PER_REPLY) {
    const ms = await page.evaluate(
      ({ route, n }) =>
        new Promise((done) => {
          const box = document.querySelector(`section[data-route="${route}"] .rt-scroll`)
          const cards = box.getElementsByClassName('card')
          const start = performance.now()
          const mo = new MutationObserver(() => {
            if (cards.length <= n) return
            mo.disconnect()
            requestAnimationFrame(() => requestAnimationFrame(() => done(performance.now() - start)))
          })
          mo.observe(box, { childList: true, subtree: true })
          setTimeout(() => done(Number.NaN), 20_000)
          box.scrollTop = box.scrollHeight
        }),
      { route, n },
    )
    costs.push({ rows: n, ms })
    if (!Number.isFinite(ms)) throw new Error(`the list stopped growing at ${n} rows`)
    // A finger leaves the end (and the page sees it leave) before it comes back for the next page.
    await list.locator('.rt-scroll').evaluate(
      (el) =>
        new Promise((done) => {
          el.addEventListener('scroll', () => requestAnimationFrame(() => done()), { once: true })
          el.scrollTop = Math.max(0, el.scrollTop - 2000)
        }),
    )
  }
  const near = (rows) => median(costs.filter((c) => Math.abs(c.rows - rows) <= 500).map((c) => c.ms))
  await list.locator('.rt-scroll').evaluate((box) => (box.scrollTop = 0))
  const fps = await scrollFps(list.locator('.rt-scroll'))
  const drawn = await list.locator('.card').count()
  await context.close()
  await fetch(`${base}/__test/reset`, { method: 'POST' })
  return { drawn, at1k: near(1000), at10k: near(LIST_ROWS - ROWS_PER_REPLY * 3), fps }
}

async function chatStress(browser, base, wsBase) {
  const { context, page } = await newPage(browser, { session: true, throttle: false })
  const stream = 'live-5001'
  await page.goto(`${base}/#/pages/live/live-player-two?url=${encodeURIComponent('/assets/sample-video.mp4')}&streamId=${stream}`)
  const room = screen(page, 'pages/live/live-player-two')
  await room.locator('.chat__line').first().waitFor({ state: 'visible' })
  for (let i = 0; i < 100; i++) {
    const st = await (await fetch(`${base}/__test/ws`)).json()
    if (st.connections.some((c) => c.streamId === stream)) break
    await sleep(100)
  }
  await sleep(1000)
  const nodes = () => page.evaluate(() => document.getElementsByTagName('*').length)
  const before = await nodes()
  const last = `第${CHAT_LINES}条`
  // Checked once per frame: a watch on every change would itself slow the page down.
  await page.evaluate((last) => {
    window.__lastDrawn = new Promise((done) => {
      const box = document.querySelector('section[data-route="pages/live/live-player-two"] .chat')
      const look = () => {
        if (box.lastElementChild?.querySelector('.chat__text')?.textContent === last) done(Date.now())
        else requestAnimationFrame(look)
      }
      requestAnimationFrame(look)
    })
  }, last)
  const lastDrawn = () =>
    Promise.race([page.evaluate(() => window.__lastDrawn), sleep(CHAT_WAIT_MS).then(() => Number.POSITIVE_INFINITY)])
  const ws = new WebSocket(`${wsBase}/liveWchat/${stream}/PUSH/20001`)
  await new Promise((r, j) => ws.once('open', r).once('error', j))
  let sentLast = 0
  const perTick = CHAT_RATE / 100
  for (let i = 1; i <= CHAT_LINES;) {
    for (let k = 0; k < perTick && i <= CHAT_LINES; k++, i++) ws.send(JSON.stringify({ name: `观众${i % 97}`, content: `第${i}条` }))
    sentLast = Date.now()
    await sleep(10)
  }
  const drawnAt = await lastDrawn()
  ws.close()
  await sleep(1000)
  const after = await nodes()
  const fps = await scrollFps(room.locator('.chat').first())
  const lines = await room.locator('.chat__line').count()
  await context.close()
  return { domGrowth: after - before, fps, lastLineDelayMs: drawnAt - sentLast, lines }
}

async function benchPaint(browser, apps) {
  console.log(`\n== first paint: gzip, 150 ms RTT, 1.6 Mbit/s, ${CPU}x CPU, median of ${RUNS} ==`)
  console.log('page        app    LCP        CLS     JS+CSS requests  JS+CSS on the wire  fonts')
  for (const p of [
    { name: 'entry page', session: false, route: 'pages/login/index' },
    { name: 'home tab', session: true, route: 'pages/index/index' },
  ]) {
    // The apps take turns, so that a busy moment of the machine falls on both.
    const rs = apps.map(() => [])
    for (let i = 0; i < RUNS; i++) for (const [k, app] of apps.entries()) rs[k].push(await firstPaint(browser, app.base, p))
    const ms = rs.map((runs) => (key) => median(runs.map((r) => r[key])))
    for (const [k, app] of apps.entries()) {
      const m = ms[k]
      console.log(`${p.name.padEnd(11)} ${app.name.padEnd(6)} ${(m('lcp') / 1000).toFixed(2).padStart(5)} s    ${m('cls').toFixed(3)}   ${String(m('requests')).padEnd(16)} ${kb(m('bytes')).padEnd(19)} ${kb(m('fonts'))}`)
    }
    const ratio = (key) => (ms[0](key) / ms[1](key)).toFixed(2)
    if (apps.length === 2) console.log(`${p.name.padEnd(11)} ratio  LCP ${ratio('lcp')}   JS+CSS gzip bytes ${ratio('bytes')}   JS+CSS requests ${ratio('requests')}`)
  }
}

async function benchTaps(browser, base) {
  console.log(`\n== taps at ${CPU}x CPU: tap -> next page drawn, median of ${RUNS} ==`)
  for (const t of TAPS) {
    const rs = []
    for (let i = 0; i < RUNS; i++) rs.push(await taps(browser, base, t))
    const first = median(rs.map((r) => r.first))
    const again = median(rs.map((r) => r.again))
    console.log(`${t.name.padEnd(22)} first ${first.toFixed(0).padStart(4)} ms   again ${again.toFixed(0).padStart(4)} ms   ratio ${(first / again).toFixed(2)}`)
  }
}

async function benchChat(browser, base) {
  console.log(`\n== viewer room chat: ${CHAT_LINES} relayed lines at ${CHAT_RATE}/s, ${CPU}x CPU ==`)
  await fetch(`${base}/__test/reset`, { method: 'POST' })
  const c = await chatStress(browser, base, base.replace(/^http/, 'ws'))
  const delay = Number.isFinite(c.lastLineDelayMs) ? `${(c.lastLineDelayMs / 1000).toFixed(2)} s` : `more than ${CHAT_WAIT_MS / 1000} s`
  console.log(`lines in the list ${c.lines}   DOM growth ${c.domGrowth} nodes   scrolling ${c.fps.toFixed(1)} fps   last line drawn ${delay} after it was sent`)
}

async function benchLaunch(browser, base) {
  console.log(`\n== launch on the home tab at ${CPU}x CPU, median of ${RUNS} ==`)
  const runs = []
  for (let i = 0; i < RUNS; i++) runs.push(await launchLongTasks(browser, base))
  const m = (key) => median(runs.map((r) => r[key]))
  console.log(`home tab drawn at ${m('drawnAt').toFixed(0)} ms, LCP ${m('lcp').toFixed(0)} ms   long tasks from LCP to ${LAUNCH_WINDOW_MS} ms after the drawing: ${m('count')} (longest ${m('longest').toFixed(0)} ms, together ${m('total').toFixed(0)} ms)   per run: ${runs.map((r) => `${r.count}/${r.longest.toFixed(0)} ms`).join(', ')}`)
  const early = []
  const late = []
  for (let i = 0; i < RUNS; i++) {
    early.push(await tapAfterDrawn(browser, base, EARLY_TAP_MS))
    late.push(await tapAfterDrawn(browser, base, LAUNCH_WINDOW_MS))
  }
  const a = median(early)
  const b = median(late)
  console.log(`tap on the mine tab ${EARLY_TAP_MS} ms after the drawing ${a.toFixed(0).padStart(4)} ms   ${LAUNCH_WINDOW_MS} ms after ${b.toFixed(0).padStart(4)} ms   ratio ${(a / b).toFixed(2)}   (per run: ${early.map((x) => x.toFixed(0)).join(', ')} / ${late.map((x) => x.toFixed(0)).join(', ')} ms)`)
}

async function benchList(browser, base) {
  console.log(`\n== live tab grown to ${LIST_ROWS} rows, ${ROWS_PER_REPLY} per page, ${CPU}x CPU, median of ${RUNS} ==`)
  const runs = []
  for (let i = 0; i < RUNS; i++) runs.push(await longList(browser, base))
  const m = (key) => median(runs.map((r) => r[key]))
  console.log(`rows ${m('drawn')}   appended page at 1,000 rows ${m('at1k').toFixed(0)} ms   at 10,000 rows ${m('at10k').toFixed(0)} ms   scrolling ${m('fps').toFixed(1)} fps`)
}

async function main() {
  console.log(`== first load from the manifest (${DIST}) ==`)
  printTable(measureFirstLoads(DIST))

  const backend = await startServer({ port: 0, test: true, distDir: DIST })
  const front = await gzipFront(backend.url)
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] })
  try {
    if (part('paint')) {
      const floor = await startFloor(gzipFront)
      try {
        await benchPaint(browser, [{ name: 'ours', base: front.url }, { name: 'floor', base: floor.url }])
        await benchPaintSideBySide({ base: front.url, floorBase: floor.url, chromePath: chromiumPath(), runs: RUNS, session: SESSION })
      } finally {
        await floor.close()
      }
    }
    if (part('taps')) await benchTaps(browser, backend.url)
    if (part('chat')) await benchChat(browser, backend.url)
    if (part('launch')) await benchLaunch(browser, backend.url)
    if (part('list')) await benchList(browser, backend.url)
  } finally {
    await browser.close()
    front.server.close()
    await backend.close()
  }
}

await main()
