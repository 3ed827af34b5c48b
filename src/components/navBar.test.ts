/*
 * Checks the status bar spacer, the navigation bar built with room for it, and the icon button.
 * The mocked runtime reports a status bar of 24 px through a promise, so heights are read after
 * flushPromises().
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { Icon } from 'vant'

// rpx comes from the real system module, so sizes are converted as in the app; only the system
// query and the page change are replaced.
vi.mock('@/runtime', async () => ({
  rpx: (await import('@/runtime/system')).rpx,
  getSystemInfo: async () => ({ statusBarHeight: 24 }),
  navigateBack: vi.fn(),
}))

import { navigateBack } from '@/runtime'
import statusHeight from '@/components/statusHeight.vue'
import navBar from '@/components/navBar.vue'
import iconButton from '@/components/iconButton.vue'

describe('statusHeight', () => {
  it('draws a cover and a spacer of the status bar height once the system answers', async () => {
    const w = mount(statusHeight)
    // Read before the promise settles, so the spacer still has no height.
    expect(w.find('.status-height__spacer').attributes('style')).toContain('height: 0px')
    await flushPromises()
    expect(w.find('.status-height__cover').attributes('style')).toContain('height: 24px')
    expect(w.find('.status-height__spacer').attributes('style')).toContain('height: 24px')
  })
})

describe('navBar', () => {
  it('shows the title, keeps room for status bar and bar, and goes back one page', async () => {
    const w = mount(navBar, { props: { title: '创建直播' } })
    await flushPromises()
    expect(w.find('.nav-bar__title').text()).toBe('创建直播')
    // 68 px is the 24 of the status bar plus 44 for the bar itself.
    expect(w.find('.nav-bar').attributes('style')).toContain('height: 68px')
    expect(w.find('.nav-bar__back img').attributes('src')).toBe('/static/cart/left.png')
    await w.find('.nav-bar__back').trigger('click')
    expect(navigateBack).toHaveBeenCalledWith({ delta: 1 })
  })
})

describe('iconButton', () => {
  it('draws the glyph and keeps its tap from the elements beneath', async () => {
    const outer = vi.fn()
    // The outer div listens for clicks as well. A tap that bubbled up would call outer, so the
    // button has to stop it and still emit its own click once.
    const Host = defineComponent(() => () => h('div', { onClick: outer }, [h(iconButton, { icon: 'delete-o', iconColor: '#333' })]))
    const w = mount(Host, { global: { components: { VanIcon: Icon } } })
    const icon = w.find('.van-icon')
    expect(icon.classes()).toContain('van-icon-delete-o')
    expect(icon.attributes('style')).toContain('calc(50 * var(--rpx))')
    await w.find('.icon-button').trigger('click')
    expect(w.findComponent(iconButton).emitted('click')).toEqual([[]])
    expect(outer).not.toHaveBeenCalled()
  })
})
