/** The chunks a launch needs for a start page: the page's chunk with all it imports statically. */
import type { Rollup } from 'vite'

export type Bundle = Rollup.OutputBundle
export type Chunk = Rollup.OutputChunk

const chunksOf = (bundle: Bundle) => Object.values(bundle).filter((c): c is Chunk => c.type === 'chunk')

/** The chunk of `src/<page>.vue` and every chunk it imports statically, the page's first. */
export function pageChunks(bundle: Bundle, page: string): Chunk[] {
  const chunks = chunksOf(bundle)
  const byName = new Map(chunks.map((c) => [c.fileName, c]))
  const isPage = (id: string | null) => !!id && id.replace(/\\/g, '/').endsWith(`/src/${page}.vue`)
  const start = chunks.find((c) => isPage(c.facadeModuleId)) ?? chunks.find((c) => c.moduleIds.some(isPage))
  if (!start) throw new Error(`no chunk for src/${page}.vue`)
  const out = new Map<string, Chunk>()
  const visit = (c: Chunk) => {
    if (out.has(c.fileName)) return
    out.set(c.fileName, c)
    for (const dep of c.imports) {
      const d = byName.get(dep)
      if (d) visit(d)
    }
  }
  visit(start)
  return [...out.values()]
}

/** The entry chunks (what index.html loads) and the chunks of the start pages. */
export function startChunks(bundle: Bundle, pages: readonly string[]): Chunk[] {
  const out = new Map(chunksOf(bundle).filter((c) => c.isEntry).map((c) => [c.fileName, c]))
  for (const p of pages) for (const c of pageChunks(bundle, p)) out.set(c.fileName, c)
  return [...out.values()]
}
