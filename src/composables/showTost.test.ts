/*
 * Checks the short toast twice: against a recorder of show and hide calls, then against the real
 * feedback module, where toast and loading indicator share one slot. Fake timers stand in for the
 * waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Created through `vi.hoisted` because the mock below is lifted above ordinary declarations.
 */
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
    vi.advanceTimersByTime(5000)
    // Still one entry after 5000 ms: no separate timer calls hide, which could close someone
    // else's indicator.
    expect(fb.log).toEqual(['show 请输入手机号 none 1000'])
  })

  it('passes the success icon along', () => {
    showTost('保存成功', 'success')
    expect(fb.log[0]).toBe('show 保存成功 success 1000')
  })
})

describe('showTost with the real toast slot', () => {
  it('a loading indicator opened before its 1000 ms are up stays up after them', async () => {
    vi.useRealTimers()
    vi.doUnmock('@/runtime')
    // Clearing the module cache makes the later import of `showTost` bind to the real runtime
    // instead of the mock.
    vi.resetModules()
    const feedback = await import('@/runtime/feedback')
    await feedback.loadFeedbackKit()
    const { showTost: realTost } = await import('@/composables/showTost')
    // Faked again only after the imports, which need real time, but before the toast starts its
    // own timer.
    vi.useFakeTimers()
    const shown = () =>
      [...document.querySelectorAll<HTMLElement>('.van-toast')].filter((el) => el.style.display !== 'none').map((el) => el.textContent?.trim())
    realTost('请输入手机号')
    await vi.advanceTimersByTimeAsync(400)
    feedback.showLoading({ title: '提交中' })
    // The toast would end 600 ms into this wait, so an indicator still shown afterwards was not
    // closed by it.
    await vi.advanceTimersByTimeAsync(2000)
    expect(shown()).toEqual(['提交中'])
    feedback.hideLoading()
    // The fresh import of the feedback kit takes its time on a busy machine.
  }, 20_000)
})
