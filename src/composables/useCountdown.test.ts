/*
 * Drives the countdown with vitest's fake timers on a page made fresh for each test. `onPage`
 * mounts a small component that is provided with the page, runs the composable in its setup and
 * hands the result back; the page stays in a shared variable so the teardown can unload it. The
 * background tests pass a clock of their own, so that the time the countdown reads and the ticks
 * that fire can drift apart.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { findRoute } from '@/app.config'
import { createPage, PAGE_KEY, unloadPage, type PageInstance } from '@/runtime/page'
import { useCountdown, useCountdownText } from '@/composables/useCountdown'

let page: PageInstance

/** Runs `make` inside a component of a fresh page, as a page's controller would. */
function onPage<T>(make: () => T): T {
  page = createPage('pages/train/examine', findRoute('pages/train/examine')!, {}, 'pages/train/examine')
  let made!: T
  // `mount` runs setup synchronously, so `made` is set before the return.
  mount(defineComponent({ setup: () => ((made = make()), () => h('div')) }), { global: { provide: { [PAGE_KEY as symbol]: page } } })
  return made
}

// Must come before the countdown is made: `useCountdown` picks up `Date.now` when called, and the
// faked one moves along with the timers.
beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  // Unloaded while the fake timers are still in place, since a test may end with its countdown
  // running.
  unloadPage(page)
  vi.useRealTimers()
})

describe('useCountdown', () => {
  it('holds at 0, calls onEnd once, and a later start counts from the top again', async () => {
    const onEnd = vi.fn()
    const c = onPage(() => useCountdown(3, { onEnd }))
    c.start()
    await vi.advanceTimersByTimeAsync(1000)
    expect([c.left.value, c.counting.value]).toEqual([2, true])
    await vi.advanceTimersByTimeAsync(5000)
    expect([c.left.value, c.running.value, c.counting.value]).toEqual([0, false, false])
    expect(onEnd).toHaveBeenCalledTimes(1)
    expect(vi.getTimerCount()).toBe(0)
    c.start()
    await vi.advanceTimersByTimeAsync(1000)
    expect(c.left.value).toBe(2)
  })

  it('stop() holds the count where it stands without ending it', async () => {
    const onEnd = vi.fn()
    const c = onPage(() => useCountdown(10, { onEnd, tickMs: 500 }))
    c.start()
    await vi.advanceTimersByTimeAsync(1500)
    c.stop()
    // Three ticks of 500 ms were used, (5000 - 1500) / 500 = 7, and the long wait must not change
    // that.
    await vi.advanceTimersByTimeAsync(10_000)
    expect([c.left.value, c.running.value]).toEqual([7, false])
    expect(onEnd).not.toHaveBeenCalled()
  })
})

describe('useCountdownText', () => {
  it('shows the start text until the first tick, the end text after the last, also while a new run waits for its first tick', async () => {
    const c = onPage(() => useCountdownText('60s', ''))
    c.start()
    expect(c.text.value).toBe('60s')
    await vi.advanceTimersByTimeAsync(1000)
    expect(c.text.value).toBe('59s')
    await vi.advanceTimersByTimeAsync(59_000)
    expect(c.text.value).toBe('')
    c.start()
    // `left` is back at 60 but nothing has ticked, so `counting` is false and `ended`, still set
    // from the first run, selects the end text.
    await vi.advanceTimersByTimeAsync(999)
    expect(c.text.value).toBe('')
    await vi.advanceTimersByTimeAsync(1)
    expect(c.text.value).toBe('59s')
  })
})

describe('a countdown on a page in the background', () => {
  it.each([
    ['a throttled timer (one tick in 30 s)', 30_000, 25],
    ['timers stopped past the deadline', 90_000, 0],
  ])('counts from the deadline after %s', async (_n, away, shown) => {
    let clock = 0
    const onEnd = vi.fn()
    const c = onPage(() => useCountdown(60, { onEnd, now: () => clock }))
    c.start()
    clock += 5000
    await vi.advanceTimersByTimeAsync(5000)
    expect(c.left.value).toBe(55)
    // The page's timers did not fire while it was away; the clock moved on.
    clock += away
    // One tick is enough to catch up: at 35 s it reads 60 - 35 = 25, at 95 s the negative rest is
    // raised to 0 and the countdown ends.
    await vi.advanceTimersByTimeAsync(1000)
    expect(c.left.value).toBe(shown)
    expect([c.running.value, onEnd.mock.calls.length]).toEqual(shown ? [true, 0] : [false, 1])
  })

  it('a clock set back never shows more time than was left', async () => {
    let clock = 10_000
    const c = onPage(() => useCountdown(60, { now: () => clock }))
    c.start()
    clock += 2000
    await vi.advanceTimersByTimeAsync(1000)
    expect(c.left.value).toBe(58)
    clock -= 20_000
    // The deadline is 70,000 and the clock now reads -8000, which would give 78; the smaller old
    // value wins.
    await vi.advanceTimersByTimeAsync(1000)
    expect(c.left.value).toBe(58)
  })
})
