/*
 * Drives the identity form in the browser: fills in a name and an id number, adds front and back
 * pictures, submits, and compares what the page shows with what the backend log holds. The
 * locators build on one another, from form to picture field to pictures, and the two step
 * functions act through them. Each test opens the app with the DEMO session; the one that needs a
 * refusal from the backend sets that reply before opening.
 */
import type { Page } from '@playwright/test'
import { test, expect, openApp, backendLog, overrideReply, toast, keepsFor } from '../fixtures'
import { DEMO, choosePicture, screen } from './helpers'

const APPLY = 'pages/user/user-set/user-apply'

const form = (page: Page) => screen(page, APPLY)
/**
 * hasText matches part of the text, so '身份证（正面）' finds the field although its full title goes on
 * with the long-press hint.
 */
const pictureField = (page: Page, title: string) => form(page).locator('.apply-pics', { hasText: title })
/**
 * Images with a role attribute are left out; every picture count and index below rests on this
 * filter.
 */
const pictures = (page: Page, title: string) => pictureField(page, title).locator('img:not([role])')

async function addPictures(page: Page, title: string, n: number): Promise<void> {
  // With n = 0 the loop does nothing, which the refusal rows use for a missing picture.
  for (let i = 0; i < n; i++) {
    await choosePicture(page, pictureField(page, title).getByRole('button', { name: '上传图片' }))
    // Waits for each picture to appear before choosing the next. The expected count starts from an
    // empty field, so n = 2 waits for 1 and then 2.
    await expect(pictures(page, title)).toHaveCount(i + 1)
  }
}

async function longPress(page: Page, title: string, index: number): Promise<void> {
  const pic = pictures(page, title).nth(index)
  await pic.dispatchEvent('pointerdown')
  // The press is held for 800 ms between the two pointer events so that the page takes it as a
  // long press and not a tap.
  await page.waitForTimeout(800)
  await pic.dispatchEvent('pointerup')
}

test('the form: title bar, four fields, hints and add tiles; nothing is loaded', async ({ page }) => {
  await openApp(page, { route: APPLY, session: DEMO })
  await expect(form(page).locator('.nav-bar__title')).toHaveText('实名认证')
  await expect(form(page).locator('.apply-text__title')).toHaveText(['姓名', '身份证号'])
  await expect(form(page).getByPlaceholder('请输入您的姓名')).toBeVisible()
  await expect(form(page).getByPlaceholder('请输入您的身份证号')).toBeVisible()
  await expect(form(page).locator('.apply-pics__title')).toHaveText(['身份证（正面）(长按图片可删除)', '身份证（反面）(长按图片可删除)'])
  await keepsFor(300, async () => expect((await backendLog(page)).map((e) => e.path)).toEqual([]))
})

/**
 * The rows also pin the order of the checks. With everything empty the back picture is named
 * first, so it is checked before the name and the front picture. The two bad ids fail differently:
 * one has only 16 characters, the other has 18 but a letter in the middle.
 */
const refusals: { name: string; idCard: string; front: number; back: number; shows: string }[] = [
  { name: '', idCard: '', front: 0, back: 0, shows: '请上传身份证反面照片' },
  { name: '', idCard: '110101199001011234', front: 1, back: 0, shows: '请上传身份证反面照片' },
  { name: '', idCard: '110101199001011234', front: 1, back: 1, shows: '请输入您的姓名' },
  { name: '张三', idCard: '1101011990010112', front: 1, back: 1, shows: '身份证号输入有误' },
  { name: '张三', idCard: '11010119900A011234', front: 1, back: 1, shows: '身份证号输入有误' },
  { name: '张三', idCard: '110101199001011234', front: 0, back: 1, shows: '请上传身份证正面照片' },
]

for (const r of refusals) {
  test(`refused: name "${r.name}", id "${r.idCard}", ${r.front} front / ${r.back} back → "${r.shows}"`, async ({ page }) => {
    await openApp(page, { route: APPLY, session: DEMO })
    await form(page).getByPlaceholder('请输入您的姓名').fill(r.name)
    await form(page).getByPlaceholder('请输入您的身份证号').fill(r.idCard)
    await addPictures(page, '身份证（正面）', r.front)
    await addPictures(page, '身份证（反面）', r.back)
    await form(page).getByText('提交', { exact: true }).click()
    await expect(toast(page)).toHaveText(r.shows)
    // The toast alone would not prove that the form held the data back, so the update request must
    // be absent as well. Other log entries do not matter here.
    await keepsFor(300, async () => expect((await backendLog(page)).filter((e) => e.path === '/user/updateUserMessage')).toEqual([]))
  })
}

