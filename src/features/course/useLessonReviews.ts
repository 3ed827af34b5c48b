/** Reviews of one lesson: the first ten, and posting one (one request at a time). */
import { ref } from 'vue'
import { getSelectTrainCommentListById, postTrainComment } from '@/api/live'
import { call, FAILED_TEXT } from '@/api/call'
import type { Id, TrainComment } from '@/types'
import { currentUserId } from '@/store/session'
import { showTost } from '@/composables/showTost'
import { createLatest } from '@/composables/latestReply'
import { useTapGuard } from '@/composables/tapGuard'

export const REVIEW_POSTED_TEXT = '评论成功'
export const REVIEW_PAGE_SIZE = 10

export function useLessonReviews() {
  const trainList = ref<TrainComment[]>([])
  const content = ref('')
  const poster = useTapGuard()
  const latest = createLatest()

  async function loadReviews(trainId: Id | undefined): Promise<void> {
    if (trainId === undefined || trainId === '') return
    const isLatest = latest.next()
    const r = await call(getSelectTrainCommentListById({ trainId, page: 1, size: REVIEW_PAGE_SIZE }))
    if (!isLatest() || !r.ok) return
    trainList.value = r.data.slice(0, REVIEW_PAGE_SIZE)
  }

  /** Posts the text as typed; true once the back end took it (the list is then loaded again). */
  async function postReview(trainId: Id | undefined, score: number): Promise<boolean> {
    const userId = currentUserId()
    if (!userId || trainId === undefined || trainId === '') return false
    let posted = false
    await poster.run(async () => {
      const r = await call(postTrainComment({ userId, content: content.value, score, trainId }))
      if (r.transport) return
      // the reviews' own short toast
      if (!r.ok) return showTost(r.msg || FAILED_TEXT)
      content.value = ''
      showTost(REVIEW_POSTED_TEXT, 'success')
      void loadReviews(trainId)
      posted = true
    })
    return posted
  }

  return { trainList, content, posting: poster.busy, loadReviews, postReview }
}
