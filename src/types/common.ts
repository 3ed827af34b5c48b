/** An id as the back end sends it: a number, or the same number written as text. */
export type Id = number | string

/**
 * A status or code field as the back end sends it. Compare by value (`sameCode` in utils/compare),
 * so 2 and "2" count the same.
 */
export type Code = number | string
