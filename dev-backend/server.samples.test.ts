/**
 * The seeded sample data agrees with itself wherever two pages show the same thing: sums against their
 * lines, a count in a list against the page it opens, the home tab's hot lives against its "更多" page,
 * and dates against the season their names claim.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { mkdtempSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { startServer, type RunningServer } from './server.ts'
import { DAY, seedLives } from './data/lives.ts'
import { seedActivities } from './data/activities.ts'
import { seedTrainings } from './data/trainings.ts'
import { seedApplications, seedExamResults, seedDynamics } from './data/social.ts'
import { seedMessages } from './data/home.ts'
import { seedProducts } from './data/products.ts'
import { seedReferralOrders } from './data/commerce.ts'
import { seedUsers } from './data/users.ts'

let srv: RunningServer

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so this server can run beside others. The empty
  // temporary folder stands for the built app, which no test here asks for.
  srv = await startServer({ port: 0, test: true, distDir: mkdtempSync(join(tmpdir(), 'velmora-dist-')) })
  // The reset route answers because the server was started with test set. It runs once, before the
  // first test.
  await fetch(`${srv.url}/__test/reset`, { method: 'POST' })
})
afterAll(() => srv.close())

type Reply<T> = { code: number | string; data: T; total?: number }
/**
 * Sends the query in the URL and the account, when one is given, in the userid header. The reply's
 * code may be the number 0 or the text "0", so it is compared as text, and the path is the message
 * that tells which call failed.
 */
async function get<T>(path: string, query: Record<string, string | number> = {}, userid?: string): Promise<T> {
  const qs = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]))
  const res = await fetch(`${srv.url}${path}?${qs}`, { headers: userid ? { userid } : {} })
  const body = (await res.json()) as Reply<T>
  expect(String(body.code), path).toBe('0')
  return body.data
}
/**
 * Sends the form URL-encoded and hands back the data without checking the code, so a failing reply
 * shows up in the caller's own comparison.
 */
async function post<T>(path: string, form: Record<string, string | number>): Promise<T> {
  const res = await fetch(srv.url + path, { method: 'POST', body: new URLSearchParams(Object.entries(form).map(([k, v]) => [k, String(v)])) })
  return ((await res.json()) as Reply<T>).data
}

/**
 * Money is compared in whole hundredths, since sums of fractions drift in floating point: 19.99 *
 * 100 gives 1998.9999999999998, which rounds to 1999. Text amounts are converted first.
 */
const fen = (yuan: number | string) => Math.round(Number(yuan) * 100)

describe('referral earnings', () => {
  type Order = { totalAmount: number; goods: { goodsName: string; count: number; price: number }[] }
  type Totals = { available: number; totalReceived: number; ongoing: number }

  it.each(['10001', '10002'])('the totals of %s follow from its referral orders', async (userId) => {
    const totals = await get<Totals>('/distribution/statistics', { userId })
    const orders = await get<Order[]>('/distribution/orders', { userId })
    expect(orders.length).toBeGreaterThan(0)
    const received = orders.reduce((n, o) => n + fen(o.totalAmount), 0)
    expect(fen(totals.totalReceived)).toBe(received)
    expect(fen(totals.ongoing)).toBeLessThanOrEqual(received)
    expect(fen(totals.available)).toBeGreaterThanOrEqual(0)
    // The two parts may add up to less than everything received, but never to more. With 1000
    // received and 300 ongoing, at most 700 can be available.
    expect(fen(totals.available) + fen(totals.ongoing)).toBeLessThanOrEqual(received)
  })

  it('each order earns the products\' commission rate on its goods, at the prices the mall sells them for', async () => {
    const products = seedProducts()
    for (const userId of ['10001', '10002']) {
      for (const o of await get<Order[]>('/distribution/orders', { userId })) {
        // The rate is applied to the total of the whole order, not line by line, so rounding
        // happens once.
        const goods = o.goods.reduce((n, g) => n + g.count * fen(g.price), 0)
        for (const g of o.goods) {
          const p = products.find((x) => x.productName === g.goodsName)
          expect(p, g.goodsName).toBeDefined()
          const prices = p!.attributes.flatMap((a) => a.specList.map((s) => fen(s.price)))
          expect(prices, g.goodsName).toContain(fen(g.price))
          // parseFloat reads the leading number of the rate and ignores a percent sign after it.
          // Goods worth 19900 at a rate of 5 must earn 19900 * 5 / 100 = 995. The check runs for
          // every product in the order against the same total, so products whose rates give
          // different amounts cannot share an order.
          expect(fen(o.totalAmount)).toBe(Math.round((goods * parseFloat(p!.commissionRate)) / 100))
        }
      }
    }
  })

  it('orders come from members the account invited, after they joined', () => {
    const now = Date.now()
    const users = seedUsers()
    for (const o of seedReferralOrders(now)) {
      const buyer = users.find((u) => u.userId === o.buyerId)!
      const owner = users.find((u) => u.userId === o.userId)!
      expect(buyer.inviterCode, o.orderNo).toBe(owner.invitationCode)
      // Both sides are compared as text, which follows the calendar as long as both are written
      // year first with padded months and days. An order on the joining day itself passes.
      expect(o.orderTime.slice(0, 10) >= buyer.created, o.orderNo).toBe(true)
    }
  })
})

