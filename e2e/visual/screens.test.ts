/**
 * The look of key pages with the stand-in's data at 375×667. A change that breaks a page's look fails
 * here; a change meant to alter it regenerates the pictures with `npm run test:screens:update`.
 * Only what moves or depends on the day (carousels, the notice bar, the countdown, dates and times) is
 * masked. Each screen has a budget of ten changed pixels (at a colour threshold of 0.05): a recoloured 24 px
 * tab icon changes about 100 to 200, one character of a 10 px grey tab label about 20 to 30, of a title more
 * than 80. Two runs of fresh pictures differ by none.
 */
import type { Locator, Page } from '@playwright/test'
import { test, expect, openApp } from '../fixtures'
import { DEMO } from '../user/helpers'

interface Screen {
  name: string
  route: string
  query?: Record<string, string | number>
  /** Signed out when false. */
  session?: boolean
  /** Visible text that says the page has its data. */
  ready: string
  /** Selectors of what moves or shows the day. */
  mask?: string[]
  /** Changed pixels this screen may show, where it needs more than the ten of the config. */
  budget?: number
}

const DATES = '.order__time, .order-card__time, .act-order__time, .earnings__time, [class*="time"], [class*="date"]'

const screens: Screen[] = [
  { name: 'entry', route: 'pages/login/index', session: false, ready: '注册' },
  { name: 'password-login', route: 'pages/login/pass-login', session: false, ready: '其他登录方式' },
  { name: 'register', route: 'pages/login/register', session: false, ready: '欢迎加入Velmora！' },
  { name: 'home', route: 'pages/index/index', ready: '热门直播', mask: ['.van-swipe', '.van-notice-bar'] },
  { name: 'live-tab', route: 'pages/index/live-list', ready: '护肤好物分享' },
  { name: 'wallet-tab', route: 'pages/shopping/shopping', ready: '共享钱包', mask: ['.van-swipe'] },
  { name: 'mall', route: 'pages/shopping/index', ready: '面部护理' },
  { name: 'product', route: 'pages/shopping/detail', query: { id: 101 }, ready: '玻尿酸补水精华液', mask: ['.van-swipe'] },
  { name: 'cart', route: 'pages/trolley/index', ready: '平台自营' },
  { name: 'mall-orders', route: 'pages/order/obligations', ready: '订单编号:7001', mask: [DATES] },
  { name: 'my-orders', route: 'pages/order/activityOrders', ready: '我的订单', mask: [DATES] },
  { name: 'mine', route: 'pages/user/user', ready: '个人中心', mask: ['.mine__tiles'] },
  { name: 'exam', route: 'pages/train/examine', query: { id: 611, title: '直播销售员专项证书' }, ready: '单项选择题', mask: ['.exam__countdown'] },
  { name: 'real-name', route: 'pages/user/user-set/user-apply', ready: '身份证号' },
  { name: 'merchant-settle', route: 'pages/seller/Settle', ready: '点击上传营业执照' },
  { name: 'earnings', route: 'pages/distribution/MyDistributionOrders', ready: '我的收益', mask: [DATES] },
]

/** The page on top of the stack. */
const top = (page: Page): Locator => page.locator('section[data-route]').filter({ visible: true }).last()

test.describe('screens', () => {
  for (const s of screens) {
    test(s.name, async ({ page }) => {
      await openApp(page, { route: s.route, query: s.query, session: s.session === false ? undefined : DEMO })
      await expect(top(page).getByText(s.ready, { exact: false }).first()).toBeVisible()
      await page.waitForLoadState('networkidle')
      // every picture on the page has arrived (or failed) before the picture is taken
      await expect.poll(() => page.evaluate(() => [...document.images].every((i) => i.complete))).toBe(true)
      // and every font face in use has loaded, so no text is drawn in a fallback face
      await page.evaluate(() => document.fonts.ready.then(() => undefined))
      await expect(page).toHaveScreenshot(`${s.name}.png`, {
        mask: (s.mask ?? []).map((m) => page.locator(m)),
        maskColor: '#E0E0E0',
        ...(s.budget === undefined ? {} : { maxDiffPixels: s.budget }),
      })
    })
  }
})
