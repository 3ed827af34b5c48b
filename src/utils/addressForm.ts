/** The delivery-address form's rules. */
import { isValidPhone } from './validation'

export interface AddressInput {
  name: string
  phone: string
  region: string
  detailedZbAddress: string
}

export const ADDRESS_MESSAGES = {
  name: '请填写收货人姓名',
  phone: '请输入正确的手机号',
  region: '请选择省/市/区',
  detailedZbAddress: '请输入详细地址',
} as const

/** A picked region ("省-市-区") in the stored form: names separated by single spaces. */
export function regionForRequest(region: string): string {
  return region.replace(/-/g, ' ')
}

/** The first field that fails its rule, in form order, or null. Only the empty text fails a name. */
export function addressFaultField(f: AddressInput): keyof AddressInput | null {
  if (f.name === '') return 'name'
  if (!isValidPhone(f.phone)) return 'phone'
  if (f.region === '') return 'region'
  if (f.detailedZbAddress === '') return 'detailedZbAddress'
  return null
}

/** The first failing rule's message, in form order, or null. */
export function addressFault(f: AddressInput): string | null {
  const field = addressFaultField(f)
  return field ? ADDRESS_MESSAGES[field] : null
}
