/**
 * Leaving a page a moment after its result was shown ("保存成功", then back). The timer belongs to
 * the page: a page that is left sooner by other means leaves nothing behind.
 */
import { navigateBack, usePageResources, type PageResources } from '@/runtime'

/** After `ms`, `go` runs — by default one page back. */
export type LeaveAfter = (ms: number, go?: () => void) => void

const back = (): void => {
  navigateBack({ delta: 1 })
}

export function useLeaveAfter(resources: PageResources = usePageResources()): LeaveAfter {
  return (ms, go = back) => void resources.setTimeout(go, ms)
}
