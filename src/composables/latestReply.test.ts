/*
 * Checks both reply guards by calling their tickets in chosen orders, with no real requests.
 */
import { describe, expect, it } from 'vitest'
import { createLatest, createOrdered } from './latestReply'

describe('reply guards', () => {
  it('createLatest: only the newest ticket holds; drop() ends them all', () => {
    const latest = createLatest()
    const a = latest.next()
    const b = latest.next()
    expect([a(), b()]).toEqual([false, true])
    latest.drop()
    expect(b()).toBe(false)
  })

  // Tickets taken 1, 2, 3 in order; replies arrive in the order given: which ones are applied.
  it.each([
    [[1, 2, 3], [true, true, true]],
    [[2, 1, 3], [true, false, true]],
    [[3, 1, 2], [true, false, false]],
    [[1, 3, 2], [true, true, false]],
  ])('createOrdered: replies %j arriving → applied %j', (arrival, applied) => {
    // For arrival 2, 1, 3: reply 2 sets the applied mark to 2, reply 1 is below it and is refused,
    // reply 3 passes. A skipped reply never blocks a later one.
    const ordered = createOrdered()
    const tickets = [ordered.next(), ordered.next(), ordered.next()]
    expect(arrival.map((n) => tickets[n - 1]!())).toEqual(applied)
  })
})
