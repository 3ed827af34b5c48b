/** Design units: every `Nrpx` in a CSS text becomes `calc(N * var(--rpx))`. Also used by the build. */
export function rpxToCalc(value: string): string {
  return value.replace(/(-?\d*\.?\d+)rpx\b/g, (_m, n: string) => `calc(${n} * var(--rpx))`)
}

/** An inline style text written in design units, ready for the browser. */
export const rpxStyle = rpxToCalc

/**
 * Sets `--text-scale` on the root to the reader's default font size / 16 px, read at start (a changed
 * setting applies from the next start; text in px or rem follows it at once).
 */
export function followTextSize(): void {
  const root = document.documentElement
  root.style.setProperty('--text-scale', String(parseFloat(getComputedStyle(root).fontSize) / 16 || 1))
}
