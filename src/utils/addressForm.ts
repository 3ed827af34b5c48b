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

/** The first failing rule's message, in form order, or null. Only the empty text fails a name. */
export function addressFault(f: AddressInput): string | null {
  if (f.name === '') return ADDRESS_MESSAGES.name
  if (!isValidPhone(f.phone)) return ADDRESS_MESSAGES.phone
  if (f.region === '') return ADDRESS_MESSAGES.region
  if (f.detailedZbAddress === '') return ADDRESS_MESSAGES.detailedZbAddress
  return null
}
