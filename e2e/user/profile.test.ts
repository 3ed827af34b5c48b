/*
 * Checks the profile form from filling to saving. The fields come from the stored user record; a
 * save sends the whole form, shows a toast, fetches the record again and then goes back to the
 * page before. The stored record changes only through that fetch, so the tests also refuse the
 * save and the fetch separately to see what each failure leaves in place.
 */
import { test, expect, openApp, backendLog, overrideReply, toast } from '../fixtures'
import { DEMO, choosePicture, screen } from './helpers'

const MINE = 'pages/user/user'
const INFO = 'pages/user/user-set/user-info'

test('the profile opens filled from the stored record', async ({ page, baseURL }) => {
  await openApp(page, { route: MINE, session: DEMO })
  await screen(page, MINE).locator('.mine__avatar').click()
  const info = screen(page, INFO)
  await expect(info.locator('.nav-bar__title')).toHaveText('个人信息')
  await expect(info.getByPlaceholder('请输入姓名')).toHaveValue('演示主播小薇')
  await expect(info.getByPlaceholder('请输入手机号')).toHaveValue('13800000001')
  await expect(info.getByPlaceholder('请填写年龄')).toHaveValue('26')
  await expect(info.getByPlaceholder('请填写您所属的职业')).toHaveValue('带货主播')
  await expect(info.getByPlaceholder('请选择您的星座')).toHaveValue('双子座')
  await expect(info.getByPlaceholder('请填写您的所在地')).toHaveValue('浙江省 杭州市 西湖区')
  await expect(info.getByPlaceholder('请输入您的个性签名')).toHaveValue('每天分享好物，认真对待每一次直播')
  // The picture is found by its alt text, and its address is the stored one with the server's
  // origin in front.
  await expect(info.getByAltText('头像')).toHaveAttribute('src', `${baseURL}/assets/avatar-10001.svg`)
})

test('a record without nickname or avatar shows the placeholder and the packaged picture; saving sends headUrl empty', async ({ page }) => {
  // A record with nothing but the user id is the smallest case: each other field has to become an
  // empty string, not the text "undefined".
  await openApp(page, { route: INFO, session: { userId: 10001 } })
  const info = screen(page, INFO)
  await expect(info.getByPlaceholder('请输入姓名')).toHaveValue('')
  await expect(info.getByAltText('头像')).toHaveAttribute('src', '/static/cart/avatar.png')
  await info.getByText('提交', { exact: true }).click()
  await expect(toast(page)).toHaveText('提交成功')
  const sent = (await backendLog(page)).find((e) => e.path === '/user/updateUserMessage')!
  // headUrl goes out empty although a picture is on screen, because the packaged picture is only a
  // display default and not the user's own.
  expect(sent.fields).toEqual({
    name: '', headUrl: '', age: '', phone: '', occupation: '', constellation: '', location: '', signature: '', userId: '10001',
  })
})

