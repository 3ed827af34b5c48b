/** Rules of the course-video pages: which lesson is current, the learned label and the paid gate. */
import type { Code, Id, TrainVideo } from '@/types'
import { alwaysBase } from './fullUrl'
import { sameCode } from './compare'
import { isFree } from './training'

export const LEARNED = '已学习'
export const NOT_LEARNED = '未学习'

/** A catalogue row: the lesson with its `name` (= `title`) and its cover under the API base. */
export interface CatalogueRow extends TrainVideo {
  name: string
}

export function catalogueRows(list: TrainVideo[]): CatalogueRow[] {
  return list.map((row) => ({ ...row, name: row.title, imgUrl: alwaysBase(row.imgUrl) }))
}

/** Index of the lesson to select first: the one with `trainId` (text and number alike), else the first. */
export function firstLessonIndex(rows: Pick<TrainVideo, 'id'>[], trainId: Id | '' | undefined): number {
  if (trainId === undefined || trainId === '') return 0
  const i = rows.findIndex((r) => sameCode(r.id, trainId))
  return i < 0 ? 0 : i
}

export function learnedLabel(yxx: Code | undefined): string {
  return String(yxx) === '1' ? LEARNED : NOT_LEARNED
}

/** A priced course stays locked while the purchase flag reads "0". */
export function isLocked(price: Code | undefined, gm: Code | undefined): boolean {
  return !isFree(price) && String(gm) === '0'
}

/** Catalogue entry text: "1. 名称" on the course player, "1.名称" on the sales-training tiles. */
export function lessonLabel(index: number, name: string, blank = true): string {
  return `${index + 1}.${blank ? ' ' : ''}${name}`
}
