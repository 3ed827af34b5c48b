/*
 * Checks the seller's order list and the settle-in form, in which a merchant hands in three
 * pictures, contact data and a region. The order tests replace or accept the reply for the orders
 * path and compare the rows with it. The settle-in tests fill the form through shared helpers,
 * submit it, and read both the toast and the log of POST requests, so a refusal by the form itself
 * can be told from one by the backend. Success is the text code "0"; the number 0 counts as a
 * refusal.
 */
import type { Page } from '@playwright/test'
import { test, expect, openApp, overrideReply, toast } from '../fixtures'
import { DEMO, address, requestsTo, choosePicture, screen } from './helpers'

const ORDERS = 'pages/seller/modify'
const SETTLE = 'pages/seller/Settle'

test('seller orders: tabs, zero counters, status labels and actions by state', async ({ page }) => {
  await openApp(page, { route: ORDERS, session: DEMO })
  const view = screen(page, ORDERS)
  await expect(view.locator('.orders__tab')).toHaveText(['待收货', '待付款', '待评价5'])
  await expect(view.locator('.orders__counter')).toHaveText(['0待发货', '0待付款', '0已发货', '0退款/售后'])
  const rows = view.locator('.orders__row')
  await expect(rows).toHaveCount(4)
  // One entry is needed per row, in order. The empty text at the end means the fourth row must
  // have a label element with nothing in it.
  await expect(rows.locator('.orders__state span')).toHaveText(['待发货', '已发货', '退款中', ''])
  await expect(rows.nth(0).locator('.orders__action')).toHaveText('发货')
  // The shipped row offers no action at all, unlike the fourth row, which has no label but still
  // offers an action.
  await expect(rows.nth(1).locator('.orders__action')).toHaveCount(0)
  await expect(rows.nth(1).locator('.orders__tag')).toHaveText('满减')
  await expect(rows.nth(1).locator('.orders__item')).toHaveText(['米白色', '两只装'])
  await expect(rows.nth(1).locator('.orders__total')).toHaveText('共计2件商品 退款:¥59.80')
  await expect(rows.nth(2).locator('.orders__action')).toHaveText('退款')
  await expect(rows.nth(3).locator('.orders__action')).toHaveText('查看订单')
  const [c] = await requestsTo(page, '/mOrders')
  expect(c).toMatchObject({ method: 'GET', userid: '10001', fields: {} })
})

test('a state "3" row without an action code shows "查看订单" and no label', async ({ page }) => {
  await overrideReply(page, {
    path: '/mOrders', code: '0',
    data: [{ orderState: '3', productImage: '', productName: '样品', productItems: [], productMoney: '1.00', productCount: 1 }],
  })
  await openApp(page, { route: ORDERS, session: DEMO })
  const row = screen(page, ORDERS).locator('.orders__row')
  await expect(row.locator('.orders__action')).toHaveText('查看订单')
  await expect(row.locator('.orders__state span')).toHaveText('')
})

test('seller orders: an unreadable first reply shows the failed state under the tabs, "重新加载" lists the rows; none says "暂无数据"', async ({ page }) => {
  // The code says success but the data is an object instead of a list, so the failed state here
  // comes from the shape of the data. The next one-time reply answers the reload with an empty
  // list.
  await overrideReply(page, { path: '/mOrders', code: '0', data: { broken: true }, times: 1 })
  await overrideReply(page, { path: '/mOrders', code: '0', data: [], times: 1 })
  await openApp(page, { route: ORDERS, session: DEMO })
  const view = screen(page, ORDERS)
  await expect(view.getByText('加载失败', { exact: true })).toBeVisible()
  // The counters must survive a failed load: the error takes the place of the rows, not of the
  // whole page.
  await expect(view.locator('.orders__counter')).toHaveCount(4)
  await view.getByRole('button', { name: '重新加载' }).click()
  await expect(view.getByText('暂无数据', { exact: true })).toBeVisible()
  await expect(view.locator('.orders__row')).toHaveCount(0)
  expect(await requestsTo(page, '/mOrders')).toHaveLength(2)
})

const settle = (page: Page) => screen(page, SETTLE)

/**
 * A missing key leaves its field as it is, while an empty text clears it. This lets a test fill
 * the form once and later correct a single field, as with the shop name further down.
 */
async function fill(page: Page, v: { name?: string; shop?: string; phone?: string; bank?: string }): Promise<void> {
  if (v.name !== undefined) await settle(page).getByPlaceholder('请输入您的名字').fill(v.name)
  if (v.shop !== undefined) await settle(page).getByPlaceholder('请输入商铺名称').fill(v.shop)
  if (v.phone !== undefined) await settle(page).getByPlaceholder('请输入联系电话').fill(v.phone)
  if (v.bank !== undefined) await settle(page).getByPlaceholder('请输入银行卡号').fill(v.bank)
}

/**
 * The order must match the order of the upload grids on the page, because the upload helper uses a
 * label's index here to pick its grid.
 */
const GRIDS = ['点击上传营业执照', '身份证正面', '身份证反面']

/**
 * Adds pictures one at a time and waits until each is done before the next, so a submit never runs
 * into an unfinished upload. The expected count is i + 1, so the grid must be empty at the start.
 * With n = 0 nothing is uploaded, which the refusal table uses.
 */
