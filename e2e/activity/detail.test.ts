/*
 * Checks the three activity detail pages: which buttons they show, and what each button does. The
 * record decides the buttons through its start and end times, together with the status query. A
 * separate progress reply decides whether a step opens its page or only shows a toast. Most tests
 * install the canned replies first, open the page through openDetail, and then compare toast or
 * address.
 */
import type { Page } from '@playwright/test'
import { test, expect, openApp, backendLog, overrideReply, sandboxCalls, toast, keepsFor } from '../fixtures'
import { DEMO, activity, address, screen } from './helpers'

const DETAIL = 'pages/active/detail'
const CERT = 'pages/cert/cert-detail'
const CAPTAIN = 'pages/captain/captain-detail'
/**
 * Listed in screen order, since a text check against an array compares number and order of the
 * elements.
 */
const STEPS = ['立即报名', '开始培训', '参加考试']

const buttons = (page: Page, route: string) => screen(page, route).locator('.act-detail__buttons button')

/**
 * The record is set before the app opens, because the page asks for it on load. The query names
 * 601 unless overridden, but the record's own id is what later addresses carry, as the highlights
 * test with record 603 shows.
 */
async function openDetail(page: Page, route: string, record: object, query: Record<string, string> = {}): Promise<void> {
  await overrideReply(page, { path: '/Activity/selectActivityDetails', data: record })
  await openApp(page, { route, query: { activeId: '601', ...query }, session: DEMO })
}

/**
 * The span holds start and end in days from now, so [-1, 1] is running, [1, 2] has not begun and
 * [-2, -1] is over. An empty shows list means no button at all.
 */
interface GateCase {
  route: string
  when: string
  span: number[]
  query: Record<string, string>
  shows: string[]
}

test.describe('which buttons show', () => {
  // On the first route, a status hides the three steps of a running activity but not the
  // highlights button, which appears whenever the activity is not running. The certificate page
  // has no highlights, and the captain page offers one button while running.
  const cases: GateCase[] = [
    { route: DETAIL, when: 'running', span: [-1, 1], query: {}, shows: STEPS },
    { route: DETAIL, when: 'running, from my activities', span: [-1, 1], query: { status: '1' }, shows: [] },
    { route: DETAIL, when: 'not begun', span: [1, 2], query: {}, shows: ['精彩回顾'] },
    { route: DETAIL, when: 'over, from my activities', span: [-2, -1], query: { status: '1' }, shows: ['精彩回顾'] },
    { route: CERT, when: 'running', span: [-1, 1], query: {}, shows: STEPS },
    { route: CERT, when: 'not begun', span: [1, 2], query: {}, shows: [] },
    { route: CERT, when: 'over', span: [-2, -1], query: {}, shows: [] },
    { route: CERT, when: 'running, with status', span: [-1, 1], query: { status: '1' }, shows: [] },
    { route: CAPTAIN, when: 'running', span: [-1, 1], query: {}, shows: ['活动参加'] },
    { route: CAPTAIN, when: 'not begun', span: [1, 2], query: {}, shows: [] },
  ]
  for (const c of cases) {
    test(`${c.route} ${c.when}: ${c.shows.join(', ') || 'no button'}`, async ({ page }) => {
      // The details hold a broken image whose error handler would set a flag on the window. The
      // heading must be rendered, while the flag must stay undefined.
      await openDetail(page, c.route, activity(601, '才艺大赛', c.span[0]!, c.span[1]!, { details: '<h3>赛程</h3><img src=x onerror="window.__xss=1">' }), c.query)
      const s = screen(page, c.route)
      await expect(s.locator('.nav-bar__title')).toHaveText('活动详情')
      await expect(s.locator('.rich-text h3')).toHaveText('赛程')
      // An expected empty list would match before the buttons are drawn, so the page gets time to
      // show a wrong one.
      await page.waitForTimeout(300)
      await expect(buttons(page, c.route)).toHaveText(c.shows)
      expect(await page.evaluate(() => (window as unknown as { __xss?: number }).__xss)).toBeUndefined()
      const progress = (await backendLog(page)).filter((e) => e.path === '/Activity/getSelectActivityStatus')
      // The captain page never asks for progress; the other two ask once, for the logged-in user.
      if (c.route === CAPTAIN) expect(progress).toEqual([])
      else expect(progress.map((e) => [e.userid, e.fields])).toEqual([['10001', { activityId: '601', userId: '10001', type: 'E' }]])
    })
  }

  test('a refused record: no content, no button, the failed state with "重新加载"', async ({ page }) => {
    // The refused reply carries a full record on purpose. A page that looked at the data and not
    // at the code would show it.
    await overrideReply(page, { path: '/Activity/selectActivityDetails', code: 1, msg: '活动不存在', data: activity(601, 'x', -1, 1) })
    await openApp(page, { route: DETAIL, query: { activeId: '601' }, session: DEMO })
    await expect(screen(page, DETAIL).getByRole('button', { name: '重新加载' })).toBeVisible()
    await expect(buttons(page, DETAIL)).toHaveCount(0)
    await expect(screen(page, DETAIL).locator('.rich-text')).toHaveCount(0)
  })
})

