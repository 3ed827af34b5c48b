/*
 * Checks the wallet pages, which show fixed zero amounts. The balance page leads to the withdrawal
 * and back, and the backend log is compared to prove that neither a withdrawal attempt nor the
 * summary page sends a request.
 */
import { test, expect, openApp, backendLog, toast } from '../fixtures'
import { DEMO, screen } from '../user/helpers'

const DEPOSIT = 'pages/user/deposit'
const EXTRACT = 'pages/user/extract'
const SUMMARY = 'pages/user/myShouYi'

test('the balance opens the withdrawal, which refuses every amount without a request; back returns', async ({ page }) => {
  await openApp(page, { route: DEPOSIT, session: DEMO })
  const deposit = screen(page, DEPOSIT)
  await expect(deposit.locator('.nav-bar__title')).toHaveText('我的收益')
  await expect(deposit.locator('.wallet__card')).toContainText('您的当前总资产')
  await expect(deposit.locator('.wallet__amount')).toHaveText('0.00元')
  // Taken after the balance is shown, so requests made while opening do not count against the
  // withdrawal.
  const before = (await backendLog(page)).length
  await deposit.getByText('立即提现', { exact: true }).click()
  const extract = screen(page, EXTRACT)
  await expect(extract.locator('.nav-bar__title')).toHaveText('提现')
  await expect(extract.locator('.extract__to')).toHaveText(/提现至：\s*微信/)
  await expect(extract.locator('.extract__available')).toHaveText('可提现金额：0.00元')
  // Empty, zero and far above the 0.00 available: all three get the same message.
  for (const amount of ['', '0', '999999']) {
    await extract.getByPlaceholder('请输入提现金额').fill(amount)
    await extract.locator('.common-button').click()
    await expect(toast(page)).toHaveText('抱歉，您的可提现金额不足')
  }
  expect((await backendLog(page)).length).toBe(before)
  await extract.getByLabel('返回').click()
  await expect(deposit).toBeVisible()
})

test('the earnings summary shows its three fixed rows', async ({ page }) => {
  await openApp(page, { route: SUMMARY, session: DEMO })
  const summary = screen(page, SUMMARY)
  await expect(summary.locator('.nav-bar__title')).toHaveText('我的收益')
  for (const label of ['已结算：', '未结算：', '钱包余额：']) await expect(summary.getByText(label, { exact: true })).toBeVisible()
  // One amount for each of the three labels; exact matching keeps longer texts that contain 0.00元
  // out of the count.
  await expect(summary.getByText('0.00元', { exact: true })).toHaveCount(3)
  expect(await backendLog(page)).toEqual([])
})
