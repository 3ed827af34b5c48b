import * as v from 'valibot'
import { num, numOrText, opt, text, type Schema } from './schema'
import type { Code, Id } from './common'

/** 1 gender, 2 region, 3 live category, 4 pictures; any other value is plain text. */
export type ApplyFieldType = Code

/** One field of a server-defined application form. */
export interface ApplyField {
  /** Sent back as `activityDetailsId`; the field with id 30 may stay empty. */
  id: Id
  /** Label; "手机号" and "身份证号" also select the phone and identity-number rules. */
  title: string
  type: ApplyFieldType
  /** Placeholder, and the message shown when the field is empty. */
  introduce?: string
  sort?: number
}

export const ApplyFieldSchema: Schema<ApplyField> = v.looseObject({ id: numOrText, title: text, type: numOrText, introduce: opt(text), sort: opt(num) })

/** One answer of `userMessage` (the form sends the list as JSON text). */
export interface ApplyAnswer {
  activityDetailsId: Id
  /** Text, or the picture addresses of a type-4 field. */
  content: string | string[]
}
