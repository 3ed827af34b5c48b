/**
 * Two guards for replies that may arrive out of order.
 *
 * The latest-reply guard: every load takes a ticket with `next()`; a reply is used only while its ticket
 * is still the newest, so a reply overtaken by a newer load (another tab, search or category) is dropped.
 *
 *   const latest = createLatest()
 *   const isLatest = latest.next()
 *   const r = await call(getSomething(fields))
 *   if (!isLatest()) return
 *
 * The ordered guard, for a poll whose every reply is worth applying unless a newer one was applied first:
 * `next()` before the request, and the check once the reply is read — true (and the reply counts as
 * applied) unless a reply to a later request was applied already.
 *
 *   const inOrder = ordered.next()
 *   const r = await call(getSomething(fields))
 *   if (r.ok && inOrder()) apply(r.data)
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

export interface Ordered {
  /** A ticket for one request: its check applies the reply unless a later request's reply was applied. */
  next(): () => boolean
}

export function createOrdered(): Ordered {
  let asked = 0
  let applied = 0
  return {
    next() {
      const mine = ++asked
      return () => {
        if (mine < applied) return false
        applied = mine
        return true
      }
    },
  }
}
