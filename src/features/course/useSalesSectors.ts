/** The sales-training sectors, each with the platform picture of its place in the list. */
import { ref } from 'vue'
import { buildUrl, navigateTo, onLoad } from '@/runtime'
import { call } from '@/api/call'
import { selectSalesTrainList } from '@/api/live'
import { usePageState } from '@/composables/usePageState'
import type { SalesSector } from '@/types'
import { platformPicture } from '@/utils/productTraining'

/**
 * One request on page load fills rows, which the empty check reads; open sends the tapped sector's
 * id on with the fixed type 'Z'.
 */
export function useSalesSectors() {
  const rows = ref<(SalesSector & { imgUrl: string })[]>([])
  const state = usePageState({ empty: () => rows.value.length === 0 })

  onLoad(() =>
    state.first(async () => {
      const r = await call(selectSalesTrainList())
      if (!r.ok) return false
      // The picture depends on the index, not the id: the third row gets platformPicture(2).
      // Sorting or filtering before this map would therefore change which picture a sector gets.
      rows.value = r.data.map((row, n) => ({ ...row, imgUrl: platformPicture(n) }))
      return true
    }),
  )

  const open = (r: SalesSector) => navigateTo(buildUrl('pages/shopping/train/train-details', { id: r.id, type: 'Z' }))

  return { rows, state, open }
}
