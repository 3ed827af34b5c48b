/**
 * The build target from the support target: the `browserslist` of package.json, resolved, becomes the
 * lowest version per engine in the form the transformer and the CSS minifier take ("chrome87", "ios14.0").
 */
import browserslist from 'browserslist'

/** Browser names of browserslist by the engine name of the build target. */
const ENGINES: Record<string, string> = {
  chrome: 'chrome',
  and_chr: 'chrome',
  android: 'chrome', // the Android WebView carries Chrome's version numbers
  ios_saf: 'ios',
  safari: 'safari',
  firefox: 'firefox',
  and_ff: 'firefox',
  edge: 'edge',
  opera: 'opera',
}

/** Resolved browserslist entries ("ios_saf 14.0-14.4") to one lowest target per engine. */
export function targetsOf(entries: string[]): string[] {
  const lowest = new Map<string, { version: number; text: string }>()
  for (const entry of entries) {
    const [name, range] = entry.split(' ')
    const engine = ENGINES[name]
    if (!engine) throw new Error(`the support target names "${entry}", which the build cannot target`)
    const text = range.split('-')[0]
    const version = Number.parseFloat(text)
    // The Android browser before 37 was no WebView of Chrome's line.
    if (name === 'android' && version < 37) throw new Error(`the support target names "${entry}", which the build cannot target`)
    const known = lowest.get(engine)
    if (!known || version < known.version) lowest.set(engine, { version, text })
  }
  return [...lowest].map(([engine, { text }]) => `${engine}${text}`).sort()
}

/** The build target of the project in `dir` (its package.json `browserslist`). */
export function supportTarget(dir: string): string[] {
  return targetsOf(browserslist(undefined, { path: dir }))
}
