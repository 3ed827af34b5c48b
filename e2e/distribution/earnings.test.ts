/*
 * Drives the referral earnings page in a browser and checks its three figures, its order list and
 * the withdrawal tap. Replies to the page's first reads are overridden before `openApp`, because
 * those requests go out as the page opens; the withdrawal's reply can be set later, since a tap
 * triggers it. The tests compare what is drawn with the requests the test back end logged, so both
 * the wording and the number of calls count.
 */
import type { Page } from '@playwright/test'
import { test, expect, openApp, backendLog, requestsTo, overrideReply, toast, keepsFor } from '../fixtures'
import { DEMO, screen } from '../user/helpers'

const ROUTE = 'pages/distribution/MyDistributionOrders'
const view = (page: Page) => screen(page, ROUTE)
const withdraw = (page: Page) => page.locator('.rt-titlebar__btn', { hasText: '提现' }).filter({ visible: true })

test('totals and referral orders of the signed-in user', async ({ page }) => {
  await openApp(page, { route: ROUTE, session: DEMO })
  // The wallet figure has a space after ¥, the other two have none. Text matching folds runs of
  // whitespace but still tells one space from none.
  await expect(view(page).locator('.earnings__available')).toHaveText('¥ 44.05')
  await expect(view(page).locator('.earnings__received')).toHaveText('¥155.22')
  await expect(view(page).locator('.earnings__ongoing')).toHaveText('¥61.17')
  await expect(view(page).getByText('钱包(元)')).toBeVisible()
  const first = view(page).locator('.earnings__order').first()
  await expect(first.locator('.earnings__heading')).toHaveText('分销订单')
  await expect(first.locator('.earnings__no')).toHaveText(/^订单编号: \S+$/)
  await expect(first.locator('.earnings__income')).toHaveText(/^订单收入：¥ \d+(\.\d+)?$/)
  await expect(first.locator('.earnings__goods-text p').first()).toHaveText(/^商品名称:\S+/)
  for (const path of ['/distribution/statistics', '/distribution/orders']) {
    const [c] = await requestsTo(page, path)
    expect(c).toMatchObject({ method: 'GET', fields: { userId: '10001' }, userid: '10001' })
  }
})

test('totals are written with two decimals: 12.5, 0 and 3.456', async ({ page }) => {
  await overrideReply(page, { path: '/distribution/statistics', data: { available: 12.5, totalReceived: 0, ongoing: 3.456 } })
  await openApp(page, { route: ROUTE, session: DEMO })
  await expect(view(page).locator('.earnings__available')).toHaveText('¥ 12.50')
  // `¥0.00` differs from the starting `¥0`, so it shows that the zero came from the reply and was
  // formatted.
  await expect(view(page).locator('.earnings__received')).toHaveText('¥0.00')
  await expect(view(page).locator('.earnings__ongoing')).toHaveText('¥3.46')
  // nothing received: nothing to withdraw
  await withdraw(page).click()
  await expect(toast(page)).toHaveText('当前无可提取佣金')
  // The toast alone does not prove silence, so the log is watched for 300 ms to catch a request
  // sent late.
  await keepsFor(300, async () => expect(await requestsTo(page, '/distribution/commitMoney')).toEqual([]))
})

test('a refused totals reply leaves the starting "0" figures, and "提现" then sends nothing', async ({ page }) => {
  // The refused reply carries 9s, so a page that ignored `code` would show ¥ 9.00 and fail below.
  await overrideReply(page, { path: '/distribution/statistics', code: 1, msg: '系统繁忙', data: { available: 9, totalReceived: 9, ongoing: 9 } })
  await openApp(page, { route: ROUTE, session: DEMO })
  // The starting figures are on screen before any reply too, so they are compared only after an
  // order is drawn.
  await expect(view(page).locator('.earnings__order').first()).toBeVisible()
  await expect(view(page).locator('.earnings__available')).toHaveText('¥ 0')
  await expect(view(page).locator('.earnings__received')).toHaveText('¥0')
  await withdraw(page).click()
  await expect(toast(page)).toHaveText('当前无可提取佣金')
  expect(await requestsTo(page, '/distribution/commitMoney')).toEqual([])
})

