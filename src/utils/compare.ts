/**
 * Status and code fields of server records compare by value: a number and the same number written
 * as text count the same (2 and "2"). Absent values equal nothing.
 */
export function sameCode(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || b === undefined || b === null) return false
  return String(a) === String(b)
}
