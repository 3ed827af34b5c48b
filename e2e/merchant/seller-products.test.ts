/*
 * Covers the seller's product list and the form that adds or edits a product. Tests start on the
 * list or open the form directly, with an id when editing, then fill it, choose a category, upload
 * pictures and submit. The result is read from the request log: a new product goes to the plain
 * product path, an edited one to the path with its id. Pictures are uploaded before the submit,
 * and the product carries only their addresses, joined by semicolons. A save or a category reply
 * succeeds with the text code "0", not with the number 0.
 */
import type { Page } from '@playwright/test'
import { test, expect, openApp, overrideReply, toast } from '../fixtures'
import { DEMO, address, requestsTo, choosePicture, screen } from './helpers'

const LIST = 'pages/seller/chang'
const ADD = 'pages/seller/add'
const list = (page: Page) => screen(page, LIST)
const form = (page: Page) => screen(page, ADD)

test('the product list: rows of the seller, search on confirm, a row opens its form', async ({ page }) => {
  await openApp(page, { route: LIST, session: DEMO })
  await expect(page.locator('.rt-titlebar__title').filter({ visible: true })).toHaveText('商品管理')
  const rows = list(page).locator('.chang__row')
  await expect(rows).toHaveCount(2)
  await expect(rows.first().locator('.chang__name')).toHaveText('白鸭绒抱枕套 45×45cm')
  await expect(rows.first().locator('.chang__note')).toHaveText('鸭绒不含芯')
  await expect(rows.first().locator('.chang__price')).toHaveText('¥49.9')
  await expect(rows.first().locator('.chang__struck')).toHaveText('¥69')
  await expect(rows.first().locator('.chang__stock')).toHaveText('库存:300')
  // The opening request already carries the search field, with an empty text that stands for no
  // filter.
  const [first] = await requestsTo(page, '/mProduct', 'GET')
  expect(first).toMatchObject({ fields: { productName: '' }, userid: '10001' })

  const search = list(page).getByPlaceholder('请输入商品名称')
  await search.fill('靠垫')
  await search.press('Enter')
  await expect(rows).toHaveCount(1)
  await expect(rows.first().locator('.chang__name')).toHaveText('鸭绒靠垫套 两只装')
  // Exactly two requests are allowed, so typing must not search by itself; only Enter sends the
  // new text.
  expect((await requestsTo(page, '/mProduct', 'GET')).map((c) => c.fields.productName)).toEqual(['', '靠垫'])

  await rows.first().click()
  await expect.poll(() => address(page)).toBe(`${ADD}?id=9502`)
  await expect(form(page).getByPlaceholder('请输入商品名称')).toHaveValue('鸭绒靠垫套 两只装')
})

test('the product list: an unreadable first reply shows the failed state, "重新加载" lists the rows; a search with no match says "暂无数据"', async ({ page }) => {
  // Only the first load gets the object in place of a list. The reload falls through to the usual
  // reply, which has two rows.
  await overrideReply(page, { path: '/mProduct', method: 'GET', code: '0', data: { broken: true }, times: 1 })
  await openApp(page, { route: LIST, session: DEMO })
  await expect(list(page).getByText('加载失败', { exact: true })).toBeVisible()
  await list(page).getByRole('button', { name: '重新加载' }).click()
  const rows = list(page).locator('.chang__row')
  await expect(rows).toHaveCount(2)
  // Registered only after the reload has drawn its rows; any earlier, the reload would have taken
  // this empty reply instead of the search.
  await overrideReply(page, { path: '/mProduct', method: 'GET', code: '0', data: [], times: 1 })
  const search = list(page).getByPlaceholder('请输入商品名称')
  await search.fill('没有的')
  await search.press('Enter')
  await expect(list(page).getByText('暂无数据', { exact: true })).toBeVisible()
  await expect(rows).toHaveCount(0)
})

test('"添加商品" opens an empty product form', async ({ page }) => {
  await openApp(page, { route: LIST, session: DEMO })
  await list(page).getByText('添加商品').click()
  await expect.poll(() => address(page)).toBe(ADD)
  await expect(form(page).getByPlaceholder('请输入商品名称')).toHaveValue('')
  // An empty form must not have asked for a stored product, here shown for the id 9501 that the
  // editing tests use.
  expect(await requestsTo(page, '/mProduct/9501')).toEqual([])
})

/**
 * A tree one level deeper than the category chosen in the new-product test. It shows that the form
 * does not depend on two levels: 食品, 零食, 坚果 must give the value 211 of the last level.
 */
