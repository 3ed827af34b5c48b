/**
 * The mine tab: the stored user for the head, the normal/settings mode, the shortcut tables and the
 * "猜你喜欢" banners (type 4), read again on every show. The banners' row has the page states: loading
 * until the first reply, failed with "重新加载" when the first load failed, empty after a reply with none.
 */
import { ref } from 'vue'
import { buildUrl, navigateTo, type QueryValue, type RouteTarget } from '@/runtime'
import { call } from '@/api/call'
import { getBannerList } from '@/api/index'
import type { Banner, UserInfo } from '@/types'
import { fullUrl } from '@/utils/fullUrl'
import { openServerRoute } from '@/composables/serverRoute'
import { readSession } from '@/store/session'
import { createLatest } from '@/composables/latestReply'
import { usePageState } from '@/composables/usePageState'
import { ADDRESS_LIST_ROUTE, CART_ROUTE, MALL_ORDERS_ROUTE, PROFILE_ROUTE } from '@/routes'

export interface Shortcut {
  picture?: string
  title: string
  route: RouteTarget
  query?: Record<string, QueryValue>
  /** Value text at the right of a settings cell. */
  value?: string
}

const pic = (name: string) => `/static/user/${name}.png`

export const myList: Shortcut[] = [
  { picture: pic('guanzhu'), title: '关注主播', route: 'pages/news/follow-anchor' },
  { picture: pic('shoucang'), title: '我的预约', route: 'pages/user/collect' },
  { picture: pic('huodong'), title: '我的活动', route: 'pages/user/my-active' },
  { picture: pic('peixun2'), title: '我的培训', route: 'pages/user/my-train' },
  { picture: pic('kaoshi'), title: '我的考试', route: 'pages/user/my-exam' },
  { picture: pic('icon3'), title: '我的订单', route: 'pages/order/activityOrders' },
]

/**
 * The statuses do not follow the display order (1, 2, 7, 3, 4), so they must not be derived from
 * an entry's position. The cart entry has no status, and `orderList1` opens the same order page
 * with 0.
 */
export const orderList: Shortcut[] = [
  { picture: pic('gwc'), title: '购物车', route: CART_ROUTE },
  { picture: pic('fukuan'), title: '待付款', route: MALL_ORDERS_ROUTE, query: { orderStatus: 1 } },
  { picture: pic('icon1'), title: '待发货', route: MALL_ORDERS_ROUTE, query: { orderStatus: 2 } },
  { picture: pic('daishouhuo'), title: '待收货', route: MALL_ORDERS_ROUTE, query: { orderStatus: 7 } },
  { picture: pic('daipingjia'), title: '待评价', route: MALL_ORDERS_ROUTE, query: { orderStatus: 3 } },
  { picture: pic('tuikuan'), title: '退款/售后', route: MALL_ORDERS_ROUTE, query: { orderStatus: 4 } },
]
export const orderList1: Shortcut[] = [{ picture: pic('order-icon'), title: '商城订单', route: MALL_ORDERS_ROUTE, query: { orderStatus: 0 } }]

export const myLists: Shortcut[] = [
  { picture: pic('zhubodongtai'), title: '直播数据', route: 'pages/user/zb-data' },
  { picture: pic('zhuboxinxi'), title: '主播信息', route: 'pages/user/zb-self-info', query: { tab: 2 } },
  { picture: pic('shouyi'), title: '我的收益', route: 'pages/distribution/MyDistributionOrders' },
]

export const accValue = '手机、实名认证'
export const settingsList: Shortcut[] = [
  { title: '地址管理', route: ADDRESS_LIST_ROUTE },
  { title: '账号与安全', route: 'pages/user/user-set/user-apply', value: accValue },
  { title: '常见问题', route: 'pages/user/user-set/user-question' },
  { title: '问题反馈', route: 'pages/user/user-set/question-fk' },
]

/**
 * `path` is a copy of the banner's `url`, set by `loadBanners`; `openBanner` reads only `path`.
 */
export interface BannerTile extends Banner {
  path?: string
}

export function openShortcut(s: Shortcut): void {
  navigateTo(buildUrl(s.route, s.query))
}

export function useMineTab() {
  const isUserSet = ref(true)
  const tag = ref('0')
  const userInfo = ref<Partial<UserInfo>>({})
  const distribution = ref<BannerTile[]>([])
  // Shared by all loads of this tab, so that each new one makes the earlier ones outdated.
  const latest = createLatest()
  const bannerState = usePageState({ empty: () => distribution.value.length === 0 })

  // `tag` mirrors the mode as text: true goes with '0', false with '1'. Both change here only,
  // which keeps them in step.
  function toggleMode(): void {
    isUserSet.value = !isUserSet.value
    tag.value = isUserSet.value ? '0' : '1'
  }

  // Works on a copy, so the completed picture address stays out of the session record. A record
  // without a picture gets an empty `headUrl`, and no record at all gives an empty object.
  function readUser(): void {
    const record = readSession()
    userInfo.value = record ? { ...record, headUrl: record.headUrl ? fullUrl(record.headUrl) : '' } : {}
  }

  /** Resolves true when the reply was read, undefined when a newer load overtook it. */
  async function loadBanners(): Promise<boolean | undefined> {
    // Taken before the request starts, so that calls are ranked by when they began, not by when
    // they are answered. If the tab shows twice and the second reply comes first, the first one
    // finds itself outdated and changes nothing.
    const isLatest = latest.next()
    const r = await call(getBannerList({ type: 4 }))
    if (!isLatest()) return undefined
    // Leaves `distribution` untouched, so a row loaded earlier stays visible when a later show is
    // refused.
    if (!r.ok) return false
    // Filled before true is returned, because the page state tells empty from content by this
    // list's length.
    distribution.value = r.data.map((b) => ({ ...b, img: fullUrl(b.img), path: b.url }))
    return true
  }

  /** Each time the tab shows. */
  function refresh(): void {
    // The user is read again on each show, so changes stored by other pages appear. The banners
    // are not awaited, and a slow or failed load does not hold back the head.
    readUser()
    void bannerState.first(loadBanners)
  }

  return {
    isUserSet, tag, userInfo, distribution, bannerState, toggleMode, refresh,
    openShortcut,
    openProfile: () => navigateTo(PROFILE_ROUTE),
    openBanner: (b: BannerTile) => openServerRoute(b.path),
  }
}
