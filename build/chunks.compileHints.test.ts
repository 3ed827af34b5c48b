import { describe, expect, it } from 'vitest'
import { COMPILE_HINT, compileHints } from './chunks'

interface FakeChunk {
  type: 'chunk'
  fileName: string
  moduleIds: string[]
  imports: string[]
  isEntry: boolean
  facadeModuleId: string | null
  code: string
}

const CODE = 'export function f(){}'
// A small build: the entry chunk; the home tab with a kit chunk it imports; the entry page; a page
// that only the idle prefetch or a tap loads, with a form chunk of its own; a large library.
const chunk = (fileName: string, opts: Partial<FakeChunk> = {}): FakeChunk => ({ type: 'chunk', fileName, moduleIds: [], imports: [], isEntry: false, facadeModuleId: null, code: CODE, ...opts })
const page = (fileName: string, route: string, imports: string[] = []) =>
  chunk(fileName, { facadeModuleId: `/app/src/${route}.vue`, moduleIds: [`/app/src/${route}.vue`], imports })

function bundle(): Record<string, FakeChunk | { type: 'asset'; fileName: string }> {
  const chunks = [
    chunk('app.js', { isEntry: true, moduleIds: ['/app/src/main.ts'] }),
    chunk('kit.js', { imports: ['app.js'] }),
    page('home.js', 'pages/index/index', ['kit.js', 'app.js']),
    page('login.js', 'pages/login/index', ['app.js']),
    chunk('form.js', { imports: ['kit.js'] }),
    page('mall.js', 'pages/shopping/index', ['form.js', 'kit.js']),
    chunk('hls.js', { moduleIds: ['/app/node_modules/hls.js/dist/hls.mjs'] }),
  ]
  return { ...Object.fromEntries(chunks.map((c) => [c.fileName, c])), 'app.css': { type: 'asset', fileName: 'app.css' } }
}

describe('compile hints', () => {
  it('mark the entry chunk and the start pages with what they import, once, at the very start; no other chunk', () => {
    const b = bundle()
    const plugin = compileHints(['pages/login/index', 'pages/index/index']) as unknown as { generateBundle: { handler(o: unknown, b: unknown): void } }
    plugin.generateBundle.handler({}, b)
    const chunks = Object.values(b).filter((c): c is FakeChunk => c.type === 'chunk')
    expect(chunks.filter((c) => c.code.startsWith(COMPILE_HINT)).map((c) => c.fileName).sort()).toEqual(['app.js', 'home.js', 'kit.js', 'login.js'])
    // The hint is a comment on the first line: the code after it is untouched.
    for (const c of chunks) expect(c.code.replace(COMPILE_HINT, '')).toBe(CODE)
  })

  it('stop the build when a start page has no chunk (a renamed page would lose its hint unseen)', () => {
    const plugin = compileHints(['pages/gone/index']) as unknown as { generateBundle: { handler(o: unknown, b: unknown): void } }
    expect(() => plugin.generateBundle.handler({}, bundle())).toThrow('no chunk for src/pages/gone/index.vue')
  })
})
