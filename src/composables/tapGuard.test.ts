/*
 * Checks both tap guards with a task that stays pending until released, so a second tap surely
 * falls within the first run.
 */
import { expect, it } from 'vitest'
import { createPending, useTapGuard } from './tapGuard'

it('ignores a task under a key that is still running, runs other keys, and frees the key after a failure', async () => {
  const p = createPending()
  let release!: () => void
  let runs = 0
  // Each start counts a run and hands out its resolver; the promise settles only when `release` is
  // called.
  const slow = () => new Promise<void>((r) => ((release = r), runs++))
  const first = p.run('pay:1', slow)
  // Resolves at once because the repeated tap is dropped, not queued; otherwise this await would
  // hang.
  await p.run('pay:1', slow)
  expect(runs).toBe(1)
  let other = 0
  await p.run('pay:2', async () => void other++)
  expect(other).toBe(1)
  release()
  await first
  expect(p.has('pay:1')).toBe(false)
  await expect(p.run('pay:1', () => Promise.reject(new Error('boom')))).rejects.toThrow('boom')
  await p.run('pay:1', async () => void runs++)
  // One run from `slow` and one after the rejection, which shows the key was freed.
  expect(runs).toBe(2)
})

it('useTapGuard: busy while its task runs, a tap meanwhile does nothing, a failed task frees the control', async () => {
  const guard = useTapGuard()
  let release!: () => void
  let runs = 0
  const slow = () => new Promise<void>((r) => ((release = r), runs++))
  const first = guard.run(slow)
  // Read without awaiting: the flag is set synchronously, before the task starts.
  expect(guard.busy.value).toBe(true)
  await guard.run(slow)
  expect(runs).toBe(1)
  release()
  await first
  expect(guard.busy.value).toBe(false)
  await expect(guard.run(() => Promise.reject(new Error('refused')))).rejects.toThrow('refused')
  expect(guard.busy.value).toBe(false)
  await guard.run(async () => void runs++)
  expect(runs).toBe(2)
})