const TREE = [
  { label: '家居', value: 1, children: [{ label: '厨房', value: 11, children: [{ label: '锅具', value: 111 }, { label: '刀具', value: 112 }] }] },
  { label: '食品', value: 2, children: [{ label: '零食', value: 21, children: [{ label: '坚果', value: 211 }] }] },
]

/**
 * Clicks one label per column, from left to right, because what a column offers depends on the
 * choice to its left. The pause lets the wheel come to rest and the next column change before it
 * is used. Labels match by part of the text, so they must be unique within their column.
 */
async function chooseCategory(page: Page, labels: string[]): Promise<void> {
  await form(page).getByPlaceholder('请选择类目').click()
  const picker = page.locator('.van-picker').filter({ visible: true })
  for (const [i, label] of labels.entries()) {
    await picker.locator('.van-picker-column').nth(i).locator('.van-picker-column__item', { hasText: label }).click()
    await page.waitForTimeout(400)
  }
  await picker.locator('.van-picker__confirm').click()
}

/**
 * Counts from the finished tiles already there, so it also works on a form with a stored picture:
 * with one finished tile and n = 1 it waits for 2. Waiting after every picture keeps the upload
 * order fixed.
 */
async function addPictures(page: Page, n: number): Promise<void> {
  const tiles = form(page).locator('.upload-grid__tile[data-status="done"]')
  const before = await tiles.count()
  for (let i = 0; i < n; i++) {
    await choosePicture(page, form(page).getByRole('button', { name: '上传商品图片' }), `p${i}.png`)
    await expect(tiles).toHaveCount(before + i + 1)
  }
}

