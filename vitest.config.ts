import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'

export default defineConfig({
  plugins: [vue(), Components({ resolvers: [VantResolver()], dts: false, dirs: [] })],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  test: {
    environment: 'happy-dom',
    // Vant's ES build imports its style sheets; inlined, Vite handles those imports.
    server: { deps: { inline: ['vant'] } },
    exclude: ['e2e/**', 'node_modules/**', 'dist/**'],
    setupFiles: ['./vitest.setup.ts'],
    projects: [
      {
        extends: true,
        test: { name: 'app', include: ['*.test.ts', 'src/**/*.test.ts', 'build/**/*.test.ts'] },
      },
      {
        // The stand-in back end runs in Node: a DOM environment would replace fetch, Request and FormData.
        extends: true,
        test: { name: 'backend', environment: 'node', include: ['dev-backend/**/*.test.ts'] },
      },
    ],
  },
})
