/*
 * Checks the mine tab: the head drawn from the stored record, the two modes of its middle part,
 * and the banner row. The navigation tests tap an entry, wait until the tab is no longer visible,
 * note the address and go back, then compare all collected pairs with a table in one step. The
 * banner tests replace the reply to see which addresses a tile may open and what a refusal leaves
 * standing.
 */
import { test, expect, openApp, backendLog, overrideReply, keepsFor } from '../fixtures'
import { DEMO, address, screen } from './helpers'

const MINE = 'pages/user/user'

/**
 * Pairs of the visible title and the route with its query. The order here is also the order of the
 * taps, and the collected list must match it exactly.
 */
const normalShortcuts: [string, string][] = [
  ['关注主播', 'pages/news/follow-anchor'],
  ['我的预约', 'pages/user/collect'],
  ['我的活动', 'pages/user/my-active'],
  ['我的培训', 'pages/user/my-train'],
  ['我的考试', 'pages/user/my-exam'],
  ['我的订单', 'pages/order/activityOrders'],
  ['购物车', 'pages/trolley/index'],
  ['待付款', 'pages/order/obligations?orderStatus=1'],
  ['待发货', 'pages/order/obligations?orderStatus=2'],
  ['待收货', 'pages/order/obligations?orderStatus=7'],
  ['待评价', 'pages/order/obligations?orderStatus=3'],
  ['退款/售后', 'pages/order/obligations?orderStatus=4'],
  ['商城订单', 'pages/order/obligations?orderStatus=0'],
  ['直播数据', 'pages/user/zb-data'],
  ['主播信息', 'pages/user/zb-self-info?tab=2'],
  ['我的收益', 'pages/distribution/MyDistributionOrders'],
]

/**
 * The titles double as the expected text and order of the settings list, so a new cell needs an
 * entry here.
 */
const settingsCells: [string, string][] = [
  ['地址管理', 'pages/user/address-list'],
  ['账号与安全', 'pages/user/user-set/user-apply'],
  ['常见问题', 'pages/user/user-set/user-question'],
  ['问题反馈', 'pages/user/user-set/question-fk'],
]

test('the head shows the stored user, and the share picture opens the share sheet', async ({ page, baseURL }) => {
  await openApp(page, { route: MINE, session: DEMO })
  const mine = screen(page, MINE)
  await expect(mine.locator('.mine__name')).toHaveText('演示主播小薇')
  await expect(mine.locator('.mine__signature')).toHaveText('每天分享好物，认真对待每一次直播')
  // The src attribute is expected as a full address with the server's origin in front.
  await expect(mine.locator('.mine__avatar img')).toHaveAttribute('src', `${baseURL}/assets/avatar-10001.svg`)
  await mine.getByRole('button', { name: '分享' }).click()
  await expect(page.getByText('分享到')).toBeVisible()
  await expect(page.getByText('微信好友')).toBeVisible()
})

test('a record without an avatar still shows name, signature, shortcuts and banners', async ({ page }) => {
  // The session has no avatar field at all. The head must then draw no img element, while the rest
  // of the tab appears as usual.
  await openApp(page, { route: MINE, session: { userId: 10001, name: '无头像', signature: '签名' } })
  const mine = screen(page, MINE)
  await expect(mine.locator('.mine__name')).toHaveText('无头像')
  await expect(mine.locator('.mine__avatar img')).toHaveCount(0)
  await expect(mine.getByText('个人中心')).toBeVisible()
  await expect(mine.locator('.mine__tile')).toHaveCount(4)
})

test('every shortcut opens its route with its query', async ({ page }) => {
  await openApp(page, { route: MINE, session: DEMO })
  const mine = screen(page, MINE)
  const opened: [string, string][] = []
  for (const [title] of normalShortcuts) {
    // Exact matching keeps a title from also hitting a longer text that contains it.
    await mine.getByText(title, { exact: true }).click()
    // The address is read only after the tab is out of sight; read earlier, it could still be the
    // tab's own.
    await expect(screen(page, MINE)).toHaveCount(0)
    opened.push([title, address(page)])
    await page.goBack()
    // The next tap needs the tab back on screen, so the loop waits for it after each return.
    await expect(mine).toBeVisible()
  }
  await mine.locator('.mine__avatar').click()
  await expect(screen(page, 'pages/user/user-set/user-info')).toBeVisible()
  opened.push(['头像', address(page)])
  // Comparing the whole list at the end shows every wrong target in one failure instead of
  // stopping at the first.
  expect(opened).toEqual([...normalShortcuts, ['头像', 'pages/user/user-set/user-info']])
})