test('submit: named fields with the pictures joined by ",", "提交成功", back one page after 2000 ms', async ({ page }) => {
  // Starts on the user page and reaches the form by clicks, so that there is a page to go back to
  // after the submission.
  await openApp(page, { route: 'pages/user/user', session: DEMO })
  const mine = screen(page, 'pages/user/user')
  await mine.getByText('编辑').click()
  await mine.getByText('账号与安全').click()
  await form(page).getByPlaceholder('请输入您的姓名').fill('张三')
  // Seventeen digits and a lower-case x: the form accepts it, and the request below must carry the
  // x unchanged.
  await form(page).getByPlaceholder('请输入您的身份证号').fill('11010119900101123x')
  await addPictures(page, '身份证（正面）', 2)
  await addPictures(page, '身份证（反面）', 1)
  // The addresses are read before submitting, while the form is still there, and serve as the
  // expected values of the request.
  const front = await pictures(page, '身份证（正面）').evaluateAll((els) => els.map((e) => e.getAttribute('src')))
  const back = await pictures(page, '身份证（反面）').evaluateAll((els) => els.map((e) => e.getAttribute('src')))
  await form(page).getByText('提交', { exact: true }).click()
  await expect(toast(page)).toHaveText('提交成功')
  const sent = (await backendLog(page)).filter((e) => e.path === '/user/updateUserMessage')
  expect(sent.map((e) => [e.method, e.userid, e.fields])).toEqual([
    ['POST', '10001', { realName: '张三', idCard: '11010119900101123x', idCardUrl: front.join(','), idCardOtherUrl: back.join(','), userId: '10001' }],
  ])
  expect(front).toHaveLength(2)
  // Together with the next two checks this brackets the delay: the form still stands 1500 ms after
  // the toast was seen, and the user page must show within the following 2000 ms.
  await page.waitForTimeout(1500)
  await expect(form(page)).toBeVisible()
  await expect(screen(page, 'pages/user/user')).toBeVisible({ timeout: 2000 })
  expect((await backendLog(page)).some((e) => e.path === '/user/selectUserMessage')).toBe(false)
})

test('a refused submission shows the reply\'s message and keeps the input', async ({ page }) => {
  await overrideReply(page, { path: '/user/updateUserMessage', code: 1, msg: '该身份证已被认证' })
  await openApp(page, { route: APPLY, session: DEMO })
  await form(page).getByPlaceholder('请输入您的姓名').fill('张三')
  // A 15-digit id passes the form's own check too, so the refusal comes from the reply set above.
  await form(page).getByPlaceholder('请输入您的身份证号').fill('110101900101123')
  await addPictures(page, '身份证（正面）', 1)
  await addPictures(page, '身份证（反面）', 1)
  await form(page).getByText('提交', { exact: true }).click()
  await expect(toast(page)).toHaveText('该身份证已被认证')
  // Waits longer than the 2000 ms after which a successful submission leaves the page, so a
  // wrongly started return would show.
  await page.waitForTimeout(2300)
  await expect(form(page).getByPlaceholder('请输入您的姓名')).toHaveValue('张三')
})

test('a long press asks "删除图片" / "确定要删除该图片吗": cancelling keeps the picture, "确定" removes it', async ({ page }) => {
  await openApp(page, { route: APPLY, session: DEMO })
  await addPictures(page, '身份证（正面）', 2)
  // Keeps the address of the second picture, to tell later which of the two was left.
  const [, second] = await pictures(page, '身份证（正面）').evaluateAll((els) => els.map((e) => e.getAttribute('src')))
  const dialog = page.locator('.van-dialog').filter({ visible: true })

  await longPress(page, '身份证（正面）', 0)
  await expect(dialog.locator('.van-dialog__header')).toHaveText('删除图片')
  await expect(dialog.locator('.van-dialog__message')).toHaveText('确定要删除该图片吗')
  await dialog.getByRole('button', { name: '取消' }).click()
  await expect(pictures(page, '身份证（正面）')).toHaveCount(2)

  await longPress(page, '身份证（正面）', 0)
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(pictures(page, '身份证（正面）')).toHaveCount(1)
  // A count of 1 would also hold if the wrong picture had gone; the address proves that the
  // pressed one was removed and the second moved up to first place.
  await expect(pictures(page, '身份证（正面）').first()).toHaveAttribute('src', second!)
})
