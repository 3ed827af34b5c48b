/*
 * Pins the display texts of the four time formatters to a fixed UTC+8 zone, so expected strings
 * hold on a machine in another zone. The zone is set first, the formatters are loaded after it,
 * and two sample times built from local parts then feed the table.
 */
import { afterAll, describe, expect, it } from 'vitest'

const savedTz = process.env.TZ
process.env.TZ = 'Asia/Shanghai'
/**
 * A static import would be hoisted above the TZ assignment; the awaited import keeps the order as
 * written.
 */
const { fromData, fromDataSeconds, fromDate, fromMonthDay } = await import('@/utils/fromData')
afterAll(() => {
  process.env.TZ = savedTz
})

// 2024-03-05 07:08:09 local time
const padded = new Date(2024, 2, 5, 7, 8, 9).getTime()
// 2023-12-25 23:59:58 local time
const wide = new Date(2023, 11, 25, 23, 59, 58).getTime()

describe('fromData and its variants', () => {
  it.each([
    ['fromData', fromData, padded, '2024-03-05 07:08:09'],
    ['fromData', fromData, wide, '2023-12-25 23:59:58'],
    ['fromData (numeric text)', fromData, String(padded), '2024-03-05 07:08:09'],
    ['fromDataSeconds', fromDataSeconds, padded / 1000, '2024-03-05 07:08:09'],
    ['fromDataSeconds (text)', fromDataSeconds, String(wide / 1000), '2023-12-25 23:59:58'],
    ['fromDate', fromDate, padded, '2024-03-05'],
    ['fromMonthDay', fromMonthDay, padded, '03/05 07:08'],
    ['fromMonthDay', fromMonthDay, wide, '12/25 23:59'],
  ] as const)('%s(%s) → %s', (_name, fn, input, out) => {
    expect(fn(input)).toBe(out)
  })

  // Zero is a valid time, not an absent one: toDate rejects null and undefined, and epoch 0 reads
  // 08:00 at UTC+8.
  it('writes the phone local time (UTC+8 here)', () => {
    expect(fromData(0)).toBe('1970-01-01 08:00:00')
    expect(fromDataSeconds(0)).toBe('1970-01-01 08:00:00')
  })

  // Text that is not purely numeric fails the pattern, NaN and Infinity fail the finite test, and
  // 9e15 lies past the 8.64e15 ms limit of Date.
  it.each([[undefined], [null], [''], ['abc'], ['2024-03-05'], [NaN], [Infinity], [9e15]])('%s gives the empty text', (bad) => {
    for (const fn of [fromData, fromDataSeconds, fromDate, fromMonthDay]) expect(fn(bad as never)).toBe('')
  })
})
