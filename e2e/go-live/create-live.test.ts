/*
 * Covers the create-live form from refusal to success: required fields are checked one at a time,
 * the category decides what else may be chosen, and a complete form makes a create call, then a
 * details call, then opens the anchor room. The helpers fill the form, and `overrideReply` slows
 * or refuses a reply to reach the states in between. What was really sent is read from the back
 * end's log, so a toast alone does not count as proof.
 */
import { test, expect, openApp, overrideReply, toast } from '../fixtures'
import { CREATE, DETAILS, FORM, ROOM, DEMO, fillForm, pageOf, pick, requestsTo, useFakeCamera } from './helpers'
import { choosePicture } from '../user/helpers'

useFakeCamera(test)

test.describe('create-live form', () => {
  test('refuses an incomplete form step by step and sends nothing', async ({ page }) => {
    await openApp(page, { route: FORM, session: DEMO })
    const form = pageOf(page, FORM)
    await expect(form.getByTestId('category')).toHaveText('请选择一个分类')
    await expect(form.getByTestId('shop-num')).toHaveText('已选择 0 件')

    // Each pair holds the toast expected after its own step has run. The form is filled
    // cumulatively, so the order must match the order in which the form checks its fields. The
    // first step does nothing and meets the untouched form.
    const steps: [string, () => Promise<void>][] = [
      ['请输入直播标题', async () => {}],
      ['请输入手机号码', () => form.getByPlaceholder('为直播取个亮眼的名字').fill('新人首播')],
      ['请选择一个分类', () => form.getByPlaceholder('填写手机号码，方便接收信息').fill('13800000001')],
      ['请上传直播间封面', () => pick(page, '直播品类:', '主播培训')],
      ['请上传热门直播宣传图', () => choosePicture(page, form.getByRole('button', { name: '直播间封面' }))],
      ['请输入价格', async () => {
        await choosePicture(page, form.getByRole('button', { name: '热门直播宣传图' }))
        // Waits for the picture to show before going on; the submit could otherwise still be
        // refused for the missing picture instead of the price.
        await expect(form.getByRole('button', { name: '热门直播宣传图' }).locator('img')).toBeVisible()
        await pick(page, '是否付费:', '是')
      }],
    ]
    for (const [text, fill] of steps) {
      await fill()
      await form.getByRole('button', { name: '完成' }).click()
      await expect(toast(page)).toHaveText(text)
      // The next round must start without a toast, or the old one could be on screen while the new
      // text is being checked.
      await expect(toast(page)).toBeHidden()
    }
    // Six submits were refused, and none of them may have reached the back end.
    expect(await requestsTo(page, CREATE)).toHaveLength(0)
  })

  test('offers the categories outside 100 to 200 and guards the product row', async ({ page }) => {
    await openApp(page, { route: FORM, session: DEMO })
    const form = pageOf(page, FORM)
    await form.locator('.row', { hasText: '添加商品至购物袋:' }).getByRole('button', { name: '选择' }).click()
    await expect(toast(page)).toHaveText('请选择一个直播品类')

    await form.locator('.row', { hasText: '直播品类:' }).getByRole('button', { name: '选择' }).click()
    const items = page.locator('.van-popup--bottom').filter({ visible: true }).locator('.van-picker-column__item')
    // Compares the full list in order, so an extra category fails just as a missing one does.
    await expect(items).toHaveText(['主播培训', '美妆护肤', '服饰穿搭', '美食生鲜', '家居百货', '数码家电', '本地生活'])
    await page.locator('.van-popup--bottom').filter({ visible: true }).getByRole('button', { name: '取消' }).click()
    // Cancelling the picker must not take over the entry it happened to rest on.
    await expect(form.getByTestId('category')).toHaveText('请选择一个分类')

    await pick(page, '直播品类:', '主播培训')
    await expect(form.getByTestId('paid')).toHaveText('请选择')
    // The same button, refused for a new reason: first no category was chosen, now the chosen one
    // takes no products.
    await form.locator('.row', { hasText: '添加商品至购物袋:' }).getByRole('button', { name: '选择' }).click()
    await expect(toast(page)).toHaveText('当前直播品类不需要选择商品')
  })

  test('creates the live with the form fields directly, once, and opens the anchor room with the whole push address', async ({ page }) => {
    await openApp(page, { route: FORM, session: DEMO })
    const form = pageOf(page, FORM)
    await fillForm(page)
    await form.locator('textarea').fill('春夏换季护肤心得')
    // The 400 ms delay keeps the first create call unanswered while the second tap lands, which is
    // the moment a double submit could happen. The fixed id `live-5001` can then be traced through
    // the details call and the room's address.
    await overrideReply(page, { path: CREATE, delayMs: 400, code: 0, data: 'live-5001', times: 1 })
    const done = form.getByRole('button', { name: '完成' })
    await done.click()
    await done.click()
    await expect(pageOf(page, ROOM)).toBeVisible()

    // `again` collects whatever follows the first create call, so an empty list means two taps
    // sent one request.
    const [created, ...again] = await requestsTo(page, CREATE)
    expect(again).toHaveLength(0)
    expect(created.userid).toBeNull()
    expect(created.method).toBe('POST')
    // The picture addresses come from uploads and are matched by pattern below; the remaining
    // fields are compared as a whole, so an unexpected extra one fails.
    const { faceImg, backImg, ...rest } = created.fields
    expect(rest).toEqual({
      userId: '10001', title: '周末护肤专场', phoneNumber: '13800000001', categoryId: '1', shopIds: '1', price: '',
      liveContent: '春夏换季护肤心得',
    })
    expect(faceImg).toMatch(/\/uploads\//)
    expect(backImg).toMatch(/\/uploads\//)

    const details = await requestsTo(page, DETAILS)
    // The details call uses the id that the create call answered, happens once, and also goes out
    // without a user id header.
    expect(details.map((d) => [d.fields.streamId, d.userid])).toEqual([['live-5001', null]])
    const push = await page.evaluate(() => location.hash)
    const query = new URLSearchParams(push.slice(push.indexOf('?') + 1))
    expect(query.get('streamId')).toBe('live-5001')
    // The push address has its own "&", so it must be percent-encoded inside the hash. Unencoded,
    // `url` would end before `&txTime=` and the rest would become a separate field.
    expect(query.get('url')).toMatch(/^rtmp:\/\/127\.0\.0\.1:1935\/live\/live-5001\?txSecret=sandbox5001&txTime=[0-9A-F]+$/)
  })

  test('a paid training live sends its choice and price; another category drops the choice', async ({ page }) => {
    await openApp(page, { route: FORM, session: DEMO })
    const form = pageOf(page, FORM)
    await fillForm(page, '主播培训')
    await pick(page, '是否付费:', '是')
    await form.getByPlaceholder('输入价格').fill('99')
    // Refuses both submits, so the form stays open and can be sent again with another category.
    await overrideReply(page, { path: CREATE, code: 500, msg: '标题含有敏感词', times: 2 })
    await form.getByRole('button', { name: '完成' }).click()
    await expect(toast(page)).toHaveText('标题含有敏感词')

    await pick(page, '直播品类:', '服饰穿搭')
    await expect(form.getByText('是否付费:')).toHaveCount(0)
    // Both refusals show the same text, so the first toast has to be gone before the second can
    // prove anything.
    await expect(toast(page)).toBeHidden()
    await form.getByRole('button', { name: '完成' }).click()
    await expect(toast(page)).toHaveText('标题含有敏感词')
    const [paid, other] = (await requestsTo(page, CREATE)).map((e) => e.fields)
    expect([paid.categoryId, paid.isPayType, paid.price]).toEqual(['0', '1', '99'])
    // Leaving the training category drops `isPayType` from the request, while the price typed
    // earlier still goes along as 99.
    expect([other.categoryId, other.isPayType, other.price]).toEqual(['2', undefined, '99'])
    expect(await requestsTo(page, DETAILS)).toHaveLength(0)
    await expect(form).toBeVisible()
  })

  test('a failed details call shows its message and leaves the anchor on the form', async ({ page }) => {
    await openApp(page, { route: FORM, session: DEMO })
    await fillForm(page, '主播培训')
    await pick(page, '是否付费:', '否')
    // Only the details call fails; the create call succeeds and is logged, which is why its fields
    // can be read below.
    await overrideReply(page, { path: DETAILS, code: 500, msg: '直播不存在' })
    await pageOf(page, FORM).getByRole('button', { name: '完成' }).click()
    await expect(toast(page)).toHaveText('直播不存在')
    const [created] = await requestsTo(page, CREATE)
    // "否" is sent as `0`, not left out, and the price goes as an empty string because none was
    // typed.
    expect([created.fields.isPayType, created.fields.price]).toEqual(['0', ''])
    await expect(pageOf(page, ROOM)).toHaveCount(0)
  })
})
