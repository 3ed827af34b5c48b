/**
 * The replay of an ended live, from the row a list stored under `playback`. A stored value that is
 * not a live record (absent, not JSON, without its stream id) leaves the page in its empty state.
 */
import { ref } from 'vue'
import { buildUrl, getStorageSync, navigateBack, navigateTo, onLoad } from '@/runtime'
import { LiveListItemSchema, type Id, type LiveListItem } from '@/types'
import { record } from '@/types/schema'
import { storedValue } from '@/utils/storedValue'
import { firstImage } from '@/utils/firstImage'
import { PLAYBACK_KEY } from '@/composables/liveOpen'
import { currentUserId } from '@/store/session'
import { useAnchorFollow } from './useAnchorFollow'
import { useLiveProducts } from './useLiveProducts'
import type { VideoHandle } from './useViewerRoom'
import { ANCHOR_ROUTE } from '@/routes'

/** The stored row, or null when what is stored is no usable live record. */
export function readPlayback(): LiveListItem | null {
  const row = storedValue(record(LiveListItemSchema), getStorageSync(PLAYBACK_KEY))
  if (!row?.zb_train_details_streamId) return null
  return { ...row, prudcts: (row.prudcts ?? []).map((p) => ({ ...p, productImages: firstImage(p.productImages) })) }
}

export function useReplay(video: () => VideoHandle | undefined) {
  const follow = useAnchorFollow()
  const products = useLiveProducts(false)
  const playDetail = ref<LiveListItem | null>(null)
  const userId = currentUserId()

  const anchor = (): Id | undefined => {
    const id = playDetail.value?.user_id
    return id === undefined || id === null || id === '' ? undefined : id
  }

  function liveUser(): void {
    void follow.toggleFollow(userId, anchor())
  }

  function navUserInfo(): void {
    const id = anchor()
    if (id === undefined) return
    video()?.pause()
    navigateTo(buildUrl(ANCHOR_ROUTE, { userId: id }))
  }

  function shopDetail(id: Id): void {
    products.shopDetail(id, { liveId: anchor() })
  }

  onLoad(() => {
    const row = readPlayback()
    playDetail.value = row
    if (!row) return
    void products.loadProducts(row.zb_train_details_streamId)
    const id = anchor()
    if (id !== undefined) void follow.readFollow(userId, id)
  })

  return {
    playDetail, isLive: follow.isLive, shopArr: products.shopArr, productState: products.state, sheetOpen: products.sheetOpen,
    open: products.open, liveUser, navUserInfo, shopDetail,
    closeIntVal: () => navigateBack({ delta: 1 }),
    playVideo: () => video()?.play(),
    pauseVideo: () => video()?.pause(),
  }
}
