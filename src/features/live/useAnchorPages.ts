/**
 * The pages around anchors: an anchor's profile, the user's own anchor card, the live statistics,
 * the followed anchors and the reservations. Each loads once, when the page is loaded; the profile
 * and the two lists load nothing without a session.
 */
import { computed, ref } from 'vue'
import { buildUrl, navigateTo, onLoad } from '@/runtime'
import { getSelectActivityUserApplys } from '@/api/activity'
import { getSelectAtenAnchor, getSelectAtenAnchorList, getSelectFollowList, getSelectLiveDetails } from '@/api/live'
import { call } from '@/api/call'
import { AnchorProfileSchema, type AnchorCertificate, type AnchorProfile, type LiveListItem, type LiveStats, type LiveStatsRow, type LiveStatus, type UserInfo } from '@/types'
import { sameCode } from '@/utils/compare'
import { handedRecord } from '@/utils/handedRecord'
import { readSession } from '@/store/session'
import { usePageState } from '@/composables/usePageState'
import { ANCHOR_ROUTE } from '@/routes'

/** "未开播", "直播中" or, for any other status, "直播结束". */
export function liveStatusName(status: LiveStatus | undefined): string {
  if (sameCode(status, 0)) return '未开播'
  if (sameCode(status, 1)) return '直播中'
  return '直播结束'
}

/**
 * Turns a count that may be missing or textual into a finite number: "12" gives 12, while null,
 * undefined and "abc" give 0. Without the finite check one bad row would make a whole sum NaN.
 */
const count = (n: unknown): number => {
  const v = Number(n ?? 0)
  return Number.isFinite(v) ? v : 0
}

/** `pages/user/zb-info`: a handed profile at once, or the anchor's by `userId`. */
export function useAnchorProfile() {
  const profile = ref<AnchorProfile>()
  // Resolving true below only says that loading did not fail; whether the page counts as empty is
  // decided here, by the missing profile.
  const state = usePageState({ empty: () => !profile.value })
  onLoad((q) =>
    state.first(async () => {
      // A handed record wins over `userId` and needs neither a request nor a session.
      const handed = handedRecord(AnchorProfileSchema, q.itemHD)
      if (handed) {
        profile.value = handed
        return true
      }
      // Nothing to ask for is not a failure: true with no profile leads to the empty state,
      // whereas false would report a failed load.
      if (!q.userId || !readSession()) return true
      const r = await call(getSelectAtenAnchor({ userId: q.userId }))
      if (!r.ok) return false
      // The reply is a list of which only the first entry is used; an empty list leaves `profile`
      // unset, so the page counts as empty.
      if (r.data[0]) profile.value = r.data[0]
      return true
    }),
  )
  const lives = computed<LiveListItem[]>(() => profile.value?.list ?? [])
  return { state, profile, lives, fans: computed(() => count(profile.value?.pnum)) }
}

/** `pages/user/zb-self-info`: the stored user and the certificates the user has passed. */
export function useAnchorCard() {
  const user = ref<UserInfo | null>(null)
  const certificates = ref<AnchorCertificate[]>([])
  const state = usePageState({ empty: () => !user.value })
  onLoad(() =>
    state.first(async () => {
      // Set before the request, so the stored user is already in place while the certificates load
      // and remains there if that call fails.
      user.value = readSession()
      if (!user.value) return true
      const r = await call(getSelectActivityUserApplys({ userId: user.value.userId }))
      if (!r.ok) return false
      certificates.value = r.data
      return true
    }),
  )
  return { state, user, certificates, fans: computed(() => count(user.value?.fansNumber)) }
}

export interface LiveStatsCard extends LiveStatsRow {
  zbTrainDetailsStatusName: string
}

/** `pages/user/zb-data`: the anchor's own statistics. */
export function useLiveStats() {
  const stats = ref<LiveStats>()
  const rows = ref<LiveStatsCard[]>([])
  const viewers = ref(0)
  // Emptiness hangs on the statistics object, not on the rows: a reply without lives still counts
  // as content, with zero viewers.
  const state = usePageState({ empty: () => !stats.value })
  onLoad(() =>
    state.first(async () => {
      const user = readSession()
      if (!user) return true
      const r = await call(getSelectLiveDetails({ userId: user.userId }))
      if (!r.ok) return false
      const list = r.data.liveDetails ?? []
      // Adds up the member counts through `count`, so rows holding 3, "4" and null give 7. The
      // inner `r` is a row and hides the reply of the same name.
      viewers.value = list.reduce((sum, r) => sum + count(r.zbLiveDetailsMembercount), 0)
      rows.value = list.map((r) => ({ ...r, zbTrainDetailsStatusName: liveStatusName(r.zbTrainDetailsStatus) }))
      stats.value = r.data
      return true
    }),
  )
  function open(row: LiveStatsRow): void {
    // The session is read again at the tap, so the link carries the user stored at that moment
    // rather than the one the statistics were loaded for.
    navigateTo(buildUrl('pages/user/dt-detail', { id: row.zbTrainDetailsId, userId: readSession()?.userId }))
  }
  return { state, stats, rows, viewers, open }
}

/** `pages/news/follow-anchor`. */
export function useFollowedAnchors() {
  const anchors = ref<AnchorProfile[]>([])
  // Also true when no session is stored, since the loader then returns true without filling the
  // list.
  const state = usePageState({ empty: () => anchors.value.length === 0 })
  onLoad(() =>
    state.first(async () => {
      const user = readSession()
      if (!user) return true
      const r = await call(getSelectAtenAnchorList({ userId: user.userId }))
      if (!r.ok) return false
      anchors.value = r.data
      return true
    }),
  )
  function open(row: AnchorProfile): void {
    // The whole row travels as JSON under `itemHD`, the key `useAnchorProfile` looks at before it
    // considers requesting by `userId`.
    navigateTo(buildUrl(ANCHOR_ROUTE, { itemHD: JSON.stringify(row) }))
  }
  return { state, anchors, open }
}

/**
 * A reserved live together with its status text, worked out once when the reply is read; a status
 * changed later in the row would not update the text.
 */
export interface ReservationCard extends LiveListItem {
  zb_train_details_status_name: string
}

/** `pages/user/collect`. */
export function useReservations() {
  const rows = ref<ReservationCard[]>([])
  const state = usePageState({ empty: () => rows.value.length === 0 })
  onLoad(() =>
    state.first(async () => {
      const user = readSession()
      if (!user) return true
      const r = await call(getSelectFollowList({ userId: user.userId }))
      if (!r.ok) return false
      // Copies each row and adds the name, leaving the reply's own rows untouched.
      rows.value = r.data.map((row) => ({ ...row, zb_train_details_status_name: liveStatusName(row.zb_train_details_status) }))
      return true
    }),
  )
  return { state, rows }
}
