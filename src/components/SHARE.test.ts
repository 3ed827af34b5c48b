/*
 * Opens the share sheet and checks its two entries, the request each one sends, a refused share
 * and the close icon. opened() mounts the component and calls its openShare(); the sheet is then
 * read through body(), since the wrapper does not contain teleported content. The mocked runtime
 * reads the shared rt flags at call time, so a test can switch refusal on before it taps.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { DOMWrapper, enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { Icon, Popup } from 'vant'

const rt = vi.hoisted(() => ({ refuse: false, toasts: 0 }))
vi.mock('@/runtime', () => ({
  share: vi.fn(async () => {
    // Rejects with a plain object carrying errMsg, not with an Error, so the component has to cope
    // with that shape.
    if (rt.refuse) throw { errMsg: 'share:fail cancel' }
  }),
  showToast: () => rt.toasts++,
}))

import { share } from '@/runtime'
import { SHARE_LINK } from '@/api/config'
import SHARE from '@/components/SHARE.vue'

const global = { components: { VanPopup: Popup, VanIcon: Icon } }
/** The sheet is teleported to body (above the tab bar): it is looked for there. */
const body = () => new DOMWrapper(document.body)

async function opened() {
  const w = mount(SHARE, { global, attachTo: document.body })
  await (w.vm as unknown as { openShare: () => Promise<void> }).openShare()
  await flushPromises()
  return w
}
/**
 * exists() has to come first: isVisible() throws on a wrapper that found nothing.
 */
const sheetShown = () => body().find('.van-popup').exists() && body().find('.van-popup').isVisible()

// Unmounting also takes the teleported sheet out of body; otherwise the next test could find the
// old one.
enableAutoUnmount(afterEach)

beforeEach(() => {
  rt.refuse = false
  rt.toasts = 0
  // mockClear forgets the recorded calls but keeps the implementation, so toHaveBeenCalledTimes(1)
  // counts one test only.
  vi.mocked(share).mockClear()
})

describe('SHARE', () => {
  it('is hidden until openShare, then shows its title and two entries', async () => {
    const w = mount(SHARE, { global })
    expect(w.text()).not.toContain('分享到')
    await opened()
    expect(sheetShown()).toBe(true)
    expect(body().text()).toContain('分享到')
    expect(body().findAll('.share__label').map((l) => l.text())).toEqual(['微信好友', '朋友圈'])
  })

  it.each([
    ['微信好友', 'WXSceneSession'],
    ['朋友圈', 'WXSceneTimeline'],
  ])('"%s" shares the web page to %s and the sheet stays open', async (label, scene) => {
    await opened()
    const entry = body().findAll('.share__entry').find((e) => e.text() === label)!
    await entry.trigger('click')
    await flushPromises()
    expect(share).toHaveBeenCalledTimes(1)
    // Only scene differs between the two runs; the other fields must be the same for both entries.
    expect(share).toHaveBeenCalledWith({
      provider: 'weixin',
      type: 0,
      scene,
      href: SHARE_LINK,
      title: 'Velmora',
      summary: '我正在使用Velmora,一起来体验吧',
      imageUrl: '/static/public/logo.png',
    })
    expect(sheetShown()).toBe(true)
  })

  it('a refused share shows nothing; the close icon hides the sheet', async () => {
    rt.refuse = true
    await opened()
    await body().find('.share__entry').trigger('click')
    await flushPromises()
    expect(rt.toasts).toBe(0)
    expect(sheetShown()).toBe(true)
    await body().find('.share__close').trigger('click')
    await flushPromises()
    // The popup stays in the document after closing, so it is its visibility that is checked.
    expect(body().find('.van-popup').isVisible()).toBe(false)
  })
})
