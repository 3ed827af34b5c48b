/**
 * Loads the code of the pages a page can open (its links and, on a tab page, the other tabs), then
 * the font faces their styles declare and the packaged pictures they draw. The work is cut into
 * slices, one per idle moment, each waiting for the one before: a tap that comes meanwhile finds
 * the main thread and the link nearly free.
 */
import { loadFeedbackKit } from '../feedback'
import { runtimeSettings, type PrefetchTables } from '../settings'
import { prefetchAllowed, whenIdle } from './idlePrefetch'
import { loadPage } from './pages'

/** Pages whose code one slice loads. */
export const PAGES_PER_SLICE = 2
/** Pages prefetched for one page drawn, at most; the rest load when they are opened. */
export const PAGES_PER_ROUTE = 20
/** Pictures prefetched for one page drawn, at most, in slices of this many. */
export const PICTURES_PER_ROUTE = 24
const PICTURES_PER_SLICE = 4

const asked = new Set<string>()
const fetchedPictures = new Set<string>()
let tables: Promise<PrefetchTables> | undefined

/**
 * The routes prefetched for `route`, in the order they are asked for (at most `PAGES_PER_ROUTE`):
 * the pages its own content opens, then, on a tab page, the other tabs.
 */
export function prefetchTargets(route: string, isTab: boolean, links: PrefetchTables['links']): string[] {
  const tabs = isTab ? runtimeSettings().tabBar.list.map((t) => t.pagePath) : []
  return [...new Set<string>([...(links[route] ?? []), ...tabs])].filter((r) => r !== route).slice(0, PAGES_PER_ROUTE)
}

/**
 * Fonts that the loaded styles declare and no page has drawn yet (the kit's icon font): fetched
 * now, so that the first page drawing an icon does not wait for the font and lay its text out twice.
 */
function loadDeclaredFonts(): void {
  document.fonts?.forEach((face) => {
    if (face.status === 'unloaded') face.load().catch(() => {})
  })
}

type Step = () => Promise<unknown> | void

/** Runs each step in an idle moment of its own, the next once the one before has finished. */
function inSlices(steps: Step[]): Promise<void> {
  return steps.reduce<Promise<void>>(
    (before, step) =>
      before.then(
        () =>
          new Promise<void>((done) =>
            whenIdle(() => {
              // The link may have turned slow, or the reader asked to save data, since the start.
              if (!prefetchAllowed()) return done()
              Promise.resolve(step()).then(() => done(), () => done())
            }),
          ),
      ),
    Promise.resolve(),
  )
}

function chunked<T>(xs: T[], size: number): T[][] {
  const out: T[][] = []
  for (let i = 0; i < xs.length; i += size) out.push(xs.slice(i, i + size))
  return out
}

function loadPictures(srcs: string[]): void {
  for (const src of srcs) {
    if (fetchedPictures.has(src)) continue
    fetchedPictures.add(src)
    new Image().src = src
  }
}

export async function prefetchFrom(route: string, isTab: boolean): Promise<void> {
  const load = runtimeSettings().prefetchTables
  if (!load) return
  tables ??= load()
  let t: PrefetchTables
  try {
    t = await tables
  } catch {
    tables = undefined
    return
  }
  const routes = prefetchTargets(route, isTab, t.links).filter((r) => !asked.has(r))
  const pictures = [...new Set(routes.flatMap((r) => t.pictures[r] ?? []))].filter((src) => !fetchedPictures.has(src)).slice(0, PICTURES_PER_ROUTE)
  const loadPages = (slice: string[]) => () =>
    Promise.all(
      slice.map((r) => {
        asked.add(r)
        return loadPage(r).catch(() => asked.delete(r))
      }),
    )
  const steps: Step[] = [
    // Toasts and dialogs come up on almost every page: their code comes first.
    () => loadFeedbackKit(),
    ...chunked(routes, PAGES_PER_SLICE).map(loadPages),
    // Then what the pages draw with: the font faces their styles (in once their code has loaded)
    // declare, and last their pictures.
    loadDeclaredFonts,
    ...chunked(pictures, PICTURES_PER_SLICE).map((slice) => () => loadPictures(slice)),
  ]
  await inSlices(steps)
}
