/** Activity kinds and training kinds. */
import type { ActivityType, TrainKind, TrainVideo } from '@/types'

/** What each activity `type` is. */
export const ACTIVITY_TYPES: Readonly<Record<ActivityType, string>> = {
  0: '主播活动',
  1: '专项证书',
  2: '队长活动',
  3: '主播计划',
  4: '主播课程',
}

/** The four training kinds: the record field `trainType`, and `type` in queries and request fields. */
export const TRAIN_KINDS: Readonly<Record<TrainKind, string>> = {
  Z: '主播课程',
  E: '证书与活动课程',
  P: '商品培训',
  W: '活动花絮',
}

export function isTrainKind(v: unknown): v is TrainKind {
  return typeof v === 'string' && Object.prototype.hasOwnProperty.call(TRAIN_KINDS, v)
}

export function isActivityType(v: unknown): v is ActivityType {
  const n = typeof v === 'string' && v.trim() !== '' ? Number(v) : v
  return typeof n === 'number' && Object.prototype.hasOwnProperty.call(ACTIVITY_TYPES, n)
}

/** A fee of 0 (also absent or empty) is free; any other value is a fee in yuan. */
export function isFree(price: number | string | undefined | null): boolean {
  if (price === undefined || price === null || price === '') return true
  return Number(price) === 0
}

/** Viewers of a lesson; an absent or broken count is 0. */
export function viewsOf(video: Pick<TrainVideo, 'viewsNumber'>): number {
  const n = Number(video.viewsNumber)
  return Number.isFinite(n) ? n : 0
}
