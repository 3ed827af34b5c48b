/*
 * Checks when code, fonts and pictures are requested, by recording the page's requests and
 * comparing them with the build manifest. The manifest turns a source path into the built file's
 * name, so the tests hold whatever names the build produces. Listeners and waits are set up before
 * `openApp`, because a request made earlier would go unseen. Most tests first wait for the page to
 * be drawn, then look at what was or was not requested.
 */
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { test, expect, openApp, DEMO } from '../fixtures'

/**
 * Must name the same build that the fixtures serve, hence the same E2E_DIST rule, resolved from
 * the project root two levels up. With another build the manifest's file names would not match the
 * requests.
 */
const DIST = resolve(fileURLToPath(new URL('../..', import.meta.url)), process.env.E2E_DIST || 'dist')
const manifest = JSON.parse(readFileSync(resolve(DIST, '.vite/manifest.json'), 'utf8')) as Record<string, { file: string }>
/**
 * Drops the leading `assets/`, leaving a bare file name that can be compared with the last path
 * segment kept in `fetched`. A route without its own manifest entry throws here instead of quietly
 * matching nothing.
 */
const chunkOf = (route: string) => manifest[`src/${route}.vue`].file.replace(/^assets\//, '')

test('once the mall index is drawn, the code of the pages it opens is fetched before any tap, and only that', async ({ page }) => {
  const fetched: string[] = []
  page.on('request', (r) => fetched.push(new URL(r.url()).pathname.split('/').pop() ?? ''))
  // Created before the page opens and awaited later: the prefetch may happen while the mall index
  // is still being drawn, and a wait begun afterwards would miss it.
  const list = page.waitForRequest((r) => r.url().endsWith(chunkOf('pages/shopping/search')))
  const cart = page.waitForRequest((r) => r.url().endsWith(chunkOf('pages/trolley/index')))
  await openApp(page, { route: 'pages/shopping/index', session: DEMO })
  await expect(page.locator('section[data-route="pages/shopping/index"] .category-browser__name').first()).toBeVisible()
  await Promise.all([list, cart])
  // Both wanted chunks have been requested by now, so this looks at the list after prefetching has
  // begun; these three pages must not be among the fetched code.
  for (const other of ['pages/seller/add', 'pages/index/index', 'pages/live/live-player-two']) expect(fetched).not.toContain(chunkOf(other))
  // The tap then opens the list without fetching its code again.
  const before = fetched.length
  await page.locator('section[data-route="pages/shopping/index"] .category-browser__name').first().click()
  await expect(page.locator('section[data-route="pages/shopping/search"]')).toBeVisible()
  // Only requests after the tap count. If 40 were recorded before it, the slice begins at index
  // 40, so the earlier prefetch of the same chunk does not fail the check.
  expect(fetched.slice(before)).not.toContain(chunkOf('pages/shopping/search'))
})

test('the entry page is drawn without the kit\'s toast, dialog, icon or action-sheet code', async ({ page }) => {
  const fetched: string[] = []
  page.on('request', (r) => fetched.push(new URL(r.url()).pathname))
  await openApp(page)
  await expect(page.locator('section[data-route="pages/login/index"]')).toBeVisible()
  const kitFiles = ['src/runtime/kit/feedbackKit.ts', 'src/runtime/frame/ActionSheetHost.vue'].map((k) => manifest[k].file)
  // Filtering down to the unwanted files and comparing with an empty list makes a failure print
  // the offending paths.
  expect(fetched.filter((p) => kitFiles.some((f) => p.endsWith(f)) || p.endsWith('.woff2'))).toEqual([])
})

test('the kit\'s icon font is fetched while the mine tab is idle, not on the tap that opens a page drawing an icon', async ({ page }) => {
  const fonts: string[] = []
  page.on('request', (r) => r.url().endsWith('.woff2') && fonts.push(r.url()))
  const font = page.waitForRequest((r) => r.url().endsWith('.woff2'))
  await openApp(page, { route: 'pages/user/user', session: DEMO })
  const avatar = page.locator('section[data-route="pages/user/user"] .mine__avatar')
  await expect(avatar).toBeVisible()
  // The font must be requested before the tap; awaiting it here times the test out if only the tap
  // would cause the request.
  await font
  await avatar.click()
  await expect(page.locator('section[data-route="pages/user/user-set/user-info"] .van-icon-arrow')).toBeVisible()
  // Exactly one font request over the whole test: the idle one. A second would mean the page with
  // the icon fetched it again.
  expect(fonts).toHaveLength(1)
})

test('the pictures of the pages the live tab opens are fetched while it is idle, before any tap', async ({ page }) => {
  const close = page.waitForRequest((r) => new URL(r.url()).pathname === '/static/player/close.png')
  await openApp(page, { route: 'pages/index/live-list', session: DEMO })
  await expect(page.locator('section[data-route="pages/index/live-list"] .card').first()).toBeVisible()
  await close
  // The picture was requested although the player page that the live tab leads to was not opened.
  await expect(page.locator('section[data-route="pages/live/live-player-two"]')).toHaveCount(0)
})
