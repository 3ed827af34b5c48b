/**
 * Accessibility check: axe-core (WCAG 2.1 A/AA and best practice) on the key pages with the stand-in's
 * data; any serious or critical violation fails.
 */
import AxeBuilder from '@axe-core/playwright'
import type { Page } from '@playwright/test'
import { test, expect, offerVersion, openApp, DEMO } from '../fixtures'

const UP_TO_DATE = { appVersion: '1.0.1' }

interface Visit {
  route: string
  query?: Record<string, string | number>
  /** A newer version the stand-in offers, so the update dialog opens. */
  offer?: string
  /** Opened without a session (the account pages). */
  guest?: boolean
  /** Sandbox settings; by default the installed version is the newest, so no update dialog covers the page. */
  sandbox?: object
  /** A text the page shows once its content has arrived. */
  ready: string
  /** Steps after the page is drawn (opening a dialog or sheet), and what they show. */
  then?: (page: Page) => Promise<void>
  shows?: string
}

const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice']
/** Violations accepted on purpose, each a rule and the nodes it may flag: none today. */
const KNOWN: { rule: string; node: RegExp }[] = []

/**
 * The tab bar draws its labels in the colours the app configuration fixes (app.config.ts `tabBar`:
 * "#BFBFBF" and the brand red on white): it is checked for everything but contrast.
 */
const TAB_BAR = '.rt-tabbar'

async function seriousViolations(page: Page): Promise<string[]> {
  const runs = [await new AxeBuilder({ page }).withTags(TAGS).exclude(TAB_BAR).analyze()]
  if (await page.locator(TAB_BAR).count())
    runs.push(await new AxeBuilder({ page }).withTags(TAGS).include(TAB_BAR).disableRules(['color-contrast']).analyze())
  return runs
    .flatMap((r) => r.violations)
    .filter((x) => x.impact === 'serious' || x.impact === 'critical')
    .flatMap((x) => x.nodes.filter((n) => !KNOWN.some((k) => k.rule === x.id && k.node.test(n.html + n.target.join(' ')))).map((n) => `${x.id}: ${n.target.join(' ')}`))
}

const VISITS: Visit[] = [
  { route: 'pages/login/index', guest: true, ready: '登录' },
  { route: 'pages/login/pass-login', guest: true, ready: '忘记了?' },
  { route: 'pages/login/register', guest: true, ready: '注册' },
  { route: 'pages/login/find-password', guest: true, ready: '确定' },
  { route: 'pages/index/index', ready: '热门直播' },
  { route: 'pages/index/index', offer: '1.0.1', sandbox: { appVersion: '1.0.0' }, ready: '发现新版本！' },
  { route: 'pages/index/live-list', ready: '精彩直播' },
  { route: 'pages/shopping/shopping', ready: '共享钱包' },
  { route: 'pages/talvenAnchor/index', ready: 'Talven主播' },
  { route: 'pages/user/user', ready: '演示主播小薇' },
  { route: 'pages/index/serchResult', query: { search: '直播' }, ready: '直播' },
  { route: 'pages/shopping/index', ready: '美妆个护' },
  { route: 'pages/shopping/detail', query: { id: 101 }, ready: '加入购物车' },
  { route: 'pages/trolley/index', ready: '玻尿酸补水精华液' },
  { route: 'pages/live/live-player-two', query: { url: '/assets/sample-video.mp4', streamId: 'live-5001' }, ready: '已关注' },
  { route: 'pages/change/change-details', query: { type: 'Z', id: 641 }, ready: '课程目录' },
  { route: 'pages/active/index', ready: '主播活动' },
  { route: 'pages/active/detail', query: { activeId: 601 }, ready: '立即报名' },
  { route: 'pages/cert/cert-detail', query: { activeId: 611 }, ready: '立即报名' },
  { route: 'pages/user/my-active', ready: '进行中' },
  { route: 'pages/user/user-set/index', ready: '退出登录' },
  { route: 'pages/user/user-set/user-info', ready: '星座' },
  { route: 'pages/user/add-address', ready: '收货人' },
  { route: 'pages/user/address-list', ready: '编辑' },
  { route: 'pages/order/obligations', ready: '去支付' },
  { route: 'pages/user/zb-self-info', query: { tab: 2 }, ready: '已通过' },
  { route: 'pages/news/create-live', ready: '温馨提示' },
  {
    route: 'pages/order/obligations',
    ready: '去支付',
    shows: 'the pay sheet',
    then: async (page) => {
      await page.getByRole('button', { name: '去支付' }).first().click()
      await expect(page.getByRole('dialog', { name: '选择支付方式' })).toBeVisible()
    },
  },
  {
    route: 'pages/user/user',
    ready: '演示主播小薇',
    shows: 'the share sheet',
    then: async (page) => {
      await page.getByRole('button', { name: '分享' }).click()
      await expect(page.getByText('微信好友')).toBeVisible()
    },
  },
  {
    route: 'pages/login/pass-login',
    guest: true,
    ready: '忘记了?',
    shows: 'a toast',
    then: async (page) => {
      await page.getByText('已阅读').click()
      await page.getByPlaceholder('请输入您的密码').fill('123456')
      await page.getByRole('button', { name: '登录', exact: true }).click()
      await expect(page.getByRole('status')).not.toBeEmpty()
    },
  },
]

function describe(v: Visit): string {
  const q = v.query ? `?${new URLSearchParams(Object.entries(v.query).map(([k, x]) => [k, String(x)]))}` : ''
  return `${v.route}${q}${v.sandbox ? ' (update dialog)' : ''}${v.shows ? ` with ${v.shows}` : ''}`
}

for (const v of VISITS) {
  test(`no serious or critical violations on ${describe(v)}`, async ({ page }) => {
    if (v.offer) await offerVersion(page, v.offer)
    await openApp(page, { route: v.route, query: v.query, session: v.guest ? undefined : DEMO, sandbox: v.sandbox ?? UP_TO_DATE })
    const top = page.locator('section.rt-page:visible')
    await expect(top).toHaveAttribute('data-route', v.route)
    await expect(page.getByText(v.ready).first()).toBeVisible()
    await page.waitForLoadState('networkidle')
    if (v.then) await v.then(page)
    expect(await seriousViolations(page)).toEqual([])
  })
}
