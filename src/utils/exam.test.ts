/*
 * Exercises an exam from question sheet to result: scoring and the pass mark, the wrong-answer
 * list, the attempts counter and the countdown text. The helpers build sheets with a known number
 * of right, wrong and open questions, so each grade can be worked out by hand.
 */
import { describe, expect, it } from 'vitest'
import type { ExamQuestion } from '@/types'
import {
  attemptOutcome, countdownText, examSheet, isPassed, scoreExam, showsWrongAnswers, storedCount, unansweredCount,
} from '@/utils/exam'

/**
 * The right answer is always "B"; an unanswered question has no `checked` key at all.
 */
const q = (n: number, checked?: string): ExamQuestion => ({
  title: `题${n}`, option_one: 'A', option_two: 'B', option_three: 'C', option_four: 'D', answer: 'B',
  ...(checked === undefined ? {} : { checked }),
})

/** A sheet of `right` right answers, `wrong` wrong ones and `open` unanswered questions. */
function sheet(right: number, wrong: number, open = 0): ExamQuestion[] {
  const rows = [
    ...Array.from({ length: right }, (_, i) => q(i, 'B')),
    ...Array.from({ length: wrong }, (_, i) => q(100 + i, 'C')),
    ...Array.from({ length: open }, (_, i) => q(200 + i)),
  ]
  // `examSheet` drops choices, so they are put back by index afterwards; without this every sheet
  // would score as unanswered.
  return examSheet(rows).map((r, i) => ({ ...r, checked: rows[i].checked }))
}

describe('scoring', () => {
  // Each right answer is worth 2 points: 45 give 90 and pass, 44 give 88 and fail. Open questions
  // earn nothing but are not counted as wrong.
  it.each([
    [45, 5, 0, 90, true],
    [44, 6, 0, 88, false],
    [44, 0, 6, 88, false],
    [50, 0, 0, 100, true],
    [0, 0, 50, 0, false],
  ])('%i right, %i wrong, %i open → %i points, passed %s', (right, wrong, open, grade, passed) => {
    const s = scoreExam(sheet(right, wrong, open))
    expect(s.grade).toBe(grade)
    expect(s.wrong).toHaveLength(wrong)
    expect(isPassed(s.grade)).toBe(passed)
  })

  it('a sheet of fewer than 45 questions cannot pass', () => {
    // The grade is a sum of points, not a percentage: 44 right out of 44 still gives 88.
    expect(isPassed(scoreExam(sheet(44, 0)).grade)).toBe(false)
  })

  it('lists a wrong answer with its choice and the right option marked; unanswered ones are not listed', () => {
    const { wrong } = scoreExam(sheet(1, 1, 1))
    expect(wrong).toEqual([
      expect.objectContaining({ title: '题100', checked: 'C', options: ['A', 'B (正确答案)', 'C', 'D'] }),
    ])
    expect(unansweredCount(sheet(1, 1, 2))).toBe(2)
  })

  it('compares the chosen text exactly', () => {
    // The trailing blank makes the choice differ from "B", so it earns no points.
    const row = { ...examSheet([q(1)])[0], checked: 'B ' }
    expect(scoreExam([row]).grade).toBe(0)
  })

  it('a fresh sheet carries the four options in order and no choice, even if the reply had one', () => {
    expect(examSheet([q(1, 'B')])[0]).toEqual(expect.objectContaining({ options: ['A', 'B', 'C', 'D'] }))
    // Checked separately because `objectContaining` would ignore a leftover choice.
    expect(examSheet([q(1, 'B')])[0].checked).toBeUndefined()
  })
})

describe('attempts', () => {
  // Unreadable or negative counts read as 0, and fractions are cut: 2.7 gives 2.
  it.each([
    ['', 0], [0, 0], [2, 2], ['2', 2], ['x', 0], [-3, 0], [null, 0], [2.7, 2],
  ])('stored %j reads as %i', (stored, n) => {
    expect(storedCount(stored)).toBe(n)
  })

  // Counts outside 1 to 3 give no message, only the return button.
  it.each([
    [1, '您还有两次考试机会', '再试一次'],
    [2, '您还有一次考试机会', '再试一次'],
    [3, '您本次考试机会已用完，请参加培训！', '返回'],
    [0, '', '返回'],
    [4, '', '返回'],
  ])('after submission %i: "%s" and "%s"', (count, text, button) => {
    expect(attemptOutcome(count)).toEqual({ text, button })
  })
})

describe('wrong-answer list', () => {
  // An absent value shows the list, but an empty text hides it just as 0 does.
  it.each([
    ['0', false], ['', false], [undefined, true], ['1', true], ['undefined', true], [0, false],
  ])('showAnswer %j shows the list: %s', (v, shown) => {
    expect(showsWrongAnswers(v)).toBe(shown)
  })
})

describe('countdown', () => {
  // Both parts are padded to two digits: 599 is 9 × 60 + 59, so "09:59". Negative seconds stop at
  // zero.
  it.each([
    [59 * 60 + 59, '59:59'], [600, '10:00'], [599, '09:59'], [10, '00:10'], [9, '00:09'], [0, '00:00'], [-5, '00:00'],
  ])('%i s → %s', (s, text) => {
    expect(countdownText(s)).toBe(text)
  })
})
