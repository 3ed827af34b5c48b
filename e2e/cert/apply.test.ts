/*
 * Walks the certificate application from the filled form to the payment sheet and judges the
 * outcome by the toast, the payment calls the sandbox recorded and the confirmations in the
 * backend log. A paid application has to leave one record in both places, tied together by the
 * same trade number. Reply overrides are set before the app opens, so that they are in force when
 * the form is submitted. `applyFor611` covers the shared steps and stops with the sheet open, and
 * the tests that use it differ in what they tap next and in how the payment or its confirmation
 * answers.
 */
import type { Page } from '@playwright/test'
import { test, expect, openApp, backendLog, overrideReply, sandboxCalls, toast, keepsFor } from '../fixtures'
import { PARTNER, address, fillPersonForm, screen } from '../activity/helpers'

const APPLY = 'pages/cert/cert-apply'
const DETAIL = 'pages/cert/cert-detail'

const sheet = (page: Page) => page.locator('.pay-sheet').filter({ visible: true })
/**
 * Reads the whole record up to this moment without waiting, so a test first waits for a visible
 * result such as a toast.
 */
const payments = async (page: Page) => (await sandboxCalls(page)).filter((c) => c.api === 'requestPayment')
const confirmations = async (page: Page) => (await backendLog(page)).filter((e) => e.path === '/Activity/postActivityPayInfo')

/**
 * `sandbox` decides which payment providers exist and how a payment ends. Waiting for the sheet's
 * title at the end lets callers tap the pay button straight away.
 */
async function applyFor611(page: Page, sandbox?: object): Promise<void> {
  await openApp(page, { route: APPLY, query: { id: 611 }, session: PARTNER, sandbox })
  const form = screen(page, APPLY)
  await expect(form.locator('.nav-bar__title')).toHaveText('报名')
  await fillPersonForm(page, form)
  await form.getByText('提交', { exact: true }).click()
  await expect(sheet(page).locator('.pay-sheet__title')).toHaveText('选择支付方式')
}

test('certificate list → detail → apply with fee: the sheet, WeChat, the confirmation, "下单成功", back after 2000 ms', async ({ page }) => {
  await openApp(page, { route: 'pages/cert/index', session: PARTNER })
  await screen(page, 'pages/cert/index').locator('.act-row', { hasText: '直播销售员专项证书' }).click()
  expect(address(page)).toBe(`${DETAIL}?activeId=611&price=199`)
  await screen(page, DETAIL).getByText('立即报名', { exact: true }).click()
  const form = screen(page, APPLY)
  await fillPersonForm(page, form)
  await form.getByText('提交', { exact: true }).click()

  const apply = (await backendLog(page)).filter((e) => e.path === '/Activity/ActivityApply')
  // Comparing the whole list also proves that a single application was sent. The user id has to
  // arrive twice, with the request itself and as a form field.
  expect(apply.map((e) => [e.userid, e.fields.activityId, e.fields.userId])).toEqual([['10002', '611', '10002']])
  await expect(sheet(page).getByRole('button', { name: '确定支付￥199' })).toBeVisible()
  await sheet(page).getByText('确定支付￥199').click()
  await expect(toast(page)).toHaveText('下单成功')
  await expect(page.locator('.van-toast').filter({ visible: true }).locator('.van-icon-success')).toHaveCount(1)

  const pay = await payments(page)
  expect(pay).toHaveLength(1)
  const order = (pay[0]!.args as { orderInfo: { prepayid: string } }).orderInfo
  expect(order.prepayid).toMatch(/^sandbox-prepay-/)
  // The prepay id is the trade number behind a fixed prefix, so `sandbox-prepay-X` must be
  // confirmed with `outTradeNo` X.
  const trade = order.prepayid.replace('sandbox-prepay-', '')
  expect((await confirmations(page)).map((e) => e.fields)).toEqual([{ outTradeNo: trade }])

  // Still on the form for 1500 ms, then on the detail within another 2000 ms: the two checks
  // bracket the 2000 ms delay from both sides.
  await keepsFor(1500, () => expect(address(page)).toContain(APPLY))
  await expect(screen(page, DETAIL)).toBeVisible({ timeout: 2000 })
  // the detail reads the progress again: applied and paid, the training is next
  await expect.poll(async () => (await backendLog(page)).filter((e) => e.path === '/Activity/getSelectActivityStatus').length).toBe(2)
  await screen(page, DETAIL).getByText('立即报名', { exact: true }).click()
  await expect(toast(page)).toHaveText('已报名，请参加培训')
})

test('the pay button shows the fee of the reply, not the list price; "取消" closes the sheet', async ({ page }) => {
  // Code 1 means success for this call, while for the confirmation call in the next test it is the
  // refusal. The fee of 0.01 is far from the list price of 199, so the button shows which one was
  // used.
  await overrideReply(page, { path: '/Activity/ActivityApply', code: 1, data: { order: { prepayid: 'P-9' }, total_fee: 0.01, trade_no: 'T-9' } })
  await applyFor611(page)
  await expect(sheet(page).getByText('确定支付￥0.01')).toBeVisible()
  await sheet(page).getByText('取消').click()
  await expect(sheet(page)).toHaveCount(0)
  expect(await payments(page)).toEqual([])
})

test('a refused confirmation: "支付成功，数据更新异常，请联系管理员", the page stays', async ({ page }) => {
  await overrideReply(page, { path: '/Activity/postActivityPayInfo', code: 1, msg: '失败' })
  await applyFor611(page)
  await sheet(page).getByText(/^确定支付￥/).click()
  await expect(toast(page)).toHaveText('支付成功，数据更新异常，请联系管理员')
  await expect(page.locator('.van-toast').filter({ visible: true }).locator('.van-icon-success')).toHaveCount(1)
  // 2300 ms outlasts the 2000 ms return of the successful case, so a return wrongly started here
  // would be noticed.
  await keepsFor(2300, () => expect(address(page)).toContain(APPLY))
  await expect(sheet(page)).toBeVisible()
})

test('a failed payment: "支付失败", no confirmation, the sheet stays', async ({ page }) => {
  await applyFor611(page, { pay: 'fail' })
  await sheet(page).getByText(/^确定支付￥/).click()
  await expect(toast(page)).toHaveText('支付失败')
  expect(await confirmations(page)).toEqual([])
  await page.waitForTimeout(2300)
  await expect(sheet(page)).toBeVisible()
  expect(address(page)).toContain(APPLY)
})

test('without WeChat: "请先安装微信", nothing paid', async ({ page }) => {
  await applyFor611(page, { providers: ['alipay'] })
  await sheet(page).getByText(/^确定支付￥/).click()
  await expect(toast(page)).toHaveText('请先安装微信')
  expect(await payments(page)).toEqual([])
})

test('taps on the pay button while paying and after the confirmed payment pay once', async ({ page }) => {
  // The delayed confirmation keeps the first payment unfinished, so the second tap of the double
  // click lands while it is still running.
  await overrideReply(page, { path: '/Activity/postActivityPayInfo', delayMs: 500 })
  await applyFor611(page)
  const button = sheet(page).getByText(/^确定支付￥/)
  await button.dblclick()
  await expect(toast(page)).toHaveText('下单成功')
  // The page goes back only 2000 ms after the success, so the sheet is still there to take this
  // third tap.
  await button.click()
  await keepsFor(300, async () => {
    expect(await payments(page)).toHaveLength(1)
    expect(await confirmations(page)).toHaveLength(1)
  })
})
