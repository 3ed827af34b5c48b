/*
 * Pins the exact output for single declarations and for a whole inline style, where the property
 * name decides between column units and text units.
 */
import { describe, expect, it } from 'vitest'
import { designUnits, designUnitsInStyle } from './designUnits'

describe('design units', () => {
  // For text properties px is divided by 16, so 14px gives 0.875rem; a bare 1.5 has no unit and
  // passes through, as does 1px on a border.
  it.each([
    ['width', '100rpx', 'calc(100 * var(--rpx))'],
    ['margin', '0 -20rpx 4px', '0 calc(-20 * var(--rpx)) 4px'],
    ['font-size', '28rpx', 'calc(28 * var(--rpx-text))'],
    ['line-height', '88rpx', 'calc(88 * var(--rpx-text))'],
    ['font-size', '14px', '0.875rem'],
    ['line-height', '1.5', '1.5'],
    ['--van-font-size-md', '14px', '0.875rem'],
    ['--van-cell-line-height', '24px', '1.5rem'],
    ['border-width', '1px', '1px'],
  ])('%s: %s becomes %s', (prop, value, out) => {
    expect(designUnits(prop, value)).toBe(out)
  })

  it('converts an inline style declaration by declaration', () => {
    expect(designUnitsInStyle('height: 88rpx; font-size: 30rpx; border: 1px solid')).toBe(
      'height: calc(88 * var(--rpx)); font-size: calc(30 * var(--rpx-text)); border: 1px solid',
    )
  })
})
