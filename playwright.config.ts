import { defineConfig } from '@playwright/test'
import { execSync } from 'node:child_process'

/** Debian's Chromium: CHROME_PATH, or `chromium` / `chromium-browser` on PATH. */
function chromiumPath(): string | undefined {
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

/** Where results go; E2E_OUT keeps concurrent runs apart. */
const out = process.env.E2E_OUT || (process.env.E2E_PORT_BASE ? `.tmp/results-${process.env.E2E_PORT_BASE}` : 'test-results')

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  outputDir: `${out}/e2e-artifacts`,
  timeout: 30_000,
  // Screen pictures (e2e/visual) live beside their test; the tolerance survives font hinting and
  // anti-aliasing differences, not a moved or recoloured element.
  snapshotPathTemplate: '{testDir}/{testFileDir}/{testFileName}-snapshots/{arg}{ext}',
  expect: {
    timeout: 5_000,
    toHaveScreenshot: { maxDiffPixelRatio: 0.01, threshold: 0.25, animations: 'disabled', caret: 'hide', scale: 'css' },
  },
  // One retry on CI: a browser test that passes only on its retry is reported as flaky.
  retries: process.env.CI ? 1 : 0,
  fullyParallel: true,
  workers: Number(process.env.E2E_WORKERS) || 4,
  forbidOnly: !!process.env.CI,
  reporter: [['list'], ['json', { outputFile: `${out}/e2e.json` }]],
  use: {
    browserName: 'chromium',
    viewport: { width: 375, height: 667 },
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 2,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    serviceWorkers: 'block',
    trace: 'off',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
})
