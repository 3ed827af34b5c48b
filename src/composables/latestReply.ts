/**
 * The latest-reply guard: every load takes a ticket with `next()`; a reply is used only while its ticket
 * is still the newest, so a reply overtaken by a newer load (another tab, search or category) is dropped.
 *
 *   const latest = createLatest()
 *   const isLatest = latest.next()
 *   const r = await call(getSomething(fields))
 *   if (!isLatest()) return
 */
export interface Latest {
  /** A new ticket: the returned check is true until the next `next()` or `drop()`. */
  next(): () => boolean
  /** Drops every reply still on its way. */
  drop(): void
}

export function createLatest(): Latest {
  let newest = 0
  return {
    next() {
      const ticket = ++newest
      return () => ticket === newest
    },
    drop() {
      newest++
    },
  }
}
