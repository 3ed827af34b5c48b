/**
 * A countdown in whole ticks, owned by the page (usePageResources): it stops when the page unloads.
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

  function stop(): void {
    res.clearInterval(timer)
    timer = undefined
    running.value = false
  }

  function start(): void {
    if (running.value) return
    running.value = true
    left.value = from
    timer = res.setInterval(() => {
      left.value = Math.max(0, left.value - 1)
      if (left.value > 0) return
      stop()
      opts.onEnd?.()
    }, opts.tickMs ?? TICK_MS)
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
