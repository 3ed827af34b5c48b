/**
 * A post with its praise and comments. The praise state, the comment list and the comment count
 * change only when the back end's reply confirms the change; sending and praising ignore taps while
 * their request runs.
 */
import { computed, ref } from 'vue'
import { hideLoading, onLoad, showLoading, showModal, showToast } from '@/runtime'
import { getSelectDynamicDetails, postDeleteDynamicComment, postDynamicComment, postDynamicPraise } from '@/api/user'
import { isOk } from '@/api/reply'
import type { DynamicComment, DynamicDetail, Id } from '@/types'
import { sameCode } from '@/utils/compare'
import { fullUrl } from '@/utils/fullUrl'
import { matchType } from '@/utils/matchType'
import { currentUserId } from '@/store/session'

export const COMMENTED_TEXT = '评论成功'

/** The post's media addresses (`imgUrl` split at ","), without empty entries. */
export function mediaOf(imgUrl: string | undefined): string[] {
  return (imgUrl ?? '').split(',').filter((a) => a !== '')
}

/** The praise count shown: the back end's count, plus 1 while the viewer has praised. */
export function praiseShown(detail: Pick<DynamicDetail, 'PraiseStatus' | 'dynamicPraiseCount'>): number {
  const n = Number(detail.dynamicPraiseCount ?? 0)
  return (Number.isFinite(n) ? n : 0) + (sameCode(detail.PraiseStatus, 0) ? 1 : 0)
}

const withAvatars = (rows: DynamicComment[] | undefined): DynamicComment[] =>
  Array.isArray(rows) ? rows.map((c) => ({ ...c, headUrl: fullUrl(c.headUrl) })) : []

export function useDynamicDetail() {
  const postId = ref('')
  const canDelete = ref(false)
  const detail = ref<DynamicDetail>()
  const comments = ref<DynamicComment[]>([])
  const commentCount = ref(0)
  const content = ref('')
  const praising = ref(false)
  const sending = ref(false)

  const media = computed(() => mediaOf(detail.value?.zbUserDynamic?.imgUrl))
  const isVideo = computed(() => matchType(media.value[0]) === 'video')
  const praised = computed(() => !!detail.value && sameCode(detail.value.PraiseStatus, 0))
  const praiseCount = computed(() => (detail.value ? praiseShown(detail.value) : 0))

  function read(): Promise<DynamicDetail | undefined> {
    return getSelectDynamicDetails({ dynamicId: postId.value, userId: currentUserId() }).then((res) =>
      res.data && isOk(res.data.code) && res.data.data ? res.data.data : undefined,
    )
  }

  onLoad(async (q) => {
    postId.value = q.id ?? ''
    canDelete.value = sameCode(q.userId, currentUserId() || undefined)
    const d = await read()
    if (!d) return
    detail.value = d
    comments.value = withAvatars(d.dynamicCommentList)
    commentCount.value = Number(d.ddynamicCommentCount ?? 0) || 0
  })

  async function praise(): Promise<void> {
    const d = detail.value
    if (!d || praising.value) return
    praising.value = true
    try {
      const reply = (await postDynamicPraise({ dynamicId: d.zbUserDynamic.id, userId: currentUserId() })).data
      if (reply && isOk(reply.code)) d.PraiseStatus = sameCode(d.PraiseStatus, 0) ? 1 : 0
    } finally {
      praising.value = false
    }
  }

  async function send(): Promise<void> {
    if (sending.value) return
    sending.value = true
    try {
      const reply = (await postDynamicComment({ dynamicId: postId.value, content: content.value, userId: currentUserId() })).data
      if (!reply || !isOk(reply.code)) return
      showToast({ title: COMMENTED_TEXT, icon: 'success' })
      const d = await read()
      if (!d) return
      content.value = ''
      comments.value = withAvatars(d.dynamicCommentList)
    } finally {
      sending.value = false
    }
  }

  async function remove(id: Id): Promise<void> {
    const { confirm } = await showModal({ title: '删除评论', content: '确定要删除评论吗?', confirmText: '确定' })
    if (!confirm) return
    showLoading({ title: '删除中' })
    const res = await postDeleteDynamicComment({ id })
    if (res.data) hideLoading()
    if (!res.data || !isOk(res.data.code)) return
    const at = comments.value.findIndex((c) => c.id === id)
    if (at < 0) return
    comments.value.splice(at, 1)
    commentCount.value -= 1
  }

  return { detail, media, isVideo, praised, praiseCount, comments, commentCount, canDelete, content, praise, send, remove }
}
