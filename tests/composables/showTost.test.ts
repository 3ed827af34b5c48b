/*
 * Records the runtime's toast calls as strings in one ordered log, so a test can compare both the
 * arguments and the absence of a later hide.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

const fb = vi.hoisted(() => ({ log: [] as string[] }))
vi.mock('@/runtime', () => ({
  showToast: (o: { title: string; icon?: string; duration?: number }) => fb.log.push(`show ${o.title} ${o.icon} ${o.duration}`),
  hideToast: () => fb.log.push('hide'),
}))

import { showTost } from '@/composables/showTost'

beforeEach(() => {
  fb.log = []
  vi.useFakeTimers()
})
afterEach(() => vi.useRealTimers())

describe('showTost', () => {
  it('shows for 1000 ms with icon none and leaves the hiding to that duration', () => {
    showTost('请输入手机号')
    expect(fb.log).toEqual(['show 请输入手机号 none 1000'])
    // Fake time runs well past the 1000 ms, so a hide scheduled by a timer would have added a
    // second entry.
    vi.advanceTimersByTime(5000)
    expect(fb.log).toEqual(['show 请输入手机号 none 1000'])
  })

  it('passes the success icon along', () => {
    showTost('保存成功', 'success')
    expect(fb.log[0]).toBe('show 保存成功 success 1000')
  })
})
