/**
 * Questions under a training live ("课程互动"), kept as the comments of the post whose id is the
 * live's stream id. A question whose author name equals the reply's `userName` can be deleted.
 */
import { ref } from 'vue'
import { hideLoading, showLoading, showModal, showToast } from '@/runtime'
import { getSelectDynamicDetails, postDeleteDynamicComment, postDynamicComment } from '@/api/user'
import { isOk } from '@/api/reply'
import type { DynamicComment, Id } from '@/types'
import { currentUserId } from '@/store/session'

export const SENT_TEXT = '发表成功'
export const DELETING_TEXT = '删除中'

export interface LiveQuestion extends DynamicComment {
  /** The question may be deleted here. */
  userType: boolean
}

export function useLiveQuestions(streamId: () => string) {
  const trainList = ref<LiveQuestion[]>([])
  const content = ref('')
  /** A question is being sent: further taps on "发送" are ignored. */
  const sending = ref(false)
  let generation = 0

  async function load(): Promise<void> {
    const gen = ++generation
    const reply = (await getSelectDynamicDetails({ dynamicId: streamId(), userId: currentUserId() })).data
    if (gen !== generation || !reply || !isOk(reply.code)) return
    const owner = reply.data?.userName
    const rows = reply.data?.dynamicCommentList
    trainList.value = Array.isArray(rows) ? rows.map((r) => ({ ...r, userType: r.userName === owner })) : []
  }

  async function send(): Promise<void> {
    if (sending.value) return
    sending.value = true
    try {
      const reply = (await postDynamicComment({ dynamicId: streamId(), content: content.value, userId: currentUserId() })).data
      if (!reply || !isOk(reply.code)) return
      void load()
      content.value = ''
      showToast({ title: SENT_TEXT, icon: 'success' })
    } finally {
      sending.value = false
    }
  }

  async function remove(id: Id): Promise<void> {
    const { confirm } = await showModal({ title: '删除提问', content: '确定要删除提问吗?', confirmText: '确定' })
    if (!confirm) return
    showLoading({ title: DELETING_TEXT })
    const res = await postDeleteDynamicComment({ id })
    if (res.data) hideLoading()
    if (!res.data || !isOk(res.data.code)) return
    const at = trainList.value.findIndex((q) => q.id === id)
    if (at >= 0) trainList.value.splice(at, 1)
  }

  return { trainList, content, sending, load, send, remove }
}
