/*
 * Opens the training and activity landing pages directly by route and follows their buttons to the
 * next page. The sign-up test proves that submitting sends no application, while the activity
 * tests replace the list reply to fix which activity is shown, or to make the load fail or come
 * back empty.
 */
import { test, expect, openApp, overrideReply } from '../fixtures'
import { DEMO, screen, requestsTo } from './helpers'

test.describe('public-training and landing pages', () => {
  test('the landing opens the sign-up, which fills the gender from the sheet, sends nothing and only acknowledges', async ({ page }) => {
    await openApp(page, { route: 'pages/train/index1', session: DEMO })
    await screen(page, 'pages/train/index1').getByText('立即报名').click()
    const form = screen(page, 'pages/train/apply')
    await form.locator('.train-apply__field', { hasText: '性别' }).click()
    // The gender choice is looked up on the whole page, not inside the form, and the chosen text
    // must then land in the form's input.
    await page.getByText('女', { exact: true }).click()
    await expect(form.locator('.train-apply__field', { hasText: '性别' }).locator('input')).toHaveValue('女')
    await form.getByText('提交', { exact: true }).click()
    const dialog = page.locator('.van-dialog').filter({ visible: true })
    await expect(dialog.locator('.van-dialog__message')).toHaveText('提交成功\n返回上一级，立即参加培训')
    await dialog.getByText('好的').click()
    await expect(dialog).toHaveCount(0)
    expect((await requestsTo(page, '/Activity/ActivityApply'))).toEqual([])
  })

  test('the activity landing shows the first activity and "立即考证" opens its application', async ({ page }) => {
    // One known activity makes the result predictable: its `details` are the text shown, and its
    // id 611 ends up in the address of the application page.
    await overrideReply(page, {
      path: '/Activity/selectActivityList',
      data: [{ id: 611, title: '直播销售员专项证书', img: '', price: 199, startTime: 0, endTime: 0, type: 1, details: '<p>专项证书说明</p>' }],
    })
    await openApp(page, { route: 'pages/textual-research-home/textual-research-home', session: DEMO })
    const p = screen(page, 'pages/textual-research-home/textual-research-home')
    await expect(p.getByText('专项证书说明')).toBeVisible()
    expect((await requestsTo(page, '/Activity/selectActivityList'))[0].fields).toEqual({ page: '1', size: '10' })
    await p.getByText('立即考证').click()
    await expect(page).toHaveURL(/active-apply\?id=611$/)
  })

  test('the activity landing: a refused first load shows the failed state, "重新加载" asks again; no activity says "暂无数据"', async ({ page }) => {
    // Two overrides for the same path, each good for one request, are used up in the order they
    // are set: the first load is refused and the reload gets an empty list.
    await overrideReply(page, { path: '/Activity/selectActivityList', code: 1, msg: '系统繁忙', times: 1 })
    await overrideReply(page, { path: '/Activity/selectActivityList', data: [], total: 0, times: 1 })
    await openApp(page, { route: 'pages/textual-research-home/textual-research-home', session: DEMO })
    const p = screen(page, 'pages/textual-research-home/textual-research-home')
    await expect(p.getByText('加载失败', { exact: true })).toBeVisible()
    await p.getByRole('button', { name: '重新加载' }).click()
    await expect(p.getByText('暂无数据', { exact: true })).toBeVisible()
    // The application button stays on the page even when there is no activity.
    await expect(p.getByText('立即考证')).toBeVisible()
    expect(await requestsTo(page, '/Activity/selectActivityList')).toHaveLength(2)
  })
})
