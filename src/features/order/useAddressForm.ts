/**
 * The delivery-address form: add mode, or edit mode for the record handed as `address`. A saved
 * address leaves the form 2000 ms after the reply; taps in between do nothing.
 */
import { reactive, ref, shallowRef } from 'vue'
import { onLoad } from '@/runtime'
import { call, FAILED_TEXT } from '@/api/call'
import { postAddAddress, postUpdateAddress } from '@/api/user'
import { ShippingAddressSchema, type Id } from '@/types'
import { handedRecord } from '@/utils/handedRecord'
import { currentUserId } from '@/store/session'
import { sameCode } from '@/utils/compare'
import { showTost } from '@/composables/showTost'
import { useTapGuard } from '@/composables/tapGuard'
import { loadAreaList, type AreaList } from '@/composables/useRegionPicker'
import { ADDRESS_MESSAGES, addressFaultField, regionForRequest, type AddressInput } from '@/utils/addressForm'
import { useFormRefusal } from '@/composables/formRefusal'
import { useLeaveAfter } from '@/composables/useLeaveAfter'

export const LEAVE_MS = 2000

export function useAddressForm() {
  const leaveAfter = useLeaveAfter()
  const form = reactive({ name: '', phone: '', region: '', detailedZbAddress: '' })
  const radioType = ref(false)
  const addressId = ref<Id>('')
  const editing = ref(false)
  const pickerOpen = ref(false)
  const areaList = shallowRef<AreaList>()
  const saving = useTapGuard()
  const refusal = useFormRefusal<keyof AddressInput>()
  let leaving = false

  onLoad((query) => {
    const record = handedRecord(ShippingAddressSchema, query.address)
    if (!record) return
    form.name = String(record.name ?? '')
    form.phone = String(record.phone ?? '')
    form.region = String(record.region ?? '')
    form.detailedZbAddress = String(record.detailedAddress ?? '')
    addressId.value = record.id ?? ''
    radioType.value = sameCode(record.status, 0)
    editing.value = true
  })

  /** The picker's data is large: it is fetched the first time the picker opens. */
  async function openPicker(): Promise<void> {
    areaList.value ??= await loadAreaList()
    pickerOpen.value = true
  }

  function pickRegion(names: string[]): void {
    form.region = names.join('-')
    pickerOpen.value = false
  }

  function toggleDefault(): void {
    radioType.value = !radioType.value
  }

  async function submit(): Promise<void> {
    if (saving.busy.value || leaving) return
    const fault = addressFaultField(form)
    // The picked region takes its stored form (spaces) once name, phone and region have passed.
    if (!fault || fault === 'detailedZbAddress') form.region = regionForRequest(form.region)
    if (fault) return refusal.refuse(fault, ADDRESS_MESSAGES[fault])
    refusal.clear()
    await saving.run(async () => {
      const fields = { ...form, status: radioType.value ? (0 as const) : (1 as const), userId: currentUserId() }
      const r = await call(editing.value ? postUpdateAddress({ ...fields, addressId: addressId.value }) : postAddAddress(fields))
      if (r.transport) return
      // the form's own short toast (1000 ms), as for its rule messages
      if (!r.ok) return showTost(r.msg || FAILED_TEXT)
      showTost(editing.value ? '修改成功' : '添加成功', 'success')
      leaving = true
      leaveAfter(LEAVE_MS)
    })
  }

  return { form, radioType, editing, pickerOpen, areaList, refusal, openPicker, pickRegion, toggleDefault, submit }
}
