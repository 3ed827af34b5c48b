import type { Code, Id } from './common'
import type { LiveListItem } from './live'
import type { Activity, TrainVideo } from './training'

/** One picture of a server-chosen banner set: type 0 the home carousel, 4 the mine tab's "猜你喜欢" row. */
export interface Banner {
  img: string
  /** Route path of an app page (with any query), chosen by the server. */
  url?: string
  name?: string
}

export type BannerType = 0 | 4

/** A system message of the user. */
export interface SysMessage {
  /** Sent as `msgId` when it is marked read. */
  id: Id
  title: string
  /** 1: a notice (the home notice bar); any other value: a plain message. */
  type: Code
  /** 0: unread; any other value: read. */
  fl: Code
  /** Milliseconds. */
  create_time?: number
  start_time?: number
  end_time?: number
  content?: string
  img?: string
}

/** A live row of the global search, with its two display texts. */
export interface SearchLiveRow extends LiveListItem {
  jies?: string
  js?: string
}

/** The global search's answer; an absent list counts as empty. */
export interface SearchResult {
  zbActivities?: Activity[]
  zbTrains?: TrainVideo[]
  zbLiveDetails?: SearchLiveRow[]
}

/** Document types of `postSelectMessage`: 1 contact, 2 about us, 3 user agreement, 4 registration and privacy agreement, 5 privacy policy, 6 help. */
export type DocumentType = 1 | 2 | 3 | 4 | 5 | 6

/** One common question (`postSelectMessageByType` with type 7). */
export interface FaqItem {
  question: string
  content: string
}
