/**
 * The payment sheet of an order list: the page renders the sheet component with `ref="paySheet"`;
 * the back key closes an open sheet and keeps the page.
 */
import { useTemplateRef } from 'vue'
import { onBackPress } from '@/runtime'
import type { PaySheetOrder, PaySheetState } from '../../composables/usePaySheet'

/** What the `PaySheet` component exposes. */
export interface PaySheetHandle {
  open(order: PaySheetOrder): void
  close(): void
  state: PaySheetState
}

export function useListPaySheet() {
  const paySheet = useTemplateRef<PaySheetHandle>('paySheet')

  onBackPress(() => {
    const sheet = paySheet.value
    if (!sheet || !sheet.state.show.value) return false
    sheet.close()
    return true
  })

  function open(order: PaySheetOrder): void {
    paySheet.value?.open(order)
  }

  function close(): void {
    paySheet.value?.close()
  }

  return { open, close }
}
