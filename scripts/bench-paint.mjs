// First paint of the entry page and the home tab, ours beside the floor app (bench/floor: a bare
// Vite + Vue + Pinia + Vant app drawing the same two pages from the same stand-in calls), both served
// gzip-compressed by their own stand-in. Lighthouse, mobile, default (simulated) throttling: LCP and CLS,
// and from its network log the JS+CSS bytes on the wire and the requests made before the largest paint
// (later ones are the idle prefetch of the pages a page can open). Runs alternate between the two apps,
// each in a fresh browser profile; the figures are medians.
import { mkdtempSync, rmSync } from 'node:fs'
import { createServer } from 'node:net'
import { tmpdir } from 'node:os'
import { join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import lighthouse from 'lighthouse'
import { chromium } from 'playwright-core'
import { build } from 'vite'
import { startServer } from '../dev-backend/server.ts'

const ROOT = resolve(fileURLToPath(new URL('..', import.meta.url)))
const FLOOR_CONFIG = join(ROOT, 'bench/floor/vite.config.ts')

const PAGES = [
  { name: 'entry page', session: false },
  { name: 'home tab', session: true },
]

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]

function freePort() {
  return new Promise((done) => {
    const s = createServer().listen(0, '127.0.0.1', () => {
      const { port } = s.address()
      s.close(() => done(port))
    })
  })
}

/** Builds the floor app and serves it as ours is served. */
export async function startFloor(gzipFront) {
  const { FLOOR_OUT } = await import(FLOOR_CONFIG)
  await build({ configFile: FLOOR_CONFIG })
  const backend = await startServer({ port: 0, test: true, distDir: FLOOR_OUT })
  const front = await gzipFront(backend.url)
  return { url: front.url, close: async () => (front.server.close(), await backend.close()) }
}

/** One Lighthouse run on a fresh profile; the session (if any) is stored for the origin first. */
export async function lighthouseRun(chromePath, base, session, keep = false) {
  const dir = mkdtempSync(join(tmpdir(), 'velmora-lh-'))
  const port = await freePort()
  const context = await chromium.launchPersistentContext(dir, {
    executablePath: chromePath,
    args: [`--remote-debugging-port=${port}`, '--disable-gpu', '--no-first-run', '--disable-background-networking'],
  })
  try {
    const page = context.pages()[0] ?? (await context.newPage())
    if (session) {
      // A picture of the origin, not the app: the storage is set without loading any of its code.
      await page.goto(`${base}/static/public/logo.png`)
      await page.evaluate((s) => localStorage.setItem('userInfo', s), session)
      const cdp = await context.newCDPSession(page)
      await cdp.send('Network.clearBrowserCache')
      await cdp.detach()
    }
    const { lhr } = await lighthouse(`${base}/`, {
      port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
      // Storage reset would drop the session; the profile is fresh, so the cache is empty anyway.
      disableStorageReset: true,
    })
    if (lhr.runtimeError) throw new Error(`lighthouse: ${lhr.runtimeError.message}`)
    if (keep) return lhr
    const audit = (id) => lhr.audits[id]
    const observedLcp = audit('metrics').details.items[0].observedLargestContentfulPaint
    const requests = audit('network-requests').details.items
    const start = Math.min(...requests.map((r) => r.networkRequestTime))
    const beforeLcp = requests.filter((r) => r.networkRequestTime - start <= observedLcp)
    const code = beforeLcp.filter((r) => r.resourceType === 'Script' || r.resourceType === 'Stylesheet')
    return {
      lcp: audit('largest-contentful-paint').numericValue,
      cls: audit('cumulative-layout-shift').numericValue,
      bytes: code.reduce((s, r) => s + r.transferSize, 0),
      code: code.length,
      requests: beforeLcp.length,
      blocking: audit('render-blocking-resources').details?.items?.length ?? 0,
    }
  } finally {
    await context.close()
    rmSync(dir, { recursive: true, force: true })
  }
}

const fmt = {
  lcp: (v) => `${(v / 1000).toFixed(2)} s`,
  cls: (v) => v.toFixed(3),
  bytes: (v) => `${(v / 1024).toFixed(1)} KB`,
  code: (v) => String(v),
  requests: (v) => String(v),
  blocking: (v) => String(v),
}

/** Prints ours and the floor's figures and their ratios for the entry page and the home tab. */
export async function benchPaintSideBySide({ base, floorBase, chromePath, runs, session }) {
  console.log(`\n== first paint, ours beside the floor app: Lighthouse mobile, simulated throttling, median of ${runs} ==`)
  console.log('page        app     LCP       CLS     JS+CSS before LCP   JS+CSS files  requests before LCP  render-blocking')
  console.log('(bytes as transferred, with each response\'s headers; the gzip bodies alone are in the table above)')
  for (const p of PAGES) {
    const rs = { ours: [], floor: [] }
    for (let i = 0; i < runs; i++) {
      rs.ours.push(await lighthouseRun(chromePath, base, p.session ? session : null))
      rs.floor.push(await lighthouseRun(chromePath, floorBase, p.session ? session : null))
    }
    const m = {}
    for (const app of ['ours', 'floor']) {
      m[app] = Object.fromEntries(Object.keys(fmt).map((k) => [k, median(rs[app].map((r) => r[k]))]))
      const r = m[app]
      console.log(`${p.name.padEnd(11)} ${app.padEnd(7)} ${fmt.lcp(r.lcp).padEnd(9)} ${fmt.cls(r.cls).padEnd(7)} ${fmt.bytes(r.bytes).padEnd(19)} ${String(r.code).padEnd(13)} ${String(r.requests).padEnd(20)} ${r.blocking}`)
    }
    const ratio = (k) => (m.ours[k] / m.floor[k]).toFixed(2)
    console.log(`${p.name.padEnd(11)} ratio   LCP ${ratio('lcp')}   JS+CSS bytes ${ratio('bytes')}   requests ${ratio('requests')}   (LCP of each run, ours / floor: ${rs.ours.map((r) => fmt.lcp(r.lcp)).join(' ')} / ${rs.floor.map((r) => fmt.lcp(r.lcp)).join(' ')})`)
  }
}
