/** Dates for display, in the phone's local time zone. A value that is no valid time gives "". */

type TimeInput = number | string | null | undefined

const pad = (n: number): string => (n < 10 ? '0' : '') + n

/** A finite number of milliseconds as a Date; numeric text counts, anything else does not. */
function toDate(value: TimeInput, scale: number): Date | undefined {
  if (value === null || value === undefined) return undefined
  if (typeof value === 'string' && !/^\s*-?\d+(\.\d+)?\s*$/.test(value)) return undefined
  const n = Number(value) * scale
  if (!Number.isFinite(n)) return undefined
  const d = new Date(n)
  return Number.isNaN(d.getTime()) ? undefined : d
}

const day = (d: Date): string => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
const clock = (d: Date, seconds: boolean): string =>
  `${pad(d.getHours())}:${pad(d.getMinutes())}` + (seconds ? `:${pad(d.getSeconds())}` : '')

/** Milliseconds → YYYY-MM-DD hh:mm:ss. */
export function fromData(ms: TimeInput): string {
  const d = toDate(ms, 1)
  return d ? `${day(d)} ${clock(d, true)}` : ''
}

/** Seconds → YYYY-MM-DD hh:mm:ss. */
export function fromDataSeconds(s: TimeInput): string {
  const d = toDate(s, 1000)
  return d ? `${day(d)} ${clock(d, true)}` : ''
}

/** Milliseconds → YYYY-MM-DD. */
export function fromDate(ms: TimeInput): string {
  const d = toDate(ms, 1)
  return d ? day(d) : ''
}

/** Milliseconds → MM/DD hh:mm. */
export function fromMonthDay(ms: TimeInput): string {
  const d = toDate(ms, 1)
  return d ? `${pad(d.getMonth() + 1)}/${pad(d.getDate())} ${clock(d, false)}` : ''
}
