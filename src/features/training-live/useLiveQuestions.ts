/**
 * Questions under a training live ("课程互动"), kept as the comments of the post whose id is the
 * live's stream id. A question whose author name equals the reply's `userName` can be deleted.
 * A refused question or deletion says the reply's message.
 */
import { ref } from 'vue'
import { showLoading, showModal, showToast } from '@/runtime'
import { getSelectDynamicDetails, postDeleteDynamicComment, postDynamicComment } from '@/api/user'
import { call, FAILED_TEXT } from '@/api/call'
import type { DynamicComment, Id } from '@/types'
import { currentUserId } from '@/store/session'
import { createLatest } from '@/composables/latestReply'
import { useTapGuard } from '@/composables/tapGuard'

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
  const sender = useTapGuard()
  const latest = createLatest()

  async function load(): Promise<void> {
    const isLatest = latest.next()
    const r = await call(getSelectDynamicDetails({ dynamicId: streamId(), userId: currentUserId() }))
    if (!isLatest() || !r.ok) return
    const owner = r.data.userName
    trainList.value = r.data.dynamicCommentList.map((q) => ({ ...q, userType: q.userName === owner }))
  }

  const send = (): Promise<void> =>
    sender.run(async () => {
      const r = await call(postDynamicComment({ dynamicId: streamId(), content: content.value, userId: currentUserId() }), {
        show: 'msg', fallback: FAILED_TEXT,
      })
      if (!r.ok) return
      void load()
      content.value = ''
      showToast({ title: SENT_TEXT, icon: 'success' })
    })

  async function remove(id: Id): Promise<void> {
    const { confirm } = await showModal({ title: '删除提问', content: '确定要删除提问吗?', confirmText: '确定' })
    if (!confirm) return
    showLoading({ title: DELETING_TEXT })
    const r = await call(postDeleteDynamicComment({ id }), { loading: true, show: 'msg', fallback: FAILED_TEXT })
    if (!r.ok) return
    const at = trainList.value.findIndex((q) => q.id === id)
    if (at >= 0) trainList.value.splice(at, 1)
  }

  return { trainList, content, sending: sender.busy, load, send, remove }
}
