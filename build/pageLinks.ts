/**
 * The pages each page can open, found at build time: the route paths written in the page's source
 * and in the app modules it imports (components, controllers, helpers). Served as the virtual
 * module `virtual:page-links` ({ route: [routes] }), and beside it, as `virtual:page-pictures`,
 * the packaged pictures (`/static/...`) written in the same files; the shell hands both to the
 * runtime's prefetch (src/prefetchTables.ts). The runtime layer and the
 * route table are not followed: they name every route. Nor is the module of named routes
 * (src/routes.ts): a file links to the routes of the constants it uses.
 */
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs'
import { dirname, join, relative, resolve, sep } from 'node:path'
import type { Plugin } from 'vite'

const ID = 'virtual:page-links'
const RESOLVED = '\0' + ID
const PICTURES_ID = 'virtual:page-pictures'
const PICTURES_RESOLVED = '\0' + PICTURES_ID
const PICTURE = /['"`(]\s*(\/static\/[A-Za-z0-9_\-/.]+\.(?:png|jpe?g|gif|svg|webp))['"`)]/g
const IMPORT = /(?:^|[\s;])(?:import|export)\s[^'"]*?from\s*['"]([^'"]+)['"]|(?:^|[\s;])import\s*['"]([^'"]+)['"]/gm
const ROUTE = /['"`]\/?(pages\/[A-Za-z0-9_\-/]+)/g
const EXTS = ['', '.ts', '.vue', '/index.ts']
const NAMED = /export const (\w+) = ['"](pages\/[A-Za-z0-9_\-/]+)['"]/g

function files(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const p = join(dir, name)
    return statSync(p).isDirectory() ? files(p) : [p]
  })
}

export function pageLinks(srcDir: string): Plugin {
  const namedFile = join(srcDir, 'routes.ts')
  const skip = (file: string) =>
    file.startsWith(join(srcDir, 'runtime') + sep) || file === join(srcDir, 'app.config.ts') || file === namedFile || file.endsWith('.test.ts')
  const named = (): [RegExp, string][] =>
    existsSync(namedFile) ? [...readFileSync(namedFile, 'utf8').matchAll(NAMED)].map((m) => [new RegExp(`\\b${m[1]}\\b`), m[2]]) : []

  function resolveImport(specifier: string, from: string): string | undefined {
    const base = specifier.startsWith('@/') ? join(srcDir, specifier.slice(2)) : specifier.startsWith('.') ? resolve(dirname(from), specifier) : undefined
    if (!base) return undefined
    return EXTS.map((e) => base + e).find((p) => existsSync(p) && statSync(p).isFile())
  }

  function linksOf(page: string, routes: Set<string>, constants: [RegExp, string][]): { links: string[]; pictures: string[] } {
    const found = new Set<string>()
    const pictures = new Set<string>()
    const seen = new Set<string>()
    const todo = [page]
    while (todo.length) {
      const file = todo.pop()!
      if (seen.has(file) || skip(file)) continue
      seen.add(file)
      const code = readFileSync(file, 'utf8')
      for (const m of code.matchAll(ROUTE)) if (routes.has(m[1])) found.add(m[1])
      for (const m of code.matchAll(PICTURE)) pictures.add(m[1])
      for (const [name, route] of constants) if (routes.has(route) && name.test(code)) found.add(route)
      for (const m of code.matchAll(IMPORT)) {
        const dep = resolveImport(m[1] ?? m[2], file)
        if (dep && dep.startsWith(srcDir)) todo.push(dep)
      }
    }
    return { links: [...found], pictures: [...pictures] }
  }

  return {
    name: 'velmora-page-links',
    resolveId: (id) => (id === ID ? RESOLVED : id === PICTURES_ID ? PICTURES_RESOLVED : null),
    load(id) {
      if (id !== RESOLVED && id !== PICTURES_RESOLVED) return null
      const pagesDir = join(srcDir, 'pages')
      const pages = files(pagesDir).filter((f) => f.endsWith('.vue'))
      const routeOf = (f: string) => relative(srcDir, f).split(sep).join('/').replace(/\.vue$/, '')
      const routes = new Set(pages.map(routeOf))
      const table: Record<string, string[]> = {}
      const pictureTable: Record<string, string[]> = {}
      const constants = named()
      for (const f of pages) {
        this.addWatchFile(f)
        const route = routeOf(f)
        const found = linksOf(f, routes, constants)
        const links = found.links.filter((r) => r !== route)
        if (links.length) table[route] = links
        if (found.pictures.length) pictureTable[route] = found.pictures
      }
      return `export default ${JSON.stringify(id === RESOLVED ? table : pictureTable)}`
    },
  }
}
