import { afterEach, describe, expect, it } from 'vitest'
import { launchHints } from './launchHints'
import { SESSION_KEY, sessionRecord } from '@/store/sessionRecord'

// A small build: the home tab imports a kit chunk (with its CSS) that imports the entry chunk; the
// entry page imports only the entry chunk. The entry chunk and its CSS are already in index.html.
const chunk = (fileName: string, facadeModuleId: string | null, imports: string[], css: string[] = []) => ({
  type: 'chunk', fileName, facadeModuleId, moduleIds: facadeModuleId ? [facadeModuleId] : [], imports, viteMetadata: { importedCss: new Set(css) },
})
const bundle = Object.fromEntries([
  chunk('assets/app.js', '/p/src/main.ts', [], ['assets/app.css']),
  chunk('assets/home.js', '/p/src/pages/index/index.vue', ['assets/kit.js', 'assets/app.js'], ['assets/home.css']),
  chunk('assets/kit.js', null, ['assets/app.js'], ['assets/kit.css']),
  chunk('assets/login.js', '/p/src/pages/login/index.vue', ['assets/app.js']),
].map((c) => [c.fileName, c]))
const html = '<head><title>t</title>\n<script type="module" crossorigin src="./assets/app.js"></script>\n<link rel="stylesheet" crossorigin href="./assets/app.css"></head>'

function built(): string {
  const plugin = launchHints({ session: 'pages/index/index', none: 'pages/login/index', key: SESSION_KEY, isSession: sessionRecord }) as unknown as {
    transformIndexHtml: { handler(html: string, ctx: { bundle: unknown }): string }
  }
  return plugin.transformIndexHtml.handler(html, { bundle })
}

/** Runs the hint as the page would and lists the links it added (rel and address). */
function hinted(stored: string | null, hash = ''): string[] {
  const out = built()
  const code = /<script>([\s\S]*?)<\/script>/.exec(out)![1]
  if (stored !== null) localStorage.setItem('userInfo', stored)
  location.hash = hash
  new Function(code)()
  return [...document.head.querySelectorAll('link')].map((l) => `${l.rel}${l.getAttribute('as') ? ':' + l.getAttribute('as') : ''} ${l.getAttribute('href')}`)
}

afterEach(() => {
  localStorage.clear()
  document.head.innerHTML = ''
})

describe('launch hints in index.html', () => {
  it('come before the entry chunk and name no file index.html loads itself', () => {
    const out = built()
    expect(out.indexOf('<script>')).toBeLessThan(out.indexOf('<script type="module"'))
    expect(out).not.toMatch(/"assets\/app\.(js|css)"/)
  })

  it.each([
    ['a stored session: the home tab with its imports and their CSS', '{"userId":10001}', '',
      ['modulepreload ./assets/home.js', 'preload:style ./assets/home.css', 'modulepreload ./assets/kit.js', 'preload:style ./assets/kit.css']],
    ['no session: the entry page', null, '', ['modulepreload ./assets/login.js']],
    ['a stored text without a user: the entry page', 'not json', '', ['modulepreload ./assets/login.js']],
    // The app's own rule decides, not a search for the word: these would have passed a looser test.
    ['a record whose userId is empty: the entry page', '{"userId":""}', '', ['modulepreload ./assets/login.js']],
    ['a list naming a userId: the entry page', '[{"userId":1}]', '', ['modulepreload ./assets/login.js']],
    ['an address naming a page: nothing', '{"userId":10001}', '#/pages/user/user', []],
  ])('%s', (_name, stored, hash, links) => {
    expect(hinted(stored, hash)).toEqual(links)
  })
})
