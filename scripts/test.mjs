// `npm test`: lint, type check, build, size budget, unit tests, browser tests, the Firefox suite; ends
// with the line "N passed, N failed". A failed lint, type check or build counts as one failed check, and
// so does a page over its size budget; the size budget and both browser suites need the build and are
// skipped (one failed check each) without it.
import { spawnSync } from 'node:child_process'
import { mkdirSync, readFileSync, rmSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..')
const RESULTS = join(ROOT, 'test-results')
const VITEST_JSON = join(RESULTS, 'vitest.json')
const E2E_JSON = join(RESULTS, 'e2e.json')
const FIREFOX_JSON = join(RESULTS, 'firefox.json')
const BUDGET_JSON = join(RESULTS, 'size-budget.json')
const bin = (name) => join(ROOT, 'node_modules', '.bin', name)

let passed = 0
let failed = 0

function stage(title, cmd, args) {
  console.log(`\n=== ${title} ===`)
  const r = spawnSync(cmd, args, { stdio: 'inherit', cwd: ROOT, env: process.env })
  if (r.error) console.error(`${title}: ${r.error.message}`)
  return r.status === 0
}

function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'))
  } catch {
    return undefined
  }
}

/** Vitest's JSON report; a test file that fails outside any test counts as one failure. */
function countVitest(ok, file = VITEST_JSON) {
  const report = readJson(file)
  if (!report) return { passed: 0, failed: ok ? 0 : 1 }
  const broken = (report.testResults ?? []).filter(
    (f) => f.status === 'failed' && !(f.assertionResults ?? []).some((a) => a.status === 'failed'),
  ).length
  const counted = { passed: report.numPassedTests ?? 0, failed: (report.numFailedTests ?? 0) + broken }
  if (!ok && counted.failed === 0) counted.failed = 1
  return counted
}

/** The tests of a Playwright JSON report that passed only on a retry, as "file:line title". */
function flakyTests(report) {
  const out = []
  // Suites nest suites; a test case is an entry with its own runs in `tests`.
  const walk = (node, titles) => {
    const isCase = Array.isArray(node.tests)
    const here = !isCase && node.title && !node.title.endsWith('.ts') ? [...titles, node.title] : titles
    if (isCase) {
      if (node.tests.some((t) => t.status === 'flaky')) out.push(`${node.file}:${node.line} ${[...here, node.title].join(' › ')}`)
      return
    }
    for (const value of Object.values(node)) {
      if (Array.isArray(value)) for (const child of value) if (child && typeof child === 'object') walk(child, here)
    }
  }
  for (const suite of report.suites ?? []) walk(suite, [])
  return out
}

/** Playwright's JSON report; errors outside tests (a file that does not load) count too. */
function countPlaywright(ok) {
  const report = readJson(E2E_JSON)
  if (!report?.stats) return { passed: 0, failed: ok ? 0 : 1 }
  const s = report.stats
  const counted = { passed: (s.expected ?? 0) + (s.flaky ?? 0), failed: (s.unexpected ?? 0) + (report.errors ?? []).length }
  if (s.flaky) {
    console.log(`${s.flaky} browser test(s) passed only on their retry (flaky):`)
    for (const name of flakyTests(report)) console.log(`  flaky: ${name}`)
  }
  if (!ok && counted.failed === 0) counted.failed = 1
  return counted
}

mkdirSync(RESULTS, { recursive: true })
rmSync(VITEST_JSON, { force: true })
rmSync(E2E_JSON, { force: true })
rmSync(FIREFOX_JSON, { force: true })
rmSync(BUDGET_JSON, { force: true })
process.env.BUDGET_OUT = BUDGET_JSON

if (!stage('lint', bin('eslint'), ['.', '--max-warnings', '0'])) {
  console.log('lint failed: 1 failed check (`npm run format` rewrites the layout; other findings need a hand)')
  failed += 1
}

if (!stage('type check', bin('vue-tsc'), ['--noEmit', '-p', 'tsconfig.json'])) {
  console.log('type check failed: 1 failed check')
  failed += 1
}

const built = stage('build', bin('vite'), ['build'])
if (!built) {
  console.log('build failed: 1 failed check')
  failed += 1
}

if (built) {
  // One check per budgeted page: its first-load JS+CSS gzip bytes against its budget.
  const budgetOk = stage('size budget', process.execPath, [join(ROOT, 'scripts', 'first-load.mjs')])
  const rows = readJson(BUDGET_JSON)
  if (rows) {
    const over = rows.filter((r) => r.total > r.budget).length
    passed += rows.length - over
    failed += over
  } else if (!budgetOk) failed += 1
} else {
  console.log('\n=== size budget ===\nskipped: it needs the build (1 failed check)')
  failed += 1
}

const unitOk = stage('unit tests', bin('vitest'), [
  'run',
  '--reporter=default',
  '--reporter=json',
  `--outputFile.json=${VITEST_JSON}`,
])
const unit = countVitest(unitOk)
passed += unit.passed
failed += unit.failed

process.env.E2E_OUT = RESULTS
if (built) {
  const e2eOk = stage('browser tests', process.execPath, [join(ROOT, 'scripts', 'e2e.mjs')])
  const e2e = countPlaywright(e2eOk)
  passed += e2e.passed
  failed += e2e.failed
} else {
  console.log('\n=== browser tests ===\nskipped: they need the build (1 failed check)')
  failed += 1
}

if (built) {
  const firefoxOk = stage('Firefox suite', bin('vitest'), [
    'run',
    '--config',
    join(ROOT, 'firefox', 'vitest.config.ts'),
    '--reporter=default',
    '--reporter=json',
    `--outputFile.json=${FIREFOX_JSON}`,
  ])
  const firefox = countVitest(firefoxOk, FIREFOX_JSON)
  passed += firefox.passed
  failed += firefox.failed
} else {
  console.log('\n=== Firefox suite ===\nskipped: it needs the build (1 failed check)')
  failed += 1
}

console.log(`\n${passed} passed, ${failed} failed`)
process.exit(failed > 0 ? 1 : 0)
