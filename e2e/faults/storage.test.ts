/**
 * A phone whose storage refuses writes (full) or offers none (private modes, locked web views): the app
 * starts without an error, signs in for the visit and says so once, hands an exam in and opens a replay.
 */
import type { Page } from '@playwright/test'
import { test, expect, toast, backendLog, DEMO } from '../fixtures'
import { answer, EXAM, handIn, questionsOf, RESULT } from '../exam/helpers'

type Refusal = 'full' | 'missing'
const REFUSALS: Refusal[] = ['full', 'missing']
const STORAGE_LOG = 'storage unavailable'
const NOT_KEPT = '存储空间不足，退出应用后需要重新登录'

const screen = (page: Page, route: string) => page.locator(`section[data-route="${route}"]`).filter({ visible: true })

interface Watch {
  errors: string[]
  storageLines: string[]
}

/**
 * Breaks the storage before the app's first script, then opens `route`. A full storage still holds what
 * the phone stored before it filled (`held`); a missing one holds nothing.
 */
async function openOnBrokenStorage(page: Page, refusal: Refusal, route = '', held: Record<string, string> = {}): Promise<Watch> {
  const watch: Watch = { errors: [], storageLines: [] }
  page.on('pageerror', (e) => watch.errors.push(e.message))
  page.on('console', (m) => {
    if (m.text().includes(STORAGE_LOG)) watch.storageLines.push(m.text())
  })
  await page.addInitScript(({ refusal, held }) => {
    if (refusal === 'full') {
      for (const [k, v] of Object.entries(held)) localStorage.setItem(k, v)
      Storage.prototype.setItem = () => {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError')
      }
    } else {
      Object.defineProperty(window, 'localStorage', {
        configurable: true,
        get() {
          throw new DOMException('The operation is insecure.', 'SecurityError')
        },
      })
    }
  }, { refusal, held })
  await page.goto(route ? `/#/${route}` : '/')
  return watch
}

const session = (refusal: Refusal): Record<string, string> => (refusal === 'full' ? { userInfo: JSON.stringify(DEMO) } : {})

for (const refusal of REFUSALS) {
  test.describe(`storage ${refusal}`, () => {
    test('the app starts on its entry page with no uncaught error; the refusal is logged once', async ({ page }) => {
      const watch = await openOnBrokenStorage(page, refusal)
      await expect(screen(page, 'pages/login/index').getByRole('button', { name: '登录', exact: true })).toBeVisible()
      // The installed version is written at start: that write is the one refused.
      await expect.poll(() => watch.storageLines.length).toBe(1)
      expect(watch.errors).toEqual([])
    })

    test('sign-in signs in for the visit and says once that the session will not outlast it', async ({ page }) => {
      const watch = await openOnBrokenStorage(page, refusal, 'pages/login/pass-login')
      const s = screen(page, 'pages/login/pass-login')
      await s.getByPlaceholder('请输入您的手机号').fill('13800000001')
      await s.getByPlaceholder('请输入您的密码').fill('123456')
      await s.getByText('已阅读').click()
      await s.getByRole('button', { name: '登录', exact: true }).click()
      await expect(toast(page)).toHaveText('登录成功')
      await expect(screen(page, 'pages/index/index')).toBeVisible({ timeout: 4000 })
      await expect(toast(page)).toHaveText(NOT_KEPT)
      // The home tab's calls go out as the signed-in user.
      await expect.poll(async () => (await backendLog(page)).some((e) => e.path !== '/user/UserLogin' && e.userid === '10001')).toBe(true)
      expect(watch.errors).toEqual([])
    })

    test('an exam hands in and opens its result', async ({ page }) => {
      const watch = await openOnBrokenStorage(page, refusal, `${EXAM}?id=611&title=${encodeURIComponent('证书')}`, session(refusal))
      const sheet = screen(page, EXAM)
      const rows = await questionsOf(page, 611)
      await answer(sheet, rows, 50)
      await handIn(page, sheet, '您已完成所有答题是否确认提交')
      const result = screen(page, RESULT)
      await expect(result.locator('.result__grade')).toHaveText('100分')
      // The pass is reported for the signed-in user: a phone without storage has none on a fresh start.
      if (refusal === 'full') await expect(result.getByText('恭喜通过！')).toBeVisible()
      expect(watch.errors).toEqual([])
    })

    // The anchor profile reads the session; a phone without storage reaches replays through the live list.
    const replay = refusal === 'full'
      ? { name: '"观看回放" on an anchor profile', route: 'pages/user/zb-info?userId=20001', list: 'pages/user/zb-info', row: '.live-row' }
      : { name: 'an ended live of the live list', route: 'pages/index/live-list', list: 'pages/index/live-list', row: '.card' }
    test(`${replay.name} opens the replay`, async ({ page }) => {
      const watch = await openOnBrokenStorage(page, refusal, replay.route, session(refusal))
      await screen(page, replay.list).locator(replay.row).filter({ hasText: '口红试色回放' }).click()
      await expect(screen(page, 'pages/live/playback')).toBeVisible()
      expect(watch.errors).toEqual([])
    })
  })
}
