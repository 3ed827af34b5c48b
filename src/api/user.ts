/** The user record, delivery addresses, anchors' posts, the user's own lists, documents and feedback. */
import type { DocumentType, Id } from '@/types'
import { ActivitySchema, DynamicDetailSchema, DynamicSchema, FaqItemSchema, ProductSchema, ShippingAddressSchema, TrainVideoSchema, UserInfoSchema } from '@/types'
import { list, maybe, record } from '@/types/schema'
import type { Fields } from '@/runtime'
import { get, post } from './request'
import { toFields, type PageFields } from './fields'
import { endpoint } from './call'

export interface UserIdFields {
  userId: Id
}

export interface ProfileFields {
  name: string
  /** Sent empty while the avatar is still the default picture. */
  headUrl: string
  age: string | number
  phone: string
  occupation: string
  constellation: string
  location: string
  signature: string
  userId: Id
}

export interface IdentityFields {
  realName: string
  /** Identity number. */
  idCard: string
  /** Uploaded pictures of the card's front, joined with ",". */
  idCardUrl: string
  /** Uploaded pictures of the card's back, joined with ",". */
  idCardOtherUrl: string
  userId: Id
}

/** Saves the profile or the identity data; the failure toast shows `message`. */
export const postUpdateUserMessage = endpoint({ rule: 'ok' }, (f: ProfileFields | IdentityFields) =>
  post('/user/updateUserMessage', toFields(f)))

export const getSelectUserMessage = endpoint({ rule: 'ok', data: record(UserInfoSchema) }, (f: UserIdFields) =>
  get('/user/selectUserMessage', toFields(f)))

export interface AddressFields {
  name: string
  phone: string
  /** Province, city and district separated by single spaces. */
  region: string
  /** Street address. */
  detailedZbAddress: string
  /** 0 = default address, 1 = not. */
  status: 0 | 1
  userId: Id
}
export const postAddAddress = endpoint({ rule: 'ok' }, (f: AddressFields) => post('/user/addAddress', toFields(f)))

export interface UpdateAddressFields extends AddressFields {
  addressId: Id
}
export const postUpdateAddress = endpoint({ rule: 'ok' }, (f: UpdateAddressFields) =>
  post('/user/updateAddress', toFields(f)))

/** `data` is the default address, or empty when there is none. */
export const getSelectUserDefaultAddress = endpoint({ rule: 'ok', data: maybe(ShippingAddressSchema) }, (f: UserIdFields) =>
  get('/user/selectUserDefaultAddress', toFields(f)))

export const getSelectUserAddressList = endpoint({ rule: 'ok', data: list(ShippingAddressSchema) }, (f: UserIdFields) =>
  get('/user/selectUserAddressList', toFields(f)))

export interface AddressRowFields {
  addressId: Id
  /** Taken from the address row. */
  userId: Id
}
export const postDeleteAddress = endpoint({ rule: 'ok' }, (f: AddressRowFields) =>
  post('/user/deleteAddress', toFields(f)))
export const postSetdefaultAddress = endpoint({ rule: 'ok' }, (f: AddressRowFields) =>
  post('/user/setdefaultAddress', toFields(f)))

/** Not called by the app. */
export const getSelectMyProductCollect = endpoint({ rule: 'ok', data: list(ProductSchema) }, (f: Fields = {}) =>
  get('/user/selectMyProductCollect', f))
/** Not called by the app. */
export const postDeleteProductCollect = endpoint({ rule: 'ok' }, (f: Fields = {}) =>
  post('/user/deleteProductCollect', f))

export interface ReleaseDynamicFields {
  content: string
  /** Uploaded picture or video addresses (sent comma-joined). */
  imgUrl: string[]
  userId: Id
}
export const postReleaseDynamic = endpoint({ rule: 'ok' }, (f: ReleaseDynamicFields) =>
  post('/user/ReleaseDynamic', toFields(f)))

export interface MyApplyActivityFields {
  /** List tab: 0 running, 1 ended. */
  type: 0 | 1
  userId: Id
}
export const getSelectMyApplyActivity = endpoint({ rule: 'ok', data: list(ActivitySchema) }, (f: MyApplyActivityFields) =>
  get('/user/selectMyApplyActivity', toFields(f)))

export interface MyApplyTrainFields {
  type: 0
  userId: Id
}
export const getSelectMyApplyTrain = endpoint({ rule: 'ok', data: list(TrainVideoSchema) }, (f: MyApplyTrainFields) =>
  get('/user/selectMyApplyTrain', toFields(f)))

export interface DynamicFields {
  /** A post's id, or a training live's stream id for the questions asked under it. */
  dynamicId: Id
  userId: Id
}
/** One call toggles the praise on or off. */
export const postDynamicPraise = endpoint({ rule: 'ok' }, (f: DynamicFields) =>
  post('/user/DynamicPraise', toFields(f)))

export interface DynamicCommentFields extends DynamicFields {
  content: string
}
export const postDynamicComment = endpoint({ rule: 'ok' }, (f: DynamicCommentFields) =>
  post('/user/DynamicComment', toFields(f)))

export const getSelectDynamicDetails = endpoint({ rule: 'ok', data: record(DynamicDetailSchema) }, (f: DynamicFields) =>
  get('/user/selectDynamicDetails', toFields(f)))

export interface DynamicListFields extends PageFields {
  /** Whose posts. */
  userId: Id
  /** The viewer. */
  myUserId: Id
}
/** Not called by the app. */
export const getSelectDynamicList = endpoint({ rule: 'ok', data: list(DynamicSchema) }, (f: DynamicListFields) =>
  get('/user/selectDynamicList', toFields(f)))

export interface IdFields {
  id: Id
}
/** Not called by the app. */
export const postDeleteRecording = endpoint({ rule: 'ok' }, (f: IdFields) => post('/user/deleteRecording', toFields(f)))

/** Deletes a comment or a question. */
export const postDeleteDynamicComment = endpoint({ rule: 'ok' }, (f: IdFields) =>
  post('/user/deleteDynamicComment', toFields(f)))

export interface DocumentFields {
  /** 1 contact, 2 about us, 3 user agreement, 4 registration and privacy agreement, 5 privacy policy, 6 help. */
  id: DocumentType
}
export const postSelectMessage = endpoint({ rule: 'ok' }, (f: DocumentFields) => post('/index/selectMessage', toFields(f)))

export interface MessagesByTypeFields {
  /** 7: common questions. */
  type: 7
}
export const postSelectMessageByType = endpoint({ rule: 'ok', data: list(FaqItemSchema) }, (f: MessagesByTypeFields) =>
  post('/index/selectMessagesByType', toFields(f)))

export interface FeedbackFields {
  /** The feedback text. */
  question: string
  type: '8'
  userId: Id
}
/** The failure toast shows `message`. */
export const postUpdateMessage = endpoint({ rule: 'ok' }, (f: FeedbackFields) => post('/user/updateMessage', toFields(f)))
