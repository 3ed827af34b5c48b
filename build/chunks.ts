/** Build helpers for the first load: chunk grouping and the icon font as a file of its own. */
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join, relative, sep } from 'node:path'
import { fileURLToPath, URL } from 'node:url'
import type { Plugin } from 'vite'
import { startChunks } from './startChunks'

/**
 * Chunk grouping, by folder. Modules the start-up code loads stay in the entry chunk. Of the rest,
 * what many pages share goes into one file per folder: the UI kit, the app's shared folders
 * (helpers, calls, store, mechanics, components) and each area. The app's own modules that the
 * home tab's page reaches beyond those (and beyond what the entry page reaches) come in one file,
 * as the home tab is the launch of every signed-in visit and each file costs a round trip on a slow
 * link; the kit is left out there, as its index names every component. Everything else, and the large libraries that only some pages
 * load (video players, map, rich text, QR codes, area data), is split by the bundler as the pages
 * use it.
 */
/** Modules statically reachable from the entry module, and from the home tab's page beyond those. */
const startModules = new Set<string>()
const homeModules = new Set<string>()
/** A module shared by at least this many pages (about a quarter of them) joins its folder's file. */
export const SHARED_BY_PAGES = 25

export function findStartModules(homeTab: string, entryPage: string): Plugin {
  return {
    name: 'velmora-start-modules',
    apply: 'build',
    buildEnd() {
      const ids = [...this.getModuleIds()]
      const reach = (from: string | undefined, into: Set<string>, skip: Set<string>) => {
        into.clear()
        const todo = from ? [from] : []
        while (todo.length) {
          const id = todo.pop()!
          if (into.has(id) || skip.has(id)) continue
          into.add(id)
          todo.push(...(this.getModuleInfo(id)?.importedIds ?? []))
        }
      }
      reach(ids.find((id) => id.endsWith('/src/main.ts')), startModules, new Set())
      const page = (route: string) => ids.find((id) => id.replace(/\\/g, '/').endsWith(`/src/${route}.vue`))
      // What the entry page draws too is left to the folders: the entry page loads no home file.
      const entry = new Set<string>()
      reach(page(entryPage), entry, startModules)
      reach(page(homeTab), homeModules, new Set([...startModules, ...entry]))
    },
  }
}

const LAZY_LIBS = /node_modules[\\/](hls\.js|mpegts\.js|leaflet|@vant[\\/]area-data|qrcode|dompurify)[\\/]/
const inFolder = (re: RegExp) => (id: string) => !startModules.has(id) && !LAZY_LIBS.test(id) && re.test(id)
const AREA = /[\\/]src[\\/]features[\\/]([^\\/]+)[\\/]/
const folderGroup = { includeDependenciesRecursively: false, minShareCount: SHARED_BY_PAGES, priority: 5 }

export const chunkGroups = [
  // The start-up code, and the tiny helper every component with scoped styles uses.
  {
    name: 'app',
    test: (id: string) => startModules.has(id) || id.includes('plugin-vue:export-helper'),
    priority: 10,
    includeDependenciesRecursively: false,
  },
  { name: 'kit', test: inFolder(/node_modules[\\/](vant|@vant)[\\/]/), ...folderGroup },
  // The record types and their checks stay out of the helpers: the catalogue reads them as it is
  // loaded, so they must not share a file with modules that import them back.
  { name: 'helpers', test: inFolder(/[\\/]src[\\/](utils|api|store|composables|components)[\\/]/), ...folderGroup },
  { name: 'records', test: inFolder(/[\\/]src[\\/]types[\\/]|node_modules[\\/]valibot[\\/]/), ...folderGroup },
  { name: (id: string) => AREA.exec(id)?.[1] ?? null, test: inFolder(AREA), ...folderGroup },
  { name: 'home-first', test: (id: string) => homeModules.has(id) && !/[\\/]src[\\/]pages[\\/]|node_modules/.test(id), includeDependenciesRecursively: false },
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
 * first (the entry page and the tab pages, `startRoutes`, read from the route table) keep their JS
 * list; the others keep their CSS (without which they would draw unstyled) and fetch their JS
 * imports as the browser finds them. Those pages are normally fetched ahead anyway, by the idle
 * prefetch of the page that links to them.
 */
export function startPagePreloads(startRoutes: readonly string[]): {
  plugin: Plugin
  resolveDependencies: (file: string, deps: string[], ctx: { hostId: string; hostType: 'html' | 'js' }) => string[]
} {
  const starts = new Set(startRoutes)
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
      return route && !starts.has(route) ? [] : deps
    },
  }
}

/** Tells V8 to compile every function of a script when it compiles the script, not on first call. */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n'

/**
 * Eager compilation of the start chunks. V8 compiles only a script's top level when it loads the
 * script, and each function on its first call, on the main thread. Nearly all of the entry chunk
 * and the start pages' chunks runs before the first paint: with the hint they are compiled while
 * they stream in, off the main thread (the entry page's compile on the main thread went from 69 to
 * 27 ms). Chunks loaded later keep V8's own choice: most of their functions never run, and
 * compiling them ahead costs memory and background time for nothing.
 */
export function compileHints(startPages: readonly string[]): Plugin {
  return {
    name: 'velmora-compile-hints',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      order: 'post',
      handler(_opts, bundle) {
        for (const c of startChunks(bundle, startPages)) c.code = COMPILE_HINT + c.code
      },
    },
  }
}
