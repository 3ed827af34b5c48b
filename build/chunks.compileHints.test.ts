import { describe, expect, it } from 'vitest'
import { COMPILE_HINT, compileHints } from './chunks'

interface FakeChunk {
  type: 'chunk'
  fileName: string
  moduleIds: string[]
  code: string
}

const CODE = `export function f(){${'x();'.repeat(300)}}`
function chunk(fileName: string, opts: Partial<FakeChunk> = {}): FakeChunk {
  return { type: 'chunk', fileName, moduleIds: [], code: CODE, ...opts }
}
const page = (route: string) => chunk(`${route.split('/').pop()}.js`, { moduleIds: [`/app/src/${route}.vue`] })

function bundle(): Record<string, FakeChunk | { type: 'asset'; fileName: string }> {
  const chunks = [
    chunk('app.js'),
    chunk('kit.js'),
    page('pages/shopping/index'),
    chunk('form.js'),
    chunk('tiny.js', { code: 'export const a=1' }),
    page('pages/live/live-player-two'),
    chunk('hls.js', { moduleIds: ['/app/node_modules/hls.js/dist/hls.mjs'] }),
  ]
  return { ...Object.fromEntries(chunks.map((c) => [c.fileName, c])), 'app.css': { type: 'asset', fileName: 'app.css' } }
}

describe('compile hints', () => {
  it('mark every chunk but the large on-demand libraries and the tiny ones, once, at the very start', () => {
    const b = bundle()
    const plugin = compileHints() as unknown as { generateBundle: { handler(o: unknown, b: unknown): void } }
    plugin.generateBundle.handler({}, b)
    const chunks = Object.values(b).filter((c): c is FakeChunk => c.type === 'chunk')
    expect(chunks.filter((c) => c.code.startsWith(COMPILE_HINT)).map((c) => c.fileName).sort()).toEqual(['app.js', 'form.js', 'index.js', 'kit.js', 'live-player-two.js'])
    // The hint is a comment on the first line: the code after it is untouched.
    for (const c of chunks) expect(c.code.replace(COMPILE_HINT, '')).not.toContain('allFunctionsCalledOnLoad')
  })
})
