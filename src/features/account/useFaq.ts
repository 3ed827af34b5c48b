/** The common questions (message type 7). */
import { ref } from 'vue'
import { onLoad } from '@/runtime'
import { call } from '@/api/call'
import { postSelectMessageByType } from '@/api/user'
import { usePageState } from '@/composables/usePageState'
import type { FaqItem } from '@/types'

export function useFaq() {
  const list = ref<FaqItem[]>([])
  const state = usePageState({ empty: () => list.value.length === 0 })

  onLoad(() =>
    state.first(async () => {
      const r = await call(postSelectMessageByType({ type: 7 }))
      if (!r.ok) return false
      list.value = r.data
      return true
    }),
  )

  return { list, state }
}
