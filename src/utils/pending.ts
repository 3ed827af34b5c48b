/**
 * One tap, one effect: `run(key, task)` starts the task unless one under the same key is still
 * running, in which case the tap does nothing.
 */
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
