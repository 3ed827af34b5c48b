/**
 * The profile form: filled from the stored user record, saved with `postUpdateUserMessage`, after
 * which the record is read again from the server and stored.
 */
import { reactive, ref } from 'vue'
import { showLoading } from '@/runtime'
import { call, FAILED_TEXT } from '@/api/call'
import { postUpdateUserMessage } from '@/api/user'
import type { UserInfo } from '@/types'
import { chooseAndUploadImage } from '@/composables/useUpload'
import { useReloadAndLeave } from './useReloadAndLeave'
import { fullUrl } from '@/utils/fullUrl'
import { currentUserId, readSession } from '@/store/session'
import { showTost, TOST_MS } from '@/composables/showTost'
import { useTapGuard } from '@/composables/tapGuard'

/** The packaged default picture; only this address counts as "no avatar chosen". */
export const DEFAULT_AVATAR = '/static/cart/avatar.png'
export const SAVING_TEXT = '正在提交...'
export const SAVED_TEXT = '提交成功'

export const constellationArr = [
  '白羊座', '金牛座', '双子座', '巨蟹座', '狮子座', '处女座', '天秤座', '天蝎座', '射手座', '摩羯座', '水瓶座', '双鱼座',
] as const

export interface ProfileData {
  headUrl: string
  name: string
  phone: string
  age: string
  occupation: string
  constellation: string
  location: string
  signature: string
}

const TAKEN = ['name', 'headUrl', 'age', 'occupation', 'constellation', 'location', 'signature'] as const

export function isDefaultAvatar(address: string): boolean {
  return address === DEFAULT_AVATAR
}

/** What the avatar shows: the packaged picture, or the stored address made full. */
export function avatarSrc(address: string): string {
  return isDefaultAvatar(address) || !address ? DEFAULT_AVATAR : fullUrl(address)
}

function present(v: unknown): boolean {
  return v !== undefined && v !== null && v !== ''
}

/** The form after a fill from the record: `phone` always, the others only when the record has them. */
export function fillFrom(form: ProfileData, record: UserInfo): void {
  form.phone = present(record.phone) ? String(record.phone) : ''
  for (const key of TAKEN) if (present(record[key])) form[key] = String(record[key])
}

export function useProfileForm() {
  const { reloadAndLeave, leaving } = useReloadAndLeave()
  const form = reactive<ProfileData>({
    headUrl: DEFAULT_AVATAR, name: '', phone: '', age: '', occupation: '', constellation: '', location: '', signature: '',
  })
  const constellationIndex = ref(0)
  /** The stored record the form was last filled from. */
  let filledFrom: string | undefined
  const guard = useTapGuard()

  /**
   * Each show: fill the form from the stored record. When the record is the one already filled in
   * (the page shows again after the picture picker or the app returned), the user's unsaved input stays.
   */
  function fill(): void {
    const record = readSession()
    const text = record ? JSON.stringify(record) : ''
    if (text === filledFrom) return
    filledFrom = text
    if (record) fillFrom(form, record)
  }

  async function chooseAvatar(): Promise<void> {
    const address = await chooseAndUploadImage()
    if (address) form.headUrl = address
  }

  function pickConstellation(index: number): void {
    constellationIndex.value = index
    form.constellation = constellationArr[index] ?? ''
  }

  /** "提交": nothing is checked; the default avatar is sent as an empty `headUrl`. */
  const updateInfo = (): Promise<void> =>
    guard.run(async () => {
      if (leaving()) return
      const userId = currentUserId()
      showLoading({ title: SAVING_TEXT })
      const r = await call(
        postUpdateUserMessage({ ...form, headUrl: isDefaultAvatar(form.headUrl) ? '' : form.headUrl, userId }),
        { loading: true, show: 'msg', fallback: FAILED_TEXT, duration: TOST_MS },
      )
      if (!r.ok) return
      showTost(SAVED_TEXT, 'success')
      await reloadAndLeave(userId)
    })

  return { form, constellationIndex, constellationArr, fill, chooseAvatar, pickConstellation, updateInfo }
}
