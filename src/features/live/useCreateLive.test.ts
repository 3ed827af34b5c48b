/*
 * Pins two pure helpers of the create-live form: the filter that keeps categories by id, and the
 * conversion of a JSON id list into comma-joined text.
 */
import { describe, expect, it } from 'vitest'
import { offeredCategories, shopIdsOf } from '@/features/live/useCreateLive'

describe('create-live form helpers', () => {
  it('offers categories below 100 and above 200 only, in their order', () => {
    // 100 and 200 are the excluded edges.
    const ids = [0, 99, 100, 150, 200, 201, 5]
    expect(offeredCategories(ids.map((id) => ({ id, name: `c${id}` }))).map((c) => c.id)).toEqual([0, 99, 201, 5])
  })

  it.each([
    ['[101,201]', '101,201'],
    ['[]', ''],
    ['["7"]', '7'],
    ['not json', ''],
    ['{"a":1}', ''],
  ])('shopIds of %s is "%s"', (shopArr, ids) => {
    expect(shopIdsOf(shopArr)).toBe(ids)
  })
})
