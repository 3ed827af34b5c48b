import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join, relative, sep } from 'node:path'
import { rpxToCalc } from './src/runtime/rpx.ts'

/** Design units: `N rpx` becomes `calc(N * var(--rpx))`, where --rpx is 1/750 of the app column. */
function rpxPostcss() {
  return {
    postcssPlugin: 'velmora-rpx',
    Declaration(decl: { value: string }) {
      if (decl.value.includes('rpx')) decl.value = rpxToCalc(decl.value)
    },
  }
}
rpxPostcss.postcss = true

/** Template inline styles are not seen by PostCSS: convert rpx there too. */
function rpxInTemplates(): Plugin {
  return {
    name: 'velmora-rpx-template',
    enforce: 'pre',
    transform(code, id) {
      if (!id.endsWith('.vue') || !code.includes('rpx')) return null
      const out = code.replace(/(<template[\s\S]*<\/template>)/, (tpl) =>
        tpl.replace(/style="([^"]*)"/g, (_m, s: string) => `style="${rpxToCalc(s)}"`),
      )
      return out === code ? null : { code: out, map: null }
    },
  }
}

/**
 * Chunk grouping. Small helpers that several pages share go into a few files rather than one file
 * each, and so do the UI kit's shared parts. Modules the start-up code loads stay in the entry chunk,
 * and large libraries that only some pages load (video players, map, rich text, QR codes, area data)
 * keep their own chunks.
 */
const startModules = new Set<string>()
function findStartModules(): Plugin {
  return {
    name: 'velmora-start-modules',
    apply: 'build',
    buildEnd() {
      startModules.clear()
      const html = [...this.getModuleIds()].find((id) => id.endsWith('/src/main.ts'))
      const todo = html ? [html] : []
      while (todo.length) {
        const id = todo.pop()!
        if (startModules.has(id)) continue
        startModules.add(id)
        todo.push(...(this.getModuleInfo(id)?.importedIds ?? []))
      }
    },
  }
}
const LAZY_LIBS = /node_modules[\\/](hls\.js|mpegts\.js|leaflet|@vant[\\/]area-data|qrcode|dompurify)[\\/]/
const grouped = (re: RegExp) => (id: string) => !startModules.has(id) && !LAZY_LIBS.test(id) && re.test(id)
/** The UI kit's shared parts: its helpers and hooks and the small components most pages draw. */
const KIT_BASE = /node_modules[\\/](@vant[\\/]use|vant[\\/]es[\\/](utils|composables|locale|config-provider|icon|badge|loading|overlay|popup|button|cell|empty)[\\/])/
/** The app's helpers: the call catalogue, pure helpers, the store, shared mechanics. */
const HELPERS = /[\\/]src[\\/](utils|api|store|types|composables)[\\/]/
const chunkGroups = [
  { name: 'app', test: (id: string) => startModules.has(id), priority: 10, includeDependenciesRecursively: false },
  { name: 'kit', test: grouped(KIT_BASE), includeDependenciesRecursively: false },
  { name: 'helpers', test: grouped(HELPERS), includeDependenciesRecursively: false },
]

/**
 * The UI kit's icon style carries its font inline (about 28 KB gzip in the CSS). Here the font is
 * written out as a file of its own, so the style stays small and the font loads only where a page
 * draws an icon. The remote fallback font is dropped: the app works offline.
 */
function iconFontAsFile(): Plugin {
  const cacheDir = fileURLToPath(new URL('./node_modules/.cache/velmora/', import.meta.url))
  return {
    name: 'velmora-icon-font-file',
    enforce: 'pre',
    transform(code, id) {
      if (!/[\\/]vant[\\/]es[\\/]icon[\\/]index\.css$/.test(id)) return null
      const m = /url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\) format\("woff2"\)(,url\([^)]*\) format\("woff"\))?/.exec(code)
      if (!m) return null
      const font = join(cacheDir, 'vant-icon.woff2')
      mkdirSync(cacheDir, { recursive: true })
      writeFileSync(font, Buffer.from(m[1], 'base64'))
      const rel = relative(dirname(id), font).split(sep).join('/')
      return { code: code.replace(m[0], `url(${rel}) format("woff2")`), map: null }
    },
  }
}

export default defineConfig(({ command }) => ({
  base: './',
  // The app uses the Composition API only: the Options API support is left out of the build.
  define: command === 'build' ? { __VUE_OPTIONS_API__: 'false' } : {},
  plugins: [
    findStartModules(),
    iconFontAsFile(),
    rpxInTemplates(),
    vue(),
    Components({ resolvers: [VantResolver()], dts: 'src/components.d.ts', dirs: [] }),
  ],
  css: { postcss: { plugins: [rpxPostcss()] } },
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 800,
    // Read by the size-budget stage of `npm test` and by `npm run bench`.
    manifest: true,
    modulePreload: { polyfill: false },
    rollupOptions: { output: { codeSplitting: { groups: chunkGroups } } },
  },
  server: { host: '127.0.0.1' },
}))