test('"提现": one request for two taps, "提现成功" once confirmed, and the figures load again', async ({ page }) => {
  await openApp(page, { route: ROUTE, session: DEMO })
  await expect(view(page).locator('.earnings__available')).toHaveText('¥ 44.05')
  // The 600 ms delay keeps the first withdrawal under way while the second tap lands.
  await overrideReply(page, { path: '/distribution/commitMoney', delayMs: 600 })
  await withdraw(page).click()
  await withdraw(page).click()
  await expect(toast(page)).toHaveText('提现成功')
  await expect(view(page).locator('.earnings__available')).toHaveText('¥ 0.00')
  const sent = await requestsTo(page, '/distribution/commitMoney')
  expect(sent).toHaveLength(1)
  expect(sent[0]).toMatchObject({ method: 'POST', fields: { userId: '10001' }, userid: '10001' })
  // One read on opening, one after the withdrawal.
  expect(await requestsTo(page, '/distribution/statistics')).toHaveLength(2)
})

test('a refused withdrawal shows the reply\'s message, not "提现成功", and still reloads', async ({ page }) => {
  // received commission but an empty wallet: the back end refuses
  await overrideReply(page, { path: '/distribution/statistics', data: { available: 0, totalReceived: 20, ongoing: 0 } })
  await openApp(page, { route: ROUTE, session: DEMO })
  await expect(view(page).locator('.earnings__received')).toHaveText('¥20.00')
  await overrideReply(page, { path: '/distribution/commitMoney', code: 1, msg: '暂无可提现金额' })
  // The page decides by `totalReceived`, not `available`: 0 available with 20 received sends a
  // request, while 12.5 available with 0 received, as tested above, sends none.
  await withdraw(page).click()
  await expect(toast(page)).toHaveText('暂无可提现金额')
  expect(await requestsTo(page, '/distribution/commitMoney')).toHaveLength(1)
  // The override still answers the second read with the same figures, so nothing on screen marks
  // the reload and the log has to be polled.
  await expect.poll(async () => (await requestsTo(page, '/distribution/statistics')).length).toBe(2)
})

test('without a session nothing is loaded and "提现" sends nothing', async ({ page }) => {
  await openApp(page, { route: ROUTE })
  await expect(view(page).locator('.earnings__available')).toHaveText('¥ 0')
  await withdraw(page).click()
  await expect(toast(page)).toHaveText('当前无可提取佣金')
  expect((await backendLog(page)).filter((e) => e.path.startsWith('/distribution'))).toEqual([])
})

test('a refused orders reply: the figures stay, the orders area fails and "重新加载" brings the orders', async ({ page }) => {
  // `times: 1` refuses the opening read alone, so the retry gets the ordinary orders.
  await overrideReply(page, { path: '/distribution/orders', code: 1, msg: '系统繁忙', data: [], times: 1 })
  await openApp(page, { route: ROUTE, session: DEMO })
  await expect(view(page).getByText('加载失败')).toBeVisible()
  await expect(view(page).locator('.earnings__available')).toHaveText('¥ 44.05')
  await expect(view(page).locator('.earnings__order')).toHaveCount(0)
  await view(page).getByRole('button', { name: '重新加载' }).click()
  await expect(view(page).locator('.earnings__order').first()).toBeVisible()
  await expect(view(page).getByText('加载失败')).toHaveCount(0)
  expect(await requestsTo(page, '/distribution/orders')).toHaveLength(2)
})

test('no referral orders: "暂无数据" under the figures', async ({ page }) => {
  await overrideReply(page, { path: '/distribution/orders', data: [] })
  await openApp(page, { route: ROUTE, session: DEMO })
  await expect(view(page).getByText('暂无数据')).toBeVisible()
  await expect(view(page).locator('.earnings__available')).toHaveText('¥ 44.05')
  await expect(view(page).locator('.earnings__order')).toHaveCount(0)
})
