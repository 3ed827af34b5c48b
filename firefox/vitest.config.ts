// The Firefox suite (`npm run test:firefox`, a stage of `npm test`): Node runs the tests, each file
// with its own stand-in back end and browser; two files at a time.
import { defineConfig } from 'vitest/config'
import { fileURLToPath } from 'node:url'

export default defineConfig({
  root: fileURLToPath(new URL('..', import.meta.url)),
  test: {
    name: 'firefox',
    environment: 'node',
    include: ['firefox/**/*.test.ts'],
    testTimeout: 60_000,
    hookTimeout: 60_000,
    maxWorkers: 2,
  },
})
