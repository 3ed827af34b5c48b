/*
 * Launch and back-key behaviour, read from what the user ends up with: the visible page section,
 * the address hash and the stored version. Each test seeds the session through `openApp`, which
 * also decides whether the app starts at "/" or on a named route. The launch tests check which
 * first page a missing, valid or unreadable session leads to. The back-key tests first put a blank
 * page into the tab's history, so leaving the app has a place to land that can be checked.
 */
import { test, expect, openApp, DEMO } from '../fixtures'

/**
 * Matches one page's section by its route, so a count of 0 proves that this page has left the DOM
 * and is not merely hidden.
 */
const page$ = (route: string) => `section.rt-page[data-route="${route}"]`

test.describe('launch', () => {
  test('without a session the entry page shows and the installed version is stored', async ({ page }) => {
    await openApp(page)
    await expect(page.locator(page$('pages/login/index'))).toBeVisible()
    expect(new URL(page.url()).hash).toBe('#/pages/login/index')
    // Polled because the version may be written after the page is already visible; a single read
    // could come too early.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('version'))).toBe('1.0.0')
    await expect(page.locator('#splash')).toHaveCount(0)
  })

  test('a stored session opens the home tab', async ({ page }) => {
    await openApp(page, { session: JSON.stringify(DEMO) })
    await expect(page.locator(page$('pages/index/index'))).toBeVisible()
    await expect(page.locator('.rt-tabbar [aria-current="page"]')).toHaveText('首页')
    expect(new URL(page.url()).hash).toBe('#/pages/index/index')
  })

  test('a stored text that is no session opens the entry page', async ({ page }) => {
    await openApp(page, { session: 'not a record' })
    await expect(page.locator(page$('pages/login/index'))).toBeVisible()
    expect(new URL(page.url()).hash).toBe('#/pages/login/index')
  })

  test('an address that names a page opens that page, and the launch still runs', async ({ page }) => {
    // The numeric query value becomes text, so the address opened is
    // `/#/pages/login/agreement?type=1`.
    await openApp(page, { route: 'pages/login/agreement', query: { type: 1 }, session: JSON.stringify(DEMO) })
    await expect(page.locator(page$('pages/login/agreement'))).toBeVisible()
    await expect.poll(() => page.evaluate(() => localStorage.getItem('version'))).toBe('1.0.0')
  })
})

test.describe('back key', () => {
  test('goes back one page, then leaves the app from the entry page', async ({ page }) => {
    await page.goto('about:blank')
    await openApp(page)
    await page.locator(page$('pages/login/index')).getByText('注册', { exact: true }).click()
    await expect(page.locator(page$('pages/login/register'))).toBeVisible()
    await page.goBack()
    await expect(page.locator(page$('pages/login/index'))).toBeVisible()
    await expect(page.locator(page$('pages/login/register'))).toHaveCount(0)
    await page.goBack()
    await expect.poll(() => page.url()).toBe('about:blank')
  })

  test('leaves the app from a tab page', async ({ page }) => {
    await page.goto('about:blank')
    await openApp(page, { session: JSON.stringify(DEMO) })
    // Switching tabs must add no history entry: the single Back below has to go from the second
    // tab straight to the blank page, not to the home tab.
    await page.locator('.rt-tabbar').getByText('我的').click()
    await expect(page.locator(page$('pages/user/user'))).toBeVisible()
    await page.goBack()
    await expect.poll(() => page.url()).toBe('about:blank')
  })

  test('an address typed by hand opens on top, and Back returns through the stack', async ({ page }) => {
    await page.goto('about:blank')
    await openApp(page)
    await page.locator(page$('pages/login/index')).getByText('注册', { exact: true }).click()
    // Assigning the hash adds a history entry without reloading the document, so the agreement
    // page lies over register, which lies over the entry page. The three Backs below unwind
    // exactly that order and end on the blank page.
    await page.evaluate(() => (location.hash = '#/pages/login/agreement?type=1'))
    await expect(page.locator(page$('pages/login/agreement'))).toBeVisible()
    await page.goBack()
    await expect(page.locator(page$('pages/login/register'))).toBeVisible()
    await page.goBack()
    await expect(page.locator(page$('pages/login/index'))).toBeVisible()
    await page.goBack()
    await expect.poll(() => page.url()).toBe('about:blank')
  })
})
