/** A landing page: the first activity of any kind, and its application. */
import { shallowRef } from 'vue'
import { buildUrl, navigateTo, onLoad } from '@/runtime'
import { call } from '@/api/call'
import { getSelectActivityList } from '@/api/activity'
import { usePageState } from '@/composables/usePageState'
import type { Activity } from '@/types'
import { ACTIVITY_APPLY_ROUTE } from '@/routes'

/**
 * The load hook requests page 1 without a type and keeps one row in activity, which both the empty
 * check and apply read.
 */
export function useFirstActivity() {
  const activity = shallowRef<Activity>()
  const state = usePageState({ empty: () => !activity.value })

  onLoad(() =>
    state.first(async () => {
      const r = await call(getSelectActivityList({ page: 1, size: 10 }))
      // An empty list leaves activity unset but still returns true, so having no activities is not
      // reported as a failed load.
      if (r.ok && r.data.length) activity.value = r.data[0]
      return r.ok
    }),
  )

  function apply(): void {
    // Until a row has arrived there is no id to pass, so the tap does nothing.
    if (activity.value) navigateTo(buildUrl(ACTIVITY_APPLY_ROUTE, { id: activity.value.id }))
  }

  return { activity, state, apply }
}
