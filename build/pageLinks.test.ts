/*
 * Writes a small source tree to a temporary folder, runs the plugin's resolve and load steps on
 * it, and compares the parsed tables with the expected routes and pictures. The tree is written
 * while this module loads, before the tests run, and they only read it. The plugin searches files
 * as plain text, so the fixtures need the right imports and quoted paths but are never compiled.
 */
import { afterAll, describe, expect, it } from 'vitest'
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { pageLinks } from './pageLinks'

const root = mkdtempSync(join(tmpdir(), 'page-links-'))
const src = join(root, 'src')
function file(path: string, text: string): void {
  mkdirSync(dirname(join(src, path)), { recursive: true })
  writeFileSync(join(src, path), text)
}
afterAll(() => rmSync(root, { recursive: true, force: true }))

// A small app: the mine tab opens pages through its controller and a card component; the runtime
// and the route table name every route and must not count as links.
file('app.config.ts', 'export const tabs = [\'pages/a/index\', \'pages/b/index\', \'pages/c/index\', \'pages/d/index\']')
// Page a imports this file, so pages/d/index would appear among its links if the walk entered the
// runtime folder.
file('runtime/index.ts', 'import \'../app.config\'\nexport const home = \'pages/d/index\'')
// The route match stops at the question mark, so this counts as pages/b/index.
file('features/a/useA.ts', 'import { navigateTo } from \'@/runtime\'\nexport const open = () => navigateTo(\'/pages/b/index?id=1\')')
file('features/a/Card.vue', '<script setup lang="ts">\nimport { open } from \'./useA\'\nconst more = `pages/c/index`\n</script>')
// Neither constant becomes a link: self is the page's own route, and gone has no page file behind
// it.
file('pages/a/index.vue', '<script setup lang="ts">\nimport Card from \'@/features/a/Card.vue\'\nimport { home } from \'@/runtime\'\nconst self = \'pages/a/index\'\nconst gone = \'pages/zzz/old\'\n</script>')
file('pages/b/index.vue', '<script setup lang="ts">\nconst back = \'pages/a/index\'\n</script>')
file('pages/c/index.vue', '<template><p>no links</p></template>')
// The static import of lazy.ts is followed, but the import() inside it is not, so useA's link to
// page b never reaches page d.
file('pages/d/index.vue', '<script setup lang="ts">\nimport { lazy } from \'./lazy\'\n</script>')
file('pages/d/lazy.ts', 'export const lazy = () => import(\'@/features/a/useA\')')
// Named routes: a page links to the routes of the constants it uses, not to every route named there.
file('routes.ts', 'export const B_ROUTE = \'pages/b/index\' satisfies RoutePath\nexport const D_ROUTE = \'pages/d/index\' satisfies RoutePath')
file('pages/e/index.vue', '<script setup lang="ts">\nimport { B_ROUTE } from \'@/routes\'\nconst next = B_ROUTE\n</script>')

// Pictures: the page's own and its components', not those the runtime names.
file('runtime/frame/Host.vue', '<template><img src="/static/frame/host.png" /></template>')
file('features/f/Badge.vue', '<template><img :src="on ? \'/static/f/on.svg\' : `/static/f/off.svg`" /></template>')
file('pages/f/index.vue', '<script setup lang="ts">\nimport Badge from \'@/features/f/Badge.vue\'\nimport Host from \'@/runtime/frame/Host.vue\'\n</script>\n<template><img src="/static/f/cover.jpg" alt="" /><div style="background: url(/static/f/bg.png)" /></template>')

function table(module = 'virtual:page-links'): Record<string, string[]> {
  const plugin = pageLinks(src) as unknown as {
    resolveId(id: string): string | null
    load(this: { addWatchFile(f: string): void }, id: string): string
  }
  // Goes through resolveId first because load answers only to the resolved ids and returns null
  // for others.
  const id = plugin.resolveId(module)!
  // The stub context is enough, as addWatchFile is the one thing load takes from it.
  const code = plugin.load.call({ addWatchFile: () => {} }, id)
  return JSON.parse(code.replace(/^export default /, '')) as Record<string, string[]>
}

describe('the table of page links', () => {
  it('follows static imports into components and controllers, not into the runtime or dynamic imports', () => {
    const t = table()
    // Sorted because the order of links follows the walk through the files, which is no part of
    // the contract.
    expect(t['pages/a/index'].sort()).toEqual(['pages/b/index', 'pages/c/index'])
    expect(t['pages/b/index']).toEqual(['pages/a/index'])
    // A page without links gets no key at all, not an empty list.
    expect(t['pages/c/index']).toBeUndefined()
    expect(t['pages/d/index']).toBeUndefined()
  })

  it('takes from the named routes only the constants a page uses', () => {
    expect(table()['pages/e/index']).toEqual(['pages/b/index'])
  })

  it('lists the packaged pictures of a page and of its components, not of the runtime', () => {
    const pictures = table('virtual:page-pictures')
    expect(pictures['pages/f/index'].sort()).toEqual(['/static/f/bg.png', '/static/f/cover.jpg', '/static/f/off.svg', '/static/f/on.svg'])
    expect(pictures['pages/c/index']).toBeUndefined()
  })
})
