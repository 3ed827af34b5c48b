/** Timers and listeners owned by the page that opened them, released when it unloads. */
import { usePage } from './lifecycle'

export interface PageResources {
  setTimeout(fn: () => void, ms: number): number
  setInterval(fn: () => void, ms: number): number
  clearTimeout(id: number | undefined): void
  clearInterval(id: number | undefined): void
  /** Anything else to release on unload (a socket's close, a listener's removal). */
  own(dispose: () => void): void
}

export function usePageResources(): PageResources {
  const page = usePage()
  const timers = new Set<number>()
  const intervals = new Set<number>()
  page.disposers.push(() => {
    timers.forEach((t) => window.clearTimeout(t))
    intervals.forEach((t) => window.clearInterval(t))
    timers.clear()
    intervals.clear()
  })
  return {
    setTimeout(fn, ms) {
      const id = window.setTimeout(() => {
        timers.delete(id)
        if (page.alive) fn()
      }, ms)
      timers.add(id)
      return id
    },
    setInterval(fn, ms) {
      const id = window.setInterval(() => page.alive && fn(), ms)
      intervals.add(id)
      return id
    },
    clearTimeout(id) {
      if (id === undefined) return
      window.clearTimeout(id)
      timers.delete(id)
    },
    clearInterval(id) {
      if (id === undefined) return
      window.clearInterval(id)
      intervals.delete(id)
    },
    own(dispose) {
      page.disposers.push(dispose)
    },
  }
}
