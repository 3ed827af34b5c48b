/*
 * Pins the edges of an activity's time window and the order of the apply, train and exam steps.
 * Times are built as offsets from one fixed moment that is also passed in as `now`, so results do
 * not depend on the real clock.
 */
import { describe, expect, it } from 'vitest'
import { applyGate, examGate, inWindow, rowStatus, trainGate } from '@/utils/activityState'
import type { ActivityProgress } from '@/types'

const NOW = 1_700_000_000_000
/**
 * Offsets are milliseconds: `span(-100, -1)` is a window that closed one millisecond before `NOW`.
 */
const span = (start: number, end: number) => ({ startTime: NOW + start, endTime: NOW + end })

describe('rowStatus', () => {
  it.each([
    ['over', span(-100, -1), '已结束', true],
    ['running', span(-100, 100), '正在进行', false],
    ['ends exactly now: still running', span(-100, 0), '正在进行', false],
    ['starts exactly now: not begun', span(0, 100), '', false],
    ['not begun', span(1, 100), '', false],
  ])('%s', (_, row, text, ended) => {
    const s = rowStatus(row, NOW)
    expect(s.text).toBe(text)
    expect(s.ended).toBe(ended)
    // Ties the icon to the label, so a row that has not begun must have neither.
    expect(s.icon).toBe(text === '已结束' ? '/static/news/end.png' : text ? '/static/news/stare.png' : '')
  })

  it('reads times sent as text', () => {
    expect(rowStatus({ startTime: String(NOW - 5) as unknown as number, endTime: String(NOW + 5) as unknown as number }, NOW).text).toBe('正在进行')
  })
})

describe('inWindow', () => {
  // Both edges are outside here, unlike `rowStatus`: a window ending exactly at `NOW` gives false,
  // while its row still reads as running.
  it.each([
    [span(-1, 1), true],
    [span(0, 1), false],
    [span(-1, 0), false],
    [span(1, 2), false],
    [span(-2, -1), false],
  ])('%o → %s', (a, inside) => expect(inWindow(a, NOW)).toBe(inside))

  it('is neither inside nor outside before the record arrives', () => {
    expect(inWindow(undefined, NOW)).toBeUndefined()
  })
})

describe('step gates', () => {
  const p = (applyTitle: string | number, trainTitle: string | number, examTitle: string | number): ActivityProgress => ({ applyTitle, trainTitle, examTitle })
  // "0" means done. With progress 0, 1, 0 the exam is still refused for training, because the
  // first missing step decides. An empty text does not count as done.
  it.each([
    // progress               apply                    train        exam
    [p('1', '1', '1'), undefined, '请先报名', '请先报名'],
    [p('0', '1', '1'), '已报名，请参加培训', undefined, '请先参加培训'],
    [p('0', '0', '1'), '已报名，请参加培训', undefined, '请先完成订单支付'],
    [p('0', '0', '0'), '已报名，请参加培训', undefined, undefined],
    [p(0, 0, 0), '已报名，请参加培训', undefined, undefined],
    [p('1', '0', '0'), undefined, '请先报名', '请先报名'],
    [p('0', '1', '0'), '已报名，请参加培训', undefined, '请先参加培训'],
    [p('', '0', '0'), undefined, '请先报名', '请先报名'],
  ])('%o', (progress, apply, train, exam) => {
    expect(applyGate(progress)).toBe(apply)
    expect(trainGate(progress)).toBe(train)
    expect(examGate(progress)).toBe(exam)
  })
})
