/*
 * Drives the share sheet on the mine tab and reads the outcome from the calls recorded for the
 * sandbox providers, so nothing leaves the browser. One test per target checks the full arguments
 * of the share call. The last makes the provider refuse and checks that the sheet stays until it
 * is closed.
 */
import { test, expect, openApp, sandboxCalls, toast, DEMO } from '../fixtures'

const MINE = 'section.rt-page[data-route="pages/user/user"]'

for (const [label, scene] of [
  ['微信好友', 'WXSceneSession'],
  ['朋友圈', 'WXSceneTimeline'],
] as const) {
  test(`the share sheet shares the app link to ${scene} and stays open`, async ({ page, baseURL }) => {
    await openApp(page, { route: 'pages/user/user', session: DEMO })
    await page.locator(MINE).getByRole('button', { name: '分享' }).click()
    const sheet = page.locator('.share')
    await expect(sheet.getByText('分享到')).toBeVisible()
    await sheet.getByText(label, { exact: true }).click()
    // Comparing the whole filtered list also proves that one tap makes exactly one share call.
    // `href` is this worker's own address plus a slash, so it follows the port in use.
    await expect.poll(async () => (await sandboxCalls(page)).filter((c) => c.api === 'share')).toEqual([
      {
        api: 'share',
        args: {
          provider: 'weixin', scene, type: 0, href: `${baseURL}/`, title: 'Velmora',
          summary: '我正在使用Velmora,一起来体验吧', imageUrl: '/static/public/logo.png',
        },
      },
    ])
    await expect(sheet.getByText('分享到')).toBeVisible()
  })
}

test('a refused share shows nothing and the close icon hides the sheet', async ({ page }) => {
  await openApp(page, { route: 'pages/user/user', session: DEMO, sandbox: { share: 'fail' } })
  await page.locator(MINE).getByRole('button', { name: '分享' }).click()
  const sheet = page.locator('.share')
  await sheet.getByText('微信好友', { exact: true }).click()
  // The missing toast means something only once the share has been attempted, so the recorded call
  // is awaited first.
  await expect.poll(async () => (await sandboxCalls(page)).some((c) => c.api === 'share')).toBe(true)
  await expect(toast(page)).toHaveCount(0)
  await expect(sheet.getByText('分享到')).toBeVisible()
  await sheet.getByLabel('关闭').click()
  await expect(sheet).toBeHidden()
})
