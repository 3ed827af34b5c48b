/*
 * Drives the agreement page through its `type` query and checks three things for each document:
 * the title, the text, and which id was asked of `/index/selectMessage`. The backend log shows
 * what the page really requested, and an overridden reply produces the failed state. The last
 * tests reach the same text from password login and from the consent page, where the two answers
 * lead to quitting or to the entry page.
 */
import { test, expect, openApp, backendLog, overrideReply } from '../fixtures'
import type { Page } from '@playwright/test'

const doc = (page: Page) => page.locator('[data-route="pages/login/agreement"]')

/**
 * A null `shows` means the text area must stay empty. An empty title marks a type the page does
 * not know, for which no request may be made. Types 1, 2 and 6 have a title but no text, so they
 * still ask the server.
 */
const types: { type: string; title: string; shows: string | null }[] = [
  { type: '1', title: '联系客服', shows: null },
  { type: '2', title: '关于我们', shows: null },
  { type: '3', title: '用户协议', shows: '3.3 禁止发布的内容' },
  { type: '4', title: '用户注册及隐私协议', shows: '六、其他' },
  { type: '5', title: '隐私政策', shows: '（五）账号注销' },
  { type: '6', title: '帮助', shows: null },
  { type: '9', title: '', shows: null },
]

for (const t of types) {
  test(`document type ${t.type}: "${t.title}"`, async ({ page }) => {
    await openApp(page, { route: 'pages/login/agreement', query: { type: t.type } })
    await expect(doc(page).locator('.nav-bar__title')).toHaveText(t.title)
    const text = doc(page).locator('.rich-text')
    if (t.shows) await expect(text.getByText(t.shows)).toBeVisible()
    else {
      // An empty text matches at once, even before a reply has arrived, so the pause gives late
      // content time to appear and fail the check.
      await page.waitForTimeout(300)
      await expect(text).toHaveText('')
    }
    const asked = (await backendLog(page)).filter((e) => e.path === '/index/selectMessage').map((e) => e.fields)
    // The whole list is compared, so a repeated request fails too. Type 5 expects exactly [{ id:
    // '5' }], type 9 expects [].
    expect(asked).toEqual(t.title ? [{ id: t.type }] : [])
  })
}

test('without a type: the registration and privacy agreement under an empty title', async ({ page }) => {
  // No `type` is given at all, which differs from an unknown one: type 9 above asks for nothing,
  // while a missing type falls back to document 4 and leaves the title empty.
  await openApp(page, { route: 'pages/login/agreement', query: { is_secret: '1' } })
  await expect(doc(page).getByText('五、特别提示')).toBeVisible()
  await expect(doc(page).locator('.nav-bar__title')).toHaveText('')
  const asked = (await backendLog(page)).filter((e) => e.path === '/index/selectMessage').map((e) => e.fields)
  expect(asked).toEqual([{ id: '4' }])
})

test('the documents carry the permission table and the SDK table', async ({ page }) => {
  await openApp(page, { route: 'pages/login/agreement', query: { type: '5' } })
  const tables = doc(page).locator('.rich-text table')
  await expect(tables).toHaveCount(2)
  await expect(tables.nth(0).locator('tr')).toHaveCount(13) // head + 12 permissions
  await expect(tables.nth(0).locator('tr').first().locator('th')).toHaveText(['权限名称', '使用该权限的功能', '使用说明', '是否可关闭'])
  await expect(tables.nth(1).locator('tr')).toHaveCount(4) // head + 3 SDKs
  await expect(tables.nth(1).locator('tr').first().locator('th')).toHaveCount(6)
  await expect(doc(page).getByText('Dorvane（以下简称“Quillon”或“我们”）')).toBeVisible()
})

test('the registration agreement\'s SDK table has five columns', async ({ page }) => {
  await openApp(page, { route: 'pages/login/agreement', query: { type: '4' } })
  const tables = doc(page).locator('.rich-text table')
  await expect(tables).toHaveCount(2)
  await expect(tables.nth(0).locator('tr')).toHaveCount(13)
  // Five columns here against six in the type 5 document, so the two SDK tables are not
  // interchangeable even though both permission tables have 13 rows.
  await expect(tables.nth(1).locator('tr').first().locator('th')).toHaveCount(5)
})

test('a refusal keeps the title over the failed state; "重新加载" asks again and shows the document', async ({ page }) => {
  await overrideReply(page, { path: '/index/selectMessage', code: 2, msg: '暂无内容', times: 1 })
  await openApp(page, { route: 'pages/login/agreement', query: { type: '5' } })
  await expect(doc(page).locator('.nav-bar__title')).toHaveText('隐私政策')
  // The failed state has no text element at all, unlike the empty documents above, where the
  // element exists and holds an empty string.
  await expect(doc(page).locator('.rich-text')).toHaveCount(0)
  await doc(page).getByRole('button', { name: '重新加载' }).click()
  await expect(doc(page).locator('.rich-text')).toContainText('隐私')
  await expect(doc(page).getByRole('button', { name: '重新加载' })).toHaveCount(0)
})

test('password login opens the agreement with type 4', async ({ page }) => {
  await openApp(page, { route: 'pages/login/pass-login' })
  await page.getByText('用户注册及隐私协议').click()
  await expect(doc(page).locator('.nav-bar__title')).toHaveText('用户注册及隐私协议')
  await expect(doc(page).getByText('一、账号注册')).toBeVisible()
})

test('the consent page shows the agreement; 不同意 quits the app', async ({ page }) => {
  const logs: string[] = []
  // The listener is attached before the app opens so that no console line is missed.
  page.on('console', (m) => logs.push(m.text()))
  await openApp(page, { route: 'pages/login/conceal' })
  const consent = page.locator('[data-route="pages/login/conceal"]')
  await expect(consent.getByRole('heading', { name: '用户注册及隐私协议' })).toBeVisible()
  await expect(consent.getByText('二、用户个人信息保护')).toBeVisible()
  await consent.getByRole('button', { name: '不同意' }).click()
  // Console events reach the test some time after the click, so the collected lines are polled
  // instead of read once.
  await expect.poll(() => logs.some((l) => l.startsWith('quit'))).toBe(true)
})

test('the consent page: 同意 opens the entry page and stores nothing', async ({ page }) => {
  await openApp(page, { route: 'pages/login/conceal' })
  // Key names are sorted because localStorage promises no particular order, and a different order
  // must not look like a change.
  const before = await page.evaluate(() => Object.keys(localStorage).sort())
  // Without `exact` the name would also match 不同意, which contains 同意, and the click would be
  // ambiguous.
  await page.locator('[data-route="pages/login/conceal"]').getByRole('button', { name: '同意', exact: true }).click()
  await expect(page.locator('[data-route="pages/login/index"]')).toBeVisible()
  expect(await page.evaluate(() => Object.keys(localStorage).sort())).toEqual(before)
})