test('a new product: category, two pictures uploaded at once, one POST to /mProduct, back on "0"', async ({ page }) => {
  await openApp(page, { route: LIST, session: DEMO })
  await list(page).getByText('添加商品').click()
  await form(page).getByPlaceholder('请输入商品名称').fill('铸铁炖锅')
  await form(page).getByPlaceholder('请输入商品描述').fill('24厘米')
  await chooseCategory(page, ['家居日用', '厨房用品'])
  await expect(form(page).getByPlaceholder('请选择类目')).toHaveValue('家居日用 厨房用品')
  await form(page).getByPlaceholder('请输入商品库存').fill('50')
  await form(page).getByPlaceholder('请输入商品直播价格').fill('199')
  await form(page).getByPlaceholder('请输入商品原价').fill('259')
  await addPictures(page, 2)
  // Both uploads must be in the log before the form is submitted, which shows that choosing a
  // picture uploads it at once.
  const uploads = await requestsTo(page, '/files', 'POST')
  expect(uploads).toHaveLength(2)

  // The delay keeps the first save unanswered while the second click lands. The log must still
  // hold a single POST, so the form has to ignore a submit while one is running.
  await overrideReply(page, { path: '/mProduct', method: 'POST', delayMs: 500 })
  await form(page).getByText('上架出售').click()
  await form(page).getByText('上架出售').click()
  await expect.poll(() => address(page)).toBe(LIST)
  const sent = await requestsTo(page, '/mProduct', 'POST')
  expect(sent).toHaveLength(1)
  const f = sent[0]!.fields
  expect(f).toMatchObject({ productName: '铸铁炖锅', productContent: '24厘米', catName: '家居日用 厨房用品', catId: '41', totalCount: '50', wtf1: '199', productPrice: '259' })
  // Two pictures give one text with one semicolon, so splitting must yield two parts, each an
  // uploaded address.
  const addresses = String(f.productImages).split(';')
  expect(addresses).toHaveLength(2)
  for (const a of addresses) expect(a).toMatch(/\/uploads\//)
  expect(sent[0]!.userid).toBe('10001')
})

test('a three-level tree: the labels of every level joined by blanks, the last level\'s value', async ({ page }) => {
  await overrideReply(page, { path: '/merchantData/category', code: '0', data: TREE })
  await overrideReply(page, { path: '/mProduct', method: 'POST', code: '0' })
  await openApp(page, { route: LIST, session: DEMO })
  await list(page).getByText('添加商品').click()
  await chooseCategory(page, ['家居', '厨房', '刀具'])
  // Choosing a second time must replace the first choice completely. Labels or a value left over
  // from 家居, 厨房, 刀具 would show up in the field or in the request.
  await chooseCategory(page, ['食品', '零食', '坚果'])
  await expect(form(page).getByPlaceholder('请选择类目')).toHaveValue('食品 零食 坚果')
  await form(page).getByText('上架出售').click()
  await expect.poll(() => address(page)).toBe(LIST)
  const [sent] = await requestsTo(page, '/mProduct', 'POST')
  // With no picture chosen, the address list is sent as an empty text.
  expect(sent!.fields).toMatchObject({ catName: '食品 零食 坚果', catId: '211', productImages: '' })
})

test('editing: the stored picture first, then the new one, sent to /mProduct/<id>', async ({ page }) => {
  await openApp(page, { route: ADD, query: { id: 9501 }, session: DEMO })
  await expect(form(page).getByPlaceholder('请输入商品名称')).toHaveValue('白鸭绒抱枕套 45×45cm')
  await expect(form(page).getByPlaceholder('请选择类目')).toHaveValue('家居日用 家纺收纳')
  // The stored product has to be drawn before a picture is added; otherwise the helper's starting
  // count and the order of the two pictures would depend on timing.
  await expect(form(page).locator('.upload-grid__tile')).toHaveCount(1)
  await addPictures(page, 1)
  await form(page).getByText('上架出售').click()
  await expect.poll(async () => (await requestsTo(page, '/mProduct/9501', 'POST')).length).toBe(1)
  const [sent] = await requestsTo(page, '/mProduct/9501', 'POST')
  const addresses = String(sent!.fields.productImages).split(';')
  expect(addresses).toHaveLength(2)
  // The host may be anything, but the path must be that of the stored picture, and it must come
  // before the new upload. Saving an edit must not drop or reorder what was there.
  expect(addresses[0]).toMatch(/^http:\/\/[^/]+\/assets\/seller-9501\.svg$/)
  expect(addresses[1]).toMatch(/\/uploads\//)
  expect(sent!.fields.productName).toBe('白鸭绒抱枕套 45×45cm')
})

test('a numeric code 0 is no success: the form stays open and says the reply\'s message', async ({ page }) => {
  await openApp(page, { route: ADD, session: DEMO })
  // The number 0 in place of the text "0" makes this a refusal. The request is still sent once,
  // and the form must keep both its address and the typed name so that the seller can try again.
  await overrideReply(page, { path: '/mProduct', method: 'POST', code: 0, msg: '商品信息不完整' })
  await form(page).getByPlaceholder('请输入商品名称').fill('试试')
  await form(page).getByText('上架出售').click()
  await expect(toast(page)).toHaveText('商品信息不完整')
  expect(await requestsTo(page, '/mProduct', 'POST')).toHaveLength(1)
  expect(address(page)).toBe(ADD)
  await expect(form(page).getByPlaceholder('请输入商品名称')).toHaveValue('试试')
})

test('a category tree reply other than "0" leaves the selector empty', async ({ page }) => {
  await overrideReply(page, { path: '/merchantData/category', code: 0, data: TREE })
  await openApp(page, { route: ADD, session: DEMO })
  // The picker is empty before the reply too, so the test first makes sure that the tree was
  // requested.
  await expect.poll(async () => (await requestsTo(page, '/merchantData/category')).length).toBe(1)
  await form(page).getByPlaceholder('请选择类目').click()
  await expect(page.locator('.van-picker').filter({ visible: true }).locator('.van-picker-column__item')).toHaveCount(0)
})

test('a failed upload is marked on its tile and left out of the product', async ({ page }) => {
  await openApp(page, { route: ADD, query: { id: 9501 }, session: DEMO })
  await expect(form(page).locator('.upload-grid__tile')).toHaveCount(1)
  // Only the next upload fails. The form was opened with a stored picture, so there is still one
  // good address to send.
  await overrideReply(page, { path: '/files', status: 500, body: 'error', times: 1 })
  // The picture is chosen directly here, because the shared picture helper waits for a finished
  // tile and a failed upload never gives one.
  await choosePicture(page, form(page).getByRole('button', { name: '上传商品图片' }))
  await expect(form(page).locator('.upload-grid__tile[data-status="failed"]')).toHaveText('上传失败×')
  await form(page).getByText('上架出售').click()
  await expect.poll(async () => (await requestsTo(page, '/mProduct/9501', 'POST')).length).toBe(1)
  const [sent] = await requestsTo(page, '/mProduct/9501', 'POST')
  // The pattern is anchored at both ends, so it also rules out a second address, a trailing
  // semicolon or an empty entry for the failed tile.
  expect(String(sent!.fields.productImages)).toMatch(/^http:\/\/[^/]+\/assets\/seller-9501\.svg$/)
})
