/*
 * Runs the variants of the course player: certificate course, highlights, sales training and
 * single lesson. They share the lesson tiles and watch records but differ in tabs, tile names,
 * empty messages and whether the learned status is read afterwards. A typical test opens a
 * variant, plays the video to its end or taps through it, then checks both the page and the
 * requests. The video is played through its last moment because a mere jump to the end sends no
 * end record.
 */
import { test, expect, openApp, toast } from '../fixtures'
import { DEMO, STATUS, WATCH, playToEnd, screen, requestsTo } from './helpers'

const CERT_PLAYER = 'pages/cert/change-details'
const HIGHLIGHTS = 'pages/active/active-his-details'
const SALES = 'pages/shopping/train/train-index'
const SALES_PLAYER = 'pages/shopping/train/train-details'
const LESSON = 'pages/train-details/train-details'

test.describe('course player variants', () => {
  test('certificate course: three tabs, the lesson description as introduction, the end record then the status', async ({ page }) => {
    await openApp(page, { route: CERT_PLAYER, query: { type: 'E', id: 611 }, session: DEMO })
    const p = screen(page, CERT_PLAYER)
    await expect(p.locator('.lesson-catalogue__row')).toHaveText(['1. 直播销售规范与法规', '2. 直播销售实务'])
    await expect(p.getByRole('tab')).toHaveText(['课程目录', '师资介绍', '课程评价'])
    await p.getByRole('tab', { name: '师资介绍' }).click()
    // The text is the first lesson's title and description joined by a colon, not a text of the
    // course itself.
    await expect(p.locator('.course__intro')).toHaveText('直播销售规范与法规：本节课时长约十分钟，建议完整观看后参加考核。')
    await playToEnd(p.locator('video'))
    // Playing the last 0.3 s is enough for both records, the start '0' and then the end '1'.
    await expect.poll(async () => (await requestsTo(page, WATCH)).map((e) => e.fields.videoCount)).toEqual(['0', '1'])
    await expect(p.locator('.course__learned')).toHaveText('已学习')
    // The status may be read more than once, so the latest request is taken. It names the lesson
    // 9111 as well as the course 611.
    expect((await requestsTo(page, STATUS)).at(-1)!.fields).toEqual({ userId: '10001', liveId: '611', type: 'E', trainId: '9111' })
  })

  test('certificate course without lessons: the toast, the page stays, the introduction placeholder', async ({ page }) => {
    await openApp(page, { route: CERT_PLAYER, query: { type: 'E', id: 613 }, session: DEMO })
    const p = screen(page, CERT_PLAYER)
    await expect(toast(page)).toHaveText('还未添加培训视频！')
    await p.getByRole('tab', { name: '师资介绍' }).click()
    await expect(p.locator('.course__intro')).toHaveText('这是个介绍')
    // A page that closes itself after its toast would be gone by now, so the wait comes before the
    // visibility check.
    await page.waitForTimeout(2300)
    await expect(p).toBeVisible()
  })

  test('highlights: "精彩内容" tiles by name; records sent without a status read; none → "还未添加精彩视频！"', async ({ page }) => {
    await openApp(page, { route: HIGHLIGHTS, query: { type: 'W', id: 601 }, session: DEMO })
    const p = screen(page, HIGHLIGHTS)
    await expect(p.locator('.nav-bar__title')).toHaveText('精彩回顾')
    await expect(p.getByText('精彩内容')).toBeVisible()
    await expect(p.locator('.lesson-catalogue__row')).toHaveText(['才艺大赛海选精彩瞬间'])
    await playToEnd(p.locator('video'))
    // All fields are compared: the two records differ only in videoCount, and videoTime stays '0'
    // even in the end record.
    await expect.poll(async () => (await requestsTo(page, WATCH)).map((e) => e.fields)).toEqual([
      { userId: '10001', videoCount: '0', videoTime: '0', trainId: '9301' },
      { userId: '10001', videoCount: '1', videoTime: '0', trainId: '9301' },
    ])
    // This is the difference from the certificate course, which reads the status after its end
    // record.
    expect(await requestsTo(page, STATUS)).toEqual([])

    // The second activity has no highlights, so the app is opened afresh to show the empty
    // message.
    await openApp(page, { route: HIGHLIGHTS, query: { type: 'W', id: 602 }, session: DEMO })
    await expect(toast(page)).toHaveText('还未添加精彩视频！')
  })

  test('sales training: four platform tiles; a tile opens its course with "1.名称" tiles', async ({ page }) => {
    await openApp(page, { route: SALES, session: DEMO })
    const list = screen(page, SALES)
    await expect(list.locator('.sales__name')).toHaveText(['短视频平台带货培训', '社区平台带货培训', '电商直播运营培训', '商城直播入驻培训'])
    // evaluateAll does not wait for elements, so the names are checked first. getAttribute gives
    // the path as written, without the host that the src property would add.
    const pictures = await list.locator('.sales__picture').evaluateAll((els) => els.map((e) => e.getAttribute('src')))
    expect(pictures).toEqual(['/static/image/dy.png', '/static/image/ks.png', '/static/image/tb.png', '/static/image/jd.png'])
    await list.getByText('社区平台带货培训').click()
    const p = screen(page, SALES_PLAYER)
    await expect(p.locator('.nav-bar__title')).toHaveText('平台培训')
    await expect(p.locator('.lesson-catalogue__row')).toHaveText(['1.社区粉丝经济与私域运营'])
    // The second tile leads to course 802 of type Z, so the order of the tiles is tied to the
    // course ids.
    expect((await requestsTo(page, '/train/selectTrainByLiveIdAndType'))[0].fields).toEqual({ liveId: '802', type: 'Z' })
  })

  test('single lesson: details, reviews first; a review with two stars carries score 2 and shows after the reload', async ({ page }) => {
    await openApp(page, { route: LESSON, query: { id: 9003 }, session: DEMO })
    const p = screen(page, LESSON)
    await expect(p.locator('.lesson__title')).toHaveText('第3课 开播流程与话术')
    await expect(p.getByText('观看人数人')).toBeVisible()
    // The selected tab carries a class ending in --on; reviews have to be selected without a tap.
    await expect(p.getByRole('tab', { name: '评论' })).toHaveClass(/--on/)
    await p.getByText('请在此发表您的看法').click()
    await expect(p.getByText('评价', { exact: true })).toBeVisible()
    await p.getByPlaceholder('请输入评价内容').fill('节奏稍快')
    // nth counts from 0, so index 1 is the second star and the score sent below is '2'.
    await p.locator('.rate-box__star').nth(1).click()
    await p.getByText('提交', { exact: true }).click()
    await expect(toast(page)).toHaveText('评论成功')
    // The success message has been awaited, so the request is already in the log.
    const [post] = await requestsTo(page, '/train/trainComment')
    expect(post.fields).toEqual({ userId: '10001', content: '节奏稍快', score: '2', trainId: '9003' })
    // The new review is the only row, so the list was loaded again and the lesson had no reviews
    // before.
    await expect(p.locator('.critic-box__content')).toHaveText(['节奏稍快'])
    // The score makes the full round: two stars tapped, '2' sent, two stars filled in the row that
    // came back.
    await expect(p.locator('.critic-box__row').first().locator('[data-filled="true"]')).toHaveCount(2)
    // The prompt is back in place of the input, so another review could be started.
    await expect(p.getByText('请在此发表您的看法')).toBeVisible()
    await p.getByRole('tab', { name: '详情' }).click()
    await expect(p.getByText('第3课 开播流程与话术：本节课时长约十分钟')).toBeVisible()
  })
})
