/**
 * The tap guard — one tap, one effect: `run(key, task)` starts the task unless one under the same key
 * is still running, in which case the tap does nothing. `useTapGuard()` is the single-control form,
 * with a `busy` flag a template can show.
 */
import { ref, type Ref } from 'vue'

export interface Pending {
  run(key: string, task: () => Promise<void>): Promise<void>
  has(key: string): boolean
}

export function createPending(): Pending {
  const running = new Set<string>()
  return {
    async run(key, task) {
      if (running.has(key)) return
      running.add(key)
      try {
        await task()
      } finally {
        running.delete(key)
      }
    },
    has: (key) => running.has(key),
  }
}

export interface TapGuard {
  /** Runs the task unless the previous one is still running. */
  run(task: () => Promise<void>): Promise<void>
  busy: Readonly<Ref<boolean>>
}

export function useTapGuard(): TapGuard {
  const busy = ref(false)
  return {
    busy,
    async run(task) {
      if (busy.value) return
      busy.value = true
      try {
        await task()
      } finally {
        busy.value = false
      }
    },
  }
}
