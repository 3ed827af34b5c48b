/**
 * The page states of pages that load their content: the loading sign while the first reply is held
 * back, "加载失败" with "重新加载" after a refused first load (a tap asks again and brings the content),
 * and the empty text after a reply with nothing in it. Each page's fixed parts keep drawing meanwhile.
 */
import type { Locator, Page } from '@playwright/test'
import { test, expect, openApp, overrideReply, requestsTo, DEMO } from '../fixtures'

interface StateCase {
  name: string
  route: string
  query?: Record<string, string | number>
  /** The API path whose reply fills the content area. */
  path: string
  /** What a person sees once the content is there. */
  content: (view: Locator) => Locator
  /** What the page keeps drawing whatever the state (its header, figures, form bar). */
  fixed: (view: Locator) => Locator
  /** The empty text after a reply with an empty list; absent where an empty reply shows the content's own empty look. */
  empty?: string
}

const CASES: StateCase[] = [
  {
    name: 'referral earnings: the orders under the figures',
    route: 'pages/distribution/MyDistributionOrders',
    path: '/distribution/orders',
    // Order numbers carry their day, counted back from today.
    content: (v) => v.getByText(/^订单编号: FX\d{8}0001$/),
    fixed: (v) => v.getByText('钱包(元)'),
    empty: '暂无数据',
  },
  {
    name: 'home tab: the hot lives under the header',
    route: 'pages/index/index',
    path: '/index/getHoatList',
    content: (v) => v.locator('.home__live-title').first(),
    fixed: (v) => v.getByPlaceholder('请输入关键字'),
  },
  {
    name: 'mine tab: the "猜你喜欢" banners',
    route: 'pages/user/user',
    path: '/index/selectIndexBannerList',
    content: (v) => v.locator('.mine__tile').first(),
    fixed: (v) => v.getByText('主播工具'),
    empty: '暂无数据',
  },
  {
    name: 'product list of a category',
    route: 'pages/shopping/search',
    query: { id: 21 },
    path: '/product/selectProductByCategoryId',
    content: (v) => v.locator('.product-row').first(),
    fixed: (v) => v.getByPlaceholder('请输入您想要查找的商品'),
    empty: '暂无数据',
  },
  {
    name: 'seller product form in edit mode',
    route: 'pages/seller/add',
    query: { id: 9501 },
    path: '/mProduct/9501',
    content: (v) => v.getByPlaceholder('请输入商品名称'),
    fixed: (v) => v.page().locator('.rt-titlebar').filter({ visible: true }),
  },
]

const screen = (page: Page, route: string): Locator => page.locator(`section[data-route="${route}"]`).filter({ visible: true })

for (const c of CASES) {
  test.describe(c.name, () => {
    test('the loading sign until the first reply, then the content', async ({ page }) => {
      await overrideReply(page, { path: c.path, delayMs: 1500, times: 1 })
      await openApp(page, { route: c.route, query: c.query, session: DEMO })
      const view = screen(page, c.route)
      await expect(view.getByText('加载中...')).toBeVisible()
      await expect(c.fixed(view)).toBeVisible()
      await expect(c.content(view)).toHaveCount(0)
      await expect(c.content(view)).toBeVisible()
      await expect(view.getByText('加载中...')).toHaveCount(0)
    })

    test('a refused first load: "加载失败"; "重新加载" asks again and shows the content', async ({ page }) => {
      await overrideReply(page, { path: c.path, code: 1, msg: '系统繁忙', times: 1 })
      await openApp(page, { route: c.route, query: c.query, session: DEMO })
      const view = screen(page, c.route)
      await expect(view.getByText('加载失败', { exact: true })).toBeVisible()
      await expect(c.fixed(view)).toBeVisible()
      await expect(c.content(view)).toHaveCount(0)
      await view.getByRole('button', { name: '重新加载' }).click()
      await expect(c.content(view)).toBeVisible()
      await expect(view.getByText('加载失败', { exact: true })).toHaveCount(0)
      expect(await requestsTo(page, c.path)).toHaveLength(2)
    })

    if (c.empty) {
      const emptyText = c.empty
      test(`a reply with nothing in it: "${emptyText}"`, async ({ page }) => {
        await overrideReply(page, { path: c.path, data: [] })
        await openApp(page, { route: c.route, query: c.query, session: DEMO })
        const view = screen(page, c.route)
        await expect(view.getByText(emptyText, { exact: true })).toBeVisible()
        await expect(c.fixed(view)).toBeVisible()
        await expect(c.content(view)).toHaveCount(0)
      })
    }
  })
}
