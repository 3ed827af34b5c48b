/**
 * Keyboard audit of a build (`tsx scripts/keyboard-audit.mjs [--dist <dir>]`): on the key routes, in
 * Debian's Chromium at 375×667, walks every Tab stop (up to 60 per route) and counts those that show a
 * focus indicator (an outline or a ring) and are not covered by something else, and checks whether
 * `document.title` names the page (its title-bar text, or the app name where the bar has none).
 * The keyboard flows themselves are browser tests (`e2e/a11y/keyboard.test.ts`).
 */
import { resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright-core'
import { startServer } from '../dev-backend/server.ts'
import { MOBILE, chromiumPath } from '../e2e/browser.ts'

const ROOT = resolve(fileURLToPath(new URL('..', import.meta.url)))
const at = process.argv.indexOf('--dist')
const DIST = resolve(ROOT, at > 0 ? process.argv[at + 1] : 'dist')
const SESSION = JSON.stringify({ userId: 10001, id: 10001, name: '演示主播小薇', phone: '13800000001', level: 3 })
const APP_NAME = 'Velmora'
const MAX_STOPS = 60

const ROUTES = [
  ['pages/login/pass-login', false],
  ['pages/login/register', false],
  ['pages/login/wx-phone-code', false],
  ['pages/index/index', true],
  ['pages/shopping/shopping', true],
  ['pages/shopping/detail?id=101', true],
  ['pages/trolley/index', true],
  ['pages/train/examine?id=611&title=%E8%AF%81%E4%B9%A6', true],
  ['pages/user/user', true],
  ['pages/user/user-set/index', true],
  ['pages/user/user-set/user-info', true],
  ['pages/order/obligations', true],
  ['pages/user/add-address', true],
]

/** In the page: the focused element, whether it shows a ring, and whether it is on top where it stands. */
function focusedStop() {
  const el = document.activeElement
  if (!el || el === document.body) return null
  const cs = getComputedStyle(el)
  const ring = (cs.outlineStyle !== 'none' && parseFloat(cs.outlineWidth) > 0) || cs.boxShadow !== 'none'
  const r = el.getBoundingClientRect()
  const x = Math.min(Math.max(r.left + r.width / 2, 0), innerWidth - 1)
  const y = Math.min(Math.max(r.top + r.height / 2, 0), innerHeight - 1)
  const hit = document.elementFromPoint(x, y)
  const onTop = !!hit && (hit === el || el.contains(hit) || hit.contains(el))
  // back at a stop already counted: Tab has gone round
  const again = el.hasAttribute('data-audit-seen')
  el.setAttribute('data-audit-seen', '')
  return { again, ring, onTop }
}

async function audit(browser, base, route, signedIn) {
  const context = await browser.newContext(MOBILE)
  const page = await context.newPage()
  await page.addInitScript((s) => {
    if (s) localStorage.setItem('userInfo', s)
    localStorage.setItem('velmora.sandbox', '{"appVersion":"1.0.0"}')
  }, signedIn ? SESSION : null)
  await page.goto(`${base}/#/${route}`)
  await page.locator('section.rt-page:visible main > *').first().waitFor()
  await page.waitForTimeout(800)
  const path = route.split('?')[0]
  const titleText = await page.locator(`section.rt-page[data-route="${path}"] .rt-titlebar__title`).first().textContent({ timeout: 500 }).catch(() => '')
  const wanted = titleText?.trim() || APP_NAME
  const title = await page.title()
  const stops = []
  for (let i = 0; i < MAX_STOPS; i++) {
    await page.keyboard.press('Tab')
    const s = await page.evaluate(focusedStop)
    if (!s) continue
    if (s.again) break
    stops.push(s)
  }
  await context.close()
  const shown = stops.filter((s) => s.ring && s.onTop).length
  return { route, stops: stops.length, shown, title, titleNamesPage: title === wanted }
}

const backend = await startServer({ port: 0, test: true, distDir: DIST })
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--no-first-run'] })
let all = 0
let shown = 0
let named = 0
try {
  for (const [route, signedIn] of ROUTES) {
    await fetch(`${backend.url}/__test/reset`, { method: 'POST' })
    const r = await audit(browser, backend.url, route, signedIn)
    all += r.stops
    shown += r.shown
    if (r.titleNamesPage) named++
    console.log(`${r.route.padEnd(34)} stops ${String(r.stops).padStart(3)}  visible ${String(r.shown).padStart(3)}  title ${JSON.stringify(r.title)}${r.titleNamesPage ? '' : '  (does not name the page)'}`)
  }
  console.log(`\nTab stops with a visible focus indicator: ${shown} of ${all} (${((100 * shown) / Math.max(all, 1)).toFixed(0)} %)`)
  console.log(`routes whose document.title names the page: ${named} of ${ROUTES.length}`)
} finally {
  await browser.close()
  await backend.close()
}
