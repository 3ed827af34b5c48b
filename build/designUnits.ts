/**
 * The build's design units: every `Nrpx` becomes `calc(N * var(--rpx))` (src/runtime/rpx.ts), and text
 * sizes follow the reader's text-size setting as well as the column: a font size or line height in
 * design units takes `--rpx-text` (the design unit times `--text-scale`), one in px becomes rem (the
 * same at the default 16 px). The kit's own font-size and line-height variables are text sizes too.
 */
import { rpxToCalc } from '../src/runtime/rpx.ts'

const TEXT_PROP = /(^|-)(font-size|line-height)(-[a-z]{2})?$/

function textSizeToCalc(value: string): string {
  return value
    .replace(/(-?\d*\.?\d+)rpx\b/g, (_m, n: string) => `calc(${n} * var(--rpx-text))`)
    .replace(/(-?\d*\.?\d+)px\b/g, (_m, n: string) => `${Number(n) / 16}rem`)
}

/** One declaration in design units, ready for the browser. */
export function designUnits(prop: string, value: string): string {
  return TEXT_PROP.test(prop.trim()) ? textSizeToCalc(value) : rpxToCalc(value)
}

/** An inline style text (a template's `style="..."`) in design units, declaration by declaration. */
export function designUnitsInStyle(style: string): string {
  return style.replace(/([\w-]+)\s*:\s*([^;]*)/g, (_m, prop: string, value: string) => `${prop}: ${designUnits(prop, value)}`)
}
