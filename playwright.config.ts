import { defineConfig } from '@playwright/test'
import { MOBILE, chromiumPath } from './e2e/browser'

/** Where results go; E2E_OUT keeps concurrent runs apart. */
const out = process.env.E2E_OUT || (process.env.E2E_PORT_BASE ? `.tmp/results-${process.env.E2E_PORT_BASE}` : 'test-results')

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  outputDir: `${out}/e2e-artifacts`,
  timeout: 30_000,
  // Screen pictures (e2e/visual) live beside their test. A pixel counts as changed when its colour moves
  // beyond `threshold`; a screen may show ten changed pixels (a screen of the test may be given more), so a
  // stray anti-aliased pixel passes and a recoloured icon or a changed short label does not.
  snapshotPathTemplate: '{testDir}/{testFileDir}/{testFileName}-snapshots/{arg}{ext}',
  expect: {
    timeout: 5_000,
    toHaveScreenshot: { maxDiffPixels: 10, threshold: 0.05, animations: 'disabled', caret: 'hide', scale: 'css' },
  },
  // One retry on CI: a browser test that passes only on its retry is reported as flaky.
  retries: process.env.CI ? 1 : 0,
  fullyParallel: true,
  workers: Number(process.env.E2E_WORKERS) || 4,
  forbidOnly: !!process.env.CI,
  reporter: [['list'], ['json', { outputFile: `${out}/e2e.json` }]],
  use: {
    browserName: 'chromium',
    ...MOBILE,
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
