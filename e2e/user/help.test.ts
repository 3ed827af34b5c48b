import { test, expect, openApp, backendLog, overrideReply, toast, keepsFor } from '../fixtures'
import { DEMO, screen } from './helpers'

const FK = 'pages/user/user-set/question-fk'
const FAQ = 'pages/user/user-set/user-question'

test('common questions: numbered questions with their answers as rich text', async ({ page }) => {
  await overrideReply(page, {
    path: '/index/selectMessagesByType',
    data: [
      { question: '如何开播？', content: '<p>点击<b>“+”</b>即可</p>' },
      { question: '如何提现？', content: '<p>在收益页</p><img src="x" onerror="window.__owned=1">' },
      { question: '如何退货？', content: '<script>window.__owned=2</script>七天无理由' },
    ],
  })
  await openApp(page, { route: FAQ, session: DEMO })
  const faq = screen(page, FAQ)
  await expect(faq.locator('.nav-bar__title')).toHaveText('常见问题')
  await expect(faq.locator('.faq__question')).toHaveText(['1、如何开播？', '2、如何提现？', '3、如何退货？'])
  await expect(faq.locator('.faq__answer').nth(0).locator('b')).toHaveText('“+”')
  // The script element's own text must not show up as part of the answer; only the words after it
  // remain.
  await expect(faq.locator('.faq__answer').nth(2)).toHaveText('七天无理由')
  // The img element itself stays in the answer, but without its onerror attribute.
  expect(await faq.locator('.faq__answer img').getAttribute('onerror')).toBeNull()
  expect(await page.evaluate(() => (window as unknown as { __owned?: number }).__owned)).toBeUndefined()
  expect((await backendLog(page)).filter((e) => e.path === '/index/selectMessagesByType').map((e) => [e.method, e.fields])).toEqual([
    ['POST', { type: '7' }],
  ])
})

test('common questions: a refused list leaves the page empty', async ({ page }) => {
  await overrideReply(page, { path: '/index/selectMessagesByType', code: 1, msg: '失败' })
  await openApp(page, { route: FAQ, session: DEMO })
  // The count is zero before the reply arrives too, so the pause lets the refusal land before the
  // page is checked.
  await page.waitForTimeout(300)
  await expect(screen(page, FAQ).locator('.faq__item')).toHaveCount(0)
})

test('feedback: an empty text is refused with "请描述您的问题" and nothing is sent', async ({ page }) => {
  await openApp(page, { route: FK, session: DEMO })
  const fk = screen(page, FK)
  await expect(fk.locator('.nav-bar__title')).toHaveText('问题反馈')
  await expect(fk.getByText('问题描述')).toBeVisible()
  await fk.getByText('提交', { exact: true }).click()
  await expect(toast(page)).toHaveText('请描述您的问题')
  await keepsFor(300, async () => expect((await backendLog(page)).filter((e) => e.path === '/user/updateMessage')).toEqual([]))
})

test('feedback: sent with type "8", "提交成功，感谢您的反馈", record reloaded and stored, back after 2000 ms', async ({ page }) => {
  // The session starts with a name that differs from the backend's, so the last check can tell
  // whether the stored record was really replaced.
  await openApp(page, { route: 'pages/user/user', session: { ...DEMO, name: '旧的本地名字' } })
  const mine = screen(page, 'pages/user/user')
  await mine.getByText('编辑').click()
  await mine.getByText('问题反馈').click()
  const fk = screen(page, FK)
  // Three spaces count as text: they get past the empty check and are sent untrimmed, as the
  // logged question shows.
  await fk.getByPlaceholder('请输入您的问题').fill('   ')
  await fk.getByText('提交', { exact: true }).click()
  await expect(toast(page)).toHaveText('提交成功，感谢您的反馈')
  const log = await backendLog(page)
  expect(log.filter((e) => e.path === '/user/updateMessage').map((e) => [e.method, e.userid, e.fields])).toEqual([
    ['POST', '10001', { question: '   ', type: '8', userId: '10001' }],
  ])
  // The reload follows the accepted feedback, so its entry may come after the toast and is polled
  // for.
  await expect.poll(async () => (await backendLog(page)).some((e) => e.path === '/user/selectUserMessage')).toBe(true)
  await expect(mine).toBeVisible({ timeout: 2600 })
  expect(await page.evaluate(() => JSON.parse(localStorage.getItem('userInfo')!).name)).toBe('演示主播小薇')
})

test('feedback: a refusal shows the reply\'s message and the text stays', async ({ page }) => {
  await overrideReply(page, { path: '/user/updateMessage', code: 1, msg: '提交过于频繁' })
  await openApp(page, { route: FK, session: DEMO })
  const fk = screen(page, FK)
  await fk.getByPlaceholder('请输入您的问题').fill('直播卡顿')
  await fk.getByText('提交', { exact: true }).click()
  await expect(toast(page)).toHaveText('提交过于频繁')
  // A successful send goes back after 2000 ms. Waiting 2300 ms and still finding the text shows
  // that a refusal starts no such return.
  await page.waitForTimeout(2300)
  await expect(fk.getByPlaceholder('请输入您的问题')).toHaveValue('直播卡顿')
})
