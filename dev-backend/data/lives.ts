/** Live categories and live sessions of every status; their products are mall products. */
import type { LiveCategory } from '../../src/types/index.ts'

export interface LiveCategoryRecord extends LiveCategory {
  id: number
  name: string
}

/**
 * Id 0 is the training category. 120 and 150 lie between 100 and 200, which the create form leaves
 * out; 201 lies above and is kept.
 */
export const LIVE_CATEGORIES: LiveCategoryRecord[] = [
  { id: 0, name: '主播培训' },
  { id: 1, name: '美妆护肤' },
  { id: 2, name: '服饰穿搭' },
  { id: 3, name: '美食生鲜' },
  { id: 4, name: '家居百货' },
  { id: 5, name: '数码家电' },
  { id: 120, name: '平台活动专区' },
  { id: 150, name: '品牌特卖' },
  { id: 201, name: '本地生活' },
]

export interface LiveRecord {
  /** Id of the live's details record (`zb_train_details_id`). */
  id: number
  streamId: string
  anchorId: number
  categoryId: number
  title: string
  /** "0" not started, "1" live, 2 ended — kept in the mixed form the back end sends. */
  status: '0' | '1' | 2
  faceImg: string
  backImg: string
  memberCount: number
  giveCount: number
  /** Planned start, milliseconds. */
  time: number
  /** Training lives: price in yuan as text; "" or "0" free. */
  price: string
  /** Course introduction, HTML. */
  content: string
  productIds: number[]
  phoneNumber: string
  isPayType?: number
}

const HOUR = 3600_000
const DAY = 24 * HOUR

type Seed = Omit<LiveRecord, 'time' | 'backImg' | 'phoneNumber' | 'content' | 'price'>
  & Partial<Pick<LiveRecord, 'price' | 'content'>> & { inHours: number }

const SEEDS: Seed[] = [
  { id: 5001, streamId: 'live-5001', anchorId: 20001, categoryId: 1, title: '护肤好物分享', status: '1', faceImg: '/assets/live-5001.svg', memberCount: 1268, giveCount: 3520, productIds: [101, 102, 103], inHours: -1 },
  { id: 5002, streamId: 'live-5002', anchorId: 20002, categoryId: 2, title: '通勤穿搭直播间', status: '1', faceImg: '/assets/live-5002.svg', memberCount: 842, giveCount: 1210, productIds: [201, 202], inHours: -2 },
  { id: 5003, streamId: 'live-5003', anchorId: 20003, categoryId: 3, title: '产地直发·海南芒果专场', status: '0', faceImg: '/assets/live-5003.svg', memberCount: 0, giveCount: 0, productIds: [301, 302], inHours: 20 },
  { id: 5004, streamId: 'live-5004', anchorId: 20001, categoryId: 1, title: '口红试色回放', status: 2, faceImg: '/assets/live-5004.svg', memberCount: 5310, giveCount: 9800, productIds: [103, 101], inHours: -72 },
  { id: 5005, streamId: 'live-5005', anchorId: 20002, categoryId: 201, title: '本地探店：老城区小吃', status: 2, faceImg: '/assets/live-5005.svg', memberCount: 2088, giveCount: 1500, productIds: [302], inHours: -120 },
  { id: 5006, streamId: 'live-5006', anchorId: 20004, categoryId: 0, title: '新主播入门：开播前的准备', status: '0', faceImg: '/assets/live-5006.svg', memberCount: 36, giveCount: 0, productIds: [], inHours: 48, price: '9.9', content: '<p>从账号定位、直播间布置到开播前的彩排，一节课讲清楚。</p>' },
  { id: 5007, streamId: 'live-5007', anchorId: 20004, categoryId: 0, title: '直播话术实战课', status: '1', faceImg: '/assets/live-5007.svg', memberCount: 420, giveCount: 960, productIds: [], inHours: -1, price: '0', content: '<p>开场、留人、逼单三段话术，现场演练。</p>' },
  { id: 5008, streamId: 'live-5008', anchorId: 20004, categoryId: 0, title: '选品与复盘', status: 2, faceImg: '/assets/live-5008.svg', memberCount: 1310, giveCount: 2200, productIds: [], inHours: -96, price: '19.9', content: '<p>如何选出爆款，以及每场直播后的数据复盘方法。</p>' },
  { id: 5009, streamId: 'live-5009', anchorId: 20003, categoryId: 120, title: '平台周年庆·满减狂欢', status: '1', faceImg: '/assets/live-5009.svg', memberCount: 3560, giveCount: 4100, productIds: [401, 402], inHours: -3 },
  { id: 5010, streamId: 'live-5010', anchorId: 10001, categoryId: 4, title: '我的第一场直播：居家好物', status: 2, faceImg: '/assets/live-5010.svg', memberCount: 96, giveCount: 150, productIds: [401, 402], inHours: -200 },
]