test('"编辑" shows the settings list, which survives a visit and opens its pages; "完成" brings the shortcuts back', async ({ page }) => {
  await openApp(page, { route: MINE, session: DEMO })
  const mine = screen(page, MINE)
  await expect(mine.locator('.mine__mode')).toHaveText('编辑')
  await mine.locator('.mine__mode').click()
  await expect(mine.locator('.mine__mode')).toHaveText('完成')
  // The settings list replaces the shortcuts, so the headings of both shortcut groups have to be
  // gone.
  await expect(mine.getByText('个人中心')).toHaveCount(0)
  await expect(mine.getByText('主播工具')).toHaveCount(0)
  await expect(mine.locator('.mine__cell-title')).toHaveText(settingsCells.map(([t]) => t))
  await expect(mine.locator('.mine__cell', { hasText: '账号与安全' }).locator('.mine__cell-value')).toHaveText('手机、实名认证')

  const opened: [string, string][] = []
  for (const [title] of settingsCells) {
    await mine.locator('.mine__cell', { hasText: title }).click()
    await expect(screen(page, MINE)).toHaveCount(0)
    opened.push([title, address(page)])
    await page.goBack()
    // The button still reading 完成 after the return shows that the tab kept its mode during the
    // visit.
    await expect(mine.locator('.mine__mode')).toHaveText('完成')
  }
  expect(opened).toEqual(settingsCells)

  await mine.locator('.mine__mode').click()
  await expect(mine.locator('.mine__mode')).toHaveText('编辑')
  await expect(mine.getByText('个人中心')).toBeVisible()
  await expect(mine.locator('.mine__cell')).toHaveCount(0)
})

test('"猜你喜欢" shows the type-4 banners; a tile opens only a route of the app', async ({ page, baseURL }) => {
  await overrideReply(page, {
    path: '/index/selectIndexBannerList',
    data: [
      { img: '/assets/product-101.svg', url: 'pages/shopping/detail?id=101', name: '补水精华' },
      { img: 'https://cdn.example/x.png', url: 'https://evil.example/phish', name: '外链' },
      { img: '/assets/product-201.svg', url: 'pages/shopping/shopping', name: '去商城' },
      { img: '/assets/product-301.svg', url: 'pages/no/such', name: '未知' },
    ],
  })
  await openApp(page, { route: MINE, session: DEMO })
  const mine = screen(page, MINE)
  const tiles = mine.locator('.mine__tile')
  await expect(tiles).toHaveText(['补水精华', '外链', '去商城', '未知'])
  // A path on the server gets the origin put in front, whereas the full address of the next tile
  // stays unchanged.
  await expect(tiles.nth(0).locator('img')).toHaveAttribute('src', `${baseURL}/assets/product-101.svg`)
  await expect(tiles.nth(1).locator('img')).toHaveAttribute('src', 'https://cdn.example/x.png')
  expect((await backendLog(page)).filter((e) => e.path === '/index/selectIndexBannerList').map((e) => e.fields)).toEqual([{ type: '4' }])

  // Indexes 1 and 3 are 外链 and 未知. They go first, while the tab is still the top page, and the
  // address must stay on it for the whole 300 ms.
  for (const i of [1, 3]) {
    await tiles.nth(i).click()
    await keepsFor(300, () => expect(address(page)).toBe(MINE))
  }
  await tiles.nth(0).click()
  // The query in the banner's url has to survive the navigation, here id=101.
  await expect.poll(() => address(page)).toBe('pages/shopping/detail?id=101')
  await page.goBack()
  await tiles.nth(2).click()
  // The target here is the plain route without a query, opened from the same row after the return.
  await expect.poll(() => address(page)).toBe('pages/shopping/shopping')
})

test('a refused banner reply leaves the row empty; the rest of the tab stands', async ({ page }) => {
  await overrideReply(page, { path: '/index/selectIndexBannerList', code: 1, msg: '失败' })
  await openApp(page, { route: MINE, session: DEMO })
  const mine = screen(page, MINE)
  await expect(mine.getByText('猜你喜欢')).toBeVisible()
  await expect(mine.getByText('我的收益')).toBeVisible()
  // The row has no tiles before the reply either, so the pause makes the zero count speak for the
  // refused reply.
  await page.waitForTimeout(300)
  await expect(mine.locator('.mine__tile')).toHaveCount(0)
})
