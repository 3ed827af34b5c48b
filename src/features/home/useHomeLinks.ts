/** Where the home tab's controls lead. */
import { buildUrl, navigateTo, type RouteTarget, type RouteUrl } from '@/runtime'
import type { Banner, SysMessage } from '@/types'
import { openServerRoute } from '@/composables/serverRoute'
import { COURSE_LIST_ROUTE, MALL_ROUTE, MESSAGE_DETAIL_ROUTE } from '@/routes'

export interface HomeEntry {
  title: string
  icon: string
  route: RouteTarget
}

/** The entry grid, two rows of three. */
export const NAV_ENTRIES: readonly HomeEntry[] = [
  { title: '成为主播', icon: 'static/home/icon1.png', route: 'pages/change/index' },
  { title: '专项证书', icon: 'static/home/zs2.png', route: 'pages/cert/index' },
  { title: '主播活动', icon: 'static/home/hd1.png', route: 'pages/active/index' },
  { title: '主播队长', icon: 'static/home/icon3.png', route: 'pages/captain/index' },
  { title: '直播公告', icon: 'static/home/icon4.png', route: 'pages/notice/index' },
  { title: '商家入驻', icon: 'static/home/icon2.png', route: 'pages/merchant/index' },
]

/**
 * Both addresses are fixed when the module loads, so neither depends on the session or on loaded
 * data.
 */
export const TILES = [
  { title: '培训营', img: 'static/image/index-l.jpg', url: buildUrl(COURSE_LIST_ROUTE, { type: 'Z' }) },
  { title: '有好物', img: 'static/image/index-r.jpg', url: MALL_ROUTE },
] as const

/**
 * Holds no state of its own: callers pass in the text, rows or address, and each function turns
 * that into a navigation.
 */
export function useHomeLinks() {
  return {
    /** The keyboard's search key; an empty box still opens the search. */
    search: (value: string) => navigateTo(buildUrl('pages/index/serchResult', { search: value })),
    // The whole list travels as JSON inside the address, a copy as it stood at the tap. An empty
    // list goes as `[]`, so the mail page opens without messages too.
    openMail: (msgs: SysMessage[]) => navigateTo(buildUrl('pages/index/myInfo', { itemHD: JSON.stringify(msgs) })),
    // The message is null until a first notice has been loaded; a tap then leads nowhere.
    openNotice: (msg: SysMessage | null) => {
      if (msg) navigateTo(buildUrl(MESSAGE_DETAIL_ROUTE, { itemHD: JSON.stringify(msg) }))
    },
    /** A slide without an address (the starting slides) opens nothing. */
    openSlide: (slide: Banner) => openServerRoute(slide.url),
    open: (url: RouteUrl) => navigateTo(url),
    more: () => navigateTo('pages/index/index-details'),
  }
}
