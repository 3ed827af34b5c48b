/** Shared style sheets lay out only what asks for them by name: a page's own rows stay its own. */
import { test, expect, openApp, overrideReply } from '../fixtures'
import { DEMO } from '../user/helpers'

const ROUTE = 'pages/index/serchResult'

test('a search result\'s short course title has its own line above its details', async ({ page }) => {
  // The only result, with the other two lists empty, so no other row can match. Its title is short
  // enough to share a line with the details if the layout let it.
  const course = { id: 9001, title: '选品课', imgUrl: '', createTime: 0, liveId: 641, trainType: 'Z', source: '学院', position: '主播', viewsNumber: 9 }
  await overrideReply(page, { path: '/index/getSearchList', data: { zbActivities: [], zbTrains: [course], zbLiveDetails: [] } })
  await openApp(page, { route: ROUTE, session: DEMO, query: { search: '选品' } })
  const row = page.locator(`section[data-route="${ROUTE}"]`).locator('.row', { hasText: '选品课' })
  await expect(row.locator('.row__meta')).toHaveText(/学院\s*共9人观看\s*主播/)
  const title = await row.locator('.row__title').boundingBox()
  const meta = await row.locator('.row__meta').boundingBox()
  // A title at y 100 with height 20 needs details at 120 or lower. A missing box gives null, which
  // also fails.
  expect(title && meta && meta.y >= title.y + title.height).toBe(true)
  expect(meta?.x).toBe(title?.x)
})
