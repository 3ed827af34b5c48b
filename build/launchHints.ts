/**
 * Launch hints. The first page's code is found only once the entry chunk has arrived and run; on a
 * slow link that costs a round trip and the entry chunk's download before the page's own files start.
 * A few lines at the top of index.html guess the first page as the app's launch does (a stored
 * session opens the home tab, none the entry page, an address naming a page that page) and ask for
 * that page's JS (modulepreload) and CSS (preload) at once, beside the entry chunk. Only a hint: a
 * wrong guess costs bytes, never behaviour; with an address in the hash nothing is hinted.
 */
import type { Plugin } from 'vite'
import { pageChunks, type Bundle } from './startChunks'

export interface LaunchPages {
  /** The page a stored session opens, and the one opened without. */
  session: string
  none: string
  /** The storage key of the session and the app's own session rule (self-contained: it is written out as it is). */
  key: string
  isSession: (stored: unknown) => unknown
}

/** The page chunk's JS and CSS with all its static imports, minus what index.html loads itself. */
function pageFiles(bundle: Bundle, page: string, loaded: Set<string>): string[] {
  const files = new Set<string>()
  for (const c of pageChunks(bundle, page)) {
    files.add(c.fileName)
    for (const css of c.viteMetadata?.importedCss ?? []) files.add(css)
  }
  return [...files].filter((f) => !loaded.has(f))
}

export function launchHints(pages: LaunchPages): Plugin {
  return {
    name: 'velmora-launch-hints',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle) return html
        const loaded = new Set([...html.matchAll(/(?:src|href)="\.?\/?([^"]+\.(?:js|css))"/g)].map((m) => m[1]))
        const session = pageFiles(ctx.bundle, pages.session, loaded)
        const none = pageFiles(ctx.bundle, pages.none, loaded)
        const code = `try{(function(d,s,n,has){if(location.hash.length>2)return;`
          + `(has(localStorage.getItem(${JSON.stringify(pages.key)}))?s:n).forEach(function(f){var l=d.createElement('link'),c=/\\.css$/.test(f);`
          + `l.rel=c?'preload':'modulepreload';if(c)l.as='style';l.crossOrigin='';l.href='./'+f;d.head.appendChild(l)})`
          + `})(document,${JSON.stringify(session)},${JSON.stringify(none)},${pages.isSession.toString()})}catch(e){}`
        // Before the entry chunk's tag, and before any style sheet, which an inline script would wait for.
        const at = html.search(/<script type="module"|<link rel="stylesheet"/)
        if (at < 0) throw new Error('launch hints: index.html has no module script')
        return `${html.slice(0, at)}<script>${code}</script>\n    ${html.slice(at)}`
      },
    },
  }
}
