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
import { computed, ref, type ComputedRef } from 'vue'

export type PageStatus = 'loading' | 'failed' | 'empty' | 'content'

/**
 * What a load resolves with: true when its reply arrived and was read, false when it failed or was
 * refused, undefined when a newer load overtook it (no verdict).
 */
export type LoadOutcome = boolean | undefined | void

export interface PageState {
  status: ComputedRef<PageStatus>
  /** Runs a load as the page's first one (again after a failure); no effect on the state once content came. */
  first: (load: () => Promise<LoadOutcome>) => Promise<void>
  /** Runs the last first load again (the "重新加载" button). */
  retry: () => void
}

export interface PageStateOptions {
  /** The page has nothing to show; asked only after a reply came. */
  empty?: () => boolean
}

export function usePageState(opts: PageStateOptions = {}): PageState {
  const phase = ref<'loading' | 'failed' | 'arrived'>('loading')
  let last: (() => Promise<LoadOutcome>) | undefined

  const status = computed<PageStatus>(() => {
    if (phase.value !== 'arrived') return phase.value
    return opts.empty?.() ? 'empty' : 'content'
  })

  async function first(load: () => Promise<LoadOutcome>): Promise<void> {
    last = load
    if (phase.value === 'arrived') {
      await load()
      return
    }
    phase.value = 'loading'
    let outcome: LoadOutcome
    try {
      outcome = await load()
    } catch (e) {
      console.log('first load failed: ' + (e as Error).message, '(composables/usePageState.ts)')
      outcome = false
    }
    if (outcome === undefined || phase.value === 'arrived') return
    phase.value = outcome ? 'arrived' : 'failed'
  }

  function retry(): void {
    if (last) void first(last)
  }

  return { status, first, retry }
}
