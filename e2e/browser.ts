/** The browser every browser test and the bench run: Debian's Chromium, in a phone-sized context. */
import { execSync } from 'node:child_process'

/** The first of `names` found on PATH. */
export function onPath(names: string[]): string | undefined {
  for (const name of names) {
    try {
      const found = execSync(`command -v ${name}`, { shell: '/bin/sh', stdio: ['ignore', 'pipe', 'ignore'] }).toString().trim()
      if (found) return found
    } catch {
      /* not on PATH */
    }
  }
  return undefined
}

/** Debian's Chromium: CHROME_PATH, or `chromium` / `chromium-browser` on PATH. */
export function chromiumPath(): string | undefined {
  return process.env.CHROME_PATH || onPath(['chromium', 'chromium-browser'])
}

/** The phone-sized context. */
export const MOBILE = {
  viewport: { width: 375, height: 667 },
  isMobile: true,
  hasTouch: true,
  deviceScaleFactor: 2,
  locale: 'zh-CN',
  timezoneId: 'Asia/Shanghai',
  serviceWorkers: 'block' as const,
}
