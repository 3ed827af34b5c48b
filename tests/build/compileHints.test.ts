/*
 * Runs the generateBundle hook of the compileHints plugin on a hand-made bundle and checks which
 * chunks have COMPILE_HINT at the start of their code afterwards. The hook gives its result by
 * changing the bundle it receives, so hinted() passes a bundle in and then reads the marked file
 * names from that same object. The two tests differ only in the start routes they pass.
 */
import { describe, expect, it } from 'vitest'
import { COMPILE_HINT, compileHints } from '../../build/chunks'

interface FakeChunk {
  type: 'chunk'
  fileName: string
  isEntry: boolean
  facadeModuleId: string | null
  imports: string[]
  moduleIds: string[]
  code: string
}

/**
 * The body alone is 1200 characters, so a default chunk is long enough to be marked; tiny.js
 * overrides it to stay below the limit.
 */
const CODE = `export function f(){${'x();'.repeat(300)}}`
function chunk(fileName: string, opts: Partial<FakeChunk> = {}): FakeChunk {
  return { type: 'chunk', fileName, isEntry: false, facadeModuleId: null, imports: [], moduleIds: [], code: CODE, ...opts }
}
/**
 * The file name is the last part of the route, so 'pages/user/user-set/user-info' becomes
 * user-info.js. Two routes ending in the same part would overwrite each other in bundle().
 */
const page = (route: string, imports: string[] = []) =>
  chunk(`${route.split('/').pop()}.js`, { facadeModuleId: `/app/src/${route}.vue`, moduleIds: [`/app/src/${route}.vue`], imports })

// A launch loads the entry and the start pages (here the mall tab) with what they import; the
// profile page and the helpers only it imports are loaded ahead of a tap.
function bundle(): Record<string, FakeChunk | { type: 'asset'; fileName: string }> {
  const chunks = [
    chunk('app.js', { isEntry: true, imports: ['kit.js'] }),
    chunk('kit.js'),
    page('pages/shopping/index', ['kit.js', 'shared.js']),
    chunk('shared.js'),
    page('pages/user/user-set/user-info', ['kit.js', 'shared.js', 'form.js', 'tiny.js']),
    chunk('form.js'),
    chunk('tiny.js', { code: 'export const a=1' }),
    page('pages/live/live-player-two', ['hls.js']),
    chunk('hls.js', { moduleIds: ['/app/node_modules/hls.js/dist/hls.mjs'] }),
  ]
  return { ...Object.fromEntries(chunks.map((c) => [c.fileName, c])), 'app.css': { type: 'asset', fileName: 'app.css' } }
}

function hinted(startRoutes: string[]): string[] {
  // A fresh bundle for each call, because marks left by an earlier run would otherwise be counted
  // again.
  const b = bundle()
  const plugin = compileHints(new Set(startRoutes)) as unknown as { generateBundle: { handler(o: unknown, b: unknown): void } }
  plugin.generateBundle.handler({}, b)
  return Object.values(b)
    .filter((c): c is FakeChunk => c.type === 'chunk' && c.code.startsWith(COMPILE_HINT))
    .map((c) => c.fileName)
    .sort()
}

describe('compile hints', () => {
  it('mark the chunks loaded ahead of a tap, not what a launch loads, the large libraries or a tiny chunk', () => {
    expect(hinted(['pages/shopping/index'])).toEqual(['form.js', 'live-player-two.js', 'user-info.js'])
  })

  it('follow the start pages: a page that a launch can open keeps its chunk unmarked', () => {
    // With user-info as a start page, its import form.js belongs to the launch as well and loses
    // its mark.
    expect(hinted(['pages/shopping/index', 'pages/user/user-set/user-info'])).toEqual(['live-player-two.js'])
  })
})
