/** Static app configuration: pages, tab bar, window settings, package settings and theme. */

import type { RouteRecord, TabBarSettings, WindowStyle } from '@/runtime/settings'

export type { RouteRecord, TabItem, TitleBarButton, WindowStyle } from '@/runtime/settings'

/**
 * The same text stands again in `packageSettings.name`, which does not refer to this constant, so
 * a rename has to touch both.
 */
export const appName = 'Velmora'

/**
 * The two environment values use `||`, so a variable that is set but empty takes the fallback just
 * like an undefined one.
 */
export const packageSettings = {
  name: 'Velmora',
  versionName: '1.0.0',
  versionCode: 100,
  appId: import.meta.env.VITE_APP_ID || '__VELMORA_APP_ID__',
  adId: import.meta.env.VITE_AD_ID || '',
  statusBar: { immersive: true, style: 'dark', background: '#FFFFFF' },
  safeArea: { background: '#FFFFFF', bottom: 'auto' },
  modules: ['VideoPlayer', 'LivePusher', 'iBeacon', 'Geolocation', 'Share', 'OAuth', 'Payment', 'Maps', 'NativeView'],
  swipeBack: true,
  inlineVideo: true,
} as const

/**
 * The base that `routes` spreads under each system title bar. `as const` keeps `titleColor` a
 * literal type; without it the property would widen to `string`.
 */
export const defaultWindow = { barColor: '#FFFFFF', titleColor: 'black' as const }

export const theme = {
  red: '#D91818',
  grey: '#EDEDED',
  white: '#FFFFFF',
  nativeText: { size: 28, lineHeight: 1.8, color: '#0E151D' },
} as const

export const networkTimeout = { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 } as const

/**
 * Each `pagePath` is written without a leading slash and must equal an entry of `routePaths`
 * exactly, because the `isTabBar` flag of a route comes from comparing the two.
 */
export const tabBar: TabBarSettings = {
  color: '#BFBFBF',
  selectedColor: '#D91818',
  backgroundColor: '#ffffff',
  borderStyle: 'rgba(255,255,255,0.4)',
  height: 50,
  list: [
    { pagePath: 'pages/index/index', text: '首页', iconPath: 'static/tabber/ind.png', selectedIconPath: 'static/tabber/ind2-sel.png' },
    { pagePath: 'pages/shopping/shopping', text: '共享钱包', iconPath: 'static/tabber/qb.png', selectedIconPath: 'static/tabber/qb2-sel.png' },
    { pagePath: 'pages/index/live-list', text: '直播', iconPath: 'static/tabber/zb.png', selectedIconPath: 'static/tabber/zb2-sel.png' },
    { pagePath: 'pages/talvenAnchor/index', text: 'Talven主播', iconPath: 'static/tabber/zhub.png', selectedIconPath: 'static/tabber/zhub2-sel.png' },
    { pagePath: 'pages/user/user', text: '我的', iconPath: 'static/tabber/my.png', selectedIconPath: 'static/tabber/my2-sel.png' },
  ],
}

