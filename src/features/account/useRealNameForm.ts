/**
 * Real-name verification: the application form with four fixed fields, sent as named fields of the
 * user record instead of an application.
 */
import { showToast } from '@/runtime'
import { useLeaveAfter } from '@/composables/useLeaveAfter'
import { call, FAILED_TEXT } from '@/api/call'
import { postUpdateUserMessage } from '@/api/user'
import type { ApplyField } from '@/types'
import { pictures, text, type FormField } from '@/utils/applyForm'
import { currentUserId } from '@/store/session'
import { TOST_MS } from '@/composables/showTost'
import { useApplyForm } from '../../composables/useApplyForm'

/**
 * Order matters: send unpacks the fields by position, reading the first two as text and the last
 * two as pictures. Reordering entries here means changing that unpacking too.
 */
export const REAL_NAME_FIELDS: ApplyField[] = [
  { id: 1, title: '姓名', type: 0, introduce: '请输入您的姓名' },
  { id: 2, title: '身份证号', type: 0, introduce: '请输入您的身份证号' },
  { id: 3, title: '身份证（正面）', type: 4, introduce: '请上传身份证正面照片' },
  { id: 4, title: '身份证（反面）', type: 4, introduce: '请上传身份证反面照片' },
]

export const SAVED_TEXT = '提交成功'

export function useRealNameForm() {
  const leaveAfter = useLeaveAfter()

  // Resolves true only after an accepted save. Without a user id it returns false before any
  // request goes out.
  async function send(fields: FormField[]): Promise<boolean> {
    const userId = currentUserId()
    if (!userId) return false
    const [name, idCard, front, back] = fields
    // Each side's picture list becomes one comma-joined string, so two pictures a and b are sent
    // as "a,b".
    const r = await call(
      postUpdateUserMessage({
        realName: text(name),
        idCard: text(idCard),
        idCardUrl: pictures(front).join(','),
        idCardOtherUrl: pictures(back).join(','),
        userId,
      }),
      { show: 'msg', fallback: FAILED_TEXT, duration: TOST_MS },
    )
    // The call options already cover showing the refusal, so this just reports failure and the
    // page stays.
    if (!r.ok) return false
    showToast({ title: SAVED_TEXT, icon: 'success' })
    leaveAfter(2000)
    return true
  }

  return useApplyForm({ fields: REAL_NAME_FIELDS, send })
}
