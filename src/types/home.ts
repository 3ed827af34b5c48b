import * as v from 'valibot'
import { list, num, numOrText, opt, text, type Schema } from './schema'
import type { Code, Id } from './common'
import { liveListItemFields, type LiveListItem } from './live'
import { ActivitySchema, TrainVideoSchema, type Activity, type TrainVideo } from './training'

/** One picture of a server-chosen banner set: type 0 the home carousel, 4 the mine tab's "猜你喜欢" row. */
export interface Banner {
  img: string
  /** Route path of an app page (with any query), chosen by the server. */
  url?: string
  name?: string
}

export const BannerSchema: Schema<Banner> = v.looseObject({ img: text, url: opt(text), name: opt(text) })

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

export const SysMessageSchema: Schema<SysMessage> = v.looseObject({
  id: numOrText,
  title: text,
  type: numOrText,
  fl: numOrText,
  create_time: opt(num),
  start_time: opt(num),
  end_time: opt(num),
  content: opt(text),
  img: opt(text),
})

/** A live row of the global search, with its two display texts. */
export interface SearchLiveRow extends LiveListItem {
  jies?: string
  js?: string
}

export const SearchLiveRowSchema: Schema<SearchLiveRow> = v.looseObject({ ...liveListItemFields, jies: opt(text), js: opt(text) })

/** The global search's answer; an absent list counts as empty. */
export interface SearchResult {
  zbActivities?: Activity[]
  zbTrains?: TrainVideo[]
  zbLiveDetails?: SearchLiveRow[]
}

export const SearchResultSchema: Schema<SearchResult> = v.looseObject({ zbActivities: opt(list(ActivitySchema)), zbTrains: opt(list(TrainVideoSchema)), zbLiveDetails: opt(list(SearchLiveRowSchema)) })

/** Document types of `postSelectMessage`: 1 contact, 2 about us, 3 user agreement, 4 registration and privacy agreement, 5 privacy policy, 6 help. */
export type DocumentType = 1 | 2 | 3 | 4 | 5 | 6

/** One common question (`postSelectMessageByType` with type 7). */
export interface FaqItem {
  question: string
  content: string
}

export const FaqItemSchema: Schema<FaqItem> = v.looseObject({ question: text, content: text })
