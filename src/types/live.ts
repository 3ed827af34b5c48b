import * as v from 'valibot'
import { list, num, numOrText, opt, text, type Schema } from './schema'
import type { Code, Id } from './common'
import { ProductSchema, type Product } from './mall'
import { UserInfoSchema, type UserInfo } from './user'

/** "0" not started, "1" live, 2 ended (replay available); sent as text or number. */
export type LiveStatus = Code

/** One live session as a list row (server fields in snake case). */
export interface LiveListItem {
  zb_train_details_status: LiveStatus
  /** The live's key in every live call and in the chat socket. */
  zb_train_details_streamId: string
  /** Play (pull) address. */
  zb_train_details_pullrtmp: string
  zb_train_details_faceimg: string
  zb_live_details_title: string
  zb_live_details_memberCount?: number
  /** The anchor's user id. */
  zb_train_details_userId?: Id
  head_url?: string
  name?: string
  /** Category id; "0" is a training live. */
  live_category?: Code
  /** "0" when the user has reserved this live. */
  follow_status?: Code
  /** Id of the live's details record. */
  zb_train_details_id?: Id
  /** Planned start, milliseconds. */
  zb_train_details_time?: number
  /** The live's products (the replay reads them from the stored row). */
  prudcts?: Product[]
  /** The anchor's user id, as the replay reads it. */
  user_id?: Id
}

/** The fields of a live row (other rows extend it). */
export const liveListItemFields = {
  zb_train_details_status: numOrText,
  zb_train_details_streamId: text,
  zb_train_details_pullrtmp: text,
  zb_train_details_faceimg: text,
  zb_live_details_title: text,
  zb_live_details_memberCount: opt(num),
  zb_train_details_userId: opt(numOrText),
  head_url: opt(text),
  name: opt(text),
  live_category: opt(numOrText),
  follow_status: opt(numOrText),
  zb_train_details_id: opt(numOrText),
  zb_train_details_time: opt(num),
  prudcts: opt(v.array(ProductSchema)),
  user_id: opt(numOrText),
}
export const LiveListItemSchema: Schema<LiveListItem> = v.looseObject(liveListItemFields)

/** A live category; id 0 stands for training lives. */
export interface LiveCategory {
  id: number
  name: string
}

export const LiveCategorySchema: Schema<LiveCategory> = v.looseObject({ id: num, name: text })

/** `data.list` of the create form's own category request. */
export interface LiveCategoryPage {
  list: LiveCategory[]
  total?: number
}

export const LiveCategoryPageSchema: Schema<LiveCategoryPage> = v.looseObject({ list: list(LiveCategorySchema), total: opt(num) })

/** One live session as the rooms poll it (`postSelectDetails`). */
export interface LiveDetails {
  head_url: string
  name: string
  /** Number shown under the anchor's name. */
  id: Id
  /** Anchor's user id (opens the profile). */
  user_id: Id
  /** Anchor's user id (follow calls, product attribution). */
  zb_train_details_userId: Id
  /** Id of this broadcast (`liveDetailsId` of a purchase). */
  zb_train_details_id: Id
  zb_train_details_status: LiveStatus
  zb_live_details_memberCount?: number
  zb_live_details_giveCount?: number
  zb_train_details_push: string
  zb_train_details_faceimg: string
  zb_train_details_streamId?: string
  zb_train_details_pullrtmp?: string
  zb_live_details_title?: string
  /** Course introduction of a training live, HTML. */
  live_content?: string
  /** Price of a training live in yuan; absent, empty or not above 0 means free. */
  price?: number | string
}

export const LiveDetailsSchema: Schema<LiveDetails> = v.looseObject({
  head_url: text,
  name: text,
  id: numOrText,
  user_id: numOrText,
  zb_train_details_userId: numOrText,
  zb_train_details_id: numOrText,
  zb_train_details_status: numOrText,
  zb_live_details_memberCount: opt(num),
  zb_live_details_giveCount: opt(num),
  zb_train_details_push: text,
  zb_train_details_faceimg: text,
  zb_train_details_streamId: opt(text),
  zb_train_details_pullrtmp: opt(text),
  zb_live_details_title: opt(text),
  live_content: opt(text),
  price: opt(numOrText),
})

