/**
 * The activity lists by type: pages of 10, pictures completed, each row's label worked out against
 * the moment the page was created (not renewed while the page stays open).
 */
import { onLoad, type Query } from '@/runtime'
import { getSelectActivityList } from '@/api/activity'
import type { Activity, ActivityType } from '@/types'
import { isFree } from '@/utils/training'
import { fullUrl } from '@/utils/fullUrl'
import { rowStatus, type RowStatus } from '@/utils/activityState'
import { usePagedList } from '../../composables/usePagedList'

export interface ActivityRow extends Activity {
  status: RowStatus
}

/** The list's type: the query's `type` as it came when present and not empty, else the page's own. */
export function listType(query: Query, fallback: ActivityType): ActivityType | string {
  const t = query.type
  return t === undefined || t === '' ? fallback : t
}

export function useActivityList(defaultType: ActivityType, opts: { paging?: boolean } = {}) {
  const timestamp = Date.now()
  let type: ActivityType | string = defaultType

  const list = usePagedList<Activity, ActivityRow>({
    load: (page, size) => getSelectActivityList({ page, size, type }),
    prepare: (row) => ({ ...row, img: fullUrl(row.img), status: rowStatus(row, timestamp) }),
    bottom: opts.paging !== false,
  })

  onLoad((query) => {
    type = listType(query, defaultType)
    void list.load()
  })

  return { timestamp, list: list.rows, total: list.total, state: list.state }
}

export interface CourseRow extends Activity {
  /** "￥" and the price of a paid course; empty for a free one. */
  statusName: string
  /** Viewers shown; an absent, empty or zero count shows 1. */
  viewers: number
}

export function courseRow(row: Activity): CourseRow {
  const count = Number(row.zbLiveDetailsMembercount)
  return {
    ...row,
    img: fullUrl(row.img),
    statusName: isFree(row.price) ? '' : '￥' + row.price,
    viewers: Number.isFinite(count) && count > 0 ? count : 1,
  }
}

/** The anchor courses (type 4), whatever the query says. */
export function useCourseList() {
  const list = usePagedList<Activity, CourseRow>({
    load: (page, size) => getSelectActivityList({ page, size, type: 4 }),
    prepare: courseRow,
  })
  onLoad(() => void list.load())
  return { liveList: list.rows, total: list.total, state: list.state }
}
