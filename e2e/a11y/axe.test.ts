/**
 * Accessibility check: axe-core (WCAG 2.1 A/AA and best practice) on the key pages with the stand-in's
 * data; any serious or critical violation fails.
 */
import AxeBuilder from '@axe-core/playwright'
import type { Page } from '@playwright/test'
import { test, expect, openApp, DEMO } from '../fixtures'

const UP_TO_DATE = { appVersion: '1.0.1' }

interface Visit {
  route: string
  query?: Record<string, string | number>
  /** Opened without a session (the account pages). */
  guest?: boolean
  /** Sandbox settings; by default the installed version is the newest, so no update dialog covers the page. */
  sandbox?: object
  /** A text the page shows once its content has arrived. */
  ready: string | RegExp
  /** Steps after the page is drawn (opening a dialog or sheet). */
  then?: (page: Page) => Promise<void>
}

const VISITS: Visit[] = [
  { route: 'pages/login/index', guest: true, ready: '登录' },
  { route: 'pages/login/pass-login', guest: true, ready: '忘记了?' },
  { route: 'pages/login/register', guest: true, ready: '注册' },
  { route: 'pages/login/find-password', guest: true, ready: '确定' },
  { route: 'pages/index/index', ready: '热门直播' },
  { route: 'pages/index/index', sandbox: {}, ready: '发现新版本！' },
  { route: 'pages/index/live-list', ready: '精彩直播' },
  { route: 'pages/shopping/shopping', ready: '共享钱包' },
  { route: 'pages/talvenAnchor/index', ready: 'Talven主播' },
  { route: 'pages/user/user', ready: '演示主播小薇' },
  { route: 'pages/index/serchResult', query: { search: '直播' }, ready: '直播' },
  { route: 'pages/shopping/index', ready: '美妆个护' },
  { route: 'pages/shopping/detail', query: { id: 101 }, ready: '加入购物车' },
  { route: 'pages/trolley/index', ready: '玻尿酸补水精华液' },
  { route: 'pages/live/live-player-two', query: { url: '/assets/sample-video.mp4', streamId: 'live-5001' }, ready: /./ },
  { route: 'pages/change/change-details', query: { type: 'Z', id: 641 }, ready: /./ },
  { route: 'pages/active/index', ready: /./ },
  { route: 'pages/active/detail', query: { activeId: 601 }, ready: /./ },
  { route: 'pages/cert/cert-detail', query: { activeId: 611 }, ready: /./ },
  { route: 'pages/user/my-active', ready: /./ },
  { route: 'pages/user/user-set/index', ready: '退出登录' },
  { route: 'pages/user/user-set/user-info', ready: '星座' },
  { route: 'pages/user/add-address', ready: /./ },
  { route: 'pages/user/address-list', ready: /./ },
  { route: 'pages/order/obligations', ready: /./ },
  { route: 'pages/user/zb-self-info', query: { tab: 2 }, ready: /./ },
  { route: 'pages/news/create-live', ready: /./ },
]

function describe(v: Visit): string {
  const q = v.query ? `?${new URLSearchParams(Object.entries(v.query).map(([k, x]) => [k, String(x)]))}` : ''
  return `${v.route}${q}${v.sandbox ? ' (update dialog)' : ''}${v.then ? ' (opened)' : ''}`
}

for (const v of VISITS) {
  test(`no serious or critical violations on ${describe(v)}`, async ({ page }) => {
    await openApp(page, { route: v.route, query: v.query, session: v.guest ? undefined : DEMO, sandbox: v.sandbox ?? UP_TO_DATE })
    const top = page.locator('section.rt-page:visible')
    await expect(top).toHaveAttribute('data-route', v.route)
    await expect(page.getByText(v.ready).first()).toBeVisible()
    await page.waitForLoadState('networkidle')
    if (v.then) await v.then(page)
    const result = await new AxeBuilder({ page })
      .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'])
      .analyze()
    const bad = result.violations
      .filter((x) => x.impact === 'serious' || x.impact === 'critical')
      .map((x) => `${x.impact} ${x.id}: ${x.nodes.map((n) => n.target.join(' ')).join(' | ')}`)
    expect(bad).toEqual([])
  })
}
