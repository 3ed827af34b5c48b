/*
 * Checks a post's detail page (praise, comments, failed loading, video) and the editor that
 * publishes one. Screen, request log and back end are compared with each other: backendGet reads
 * values directly, requestsTo shows what the page sent, and the locators show what the user sees.
 * A refused action has to leave the page as it was. The publishing test goes all the way round,
 * from chosen files through upload and post call to the detail page of the new post.
 */
import { test, expect, openApp, DEMO, overrideReply, toast } from '../fixtures'
import { backendGet, pageOf, requestsTo } from '../live-list/helpers'

const DETAIL = 'pages/user/dt-detail'
const EDITOR = 'pages/user/user-dt'

/** A tiny PNG picture. */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
)

test.describe('post detail', () => {
  test('praise flips only by the reply, on the wire and on screen', async ({ page }) => {
    // Read past the page, so the figures on screen can be compared with the stored ones.
    const before = await backendGet<{ dynamicPraiseCount: number; PraiseStatus: number }>(page, '/user/selectDynamicDetails', { dynamicId: 1101, userId: 10001 })
    expect(before.PraiseStatus).toBe(0)
    await openApp(page, { route: DETAIL, session: DEMO, query: { id: 1101, userId: 10001 } })
    const post = pageOf(page, DETAIL)
    await expect(post.locator('.post__author')).toHaveText('美妆达人林夏')
    await expect(post.locator('.post__time')).toHaveText(/^\d\d\/\d\d \d\d:\d\d$/)
    await expect(post.locator('.post-media__picture')).toHaveCount(2)
    const icon = post.locator('.post__action img').first()
    const count = post.locator('.post__praise')
    // PraiseStatus 0 is drawn as praised, with the zand icon and one added to the stored count.
    // With a stored 5 the page would show 6, then 5 after the first tap and 6 again after the
    // second.
    await expect(count).toHaveText(String(before.dynamicPraiseCount + 1))
    await expect(icon).toHaveAttribute('src', '/static/create-live/zand.png')

    await count.click()
    await expect(count).toHaveText(String(before.dynamicPraiseCount))
    await expect(icon).toHaveAttribute('src', '/static/create-live/zan.png')
    const sent = await requestsTo(page, '/user/DynamicPraise')
    expect(sent.map((e) => [e.fields, e.userid])).toEqual([[{ dynamicId: '1101', userId: '10001' }, '10001']])
    // The icon reacts like the number beside it, and this second tap brings the praised state
    // back.
    await icon.click()
    await expect(count).toHaveText(String(before.dynamicPraiseCount + 1))
  })

  test('a double-tapped comment is sent once and shown; a confirmed deletion removes one', async ({ page }) => {
    await openApp(page, { route: DETAIL, session: DEMO, query: { id: 1101, userId: 10001 } })
    const post = pageOf(page, DETAIL)
    const comments = post.locator('.comment')
    await expect(comments.locator('.comment__content')).toHaveText(['蹲一个直播！', '上次买的很好用'])
    await expect(post.locator('.comment__delete')).toHaveCount(2)
    await expect(post.locator('.post__comments')).toHaveText('2')

    await post.getByPlaceholder('评论').fill('已经下单了')
    // Both clicks come almost together, so the page must ignore the second while the first is
    // being sent. The log below must hold one request.
    await post.getByRole('button', { name: '发送' }).dblclick()
    await expect(toast(page)).toHaveText('评论成功')
    await expect(comments.locator('.comment__content')).toContainText(['已经下单了'])
    await expect(comments).toHaveCount(3)
    // A successful comment empties the input; the refused one in the next test keeps its text.
    await expect(post.getByPlaceholder('评论')).toHaveValue('')
    expect((await requestsTo(page, '/user/DynamicComment')).map((e) => e.fields)).toEqual([
      { dynamicId: '1101', content: '已经下单了', userId: '10001' },
    ])

    await comments.filter({ hasText: '蹲一个直播！' }).locator('.comment__delete').click()
    await expect(page.locator('.van-dialog__message')).toHaveText('确定要删除评论吗?')
    await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
    await expect(comments).toHaveCount(2)
    await expect(comments.filter({ hasText: '蹲一个直播！' })).toHaveCount(0)
    await expect(post.locator('.post__comments')).toHaveText('1')
    // The deletion names the comment by its id alone, without a user id.
    expect((await requestsTo(page, '/user/deleteDynamicComment')).map((e) => e.fields)).toEqual([{ id: '1201' }])
  })

  test('a refused praise, comment or deletion says the reply\'s message and changes nothing', async ({ page }) => {
    await openApp(page, { route: DETAIL, session: DEMO, query: { id: 1101, userId: 10001 } })
    const post = pageOf(page, DETAIL)
    const count = post.locator('.post__praise')
    await expect(post.locator('.comment')).toHaveCount(2)
    // Remembers the text on screen, so the refused praise is compared with whatever was there
    // before the tap.
    const praised = await count.textContent()

    // Code 500 here and code 1 for the comment below are both taken as refusals. Every override is
    // set just before its own action, so the page has loaded with ordinary data.
    await overrideReply(page, { path: '/user/DynamicPraise', code: 500, msg: '点赞太频繁' })
    await count.click()
    await expect(toast(page)).toHaveText('点赞太频繁')
    await expect(count).toHaveText(praised!)

    await overrideReply(page, { path: '/user/DynamicComment', code: 1, msg: '评论含有敏感词' })
    await post.getByPlaceholder('评论').fill('已经下单了')
    await post.getByRole('button', { name: '发送' }).click()
    await expect(toast(page)).toHaveText('评论含有敏感词')
    // The text stays, so the user can change it and send it again.
    await expect(post.getByPlaceholder('评论')).toHaveValue('已经下单了')
    await expect(post.locator('.comment')).toHaveCount(2)

    await overrideReply(page, { path: '/user/deleteDynamicComment', code: 500, msg: '' })
    await post.locator('.comment__delete').first().click()
    await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
    await expect(toast(page)).toHaveText('操作失败')
    await expect(post.locator('.comment')).toHaveCount(2)
    await expect(post.locator('.post__comments')).toHaveText('2')
  })

  test('another user\'s id shows no delete icons', async ({ page }) => {
    // The session is the same as in the tests that do show the icons; just the userId in the query
    // differs. The page thus decides by the query and not by the signed-in user.
    await openApp(page, { route: DETAIL, session: DEMO, query: { id: 1101, userId: 20001 } })
    await expect(pageOf(page, DETAIL).locator('.comment')).toHaveCount(2)
    await expect(pageOf(page, DETAIL).locator('.comment__delete')).toHaveCount(0)
  })

  test('a refused first read shows the failed state; "重新加载" brings the post and its comments', async ({ page }) => {
    // Just the first read fails, so the button's request succeeds with the same query.
    await overrideReply(page, { path: '/user/selectDynamicDetails', code: 1, msg: '繁忙', times: 1 })
    await openApp(page, { route: DETAIL, session: DEMO, query: { id: 1101, userId: 10001 } })
    const view = pageOf(page, DETAIL)
    await expect(view.getByText('加载失败')).toBeVisible()
    await expect(view.locator('.post__body')).toHaveCount(0)
    await view.getByRole('button', { name: '重新加载' }).click()
    // The comments were not on screen after the failure, so the retry has to bring them along with
    // the post.
    await expect(view.locator('.comment')).toHaveCount(2)
    await expect(view.locator('.post__author')).not.toBeEmpty()
    expect(await requestsTo(page, '/user/selectDynamicDetails')).toHaveLength(2)
  })

  test('a video post shows video elements only', async ({ page }) => {
    await openApp(page, { route: DETAIL, session: DEMO, query: { id: 1103, userId: 10001 } })
    await expect(pageOf(page, DETAIL).locator('video')).toHaveCount(1)
    await expect(pageOf(page, DETAIL).locator('.post-media__picture')).toHaveCount(0)
  })
})

