/** Where an activity stands against a moment, and which step of apply → train → exam is open. */
import type { Activity, ActivityProgress } from '@/types'

export interface RowStatus {
  text: '' | '已结束' | '正在进行'
  icon: '' | '/static/news/end.png' | '/static/news/stare.png'
  /** Over: the row is drawn grey. */
  ended: boolean
  running: boolean
}

const NONE: RowStatus = { text: '', icon: '', ended: false, running: false }

/** A list row's label. Both comparisons are strict: a start equal to `now` has not begun, an end equal to `now` still runs. */
export function rowStatus(row: Pick<Activity, 'startTime' | 'endTime'>, now: number): RowStatus {
  const start = Number(row.startTime)
  const end = Number(row.endTime)
  if (!(now > start)) return NONE
  if (now > end) return { text: '已结束', icon: '/static/news/end.png', ended: true, running: false }
  return { text: '正在进行', icon: '/static/news/stare.png', ended: false, running: true }
}

/** Inside (true) or outside (false) the activity's window, strictly; undefined while the record has not arrived. */
export function inWindow(active: Pick<Activity, 'startTime' | 'endTime'> | undefined, now: number): boolean | undefined {
  if (!active) return undefined
  return now > Number(active.startTime) && now < Number(active.endTime)
}

export const APPLIED_TEXT = '已报名，请参加培训'
export const APPLY_FIRST = '请先报名'
export const TRAIN_FIRST = '请先参加培训'
export const PAY_FIRST = '请先完成订单支付'

const done = (v: unknown): boolean => String(v) === '0'

/** "立即报名": the refusal when the user has already applied. */
export function applyGate(p: ActivityProgress): string | undefined {
  return done(p.applyTitle) ? APPLIED_TEXT : undefined
}

/** "开始培训": the refusal when the user has not applied. */
export function trainGate(p: ActivityProgress): string | undefined {
  return done(p.applyTitle) ? undefined : APPLY_FIRST
}

/** "参加考试": the first missing step's refusal, in the order apply, train, pay. */
export function examGate(p: ActivityProgress): string | undefined {
  if (!done(p.applyTitle)) return APPLY_FIRST
  if (!done(p.trainTitle)) return TRAIN_FIRST
  if (!done(p.examTitle)) return PAY_FIRST
  return undefined
}
