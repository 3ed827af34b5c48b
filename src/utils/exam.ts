/** Exam rules: the sheet's options, scoring, the wrong-answer list and the attempts of a run. */
import type { ExamQuestion } from '@/types'

export const EXAM_COUNT_KEY = 'examCount'
export const EXAM_ERRORS_KEY = 'examErrorQuestions'
export const POINTS_PER_QUESTION = 2
export const PASS_MARK = 90
export const RIGHT_MARK = ' (正确答案)'
/** The countdown starts at 59:59. */
export const EXAM_SECONDS = 59 * 60 + 59

/** Each row with its four choices in the order one to four, unanswered. */
export function examSheet(rows: ExamQuestion[]): ExamQuestion[] {
  return rows.map(({ checked: _checked, ...q }) => ({
    ...q,
    options: [q.option_one, q.option_two, q.option_three, q.option_four],
  }))
}

export interface ExamScore {
  grade: number
  /** Wrongly answered rows, the right option marked with " (正确答案)". */
  wrong: ExamQuestion[]
}

const answered = (q: ExamQuestion): boolean => q.checked !== undefined && q.checked !== ''

/** 2 points per right answer; a wrong answer is listed, an unanswered question is neither. */
export function scoreExam(sheet: ExamQuestion[]): ExamScore {
  let grade = 0
  const wrong: ExamQuestion[] = []
  for (const q of sheet) {
    if (!answered(q)) continue
    if (q.checked === q.answer) {
      grade += POINTS_PER_QUESTION
      continue
    }
    const options = (q.options ?? [q.option_one, q.option_two, q.option_three, q.option_four]).map((o) =>
      o === q.answer ? o + RIGHT_MARK : o,
    )
    wrong.push({ ...q, options })
  }
  return { grade, wrong }
}

export function unansweredCount(sheet: ExamQuestion[]): number {
  return sheet.filter((q) => !answered(q)).length
}

/** A stored count as a whole number; anything unreadable (a missing key reads as "") is 0. */
export function storedCount(value: unknown): number {
  const n = typeof value === 'number' ? value : parseInt(String(value ?? ''), 10)
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0
}

export function isPassed(grade: unknown): boolean {
  const n = Number(grade)
  return Number.isFinite(n) && n >= PASS_MARK
}

export interface AttemptOutcome {
  /** Shown under "温馨提示"; empty for no text. */
  text: string
  button: '再试一次' | '返回'
}

/** What a failed result offers after the `count`-th confirmed submission of the run. */
export function attemptOutcome(count: number): AttemptOutcome {
  if (count === 1) return { text: '您还有两次考试机会', button: '再试一次' }
  if (count === 2) return { text: '您还有一次考试机会', button: '再试一次' }
  if (count === 3) return { text: '您本次考试机会已用完，请参加培训！', button: '返回' }
  return { text: '', button: '返回' }
}

/** The wrong-answer list is hidden only when `showAnswer` reads as 0 (the text "0" or an empty text). */
export function showsWrongAnswers(showAnswer: unknown): boolean {
  const s = showAnswer === undefined || showAnswer === null ? undefined : String(showAnswer)
  return s !== '0' && s !== ''
}

/** "mm:ss" of the remaining seconds, each part with two digits; never below 00:00. */
export function countdownText(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds))
  const two = (n: number): string => String(n).padStart(2, '0')
  return `${two(Math.floor(s / 60))}:${two(s % 60)}`
}
