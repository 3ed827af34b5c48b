/**
 * A reply whose code says success but one of whose fields is of the wrong kind (deep in a record or a
 * list) is one refusal: the page shows "加载失败" with "重新加载", never a blank or half-drawn content,
 * and a sound reply afterwards brings the content.
 */
import type { Locator, Page } from '@playwright/test'
import { test, expect, openApp, overrideReply, requestsTo, DEMO } from '../fixtures'

interface WrongFieldCase {
  name: string
  route: string
  query?: Record<string, string | number>
  path: string
  /** A success whose one field is wrong. */
  data: unknown
  /** What a person sees once the content is there. */
  content: (view: Locator) => Locator
}

const LIVE = { zb_train_details_status: '1', zb_train_details_streamId: 's1', zb_train_details_pullrtmp: 'rtmp://x/s1', zb_train_details_faceimg: '', zb_live_details_title: '直播' }

const CASES: WrongFieldCase[] = [
  {
    name: 'a product whose picture is a record',
    route: 'pages/shopping/search',
    query: { id: 21 },
    path: '/product/selectProductByCategoryId',
    data: [{ id: 1, productName: '面霜', productPrice: 9, productImages: { src: '/a.png' } }],
    content: (v) => v.locator('.product-row').first(),
  },
  {
    name: 'a referral order whose goods are no list',
    route: 'pages/distribution/MyDistributionOrders',
    path: '/distribution/orders',
    data: [{ orderNo: 'FX1', goods: '面霜', totalAmount: 9 }],
    content: (v) => v.getByText(/^订单编号: FX\d{8}0001$/),
  },
  {
    name: 'a hot live whose products carry a price that is a list',
    route: 'pages/index/index',
    path: '/index/getHoatList',
    data: [{ ...LIVE, prudcts: [{ id: 1, productName: '面霜', productPrice: [9], productImages: '' }] }],
    content: (v) => v.locator('.home__live-title').first(),
  },
]

const screen = (page: Page, route: string): Locator => page.locator(`section[data-route="${route}"]`).filter({ visible: true })

for (const c of CASES) {
  test(`${c.name}: "加载失败", and "重新加载" brings the content`, async ({ page }) => {
    await overrideReply(page, { path: c.path, code: 0, msg: '操作成功', data: c.data, times: 1 })
    await openApp(page, { route: c.route, query: c.query, session: DEMO })
    const view = screen(page, c.route)
    await expect(view.getByText('加载失败', { exact: true })).toBeVisible()
    await expect(c.content(view)).toHaveCount(0)
    await view.getByRole('button', { name: '重新加载' }).click()
    await expect(c.content(view)).toBeVisible()
    expect(await requestsTo(page, c.path)).toHaveLength(2)
  })
}
