/**
 * Page states of the course, exam, training-live and live-room pages: the loading sign while the first
 * reply is held back, "加载失败" with "重新加载" after a refused first load (the button asks again and
 * the content comes), and the empty text where a page can be empty.
 */
import type { Locator, Page } from '@playwright/test'
import { test, expect, openApp, overrideReply, requestsTo, DEMO } from '../fixtures'
import { useFakeCamera } from '../go-live/helpers'

// Called at file level with the shared `test` object, before the tests are declared, and not
// inside a single case.
useFakeCamera(test)

const CATALOGUE = '/train/selectTrainByLiveIdAndType'
const PRODUCTS = '/api/v1/live/selectLiveProductList'
const VIDEO = '/assets/sample-video.mp4'

/**
 * The visible filter leaves out a hidden section of the same route, which would otherwise make the
 * locator match twice.
 */
const pageOf = (page: Page, route: string): Locator => page.locator(`section[data-route="${route}"]`).filter({ visible: true })

/**
 * One entry feeds two tests, and a third if `empty` is set. `path` has to be a call made once on
 * opening, since the retry test counts exactly two requests to it.
 */
interface Case {
  name: string
  /** Opens the page; answers the area where its state is drawn. */
  open: (page: Page) => Promise<Locator>
  /** The call of the first load. */
  path: string
  /** What the area shows once the content came. */
  content: (area: Locator) => Promise<void>
  /** A reply with nothing in it, and the text the area then shows. */
  empty?: { data: unknown; text: string }
}

/** Opens a route and answers its page. */
const route = (r: string, query: Record<string, string | number>) => async (page: Page) => {
  // Runs when a test calls `open`, not when the table is built, so the test can set its override
  // first.
  await openApp(page, { route: r, query, session: DEMO })
  return pageOf(page, r)
}

/** Opens a live page, then taps its cart: the state is drawn in the product sheet. */
const sheetOf = (open: (page: Page) => Promise<Locator>) => async (page: Page) => {
  // The page has to be open before its cart can be tapped, so `open` is awaited in full.
  const p = await open(page)
  await p.getByAltText('商品').click()
  // Answers the sheet and not the whole page, so a loading sign or a failure text elsewhere in the
  // room is not taken for the sheet's own.
  return p.locator('.goods')
}

/**
 * Several entries share a path and differ only in route and query, so each `content` check looks
 * for something its own page draws. Names become test titles and must stay unique, as Playwright
 * rejects duplicate titles in a file.
 */