describe('counts shown in a list and on the page it opens', () => {
  it('an anchor course lists the viewers its course page shows for the lesson it opens with', async () => {
    type Course = { id: number; title: string; zbLiveDetailsMembercount: number }
    const courses = await get<Course[]>('/Activity/selectActivityList', { type: 4, page: 1, size: 10 })
    expect(courses.length).toBeGreaterThan(0)
    for (const c of courses) {
      const lessons = await get<{ viewsNumber?: number }[]>('/train/selectTrainByLiveIdAndType', { liveId: c.id, type: 'Z' })
      // The course page opens with the first lesson returned, so the order of that list matters to
      // this count as well as its contents.
      expect(c.zbLiveDetailsMembercount, c.title).toBe(lessons[0].viewsNumber)
    }
  })

  it('a live row counts the viewers its room shows', async () => {
    type Row = { zb_train_details_streamId: string; zb_live_details_memberCount: number }
    for (const liveCategory of [1, 2, 3, 201]) {
      for (const row of await get<Row[]>('/api/v1/live/selectLiveByCategoryIdListList', { liveCategory, page: 1, size: 10 })) {
        const details = await post<{ zb_live_details_memberCount: number }>('/api/v1/live/selectDetails', { streamId: row.zb_train_details_streamId })
        expect(details.zb_live_details_memberCount, row.zb_train_details_streamId).toBe(row.zb_live_details_memberCount)
      }
    }
  })

  it('the home tab\'s hot lives are on the first page of their category on "更多"', async () => {
    type Row = { zb_train_details_streamId: string; live_category: string }
    const hot = await get<Row[]>('/index/getHoatList', { userId: '' }, '10001')
    expect(hot.length).toBeGreaterThan(0)
    // Keeps ids 1 to 99 and those above 200; zero, negative ids and 100 to 200 are dropped. A hot
    // live in a dropped category would fail below.
    const listed = (await get<{ id: number }[]>('/train/selectLiveCategoryList')).map((c) => c.id).filter((id) => (id > 0 && id < 100) || id > 200)
    for (const h of hot) {
      expect(listed, h.zb_train_details_streamId).toContain(Number(h.live_category))
      // Ten rows of page 1 are searched, so a hot live that sorts eleventh in its category fails
      // even though it is listed further on.
      const page = await get<Row[]>('/api/v1/live/selectLiveByCategoryIdListList', { liveCategory: h.live_category, page: 1, size: 10 })
      expect(page.map((r) => r.zb_train_details_streamId)).toContain(h.zb_train_details_streamId)
    }
  })

  it('a passed certificate exam is listed under "已结束", never under "进行中"', async () => {
    type Row = { id: number; title: string }
    // A grade of exactly 90 counts as passed.
    for (const r of seedExamResults().filter((x) => x.grade >= 90)) {
      const running = await get<Row[]>('/user/selectMyApplyActivity', { userId: r.userId, type: 0 })
      const ended = await get<Row[]>('/user/selectMyApplyActivity', { userId: r.userId, type: 1 })
      expect(running.map((a) => a.id)).not.toContain(r.activityId)
      expect(ended.map((a) => a.id)).toContain(r.activityId)
    }
  })

  it('the seller\'s product rows carry goods of down, as their fixed line "鸭绒不含芯" says', async () => {
    for (const seller of ['10001', '10002']) {
      const rows = await get<{ productName: string }[]>('/mProduct', {}, seller)
      expect(rows.length).toBeGreaterThan(0)
      for (const p of rows) expect(p.productName).toContain('鸭绒')
    }
  })
})

