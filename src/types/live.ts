import type { Code, Id } from './common'
import type { Product } from './mall'
import type { UserInfo } from './user'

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

/** A live category; id 0 stands for training lives. */
export interface LiveCategory {
  id: number
  name: string
}

/** `data.list` of the create form's own category request. */
export interface LiveCategoryPage {
  list: LiveCategory[]
  total?: number
}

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

/** The anchor's own statistics (`getSelectLiveDetails`). */
export interface LiveStats {
  user?: UserInfo
  fenSiNumber?: number
  liveNumber: number
  liveDetails?: LiveStatsRow[]
  dynamicPraiseCount: number
  ddynamicCommentCount: number
}

/** A certificate the anchor holds (`getSelectActivityUserApplys`). */
export interface AnchorCertificate {
  img: string
  title: string
  /** When it was granted, milliseconds. */
  createTime: number
}

/** One post (`zbUserDynamic`). */
export interface Dynamic {
  id: Id
  content: string
  /** Media addresses joined by ",": all pictures or one video. */
  imgUrl: string
  /** Milliseconds. */
  createTime: number
}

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
