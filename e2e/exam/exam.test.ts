/*
 * Plays the exam through from answering to the result page, and checks the grade, the attempt
 * count and the training reset. `questionsOf` fetches the right answers, `answer` clicks a chosen
 * number of right and wrong options, and `handIn` confirms the dialog. The sheet and the result
 * page share state in local storage (`examCount`, `examErrorQuestions`), which the tests read
 * through `stored` or seed before the app starts. Some tests open the result page directly with a
 * grade in its query, and the countdown test replaces the browser's clock.
 */
import { test, expect, openApp, overrideReply, toast } from '../fixtures'
import { DEMO, screen, requestsTo } from '../course/helpers'
import { answer, EXAM, handIn, questionsOf, RESULT, stored } from './helpers'

const CERT = 'pages/cert/cert-detail'
const ALL_DONE = { applyTitle: '0', trainTitle: '0', examTitle: '0' }
const ALL_DONE_TEXT = '您已完成所有答题是否确认提交'
const OPEN_TEXT = '您尚未完成所有答题是否确认提交'

test.describe('exam', () => {
  test('45 right answers pass: the pass is reported, shown once confirmed, wrong answers listed; one attempt counted', async ({ page }) => {
    await openApp(page, { route: EXAM, query: { id: 611, title: '直播销售员专项证书', showAnswer: 1 }, session: DEMO })
    const sheet = screen(page, EXAM)
    await expect(sheet.getByText('直播销售员专项证书考试')).toBeVisible()
    await expect(sheet.getByText('共计50题，每题2分，总计100分，90分及以上合格')).toBeVisible()
    const rows = await questionsOf(page, 611)
    // 45 right answers at 2 points make 90, exactly the pass mark, so the limit itself has to
    // count as a pass.
    await answer(sheet, rows, 45, 5)
    await expect(sheet.getByText('已答题50 未答题0')).toBeVisible()
    await handIn(page, sheet, ALL_DONE_TEXT)

    const result = screen(page, RESULT)
    await expect(result.getByText('恭喜通过！')).toBeVisible()
    await expect(result.locator('.result__grade')).toHaveText('90分')
    await expect(result.getByText('总分：100分')).toBeVisible()
    const [report] = await requestsTo(page, '/Activity/ActivityQuestionResult')
    expect(report.fields).toEqual({ activityId: '611', userId: '10001', grade: '90' })
    expect(report.userid).toBe('10001')
    expect(await stored(page, 'examCount')).toBe(1)
    await expect(result.getByText('错题记录：')).toBeVisible()
    await expect(result.locator('.result__question')).toHaveCount(5)
    const first = result.locator('.result__question').first()
    // Indexes start at 0 and rows 0 to 44 were answered rightly, so `rows[45]` is the first wrong
    // one. The list numbers its entries afresh from 1.
    await expect(first.locator('.result__question-title')).toHaveText(`1、${rows[45].title}`)
    await expect(first.getByText(`${rows[45].answer} (正确答案)`)).toBeVisible()
    // Only the option the user picked is checked; the right answer is marked by its text.
    await expect(first.locator('.van-radio[aria-checked=true]')).toHaveCount(1)
    await expect(result.getByText('提交证书资料')).toBeVisible()
  })

  test('a refused pass report shows its message and no pass', async ({ page }) => {
    await overrideReply(page, { path: '/Activity/ActivityQuestionResult', code: 500, msg: '成绩提交失败' })
    await openApp(page, { route: RESULT, query: { id: 611, title: '证书', grade: 96, showAnswer: 1 }, session: DEMO })
    const result = screen(page, RESULT)
    // The toast shows that the refusal has arrived. Before that, the absence of the pass text
    // would prove nothing.
    await expect(toast(page)).toHaveText('成绩提交失败')
    await expect(result.locator('.result__grade')).toHaveText('96分')
    await expect(result.getByText('恭喜通过！')).toHaveCount(0)
    await expect(result.getByText('提交证书资料')).toHaveCount(0)
  })

  test('an unanswered question counts nothing and is not listed; "否" keeps the sheet; a handed-in sheet cannot be handed in again', async ({ page }) => {
    await openApp(page, { route: EXAM, query: { id: 611, title: '证书' }, session: DEMO })
    const sheet = screen(page, EXAM)
    const rows = await questionsOf(page, 611)
    // Row 0 is answered rightly and row 1 wrongly, which leaves 48 of 50 open.
    await answer(sheet, rows, 1, 1)
    await expect(sheet.getByText('已答题2 未答题48')).toBeVisible()

    await sheet.getByText('提交', { exact: true }).click()
    await expect(page.locator('.van-dialog__message')).toHaveText(OPEN_TEXT)
    await page.locator('.van-dialog').getByText('否', { exact: true }).click()
    await expect(sheet).toBeVisible()
    // `stored` gives null for a missing key: cancelling the dialog must not use up an attempt.
    expect(await stored(page, 'examCount')).toBeNull()

    await handIn(page, sheet, OPEN_TEXT)
    const result = screen(page, RESULT)
    // One right answer is worth 2 points; the wrong one and the 48 open ones add nothing.
    await expect(result.locator('.result__grade')).toHaveText('2分')
    await expect(result.locator('.result__question')).toHaveCount(1)
    expect(await stored(page, 'examErrorQuestions')).toEqual([expect.objectContaining({ title: rows[1].title })])
    // A failed exam is not reported.
    expect(await requestsTo(page, '/Activity/ActivityQuestionResult')).toEqual([])

    // Going back shows the same sheet again. Its submit button must then open no dialog, and the
    // count must stay at 1.
    await page.goBack()
    await expect(sheet).toBeVisible()
    await sheet.getByText('提交', { exact: true }).click()
    await expect(page.locator('.van-dialog').filter({ visible: true })).toHaveCount(0)
    expect(await stored(page, 'examCount')).toBe(1)
  })

  test('three failed attempts from the certificate detail: two, one, none left; "返回" resets the training and leads back to the detail', async ({ page }) => {
    await overrideReply(page, { path: '/Activity/getSelectActivityStatus', data: ALL_DONE })
    // a count left over from an earlier run: the detail's exam button starts a new one
    await page.addInitScript(() => {
      // Init scripts run on every document load. The session storage mark limits the seeding to
      // the first load in this tab, so a later one cannot overwrite the count the app has written.
      if (!sessionStorage.getItem('__count_seeded')) localStorage.setItem('examCount', '2')
      sessionStorage.setItem('__count_seeded', '1')
    })
    await openApp(page, { route: CERT, query: { activeId: 611 }, session: DEMO })
    const rows = await questionsOf(page, 611)
    await screen(page, CERT).getByText('参加考试', { exact: true }).click()

    const expected = [
      ['您还有两次考试机会', '再试一次'],
      ['您还有一次考试机会', '再试一次'],
      ['您本次考试机会已用完，请参加培训！', '返回'],
    ]
    for (const [n, [text, button]] of expected.entries()) {
      const sheet = screen(page, EXAM)
      // 44 right answers give 88, the highest grade below 90 in steps of 2.
      await answer(sheet, rows, 44, 6)
      await handIn(page, sheet, ALL_DONE_TEXT)
      const result = screen(page, RESULT)
      await expect(result.getByText('考试未通过')).toBeVisible()
      await expect(result.locator('.result__grade')).toHaveText('88分')
      await expect(result.locator('.result__tip')).toHaveText(`温馨提示${text}`)
      // `n` starts at 0, so the counts are 1, 2 and 3. Had the seeded 2 been carried on, the first
      // round would already read 3.
      expect(await stored(page, 'examCount')).toBe(n + 1)
      await result.locator('.result__button').click()
      // The next round must not begin on the old result page, so its disappearance is awaited. The
      // last round has no retry and leads to the detail instead.
      if (button === '再试一次') await expect(result).toBeHidden()
    }
    await expect(screen(page, CERT)).toBeVisible()
    const [reset] = await requestsTo(page, '/train/trainCommentVideoByActId')
    expect(reset.fields).toEqual({ userId: '10001', videoCount: '0', videoTime: '0', activityId: '611' })
    // `questionsOf` also requests this path, but without a user id. The filter leaves the app's
    // own loads, one per attempt.
    const exams = (await requestsTo(page, '/Activity/getSelectActivityQuestion')).filter((e) => e.userid === '10001')
    expect(exams.map((e) => e.fields)).toEqual(Array(3).fill({ activityId: '611' }))
  })

  test('showAnswer "0" hides the wrong answers', async ({ page }) => {
    // The seeded list holds a question answered A where B is right, written with the storage
    // marker that `stored` strips. There is thus something to list, and only `showAnswer` can be
    // what hides it.
    await page.addInitScript(() => localStorage.setItem('examErrorQuestions', '\u001ejson:[{"title":"题","options":["A"],"checked":"A","answer":"B","option_one":"A","option_two":"B","option_three":"C","option_four":"D"}]'))
    await openApp(page, { route: RESULT, query: { id: 611, title: '证书', grade: 10, showAnswer: '0' }, session: DEMO })
    const result = screen(page, RESULT)
    await expect(result.getByText('考试未通过')).toBeVisible()
    await expect(result.getByText('错题记录：')).toHaveCount(0)
  })

  test('no questions assigned: the message, and "提交" does nothing', async ({ page }) => {
    await openApp(page, { route: EXAM, query: { id: 613, title: '证书' }, session: DEMO })
    await expect(toast(page)).toHaveText('当前考试还未分配题库，请联系管理员')
    await screen(page, EXAM).getByText('提交', { exact: true }).click()
    await expect(page.locator('.van-dialog').filter({ visible: true })).toHaveCount(0)
  })

  test('the countdown starts at 59:59, shows two digits, and holds at 00:00 without handing anything in', async ({ page }) => {
    // An hour of ticks, each one redrawing the sheet, runs slowly on a busy machine.
    test.slow()
    // Installed before the app opens, so that the countdown's timer runs on the controlled clock
    // from its start.
    await page.clock.install()
    await openApp(page, { route: EXAM, query: { id: 611, title: '证书' }, session: DEMO })
    const sheet = screen(page, EXAM)
    await expect(sheet.locator('.exam__countdown')).toHaveText('倒计时 59:59')
    await page.clock.runFor(1000)
    await expect(sheet.locator('.exam__countdown')).toHaveText('倒计时 59:58')
    // 49 min 49 s taken from 59:58 leaves 10:09. Ten seconds more give 09:59, where the minutes
    // drop to one digit and need the leading zero.
    await page.clock.runFor((49 * 60 + 49) * 1000)
    await expect(sheet.locator('.exam__countdown')).toHaveText('倒计时 10:09')
    await page.clock.runFor(10 * 1000)
    await expect(sheet.locator('.exam__countdown')).toHaveText('倒计时 09:59')
    // Twenty minutes is well beyond the 9:59 left, so a countdown that went on below zero would
    // show here.
    await page.clock.runFor(20 * 60 * 1000)
    await expect(sheet.locator('.exam__countdown')).toHaveText('倒计时 00:00')
    await expect(sheet.getByText('提交', { exact: true })).toBeVisible()
  })
})
