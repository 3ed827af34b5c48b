/*
 * Drives the application form of activities and programmes from opening to payment, refusal or
 * return. The tests fill the form with the shared helper, submit it, and then compare two records:
 * the applications the back end logged and the payment calls the sandbox logged. Together these
 * show how far a submit got, for instance one application and no payment for a free programme.
 * Replies are overridden before the app opens, so that the first request already meets them.
 */
import type { Page } from '@playwright/test'
import { test, expect, openApp, backendLog, overrideReply, sandboxCalls, toast, keepsFor } from '../fixtures'
import { PARTNER, address, fillPersonForm, screen } from './helpers'

const APPLY = 'pages/active/active-apply'
const TALVEN = 'pages/talvenAnchor/talven-apply'

/**
 * Keeps one entry for each submit that reached the back end, in order, so the length tells how
 * many times the form was really sent.
 */
const applications = async (page: Page) => (await backendLog(page)).filter((e) => e.path === '/Activity/ActivityApply')
/**
 * Counts attempts to pay, whatever their outcome: a cancelled payment is in this list too.
 */
const payments = async (page: Page) => (await sandboxCalls(page)).filter((c) => c.api === 'requestPayment')

test('list → detail → "立即报名" → fee due: WeChat pays the reply\'s data as it is, "下单成功", back to the detail', async ({ page }) => {
  await openApp(page, { route: 'pages/active/index', session: PARTNER })
  const list = screen(page, 'pages/active/index')
  await list.locator('.act-row', { hasText: '城市合伙人招募说明会' }).click()
  const detail = screen(page, 'pages/active/detail')
  await expect(detail.locator('.rich-text h3')).toHaveText('城市合伙人招募说明会')
  await detail.getByText('立即报名', { exact: true }).click()

  const form = screen(page, APPLY)
  await expect(form.locator('.nav-bar__title')).toHaveText('报名')
  await expect(form.locator('.apply-cover')).toHaveAttribute('src', /\/assets\/activity-602\.svg$/)
  await fillPersonForm(page, form)
  await form.getByText('提交', { exact: true }).click()
  await expect(toast(page)).toHaveText('下单成功')

  const [sent] = await applications(page)
  expect([sent?.method, sent?.userid, sent?.fields.activityId, sent?.fields.userId]).toEqual(['POST', '10002', '602', '10002'])
  const answers = JSON.parse(sent!.fields.userMessage!) as { activityDetailsId: number; content: unknown }[]
  // The comparison covers order as well as presence, so an answer that is dropped, added or moved
  // fails here.
  expect(answers.map((a) => a.activityDetailsId)).toEqual([21, 22, 23, 24, 25, 26, 27, 30])
  // Only the six typed answers are compared by content. The other two, 27 and 30, are checked by
  // their id alone.
  expect(answers.slice(0, 6).map((a) => a.content)).toEqual(['张三', '男', '13912345678', '110101199001011234', '浙江省杭州市西湖区', '美妆'])

  // the whole code-1 data goes to WeChat; no provider listing, no confirmation call
  const pay = await payments(page)
  expect(pay).toHaveLength(1)
  // The trade number and prepay id differ from run to run, so only their type is checked, while
  // the fee has to be 99.
  expect(pay[0]!.args).toMatchObject({ provider: 'wxpay', orderInfo: { total_fee: 99, trade_no: expect.any(String), order: { prepayid: expect.any(String) } } })
  expect((await sandboxCalls(page)).some((c) => c.api === 'getProvider')).toBe(false)
  expect((await backendLog(page)).some((e) => e.path === '/Activity/postActivityPayInfo')).toBe(false)

  // The success message must stay readable: the form holds its place for 1.5 s, and the detail has
  // to follow within the next 2 s.
  await keepsFor(1500, () => expect(address(page)).toContain(APPLY))
  await expect(detail).toBeVisible({ timeout: 2000 })
  // The detail asks for the status once when first opened and once more on return, which makes
  // two. A count of one would mean that it still shows the state from before the application.
  await expect.poll(async () => (await backendLog(page)).filter((e) => e.path === '/Activity/getSelectActivityStatus').length).toBe(2)
})