test.describe('publishing a post', () => {
  test('pictures are uploaded one by one, the post call carries them, and the post shows them', async ({ page }) => {
    await openApp(page, { route: EDITOR, session: DEMO })
    const editor = pageOf(page, EDITOR)
    await editor.getByPlaceholder('说点什么吧...').fill('新品试用心得')
    await editor.getByRole('button', { name: '添加' }).click()
    await expect(page.locator('.van-action-sheet__item')).toHaveText(['图片', '视频'])
    // The wait has to start before the tap. The event could otherwise fire before anyone listens,
    // and the test would hang until its timeout.
    const chooser = page.waitForEvent('filechooser')
    await page.locator('.van-action-sheet__item', { hasText: '图片' }).click()
    // Two files are handed over in one choice, yet the log must show two uploads.
    await (await chooser).setFiles([
      { name: 'a.png', mimeType: 'image/png', buffer: PNG },
      { name: 'b.png', mimeType: 'image/png', buffer: PNG },
    ])
    // Waits for both pictures first, because the request log on the next line is read once and not
    // retried.
    await expect(editor.locator('.editor__picture')).toHaveCount(2)
    expect(await requestsTo(page, '/user/imgUploadingOSS')).toHaveLength(2)

    // with pictures only more pictures may be added
    await editor.getByRole('button', { name: '添加' }).click()
    await expect(page.locator('.van-action-sheet__item')).toHaveText(['图片'])
    await page.locator('.van-action-sheet__cancel').click()

    await editor.getByRole('button', { name: '发布动态' }).click()
    await expect(toast(page)).toHaveText('发布成功')
    const [sent] = await requestsTo(page, '/user/ReleaseDynamic')
    // The post call carries the uploaded addresses as one string, separated by commas.
    const addresses = String(sent.fields.imgUrl).split(',')
    expect(addresses).toHaveLength(2)
    expect(addresses.every((a) => /\/uploads\/.+\.png$/.test(a))).toBe(true)
    expect([sent.fields.content, sent.fields.userId, sent.userid]).toEqual(['新品试用心得', '10001', '10001'])

    // The large size puts the list on one page. The new post is then found by its text, since its
    // id is given by the back end.
    const posts = await backendGet<{ id: number; content: string }[]>(page, '/user/selectDynamicList', { page: 1, size: 9999, userId: 10001, myUserId: 10001 })
    const mine = posts.find((p) => p.content === '新品试用心得')!
    // Opens the app anew on the detail page, so what appears comes from the stored post and not
    // from the editor's state.
    await openApp(page, { route: DETAIL, session: DEMO, query: { id: mine.id, userId: 10001 } })
    const post = pageOf(page, DETAIL)
    await expect(post.locator('.post__content')).toHaveText('新品试用心得')
    await expect(post.locator('.post-media__picture')).toHaveCount(2)
  })

  test('removing a picture asks first', async ({ page }) => {
    await openApp(page, { route: EDITOR, session: DEMO })
    const editor = pageOf(page, EDITOR)
    await editor.getByRole('button', { name: '添加' }).click()
    // Registered before the tap that opens the chooser, as in the test above.
    const chooser = page.waitForEvent('filechooser')
    await page.locator('.van-action-sheet__item', { hasText: '图片' }).click()
    await (await chooser).setFiles([{ name: 'a.png', mimeType: 'image/png', buffer: PNG }])
    await expect(editor.locator('.editor__picture')).toHaveCount(1)
    await editor.getByLabel('删除图片').click()
    await expect(page.locator('.van-dialog__header')).toHaveText('删除图片')
    await expect(page.locator('.van-dialog__message')).toHaveText('确定要删除图片吗?')
    // The picture goes only after this confirmation; the tap on its delete icon just opens the
    // dialog.
    await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
    await expect(editor.locator('.editor__picture')).toHaveCount(0)
  })
})
