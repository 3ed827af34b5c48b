/*
 * Covers the way from the "成为主播" page to the course list and on to the player. The list is fed
 * either by the back end's own rows or by canned replies, and the log shows which list requests
 * were made. Row details such as price and viewer count are read from the screen, then followed
 * into the address of the next page.
 */
import { test, expect, openApp, backendLog, overrideReply } from '../fixtures'
import { DEMO, activity, address, screen } from './helpers'

const COURSES = 'pages/change/change-datas'

test('"成为主播": two tiles; "主播培训" opens the course list, which lists type 4 whatever the query says', async ({ page }) => {
  await openApp(page, { route: 'pages/change/index', session: DEMO })
  const s = screen(page, 'pages/change/index')
  await expect(s.locator('.nav-bar__title')).toHaveText('成为主播')
  await expect(s.locator('.become__name')).toHaveText(['主播培训', '选品培训'])
  await s.getByText('主播培训').click()
  // The address carries type=Z, yet the request below asks for type 4: the list ignores this query
  // value.
  expect(address(page)).toBe(`${COURSES}?type=Z`)
  const list = screen(page, COURSES)
  await expect(list.locator('.nav-bar__title')).toHaveText('培训课程')
  await expect(list.locator('.courses__tab--on')).toHaveText('全部课程')
  await expect(list.locator('.course__title')).toHaveText(['主播入门必修课', '高阶带货进阶课'])
  expect((await backendLog(page)).filter((e) => e.path === '/Activity/selectActivityList').map((e) => e.fields)).toEqual([{ page: '1', size: '10', type: '4' }])
  await page.goBack()
  await s.getByText('选品培训').click()
  expect(address(page)).toBe('pages/change/change-train/train-index')
})

test('course rows: the price label and the viewer count; a tap hands the price to the course player', async ({ page }) => {
  // The three rows cover the edges. A price of 0 and the text '0.00' both count as free, although
  // '0.00' is a non-empty string. A viewer count of 0 or none at all is shown as 1, while 37 stays
  // 37.
  const rows = [
    activity(1, '免费课', -1, 9, { price: 0, zbLiveDetailsMembercount: 0 }),
    activity(2, '付费课', -1, 9, { price: 9.9, zbLiveDetailsMembercount: 37 }),
    activity(3, '无人数', -1, 9, { price: '0.00' }),
  ]
  await overrideReply(page, { path: '/Activity/selectActivityList', data: rows, total: 3 })
  await openApp(page, { route: COURSES, session: DEMO })
  const s = screen(page, COURSES)
  await expect(s.locator('.course__viewers')).toHaveText(['观看人数：1', '观看人数：37', '观看人数：1'])
  await expect(s.locator('.course').nth(0).locator('.course__price')).toHaveCount(0)
  await expect(s.locator('.course').nth(1).locator('.course__price')).toHaveText('￥9.9')
  await expect(s.locator('.course').nth(2).locator('.course__price')).toHaveCount(0)
  await s.locator('.course').nth(1).click()
  // The price goes on as the plain number, without the currency sign of the label.
  expect(address(page)).toBe('pages/change/change-details?type=Z&id=2&price=9.9')
})

test('the course list: a refused first load shows the failed state, "重新加载" asks again; an empty reply says "暂无数据"', async ({ page }) => {
  // The two replies are used up in order: the first load is refused, and the reload gets the empty
  // list.
  await overrideReply(page, { path: '/Activity/selectActivityList', code: 1, msg: '系统繁忙', times: 1 })
  await overrideReply(page, { path: '/Activity/selectActivityList', data: [], total: 0, times: 1 })
  await openApp(page, { route: COURSES, session: DEMO })
  const s = screen(page, COURSES)
  await expect(s.getByText('加载失败', { exact: true })).toBeVisible()
  // The tab bar stays in place even when the list below it has failed.
  await expect(s.locator('.courses__tab--on')).toHaveText('全部课程')
  await s.getByRole('button', { name: '重新加载' }).click()
  await expect(s.getByText('暂无数据', { exact: true })).toBeVisible()
  await expect(s.getByText('加载失败', { exact: true })).toHaveCount(0)
  await expect(s.locator('.course')).toHaveCount(0)
  // Two requests mean the page did not retry on its own; the second came from the button.
  expect((await backendLog(page)).filter((e) => e.path === '/Activity/selectActivityList')).toHaveLength(2)
})