async function upload(page: Page, label: string, n = 1): Promise<void> {
  const grid = settle(page).locator('.upload-grid').nth(GRIDS.indexOf(label))
  for (let i = 0; i < n; i++) {
    await choosePicture(page, grid.getByRole('button', { name: label }))
    await expect(grid.locator('.upload-grid__tile[data-status="done"]')).toHaveCount(i + 1)
  }
}

async function chooseRegion(page: Page): Promise<void> {
  await settle(page).getByPlaceholder('请选择公司地址').click()
  await page.locator('.van-picker__confirm').filter({ visible: true }).click()
}

/**
 * Each row breaks one rule and keeps the others. Two front pictures with one back are refused just
 * like a missing back, so each side needs exactly one. A name of three blanks counts as empty.
 */
const refusals = [
  { licence: 0, front: 1, back: 1, name: '林小薇', shows: '请上传商家营业执照' },
  { licence: 1, front: 2, back: 1, name: '林小薇', shows: '请上传身份证' },
  { licence: 1, front: 1, back: 0, name: '林小薇', shows: '请上传身份证' },
  { licence: 1, front: 1, back: 1, name: '   ', shows: '请输入您的名字' },
]
for (const r of refusals) {
  test(`settle-in refused: licence ${r.licence}, front ${r.front}, back ${r.back}, name "${r.name}" → "${r.shows}"`, async ({ page }) => {
    await openApp(page, { route: SETTLE, session: DEMO })
    await upload(page, '点击上传营业执照', r.licence)
    await upload(page, '身份证正面', r.front)
    await upload(page, '身份证反面', r.back)
    await fill(page, { name: r.name, shop: '小薇好物', phone: '13800000001', bank: '6222020000000009' })
    await chooseRegion(page)
    await settle(page).getByText('提交', { exact: true }).click()
    await expect(toast(page)).toHaveText(r.shows)
    // The form must stop by itself: a toast alone would not show that no request went out.
    expect(await requestsTo(page, '/merchant', 'POST')).toEqual([])
  })
}

test('settle-in: the request with the three pictures; "0" goes back, a numeric 0 shows msg and stays', async ({ page }) => {
  await openApp(page, { route: 'pages/seller/chang', session: DEMO })
  // reach the form from another page so that going back has somewhere to go
  await page.evaluate(() => (location.hash = '#/pages/seller/Settle'))
  await expect(settle(page).getByText('商家营业执照')).toBeVisible()
  await upload(page, '点击上传营业执照')
  await upload(page, '身份证正面')
  await upload(page, '身份证反面')
  // The empty shop name makes the first submit fail inside the form. It adds nothing to the log,
  // which matters for the count of 2 below.
  await fill(page, { name: '林小薇', shop: '', phone: '13800000001', bank: '6222020000000009' })
  await chooseRegion(page)
  await settle(page).getByText('提交', { exact: true }).click()
  await expect(toast(page)).toHaveText('请输入商铺名称')
  await fill(page, { shop: '小薇好物' })

  // The number 0 must not pass as the text "0". It applies to one request only, so the same form
  // submitted again gets the usual reply and goes back.
  await overrideReply(page, { path: '/merchant', method: 'POST', code: 0, msg: '资料不全', times: 1 })
  await settle(page).getByText('提交', { exact: true }).click()
  await expect(toast(page)).toHaveText('资料不全')
  expect(address(page)).toBe(SETTLE)

  await settle(page).getByText('提交', { exact: true }).click()
  await expect.poll(() => address(page)).toBe('pages/seller/chang')
  const sent = await requestsTo(page, '/merchant', 'POST')
  expect(sent).toHaveLength(2)
  // Entry 0 is the refused attempt and entry 1 the accepted one, so the fields are read from the
  // second request.
  const f = sent[1]!.fields
  expect(f).toMatchObject({ userId: '10001', username: '林小薇', shopName: '小薇好物', concat: '13800000001', bankNo: '6222020000000009' })
  expect(String(f.region)).toMatch(/^[^-]+-[^-]+-[^-]+$/)
  for (const k of ['image1', 'image2', 'image3']) expect(String(f[k])).toMatch(/\/uploads\//)
  // Three different addresses are required, so a form that sent the same picture under two names
  // would fail even though each address looks right.
  expect(new Set([f.image1, f.image2, f.image3]).size).toBe(3)
})

test('settle-in: a licence removed after a first try no longer counts', async ({ page }) => {
  await openApp(page, { route: SETTLE, session: DEMO })
  await upload(page, '点击上传营业执照')
  await upload(page, '身份证正面')
  await upload(page, '身份证反面')
  // This try passes the picture checks and stops at the name, so the form has already looked at
  // the licence once. Deleting it afterwards shows that the next submit counts the pictures anew.
  // All other fields are filled by then, leaving the licence as the only reason to refuse.
  await settle(page).getByText('提交', { exact: true }).click()
  await expect(toast(page)).toHaveText('请输入您的名字')
  await settle(page).locator('.upload-grid').first().getByRole('button', { name: '删除图片' }).click()
  await fill(page, { name: '林小薇', shop: '小薇好物', phone: '13800000001', bank: '6222020000000009' })
  await chooseRegion(page)
  await settle(page).getByText('提交', { exact: true }).click()
  await expect(toast(page)).toHaveText('请上传商家营业执照')
  expect(await requestsTo(page, '/merchant', 'POST')).toEqual([])
})
