/*
 * Fills in the certificate data form, once by way of a passed exam result and once opened
 * directly. Photo uploads go through the browser's file chooser with a small in-memory PNG, and
 * the upload reply is overridden so that the resulting address is known. The first test walks
 * through the form's checks in order and follows a successful submission to the home tab. The
 * second removes and re-adds the photo, then has the submission refused.
 */
import { test, expect, openApp, overrideReply, toast } from '../fixtures'
import { DEMO, screen, requestsTo } from '../course/helpers'
import { CERT_DATA, RESULT } from './helpers'

// 1×1 PNG
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

test.describe('certificate data', () => {
  test('from a passed result: photo uploaded, fields checked in order, "信息填写成功" and the home tab 2000 ms later', async ({ page, baseURL }) => {
    // This one address is returned by the upload, expected as the photo's `src` and expected again
    // in the submitted `img` field.
    const uploaded = `${baseURL}/assets/avatar-10002.svg`
    await overrideReply(page, { path: '/user/imgUploadingOSS', data: uploaded })
    // A grade of 92 is above the pass mark of 90, which is what brings up the button to this form.
    await openApp(page, { route: RESULT, query: { id: 611, title: '证书', grade: 92, showAnswer: 1 }, session: DEMO, sandbox: { appVersion: '1.0.1' } })
    await screen(page, RESULT).getByText('提交证书资料').click()
    const form = screen(page, CERT_DATA)
    const submit = form.getByText('提交', { exact: true })

    // The steps build on one another: each puts right what the previous message asked for, and the
    // next submit must name the next problem. The first step does nothing, so the empty form is
    // tested too. The phone number is first entered with ten digits, then replaced by one with
    // eleven, since `fill` overwrites the field.
    const checks: [() => Promise<void>, string][] = [
      [async () => {}, '请上传照片'],
      [async () => {
        // The wait is set up before the click, otherwise the chooser could open unnoticed.
        const chooser = page.waitForEvent('filechooser')
        await form.getByRole('button', { name: '添加照片' }).click()
        await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG })
        await expect(form.locator('.cert-data__photo')).toHaveAttribute('src', uploaded)
      }, '请填写姓名'],
      [() => form.locator('.cert-data__field', { hasText: '姓名' }).locator('input').fill('林小薇'), '请填写手机号'],
      [() => form.locator('.cert-data__field', { hasText: '手机号' }).locator('input').fill('1380000000'), '手机号输入有误'],
      [() => form.locator('.cert-data__field', { hasText: '手机号' }).locator('input').fill('13800000001'), '请填写收件地址'],
    ]
    for (const [step, message] of checks) {
      await step()
      await submit.click()
      await expect(toast(page)).toHaveText(message)
    }
    // None of the five stopped submissions may have reached the back end.
    expect(await requestsTo(page, '/Activity/ActivityUserInfo')).toEqual([])

    await form.locator('.cert-data__field', { hasText: '收件地址' }).locator('input').fill('浙江省杭州市西湖区文三路1号')
    await submit.click()
    await expect(toast(page)).toHaveText('信息填写成功')
    await submit.click() // the page is leaving: nothing more is sent
    const posts = await requestsTo(page, '/Activity/ActivityUserInfo')
    expect(posts).toHaveLength(1)
    // `toEqual` allows no further fields, so the title and grade from the route must not be sent
    // along. The activity id was opened as the number 611 and is logged as text.
    expect(posts[0].fields).toEqual({
      img: uploaded, name: '林小薇', mobile: '13800000001', addressDetail: '浙江省杭州市西湖区文三路1号', activityId: '611', userId: '10001',
    })
    expect(posts[0].userid).toBe('10001')
    // The form must still be there straight after the success message. The home tab follows 2000
    // ms later, within the 4000 ms allowed below.
    await expect(form).toBeVisible()
    await expect(screen(page, 'pages/index/index')).toBeVisible({ timeout: 4000 })
  })

  test('a long press removes the photo after confirmation; a refused submission keeps the inputs', async ({ page, baseURL }) => {
    await overrideReply(page, { path: '/user/imgUploadingOSS', data: `${baseURL}/assets/avatar-10002.svg` })
    await overrideReply(page, { path: '/Activity/ActivityUserInfo', code: 500, msg: '活动已结束' })
    await openApp(page, { route: CERT_DATA, query: { id: 611, title: '证书' }, session: DEMO })
    const form = screen(page, CERT_DATA)
    const chooser = page.waitForEvent('filechooser')
    await form.getByRole('button', { name: '添加照片' }).click()
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG })
    // The right button raises the context menu event, which spares the test from holding a touch.
    await form.locator('.cert-data__photo').click({ button: 'right' })
    const dialog = page.locator('.van-dialog').filter({ visible: true })
    await expect(dialog.locator('.van-dialog__header')).toHaveText('删除图片')
    await expect(dialog.locator('.van-dialog__message')).toHaveText('确定要删除该图片吗')
    await dialog.getByText('确定', { exact: true }).click()
    // The add button coming back is the sign that the photo is gone.
    await expect(form.getByRole('button', { name: '添加照片' })).toBeVisible()

    // A photo is needed again, because without one the form stops at its own check and never gets
    // the refusal. The first chooser promise is already settled, so a new one is made.
    const chooser2 = page.waitForEvent('filechooser')
    await form.getByRole('button', { name: '添加照片' }).click()
    await (await chooser2).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG })
    await form.locator('.cert-data__field', { hasText: '姓名' }).locator('input').fill('林小薇')
    await form.locator('.cert-data__field', { hasText: '手机号' }).locator('input').fill('13800000001')
    await form.locator('.cert-data__field', { hasText: '收件地址' }).locator('input').fill('杭州')
    await form.getByText('提交', { exact: true }).click()
    await expect(toast(page)).toHaveText('活动已结束')
    // The name is still in place after the refusal, so the user can submit again without retyping.
    await expect(form.locator('.cert-data__field', { hasText: '姓名' }).locator('input')).toHaveValue('林小薇')
  })
})
