/** Fields of a server-defined application form: their kinds, empty values, checks and the answer list. */
import type { ApplyAnswer, ApplyField } from '@/types'
import { sameCode } from './compare'
import { APPLY_PHONE_MESSAGE, ID_CARD_MESSAGE, isValidIdCard, isValidPhone } from './validation'

export type FieldKind = 'gender' | 'region' | 'category' | 'pictures' | 'text'

/** A field with the user's answer: picture addresses for a picture field, text otherwise. */
export interface FormField extends ApplyField {
  value: string | string[]
}

/** The field that may stay empty. */
const OPTIONAL_ID = 30

export function fieldKind(field: Pick<ApplyField, 'type'>): FieldKind {
  if (sameCode(field.type, 1)) return 'gender'
  if (sameCode(field.type, 2)) return 'region'
  if (sameCode(field.type, 3)) return 'category'
  if (sameCode(field.type, 4)) return 'pictures'
  return 'text'
}

export function toFormField(field: ApplyField): FormField {
  return { ...field, value: fieldKind(field) === 'pictures' ? [] : '' }
}

export function pictures(field: FormField): string[] {
  return Array.isArray(field.value) ? field.value : []
}

export function text(field: FormField): string {
  return typeof field.value === 'string' ? field.value : ''
}

function isEmpty(value: FormField['value']): boolean {
  return Array.isArray(value) ? value.length === 0 : value === ''
}

/** The message of a failing field, or undefined when it passes. */
export function fieldError(field: FormField): string | undefined {
  if (isEmpty(field.value)) {
    if (sameCode(field.id, OPTIONAL_ID)) return undefined
    return field.introduce || '请上传' + field.title
  }
  if (field.title === '手机号' && !isValidPhone(text(field))) return APPLY_PHONE_MESSAGE
  if (field.title === '身份证号' && !isValidIdCard(text(field))) return ID_CARD_MESSAGE
  return undefined
}

export interface FormCheck {
  /** One pair per passing field, in form order. */
  answers: ApplyAnswer[]
  /** The messages of the failing fields, in form order. */
  failures: string[]
}

export function checkFields(fields: FormField[]): FormCheck {
  const answers: ApplyAnswer[] = []
  const failures: string[] = []
  for (const f of fields) {
    const error = fieldError(f)
    if (error) failures.push(error)
    else answers.push({ activityDetailsId: f.id, content: Array.isArray(f.value) ? [...f.value] : f.value })
  }
  return { answers, failures }
}

/** `userMessage`: the answers as JSON text. */
export function userMessage(answers: ApplyAnswer[]): string {
  return JSON.stringify(answers)
}
