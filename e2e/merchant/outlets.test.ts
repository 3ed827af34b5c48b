/*
 * Drives the outlet screens in a browser: the list with its map, one outlet's page, the help page,
 * the tile page leading to the list, and the franchise form. Tests open a route with the demo
 * session, act on the elements of that screen, then compare what is drawn with the requests logged
 * for the list path. Overridden replies must be registered before the page opens, because the list
 * loads on opening. The refusal tests for the form are generated from a table, and the success
 * test shares their fill helper.
 */
import type { Page } from '@playwright/test'
import { test, expect, openApp, overrideReply, toast } from '../fixtures'
import { scrollToBottom } from '../live-list/helpers'
import { DEMO, address, requestsTo, screen } from './helpers'

const LIST = 'pages/shopping/zq-list'
const DETAIL = 'pages/shopping/zq-detali'
const APPLY = 'pages/shopping/zq-apply'
const list = (page: Page) => screen(page, LIST)

test('the outlet list: a map, ten rows, the next page at the bottom, then "没有更多了"', async ({ page }) => {
  await openApp(page, { route: LIST, session: DEMO })
  await expect(list(page).locator('.nav-bar__title')).toHaveText('共享超市')
  await expect(list(page).locator('.leaflet-container')).toBeVisible()
  // no tile address is configured in this build: the map's box says so
  await expect(list(page).locator('.leaflet-container')).toContainText('未配置地图服务，无法显示地图')
  const rows = list(page).locator('.outlets__row')
  await expect(rows).toHaveCount(10)
  await expect(rows.first().locator('.outlets__text p')).toHaveText([
    '共享超市·朝阳门店', '联系人：张经理', '联系电话：01088001001', '地址：北京市东城区朝阳门内大街120号',
  ])
  // Ten rows fill page 1, so the first scroll fetches page 2 with the one remaining row, 10 + 1 =
  // 11. The second scroll finds nothing further and brings up the toast.
  await scrollToBottom(page, LIST)
  await expect(rows).toHaveCount(11)
  await scrollToBottom(page, LIST)
  await expect(toast(page)).toHaveText('没有更多了')
  // Comparing the whole log also proves that the second scroll sent no request: a page 3 entry
  // would make the array longer and fail here.
  expect((await requestsTo(page, '/Activity/selectSharingSuperMarkets')).map((c) => c.fields)).toEqual([
    { page: '1', size: '10', status: 'A' },
    { page: '2', size: '10', status: 'A' },
  ])
  // no place-search host is configured in this build: no outlet gets a marker
  await expect(list(page).locator('.leaflet-marker-icon')).toHaveCount(0)
})

test('a refused list reply shows no rows', async ({ page }) => {
  // The refused reply carries a row on purpose. A list that read the data without looking at the
  // code would draw it, and the count of 0 below would catch that.
  await overrideReply(page, { path: '/Activity/selectSharingSuperMarkets', code: 1, msg: '失败', data: [{ id: 1, name: 'x' }], total: 1 })
  await openApp(page, { route: LIST, session: DEMO })
  await expect.poll(async () => (await requestsTo(page, '/Activity/selectSharingSuperMarkets')).length).toBe(1)
  // A count of 0 is already true before the reply is handled, so without this pause the check
  // could pass too early.
  await page.waitForTimeout(300)
  await expect(list(page).locator('.outlets__row')).toHaveCount(0)
})

test('a refused first load shows the failed state under the map, "重新加载" asks again; no outlets says "暂无数据"', async ({ page }) => {
  // The two one-time replies are used in the order they are registered: the opening request is
  // refused, and the reload gets an empty list. That is why the log must hold exactly 2 requests
  // at the end.
  await overrideReply(page, { path: '/Activity/selectSharingSuperMarkets', code: 1, msg: '失败', times: 1 })
  await overrideReply(page, { path: '/Activity/selectSharingSuperMarkets', data: [], total: 0, times: 1 })
  await openApp(page, { route: LIST, session: DEMO })
  await expect(list(page).getByText('加载失败', { exact: true })).toBeVisible()
  await expect(list(page).getByText('加盟入驻')).toBeVisible()
  await list(page).getByRole('button', { name: '重新加载' }).click()
  await expect(list(page).getByText('暂无数据', { exact: true })).toBeVisible()
  await expect(list(page).locator('.outlets__row')).toHaveCount(0)
  expect(await requestsTo(page, '/Activity/selectSharingSuperMarkets')).toHaveLength(2)
})

