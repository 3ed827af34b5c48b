/*
 * Walks a merchant's application through its two pages: the status page, which loads the record,
 * and the form, which posts it. The record decides what "立即入驻" does: without one it opens the
 * form, with one it only shows a message. Tests that submit call `fillFields` first and choose the
 * chips themselves, since the helper leaves them alone. The submit reply is overridden before "提交"
 * is tapped, and the result is read from the message, the address, the request log and the sandbox
 * calls.
 */
import type { Page } from '@playwright/test'
import { test, expect, openApp, overrideReply, toast, sandboxCalls, keepsFor } from '../fixtures'
import { DEMO, address, requestsTo, choosePicture, screen } from './helpers'

const STATUS = 'pages/merchant/index'
const APPLY = 'pages/merchant/merchant-apply'
/**
 * `screen` keeps only the visible section, so this locator finds nothing while the form covers the
 * status page, and the same holds for `form` the other way round.
 */
const status = (page: Page) => screen(page, STATUS)
const form = (page: Page) => screen(page, APPLY)
const APPLY_PATH = '/Activity/ActivityApply'

/**
 * The keys do not match the labels they end up under: `concat` fills the 手机号 row, `image3` the
 * 商品类目 row as one comma-separated text, and `image1` is the picture of the 营业执照 row.
 */
const record = (s: number) => ({
  status: s, shopName: '小薇好物', username: 'xiaowei_wx', concat: '13800000001', image3: '美妆护肤,服饰穿搭',
  region: '浙江省-杭州市-西湖区', image1: '/assets/licence.svg', image2: '/assets/trademark.svg',
})

test('no record: the first step, no card, and "立即入驻" opens the form with id 0', async ({ page }) => {
  await openApp(page, { route: STATUS, session: DEMO })
  await expect(status(page).locator('.nav-bar__title')).toHaveText('商家入驻')
  await expect(status(page).locator('.van-step')).toHaveText(['申请', '审核中', '通过'])
  await expect(status(page).locator('.van-step--process')).toHaveText('申请')
  const [c] = await requestsTo(page, '/merchant/selectMerchantById')
  expect(c).toMatchObject({ fields: { userId: '10001' }, userid: '10001' })
  await expect(status(page).locator('.merchant__card')).toHaveCount(0)
  await status(page).getByText('立即入驻').click()
  await expect(form(page).locator('.nav-bar__title')).toHaveText('信息登记')
  expect(address(page)).toBe(`${APPLY}?id=0`)
})

/**
 * Status 1 and 2 are expected to look the same, so both get a case of their own.
 */
const states = [
  { s: 0, step: '审核中', says: '信息提交成功，请等待审核' },
  { s: 1, step: '通过', says: '您已成功入驻' },
  { s: 2, step: '通过', says: '您已成功入驻' },
]
for (const st of states) {
  test(`a record with status ${st.s}: step "${st.step}", the card, and "立即入驻" says "${st.says}"`, async ({ page }) => {
    await overrideReply(page, { path: '/merchant/selectMerchantById', data: record(st.s) })
    await openApp(page, { route: STATUS, session: DEMO })
    await expect(status(page).locator('.van-step--process')).toHaveText(st.step)
    // An array makes the check cover the number and order of the rows too. The last two hold only
    // their label as text, because their content is a picture.
    await expect(status(page).locator('.merchant__row')).toHaveText([
      '名称小薇好物', '微信号xiaowei_wx', '手机号13800000001', '商品类目美妆护肤,服饰穿搭', '地址浙江省-杭州市-西湖区', '营业执照', '商标注册证',
    ])
    await expect(status(page).getByAltText('营业执照')).toHaveAttribute('src', '/assets/licence.svg')
    await status(page).getByText('立即入驻').click()
    await expect(toast(page)).toHaveText(st.says)
    expect(address(page)).toBe(STATUS)
  })
}

test('a refused first load leaves the state without a record: the first step, and "立即入驻" opens the form', async ({ page }) => {
  // A refusal is still an answer, so the page carries on as if there were no record and shows no
  // failed state. The next test covers a load without any answer.
  await overrideReply(page, { path: '/merchant/selectMerchantById', code: 1, msg: '系统繁忙', times: 1 })
  await openApp(page, { route: STATUS, session: DEMO })
  await expect(status(page).locator('.van-step--process')).toHaveText('申请')
  await expect(status(page).getByText('加载失败', { exact: true })).toHaveCount(0)
  await expect(status(page).locator('.merchant__card')).toHaveCount(0)
  await status(page).getByText('立即入驻').click()
  await expect(form(page).locator('.nav-bar__title')).toHaveText('信息登记')
  expect(address(page)).toBe(`${APPLY}?id=0`)
})

