/** The home tab's data from the stand-in's calls: carousel, hot lives, system messages, version. */
import { defineStore } from 'pinia'
import { ref } from 'vue'
import { session } from './router'

/**
 * The code may arrive as a number or as text, since seller replies use "0" where others use 0.
 */
interface Reply<T> { code: number | string; data: T }
interface Slide { img: string }
interface Live { zb_train_details_faceimg?: string; zb_live_details_title?: string }
interface Message { type: number | string; fl: number | string; title: string }

/**
 * An absolute http(s) address passes unchanged; '/a.png' gets the page's origin in front. The path
 * needs its leading slash, or it would run into the host name.
 */
const full = (a = '') => (/^https?:\/\//.test(a) ? a : location.origin + a)
/**
 * Comparing the code as text lets 0 and "0" both succeed; any other code gives null. A network
 * failure or a non-JSON body rejects instead.
 */
async function get<T>(path: string, query: Record<string, string | number>): Promise<T | null> {
  const user = session()
  const qs = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]))
  const res = await fetch(`${location.origin}${path}?${qs}`, { headers: user ? { userid: String(user.userId) } : {} })
  const body = (await res.json()) as Reply<T>
  return String(body.code) === '0' ? body.data : null
}

export const useHome = defineStore('home', () => {
  const START = 'static/banner/zb-sweiper.jpg'
  const slides = ref<Slide[]>([{ img: START }, { img: START }, { img: START }])
  const hot = ref<(Live | null)[]>([null, null, null, null])
  const notices = ref<string[]>([])
  const pending = ref(true)
  const unread = ref(0)

  function load() {
    void get<Slide[]>('/index/selectIndexBannerList', { type: 0 }).then((d) => d && (slides.value = d.map((s) => ({ img: full(s.img) }))))
    // An empty list or a refusal leaves the four null placeholders standing.
    void get<Live[]>('/index/getHoatList', { userId: '' }).then((d) => d?.length && (hot.value = d))
    void get<unknown>('/user/selectVersionsUpdate', {})
    void get<Message[]>('/index/getSysMsgs', { userId: session()?.userId ?? '' }).then((d) => {
      // A refused reply ends the waiting state too, with no notices and an unread count of 0.
      pending.value = false
      notices.value = (d ?? []).filter((m) => String(m.type) === '1').map((m) => m.title)
      unread.value = (d ?? []).filter((m) => String(m.fl) === '0').length
    })
  }
  return { slides, hot, notices, pending, unread, load }
})
