/** Design units: every `Nrpx` in a CSS text becomes `calc(N * var(--rpx))`. Also used by the build. */
export function rpxToCalc(value: string): string {
  return value.replace(/(-?\d*\.?\d+)rpx\b/g, (_m, n: string) => `calc(${n} * var(--rpx))`)
}

/** An inline style text written in design units, ready for the browser. */
export const rpxStyle = rpxToCalc
