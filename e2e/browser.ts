/** The browser every browser test and the bench run: Debian's Chromium, in a phone-sized context. */
import { execSync } from 'node:child_process'

/** Debian's Chromium: CHROME_PATH, or `chromium` / `chromium-browser` on PATH. */
export function chromiumPath(): string | undefined {
  if (process.env.CHROME_PATH) return process.env.CHROME_PATH
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execSync(`command -v ${name}`, { shell: '/bin/sh', stdio: ['ignore', 'pipe', 'ignore'] }).toString().trim()
      if (found) return found
    } catch {
      /* not on PATH */
    }
  }
  return undefined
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
