/*
 * Checks the user's own lists of activities, exams and training against the requests behind them.
 * Each test opens a list, directly or from the user page, then reads the row titles, and most go
 * on to switch tabs or tap a row. The first load comes from the seeded back end; overrides set
 * after it shape only the replies to later taps. Where a row or message must stay away, a fixed
 * wait comes first, because a check for absence would pass at once.
 */
import type { Page } from '@playwright/test'
import { test, expect, openApp, backendLog, overrideReply, toast, keepsFor } from '../fixtures'
import { DEMO, activity, address, screen } from './helpers'

const ACTIVE = 'pages/user/my-active'
const EXAM = 'pages/user/my-exam'
const TRAIN = 'pages/user/my-train'

/**
 * The locator is looked up anew at each expectation, so it follows the list when a tab replaces
 * its rows.
 */
const titles = (page: Page, route: string) => screen(page, route).locator('.my-row__title')
/**
 * Pairs the account that sent the request with its fields. Comparing the whole list therefore also
 * checks how many requests went out and in which order.
 */
const asked = async (page: Page, path: string) => (await backendLog(page)).filter((e) => e.path === path).map((e) => [e.userid, e.fields])

test('"我的活动": both tabs from the back end, every kind listed; a row opens the detail with status 1 and no step button', async ({ page }) => {
  await openApp(page, { route: 'pages/user/user', session: DEMO, sandbox: { appVersion: '1.0.1' } })
  await screen(page, 'pages/user/user').getByText('我的活动').click()
  const s = screen(page, ACTIVE)
  await expect(s.locator('.nav-bar__title')).toHaveText('我的活动')
  await expect(s.locator('.my-tabs__tab')).toHaveText(['进行中', '已结束'])
  await expect(titles(page, ACTIVE)).toHaveText(['主播才艺大赛', '直播销售员专项证书'])
  await expect(s.locator('.my-row__time').first()).toHaveText(/^活动时间：\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
  await expect(s.locator('.my-row--grey')).toHaveCount(0)

  await s.getByText('已结束').click()
  await expect(titles(page, ACTIVE)).toHaveText(['短视频运营专项证书', '年终盛典主播之夜'])
  await expect(s.locator('.my-row--grey')).toHaveCount(2)
  // Opening the page asks for type 0 and the tap for type 1. This is read before the next tap,
  // which may add a third request.
  expect(await asked(page, '/user/selectMyApplyActivity')).toEqual([['10001', { type: '0', userId: '10001' }], ['10001', { type: '1', userId: '10001' }]])

  await s.getByText('进行中').click()
  await expect(titles(page, ACTIVE)).toHaveCount(2)
  await s.locator('.my-row', { hasText: '直播销售员专项证书' }).click()
  // The row hands status 1 to the detail, and the missing step buttons below go with it.
  expect(address(page)).toBe('pages/active/detail?activeId=611&status=1')
  const detail = screen(page, 'pages/active/detail')
  await expect(detail.locator('.rich-text h3')).toHaveText('直播销售员专项证书')
  // The buttons are absent while the detail is still loading too, so the wait gives them time to
  // appear wrongly.
  await page.waitForTimeout(300)
  await expect(detail.locator('.act-detail__buttons button')).toHaveCount(0)
})

test('"我的活动": the rows stay until the new tab\'s reply, a reply of an earlier tap is dropped', async ({ page }) => {
  await openApp(page, { route: ACTIVE, session: DEMO })
  const s = screen(page, ACTIVE)
  // The first list must be in before the override is set; otherwise the opening request could use
  // up its single turn.
  await expect(titles(page, ACTIVE)).toHaveCount(2)
  // One row with a title of its own makes the late reply easy to tell from the two seeded rows.
  await overrideReply(page, { path: '/user/selectMyApplyActivity', delayMs: 800, data: [activity(1, '慢回复', -1, 1)], times: 1 })
  await s.getByText('已结束').click()
  await expect(titles(page, ACTIVE)).toHaveCount(2)
  // The override was spent on the previous tap, so this reply comes without the delay and
  // overtakes the slow one.
  await s.getByText('进行中').click()
  await expect(titles(page, ACTIVE)).toHaveCount(2)
  // 1200 ms outlasts the 800 ms delay. Checked earlier, the rows would be right simply because the
  // slow reply was still on its way.
  await page.waitForTimeout(1200)
  await expect(titles(page, ACTIVE)).toHaveText(['主播才艺大赛', '直播销售员专项证书'])
})

test('"我的考试": only certificates; a running one opens the certificate detail, an ended one says "该考试已经结束"', async ({ page }) => {
  await openApp(page, { route: EXAM, session: DEMO })
  const s = screen(page, EXAM)
  await expect(s.locator('.nav-bar__title')).toHaveText('我的考试')
  await expect(titles(page, EXAM)).toHaveText(['直播销售员专项证书'])

  // The reply mixes a certificate (type 1) with an activity (type 0), and only the first may be
  // listed, so the page itself has to filter.
  await overrideReply(page, { path: '/user/selectMyApplyActivity', data: [activity(613, '往期证书', -200, -100, { type: 1 }), activity(603, '往期活动', -90, -60, { type: 0 })] })
  await s.getByText('已结束').click()
  await expect(titles(page, EXAM)).toHaveText(['往期证书'])
  await s.locator('.my-row').click()
  await expect(toast(page)).toHaveText('该考试已经结束')
  await keepsFor(300, () => expect(address(page)).toBe(EXAM))

  // The times run from yesterday to 60 days ahead, which makes this one a running exam. Its price
  // of 199 has to turn up in the address below.
  await overrideReply(page, { path: '/user/selectMyApplyActivity', data: [activity(611, '直播销售员专项证书', -1, 60, { type: 1, price: 199 })] })
  await s.getByText('进行中').click()
  await s.locator('.my-row').click()
  expect(address(page)).toBe('pages/cert/cert-detail?activeId=611&price=199')
})

test('"我的考试": a tab tapped twice lists its certificates once', async ({ page }) => {
  await openApp(page, { route: EXAM, session: DEMO })
  const s = screen(page, EXAM)
  await expect(titles(page, EXAM)).toHaveCount(1)
  // Only the delay is set and the row stays the seeded one. Both taps land before the first reply,
  // so two replies with the same certificate come in.
  await overrideReply(page, { path: '/user/selectMyApplyActivity', delayMs: 500 })
  await s.getByText('进行中').click()
  await s.getByText('进行中').click()
  // Both replies are in by then; rows that were appended instead of replaced would show the title
  // twice.
  await page.waitForTimeout(1200)
  await expect(titles(page, EXAM)).toHaveText(['直播销售员专项证书'])
})

test('"我的培训": watched lessons with their creation time; a row opens its owner\'s course player at the lesson', async ({ page }) => {
  await openApp(page, { route: TRAIN, session: DEMO })
  const s = screen(page, TRAIN)
  await expect(s.locator('.nav-bar__title')).toHaveText('我的培训')
  await expect(s.locator('.my-tabs')).toHaveCount(0)
  await expect(titles(page, TRAIN)).toHaveText(['直播销售规范与法规', '直播销售实务', '第2课 直播间搭建与设备', '第1课 认识直播电商'])
  await expect(s.locator('.my-row__time').first()).toHaveText(/^创建时间：\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
  expect(await asked(page, '/user/selectMyApplyTrain')).toEqual([['10001', { type: '0', userId: '10001' }]])
  await s.locator('.my-row').first().click()
  // The lesson 9111 goes along as trainId next to its course 611, so the player can start at that
  // lesson rather than the first.
  expect(address(page)).toBe('pages/change/change-details?type=E&id=611&trainId=9111')
})

test('a refused reply leaves the rows and shows nothing', async ({ page }) => {
  await openApp(page, { route: ACTIVE, session: DEMO })
  await expect(titles(page, ACTIVE)).toHaveCount(2)
  // The refused reply carries an empty list on purpose: a page that ignored the code would lose
  // its rows.
  await overrideReply(page, { path: '/user/selectMyApplyActivity', code: 1, msg: '繁忙', data: [] })
  await screen(page, ACTIVE).getByText('已结束').click()
  // The two rows and the missing toast hold before the reply as well, so the checks wait until it
  // has been handled.
  await page.waitForTimeout(400)
  await expect(titles(page, ACTIVE)).toHaveCount(2)
  await expect(toast(page)).toHaveCount(0)
})
