/*
 * Describes the signed-in user's record twice, as a compile-time type and as a runtime check, so a
 * field changed in one must be changed in the other. Only `userId` is required.
 */
import * as v from 'valibot'
import { numOrText, opt, text, type Schema } from './schema'

/** The signed-in user's record, stored as JSON text under `userInfo`. */
export interface UserInfo {
  userId: number | string
  id?: number | string
  phone?: string
  name?: string
  headUrl?: string
  signature?: string
  age?: number | string
  occupation?: string
  constellation?: string
  location?: string
  fansNumber?: number | string
  /** 1 省市合伙人, 2 县级召集人, 3 主播. */
  level?: number | string
  invitationCode?: string
  /**
   * Unlisted fields are typed `unknown`, so they must be narrowed before use.
   */
  [field: string]: unknown
}

export const UserInfoSchema: Schema<UserInfo> = v.looseObject({ userId: numOrText, id: opt(numOrText), phone: opt(text), name: opt(text), headUrl: opt(text), signature: opt(text), age: opt(numOrText), occupation: opt(text), constellation: opt(text), location: opt(text), fansNumber: opt(numOrText), level: opt(numOrText), invitationCode: opt(text) })
