/**
 * The home tab's data: the carousel and the hot lives (once per creation of the tab) and the
 * system messages behind the badge and the notice bar (on every show while a session is stored).
 * Replies with a failure code change nothing and say nothing, but for the hot lives' first load, whose
 * failure the page shows in the hot-live area (`hotState`).
 */
import { ref } from 'vue'
import { getBannerList, getHoatList, getSysMsgs } from '@/api/index'
import { call } from '@/api/call'
import type { Banner, LiveListItem, SysMessage } from '@/types'
import { sameCode } from '@/utils/compare'
import { fullUrl } from '@/utils/fullUrl'
import { readSession } from '@/store/session'
import { createLatest } from '@/composables/latestReply'
import { usePageState } from '@/composables/usePageState'

export const START_SLIDE = 'static/banner/zb-sweiper.jpg'
export const NO_COVER = 'static/banner/zwnr.png'
/** A hot-live tile without a row: no title, no picture, no tap. */
export type HotTile = LiveListItem | null

const startSlides = (): Banner[] => [{ img: START_SLIDE }, { img: START_SLIDE }, { img: START_SLIDE }]
const placeholders = (): HotTile[] => [null, null, null, null]

export function useHomeData() {
  const swiperArr = ref<Banner[]>(startSlides())
  const hoatList = ref<HotTile[]>(placeholders())
  const noticeList = ref<string[]>([])
  /** A load of the messages is on its way: the page keeps the notice bar's place meanwhile. */
  const noticePending = ref(true)
  /** The last notice of the latest load; kept when a later load holds none. */
  const jjMessage = ref<SysMessage | null>(null)
  const sysMsgs = ref<SysMessage[]>([])
  const dbnum = ref<number | string>('0')

  async function initBanner(): Promise<void> {
    const r = await call(getBannerList({ type: 0 }))
    if (!r.ok) return
    swiperArr.value = r.data.map((b) => ({ ...b, img: fullUrl(b.img) }))
  }

  /** The hot-live grid's states; an empty reply keeps the four placeholder tiles, so it has no empty state. */
  const hotState = usePageState()

  /** Resolves true when the reply was read. */
  async function initHoat(): Promise<boolean> {
    const r = await call(getHoatList({ userId: '' }))
    if (!r.ok) return false
    if (r.data.length)
      hoatList.value = r.data.map((row) => (row.zb_train_details_faceimg ? row : { ...row, zb_train_details_faceimg: NO_COVER }))
    return true
  }

  const latest = createLatest()
  /** Only the newest load's reply lands. */
  async function loadMessages(): Promise<void> {
    const user = readSession()
    if (!user) {
      noticePending.value = false
      return
    }
    const isLatest = latest.next()
    noticeList.value = []
    noticePending.value = true
    const r = await call(getSysMsgs({ userId: user.userId }))
    if (!isLatest()) return
    noticePending.value = false
    if (!r.ok) return
    const rows = r.data
    const notices: string[] = []
    let unread = 0
    for (const row of rows) {
      if (sameCode(row.type, 1)) {
        notices.push(row.title)
        jjMessage.value = row
      }
      if (sameCode(row.fl, 0)) unread++
    }
    noticeList.value = notices
    dbnum.value = unread
    sysMsgs.value = rows
  }

  return { swiperArr, hoatList, hotState, noticeList, noticePending, jjMessage, sysMsgs, dbnum, initBanner, initHoat, loadMessages }
}
