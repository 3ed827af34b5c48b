import type { Locator, Page } from '@playwright/test'

export { DEMO } from '../fixtures'

/** The visible page of a route. */
export function screen(page: Page, route: string): Locator {
  return page.locator(`[data-route="${route}"]`).filter({ visible: true })
}

/** The address bar's route and query, as the app mirrors the top page. */
export function address(page: Page): string {
  return decodeURIComponent(new URL(page.url()).hash.replace(/^#\/?/, ''))
}

// 1×1 PNG
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

/** Taps `trigger`, which opens the picture chooser, and chooses one picture. */
export async function choosePicture(page: Page, trigger: Locator, name = 'photo.png'): Promise<void> {
  const chooser = page.waitForEvent('filechooser')
  await trigger.click()
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG })
}

/** Seeds storage keys besides the session, once per tab (a reload keeps what the app did since). */
export async function seedKeys(page: Page, keys: Record<string, string>): Promise<void> {
  await page.addInitScript((k) => {
    if (sessionStorage.getItem('__user_keys_seeded')) return
    sessionStorage.setItem('__user_keys_seeded', '1')
    for (const [key, value] of Object.entries(k)) localStorage.setItem(key, value)
  }, keys)
}
