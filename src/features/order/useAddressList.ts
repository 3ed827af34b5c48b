/**
 * The delivery-address list: reloaded on every show; set default and delete after a confirmation.
 * A refused change says the reply's message.
 */
import { ref } from 'vue'
import { buildUrl, navigateTo, onShow, showModal } from '@/runtime'
import { call, FAILED_TEXT } from '@/api/call'
import { getSelectUserAddressList, postDeleteAddress, postSetdefaultAddress } from '@/api/user'
import type { ShippingAddress } from '@/types'
import { currentUserId } from '@/store/session'
import { sameCode } from '@/utils/compare'
import { createPending } from '@/composables/tapGuard'
import { usePageState } from '@/composables/usePageState'
import { createLatest } from '@/composables/latestReply'
import { ADD_ADDRESS_ROUTE } from '@/routes'

export const MODAL_TITLE = '收货地址'
export const DEFAULT_QUESTION = '确定要将改地址设为默认吗'
export const DELETE_QUESTION = '确定要删除改地址吗'

/**
 * Status 0 marks the default address, as a number or as the text "0"; the address form reads and
 * writes the same code.
 */
export const isDefaultAddress = (row: ShippingAddress): boolean => sameCode(row.status, 0)

export function useAddressList() {
  const rows = ref<ShippingAddress[]>([])
  const pending = createPending()
  const latest = createLatest()

  const state = usePageState({ empty: () => rows.value.length === 0 })

  onShow(() => void state.first(load))

  async function load(): Promise<boolean | undefined> {
    // Taken before the request goes out, so when a show and a reload after a change overlap, the
    // older reply ends as undefined and leaves the rows alone.
    const isLatest = latest.next()
    const r = await call(getSelectUserAddressList({ userId: currentUserId() }))
    if (!isLatest()) return undefined
    // A failed read keeps the rows already shown; the false returned below reports the failure.
    if (r.ok) rows.value = r.data
    return r.ok
  }

  async function confirmed(content: string): Promise<boolean> {
    const answer = await showModal({ title: MODAL_TITLE, content, confirmText: '确定' })
    return answer.confirm
  }

  /** The default row's marker does nothing; any other asks first. */
  function makeDefault(row: ShippingAddress): Promise<void> {
    if (isDefaultAddress(row)) return Promise.resolve()
    // The key joins action and row id, so for id 7 "default:7" and "delete:7" are separate
    // entries. The question, the request and the reload all run inside one entry.
    return pending.run('default:' + row.id, async () => {
      if (!(await confirmed(DEFAULT_QUESTION))) return
      const r = await call(postSetdefaultAddress({ addressId: row.id, userId: row.userId }), { show: 'msg', fallback: FAILED_TEXT })
      // No row is patched locally: the default marks come from the list read again.
      if (r.ok) await load()
    })
  }

  function remove(row: ShippingAddress): Promise<void> {
    return pending.run('delete:' + row.id, async () => {
      if (!(await confirmed(DELETE_QUESTION))) return
      const r = await call(postDeleteAddress({ addressId: row.id, userId: row.userId }), { show: 'msg', fallback: FAILED_TEXT })
      if (r.ok) await load()
    })
  }

  function edit(row: ShippingAddress): void {
    // The whole row travels as JSON in `address`; the form fills itself from it and switches to
    // edit mode, while `add` passes no record and leaves it in add mode.
    navigateTo(buildUrl(ADD_ADDRESS_ROUTE, { address: JSON.stringify(row) }))
  }

  function add(): void {
    navigateTo(ADD_ADDRESS_ROUTE)
  }

  return { state, rows, makeDefault, remove, edit, add }
}
