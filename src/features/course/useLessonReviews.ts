/** Reviews of one lesson: the first ten, and posting one (one request at a time). */
import { ref } from 'vue'
import { getSelectTrainCommentListById, postTrainComment } from '@/api/live'
import { isOk } from '@/api/reply'
import type { Id, TrainComment } from '@/types'
import { currentUserId } from '@/store/session'
import { showTost } from '@/composables/showTost'

export const REVIEW_POSTED_TEXT = '评论成功'
export const REVIEW_PAGE_SIZE = 10

export function useLessonReviews() {
  const trainList = ref<TrainComment[]>([])
  const content = ref('')
  const posting = ref(false)
  let ticket = 0

  async function loadReviews(trainId: Id | undefined): Promise<void> {
    if (trainId === undefined || trainId === '') return
    const mine = ++ticket
    const reply = (await getSelectTrainCommentListById({ trainId, page: 1, size: REVIEW_PAGE_SIZE })).data
    if (mine !== ticket || !reply || !isOk(reply.code)) return
    trainList.value = Array.isArray(reply.data) ? reply.data.slice(0, REVIEW_PAGE_SIZE) : []
  }

  /** Posts the text as typed; true once the back end took it (the list is then loaded again). */
  async function postReview(trainId: Id | undefined, score: number): Promise<boolean> {
    const userId = currentUserId()
    if (posting.value || !userId || trainId === undefined || trainId === '') return false
    posting.value = true
    try {
      const reply = (await postTrainComment({ userId, content: content.value, score, trainId })).data
      if (!reply) return false
      if (!isOk(reply.code)) {
        if (reply.msg) showTost(String(reply.msg))
        return false
      }
      content.value = ''
      showTost(REVIEW_POSTED_TEXT, 'success')
      void loadReviews(trainId)
      return true
    } finally {
      posting.value = false
    }
  }

  return { trainList, content, posting, loadReviews, postReview }
}
