/** One system message, handed over in `itemHD`; an unread one is reported read. */
import { ref } from 'vue'
import { onLoad } from '@/runtime'
import { postSysMsgRead } from '@/api/index'
import { SysMessageSchema, type SysMessage } from '@/types'
import { sameCode } from '@/utils/compare'
import { handedRecord } from '@/utils/handedRecord'
import { readSession } from '@/store/session'

export function useMessageDetail() {
  const msg = ref<SysMessage | null>(null)

  onLoad((query) => {
    msg.value = handedRecord(SysMessageSchema, query.itemHD)
    const user = readSession()
    // The reply changes nothing here; the home tab's badge counts again on its next show.
    if (msg.value && sameCode(msg.value.fl, 0) && user) {
      void postSysMsgRead({ userId: user.userId, msgId: msg.value.id, status: 1 })
    }
  })

  return { msg }
}
