/**
 * The home tab's carousel (every 3 s) and notice marquee move only when the reader allows motion; one
 * control pauses them or, under reduced motion, sets them going.
 */
import type { Page } from '@playwright/test'
import { test, expect, openApp, keepsFor } from '../fixtures'
import { DEMO, home, UP_TO_DATE } from '../home/home'

/**
 * Gives the index of the active dot from 0, or -1 when none is active. `evaluateAll` does not wait
 * for elements, so `openHome` first waits for the three dots.
 */
const activeDot = (page: Page) =>
  home(page).locator('.van-swipe__indicator').evaluateAll((dots) => dots.findIndex((d) => d.classList.contains('van-swipe__indicator--active')))

async function openHome(page: Page): Promise<void> {
  await openApp(page, { route: 'pages/index/index', session: DEMO, sandbox: UP_TO_DATE })
  await expect(home(page).locator('.van-swipe__indicator')).toHaveCount(3)
}

test('under reduced motion the carousel and the notice hold still until asked to move', async ({ page }) => {
  // The preference is set before the page is opened, so the carousel starts under it.
  await page.emulateMedia({ reducedMotion: 'reduce' })
  await openHome(page)
  const notice = home(page).locator('.van-notice-bar')
  await expect(notice).toContainText('平台公告：星火主播扶持计划上线')
  await expect(notice).toHaveClass(/van-notice-bar--wrapable/)
  // The watch of 3.5 s outlasts one 3 s turn, so a running carousel would leave dot 0 within it.
  await keepsFor(3500, async () => expect(await activeDot(page)).toBe(0))

  await home(page).getByRole('button', { name: '继续滚动' }).click()
  // The first turn comes after about 3 s and fits into the 5 s limit.
  await expect.poll(() => activeDot(page), { timeout: 5000 }).toBe(1)
  await expect(notice).not.toHaveClass(/van-notice-bar--wrapable/)
  await expect(home(page).getByRole('button', { name: '暂停滚动' })).toBeVisible()
})

test('with motion allowed the carousel turns, and the pause control stops it', async ({ page }) => {
  await page.emulateMedia({ reducedMotion: 'no-preference' })
  await openHome(page)
  await expect.poll(() => activeDot(page), { timeout: 5000 }).toBe(1)
  await home(page).getByRole('button', { name: '暂停滚动' }).click()
  await expect(home(page).getByRole('button', { name: '继续滚动' })).toBeVisible()
  // The pause was pressed on dot 1, so the carousel must stay there and not return to the start.
  await keepsFor(3500, async () => expect(await activeDot(page)).toBe(1))
})
