// The floor app: a bare Vite + Vue + Pinia + Vant (on demand) app that draws the entry page and the
// home tab as ours does, against the same stand-in calls. A measuring fixture for `npm run bench`
// (scripts/bench-paint.mjs builds it): not part of the app's build.
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'

export const FLOOR_OUT = fileURLToPath(new URL('../../.tmp/floor-dist', import.meta.url))

export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  base: './',
  // The same pictures as the app's (static/...).
  publicDir: fileURLToPath(new URL('../../public', import.meta.url)),
  plugins: [vue(), Components({ resolvers: [VantResolver()], dts: false, dirs: [] })],
  build: { outDir: FLOOR_OUT, emptyOutDir: true, target: 'es2022', manifest: true },
  logLevel: 'warn',
})
