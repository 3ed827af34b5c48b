/** The user record, delivery addresses, anchors' posts, the user's own lists, documents and feedback. */
import type {
  Activity, ApiResult, DocumentType, Dynamic, DynamicDetail, FaqItem, Id, Product, ShippingAddress, TrainVideo, UserInfo,
} from '@/types'
import type { Fields } from '@/runtime'
import { get, post } from './request'
import { toFields, type CodeOnly, type PageFields } from './fields'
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
export const postUpdateUserMessage = endpoint({ shape: 'none' }, (f: ProfileFields | IdentityFields): Promise<ApiResult<CodeOnly>> =>
  post('/user/updateUserMessage', toFields(f)))

export const getSelectUserMessage = endpoint({ shape: 'record' }, (f: UserIdFields): Promise<ApiResult<UserInfo>> =>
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
export const postAddAddress = endpoint({ shape: 'none' }, (f: AddressFields): Promise<ApiResult<CodeOnly>> => post('/user/addAddress', toFields(f)))

export interface UpdateAddressFields extends AddressFields {
  addressId: Id
}
export const postUpdateAddress = endpoint({ shape: 'none' }, (f: UpdateAddressFields): Promise<ApiResult<CodeOnly>> =>
  post('/user/updateAddress', toFields(f)))

/** `data` is the default address, or empty when there is none. */
export const getSelectUserDefaultAddress = endpoint({ shape: 'record?' }, (f: UserIdFields): Promise<ApiResult<ShippingAddress | null>> =>
  get('/user/selectUserDefaultAddress', toFields(f)))

export const getSelectUserAddressList = endpoint({ shape: 'list' }, (f: UserIdFields): Promise<ApiResult<ShippingAddress[]>> =>
  get('/user/selectUserAddressList', toFields(f)))

export interface AddressRowFields {
  addressId: Id
  /** Taken from the address row. */
  userId: Id
}
export const postDeleteAddress = endpoint({ shape: 'none' }, (f: AddressRowFields): Promise<ApiResult<CodeOnly>> =>
  post('/user/deleteAddress', toFields(f)))
export const postSetdefaultAddress = endpoint({ shape: 'none' }, (f: AddressRowFields): Promise<ApiResult<CodeOnly>> =>
  post('/user/setdefaultAddress', toFields(f)))

/** Not called by the app. */
export const getSelectMyProductCollect = endpoint({ shape: 'list' }, (f: Fields = {}): Promise<ApiResult<Product[]>> =>
  get('/user/selectMyProductCollect', f))
/** Not called by the app. */
export const postDeleteProductCollect = endpoint({ shape: 'none' }, (f: Fields = {}): Promise<ApiResult<CodeOnly>> =>
  post('/user/deleteProductCollect', f))

export interface ReleaseDynamicFields {
  content: string
  /** Uploaded picture or video addresses (sent comma-joined). */
  imgUrl: string[]
  userId: Id
}
export const postReleaseDynamic = endpoint({ shape: 'none' }, (f: ReleaseDynamicFields): Promise<ApiResult<CodeOnly>> =>
  post('/user/ReleaseDynamic', toFields(f)))

export interface MyApplyActivityFields {
  /** List tab: 0 running, 1 ended. */
  type: 0 | 1
  userId: Id
}
export const getSelectMyApplyActivity = endpoint({ shape: 'list' }, (f: MyApplyActivityFields): Promise<ApiResult<Activity[]>> =>
  get('/user/selectMyApplyActivity', toFields(f)))

export interface MyApplyTrainFields {
  type: 0
  userId: Id
}
export const getSelectMyApplyTrain = endpoint({ shape: 'list' }, (f: MyApplyTrainFields): Promise<ApiResult<TrainVideo[]>> =>
  get('/user/selectMyApplyTrain', toFields(f)))

export interface DynamicFields {
  /** A post's id, or a training live's stream id for the questions asked under it. */
  dynamicId: Id
  userId: Id
}
/** One call toggles the praise on or off. */
export const postDynamicPraise = endpoint({ shape: 'none' }, (f: DynamicFields): Promise<ApiResult<CodeOnly>> =>
  post('/user/DynamicPraise', toFields(f)))

export interface DynamicCommentFields extends DynamicFields {
  content: string
}
export const postDynamicComment = endpoint({ shape: 'none' }, (f: DynamicCommentFields): Promise<ApiResult<CodeOnly>> =>
  post('/user/DynamicComment', toFields(f)))

export const getSelectDynamicDetails = endpoint({ shape: 'record' }, (f: DynamicFields): Promise<ApiResult<DynamicDetail>> =>
  get('/user/selectDynamicDetails', toFields(f)))

export interface DynamicListFields extends PageFields {
  /** Whose posts. */
  userId: Id
  /** The viewer. */
  myUserId: Id
}
/** Not called by the app. */
export const getSelectDynamicList = endpoint({ shape: 'list' }, (f: DynamicListFields): Promise<ApiResult<Dynamic[]>> =>
  get('/user/selectDynamicList', toFields(f)))

export interface IdFields {
  id: Id
}
/** Not called by the app. */
export const postDeleteRecording = endpoint({ shape: 'none' }, (f: IdFields): Promise<ApiResult<CodeOnly>> => post('/user/deleteRecording', toFields(f)))

/** Deletes a comment or a question. */
export const postDeleteDynamicComment = endpoint({ shape: 'none' }, (f: IdFields): Promise<ApiResult<CodeOnly>> =>
  post('/user/deleteDynamicComment', toFields(f)))

export interface DocumentFields {
  /** 1 contact, 2 about us, 3 user agreement, 4 registration and privacy agreement, 5 privacy policy, 6 help. */
  id: DocumentType
}
export const postSelectMessage = endpoint({ shape: 'none' }, (f: DocumentFields): Promise<ApiResult<CodeOnly>> => post('/index/selectMessage', toFields(f)))

export interface MessagesByTypeFields {
  /** 7: common questions. */
  type: 7
}
export const postSelectMessageByType = endpoint({ shape: 'list' }, (f: MessagesByTypeFields): Promise<ApiResult<FaqItem[]>> =>
  post('/index/selectMessagesByType', toFields(f)))

export interface FeedbackFields {
  /** The feedback text. */
  question: string
  type: '8'
  userId: Id
}
/** The failure toast shows `message`. */
export const postUpdateMessage = endpoint({ shape: 'none' }, (f: FeedbackFields): Promise<ApiResult<CodeOnly>> => post('/user/updateMessage', toFields(f)))
