/** Feedback: a free text sent with type "8"; after it the user record is read again and stored. */
import { ref } from 'vue'
import { hideLoading, showLoading, showToast } from '@/runtime'
import { isOk } from '@/api/reply'
import { postUpdateMessage } from '@/api/user'
import { currentUserId } from '@/store/session'
import { useReloadAndLeave } from './useReloadAndLeave'
import { showTost } from '@/composables/showTost'

export const EMPTY_TEXT = '请描述您的问题'
export const THANKS_TEXT = '提交成功，感谢您的反馈'

export function useFeedback() {
  const { reloadAndLeave, leaving } = useReloadAndLeave()
  const question = ref('')
  let busy = false

  /** "提交": an empty text is refused; a text of spaces is sent as it is. */
  async function updateInfo(): Promise<void> {
    if (busy || leaving()) return
    if (question.value === '') {
      showToast({ title: EMPTY_TEXT, icon: 'none' })
      return
    }
    busy = true
    try {
      const userId = currentUserId()
      showLoading({ title: '正在提交...' })
      const reply = (await postUpdateMessage({ question: question.value, type: '8', userId })).data
      if (!reply) return
      hideLoading()
      if (!isOk(reply.code)) {
        if (reply.message) showTost(String(reply.message))
        return
      }
      showTost(THANKS_TEXT, 'success')
      await reloadAndLeave(userId)
    } finally {
      busy = false
    }
  }

  return { question, updateInfo }
}