/**
 * In each title '0' means the step is done and '1' that it is still open.
 */
const p = (a: string, t: string, e: string) => ({ applyTitle: a, trainTitle: t, examTitle: e })

// The gates are tested in order: application, training, exam. With '1', '0', '0' the later steps
// look done, but the open application still answers both with "请先报名".
test.describe('the step gates', () => {
  // what each button does for a progress state: a toast text, or the page it opens
  const cases = [
    { route: DETAIL, progress: p('1', '1', '1'), apply: '→pages/active/active-apply?id=601', train: '请先报名', exam: '请先报名' },
    { route: DETAIL, progress: p('0', '1', '1'), apply: '已报名，请参加培训', train: '→pages/change/change-details?type=E&id=601', exam: '请先参加培训' },
    { route: DETAIL, progress: p('0', '0', '1'), apply: '已报名，请参加培训', train: '→pages/change/change-details?type=E&id=601', exam: '请先完成订单支付' },
    { route: DETAIL, progress: p('0', '0', '0'), apply: '已报名，请参加培训', train: '→pages/change/change-details?type=E&id=601', exam: '→pages/train/examine?id=601&title=才艺大赛' },
    { route: DETAIL, progress: p('1', '0', '0'), apply: '→pages/active/active-apply?id=601', train: '请先报名', exam: '请先报名' },
    { route: CERT, progress: p('1', '1', '1'), apply: '→pages/cert/cert-apply?id=601', train: '请先报名', exam: '请先报名' },
    { route: CERT, progress: p('0', '1', '0'), apply: '已报名，请参加培训', train: '→pages/cert/change-details?type=E&id=601', exam: '请先参加培训' },
    { route: CERT, progress: p('0', '0', '0'), apply: '已报名，请参加培训', train: '→pages/cert/change-details?type=E&id=601', exam: '→pages/train/examine?id=601&title=才艺大赛&showAnswer=0' },
  ]
  for (const c of cases) {
    // Eight states with three buttons each give 24 separate tests, so a tap never starts from the
    // state an earlier one left behind.
    for (const [label, want] of [['立即报名', c.apply], ['开始培训', c.train], ['参加考试', c.exam]] as const) {
      test(`${c.route} ${JSON.stringify(c.progress)} "${label}" → ${want}`, async ({ page }) => {
        await overrideReply(page, { path: '/Activity/getSelectActivityStatus', data: c.progress })
        await openDetail(page, c.route, activity(601, '才艺大赛', -1, 1, { showAnswer: 0 }))
        // The click has to wait for the progress reply. Until it arrives every step counts as
        // done, and an early tap would take the wrong branch.
        await expect.poll(async () => (await backendLog(page)).some((e) => e.path === '/Activity/getSelectActivityStatus')).toBe(true)
        await page.waitForTimeout(200)
        await buttons(page, c.route).getByText(label, { exact: true }).click()
        if (want.startsWith('→')) {
          await expect.poll(() => address(page)).toBe(want.slice(1))
          // the number 0, as the app's storage keeps a number
          if (label === '参加考试') expect(await page.evaluate(() => localStorage.getItem('examCount'))).toBe('\u001ejson:0')
        } else {
          await expect(toast(page)).toHaveText(want)
          // A gate that only shows its toast must leave the page where it is.
          await keepsFor(200, () => expect(address(page)).toContain(c.route))
        }
      })
    }
  }

  test('a certificate without showAnswer hands none to the exam', async ({ page }) => {
    await overrideReply(page, { path: '/Activity/getSelectActivityStatus', data: p('0', '0', '0') })
    // The helper sets showAnswer to 1 by default, so it is overwritten here. The address then has
    // no such parameter, whereas a value of 0 is passed on as showAnswer=0.
    await openDetail(page, CERT, { ...activity(601, '才艺大赛', -1, 1), showAnswer: undefined })
    await expect.poll(async () => (await backendLog(page)).some((e) => e.path === '/Activity/getSelectActivityStatus')).toBe(true)
    await page.waitForTimeout(200)
    await buttons(page, CERT).getByText('参加考试', { exact: true }).click()
    await expect.poll(() => address(page)).toBe('pages/train/examine?id=601&title=才艺大赛')
  })

  test('before the first progress reply every step counts as done', async ({ page }) => {
    // The late reply would close every gate. Getting "已报名，请参加培训" and the exam page shows that the
    // taps worked on the initial state.
    await overrideReply(page, { path: '/Activity/getSelectActivityStatus', data: p('1', '1', '1'), delayMs: 3000 })
    await openDetail(page, DETAIL, activity(601, '才艺大赛', -1, 1))
    await buttons(page, DETAIL).getByText('立即报名').click()
    await expect(toast(page)).toHaveText('已报名，请参加培训')
    await buttons(page, DETAIL).getByText('参加考试').click()
    await expect.poll(() => address(page)).toBe('pages/train/examine?id=601&title=才艺大赛')
  })

  test('the progress is read again on return, and a refused read keeps the last one', async ({ page }) => {
    await overrideReply(page, { path: '/Activity/getSelectActivityStatus', data: p('1', '1', '1'), times: 1 })
    await openDetail(page, DETAIL, activity(601, '才艺大赛', -1, 1))
    await expect.poll(async () => (await backendLog(page)).filter((e) => e.path === '/Activity/getSelectActivityStatus').length).toBe(1)
    await buttons(page, DETAIL).getByText('立即报名').click()
    await expect(screen(page, 'pages/active/active-apply')).toBeVisible()
    // Set before going back, because returning triggers the second read. Its data says all steps
    // are done, so taking it would open the exam.
    await overrideReply(page, { path: '/Activity/getSelectActivityStatus', code: 1, msg: '繁忙', data: p('0', '0', '0'), times: 1 })
    await page.goBack()
    await expect(screen(page, DETAIL)).toBeVisible()
    await expect.poll(async () => (await backendLog(page)).filter((e) => e.path === '/Activity/getSelectActivityStatus').length).toBe(2)
    await buttons(page, DETAIL).getByText('参加考试').click()
    // Still the answer of the first reply, in which the application was open.
    await expect(toast(page)).toHaveText('请先报名')
  })
})