/** The route paths, in page-list order; the first is the entry page. */
export const routePaths = [
  'pages/login/index', 'pages/login/conceal', 'pages/index/index', 'pages/login/login-phone', 'pages/change/index',
  'pages/change/change-datas', 'pages/change/change-details', 'pages/active/active-his-details',
  'pages/change/change-train/train-index', 'pages/change/change-train/train-details',
  'pages/change/change-train/train-product-details', 'pages/notice/index', 'pages/notice/index-details', 'pages/cert/index',
  'pages/cert/cert-detail', 'pages/cert/cert-apply', 'pages/cert/change-details', 'pages/captain/index',
  'pages/captain/captain-detail', 'pages/merchant/index', 'pages/merchant/merchant-apply', 'pages/login/pass-login',
  'pages/login/cart', 'pages/login/register', 'pages/login/bindphone', 'pages/login/agreement', 'pages/login/find-password',
  'pages/login/phone-code', 'pages/login/wx-phone-code', 'pages/index/serchResult', 'pages/index/myInfo',
  'pages/index/msg-detali', 'pages/index/index-details', 'pages/news/index', 'pages/shopping/shopping',
  'pages/shopping/zqIndex', 'pages/shopping/train/train-index', 'pages/shopping/train/train-details',
  'pages/shopping/zq-detali', 'pages/shopping/zq-help', 'pages/shopping/zq-apply', 'pages/shopping/zq-list',
  'pages/shopping/index', 'pages/talvenAnchor/index', 'pages/talvenAnchor/talven-apply', 'pages/trolley/index',
  'pages/user/user', 'pages/shopping/search', 'pages/shopping/detail', 'pages/active/index', 'pages/teacherTrain/index',
  'pages/active/detail', 'pages/active/active-apply', 'pages/news/create-live', 'pages/train-details/train-details',
  'pages/index/train', 'pages/textual-research/textual-research', 'pages/user/zb-info', 'pages/user/zb-self-info',
  'pages/user/zb-data', 'pages/user/dt-detail', 'pages/textual-research-home/textual-research-home',
  'pages/news/follow-anchor', 'pages/user/deposit', 'pages/user/extract', 'pages/user/my-active', 'pages/user/my-train',
  'pages/user/my-exam', 'pages/user/collect', 'pages/user/user-set/index', 'pages/user/user-set/user-info',
  'pages/user/user-set/pay-pass', 'pages/user/user-set/user-apply', 'pages/user/user-set/user-question',
  'pages/user/user-set/question-fk', 'pages/index/live-list', 'pages/order/order-confirm', 'pages/order/order-result',
  'pages/order/expressInfo', 'pages/order/obligations', 'pages/order/activityOrders', 'pages/user/address-list',
  'pages/user/add-address', 'pages/user/user-dt', 'pages/live/live-player-two', 'pages/live/live-pusher-two',
  'pages/live/picker-shop', 'pages/live/live-player-me', 'pages/user/myShouYi', 'pages/user/live-back',
  'pages/live/playback', 'pages/seller/Settle', 'pages/seller/chang', 'pages/seller/modify', 'pages/seller/add',
  'pages/distribution/MyDistributionCode', 'pages/distribution/MyDistributionOrders',
  'pages/distribution/MyDistributionTeam', 'pages/train/apply', 'pages/train/index1', 'pages/train/train',
  'pages/train/examine', 'pages/train/certificate', 'pages/train/examine_result',
] as const

/**
 * A union of the literal paths, which exists only because the array is declared `as const`. Adding
 * a page to the array extends this type and the registration below by itself.
 */
export type RoutePath = (typeof routePaths)[number]
export type { RouteTarget, RouteUrl } from '@/runtime/settings'

// The runtime's navigation and pages speak of these route paths.
declare module '@/runtime/settings' {
  // Declaration merging: this adds `routePath` to an interface owned by the runtime, so the
  // runtime's types can know the application's paths without importing this module. It has no
  // effect at run time.
  interface RuntimeRegister {
    routePath: (typeof routePaths)[number]
  }
}

/**
 * The `RoutePath` type makes a misspelt path a compile error. This value repeats the first entry
 * of `routePaths`, so a change of the entry page has to be made in both places.
 */
export const entryPage: RoutePath = 'pages/login/index'
export const homeTab: RoutePath = 'pages/index/index'

/**
 * Holds the login page and the five tab pages. The list is separate from `tabBar`, so a new tab
 * does not become a quit page until it is added here. Being typed as plain strings, its entries
 * are not checked against `routePaths`.
 */
const quitPages: readonly string[] = [
  'pages/login/index', 'pages/index/index', 'pages/shopping/shopping', 'pages/talvenAnchor/index', 'pages/user/user',
  'pages/index/live-list',
]
const nativeViewPages: readonly string[] = ['pages/live/live-player-two', 'pages/live/live-player-me', 'pages/live/playback']
/**
 * Derived from `tabBar` so that the tab list and the `isTabBar` flags cannot drift apart.
 */