test('a first load that got no answer: the failed state in place of the steps and "立即入驻"; "重新加载" shows the record', async ({ page }) => {
  // Lost in the browser: a connection the server drops would be tried once more by the browser itself.
  let lost = 0
  // `lost++` gives the old value: 0 on the first request, which is aborted, and 1 on the second,
  // which goes through. The counter therefore ends at 2.
  await page.route(/\/merchant\/selectMerchantById/, (r) => (lost++ ? r.continue() : r.abort('connectionreset')))
  await overrideReply(page, { path: '/merchant/selectMerchantById', data: record(0) })
  await openApp(page, { route: STATUS, session: DEMO })
  await expect(status(page).getByText('加载失败', { exact: true })).toBeVisible()
  await expect(status(page).getByText('立即入驻')).toHaveCount(0)
  await status(page).getByRole('button', { name: '重新加载' }).click()
  await expect(status(page).locator('.van-step--process')).toHaveText('审核中')
  await expect(status(page).locator('.merchant__row').first()).toHaveText('名称小薇好物')
  await expect(status(page).getByText('立即入驻')).toBeVisible()
  expect(lost).toBe(2)
  // The aborted request did not leave the browser, so the log holds only the one sent by "重新加载".
  expect(await requestsTo(page, '/merchant/selectMerchantById')).toHaveLength(1)
})

/**
 * Fills the form with valid values and one picture, and needs the form to be the visible page. No
 * chip is chosen, so a test can check the missing category or pick its own.
 */
async function fillFields(page: Page): Promise<void> {
  await form(page).getByPlaceholder('请输入联系人姓名').fill('林小薇')
  await form(page).getByPlaceholder('请输入手机号').fill('13800000001')
  await form(page).getByPlaceholder('请输入店铺名称').fill('小薇好物')
  await form(page).getByPlaceholder('请选择所在地区').fill('浙江省-杭州市-西湖区')
  await choosePicture(page, form(page).getByRole('button', { name: '上传图片' }))
  // Waits until the picture is listed; a submit before that could go out without it.
  await expect(form(page).locator('.apply-pics__item:not([role])')).toHaveCount(1)
}

const chip = (page: Page, name: string) => form(page).locator('.merchant-apply__chip', { hasText: name })

test('the form: its fields and one chip per live category, none chosen', async ({ page }) => {
  await openApp(page, { route: APPLY, query: { id: 0 }, session: DEMO })
  await expect(form(page).locator('.merchant-apply__title')).toHaveText('商品类目')
  await expect(form(page).locator('.merchant-apply__chip')).toHaveText(['主播培训', '美妆护肤', '服饰穿搭', '美食生鲜', '家居百货', '数码家电', '平台活动专区', '品牌特卖', '本地生活'])
  await expect(form(page).locator('.merchant-apply__chip--on')).toHaveCount(0)
  const [fields] = await requestsTo(page, '/Activity/selectActivityApplyDetails')
  expect(fields?.fields).toEqual({ activityId: '0' })
})

test('every field valid and no chip: "请选择商品类目", nothing sent', async ({ page }) => {
  await openApp(page, { route: APPLY, query: { id: 0 }, session: DEMO })
  await fillFields(page)
  await form(page).getByText('提交', { exact: true }).click()
  await expect(toast(page)).toHaveText('请选择商品类目')
  expect(await requestsTo(page, APPLY_PATH)).toEqual([])
})

test('a field error with no chip chosen shows only the field\'s message', async ({ page }) => {
  await openApp(page, { route: APPLY, query: { id: 0 }, session: DEMO })
  await fillFields(page)
  // Replaces the valid number from `fillFields`, which leaves the phone and the missing chip as
  // the only two problems.
  await form(page).getByPlaceholder('请输入手机号').fill('12800000001')
  await form(page).getByText('提交', { exact: true }).click()
  await expect(toast(page)).toHaveText('手机号输入有误')
  // The message about the chips could follow and replace the first one, so the text is checked
  // again after a pause.
  await page.waitForTimeout(300)
  await expect(toast(page)).toHaveText('手机号输入有误')
  expect(await requestsTo(page, APPLY_PATH)).toEqual([])
})

