/**
 * The states of a page that loads its content: `loading` until the first reply, `failed` when the first
 * load failed (the page offers "重新加载"), then `empty` or `content` as the page's data says. Only the
 * first load decides between loading and failed: once content has arrived, later loads (paging,
 * refresh, another show) keep the page as it is and fail the way they always did.
 *
 *   const state = usePageState({ empty: () => rows.value.length === 0 })
 *   onLoad(() => state.first(load))   // load() resolves true when its reply was read
 *   <PageState :state="state">…rows…</PageState>
 */
import { computed, markRaw, ref, type ComputedRef, type Raw } from 'vue'
import { log } from '@/runtime/log'

export type PageStatus = 'loading' | 'failed' | 'empty' | 'content'

/**
 * What a load resolves with: true when its reply arrived and was read, false when it failed or was
 * refused, undefined when a newer load overtook it (no verdict).
 */
export type LoadOutcome = boolean | undefined | void

export interface PageStateApi {
  status: ComputedRef<PageStatus>
  /** Runs a load as the page's first one (again after a failure); no effect on the state once content came. */
  first: (load: () => Promise<LoadOutcome>) => Promise<void>
  /** Runs the last first load again (the "重新加载" button). */
  retry: () => void
}

/** Kept raw, so a reactive record holding it leaves its `status` a ref. */
export type PageState = Raw<PageStateApi>

export interface PageStateOptions {
  /** The page has nothing to show; asked only after a reply came. */
  empty?: () => boolean
}

export function usePageState(opts: PageStateOptions = {}): PageState {
  const phase = ref<'loading' | 'failed' | 'arrived'>('loading')
  let last: (() => Promise<LoadOutcome>) | undefined
  /** Read afresh after each await: another load may have brought the content meanwhile. */
  const arrived = () => phase.value === 'arrived'

  const status = computed<PageStatus>(() => {
    if (phase.value !== 'arrived') return phase.value
    return opts.empty?.() ? 'empty' : 'content'
  })

  async function first(load: () => Promise<LoadOutcome>): Promise<void> {
    last = load
    if (arrived()) {
      await load()
      return
    }
    phase.value = 'loading'
    let outcome: LoadOutcome
    try {
      outcome = await load()
    } catch (e) {
      log.info('first load failed: ' + (e as Error).message)
      outcome = false
    }
    if (outcome === undefined || arrived()) return
    phase.value = outcome ? 'arrived' : 'failed'
  }

  function retry(): void {
    if (last) void first(last)
  }

  // Raw: a page may keep it inside a reactive record and still hand it to PageState as it is.
  return markRaw({ status, first, retry })
}