const tabPages: readonly string[] = tabBar.list.map((t) => t.pagePath)

/**
 * These colour sets are spread into entries of `titleBars`. `orange` and `pink` replace both
 * default bar colours, whereas `grey` sets only the page background and leaves the bar as
 * `defaultWindow` has it.
 */
const orange = { pageBackground: '#ededed', barColor: '#f87a48', titleColor: 'white' as const }
const pink = { pageBackground: '#ededed', barColor: '#ff2a63', titleColor: 'white' as const }
const grey = { pageBackground: '#ededed' }

/** The pages that keep the system title bar, with what differs from the default window. */
const titleBars: Record<string, Omit<WindowStyle, 'titleBar'>> = {
  'pages/order/expressInfo': { title: '物流详情' },
  'pages/order/obligations': { title: '商城订单' },
  'pages/order/activityOrders': { title: '我的订单' },
  'pages/live/live-pusher-two': { title: '创建直播' },
  'pages/live/picker-shop': { title: '选择商品' },
  'pages/user/live-back': { title: '', pullDownRefresh: false },
  'pages/seller/Settle': { title: '商家入驻' },
  'pages/seller/chang': { title: '商品管理' },
  'pages/seller/modify': { title: '订单管理' },
  'pages/seller/add': { title: '添加商品' },
  'pages/distribution/MyDistributionCode': { title: '我的分销码', ...orange },
  'pages/distribution/MyDistributionOrders': {
    title: '我的收益',
    ...orange,
    buttons: [{ text: '提现', float: 'right' }],
  },
  'pages/distribution/MyDistributionTeam': { title: '我的团队', ...pink },
  'pages/train/apply': { title: '公益培训报名', pageBackground: '#ededed', barColor: '#D91818', titleColor: 'white' },
  'pages/train/index1': { title: '公益培训报名', ...grey },
  'pages/train/train': { title: '培训', ...grey },
  'pages/train/examine': { title: '考试', ...grey },
  'pages/train/certificate': { title: '证书信息', ...grey },
  'pages/train/examine_result': { title: '考试结果', ...pink },
}

/**
 * Keeps the order of `routePaths`. The spread order matters: the page's own values come last and
 * win over the defaults. For example, 'pages/train/train' keeps bar colour '#FFFFFF' with a black
 * title, while 'pages/distribution/MyDistributionTeam' gets '#ff2a63' with a white one.
 */
export const routes: RouteRecord[] = routePaths.map((p) => {
  // Undefined for a page without an entry in `titleBars`; such a page gets `titleBar: false` and
  // none of the default colours.
  const bar = titleBars[p]
  return {
    path: `/${p}` as const,
    isTabBar: tabPages.includes(p),
    isQuit: quitPages.includes(p),
    nativeView: nativeViewPages.includes(p),
    style: bar ? { titleBar: true, ...defaultWindow, ...bar } : { titleBar: false },
  }
})

/**
 * Keys drop the leading slash that `routes` puts on, so they match the spelling in `routePaths`.
 * The map is built once, when the module loads, and holds the same record objects as `routes`.
 */
const byPath = new Map(routes.map((r) => [r.path.slice(1), r]))

/** The route record of a path, with or without its leading "/" (and without any query). */
export function findRoute(path: string): RouteRecord | undefined {
  // Cuts at the first "?" and then strips any number of leading slashes: '/pages/user/user?tab=1'
  // becomes 'pages/user/user'. The match is otherwise exact, including letter case, as in
  // 'pages/seller/Settle'.
  const bare = path.split('?')[0].replace(/^\/+/, '')
  // An unknown or empty path gives undefined, so a caller has to handle a missing record.
  return byPath.get(bare)
}
