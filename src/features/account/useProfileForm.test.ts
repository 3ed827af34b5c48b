/*
 * Runs the profile form from the stored record through the avatar choice to saving. Uploads and
 * the two user calls are replaced, while localStorage holds the session record that the form reads
 * and a save rewrites. The tests that mount the form write the record first, then call `fill()`
 * themselves, once for each show of the page they imitate.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'

/**
 * `vi.mock` factories are moved above the imports, so the state they use has to be hoisted with
 * them.
 */
const rt = vi.hoisted(() => ({ uploads: [] as (string | undefined)[] }))
vi.mock('@/runtime/feedback', () => ({ showToast: () => {}, hideToast: () => {}, showLoading: () => {}, hideLoading: () => {} }))
// Each pick takes the next queued address; an empty queue gives undefined, which leaves `headUrl`
// as it was.
vi.mock('@/composables/useUpload', () => ({ chooseAndUploadImage: async () => rt.uploads.shift() }))
const api = vi.hoisted(() => ({ postUpdateUserMessage: vi.fn(), getSelectUserMessage: vi.fn() }))
vi.mock('@/api/user', async (real) => (await import('@/api/testEntries')).asEntries(await real(), api))

import { findRoute } from '@/app.config'
import { PAGE_KEY, createPage } from '@/runtime/page'
import { baseUrl } from '@/api/config'
import { DEFAULT_AVATAR, avatarSrc, useProfileForm } from '@/features/account/useProfileForm'

const reply = (code: number, data: unknown = null) => ({ statusCode: 200, header: {}, data: { code, msg: '', message: '', data } })
const store = (record: object) => localStorage.setItem('userInfo', JSON.stringify(record))

let profile: ReturnType<typeof useProfileForm>
/**
 * Vue's inject works during setup, so the composable is created there, with a page provided under
 * `PAGE_KEY`. The result leaves through `profile`, which the next mount overwrites.
 */
function mountProfile() {
  const route = 'pages/user/user-set/user-info' as const
  const page = createPage(route, findRoute(route)!, {}, route)
  const Host = defineComponent({
    setup() {
      profile = useProfileForm()
      return () => h('div')
    },
  })
  return mount(Host, { global: { provide: { [PAGE_KEY as symbol]: page } } })
}

enableAutoUnmount(afterEach)

beforeEach(() => {
  localStorage.clear()
  rt.uploads = []
  api.postUpdateUserMessage.mockReset().mockResolvedValue(reply(0))
  // Unless a test sets its own reply, the reload is refused and a save stores no new record.
  api.getSelectUserMessage.mockReset().mockResolvedValue(reply(1))
})

describe('avatar', () => {
  it.each([
    [DEFAULT_AVATAR, DEFAULT_AVATAR],
    ['', DEFAULT_AVATAR],
    ['https://cdn.example/u/avatar_2024.png', 'https://cdn.example/u/avatar_2024.png'],
    ['/upload/avatar.jpg', baseUrl + '/upload/avatar.jpg'],
  ])('%j shows %j', (address, shown) => {
    expect(avatarSrc(address)).toBe(shown)
  })

  // Only an exact match with `DEFAULT_AVATAR` is sent as empty; a looser test for "avatar" in the
  // address would drop the second upload.
  it.each([
    ['the packaged default picture is sent empty', undefined, ''],
    ['an uploaded address that contains "avatar" is kept', 'https://cdn.example/avatar/7.png', 'https://cdn.example/avatar/7.png'],
  ])('%s', async (_n, upload, sent) => {
    store({ userId: 5 })
    mountProfile()
    profile.fill()
    if (upload) {
      rt.uploads = [upload]
      await profile.chooseAvatar()
    }
    await profile.updateInfo()
    expect(api.postUpdateUserMessage).toHaveBeenCalledWith(expect.objectContaining({ headUrl: sent, userId: '5' }))
  })
})

describe('filling from the stored record', () => {
  it('takes phone always and the other fields only where the record has them', () => {
    store({ userId: 5, name: '小红', constellation: '天秤座' })
    mountProfile()
    profile.form.phone = '13800000000'
    profile.form.location = '杭州'
    // The record has no phone, so the typed number is cleared, but its missing location leaves 杭州
    // in place.
    profile.fill()
    expect(profile.form).toMatchObject({ name: '小红', constellation: '天秤座', phone: '', location: '杭州', headUrl: DEFAULT_AVATAR })
  })

  it('text typed before picking an avatar survives the page showing again', async () => {
    store({ userId: 5, name: '旧名', signature: '旧签名' })
    mountProfile()
    profile.fill()
    profile.form.name = '新名'
    profile.form.signature = '新签名'
    rt.uploads = ['https://cdn.example/me.png']
    await profile.chooseAvatar()
    // The record's JSON text is the same as at the first fill, so this call returns early;
    // otherwise 旧名 would replace the typed name.
    profile.fill()
    expect(profile.form).toMatchObject({ name: '新名', signature: '新签名', headUrl: 'https://cdn.example/me.png' })
  })

  it('a record that changed while the page was hidden is filled in again', () => {
    store({ userId: 5, name: '旧名' })
    mountProfile()
    profile.fill()
    profile.form.name = '打了一半'
    // A different name changes the JSON text, so the next fill runs and overwrites the half-typed
    // input.
    store({ userId: 5, name: '服务器的新名' })
    profile.fill()
    expect(profile.form.name).toBe('服务器的新名')
  })
})

describe('saving', () => {
  it('sends every field unchecked, then stores the reloaded record', async () => {
    store({ userId: 5 })
    api.getSelectUserMessage.mockResolvedValue(reply(0, { userId: 5, name: '新' }))
    mountProfile()
    profile.fill()
    // Indexes count from zero, so 6 picks the seventh sign, 天秤座.
    profile.pickConstellation(6)
    await profile.updateInfo()
    expect(api.postUpdateUserMessage).toHaveBeenCalledWith({
      headUrl: '', name: '', phone: '', age: '', occupation: '', constellation: '天秤座', location: '', signature: '', userId: '5',
    })
    expect(api.getSelectUserMessage).toHaveBeenCalledWith({ userId: '5' })
    await flushPromises()
    expect(JSON.parse(localStorage.getItem('userInfo')!)).toEqual({ userId: 5, name: '新' })
  })

  it('a reload reply without a user record stores nothing', async () => {
    store({ userId: 5, name: '原' })
    // Code 0 lets the reply through, but the text 'ok' is no user record, so the stored one stays.
    api.getSelectUserMessage.mockResolvedValue(reply(0, 'ok'))
    mountProfile()
    profile.fill()
    await profile.updateInfo()
    expect(JSON.parse(localStorage.getItem('userInfo')!)).toEqual({ userId: 5, name: '原' })
  })
})
