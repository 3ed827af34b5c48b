/*
 * Mounts the share sheet over a mocked runtime and checks its labels, the arguments it gives to
 * share, and its visibility after a share, a refusal and a close. The hoisted rt object steers the
 * mock: refuse makes share reject, and toasts counts the messages. Both are reset before each
 * test, so the tests do not depend on their order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { Icon, Popup } from 'vant'

const rt = vi.hoisted(() => ({ refuse: false, toasts: 0 }))
vi.mock('@/runtime', () => ({
  share: vi.fn(async () => {
    // The rejection is a plain object with errMsg, not an Error, so handling that relies on
    // instanceof Error would miss it.
    if (rt.refuse) throw { errMsg: 'share:fail cancel' }
  }),
  showToast: () => rt.toasts++,
}))

import { share } from '@/runtime'
import { SHARE_LINK } from '@/api/config'
import SHARE from '@/components/SHARE.vue'

// The sheet is teleported to body; rendered in place here so the wrapper can find it.
const global = { components: { VanPopup: Popup, VanIcon: Icon }, stubs: { teleport: true } }

async function opened() {
  const w = mount(SHARE, { global, attachTo: document.body })
  await (w.vm as unknown as { openShare: () => Promise<void> }).openShare()
  await flushPromises()
  return w
}
/**
 * The exists check must come first: isVisible throws on a wrapper that found nothing.
 */
const sheetShown = (w: Awaited<ReturnType<typeof opened>>) => w.find('.van-popup').exists() && w.find('.van-popup').isVisible()

enableAutoUnmount(afterEach)

beforeEach(() => {
  rt.refuse = false
  rt.toasts = 0
  // Clears the recorded calls but keeps the implementation, so share still obeys rt.refuse and the
  // count of 1 below covers one test only.
  vi.mocked(share).mockClear()
})

describe('SHARE', () => {
  it('is hidden until openShare, then shows its title and two entries', async () => {
    const w = mount(SHARE, { global })
    expect(w.text()).not.toContain('分享到')
    const o = await opened()
    expect(sheetShown(o)).toBe(true)
    expect(o.text()).toContain('分享到')
    expect(o.findAll('.share__label').map((l) => l.text())).toEqual(['微信好友', '朋友圈'])
  })

  it.each([
    ['微信好友', 'WXSceneSession'],
    ['朋友圈', 'WXSceneTimeline'],
  ])('"%s" shares the web page to %s and the sheet stays open', async (label, scene) => {
    const w = await opened()
    const entry = w.findAll('.share__entry').find((e) => e.text() === label)!
    await entry.trigger('click')
    await flushPromises()
    expect(share).toHaveBeenCalledTimes(1)
    expect(share).toHaveBeenCalledWith({
      provider: 'weixin',
      type: 0,
      scene,
      href: SHARE_LINK,
      title: 'Velmora',
      summary: '我正在使用Velmora,一起来体验吧',
      imageUrl: '/static/public/logo.png',
    })
    expect(sheetShown(w)).toBe(true)
  })

  it('a refused share shows nothing; the close icon hides the sheet', async () => {
    rt.refuse = true
    const w = await opened()
    await w.find('.share__entry').trigger('click')
    await flushPromises()
    expect(rt.toasts).toBe(0)
    expect(sheetShown(w)).toBe(true)
    await w.find('.share__close').trigger('click')
    await flushPromises()
    expect(w.find('.van-popup').isVisible()).toBe(false)
  })
})
