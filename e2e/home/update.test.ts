/*
 * Tests the update dialog: when it opens, how it can be put off, and the path from download
 * through installation to restart. The server's reply names a version, a package address, notes
 * and whether the update is forced; the sandbox option sets the installed version and can make the
 * installation fail. A restart reloads the page and wipes its variables, so recordAcrossRestart
 * mirrors calls and button texts into sessionStorage, where kept and apis read them. It has to be
 * called before openApp. Tests that expect no dialog wait on checkDone first.
 */
import type { Page } from '@playwright/test'
import { test, expect, offerVersion, openApp, overrideReply, toast } from '../fixtures'
import { DEMO } from './home'

const PACKAGE = '/assets/velmora-1.0.1.apk'
/**
 * This is the full-screen mask, and the box lies inside it. A click on the mask's corner therefore
 * counts as a tap beside the box.
 */
const dialog = (page: Page) => page.locator('.new-alert')
const box = (page: Page) => dialog(page).locator('.new-alert__box')

/**
 * Keeps what survives the restart (a reload): the sandbox calls and every text the dialog's button
 * area showed, both in sessionStorage.
 */
async function recordAcrossRestart(page: Page): Promise<void> {
  // An init script runs in every new document before the page's own scripts, so recording starts
  // again by itself after the restart.
  await page.addInitScript(() => {
    // Appends by reading the stored list, adding the item and writing it back, because
    // sessionStorage holds only strings. A missing key counts as an empty list.
    const keep = (key: string, item: unknown) =>
      sessionStorage.setItem(key, JSON.stringify([...(JSON.parse(sessionStorage.getItem(key) ?? '[]') as unknown[]), item]))
    const calls: unknown[] = []
    // An own push on this one array stores each item first and then calls the real push, so the
    // array still fills and returns its new length as usual.
    calls.push = (...items: unknown[]) => {
      items.forEach((i) => keep('__calls', i))
      return Array.prototype.push.apply(calls, items)
    }
    ;(window as unknown as { __sandboxCalls: unknown[] }).__sandboxCalls = calls
    // Only changes are kept, so repeated mutations with the same text give one entry. After a
    // reload this starts empty again, and the first text of the new start is recorded too.
    let last = ''
    new MutationObserver(() => {
      const el = document.querySelector('.new-alert__running, .new-alert__button')
      const text = el?.textContent?.trim() ?? ''
      if (text && text !== last) keep('__texts', (last = text))
    }).observe(document, { subtree: true, childList: true, characterData: true })
  })
}

/**
 * The key is passed as an argument because the function runs in the browser, where variables of
 * the test are out of reach.
 */
const kept = (page: Page, key: string) => page.evaluate((k) => JSON.parse(sessionStorage.getItem(k) ?? '[]') as unknown[], key)
const apis = async (page: Page) => ((await kept(page, '__calls')) as { api: string }[]).map((c) => c.api)

/**
 * Call this before openApp and await it afterwards: waitForResponse sees only responses that
 * arrive after the call. The extra 400 ms let a dialog appear, without which a check for no dialog
 * would pass too early.
 */
async function checkDone(page: Page): Promise<void> {
  await page.waitForResponse((r) => r.url().includes('/user/selectVersionsUpdate'))
  await page.waitForTimeout(400)
}

test('by default the stand-in offers the installed version: no dialog', async ({ page }) => {
  const check = checkDone(page)
  await openApp(page, { session: DEMO, sandbox: { appVersion: '1.0.0' } })
  await check
  await expect(dialog(page)).toHaveCount(0)
})

