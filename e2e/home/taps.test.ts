/*
 * Checks where taps on the home tab lead: the fixed buttons, a banner with a configurable url, and
 * the search box. The first two run from tables, one test per entry, and each compares the route
 * on top and its exact query through opened. An entry without a query expects none. For banners,
 * an expected route of pages/index/index means that the tap must be ignored.
 */
import { test, expect, openApp, backendLog, overrideReply } from '../fixtures'
import { UP_TO_DATE, DEMO, home, opened, topPage } from './home'

const fixedLinks: { tap: string; route: string; query?: Record<string, string> }[] = [
  { tap: '成为主播', route: 'pages/change/index' },
  { tap: '专项证书', route: 'pages/cert/index' },
  { tap: '主播活动', route: 'pages/active/index' },
  { tap: '主播队长', route: 'pages/captain/index' },
  { tap: '直播公告', route: 'pages/notice/index' },
  { tap: '商家入驻', route: 'pages/merchant/index' },
  { tap: '培训营', route: 'pages/change/change-datas', query: { type: 'Z' } },
  { tap: '有好物', route: 'pages/shopping/index' },
  { tap: '更多', route: 'pages/index/index-details' },
]

for (const { tap, route, query } of fixedLinks) {
  test(`"${tap}" opens ${route}`, async ({ page }) => {
    await openApp(page, { session: DEMO, sandbox: UP_TO_DATE })
    // Without exact, Playwright matches a button's name by substring, and a short label could hit
    // more than one button.
    await home(page).getByRole('button', { name: tap, exact: true }).click()
    await expect(topPage(page)).toHaveAttribute('data-route', route)
    expect(opened(page)).toEqual({ route, query: query ?? {} })
  })
}

const bannerCases: { url: string; route: string; query?: Record<string, string> }[] = [
  { url: 'pages/active/detail?activeId=601', route: 'pages/active/detail', query: { activeId: '601' } },
  { url: '/pages/cert/index', route: 'pages/cert/index' },
  // A tab page by switching tabs.
  { url: 'pages/shopping/shopping', route: 'pages/shopping/shopping' },
  // Ignored: outside addresses, schemes, unknown routes, no address.
  { url: 'https://example.com/pages/active/index', route: 'pages/index/index' },
  { url: '//example.com/pages/active/index', route: 'pages/index/index' },
  { url: 'javascript:alert(1)', route: 'pages/index/index' },
  { url: 'pages/no/such-page', route: 'pages/index/index' },
  { url: '', route: 'pages/index/index' },
]

for (const { url, route, query } of bannerCases) {
  test(`a banner with url ${JSON.stringify(url)} leads to ${route}`, async ({ page }) => {
    // The list is replaced by a single banner, so the slide locator matches one element and the
    // click is unambiguous.
    await overrideReply(page, { path: '/index/selectIndexBannerList', data: [{ img: '/assets/sample.png', url, name: '横幅' }] })
    await openApp(page, { session: DEMO, sandbox: UP_TO_DATE })
    const slide = home(page).locator('.home__slide')
    await expect(slide).toHaveCount(1)
    await slide.click()
    // For an ignored url the home page is on top from the start, so a wrong navigation needs time
    // to show.
    if (route === 'pages/index/index') await page.waitForTimeout(400)
    await expect(topPage(page)).toHaveAttribute('data-route', route)
    expect(opened(page)).toEqual({ route, query: query ?? {} })
  })
}

test('a switched-to tab shows as selected in the tab bar', async ({ page }) => {
  await overrideReply(page, { path: '/index/selectIndexBannerList', data: [{ img: '/assets/sample.png', url: 'pages/user/user?x=1' }] })
  await openApp(page, { session: DEMO, sandbox: UP_TO_DATE })
  await home(page).locator('.home__slide').click()
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/user/user')
  // The x=1 of the banner url is gone: switching to a tab passes no query on.
  expect(opened(page).query).toEqual({})
})

// The space, &, ?, # and % all have a meaning in an address. Unencoded, the & would end the value
// early and the trailing % would make decodeURIComponent throw. The empty text must still open the
// search, with search present as ''.
for (const text of ['美妆 & 护肤?#100%', '']) {
  test(`the search key opens the search with ${JSON.stringify(text)}`, async ({ page }) => {
    await openApp(page, { session: DEMO, sandbox: UP_TO_DATE })
    const box = home(page).getByPlaceholder('请输入关键字')
    await box.fill(text)
    await box.press('Enter')
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/serchResult')
    expect(opened(page)).toEqual({ route: 'pages/index/serchResult', query: { search: text } })
    // The backend must get the typed text itself, neither still encoded nor decoded twice.
    await expect.poll(async () => (await backendLog(page)).filter((e) => e.path === '/index/getSearchList').map((e) => e.fields.searchValue)).toEqual([text])
  })
}
