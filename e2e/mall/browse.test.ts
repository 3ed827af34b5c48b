/*
 * Follows a shopper through the mall: categories, product list, product detail, the variant popup
 * and the cart. Each step checks the screen and then the fields that were sent, which requestsTo
 * returns as text. Replies are replaced with overrideReply before the action that asks for them,
 * and a replacement with times: 1 serves one request, so the order of overrides and taps decides
 * which request it hits. The popup is looked up from the whole page and filtered to the visible
 * one, since it isn't searched for inside the detail section.
 */
import { test, expect, openApp, overrideReply, toast } from '../fixtures'
import { CART, DETAIL, DEMO, requestsTo, screen } from './helpers'

const HOME = 'pages/shopping/index'
const LIST = 'pages/shopping/search'
const CATEGORY = '/product/selectProductCategory'

test.describe('mall browsing', () => {
  test('categories → product → a variant → add to cart → the cart shows it', async ({ page }) => {
    await openApp(page, { route: 'pages/shopping/shopping', session: DEMO })
    await screen(page, 'pages/shopping/shopping').locator('.wallet__tile').first().click()
    const home = screen(page, HOME)
    await expect(home.locator('.category-browser__category')).toHaveText(['美妆个护', '服饰鞋包', '食品生鲜', '家居日用'])
    await expect(home.locator('.category-browser__name')).toHaveText(['面部护理', '彩妆香氛'])
    await home.getByText('服饰鞋包').click()
    await expect(home.locator('.category-browser__category--on')).toHaveText('服饰鞋包')
    await expect(home.locator('.category-browser__name')).toHaveText(['女装', '鞋靴'])
    // pid 0 asks for the top level, 1 for the children of the first category, loaded without a
    // tap, and 2 for the tapped 服饰鞋包. No level is asked for twice.
    expect((await requestsTo(page, CATEGORY)).map((e) => e.fields.pid)).toEqual(['0', '1', '2'])

    await home.getByText('女装').click()
    const list = screen(page, LIST)
    await expect(list.locator('.product-row__name')).toHaveText(['法式碎花连衣裙'])
    await expect(list.locator('.product-row__price')).toHaveText('¥259')
    const byCat = await requestsTo(page, '/product/selectProductByCategoryId')
    expect(byCat.map((e) => e.fields)).toEqual([{ categoryId: '21', page: '1', size: '15' }])

    await list.locator('.product-row').click()
    const detail = screen(page, DETAIL)
    await expect(detail.locator('.detail__name')).toHaveText('法式碎花连衣裙')
    await expect(detail.locator('.detail__price')).toHaveText('￥259')
    await expect(detail.locator('.detail__index')).toHaveText('1 / 2')
    await expect(detail.locator('.detail__picture')).toHaveCount(2)
    await expect(detail.locator('.detail__service')).toHaveText('服务正品保障 · 七天无理由退货 · 48小时内发货')

    // This button only opens the popup. The button inside the popup has the same name and sends
    // the request, so each one has to be looked up within its own container.
    await detail.getByRole('button', { name: '加入购物车' }).click()
    const popup = page.locator('.sku').filter({ visible: true })
    await expect(popup.locator('.sku__attr')).toHaveText(['米白色', '雾蓝色'])
    await expect(popup.locator('.sku__spec')).toHaveText(['S', 'M', 'L'])
    // the third variant of the first attribute, count 2, then the second attribute: its first variant, count kept
    await popup.locator('.sku__spec', { hasText: 'L' }).click()
    await expect(popup.locator('.sku__promo')).toHaveText('促销价：￥269')
    await popup.locator('.van-stepper__plus').click()
    // The L variant costs 269 and the count went from 1 to 2: 2 × 269 = 538.
    await expect(popup.locator('.sku__total')).toHaveText('¥538')
    await expect(popup.locator('.sku__stock')).toHaveText('（共8件）')
    await popup.locator('.sku__attr', { hasText: '雾蓝色' }).click()
    await expect(popup.locator('.sku__spec')).toHaveText(['S', 'M'])
    // 雾蓝色 has no L, so the choice can't carry over and falls to the first variant, S. The count
    // stays 2, and the total becomes 2 × 259 = 518.
    await expect(popup.locator('.sku__chip--on.sku__spec')).toHaveText('S')
    await expect(popup.locator('.van-stepper__input')).toHaveValue('2')
    await expect(popup.locator('.sku__total')).toHaveText('¥518')

    await popup.getByRole('button', { name: '加入购物车' }).click()
    await expect(toast(page)).toHaveText('添加成功')
    await expect(popup).toBeHidden()
    const added = await requestsTo(page, '/product/addProductShopping')
    // Outside a live the anchor is sent as '1' and liveDetailsId as an empty text. The two variant
    // ids are those of 雾蓝色 and its S, not of the L chosen earlier.
    expect(added.map((e) => [e.fields, e.userid])).toEqual([
      [{ userId: '10001', anchorId: '1', productId: '201', count: '2', liveDetailsId: '', attributeId: '2012', specificationId: '20121' }, '10001'],
    ])

    await page.goto('/#/' + CART)
    const cart = screen(page, CART)
    // The row was added with anchor 1 and is expected in this group. Searching inside the group
    // proves the grouping as well as the row.
    const own = cart.locator('.cart-group', { hasText: '平台自营' })
    const row = own.locator('.cart-line', { hasText: '法式碎花连衣裙' })
    await expect(row.locator('.cart-line__spec')).toHaveText('S/雾蓝色')
    await expect(row.locator('.cart-line__price')).toHaveText('￥259')
    await expect(row.locator('.van-stepper__input')).toHaveValue('2')
  })

  test('a second-level category whose picture has no "http" shows the placeholder', async ({ page }) => {
    // Opening the page sends two category requests, and the overrides are used in the order they
    // were set. This one changes no data and lets the top level through, so the next one lands on
    // the second level.
    await overrideReply(page, { path: CATEGORY, times: 1, delayMs: 0 })
    await overrideReply(page, { path: CATEGORY, times: 1, data: [{ id: 11, name: '面部护理', img: '/assets/cat-11.svg' }, { id: 12, name: '彩妆香氛', img: 'https://img.example.com/c.png' }] })
    await openApp(page, { route: HOME, session: DEMO })
    const pictures = screen(page, HOME).locator('.category-browser__picture')
    await expect(pictures).toHaveCount(2)
    // Reads the attribute as written, because the src property would return a full address and
    // hide the difference. /assets/cat-11.svg contains no "http" and gives way to the placeholder,
    // while the full address is kept.
    expect(await pictures.evaluateAll((els) => els.map((e) => e.getAttribute('src')))).toEqual(['/static/public/hot_ku.jpg', 'https://img.example.com/c.png'])
  })

  test('the name search sends each change and shows up to 60 rows; the latest reply wins', async ({ page }) => {
    await openApp(page, { route: LIST, session: DEMO, query: { name: '口' } })
    const list = screen(page, LIST)
    // The name from the page query fills the box and is searched without any typing.
    await expect(list.locator('.product-list__input')).toHaveValue('口')
    await expect(list.locator('.product-row__name')).toHaveText(['丝绒哑光口红'])
    // an older, slow reply must not overwrite the newer one
    await overrideReply(page, { path: '/product/selectLiveProductList', times: 1, delayMs: 800, data: [{ id: 1, productName: '旧结果', productPrice: 1, productImages: '' }] })
    await list.locator('.product-list__input').fill('芒果')
    // The fill has already sent this text and taken the slow reply. Enter sends it again and gets
    // the prompt answer, so two requests with the same text compete and only their order tells
    // them apart.
    await list.locator('.product-list__input').press('Enter')
    await expect(list.locator('.product-row__name')).toHaveText(['海南金煌芒果 5斤装'])
    // Longer than the 800 ms delay, so 旧结果 has arrived and been dropped before the rows are
    // checked again.
    await page.waitForTimeout(1000)
    await expect(list.locator('.product-row__name')).toHaveText(['海南金煌芒果 5斤装'])
    const sent = await requestsTo(page, '/product/selectLiveProductList')
    // A name search asks for all its rows in one page of 60 with category 0, whereas the category
    // list uses pages of 15.
    expect(sent[0].fields).toEqual({ categoryId: '0', page: '1', size: '60', productName: '口' })
    expect(sent.at(-1)!.fields.productName).toBe('芒果')
  })

  test('collect toggles with its toasts; a refused toggle changes nothing and says its msg', async ({ page }) => {
    await openApp(page, { route: DETAIL, session: DEMO, query: { id: 301 } })
    const detail = screen(page, DETAIL)
    const collect = detail.locator('.detail__collect')
    await expect(collect).toHaveText('收藏')
    await expect(collect.locator('img')).toHaveAttribute('src', '/static/cart/no-live.png')
    await collect.click()
    await expect(toast(page)).toHaveText('收藏成功')
    await expect(collect).toHaveText('已收藏')
    await expect(collect.locator('img')).toHaveAttribute('src', '/static/cart/live.png')
    // Lets the first toast go before the next tap, so the text read afterwards belongs to that
    // tap.
    await expect(toast(page)).toBeHidden()
    await collect.click()
    await expect(toast(page)).toHaveText('取消收藏成功')
    await expect(collect).toHaveText('收藏')
    // Refuses only the third toggle. The fourth, further down, is answered normally again.
    await overrideReply(page, { path: '/product/productCollect', code: 1, msg: '失败', times: 1 })
    await expect(toast(page)).toBeHidden()
    await collect.click()
    await expect(toast(page)).toHaveText('失败')
    await expect(collect).toHaveText('收藏')
    // Collecting, cancelling and the refused attempt all send the same body. The request doesn't
    // say which way to toggle, so the server's state decides, and sending it twice would undo it.
    expect((await requestsTo(page, '/product/productCollect')).map((e) => [e.method, e.fields, e.userid])).toEqual(
      Array(3).fill(['POST', { productId: '301', userId: '10001' }, '10001']),
    )
    // reopened, the stand-in's state reads back: 0 = collected is shown as "已收藏"
    await collect.click()
    // Waits for the reply before reloading, since a reload could otherwise cut off the request and
    // the state read back would prove nothing.
    await expect(collect).toHaveText('已收藏')
    await page.reload()
    await expect(screen(page, DETAIL).locator('.detail__collect')).toHaveText('已收藏')
  })

  // Pairs of the msg in the reply and the text in the toast: an empty msg falls back to 操作失败.
  for (const [msg, shown] of [['库存不足', '库存不足'], ['', '操作失败']]) {
    test(`a refused add to cart says "${shown}" and the popup stays open`, async ({ page }) => {
      await overrideReply(page, { path: '/product/addProductShopping', code: 1, msg })
      await openApp(page, { route: DETAIL, session: DEMO, query: { id: 201 } })
      const detail = screen(page, DETAIL)
      await expect(detail.locator('.detail__name')).toHaveText('法式碎花连衣裙')
      await detail.getByRole('button', { name: '加入购物车' }).click()
      const popup = page.locator('.sku').filter({ visible: true })
      // The variants must be loaded before the tap below, because without a variant the popup's
      // buttons send nothing.
      await expect(popup.locator('.sku__attr')).toHaveText(['米白色', '雾蓝色'])
      await popup.getByRole('button', { name: '加入购物车' }).click()
      await expect(toast(page)).toHaveText(shown)
      await expect(popup).toBeVisible()
      // The refused request is not repeated by itself.
      expect(await requestsTo(page, '/product/addProductShopping')).toHaveLength(1)
    })
  }

  test('from a live the cart entry carries the anchor and the broadcast; the count stops at the stock', async ({ page }) => {
    // The small stocks, 3 and 2, let a few taps reach the limit, and their difference lets a
    // change of variant lower the count.
    await overrideReply(page, {
      path: '/product/selectProductAttribute',
      data: [{ attributeId: 3011, name: '鲜果', specList: [
        { specificationId: 30111, name: '5斤装', price: 59.9, logo: '/assets/product-301.svg', inventory: 3 },
        { specificationId: 30112, name: '10斤装', price: 109.9, logo: '/assets/product-301.svg', inventory: 2 },
      ] }],
    })
    await openApp(page, { route: DETAIL, session: DEMO, query: { id: 301, liveId: 20002, liveDetailsId: 5002 } })
    const detail = screen(page, DETAIL)
    await detail.getByRole('button', { name: '加入购物车' }).click()
    const popup = page.locator('.sku').filter({ visible: true })
    await expect(popup.locator('.sku__stock')).toHaveText('（共3件）')
    const plus = popup.locator('.van-stepper__plus')
    // Starting from 1, two taps reach the stock of 3 and the other two must have no effect. force
    // skips Playwright's wait for an enabled button, which would otherwise time out once the
    // stepper stops at its limit.
    for (let i = 0; i < 4; i++) await plus.click({ force: true })
    await expect(popup.locator('.van-stepper__input')).toHaveValue('3')
    // 3 × 59.9 = 179.7, and after the change of variant below 2 × 109.9 = 219.8.
    await expect(popup.locator('.sku__total')).toHaveText('¥179.7')
    // a choice with less in stock lowers the count to it
    await popup.locator('.sku__spec', { hasText: '10斤装' }).click()
    await expect(popup.locator('.van-stepper__input')).toHaveValue('2')
    await expect(popup.locator('.sku__total')).toHaveText('¥219.8')
    await popup.getByRole('button', { name: '加入购物车' }).click()
    await expect(toast(page)).toHaveText('添加成功')
    const [added] = await requestsTo(page, '/product/addProductShopping')
    // liveId from the page query is sent as anchorId, and liveDetailsId goes through under its own
    // name. Opened without them, the same page sends '1' and an empty text.
    expect(added.fields).toEqual({ userId: '10001', anchorId: '20002', productId: '301', count: '2', liveDetailsId: '5002', attributeId: '3011', specificationId: '30112' })
  })

  test('a product without attributes can be viewed but the popup buttons do nothing', async ({ page }) => {
    await overrideReply(page, { path: '/product/selectProductAttribute', data: [] })
    await openApp(page, { route: DETAIL, session: DEMO, query: { id: 302 } })
    const detail = screen(page, DETAIL)
    await detail.getByRole('button', { name: '立即购买' }).click()
    const popup = page.locator('.sku').filter({ visible: true })
    // With no variant to take a price from, the popup shows 0 and not the product's own price.
    await expect(popup.locator('.sku__promo')).toHaveText('促销价：￥0')
    await popup.getByRole('button', { name: '加入购物车' }).click()
    await popup.getByRole('button', { name: '立即购买' }).click()
    // Gives a late request time to show up. The two counts can't be negative, so a sum of 0 means
    // that neither button sent anything.
    await page.waitForTimeout(300)
    const sent = (await requestsTo(page, '/product/addProductShopping')).length + (await requestsTo(page, '/product/productOrderSettlement')).length
    expect(sent).toBe(0)
    await expect(popup).toBeVisible()
  })
})