test.describe('with 1.0.1 offered', () => {
  test.beforeEach(async ({ page }) => {
    // Gives every test of this group an offer of 1.0.1. Tests that need another version, address
    // or the forced flag override the reply before opening the app.
    await offerVersion(page, '1.0.1')
  })

  // An entry without server uses the 1.0.1 offered above. The last two need a comparison part by
  // part as numbers: 10 is greater than 9, whereas as text '1.10.0' sorts before '1.9.0'.
  const versions: { installed: string; server?: string; dialog: boolean }[] = [
    { installed: '1.0.0', dialog: true },
    { installed: '1.0.1', dialog: false },
    { installed: '1.0.2', dialog: false },
    { installed: '1.9.0', server: '1.10.0', dialog: true },
    { installed: '1.10.0', server: '1.9.9', dialog: false },
  ]

  for (const { installed, server, dialog: due } of versions) {
    test(`installed ${installed}, server ${server ?? '1.0.1'}: ${due ? 'the dialog opens' : 'no dialog'}`, async ({ page }) => {
      if (server)
        await overrideReply(page, { path: '/user/selectVersionsUpdate', data: { appVersion: server, appUrl: PACKAGE, updateMsg: '新版本', isConstraint: 'NO' } })
      const check = checkDone(page)
      await openApp(page, { session: DEMO, sandbox: { appVersion: installed } })
      await check
      if (!due) return expect(dialog(page)).toHaveCount(0)
      await expect(box(page).locator('.new-alert__version')).toHaveText(`v${server ?? '1.0.1'}`)
      await expect(box(page)).toContainText('发现新版本！')
      await expect(box(page).getByRole('button', { name: '立即更新' })).toBeVisible()
      await expect(box(page).getByRole('button', { name: '稍后更新' })).toBeVisible()
    })
  }

  test('the notes are plain text', async ({ page }) => {
    const notes = '<img src=x onerror="window.__x=1">修复\n<b>问题</b>'
    await overrideReply(page, { path: '/user/selectVersionsUpdate', data: { appVersion: '2.0.0', appUrl: PACKAGE, updateMsg: notes, isConstraint: 'NO' } })
    await openApp(page, { session: DEMO, sandbox: { appVersion: '1.0.0' } })
    await expect(box(page).locator('.new-alert__notes')).toHaveText(notes)
    // Had the notes been inserted as HTML, the img and b elements would exist and the tags would
    // be missing from the text.
    await expect(box(page).locator('.new-alert__notes img, .new-alert__notes b')).toHaveCount(0)
  })

  // Of these three addresses only the https one may lead to an offer; plain http and a script
  // address must suppress the dialog entirely.
  for (const [appUrl, due] of [
    ['http://downloads.example.com/velmora.apk', false],
    ['javascript:alert(1)', false],
    ['https://downloads.example.com/velmora.apk', true],
  ] as const) {
    test(`a package at ${appUrl} ${due ? 'is offered' : 'opens no dialog'}`, async ({ page }) => {
      await overrideReply(page, { path: '/user/selectVersionsUpdate', data: { appVersion: '2.0.0', appUrl, updateMsg: '新版本', isConstraint: 'NO' } })
      const check = checkDone(page)
      await openApp(page, { session: DEMO, sandbox: { appVersion: '1.0.0' } })
      await check
      await expect(dialog(page)).toHaveCount(due ? 1 : 0)
    })
  }

  test('"稍后更新" and a tap beside the box close a postponable update', async ({ page }) => {
    await openApp(page, { session: DEMO, sandbox: { appVersion: '1.0.0' } })
    await box(page).getByRole('button', { name: '稍后更新' }).click()
    await expect(dialog(page)).toHaveCount(0)

    // Putting the update off lasts only for the running app: after a reload the same offer appears
    // again, which also sets up the second way of closing.
    await page.reload()
    await expect(box(page)).toBeVisible()
    await box(page).locator('.new-alert__notes').click() // inside the box: nothing
    await expect(box(page)).toBeVisible()
    await dialog(page).click({ position: { x: 8, y: 8 } })
    await expect(dialog(page)).toHaveCount(0)
  })

  test('a forced update stays up and asks for the update', async ({ page }) => {
    await overrideReply(page, { path: '/user/selectVersionsUpdate', data: { appVersion: '1.0.1', appUrl: PACKAGE, updateMsg: '必须更新', isConstraint: 'YES' } })
    await openApp(page, { session: DEMO, sandbox: { appVersion: '1.0.0' } })
    await box(page).getByRole('button', { name: '稍后更新' }).click()
    await expect(toast(page)).toHaveText('请更新版本')
    await expect(page.locator('.van-toast--text')).toBeVisible()
    await expect(box(page)).toBeVisible()
    // The first toast has to be gone before the next tap, or its identical text would satisfy the
    // second check.
    await expect(toast(page)).toHaveCount(0, { timeout: 2000 })
    await dialog(page).click({ position: { x: 8, y: 8 } })
    await expect(toast(page)).toHaveText('请更新版本')
    await expect(box(page)).toBeVisible()
    // the mask lies over the tab bar too: a tap there reaches the mask, not a tab
    const tab = await page.locator('.rt-tabbar').getByText('我的', { exact: true }).boundingBox()
    // elementFromPoint returns the topmost element at the middle of the tab. If it lies within the
    // dialog, the mask would receive the tap.
    const hit = await page.evaluate(([x, y]) => !!document.elementFromPoint(x, y)?.closest('.new-alert'), [tab!.x + tab!.width / 2, tab!.y + tab!.height / 2])
    expect(hit).toBe(true)
  })

  test('download with progress, then install and restart', async ({ page, baseURL }) => {
    await recordAcrossRestart(page)
    await openApp(page, { session: DEMO, sandbox: { appVersion: '1.0.0' } })
    // The wait is set up before the click and awaited after it, so a request sent at once is not
    // missed.
    const download = page.waitForRequest((r) => r.url() === `${baseURL}${PACKAGE}`)
    await box(page).getByRole('button', { name: '立即更新' }).click()
    await download
    await expect(box(page).locator('.new-alert__running')).toHaveText(/^下载中\.\.\.\(\d+%\)$/)
    await expect(box(page).locator('.van-progress')).toBeVisible()
    await expect.poll(() => apis(page), { timeout: 20_000 }).toContain('restart')

    const calls = (await kept(page, '__calls')) as { api: string; args: { filePath?: string } }[]
    // Other sandbox calls are filtered out. What remains must be one installation followed by one
    // restart, in that order.
    expect(calls.filter((c) => c.api === 'installPackage' || c.api === 'restart').map((c) => c.api)).toEqual(['installPackage', 'restart'])
    // The installer gets the downloaded data as a blob address, not the package's own url.
    expect(calls.find((c) => c.api === 'installPackage')?.args.filePath).toMatch(/^blob:/)
    // Up to the restart (the new start offers the update again).
    const all = (await kept(page, '__texts')) as string[]
    // Cuts the list just after the finished text. With five entries up to it, indexOf gives 4 and
    // the slice keeps 0 to 4, dropping what the new start added. If the text never appeared, -1 +
    // 1 gives an empty list and the next check fails.
    const texts = all.slice(0, all.indexOf('更新完成') + 1)
    expect(texts[0]).toBe('立即更新')
    expect(texts.slice(1, -1).every((t) => /^下载中\.\.\.\(\d+%\)$/.test(t))).toBe(true)
    // More than 3 entries means the offer, the finished text and at least two different
    // percentages between them.
    expect(texts.length).toBeGreaterThan(3) // several progress steps
    expect(texts.at(-1)).toBe('更新完成')
  })

  test('a failed installation says "安装失败" and can be tried again', async ({ page, baseURL }) => {
    await recordAcrossRestart(page)
    const downloads: string[] = []
    page.on('request', (r) => r.url() === `${baseURL}${PACKAGE}` && downloads.push(r.url()))
    await openApp(page, { session: DEMO, sandbox: { appVersion: '1.0.0', install: 'fail' } })
    await box(page).getByRole('button', { name: '立即更新' }).click()
    await expect(toast(page)).toHaveText('安装失败', { timeout: 20_000 })
    await expect(page.locator('.van-toast--text')).toBeVisible()
    await expect(box(page).getByRole('button', { name: '立即更新' })).toBeVisible()
    expect(await apis(page)).not.toContain('restart')
    await box(page).getByRole('button', { name: '立即更新' }).click()
    await expect(box(page).locator('.new-alert__running')).toBeVisible()
    // Trying again fetches the package anew instead of reusing the first download, hence two
    // requests.
    await expect.poll(() => downloads.length).toBe(2)
  })

  for (const [what, override] of [
    ['an HTTP error', { status: 500 }],
    ['a dropped connection', { drop: true }],
  ] as const) {
    test(`a download that ends in ${what} says "更新失败" and can be tried again`, async ({ page }) => {
      await recordAcrossRestart(page)
      // Unlimited: the browser may retry a dropped request by itself.
      await overrideReply(page, { path: PACKAGE, ...override })
      await openApp(page, { session: DEMO, sandbox: { appVersion: '1.0.0' } })
      await box(page).getByRole('button', { name: '立即更新' }).click()
      await expect(toast(page)).toHaveText('更新失败')
      await expect(page.locator('.van-toast--text')).toBeVisible()
      await expect(box(page).getByRole('button', { name: '立即更新' })).toBeVisible()
      // A failed download must stop before the installation, so no install call may have been
      // recorded.
      expect(await apis(page)).not.toContain('installPackage')
      // Replaces the failing override for the same path, so the second attempt can run through to
      // the restart.
      await overrideReply(page, { path: PACKAGE, status: 200 })
      await box(page).getByRole('button', { name: '立即更新' }).click()
      await expect.poll(() => apis(page), { timeout: 20_000 }).toContain('restart')
    })
  }
})