/**
 * More lives outside the training category, so that the live tab's "精彩直播" runs over three pages
 * (25 rows): statuses, categories and anchors in turn.
 */
const MORE_TITLES = ['好物开箱', '限时秒杀', '新品首发', '工厂直供', '粉丝福利', '源头好货']
const MORE_CATEGORIES = [1, 2, 3, 4, 5, 201]
const MORE_STATUSES: LiveRecord['status'][] = ['1', '0', 2]
for (let i = 0; i < 18; i++) {
  const status = MORE_STATUSES[i % 3]
  SEEDS.push({
    id: 5011 + i, streamId: `live-${5011 + i}`, anchorId: 20001 + (i % 3), categoryId: MORE_CATEGORIES[i % 6],
    title: `${MORE_TITLES[i % 6]}专场·第${i + 1}期`, status, faceImg: `/assets/live-${5011 + i}.svg`,
    memberCount: status === '0' ? 0 : 100 + i * 37, giveCount: status === '0' ? 0 : 50 + i * 11, productIds: [],
    inHours: status === '1' ? -1 : status === '0' ? 24 + i : -48 - i,
  })
}

/** The categories the hot-live page lists ("更多" on the home tab): above 0 and below 100, or above 200. */
export function onHotPage(categoryId: number): boolean {
  return (categoryId > 0 && categoryId < 100) || categoryId > 200
}

/** The home tab's hot lives: the most watched of the lives its "更多" page lists, four of them. */
export function hotLives(lives: LiveRecord[]): LiveRecord[] {
  return lives.filter((l) => onHotPage(l.categoryId)).sort((a, b) => b.memberCount - a.memberCount).slice(0, 4)
}

export function seedLives(now = Date.now()): LiveRecord[] {
  return SEEDS.map(({ inHours, ...s }) => ({
    price: '',
    content: '',
    ...s,
    time: Math.floor((now + inHours * HOUR) / 1000) * 1000,
    backImg: s.faceImg,
    phoneNumber: '13900000000',
  }))
}

export { DAY, HOUR }

/**
 * A moment `days` whole days before `now`, at a time of day that changes from record to record (between
 * 09:00 and 21:59, local time), so seeded records spread over the past weeks instead of all sharing the
 * clock time the stand-in started at. Less than one day keeps the exact offset from `now`.
 */
export function daysAgo(days: number, now = Date.now(), salt = 0): number {
  if (days < 1) return now - days * DAY
  const d = new Date(now - Math.floor(days) * DAY)
  const k = Math.floor(days) * 7 + salt * 5
  d.setHours(9 + (k % 13), (k * 17 + salt * 7) % 60, (k * 29 + salt * 13) % 60, 0)
  return d.getTime()
}

/**
 * The evening of the latest year-end gala: 28 December at 19:30, at least two days before `now`, so that
 * its highlights are online by the start day.
 */
export function galaNight(now = Date.now()): number {
  const year = new Date(now).getFullYear()
  const night = new Date(year, 11, 28, 19, 30).getTime()
  return night <= now - 2 * DAY ? night : new Date(year - 1, 11, 28, 19, 30).getTime()
}

/** `daysAgo` as "YYYY-MM-DD HH:mm:ss" (local time). */
export function stampDaysAgo(days: number, now = Date.now(), salt = 0): string {
  const d = new Date(daysAgo(days, now, salt))
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}