const cases: Case[] = [
  {
    name: 'certificate course: the catalogue under the video',
    open: route('pages/cert/change-details', { type: 'E', id: 611 }),
    path: CATALOGUE,
    // An array makes this check wait for exactly these two rows in this order, not just for the
    // first one to appear.
    content: (a) => expect(a.locator('.lesson-catalogue__row')).toHaveText(['1. 直播销售规范与法规', '2. 直播销售实务']),
    empty: { data: [], text: '还未添加培训视频！' },
  },
  {
    name: 'highlights: the tiles under the video',
    open: route('pages/active/active-his-details', { type: 'W', id: 601 }),
    path: CATALOGUE,
    content: (a) => expect(a.locator('.lesson-catalogue__row')).toHaveText(['才艺大赛海选精彩瞬间']),
    empty: { data: [], text: '还未添加精彩视频！' },
  },
  {
    name: 'sales course: the tiles under the video',
    open: route('pages/shopping/train/train-details', { id: 802 }),
    path: CATALOGUE,
    content: (a) => expect(a.locator('.lesson-catalogue__row')).toHaveText(['1.社区粉丝经济与私域运营']),
    empty: { data: [], text: '还未添加培训视频！' },
  },
  {
    name: 'single lesson: title, tabs and reviews under the video',
    open: route('pages/train-details/train-details', { id: 9003 }),
    path: '/train/selectTrainById',
    content: (a) => expect(a.locator('.lesson__title')).toHaveText('第3课 开播流程与话术'),
  },
  {
    name: 'exam: the questions under the rule line',
    open: route('pages/train/examine', { id: 611, title: '证书' }),
    path: '/Activity/getSelectActivityQuestion',
    // `first()` is needed because a single expected text requires the locator to match one
    // element, and an exam can draw several questions.
    content: (a) => expect(a.locator('.exam__question').first()).toContainText('1、'),
    empty: { data: [], text: '当前考试还未分配题库，请联系管理员' },
  },
  {
    name: 'activity application: the fields of the form',
    open: route('pages/active/active-apply', { id: 602 }),
    path: '/Activity/selectActivityApplyDetails',
    content: (a) => expect(a.getByPlaceholder('请输入真实姓名')).toBeVisible(),
  },
  {
    name: 'certificate application: the fields of the form',
    open: route('pages/cert/cert-apply', { id: 611 }),
    path: '/Activity/selectActivityApplyDetails',
    content: (a) => expect(a.getByPlaceholder('请输入手机号')).toBeVisible(),
  },
  {
    name: 'programme application: the fields of the form',
    open: route('pages/talvenAnchor/talven-apply', { id: 631 }),
    path: '/Activity/selectActivityApplyDetails',
    content: (a) => expect(a.getByPlaceholder('请输入真实姓名')).toBeVisible(),
  },
  {
    name: 'merchant sign-up: the fields of the form',
    open: route('pages/merchant/merchant-apply', { id: 0 }),
    path: '/Activity/selectActivityApplyDetails',
    content: (a) => expect(a.getByPlaceholder('请输入店铺名称')).toBeVisible(),
  },
  {
    name: 'training live: price, reservation and introduction under the video',
    open: route('pages/notice/index-details', { url: VIDEO, streamId: 'live-5006', state: '0', follow_status: '0' }),
    path: '/api/v1/live/selectDetails',
    // Price and introduction are both checked, so a page that fills in only part of the reply
    // fails.
    content: async (a) => {
      await expect(a.locator('.training-live__price')).toHaveText('价格：￥9.9元')
      await expect(a.locator('.training-live__intro')).toContainText('从账号定位、直播间布置到开播前的彩排')
    },
  },
  {
    name: 'viewer room: the details of the first poll, under the anchor box',
    open: route('pages/live/live-player-two', { url: VIDEO, streamId: 'live-5001' }),
    path: '/api/v1/live/selectDetails',
    content: async (a) => {
      // The name arrives with a poll, so it gets up to 8000 ms, which also covers a first reply
      // held back for 1500 ms.
      await expect(a.locator('.anchor__name')).toHaveText('美妆达人林夏', { timeout: 8000 })
      await expect(a.locator('.room__count')).toHaveText('1268人')
    },
  },
  {
    name: 'viewer room: the product sheet',
    open: sheetOf(route('pages/live/live-player-two', { url: VIDEO, streamId: 'live-5001' })),
    path: PRODUCTS,
    content: (a) => expect(a.locator('.goods__row')).toHaveCount(3),
  },
  {
    name: 'anchor room: the product sheet',
    open: sheetOf(route('pages/live/live-player-me', { url: 'rtmp://push.example.com/live/live-5001?txSecret=a', streamId: 'live-5001' })),
    path: PRODUCTS,
    // The push address belongs to the anchor's room, but its sheet makes the same product call as
    // the viewer's and is expected to show the same three rows.
    content: (a) => expect(a.locator('.goods__row')).toHaveCount(3),
  },
  {
    name: 'replay: the product sheet',
    open: sheetOf(async (page) => {
      // The replay page is reached through a card because it takes its live from what the tap
      // leaves behind, not from its query. `nth(3)` counts from zero, so this is the fourth card.
      await openApp(page, { route: 'pages/index/live-list', session: DEMO })
      await pageOf(page, 'pages/index/live-list').locator('.card').nth(3).click()
      return pageOf(page, 'pages/live/playback')
    }),
    path: PRODUCTS,
    content: (a) => expect(a.locator('.goods__name')).toHaveText(['丝绒哑光口红', '玻尿酸补水精华液']),
  },
]

// The 14 entries give 28 tests, and the four with an `empty` reply add one each, 32 in all.
test.describe('page states', () => {
  for (const c of cases) {
    test(`${c.name}: the loading sign until the held-back reply, then the content`, async ({ page }) => {
      // Has to be set before the page opens, or the first request would be gone already. With
      // `times: 1` only that request is held, and 1500 ms leaves room to see the loading sign.
      await overrideReply(page, { path: c.path, delayMs: 1500, times: 1 })
      const area = await c.open(page)
      await expect(area.getByRole('status')).toContainText('加载中')
      await c.content(area)
      // Checked after the content, so a sign that stays on top of finished content is caught.
      await expect(area.getByRole('status')).toHaveCount(0)
    })

    test(`${c.name}: a refused first load fails, "重新加载" asks again and shows the content`, async ({ page }) => {
      // Refuses one reply only; the request made by the button then gets the normal answer.
      await overrideReply(page, { path: c.path, code: 500, msg: '系统繁忙', times: 1 })
      const area = await c.open(page)
      await expect(area.getByText('加载失败', { exact: true })).toBeVisible()
      await area.getByRole('button', { name: '重新加载' }).click()
      await c.content(area)
      await expect(area.getByText('加载失败', { exact: true })).toHaveCount(0)
      // One request from opening and one from the button. A page that asks twice on opening or
      // retries by itself would give a different number.
      expect(await requestsTo(page, c.path)).toHaveLength(2)
    })

    // Copied to a constant because TypeScript does not keep the narrowing of `c.empty` inside the
    // test callback.
    const empty = c.empty
    if (empty) {
      test(`${c.name}: a reply with nothing in it shows "${empty.text}"`, async ({ page }) => {
        // There is no `times` here, so a page that asks again still gets the empty reply.
        await overrideReply(page, { path: c.path, data: empty.data })
        const area = await c.open(page)
        await expect(area.locator('.van-empty').getByText(empty.text, { exact: true })).toBeVisible()
      })
    }
  }
})
