/**
 * A post with its praise and comments. The praise state, the comment list and the comment count
 * change only when the back end's reply confirms the change, and a refusal says the reply's message;
 * sending and praising ignore taps while their request runs.
 */
import { computed, ref } from 'vue'
import { onLoad, showLoading, showModal, showToast } from '@/runtime'
import { getSelectDynamicDetails, postDeleteDynamicComment, postDynamicComment, postDynamicPraise } from '@/api/user'
import { call, FAILED_TEXT } from '@/api/call'
import type { DynamicComment, DynamicDetail, Id } from '@/types'
import { sameCode } from '@/utils/compare'
import { fullUrl } from '@/utils/fullUrl'
import { matchType } from '@/utils/matchType'
import { currentUserId } from '@/store/session'
import { useTapGuard } from '@/composables/tapGuard'
import { usePageState } from '@/composables/usePageState'

export const COMMENTED_TEXT = '评论成功'

/** The post's media addresses (`imgUrl` split at ","), without empty entries. */
export function mediaOf(imgUrl: string | undefined): string[] {
  // Splitting an empty string yields one empty entry, so the filter is what makes a missing or
  // empty `imgUrl` give an empty list.
  return (imgUrl ?? '').split(',').filter((a) => a !== '')
}

/** The praise count shown: the back end's count, plus 1 while the viewer has praised. */
export function praiseShown(detail: Pick<DynamicDetail, 'PraiseStatus' | 'dynamicPraiseCount'>): number {
  const n = Number(detail.dynamicPraiseCount ?? 0)
  // Status 0 is the praised one. A count of 7 with status 0 shows 8, with status 1 it shows 7; a
  // count that is no finite number is taken as 0.
  return (Number.isFinite(n) ? n : 0) + (sameCode(detail.PraiseStatus, 0) ? 1 : 0)
}

/**
 * Each row is copied before its `headUrl` is made a full address, so the rows of the reply stay as
 * they came.
 */
const withAvatars = (rows: DynamicComment[]): DynamicComment[] => rows.map((c) => ({ ...c, headUrl: fullUrl(c.headUrl) }))

export function useDynamicDetail() {
  const postId = ref('')
  const canDelete = ref(false)
  const detail = ref<DynamicDetail>()
  const comments = ref<DynamicComment[]>([])
  const commentCount = ref(0)
  const content = ref('')
  const praising = useTapGuard()
  const sending = useTapGuard()

  const media = computed(() => mediaOf(detail.value?.zbUserDynamic?.imgUrl))
  const isVideo = computed(() => matchType(media.value[0]) === 'video')
  const praised = computed(() => !!detail.value && sameCode(detail.value.PraiseStatus, 0))
  const praiseCount = computed(() => (detail.value ? praiseShown(detail.value) : 0))

  async function read(): Promise<DynamicDetail | undefined> {
    const r = await call(getSelectDynamicDetails({ dynamicId: postId.value, userId: currentUserId() }))
    return r.ok ? r.data : undefined
  }

  // The page counts as empty until a first read has filled `detail`.
  const state = usePageState({ empty: () => !detail.value })
  onLoad((q) => {
    postId.value = q.id ?? ''
    canDelete.value = sameCode(q.userId, currentUserId() || undefined)
    return state.first(async () => {
      const d = await read()
      // Nothing is assigned after a failed read, so `detail` stays undefined, and the falsy result
      // reports the failure to `state.first`.
      if (!d) return false
      detail.value = d
      comments.value = withAvatars(d.dynamicCommentList)
      commentCount.value = Number(d.ddynamicCommentCount ?? 0) || 0
      return true
    })
  })

  async function praise(): Promise<void> {
    // Taken before the request, so the confirmed change lands on the same post that was praised.
    const d = detail.value
    if (!d) return
    await praising.run(async () => {
      const r = await call(postDynamicPraise({ dynamicId: d.zbUserDynamic.id, userId: currentUserId() }), { show: 'msg', fallback: FAILED_TEXT })
      // Only the status flips; `dynamicPraiseCount` is never touched. `praised` and `praiseCount`
      // are computed from the status and follow it, so 8 becomes 7 and a second tap gives 8 again.
      if (r.ok) d.PraiseStatus = sameCode(d.PraiseStatus, 0) ? 1 : 0
    })
  }

  const send = (): Promise<void> =>
    sending.run(async () => {
      const r = await call(postDynamicComment({ dynamicId: postId.value, content: content.value, userId: currentUserId() }), {
        show: 'msg', fallback: FAILED_TEXT,
      })
      if (!r.ok) return
      showToast({ title: COMMENTED_TEXT, icon: 'success' })
      const d = await read()
      if (!d) return
      // Reached only after a good reload; if that read fails, the text and the old list both stay,
      // although the comment was accepted.
      content.value = ''
      comments.value = withAvatars(d.dynamicCommentList)
    })

  async function remove(id: Id): Promise<void> {
    const { confirm } = await showModal({ title: '删除评论', content: '确定要删除评论吗?', confirmText: '确定' })
    if (!confirm) return
    showLoading({ title: '删除中' })
    // The loading sign shown above is taken down through `loading: true`, before the toast of a
    // refusal appears.
    const r = await call(postDeleteDynamicComment({ id }), { loading: true, show: 'msg', fallback: FAILED_TEXT })
    if (!r.ok) return
    // The position is looked up after the reply, because `send` may have replaced the list while
    // the dialog or the request was open.
    const at = comments.value.findIndex((c) => c.id === id)
    // Without this guard, `splice(-1, 1)` would drop the last comment, and the count would fall
    // for a row that is not in the list.
    if (at < 0) return
    comments.value.splice(at, 1)
    commentCount.value -= 1
  }

  return { state, detail, media, isVideo, praised, praiseCount, comments, commentCount, canDelete, content, praise, send, remove }
}
