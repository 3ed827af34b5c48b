/*
 * Drives the product picker that the create-live form opens. Each test sets a category in the
 * form, opens the picker and ticks or searches rows, then reads the outcome from the picker, from
 * the form's counter or from the requests the backend recorded. The tests that submit fill the
 * whole form, while the others set just the category. The choice belongs to the picker as a whole
 * and not to the visible list: it survives a search and is handed back on confirming.
 */
import { test, expect, openApp, overrideReply, toast } from '../fixtures'
import { CREATE, FORM, PICKER, DEMO, fillForm, pageOf, pick, requestsTo, useFakeCamera } from './helpers'

// Launch options belong to the worker's browser, so Playwright accepts them at the top level of a
// file but not inside a describe group.
useFakeCamera(test)
const PRODUCTS = '/product/selectLiveProductListWithTrain'

/**
 * Waits for all three rows, so callers can address them by index at once. A test whose first load
 * fails can't use it and has to click the row itself.
 */
async function openPicker(page: import('@playwright/test').Page): Promise<void> {
  await pageOf(page, FORM).locator('.row', { hasText: '添加商品至购物袋:' }).getByRole('button', { name: '选择' }).click()
  await expect(pageOf(page, PICKER).locator('.item')).toHaveCount(3)
}

test.describe('product picker', () => {
  test('chosen products go back to the form as a count and as the ids of the created live', async ({ page }) => {
    await openApp(page, { route: FORM, session: DEMO })
    await fillForm(page, '美妆护肤')
    await openPicker(page)
    const picker = pageOf(page, PICKER)
    const rows = picker.locator('.item')
    await expect(rows.first().locator('.item__name')).toHaveText('玻尿酸补水精华液')
    await expect(rows.first().locator('.item__meta')).toHaveText('佣金：15%数量：200')
    const [load] = await requestsTo(page, PRODUCTS)
    // Form fields arrive as text, hence '1' and '10'. The category is the one picked in the form,
    // which ties the product list to the kind of live being created.
    expect(load.fields).toEqual({ page: '1', size: '10', productName: '', categoryName: '美妆护肤', userId: '10001' })

    // The third and second rows are refused for different reasons, so each toast is checked before
    // the next tap replaces it.
    await rows.nth(2).locator('.item__check').click()
    await expect(toast(page)).toHaveText('该商品还未配置培训教材，暂不支持添加')
    await rows.nth(1).locator('.item__check').click()
    await expect(toast(page)).toHaveText('该商品需要通过培训才能添加')
    // This button exists only while something is chosen, so its absence proves that both refused
    // taps left no row ticked.
    await expect(picker.getByRole('button', { name: '已选商品' })).toHaveCount(0)
    // only the checkbox ticks a row
    await rows.first().locator('.item__name').click()
    await expect(picker.getByRole('button', { name: '已选商品' })).toHaveCount(0)
    await rows.first().locator('.item__check').click()
    await expect(picker.locator('.badge__num')).toHaveText('1')

    await picker.getByRole('button', { name: '确认选择' }).click()
    await expect(pageOf(page, FORM).getByTestId('shop-num')).toHaveText('已选择 1 件')
    await pageOf(page, FORM).getByRole('button', { name: '完成' }).click()
    // The request leaves some time after the click, so the log is polled. The expected value is
    // the list of shopIds over the create requests: one request, carrying the id of the single
    // ticked row.
    await expect.poll(async () => (await requestsTo(page, CREATE)).map((e) => e.fields.shopIds)).toEqual(['101'])
  })

  test('the chosen-only view drops an unticked row at once; confirming nothing sends no ids', async ({ page }) => {
    await openApp(page, { route: FORM, session: DEMO })
    await fillForm(page, '美妆护肤')
    await openPicker(page)
    const picker = pageOf(page, PICKER)
    await picker.locator('.item').first().locator('.item__check').click()
    await picker.getByRole('button', { name: '已选商品' }).click()
    await expect(picker.getByPlaceholder('输入您想要查找的商品')).toHaveCount(0)
    await expect(picker.getByRole('button', { name: '返回全部商品' })).toBeVisible()
    await expect(picker.locator('.item')).toHaveCount(1)
    await picker.locator('.item').first().locator('.item__check').click()
    // Unticking the last chosen row empties this view and removes the chosen-products button, yet
    // the view stays open until the return button is pressed.
    await expect(picker.locator('.item')).toHaveCount(0)
    await expect(picker.getByRole('button', { name: '已选商品' })).toHaveCount(0)
    await picker.getByRole('button', { name: '返回全部商品' }).click()
    await expect(picker.locator('.item')).toHaveCount(3)

    await picker.getByRole('button', { name: '确认选择' }).click()
    await expect(pageOf(page, FORM).getByTestId('shop-num')).toHaveText('已选择 0 件')
    await pageOf(page, FORM).getByRole('button', { name: '完成' }).click()
    // [''] means one create request with an empty shopIds field. An empty array would mean that no
    // request was sent.
    await expect.poll(async () => (await requestsTo(page, CREATE)).map((e) => e.fields.shopIds)).toEqual([''])
  })

  test('searching reloads from page 1, clearing the text brings the whole list back, the end says so', async ({ page }) => {
    await openApp(page, { route: FORM, session: DEMO })
    await pick(page, '直播品类:', '美妆护肤')
    await openPicker(page)
    const picker = pageOf(page, PICKER)
    const search = picker.getByPlaceholder('输入您想要查找的商品')
    await search.fill('口红')
    await expect(picker.locator('.item')).toHaveCount(1)
    await search.fill('')
    await expect(picker.locator('.item')).toHaveCount(3)
    const names = (await requestsTo(page, PRODUCTS)).map((e) => [e.fields.page, e.fields.productName])
    // The last request must be page 1 without a name. The search request is looked up anywhere in
    // the list, so the number of requests in between is left open.
    expect(names.at(-1)).toEqual(['1', ''])
    expect(names).toContainEqual(['1', '口红'])

    // three rows fit the screen: the list sits at its bottom as soon as it scrolls
    await picker.locator('.rt-scroll').evaluate((el) => el.dispatchEvent(new Event('scroll')))
    await expect(toast(page)).toHaveText('已经到底了')
  })

  test('a refused first load shows the failed state and "重新加载" brings the rows; a search with no match says "暂无数据", the chosen rows still show', async ({ page }) => {
    await openApp(page, { route: FORM, session: DEMO })
    await pick(page, '直播品类:', '美妆护肤')
    // With times: 1 only the first reply fails, so the reload button below gets the regular list.
    await overrideReply(page, { path: PRODUCTS, code: 1, msg: '繁忙', data: [], times: 1 })
    await pageOf(page, FORM).locator('.row', { hasText: '添加商品至购物袋:' }).getByRole('button', { name: '选择' }).click()
    const picker = pageOf(page, PICKER)
    await expect(picker.getByText('加载失败')).toBeVisible()
    await expect(picker.locator('.item')).toHaveCount(0)
    await picker.getByRole('button', { name: '重新加载' }).click()
    await expect(picker.locator('.item')).toHaveCount(3)
    // Ticked before the search, so that the chosen row is no longer in the loaded list when the
    // chosen-only view is opened.
    await picker.locator('.item').first().locator('.item__check').click()
    await picker.getByPlaceholder('输入您想要查找的商品').fill('没有这种商品')
    await expect(picker.getByText('暂无数据')).toBeVisible()
    await expect(picker.locator('.item')).toHaveCount(0)
    // the chosen-only view still shows the chosen row
    await picker.getByRole('button', { name: '已选商品' }).click()
    await expect(picker.locator('.item__name')).toHaveText(['玻尿酸补水精华液'])
    await expect(picker.getByText('暂无数据')).toHaveCount(0)
    // Three requests in order: the refused load, the reload and the search. A fourth would mean
    // that the chosen-only view had asked the backend instead of using the rows it holds.
    expect((await requestsTo(page, PRODUCTS)).map((e) => e.fields.productName)).toEqual(['', '', '没有这种商品'])
  })
})