test('"精彩回顾" opens the highlights of kind W', async ({ page }) => {
  // The activity ended sixty days ago, so the highlights button is there.
  await openDetail(page, DETAIL, activity(603, '年终盛典', -90, -60))
  await buttons(page, DETAIL).getByText('精彩回顾').click()
  await expect.poll(() => address(page)).toBe('pages/active/active-his-details?type=W&id=603')
})

test('the share icon opens the share sheet', async ({ page }) => {
  await openDetail(page, DETAIL, activity(601, '才艺大赛', -1, 1))
  await screen(page, DETAIL).getByRole('button', { name: '分享' }).click()
  // The filter accepts only a title that is on screen, not one that merely exists in the page.
  await expect(page.locator('.share__title').filter({ visible: true })).toHaveText('分享到')
})

test.describe('captain "活动参加"', () => {
  test('launches the mini program through the WeChat share service', async ({ page }) => {
    await openDetail(page, CAPTAIN, activity(621, '社区团购队长招募', -1, 1))
    await buttons(page, CAPTAIN).getByText('活动参加').click()
    await expect.poll(async () => (await sandboxCalls(page)).filter((c) => c.api === 'launchMiniProgram').map((c) => c.args)).toEqual([
      { id: 'gh_000000000000', type: 0 },
    ])
  })

  test('a failed launch shows nothing', async ({ page }) => {
    await overrideReply(page, { path: '/Activity/selectActivityDetails', data: activity(621, '社区团购队长招募', -1, 1) })
    // The app is opened directly because openDetail has no way to pass a sandbox setting.
    await openApp(page, { route: CAPTAIN, query: { activeId: '621' }, session: DEMO, sandbox: { miniProgram: 'fail' } })
    await buttons(page, CAPTAIN).getByText('活动参加').click()
    await keepsFor(400, async () => {
      // The launch must have been tried once, so the silence is not due to a tap that did nothing.
      expect((await sandboxCalls(page)).filter((c) => c.api === 'launchMiniProgram')).toHaveLength(1)
      await expect(toast(page)).toHaveCount(0, { timeout: 0 })
    })
  })
})