test('save: avatar upload, star sign, typed fields on the wire; "提交成功", record reloaded, back after 2000 ms, the head shows it', async ({ page, baseURL }) => {
  // an uploaded address that holds "avatar" is a real upload, not the default picture
  const uploaded = `${baseURL}/assets/avatar-10002.svg`
  // The upload reply is fixed to a known address, so the same value can be followed through the
  // form, the request, the stored record and the head.
  await overrideReply(page, { path: '/user/imgUploadingOSS', data: uploaded })
  await openApp(page, { route: MINE, session: DEMO })
  await screen(page, MINE).locator('.mine__avatar').click()
  const info = screen(page, INFO)
  // Name and signature are typed before the upload, so the checks after it show that a new picture
  // does not reset unsaved input.
  await info.getByPlaceholder('请输入姓名').fill('小薇改名了')
  await info.getByPlaceholder('请输入您的个性签名').fill('先写签名再换头像')
  await choosePicture(page, info.locator('.profile__row').first())
  await expect(info.getByAltText('头像')).toHaveAttribute('src', uploaded)
  await expect(info.getByPlaceholder('请输入姓名')).toHaveValue('小薇改名了')
  await expect(info.getByPlaceholder('请输入您的个性签名')).toHaveValue('先写签名再换头像')

  await info.getByPlaceholder('请选择您的星座').click()
  await page.locator('.van-picker-column__item', { hasText: '天秤座' }).click()
  // Choosing an item in the picker is followed by a confirm, and the field is checked after that.
  await page.locator('.van-picker__confirm').click()
  await expect(info.getByPlaceholder('请选择您的星座')).toHaveValue('天秤座')

  await info.getByText('提交', { exact: true }).click()
  await expect(toast(page)).toHaveText('提交成功')
  const log = await backendLog(page)
  const save = log.find((e) => e.path === '/user/updateUserMessage')!
  expect(save.userid).toBe('10001')
  // Fields nobody touched are sent as well, such as age '26' and the phone number, so a save
  // carries the full record and not just the changes.
  expect(save.fields).toEqual({
    name: '小薇改名了', headUrl: uploaded, age: '26', phone: '13800000001', occupation: '带货主播', constellation: '天秤座',
    location: '浙江省 杭州市 西湖区', signature: '先写签名再换头像', userId: '10001',
  })
  expect(log.some((e) => e.path === '/user/selectUserMessage' && e.fields.userId === '10001')).toBe(true)

  // The return is due after 2000 ms. The page must still be there at 1500 ms and gone within a
  // further 2000 ms, which leaves room for a slow run.
  await page.waitForTimeout(1500)
  await expect(info).toBeVisible()
  await expect(screen(page, MINE)).toBeVisible({ timeout: 2000 })
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('userInfo')!))
  // toMatchObject checks just the named keys, so the stored record may hold others.
  expect(stored).toMatchObject({ userId: 10001, name: '小薇改名了', constellation: '天秤座', headUrl: uploaded })
  // The head has to show the new name without the app being opened again.
  await expect(screen(page, MINE).locator('.mine__name')).toHaveText('小薇改名了')
  await expect(screen(page, MINE).locator('.mine__avatar img')).toHaveAttribute('src', uploaded)
})

test('a refused save shows the reply\'s message and keeps the input; nothing is reloaded', async ({ page }) => {
  await overrideReply(page, { path: '/user/updateUserMessage', code: 1, msg: '昵称含有敏感词' })
  await openApp(page, { route: INFO, session: DEMO })
  const info = screen(page, INFO)
  await info.getByPlaceholder('请输入姓名').fill('坏名字')
  await info.getByText('提交', { exact: true }).click()
  await expect(toast(page)).toHaveText('昵称含有敏感词')
  // This outlasts the 2000 ms return of a successful save, so the input still being there means no
  // return was started.
  await page.waitForTimeout(2300)
  await expect(info.getByPlaceholder('请输入姓名')).toHaveValue('坏名字')
  // The record is fetched only after an accepted save; a refused one must not trigger the request.
  expect((await backendLog(page)).some((e) => e.path === '/user/selectUserMessage')).toBe(false)
})

test('a failed reload after the save keeps the old record and the page', async ({ page }) => {
  // The save itself is accepted here and only the fetch after it is refused, hence the success
  // toast below.
  await overrideReply(page, { path: '/user/selectUserMessage', code: 1, msg: '查询失败' })
  await openApp(page, { route: INFO, session: DEMO })
  const info = screen(page, INFO)
  await info.getByPlaceholder('请输入姓名').fill('新名字')
  await info.getByText('提交', { exact: true }).click()
  await expect(toast(page)).toHaveText('提交成功')
  await page.waitForTimeout(2300)
  // Without a fresh record there is no return either, even after the usual 2000 ms have passed.
  await expect(info).toBeVisible()
  // The typed name is not copied into storage by the save, so the old one stays until a fetch
  // succeeds.
  expect(await page.evaluate(() => JSON.parse(localStorage.getItem('userInfo')!).name)).toBe('演示主播小薇')
})
