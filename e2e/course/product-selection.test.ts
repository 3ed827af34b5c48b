/*
 * Follows product selection from the sector tiles through categories and products to the course
 * player, and checks the fields of the requests behind each list. Opening a list page loads the
 * categories and then the entries of the first one without a tap. The search text is sent with
 * both the category and the product requests, so the tests compare the sequence of logged fields
 * as well as the visible names.
 */
import { test, expect, openApp } from '../fixtures'
import { DEMO, screen, requestsTo } from './helpers'

const SECTORS = 'pages/change/change-train/train-index'
const PRODUCTS = 'pages/change/change-train/train-product-details'
const PLAYER = 'pages/change/change-details'

test.describe('product-selection training', () => {
  test('twelve sectors; a sector lists its categories and the first one\'s products, first picture only; a product opens its P course', async ({ page, baseURL }) => {
    await openApp(page, { route: SECTORS, session: DEMO })
    const sectors = screen(page, SECTORS)
    await expect(sectors.locator('.sectors__tile')).toHaveCount(12)
    await sectors.getByAltText('养生纤体').click()
    const p = screen(page, PRODUCTS)
    await expect(p.locator('.category-browser__category')).toHaveText(['面部护理', '彩妆香氛'])
    await expect(p.locator('.category-browser__name')).toHaveText(['玻尿酸补水精华液', '氨基酸温和洁面乳'])
    await expect(p.locator('.category-browser__picture').first()).toHaveAttribute('src', `${baseURL}/assets/product-101.svg`)
    expect((await requestsTo(page, '/product/getSelectProductCategoryByName'))[0].fields).toEqual({ name: '养生纤体' })
    // Category 11 is the first one listed. Its products are requested without a tap, up to 50 at
    // once and with an empty search text.
    expect((await requestsTo(page, '/product/selectProductByCategoryId'))[0].fields).toEqual({ categoryId: '11', page: '1', size: '50', searchName: '' })

    await p.getByText('玻尿酸补水精华液').click()
    const player = screen(page, PLAYER)
    await expect(player.locator('.lesson-catalogue__row')).toHaveText(['1. 精华液卖点讲解'])
    // The id of the tapped product becomes the `liveId` of the course, and type P marks it as a
    // product's course.
    expect((await requestsTo(page, '/train/selectTrainByLiveIdAndType'))[0].fields).toEqual({ liveId: '101', type: 'P' })
  })

  test('a confirmed search filters the categories and stays in force for later taps', async ({ page }) => {
    await openApp(page, { route: PRODUCTS, query: { name: '养生纤体' }, session: DEMO })
    const p = screen(page, PRODUCTS)
    await expect(p.locator('.category-browser__name')).toHaveCount(2)
    await p.getByPlaceholder('请输入您想要查找的商品').fill('洁面')
    expect(await requestsTo(page, '/product/getSelectProductCategoryByName')).toHaveLength(1) // typing alone sends nothing
    await p.getByPlaceholder('请输入您想要查找的商品').press('Enter')
    await expect(p.locator('.category-browser__category')).toHaveText(['面部护理'])
    await expect(p.locator('.category-browser__name')).toHaveText(['氨基酸温和洁面乳'])
    // `searchName` joins the category request once a search is confirmed; the first request went
    // out without that field.
    expect((await requestsTo(page, '/product/getSelectProductCategoryByName'))[1].fields).toEqual({ name: '养生纤体', searchName: '洁面' })
    await p.getByText('面部护理').click()
    // Three product loads: on opening with no text, after the search, and after the tap. The last
    // value shows that the tap kept the search.
    await expect.poll(async () => (await requestsTo(page, '/product/selectProductByCategoryId')).map((e) => e.fields.searchName)).toEqual(['', '洁面', '洁面'])
    // confirming an emptied box searches with the empty text
    await p.getByPlaceholder('请输入您想要查找的商品').fill('')
    await p.getByPlaceholder('请输入您想要查找的商品').press('Enter')
    await expect(p.locator('.category-browser__category')).toHaveText(['面部护理', '彩妆香氛'])
    // After clearing, the field is sent empty instead of being left out, unlike in the very first
    // request.
    expect((await requestsTo(page, '/product/getSelectProductCategoryByName'))[2].fields).toEqual({ name: '养生纤体', searchName: '' })
  })

  test('the mall category browser: top categories, sub-categories of the first, a tap on another loads its own', async ({ page }) => {
    await openApp(page, { route: 'pages/change/change-train/train-details', session: DEMO })
    const p = screen(page, 'pages/change/change-train/train-details')
    await expect(p.locator('.category-browser__category')).toHaveText(['美妆个护', '服饰鞋包', '食品生鲜', '家居日用'])
    await expect(p.locator('.category-browser__name')).toHaveText(['面部护理', '彩妆香氛'])
    await p.getByText('食品生鲜').click()
    await expect(p.locator('.category-browser__name')).toHaveText(['新鲜水果', '休闲零食'])
    // The parent ids trace the loads: 0 for the top categories, 1 for the children of the first,
    // and 3 for those of the tapped one.
    expect((await requestsTo(page, '/product/selectProductCategory')).map((e) => e.fields.pid)).toEqual(['0', '1', '3'])
  })
})
