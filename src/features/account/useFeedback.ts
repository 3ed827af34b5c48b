/** Feedback: a free text sent with type "8"; after it the user record is read again and stored. */
import { ref } from 'vue'
import { showLoading, showToast } from '@/runtime'
import { call, FAILED_TEXT } from '@/api/call'
import { postUpdateMessage } from '@/api/user'
import { currentUserId } from '@/store/session'
import { useReloadAndLeave } from './useReloadAndLeave'
import { showTost, TOST_MS } from '@/composables/showTost'
import { useTapGuard } from '@/composables/tapGuard'

export const EMPTY_TEXT = '请描述您的问题'
export const THANKS_TEXT = '提交成功，感谢您的反馈'

export function useFeedback() {
  const { reloadAndLeave, leaving } = useReloadAndLeave()
  const question = ref('')
  const guard = useTapGuard()

  /** "提交": an empty text is refused; a text of spaces is sent as it is. */
  const updateInfo = (): Promise<void> =>
    guard.run(async () => {
      if (leaving()) return
      if (question.value === '') {
        showToast({ title: EMPTY_TEXT, icon: 'none' })
        return
      }
      const userId = currentUserId()
      showLoading({ title: '正在提交...' })
      const r = await call(postUpdateMessage({ question: question.value, type: '8', userId }), {
        loading: true, show: 'msg', fallback: FAILED_TEXT, duration: TOST_MS,
      })
      if (!r.ok) return
      showTost(THANKS_TEXT, 'success')
      await reloadAndLeave(userId)
    })

  return { question, updateInfo }
}