test('recorded: the chips in the order chosen, "信息提交成功，请等待审核", back two pages', async ({ page }) => {
  // Starts at the home page so that there are two pages to go back over: form, status page, home.
  await openApp(page, { route: 'pages/index/index', session: DEMO, sandbox: { appVersion: '1.0.1' } })
  await screen(page, 'pages/index/index').getByText('商家入驻').click()
  await status(page).getByText('立即入驻').click()
  await fillFields(page)
  // Tapping 本地生活 twice chooses it and takes it back. The chips are drawn in page order, but
  // `trainName` below keeps the order of the taps, with 美食生鲜 before 服饰穿搭.
  for (const name of ['美妆护肤', '美食生鲜', '服饰穿搭', '本地生活', '本地生活']) await chip(page, name).click()
  await expect(form(page).locator('.merchant-apply__chip--on')).toHaveText(['美妆护肤', '服饰穿搭', '美食生鲜'])
  // Holds the reply for 500 ms so that the second tap on "提交" falls while the first is still
  // pending; only one request may result.
  await overrideReply(page, { path: APPLY_PATH, delayMs: 500 })
  await form(page).getByText('提交', { exact: true }).click()
  await form(page).getByText('提交', { exact: true }).click()
  await expect(toast(page)).toHaveText('信息提交成功，请等待审核')
  const sent = await requestsTo(page, APPLY_PATH)
  expect(sent).toHaveLength(1)
  expect(sent[0]).toMatchObject({ method: 'POST', userid: '10001', fields: { activityId: '0', userId: '10001', trainName: '美妆护肤,美食生鲜,服饰穿搭' } })
  // The answers travel as JSON text inside one form field, so they are parsed before comparing.
  // Their order is checked as well: index 3, with id 44, is the region.
  const answers = JSON.parse(String(sent[0]!.fields.userMessage)) as { activityDetailsId: number; content: unknown }[]
  expect(answers.map((a) => a.activityDetailsId)).toEqual([41, 42, 43, 44, 45, 30])
  expect(answers[3]!.content).toBe('浙江省-杭州市-西湖区')
  await expect.poll(() => address(page), { timeout: 4000 }).toBe('pages/index/index')
})

test('fee due: WeChat pays the reply\'s data, "下单成功", back to the status page, which reloads', async ({ page }) => {
  const order = { appid: 'wx1', partnerid: 'p1', prepayid: 'pre1', noncestr: 'n', timestamp: '1', sign: 's' }
  await openApp(page, { route: STATUS, session: DEMO })
  await status(page).getByText('立即入驻').click()
  await fillFields(page)
  await chip(page, '本地生活').click()
  // On this path code 1 is not a refusal: it means that a fee is due, and `data` is the order that
  // has to reach `requestPayment` unchanged.
  await overrideReply(page, { path: APPLY_PATH, code: 1, data: order })
  await form(page).getByText('提交', { exact: true }).click()
  await expect(toast(page)).toHaveText('下单成功')
  const pay = (await sandboxCalls(page)).filter((c) => c.api === 'requestPayment')
  expect(pay).toHaveLength(1)
  expect(pay[0]!.args).toMatchObject({ provider: 'wxpay', orderInfo: order })
  await expect.poll(() => address(page), { timeout: 4000 }).toBe(STATUS)
  // The first request came from opening the status page, the second from returning to it after the
  // payment.
  await expect.poll(async () => (await requestsTo(page, '/merchant/selectMerchantById')).length).toBe(2)
})

test('fee due and the payment fails: "支付失败", the form stays filled', async ({ page }) => {
  await openApp(page, { route: APPLY, query: { id: 0 }, session: DEMO, sandbox: { pay: 'fail' } })
  await fillFields(page)
  await chip(page, '美妆护肤').click()
  await overrideReply(page, { path: APPLY_PATH, code: 1, data: { prepayid: 'x' } })
  await form(page).getByText('提交', { exact: true }).click()
  await expect(toast(page)).toHaveText('支付失败')
  // After a success the page moves on only some time after its message, so a single look at the
  // address could pass too early; it has to hold for 2300 ms.
  await keepsFor(2300, () => expect(address(page)).toBe(`${APPLY}?id=0`))
  await expect(form(page).getByPlaceholder('请输入店铺名称')).toHaveValue('小薇好物')
})
