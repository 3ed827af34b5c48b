/** The certificate delivery data: one uploaded photo, name, phone and postal address, checked in order. */
import { reactive, ref } from 'vue'
import { showModal, showToast, switchTab } from '@/runtime'
import { postUserInfoForActivity } from '@/api/activity'
import { call, FAILED_TEXT } from '@/api/call'
import { useTapGuard } from '@/composables/tapGuard'
import { chooseAndUploadImage } from '@/composables/useUpload'
import { currentUserId } from '@/store/session'
import { isValidPhone } from '@/utils/validation'
import { useLeaveAfter } from '@/composables/useLeaveAfter'

export const SAVED_TEXT = '信息填写成功'
export const HOME_AFTER_MS = 2000

/** The first failed rule's message, or "" when the data is complete. */
export function certificateProblem(d: { img: string; name: string; mobile: string; addressDetail: string }): string {
  if (!d.img) return '请上传照片'
  if (!d.name) return '请填写姓名'
  if (!d.mobile) return '请填写手机号'
  // Runs after the empty check, so a blank number asks for a phone number instead of being called
  // invalid.
  if (!isValidPhone(d.mobile)) return '手机号输入有误'
  if (!d.addressDetail) return '请填写收件地址'
  return ''
}

export function useCertificateData() {
  const leaveAfter = useLeaveAfter()
  // Nothing here fills it: the page sets it through the returned ref, and submit reads it when
  // sending.
  const activityId = ref('')
  const form = reactive({ img: '', name: '', mobile: '', addressDetail: '' })
  const sending = useTapGuard()
  /** Accepted: the page is on its way home and sends nothing more. */
  const done = ref(false)

  async function addPhoto(): Promise<void> {
    const address = await chooseAndUploadImage()
    // A falsy result leaves the earlier photo in place.
    if (address) form.img = address
  }

  async function removePhoto(): Promise<void> {
    const { confirm } = await showModal({ title: '删除图片', content: '确定要删除该图片吗', confirmText: '确定' })
    // Clears only the form's field; the next submit then stops at the photo rule.
    if (confirm) form.img = ''
  }

  async function submit(): Promise<void> {
    // The guard covers a request under way; `done` covers the 2000 ms between acceptance and
    // leaving, when the guard no longer holds.
    if (sending.busy.value || done.value) return
    const problem = certificateProblem(form)
    if (problem) {
      showToast({ title: problem, icon: 'none' })
      return
    }
    const userId = currentUserId()
    if (!userId) return
    await sending.run(async () => {
      // The spread copies the form's four fields as they stand now, so edits made during the
      // request are not sent.
      const r = await call(postUserInfoForActivity({ ...form, activityId: activityId.value, userId }), { show: 'msg', fallback: FAILED_TEXT })
      // On failure `done` stays false and the form keeps its values, so the user can submit again.
      if (!r.ok) return
      done.value = true
      showToast({ title: SAVED_TEXT, icon: 'success' })
      leaveAfter(HOME_AFTER_MS, () => switchTab('pages/index/index'))
    })
  }

  return { activityId, form, addPhoto, removePhoto, submit }
}
