/**
 * Following the anchor of a live: state 0 means the user follows, anything else means not. The
 * state flips only when the server confirms the toggle (a refusal says its message); a tap while a
 * toggle runs is ignored.
 */
import { ref } from 'vue'
import { call, FAILED_TEXT } from '@/api/call'
import { useTapGuard } from '@/composables/tapGuard'
import { getSelectIsAttentionAnchor, postAttentionLive } from '@/api/live'
import type { Code, Id } from '@/types'

export function useAnchorFollow() {
  const isLive = ref<Code>(0)
  const guard = useTapGuard()

  async function readFollow(userId: Id, pUserId: Id): Promise<void> {
    const r = await call(getSelectIsAttentionAnchor({ userId, pUserId }))
    if (r.ok && r.data !== undefined && r.data !== null) isLive.value = r.data
  }

  async function toggleFollow(userId: Id, pUserId: Id | undefined): Promise<void> {
    if (pUserId === undefined || pUserId === '') return
    await guard.run(async () => {
      const r = await call(postAttentionLive({ userId, pUserId }), { show: 'msg', fallback: FAILED_TEXT })
      if (r.ok) isLive.value = String(isLive.value) === '0' ? 1 : 0
    })
  }

  return { isLive, readFollow, toggleFollow }
}
