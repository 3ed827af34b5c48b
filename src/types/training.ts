import * as v from 'valibot'
import { num, numOrText, oneOf, opt, text, type Schema } from './schema'
import type { Code, Id } from './common'

/** Kinds of activity: 0 anchor activity, 1 special certificate, 2 captain activity, 3 anchor programme, 4 anchor course. */
export type ActivityType = 0 | 1 | 2 | 3 | 4

/** One activity of the back end (activities, certificates, captain activities, programme, courses). */
export interface Activity {
  /** Also the owner id of the activity's course videos. */
  id: Id
  title: string
  img: string
  /** Fee in yuan; 0 means free. */
  price: number | string
  /** Milliseconds since the epoch. */
  startTime: number
  endTime: number
  /** Description, HTML. */
  details?: string
  /** 0 hides the wrong-answer review after an exam. */
  showAnswer?: Code
  type: ActivityType | Code
  /** Viewers, shown on anchor-course rows. */
  zbLiveDetailsMembercount?: number
  /** When the user's certificate was granted (the anchor's certificate list), milliseconds. */
  createTime?: number
}

export const ActivitySchema: Schema<Activity> = v.looseObject({
  id: numOrText,
  title: text,
  img: text,
  price: numOrText,
  startTime: num,
  endTime: num,
  details: opt(text),
  showAnswer: opt(numOrText),
  type: numOrText,
  zbLiveDetailsMembercount: opt(num),
  createTime: opt(num),
})

/** "Z" anchor course (also sales trainings), "E" certificate or activity course, "P" product training, "W" activity highlights. */
export type TrainKind = 'Z' | 'E' | 'P' | 'W'

/** One lesson. */
export interface TrainVideo {
  /** Sent as `trainId`. */
  id: Id
  title: string
  /** Cover, relative to the API base address. */
  imgUrl: string
  /** Playable address, used unchanged. */
  videoUrl?: string
  /** Description, HTML. */
  details?: string
  /** Absent counts as 0. */
  viewsNumber?: number
  /** Milliseconds. */
  createTime: number
  /** Id of the owner: an activity, a sales-training row or a product. */
  liveId: Id
  trainType: TrainKind
  /** Search rows show these as sent. */
  source?: string
  position?: string
}

export const TrainVideoSchema: Schema<TrainVideo> = v.looseObject({
  id: numOrText,
  title: text,
  imgUrl: text,
  videoUrl: opt(text),
  details: opt(text),
  viewsNumber: opt(num),
  createTime: num,
  liveId: numOrText,
  trainType: oneOf(['Z', 'E', 'P', 'W']),
  source: opt(text),
  position: opt(text),
})

/** The user's state of one training (`getSelectTrainBSById`). */
export interface TrainState {
  /** "1" when the lesson counts as learned. */
  yxx: Code
  /** Purchase flag: "0" (text or number) when not bought. */
  gm: Code
}

export const TrainStateSchema: Schema<TrainState> = v.looseObject({ yxx: numOrText, gm: numOrText })

/** A sales-training sector (`selectSalesTrainList`). */
export interface SalesSector {
  id: Id
  name: string
}

export const SalesSectorSchema: Schema<SalesSector> = v.looseObject({ id: numOrText, name: text })

/** Progress in an activity: each text "0" when the step is done. */
export interface ActivityProgress {
  applyTitle: Code
  trainTitle: Code
  examTitle: Code
}

export const ActivityProgressSchema: Schema<ActivityProgress> = v.looseObject({ applyTitle: numOrText, trainTitle: numOrText, examTitle: numOrText })

/** One exam question. */
export interface ExamQuestion {
  title: string
  option_one: string
  option_two: string
  option_three: string
  option_four: string
  /** Equal to the text of one of the four options. */
  answer: string
  id?: Id
  /** Added by the exam page: the four choices in order. */
  options?: string[]
  /** Added by the exam page: the chosen option's text; absent while unanswered. */
  checked?: string
}

export const ExamQuestionSchema: Schema<ExamQuestion> = v.looseObject({
  title: text,
  option_one: text,
  option_two: text,
  option_three: text,
  option_four: text,
  answer: text,
  id: opt(numOrText),
  options: opt(v.array(text)),
  checked: opt(text),
})

/** One training review. */
export interface TrainComment {
  headUrl: string
  userName: string
  /** Stars, 1 to 5. */
  score: number
  /** Milliseconds. */
  createTime: number
  content: string
}

export const TrainCommentSchema: Schema<TrainComment> = v.looseObject({ headUrl: text, userName: text, score: num, createTime: num, content: text })