/** An anchor as the follow calls return it. */
export interface AnchorProfile {
  head_url: string
  name: string
  /** Fans; absent counts as 0. */
  pnum?: number
  age?: string
  occupation?: string
  constellation?: string
  location?: string
  signature?: string
  /** The anchor's live sessions. */
  list?: LiveListItem[]
}

export const AnchorProfileSchema: Schema<AnchorProfile> = v.looseObject({
  head_url: text,
  name: text,
  pnum: opt(num),
  age: opt(text),
  occupation: opt(text),
  constellation: opt(text),
  location: opt(text),
  signature: opt(text),
  list: opt(list(LiveListItemSchema)),
})

/** A live session row of the anchor's statistics (camel case). */
export interface LiveStatsRow {
  zbTrainDetailsId: Id
  zbTrainDetailsFaceimg: string
  zbLiveDetailsTitle: string
  /** Absent counts as 0. */
  zbLiveDetailsMembercount?: number
  /** "0" not started, "1" live, anything else ended. */
  zbTrainDetailsStatus: LiveStatus
}

export const LiveStatsRowSchema: Schema<LiveStatsRow> = v.looseObject({
  zbTrainDetailsId: numOrText,
  zbTrainDetailsFaceimg: text,
  zbLiveDetailsTitle: text,
  zbLiveDetailsMembercount: opt(num),
  zbTrainDetailsStatus: numOrText,
})

/** The anchor's own statistics (`getSelectLiveDetails`). */
export interface LiveStats {
  user?: UserInfo
  fenSiNumber?: number
  liveNumber: number
  liveDetails?: LiveStatsRow[]
  dynamicPraiseCount: number
  ddynamicCommentCount: number
}

export const LiveStatsSchema: Schema<LiveStats> = v.looseObject({
  user: opt(UserInfoSchema),
  fenSiNumber: opt(num),
  liveNumber: num,
  liveDetails: opt(list(LiveStatsRowSchema)),
  dynamicPraiseCount: num,
  ddynamicCommentCount: num,
})

/** A certificate the anchor holds (`getSelectActivityUserApplys`). */
export interface AnchorCertificate {
  img: string
  title: string
  /** When it was granted, milliseconds. */
  createTime: number
}

export const AnchorCertificateSchema: Schema<AnchorCertificate> = v.looseObject({ img: text, title: text, createTime: num })

/** One post (`zbUserDynamic`). */
export interface Dynamic {
  id: Id
  content: string
  /** Media addresses joined by ",": all pictures or one video. */
  imgUrl: string
  /** Milliseconds. */
  createTime: number
}

export const DynamicSchema: Schema<Dynamic> = v.looseObject({ id: numOrText, content: text, imgUrl: text, createTime: num })

/** A post with its author, praise state and comments (`getSelectDynamicDetails`). */
export interface DynamicDetail {
  userHeadUrl: string
  userName: string
  zbUserDynamic: Dynamic
  /** 0 when the viewing user has praised the post. */
  PraiseStatus: Code
  dynamicPraiseCount: number
  ddynamicCommentCount: number
  dynamicCommentList: DynamicComment[]
}

export interface DynamicComment {
  /** Sent to `postDeleteDynamicComment`. */
  id: Id
  headUrl: string
  userName: string
  /** Milliseconds. */
  createTime: number
  content: string
}

export const DynamicCommentSchema: Schema<DynamicComment> = v.looseObject({ id: numOrText, headUrl: text, userName: text, createTime: num, content: text })

export const DynamicDetailSchema: Schema<DynamicDetail> = v.looseObject({
  userHeadUrl: text,
  userName: text,
  zbUserDynamic: DynamicSchema,
  PraiseStatus: numOrText,
  dynamicPraiseCount: num,
  ddynamicCommentCount: num,
  dynamicCommentList: list(DynamicCommentSchema),
})
