/**
 * Following the anchor of a live: state 0 means the user follows, anything else means not. The
 * state flips only when the server confirms the toggle; a tap while a toggle runs is ignored.
 */
import { ref } from 'vue'
import { isOk } from '@/api/reply'
import { getSelectIsAttentionAnchor, postAttentionLive } from '@/api/live'
import type { Code, Id } from '@/types'

export function useAnchorFollow() {
  const isLive = ref<Code>(0)
  let busy = false

  async function readFollow(userId: Id, pUserId: Id): Promise<void> {
    const reply = (await getSelectIsAttentionAnchor({ userId, pUserId })).data
    if (reply && isOk(reply.code) && reply.data !== undefined && reply.data !== null) isLive.value = reply.data
  }

  async function toggleFollow(userId: Id, pUserId: Id | undefined): Promise<void> {
    if (busy || pUserId === undefined || pUserId === '') return
    busy = true
    try {
      const reply = (await postAttentionLive({ userId, pUserId })).data
      if (reply && isOk(reply.code)) isLive.value = String(isLive.value) === '0' ? 1 : 0
    } finally {
      busy = false
    }
  }

  return { isLive, readFollow, toggleFollow }
}
