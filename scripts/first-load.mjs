// First-load size of a page, read from the build's manifest (dist/.vite/manifest.json): the app's
// entry chunk and the page chunk, each with all its static imports and their CSS, gzip-compressed
// as a deployment would serve them. Used by the size-budget stage of `npm test` and by `npm run bench`.
//
// `node scripts/first-load.mjs [distDir]` prints the table and exits non-zero when a page passes
// its budget; with BUDGET_OUT set it also writes the rows there as JSON.
import { existsSync, readFileSync, writeFileSync } from 'node:fs'
import { dirname, join, resolve } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { gzipSync } from 'node:zlib'

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..')
export const KB = 1024

/**
 * The budgeted pages; each budget is a little above what the build reaches (bytes, gzip). The pages
 * that read replies on their first screen carry the record checks (about 4 KB: the schema library's
 * core and the records' schemas); the entry page does not. The entry page carries what must work with
 * the network or the storage gone (the storage fall-back, the failed page view), the focus ring and the
 * reader's text scale: about 1 KB over its old 50 KB.
 */
export const BUDGETS = [
  { name: 'entry page', route: 'pages/login/index', budget: 51 * KB },
  { name: 'home tab', route: 'pages/index/index', budget: 92 * KB },
  { name: 'viewer room', route: 'pages/live/live-player-two', budget: 88 * KB },
  { name: 'mall index', route: 'pages/shopping/index', budget: 80 * KB },
]

export function readManifest(distDir) {
  const file = join(distDir, '.vite', 'manifest.json')
  if (!existsSync(file)) throw new Error(`${file} is missing: build the app first (build.manifest is on)`)
  return JSON.parse(readFileSync(file, 'utf8'))
}

/** What index.html loads itself: its module script, module preloads and style sheets (relative to dist). */
export function htmlFiles(distDir) {
  const html = readFileSync(join(distDir, 'index.html'), 'utf8')
  const refs = [...html.matchAll(/<(?:script|link)\b[^>]*\b(?:src|href)="\.?\/?([^"]+\.(?:js|css))"/g)].map((m) => m[1])
  return refs
}

/** The files (JS and CSS, relative to dist) that a first load of `route` fetches before it draws. */
export function firstLoadFiles(manifest, route, startFiles = []) {
  const pageKey = `src/${route}.vue`
  if (!manifest[pageKey]) throw new Error(`the manifest has no chunk for ${pageKey}`)
  const js = new Set()
  const css = new Set()
  const seen = new Set()
  const byFile = new Map(Object.entries(manifest).map(([k, c]) => [c.file, k]))
  const visit = (key) => {
    if (seen.has(key)) return
    seen.add(key)
    const chunk = manifest[key]
    if (!chunk) return
    js.add(chunk.file)
    for (const c of chunk.css ?? []) css.add(c)
    for (const dep of chunk.imports ?? []) visit(dep)
  }
  for (const f of startFiles) {
    if (f.endsWith('.css')) css.add(f)
    else if (byFile.has(f)) visit(byFile.get(f))
    else js.add(f)
  }
  visit('index.html')
  visit(pageKey)
  return { js: [...js], css: [...css] }
}

const gzipCache = new Map()
function gzipSize(distDir, file) {
  const path = join(distDir, file)
  let n = gzipCache.get(path)
  if (n === undefined) {
    n = gzipSync(readFileSync(path), { level: 9 }).length
    gzipCache.set(path, n)
  }
  return n
}

/** JS and CSS gzip bytes and the number of files of each budgeted page's first load. */
export function measureFirstLoads(distDir = join(ROOT, 'dist')) {
  const manifest = readManifest(distDir)
  const start = htmlFiles(distDir)
  return BUDGETS.map((b) => {
    const files = firstLoadFiles(manifest, b.route, start)
    const js = files.js.reduce((s, f) => s + gzipSize(distDir, f), 0)
    const css = files.css.reduce((s, f) => s + gzipSize(distDir, f), 0)
    return { ...b, js, css, total: js + css, requests: files.js.length + files.css.length }
  })
}

export const kb = (n) => `${(n / KB).toFixed(1)} KB`

export function printTable(rows) {
  console.log('page           route                          JS gzip    CSS gzip   total      budget     files')
  for (const r of rows) {
    console.log(
      [r.name.padEnd(14), r.route.padEnd(30), kb(r.js).padEnd(10), kb(r.css).padEnd(10), kb(r.total).padEnd(10), kb(r.budget).padEnd(10), String(r.requests)].join(' '),
    )
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const rows = measureFirstLoads(process.argv[2] ? resolve(process.argv[2]) : undefined)
  printTable(rows)
  if (process.env.BUDGET_OUT) writeFileSync(process.env.BUDGET_OUT, JSON.stringify(rows, null, 2))
  const over = rows.filter((r) => r.total > r.budget)
  for (const r of over) console.log(`over budget: ${r.name} (${r.route}) ${kb(r.total)} > ${kb(r.budget)}`)
  console.log(over.length ? `${over.length} page(s) over budget` : 'every page within its budget')
  process.exit(over.length ? 1 : 0)
}
