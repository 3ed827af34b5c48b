/*
 * The smallest check that the built app starts: with empty storage, the entry page appears.
 */
import { test, expect, openApp } from '../fixtures'

test('the app opens on the entry page without a session', async ({ page }) => {
  await openApp(page)
  await expect(page.locator('[data-route="pages/login/index"]')).toBeVisible()
})