test('a cancelled payment: "支付失败", the form stays filled, a new "提交" asks the back end anew', async ({ page }) => {
  await openApp(page, { route: APPLY, query: { id: 602 }, session: PARTNER, sandbox: { pay: 'cancel' } })
  const form = screen(page, APPLY)
  await fillPersonForm(page, form)
  await form.getByText('提交', { exact: true }).click()
  await expect(toast(page)).toHaveText('支付失败')
  // A successful payment leaves the form some time after 1.5 s, so the address is watched past
  // that point to show that a failed one does not.
  await keepsFor(2300, () => expect(address(page)).toContain(APPLY))
  await expect(form.getByPlaceholder('请输入真实姓名')).toHaveValue('张三')
  await form.getByText('提交', { exact: true }).click()
  // A second application has to arrive: the order data of the cancelled payment is not used again.
  await expect.poll(async () => (await applications(page)).length).toBe(2)
  // the second payment starts when the second application's reply is read
  await expect.poll(async () => (await payments(page)).length).toBe(2)
})

test('a double tap on "提交" sends one application and pays once', async ({ page }) => {
  // The delay of 600 ms keeps the first request open while the next taps land, which is when a
  // second application could slip out.
  await overrideReply(page, { path: '/Activity/ActivityApply', delayMs: 600, code: 1, data: { order: { prepayid: 'P-1' }, total_fee: 99, trade_no: 'T-1' } })
  await openApp(page, { route: APPLY, query: { id: 602 }, session: PARTNER })
  const form = screen(page, APPLY)
  await fillPersonForm(page, form)
  await form.getByText('提交', { exact: true }).dblclick()
  // A third tap follows the double one, aimed at the time before the reply.
  await form.getByText('提交', { exact: true }).click()
  await expect(toast(page)).toHaveText('下单成功')
  // This tap comes after the payment succeeded but before the form has closed, so the guard has to
  // outlast the request itself.
  await form.getByText('提交', { exact: true }).click()
  // A duplicate could start a little later than the tap, so both counts are held at one for 300 ms
  // instead of being read once.
  await keepsFor(300, async () => {
    expect(await applications(page)).toHaveLength(1)
    expect(await payments(page)).toHaveLength(1)
  })
})

test('a refused application shows its msg and stays', async ({ page }) => {
  // The session carries the user id under two keys, and both are replaced so that they name the
  // same account, 10001.
  await openApp(page, { route: APPLY, query: { id: 601 }, session: { ...PARTNER, userId: 10001, id: 10001 } })
  const form = screen(page, APPLY)
  await fillPersonForm(page, form)
  await form.getByText('提交', { exact: true }).click()
  await expect(toast(page)).toHaveText('您已报名，请勿重复报名')
  // The refusal must neither start a payment nor close the form, even after the time in which a
  // success would have left it.
  await keepsFor(2300, async () => {
    expect(address(page)).toContain(APPLY)
    expect(await payments(page)).toEqual([])
  })
})

test('programme: the bar and the time line wait for the record; a free application "报名成功" and back', async ({ page }) => {
  // Holding back the record for 800 ms, once, makes the state before it visible. Without the delay
  // the empty title below could be gone before it is looked at.
  await overrideReply(page, { path: '/Activity/selectActivityDetails', delayMs: 800, times: 1 })
  await openApp(page, { route: 'pages/talvenAnchor/index', session: PARTNER, sandbox: { appVersion: '1.0.1' } })
  await screen(page, 'pages/talvenAnchor/index').locator('.tile', { hasText: '星火主播计划' }).click()
  const form = screen(page, TALVEN)
  await expect(form.getByPlaceholder('请输入真实姓名')).toBeVisible()
  await expect(form.locator('.nav-bar__title')).toHaveText('')
  // This has to be read before the next line, which waits until the record has arrived and the
  // title is filled.
  await expect(form.locator('.apply-page__time')).toHaveCount(0)
  await expect(form.locator('.nav-bar__title')).toHaveText('星火主播计划')
  const shown = await page.evaluate(() => {
    // The Swedish locale writes dates as YYYY-MM-DD, the form the time line uses. The fixed zone
    // keeps the day right when the machine running the test is in another one.
    const d = (ms: number) => new Date(ms).toLocaleDateString('sv-SE', { timeZone: 'Asia/Shanghai' })
    // The expected range is worked out from now, from 7 days back to 50 days ahead, so it moves
    // along with the seeded times.
    return [d(Date.now() - 7 * 86_400_000), d(Date.now() + 50 * 86_400_000)]
  })
  await expect(form.locator('.apply-page__time')).toHaveText(`活动时间：${shown[0]} - ${shown[1]}`)

  await fillPersonForm(page, form)
  await form.getByText('提交', { exact: true }).click()
  await expect(toast(page)).toHaveText('报名成功')
  expect((await applications(page)).map((e) => e.fields.activityId)).toEqual(['631'])
  // The application was sent, yet nothing was paid: a free programme goes from the reply straight
  // to its success message.
  expect(await payments(page)).toEqual([])
  await expect(screen(page, 'pages/talvenAnchor/index')).toBeVisible({ timeout: 2600 })
})
