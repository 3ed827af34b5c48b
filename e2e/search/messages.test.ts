/*
 * Follows system messages from the badge on the home tab through the list to one message, and
 * checks when opening a message reports it as read. The page under test gets its messages from the
 * backend or from the query it is opened with, which lets a test craft a message of its own.
 * Afterwards the request log shows what was sent, and the first test also asks the backend for the
 * stored state. The report goes out only for an unread message and a signed-in user.
 */
import { test, expect, openApp, overrideReply, keepsFor } from '../fixtures'
import { DEMO, backendGet, pageOf, requestsTo } from '../live-list/helpers'

const LIST = 'pages/index/myInfo'
const DETAIL = 'pages/index/msg-detali'
const READ = '/index/sysMsgRead'

/**
 * A message as the backend returns it. In fl, 0 means unread and 1 read; the start and end times
 * are in milliseconds, as the date helper expects.
 */
interface Msg {
  id: number
  title: string
  fl: number
  type: number
  content: string
  img: string
  create_time: number
  start_time: number
  end_time: number
}

const pad = (n: number) => String(n).padStart(2, '0')
/** The phone's local date (the tests run in Asia/Shanghai). */
function day(ms: number): string {
  // Adding eight hours and reading the UTC parts gives the Shanghai date whatever zone the test
  // machine is in. For 57600000, which is 16:00 UTC on 1970-01-01, the sum is exactly 24 hours and
  // the result is 1970-01-02.
  const d = new Date(ms + 8 * 3600_000)
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`
}

test.describe('system messages', () => {
  test('from the home badge: reading an unread message marks it read and the badge counts one less', async ({ page }) => {
    // the installed version is the newest: no update dialog over the home tab
    await overrideReply(page, { path: '/user/selectVersionsUpdate', data: { appVersion: '1.0.0', appUrl: '', updateMsg: '', isConstraint: 'NO' } })
    await openApp(page, { route: 'pages/index/index', session: DEMO })
    const mail = page.getByLabel('系统消息')
    await expect(mail.locator('.van-badge')).toHaveText('2')
    await mail.click()

    const list = pageOf(page, LIST)
    await expect(list.getByText('消息', { exact: true })).toBeVisible()
    await expect(list.locator('.msg-list__tab')).toHaveText('全部')
    await expect(list.locator('.msg-list__title')).toHaveText([
      '平台公告：星火主播扶持计划上线',
      '您的直播销售员证书报名已通过',
      '订单发货提醒',
      '系统维护通知',
    ])
    await expect(list.locator('.msg-list__time').first()).toHaveText(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)

    await list.locator('.msg-list__row', { hasText: '您的直播销售员证书报名已通过' }).click()
    const detail = pageOf(page, DETAIL)
    await expect(detail.getByText('公告', { exact: true })).toBeVisible()
    await expect(detail.locator('.msg-detail__content')).toHaveText('请在活动期内完成培训并参加考试。')
    // The report may reach the log later than the text reaches the screen, so the log is polled
    // before its entry is read.
    await expect.poll(() => requestsTo(page, READ)).toHaveLength(1)
    const [mark] = await requestsTo(page, READ)
    expect(mark.method).toBe('POST')
    expect(mark.fields).toEqual({ userId: '10001', msgId: '2', status: '1' })
    expect(mark.userid).toBe('10001')

    // Two steps back are needed, from the message to the list and from there to the home tab. The
    // badge must have dropped from 2 to 1 without the page being opened anew.
    await detail.getByLabel('返回').click()
    await expect(list).toBeVisible()
    await list.getByLabel('返回').click()
    await expect(mail).toBeVisible()
    await expect(mail.locator('.van-badge')).toHaveText('1')
    // The badge only shows what the page believes, so the backend is asked whether it really
    // stored the message as read.
    const msgs = await backendGet<Msg[]>(page, '/index/getSysMsgs', { userId: 10001 })
    expect(msgs.find((m) => m.id === 2)?.fl).toBe(1)
  })

  test('the detail shows the title, the period as dates, the text as plain text and the picture', async ({ page }) => {
    const msgs = await backendGet<Msg[]>(page, '/index/getSysMsgs', { userId: 10001 })
    // The real message keeps its title, times and picture, and only the text is swapped for one
    // with a tag and a line break. Were it drawn as markup, a bold element would exist and the
    // literal tags would be gone.
    const notice = { ...msgs[0], content: '<b>不是粗体</b>\n第二行' }
    await openApp(page, { route: DETAIL, session: DEMO, query: { itemHD: JSON.stringify(notice) } })
    const detail = pageOf(page, DETAIL)
    await expect(detail.locator('.msg-detail__title')).toHaveText('平台公告：星火主播扶持计划上线')
    await expect(detail.locator('.msg-detail__time')).toHaveText(`活动时间：${day(notice.start_time)} 至 ${day(notice.end_time)}`)
    await expect(detail.locator('.msg-detail__content')).toHaveText('<b>不是粗体</b>\n第二行')
    await expect(detail.locator('.msg-detail__content b')).toHaveCount(0)
    await expect(detail.locator('.msg-detail__img')).toHaveAttribute('src', notice.img)
  })

  // Covers both conditions, unread and signed in, with one row failing each. The text "0" must
  // count as unread just like the number.
  const marks: { name: string; fl: number | string; session: boolean; sent: boolean }[] = [
    { name: 'unread, signed in', fl: 0, session: true, sent: true },
    { name: 'unread as text "0", signed in', fl: '0', session: true, sent: true },
    { name: 'already read', fl: 1, session: true, sent: false },
    { name: 'unread, no session', fl: 0, session: false, sent: false },
  ]
  for (const m of marks) {
    test(`read mark: ${m.name} → ${m.sent ? 'sent' : 'not sent'}`, async ({ page }) => {
      const msg = { id: 3, title: '订单发货提醒', type: 2, fl: m.fl, content: '已发货', img: '', create_time: 0, start_time: 0, end_time: 0 }
      // Without a session the key is left out altogether. The message travels in the query as a
      // list of one, so the list page has a single row to click.
      await openApp(page, { route: LIST, ...(m.session ? { session: DEMO } : {}), query: { itemHD: JSON.stringify([msg]) } })
      await pageOf(page, LIST).locator('.msg-list__row').click()
      await expect(pageOf(page, DETAIL).locator('.msg-detail__content')).toHaveText('已发货')
      if (m.sent) await expect.poll(async () => (await requestsTo(page, READ)).map((e) => e.fields)).toEqual([{ userId: '10001', msgId: '3', status: '1' }])
      else {
        // An empty log is true from the first moment, so the check has to cover 400 ms to notice a
        // report that goes out late.
        await keepsFor(400, async () => expect(await requestsTo(page, READ)).toEqual([]))
      }
    })
  }
})
