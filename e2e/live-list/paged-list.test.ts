import { test, expect, openApp, overrideReply, toast } from '../fixtures'
import { DEMO, pageOf, requestsTo, scrollToBottom } from './helpers'

const ROUTE = 'pages/index/train'
const TRAINS = '/train/selectLiveCategoryById'

test('the trainings list pages 10, 20, 25 rows, retries a dropped page without losing rows, then says "没有更多了"', async ({ page }) => {
  await openApp(page, { route: ROUTE, session: DEMO })
  const list = pageOf(page, ROUTE)
  const rows = list.locator('.trains__row')

  // tabs: the categories in the server's order, then the extra tab "1"
  await expect(list.locator('.trains__tab')).toHaveText([
    '主播培训', '美妆护肤', '服饰穿搭', '美食生鲜', '家居百货', '数码家电', '平台活动专区', '品牌特卖', '本地生活', '1',
  ])
  await expect(rows.first()).toBeVisible()

  await list.getByRole('tab', { name: '本地生活' }).click()
  await expect(rows).toHaveCount(10)
  await expect(rows.first().locator('.trains__title')).toHaveText('本地生活运营 第1讲')
  await expect(rows.first()).toContainText('观看人数20人')
  await expect(rows.first().locator('img')).toHaveAttribute('src', /^http:\/\/.+\/assets\/train-z\.svg$/)

  await scrollToBottom(page, ROUTE)
  await expect(rows).toHaveCount(20)

  // The browser retries a GET whose connection was dropped on its own, on each pooled connection,
  // so a single dropped answer never reaches the page: drop every answer until the failure shows.
  await overrideReply(page, { path: TRAINS, drop: true })
  await scrollToBottom(page, ROUTE)
  await expect(toast(page)).toContainText('request:fail')
  await expect(rows).toHaveCount(20)
  await overrideReply(page, { path: TRAINS, delayMs: 0 })
  await expect(toast(page)).toHaveCount(0, { timeout: 4000 })

  await scrollToBottom(page, ROUTE)
  await expect(rows).toHaveCount(25)
  await expect(rows.last().locator('.trains__title')).toHaveText('本地生活运营 第25讲')

  const before = (await requestsTo(page, TRAINS)).length
  await scrollToBottom(page, ROUTE)
  await expect(toast(page)).toHaveText('没有更多了')
  expect((await requestsTo(page, TRAINS)).length).toBe(before)

  // pages 1 and 2, then only page 3: the failed attempts and the retry that brought it
  const sent = (await requestsTo(page, TRAINS)).filter((e) => e.fields.categoryId === '201')
  expect(sent.slice(0, 2).map((e) => [e.fields.page, e.fields.size])).toEqual([
    ['1', '10'],
    ['2', '10'],
  ])
  expect(sent.length).toBeGreaterThan(3)
  expect(new Set(sent.slice(2).map((e) => `${e.fields.page}/${e.fields.size}`))).toEqual(new Set(['3/10']))
})

test('a tab change starts the trainings list again at page 1', async ({ page }) => {
  await openApp(page, { route: ROUTE, session: DEMO })
  const list = pageOf(page, ROUTE)
  await list.getByRole('tab', { name: '本地生活' }).click()
  await expect(list.locator('.trains__row')).toHaveCount(10)
  await scrollToBottom(page, ROUTE)
  await expect(list.locator('.trains__row')).toHaveCount(20)
  await list.getByRole('tab', { name: '品牌特卖' }).click()
  await expect(list.getByText('暂无相关内容')).toBeVisible()
  const last = (await requestsTo(page, TRAINS)).at(-1)!
  expect([last.fields.categoryId, last.fields.page]).toEqual(['150', '1'])
})
