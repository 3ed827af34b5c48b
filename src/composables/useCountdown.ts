/**
 * A countdown in whole ticks, owned by the page (usePageResources): it stops when the page unloads.
 * What is left is read from a deadline on the clock, not from the ticks that fired: a phone slows or
 * stops the timers of a page in the background, and the count must still end when it is due.
 * `useCountdown` counts; `useCountdownText` puts it into the "59s" … "1s" form of the code buttons.
 */
import { computed, ref, type ComputedRef, type Ref } from 'vue'
import { usePageResources, type PageResources } from '@/runtime'

export const TICK_MS = 1000

export interface CountdownOptions {
  /** Length of one tick; default 1000 ms. */
  tickMs?: number
  /** The page's resources, when the caller already holds them. */
  resources?: PageResources
  /** Called by the last tick. */
  onEnd?: () => void
  /** The clock in ms; default `Date.now`. */
  now?: () => number
}

export interface Countdown {
  /** Ticks left: `from` until the first tick, 0 after the last. */
  left: Ref<number>
  /** True from `start()` until the last tick or `stop()`. */
  running: Ref<boolean>
  /** True from the first tick until the last: a number below `from` is showing. */
  counting: ComputedRef<boolean>
  /** Counts down from `from`; ignored while running. */
  start(): void
  /** Stops where it stands. */
  stop(): void
}

export function useCountdown(from: number, opts: CountdownOptions = {}): Countdown {
  const res = opts.resources ?? usePageResources()
  const left = ref(from)
  const running = ref(false)
  let timer: number | undefined
  const tickMs = opts.tickMs ?? TICK_MS
  const now = opts.now ?? Date.now
  let deadline = 0

  function stop(): void {
    res.clearInterval(timer)
    timer = undefined
    running.value = false
  }

  function start(): void {
    if (running.value) return
    running.value = true
    left.value = from
    deadline = now() + from * tickMs
    timer = res.setInterval(() => {
      // Whole ticks still to run, never more than a tick can show (a clock set back).
      left.value = Math.min(left.value, Math.max(0, Math.ceil((deadline - now()) / tickMs)))
      if (left.value > 0) return
      stop()
      opts.onEnd?.()
    }, tickMs)
  }

  const counting = computed(() => running.value && left.value < from)
  return { left, running, counting, start, stop }
}

export interface CountdownText {
  /** `startText` until the first tick, then "59s" … "1s", then `endText`. */
  text: ComputedRef<string>
  running: Ref<boolean>
  counting: ComputedRef<boolean>
  start(): void
  /** Ends a running countdown at once: the text is `endText` again. */
  stop(): void
}

/** A 60-tick countdown shown as text. */
export function useCountdownText(startText: string, endText: string, resources?: PageResources): CountdownText {
  const ended = ref(false)
  const countdown = useCountdown(60, { resources, onEnd: () => (ended.value = true) })
  const text = computed(() => {
    if (countdown.counting.value) return `${countdown.left.value}s`
    return ended.value ? endText : startText
  })
  function stop(): void {
    if (!countdown.running.value) return
    countdown.stop()
    ended.value = true
  }
  return { text, running: countdown.running, counting: countdown.counting, start: countdown.start, stop }
}
