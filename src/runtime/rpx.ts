/** Design units: every `Nrpx` in a CSS text becomes `calc(N * var(--rpx))`. Also used by the build. */
export function rpxToCalc(value: string): string {
  return value.replace(/(-?\d*\.?\d+)rpx\b/g, (_m, n: string) => `calc(${n} * var(--rpx))`)
}

/**
 * Text sizes follow the reader's text-size setting as well as the column: a font size or line height
 * in design units takes `--rpx-text` (the design unit times `--text-scale`), one in px becomes rem
 * (the same at the default 16 px). Also the kit's own font-size and line-height variables.
 */
const TEXT_PROP = /(^|-)(font-size|line-height)(-[a-z]{2})?$/

export function textSizeToCalc(value: string): string {
  return value
    .replace(/(-?\d*\.?\d+)rpx\b/g, (_m, n: string) => `calc(${n} * var(--rpx-text))`)
    .replace(/(-?\d*\.?\d+)px\b/g, (_m, n: string) => `${Number(n) / 16}rem`)
}

/** One declaration in design units, ready for the browser. */
export function designUnits(prop: string, value: string): string {
  return TEXT_PROP.test(prop.trim()) ? textSizeToCalc(value) : rpxToCalc(value)
}

/** An inline style text written in design units, ready for the browser. */
export function rpxStyle(style: string): string {
  return style.replace(/([\w-]+)\s*:\s*([^;]*)/g, (_m, prop: string, value: string) => `${prop}: ${designUnits(prop, value)}`)
}

/**
 * Keeps `--text-scale` on the root at the reader's default font size / 16 px, following changes to
 * the setting while the app runs (a 1rem probe is watched for a change of size).
 */
export function followTextSize(): void {
  if (typeof document === 'undefined' || typeof ResizeObserver === 'undefined' || !document.body) return
  const root = document.documentElement
  const probe = document.createElement('div')
  probe.setAttribute('aria-hidden', 'true')
  probe.style.cssText = 'position:absolute;top:0;left:0;width:1rem;height:1rem;visibility:hidden;pointer-events:none'
  document.body.appendChild(probe)
  const read = (): void => {
    const px = parseFloat(getComputedStyle(root).fontSize)
    root.style.setProperty('--text-scale', String(px > 0 ? px / 16 : 1))
  }
  read()
  new ResizeObserver(read).observe(probe)
}
