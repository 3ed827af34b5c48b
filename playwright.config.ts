import { defineConfig } from '@playwright/test'
import { MOBILE, chromiumPath } from './e2e/browser'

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
