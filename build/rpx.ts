/** Turns every `Nrpx` in a CSS value into `calc(N * var(--rpx))`. */
export function rpxToCalc(value: string): string {
  return value.replace(/(-?\d*\.?\d+)rpx\b/g, (_m, n: string) => `calc(${n} * var(--rpx))`)
}