test('a row opens its outlet page with the record; the floating buttons open the form and the help', async ({ page }) => {
  await openApp(page, { route: LIST, session: DEMO })
  // The index counts from 0, so this is the second row. Its record must reach the outlet page,
  // which is checked by name, phone, contact and address.
  await list(page).locator('.outlets__row').nth(1).click()
  const detail = screen(page, DETAIL)
  await expect(detail.locator('.outlet__name')).toHaveText('共享超市·望京店')
  await expect(detail.locator('.outlet__row')).toHaveText(['电话01088001002', '联系人李店长', '地址北京市朝阳区望京街道阜通东大街6号'])
  await expect(detail.locator('.leaflet-container')).toBeVisible()
  await expect(detail.locator('.leaflet-container')).toContainText('未配置地图服务，无法显示地图')
  await expect(detail.locator('.outlet__pin')).toBeVisible()
  // The list has to be on screen again before its floating buttons can be clicked, so this visit
  // and the help page are each left through the back button.
  await detail.locator('.nav-bar__back').click()
  await list(page).getByText('如何使用').click()
  const help = screen(page, 'pages/shopping/zq-help')
  await expect(help.locator('h3')).toHaveText(['一. 如何使用共享电商超市', '二. 如何加盟共享电商超市'])
  await help.locator('.nav-bar__back').click()
  await list(page).getByText('加盟入驻').click()
  await expect(screen(page, APPLY).locator('.nav-bar__title')).toHaveText('加盟')
})

test('"我要赚钱": two tiles, "共享超市" opens the outlet list', async ({ page }) => {
  await openApp(page, { route: 'pages/shopping/zqIndex', session: DEMO })
  const view = screen(page, 'pages/shopping/zqIndex')
  await expect(view.locator('.earn__tile')).toHaveText(['直播带货', '共享超市'])
  await view.getByText('共享超市').click()
  await expect.poll(() => address(page)).toBe(LIST)
})

const form = (page: Page) => screen(page, APPLY)
/**
 * The rows follow the order of the form's checks: name, phone present, phone well formed, city,
 * address. The first broken rule decides the toast. 12800000000 has eleven digits but a refused
 * prefix, while 1380000000 has only ten; that row has everything else filled in, so only the phone
 * can be at fault.
 */
const cases = [
  { name: '', phone: '', city: false, detail: '', shows: '请输入姓名' },
  { name: '王五', phone: '', city: false, detail: '', shows: '请输入电话' },
  { name: '王五', phone: '12800000000', city: false, detail: '', shows: '电话输入有误' },
  { name: '王五', phone: '1380000000', city: true, detail: '路1号', shows: '电话输入有误' },
  { name: '王五', phone: '13800000000', city: false, detail: '路1号', shows: '请选择城市' },
  { name: '王五', phone: '13800000000', city: true, detail: '', shows: '请输入详细地址' },
]

async function fill(page: Page, c: (typeof cases)[number]): Promise<void> {
  await form(page).getByPlaceholder('请输入姓名').fill(c.name)
  await form(page).getByPlaceholder('请输入电话').fill(c.phone)
  if (c.city) {
    // The picker is confirmed without moving its wheels, so it takes whatever is preselected. The
    // field must then hold three parts joined by two hyphens, and waiting for that keeps the next
    // step from running before the choice has arrived.
    await form(page).getByPlaceholder('请选择城市').click()
    await page.locator('.van-picker__confirm').filter({ visible: true }).click()
    await expect(form(page).getByPlaceholder('请选择城市')).toHaveValue(/^[^-]+-[^-]+-[^-]+$/)
  }
  await form(page).getByPlaceholder('请输入详细地址').fill(c.detail)
}

for (const c of cases) {
  test(`franchise form: ${JSON.stringify([c.name, c.phone, c.city, c.detail])} → "${c.shows}"`, async ({ page }) => {
    await openApp(page, { route: APPLY, session: DEMO })
    await fill(page, c)
    await form(page).getByText('提交', { exact: true }).click()
    await expect(toast(page)).toHaveText(c.shows)
  })
}

test('franchise form: the name rule on leaving the field, then "提交成功" and back one page, nothing sent', async ({ page }) => {
  await openApp(page, { route: LIST, session: DEMO })
  await list(page).getByText('加盟入驻').click()
  await form(page).getByPlaceholder('请输入姓名').focus()
  // Moving the focus to the phone field makes the empty name field lose it, and that is what
  // brings up the required-field message.
  await form(page).getByPlaceholder('请输入电话').focus()
  await expect(form(page).getByText('此为必填字段')).toBeVisible()
  // The fill helper never reads the expected toast, so it is left blank here just to satisfy the
  // type of a case row.
  await fill(page, { name: '王五', phone: '13800000000', city: true, detail: '阜通东大街6号', shows: '' })
  await expect(form(page).getByText('此为必填字段')).toHaveCount(0)
  // The count is taken after the list has loaded and before the submit. Finding the same number
  // afterwards shows that going back did not load the list again.
  const before = (await requestsTo(page, '/Activity/selectSharingSuperMarkets')).length
  await form(page).getByText('提交', { exact: true }).click()
  await expect(toast(page)).toHaveText('提交成功')
  await expect.poll(() => address(page), { timeout: 4000 }).toBe(LIST)
  const log = (await requestsTo(page, '/Activity/selectSharingSuperMarkets')).length
  expect(log).toBe(before)
})
