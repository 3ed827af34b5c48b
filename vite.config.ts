import { defineConfig, runnerImport, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath, URL } from 'node:url'
import { designUnits, designUnitsInStyle } from './build/designUnits.ts'
import { pageLinks } from './build/pageLinks.ts'
import { chunkGroups, compileHints, findStartModules, iconFontAsFile, startPagePreloads } from './build/chunks.ts'
import { launchHints } from './build/launchHints.ts'
import { SESSION_KEY, sessionRecord } from './src/store/sessionRecord.ts'
import { supportTarget } from './build/supportTarget.ts'

/** The phones the app supports (package.json `browserslist`), for both the scripts and the style sheets. */
const target = supportTarget(fileURLToPath(new URL('.', import.meta.url)))

const src = fileURLToPath(new URL('./src', import.meta.url))

/** The route table, read as the app reads it (through Vite, which gives it its build environment). */
async function appConfig(): Promise<typeof import('./src/app.config.ts')> {
  const { module } = await runnerImport<typeof import('./src/app.config.ts')>(`${src}/app.config.ts`, {
    configFile: false,
    logLevel: 'silent',
    resolve: { alias: { '@': src } },
  })
  return module
}
const { entryPage, homeTab, tabBar } = await appConfig()
const preloads = startPagePreloads([entryPage, ...tabBar.list.map((t) => t.pagePath)])

/**
 * Design units: `N rpx` becomes `calc(N * var(--rpx))`, where --rpx is 1/750 of the app column; font
 * sizes and line heights (the kit's variables too) also follow the reader's text size (build/designUnits.ts).
 */
function rpxPostcss() {
  return {
    postcssPlugin: 'velmora-rpx',
    Declaration(decl: { prop: string; value: string }) {
      if (decl.value.includes('px')) decl.value = designUnits(decl.prop, decl.value)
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
        tpl.replace(/style="([^"]*)"/g, (_m, s: string) => `style="${designUnitsInStyle(s)}"`),
      )
      return out === code ? null : { code: out, map: null }
    },
  }
}

export default defineConfig(({ command }) => ({
  base: './',
  // The app uses the Composition API only: the Options API support is left out of the build.
  define: command === 'build' ? { __VUE_OPTIONS_API__: 'false' } : {},
  plugins: [
    findStartModules(homeTab, entryPage),
    preloads.plugin,
    compileHints([entryPage, homeTab]),
    pageLinks(src),
    iconFontAsFile(),
    launchHints({ session: homeTab, none: entryPage, key: SESSION_KEY, isSession: sessionRecord }),
    rpxInTemplates(),
    vue(),
    Components({ resolvers: [VantResolver()], dts: 'src/components.d.ts', dirs: [] }),
  ],
  css: { postcss: { plugins: [rpxPostcss()] } },
  resolve: { alias: { '@': src } },
  build: {
    target,
    cssTarget: target,
    chunkSizeWarningLimit: 800,
    // Read by the size-budget stage of `npm test` and by `npm run bench`.
    manifest: true,
    modulePreload: { polyfill: false, resolveDependencies: preloads.resolveDependencies },
    rollupOptions: { output: { codeSplitting: { groups: chunkGroups } } },
  },
  server: { host: '127.0.0.1' },
}))