describe('dates, on any start day of the year', () => {
  // The 1st and the 15th of every month, at noon.
  const starts = Array.from({ length: 24 }, (_, i) => new Date(2027, Math.floor(i / 2), i % 2 ? 15 : 1, 12).getTime())
  // Indexed by getMonth(), which starts at 0 for January. Spring therefore begins in February,
  // summer in May, autumn in August and winter in November.
  const SEASONS = ['冬', '春', '春', '春', '夏', '夏', '夏', '秋', '秋', '秋', '冬', '冬']

  it.each(starts.map((now) => [new Date(now).toISOString().slice(0, 10), now]))('%s: the year-end gala took place in late December and its traces follow it', (_day, now) => {
    const gala = seedActivities(now).find((a) => a.title.includes('年终'))!
    const night = new Date(gala.endTime)
    expect(night.getMonth()).toBe(11)
    expect(gala.endTime).toBeLessThan(now)
    // The gala must be the latest one before the start day. Seen from 15 December it lies almost a
    // year back, seen from 1 January a few days, and 366 days covers both, leap years included.
    expect(now - gala.endTime).toBeLessThan(366 * DAY)
    const highlights = seedTrainings(now).filter((t) => t.liveId === gala.id)
    expect(highlights.length).toBeGreaterThan(0)
    for (const t of highlights) expect(t.createTime > gala.endTime && t.createTime < now, t.title).toBe(true)
    for (const a of seedApplications(now).filter((x) => x.activityId === gala.id))
      expect(a.createTime >= gala.startTime && a.createTime <= gala.endTime).toBe(true)
  })

  it.each(starts.map((now) => [new Date(now).toISOString().slice(0, 10), now]))('%s: nothing running names another season', (_day, now) => {
    const season = SEASONS[new Date(now).getMonth()]
    // Gathers the texts a user would take as current: activities open now, lives on air or still
    // to come, every message, and posts less than 30 days old.
    const running = [
      ...seedActivities(now).filter((a) => a.startTime <= now && a.endTime > now).map((a) => a.title),
      ...seedLives(now).filter((l) => l.status === '1' || l.time > now).map((l) => l.title),
      ...seedMessages(now).map((m) => m.title + m.content),
      ...seedDynamics(now).filter((d) => now - d.createTime < 30 * DAY).map((d) => d.content),
    ]
    // A season character counts when 季, 装 or 款 follows it, so a word such as 春节 is left alone.
    // With a start day in July, 夏装 passes and 冬季 fails.
    for (const text of running) for (const m of text.matchAll(/([春夏秋冬])(?:季|装|款)/g)) expect(m[1], text).toBe(season)
  })

  it('an exam is taken after applying and within the activity\'s time', () => {
    // One clock reading goes to all three seeders, so times worked out from it can be compared
    // exactly.
    const now = Date.now()
    const acts = seedActivities(now)
    const apps = seedApplications(now)
    for (const r of seedExamResults(now)) {
      const a = acts.find((x) => x.id === r.activityId)!
      // The application must match on both user and activity; one by the same user for another
      // activity does not count.
      const app = apps.find((x) => x.userId === r.userId && x.activityId === r.activityId)
      expect(app, `${r.userId} ${a.title}`).toBeDefined()
      expect(r.time).toBeGreaterThan(app!.createTime)
      expect(r.time >= a.startTime && r.time <= a.endTime).toBe(true)
    }
  })
})
