/** Build helpers for the first load: chunk grouping and the icon font as a file of its own. */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { dirname, join, relative, sep } from 'node:path'
import { fileURLToPath, URL } from 'node:url'
import type { Plugin } from 'vite'

/**
 * Chunk grouping. Small helpers that several pages share go into a few files rather than one file
 * each, and so do the UI kit's shared parts. Modules the start-up code loads stay in the entry chunk,
 * and large libraries that only some pages load (video players, map, rich text, QR codes, area data)
 * keep their own chunks.
 */
const startModules = new Set<string>()
/** Size of each module's code after transformation (what the group's size limit reads). */
const moduleSize = new Map<string, number>()
export function findStartModules(): Plugin {
  return {
    name: 'velmora-start-modules',
    apply: 'build',
    buildEnd() {
      startModules.clear()
      moduleSize.clear()
      for (const id of this.getModuleIds()) moduleSize.set(id, this.getModuleInfo(id)?.code?.length ?? 0)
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
const KIT_BASE = /node_modules[\\/](@vant[\\/]use|vant[\\/]es[\\/](utils|composables|locale|config-provider|icon|badge|loading|overlay|popup|button|cell|empty|style)[\\/])/
/**
 * The app's helpers: the call catalogue, pure helpers, the store, shared mechanics. The record types
 * and their checks stay out: the catalogue reads them as it is loaded, so they must not share a file
 * with modules that import them back.
 */
const HELPERS = /[\\/]src[\\/](utils|api|store|composables)[\\/]/
/** The call helper is above the size limit, but nearly every page that loads the helpers calls it. */
const CORE_HELPERS = /[\\/]src[\\/]api[\\/]call\.ts$/
/**
 * What the home tab's first screen draws beyond the entry chunk, the kit's base and the helpers: the
 * kit's swipe, search (with its field) and notice bar, the status bar cover and the live opener.
 * Shared with a few other pages each, they would be a file each.
 */
const HOME_FIRST = /node_modules[\\/]vant[\\/]es[\\/](swipe|swipe-item|search|field|notice-bar)[\\/]|[\\/]src[\\/](components[\\/]statusHeight\.vue|composables[\\/]liveOpen\.ts)/
/** The page states (loading, failed with "重新加载", empty): the component and its controller. */
const PAGE_STATES = /[\\/]src[\\/](composables[\\/]usePageState\.ts$|components[\\/]PageState\.vue)/
export const chunkGroups = [
  // The start-up code, and the tiny helper every component with scoped styles uses.
  {
    name: 'app',
    test: (id: string) => startModules.has(id) || id.includes('plugin-vue:export-helper'),
    priority: 10,
    includeDependenciesRecursively: false,
  },
  { name: 'kit', test: grouped(KIT_BASE), includeDependenciesRecursively: false },
  { name: 'helpers', test: (id: string) => grouped(HELPERS)(id) && ((moduleSize.get(id) ?? 0) <= 1500 || CORE_HELPERS.test(id)), includeDependenciesRecursively: false },
  // On a slow link each file costs a round trip: the home tab's own parts come in one file. A page
  // that shares one of them loads the group (a few KB) when it is opened or prefetched.
  { name: 'home-first', test: grouped(HOME_FIRST), includeDependenciesRecursively: false },
  { name: 'page-states', test: grouped(PAGE_STATES), includeDependenciesRecursively: false },
]

/**
 * The UI kit's icon style carries its font inline (about 28 KB gzip in the CSS). Here the font is
 * written out as a file of its own, so the style stays small and the font loads only where a page
 * draws an icon. The remote fallback font is dropped: the app works offline.
 */
export function iconFontAsFile(): Plugin {
  const cacheDir = fileURLToPath(new URL('../node_modules/.cache/velmora/', import.meta.url))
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
      // Until the font arrives a glyph has the fallback font's width: each icon keeps its 1em box.
      const keepBox = '\n.van-icon:before{min-width:1em}\n'
      return { code: code.replace(m[0], `url(${rel}) format("woff2")`) + keepBox, map: null }
    },
  }
}

/**
 * Preload lists of page imports. Every page import in the page table carries the list of files to
 * fetch with it; 104 such lists cost the entry chunk several KB. Only the pages a launch can open
 * first (the entry page and the tab pages) keep their JS list; the others keep their CSS (without
 * which they would draw unstyled) and fetch their JS imports as the browser finds them. Those pages
 * are normally fetched ahead anyway, by the idle prefetch of the page that links to them.
 */
export function startPagePreloads(appConfig: string): {
  plugin: Plugin
  resolveDependencies: (file: string, deps: string[], ctx: { hostId: string; hostType: 'html' | 'js' }) => string[]
} {
  const text = readFileSync(appConfig, 'utf8')
  const startRoutes = new Set([
    ...[...text.matchAll(/pagePath: '([^']+)'/g)].map((m) => m[1]),
    ...[...text.matchAll(/export const entryPage: RoutePath = '([^']+)'/g)].map((m) => m[1]),
  ])
  // The route table moved or changed its form: say so rather than build without the launch lists.
  if (startRoutes.size < 2) throw new Error(`${appConfig}: no entry page and tab pages found for the preload lists`)
  const pageOfFile = new Map<string, string>()
  return {
    plugin: {
      name: 'velmora-start-page-preloads',
      apply: 'build',
      generateBundle: {
        order: 'pre',
        handler(_opts, bundle) {
          pageOfFile.clear()
          for (const c of Object.values(bundle)) {
            const m = c.type === 'chunk' && c.facadeModuleId ? /[\\/]src[\\/](pages[\\/].+)\.vue$/.exec(c.facadeModuleId) : null
            if (m) pageOfFile.set(c.fileName, m[1].split(sep).join('/'))
          }
        },
      },
    },
    resolveDependencies(file, deps) {
      const route = pageOfFile.get(file)
      return route && !startRoutes.has(route) ? [] : deps
    },
  }
}

/** Tells V8 to compile every function of a script when it compiles the script, not on first call. */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n'
/** Below this size (characters) a chunk has too little to compile to pay for the hint's bytes. */
const HINT_MIN_CHARS = 1024

/**
 * Eager compilation. V8 compiles only a script's top level when it loads the script, and each
 * function on its first call. The first tap that opens a page then paid for compiling everything
 * that page's first render calls: the page's code, and the parts of the framework and the UI kit
 * that the start page never ran (transitions, teleports, popups, keep-alive hooks). With the hint,
 * V8 compiles every function while it streams the script in, off the main thread: a first paint
 * measured no slower, and a first visit to a page lost most of its extra cost over a return visit.
 * The large libraries only some pages load are left to V8's own choice.
 */
export function compileHints(): Plugin {
  return {
    name: 'velmora-compile-hints',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      order: 'post',
      handler(_opts, bundle) {
        for (const c of Object.values(bundle)) {
          if (c.type !== 'chunk') continue
          const lib = c.moduleIds.some((id) => LAZY_LIBS.test(id))
          if (!lib && c.code.length >= HINT_MIN_CHARS) c.code = COMPILE_HINT + c.code
        }
      },
    },
  }
}
