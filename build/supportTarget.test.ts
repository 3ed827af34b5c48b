/*
 * Checks how resolved browser entries reduce to one lowest target per engine, and that an unusable
 * entry throws.
 */
import { describe, expect, it } from 'vitest'
import { supportTarget, targetsOf } from './supportTarget'

describe('build target from the support target', () => {
  it('keeps the lowest version per engine, with the WebView and Android Chrome on Chrome\'s line', () => {
    // Three entries share the chrome engine and 87 is the lowest; a range counts by its lower end,
    // so 14.0-14.4 gives ios14.0.
    expect(targetsOf(['and_chr 159', 'android 87', 'chrome 90', 'ios_saf 15.0-15.1', 'ios_saf 14.0-14.4'])).toEqual(['chrome87', 'ios14.0'])
  })

  it.each([
    ['a browser the build cannot target', 'op_mini all'],
    ['the Android browser before the WebView', 'android 4.4.3-4.4.4'],
  ])('refuses %s rather than leaving it out', (_what, entry) => {
    expect(() => targetsOf(['chrome 87', entry])).toThrow(entry)
  })

  it('the project declares iOS Safari 14 and Chrome 87 (Android Chrome, the WebView) as its oldest', () => {
    expect(supportTarget(process.cwd())).toEqual(['chrome87', 'ios14.0'])
  })
})
