/*
 * Checks the shared button's default title and sizes, its click event, its two looks and the outer
 * class and style it passes on.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'

import commonButton from '@/components/commonButton.vue'

describe('commonButton', () => {
  it('reads "确定" without a title and draws its default sizes in design units', () => {
    const w = mount(commonButton)
    const b = w.find('button')
    expect(b.text()).toBe('确定')
    // attributes() may give undefined; the empty string makes the checks below fail with a
    // readable message.
    const style = b.attributes('style') ?? ''
    for (const part of ['width: calc(590 * var(--rpx))', 'height: calc(78 * var(--rpx))', 'margin-top: calc(60 * var(--rpx))', 'font-size: calc(28 * var(--rpx-text))'])
      expect(style).toContain(part)
  })

  it('emits click for a tap anywhere on its box', async () => {
    const w = mount(commonButton, { props: { title: '退出登录' } })
    await w.find('button').trigger('click')
    await w.trigger('click')
    expect(w.text()).toBe('退出登录')
    // Two taps give exactly two events without arguments, so the tap on the button is not reported
    // a second time by the box.
    expect(w.emitted('click')).toEqual([[], []])
  })

  // The gradient's end colour may be written as hex or rgb, FB 69 4C being 251, 105, 76, so either
  // way of printing the style passes.
  it.each([
    // the colours come from the theme tokens, never written here
    [undefined, /linear-gradient\(to right, var\(--color-accent\), (#FB694C|rgb\(251, 105, 76\))\)/i],
    ['red' as const, /background: var\(--color-brand\)/i],
  ])('look %s', (look, background) => {
    const w = mount(commonButton, { props: { look } })
    expect(w.find('button').attributes('style')).toMatch(background)
  })

  it('passes the outer classes and style along, design units converted', () => {
    const w = mount(commonButton, { props: { fixed: 'pinned', fixedStyle: 'bottom: 100rpx' } })
    expect(w.classes()).toContain('pinned')
    expect(w.attributes('style')).toContain('bottom: calc(100 * var(--rpx))')
  })
})
