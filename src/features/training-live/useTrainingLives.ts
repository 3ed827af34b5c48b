/**
 * The training-live announcements: training lives (category 0) in pages of 10 with their state,
 * planned start and reservation mark, and a search by name. Every show starts the list afresh.
 */
import { ref } from 'vue'
import { onShow } from '@/runtime'
import { getSelectLiveDetailList } from '@/api/live'
import type { LiveListItem } from '@/types'
import { sameCode } from '@/utils/compare'
import { fromData } from '@/utils/fromData'
import { fullUrl } from '@/utils/fullUrl'
import { currentUserId } from '@/store/session'
import { usePagedList } from '../../composables/usePagedList'

export interface TrainingLiveCard extends LiveListItem {
  /** "未开播", "直播中" or "直播结束". */
  state: string
  /** "回放" for ended lives, else empty. */
  title: string
  /** Not yet started: the planned start and the reservation mark are shown. */
  yuyue: boolean
  followName: string
  /** Planned start, YYYY-MM-DD hh:mm:ss. */
  time: string
}

export function trainingLiveCard(row: LiveListItem): TrainingLiveCard {
  const notStarted = sameCode(row.zb_train_details_status, 0)
  const onAir = sameCode(row.zb_train_details_status, 1)
  return {
    ...row,
    zb_train_details_faceimg: fullUrl(row.zb_train_details_faceimg),
    state: notStarted ? '未开播' : onAir ? '直播中' : '直播结束',
    title: notStarted || onAir ? '' : '回放',
    yuyue: notStarted,
    followName: sameCode(row.follow_status, 0) ? '已预约' : '预约直播',
    time: fromData(row.zb_train_details_time),
  }
}

export function useTrainingLives() {
  /** The search text as typed. */
  const name = ref('')
  /** The text the list was last started with. */
  let filter = ''

  const list = usePagedList<LiveListItem, TrainingLiveCard>({
    load: (page, size) => getSelectLiveDetailList({ page, size, liveCategory: '0', userId: currentUserId(), name: filter }),
    prepare: trainingLiveCard,
  })

  onShow(() => void list.restart())

  function search(): Promise<void> {
    filter = name.value
    return list.restart()
  }

  return { state: list.state, name, lives: list.rows, search }
}
