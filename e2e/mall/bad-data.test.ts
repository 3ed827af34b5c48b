import { test, expect, openApp, overrideReply } from '../fixtures'
import { CART, DEMO, requestsTo, screen } from './helpers'

/** A list reply whose `data` is not a list draws the page without its rows and raises no page error. */
const CASES: { route: string; query: Record<string, string | number>; path: string; shown: string; rows: string }[] = [
  { route: CART, query: {}, path: '/product/selectShoppingList', shown: '购物车', rows: '.cart-group' },
  { route: 'pages/shopping/search', query: { id: 21 }, path: '/product/selectProductByCategoryId', shown: '请输入您想要查找的商品', rows: '.product-row' },
  { route: 'pages/shopping/search', query: { name: '芒果' }, path: '/product/selectLiveProductList', shown: '请输入您想要查找的商品', rows: '.product-row' },
  { route: 'pages/shopping/index', query: {}, path: '/product/selectProductCategory', shown: '我要省钱', rows: '.category-browser__category' },
]
const BAD_DATA: [string, unknown][] = [
  ['a text', 'text'],
  ['a record', {}],
]

for (const c of CASES) {
  for (const [kind, data] of BAD_DATA) {
    test(`${c.route} (${c.path}) survives ${kind} as its list`, async ({ page }) => {
      const errors: string[] = []
      page.on('pageerror', (e) => errors.push(e.message))
      await overrideReply(page, { path: c.path, data })
      await openApp(page, { route: c.route, session: DEMO, query: c.query })
      const view = screen(page, c.route)
      await expect(view.getByText(c.shown).or(view.getByPlaceholder(c.shown)).first()).toBeVisible()
      await expect.poll(async () => (await requestsTo(page, c.path)).length).toBeGreaterThan(0)
      // the reply has been read by now: the page's own loads are all answered
      await page.waitForLoadState('networkidle')
      await expect(view.locator(c.rows)).toHaveCount(0)
      expect(errors).toEqual([])
    })
  }
}
