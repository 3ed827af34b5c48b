/** Anchors' posts with comments and praises, follows, reservations, watch records, applications. */
import { DAY, daysAgo, galaNight } from './lives.ts'

export interface DynamicRecord {
  id: number
  userId: number
  content: string
  /** Media addresses joined by ",". */
  imgUrl: string
  /**
   * Milliseconds since the epoch, like the other times in these records.
   */
  createTime: number
}

/**
 * Serves both post comments and live questions. Post ids are numbers while dynamicId is text, so
 * matching a comment to its post needs a conversion: '1101' belongs to post 1101, 'live-5007' to a
 * stream.
 */
export interface DynamicCommentRecord {
  id: number
  /** A post id, or a training live's stream id for its questions. */
  dynamicId: string
  userId: number
  content: string
  createTime: number
}

/**
 * Times are relative to now, which defaults to the moment of the call; passing one value to
 * several seed functions keeps their records consistent with each other. Post 1103 carries a video
 * in imgUrl, so the field is not limited to pictures.
 */
export function seedDynamics(now = Date.now()): DynamicRecord[] {
  return [
    { id: 1101, userId: 20001, content: '今晚八点直播间见，新到的精华液先给大家试用！', imgUrl: '/assets/post-1101-a.svg,/assets/post-1101-b.svg', createTime: daysAgo(2, now, 2) },
    { id: 1102, userId: 20002, content: '新款碎花裙上新预告，这条裙子真的太好看了。', imgUrl: '/assets/post-1102-a.svg', createTime: daysAgo(4, now, 4) },
    { id: 1103, userId: 20004, content: '上节课的开场话术示范视频。', imgUrl: '/assets/sample-video.mp4', createTime: daysAgo(1, now, 1) },
    { id: 1104, userId: 10001, content: '第一次开播，感谢大家的支持！', imgUrl: '/assets/post-1104-a.svg', createTime: daysAgo(8, now, 8) },
  ]
}

export function seedDynamicComments(now = Date.now()): DynamicCommentRecord[] {
  return [
    { id: 1201, dynamicId: '1101', userId: 10001, content: '蹲一个直播！', createTime: daysAgo(1, now, 1) },
    { id: 1202, dynamicId: '1101', userId: 10004, content: '上次买的很好用', createTime: now - DAY / 2 },
    { id: 1203, dynamicId: '1104', userId: 20001, content: '加油，越播越好！', createTime: daysAgo(7, now, 7) },
    { id: 1204, dynamicId: 'live-5007', userId: 10004, content: '老师，开场多久进入正题比较好？', createTime: now - 3600_000 },
  ]
}

/** "userId:dynamicId" */
export function seedPraises(): string[] {
  return ['10001:1101', '10004:1101', '20001:1104']
}

/** "userId:anchorId" */
export function seedAnchorFollows(): string[] {
  // The follower comes first, so '10005:10001' means that 10005 follows the demo account. These
  // pairs are separate from the fansNumber stored with a user: 20001 has two followers here but
  // 5620 there.
  return ['10001:20001', '10001:20004', '10004:20001', '10005:10001']
}

/** "userId:streamId" */
export function seedReservations(): string[] {
  return ['10001:live-5006', '10004:live-5006']
}

/** "userId:productId" */
export function seedCollects(): string[] {
  return ['10001:201']
}

/**
 * Progress of one user in one lesson. Despite its name, videoCount is a flag, not a number of
 * plays.
 */
export interface WatchRecord {
  userId: number
  trainId: number
  /** 0 started, 1 played to the end. */
  videoCount: number
  time: number
}

export function seedWatchRecords(now = Date.now()): WatchRecord[] {
  // Covers three states for the demo account: 9001 finished, 9002 only started, and 9003 of the
  // same course without a record. Both lessons of activity 611 (9111 and 9112) are finished.
  return [
    { userId: 10001, trainId: 9001, videoCount: 1, time: daysAgo(5, now, 5) },
    { userId: 10001, trainId: 9002, videoCount: 0, time: daysAgo(4, now, 4) },
    { userId: 10001, trainId: 9111, videoCount: 1, time: daysAgo(3, now, 3) },
    { userId: 10001, trainId: 9112, videoCount: 1, time: daysAgo(3, now, 3) },
  ]
}

export interface ApplicationRecord {
  userId: number
  activityId: number
  /**
   * Text holding a JSON list; the seeds store '[]', not an array.
   */
  userMessage: string
  trainName: string
  /** A fee is due and not yet paid. */
  unpaid: boolean
  tradeNo: string
  createTime: number
}

export interface ExamResultRecord {
  userId: number
  activityId: number
  grade: number
  time: number
}

export interface CertificateDataRecord {
  userId: number
  activityId: number
  img: string
  name: string
  mobile: string
  addressDetail: string
}

export function seedApplications(now = Date.now()): ApplicationRecord[] {
  const a = (userId: number, activityId: number, days: number): ApplicationRecord => ({
    userId, activityId, userMessage: '[]', trainName: '', unpaid: false, tradeNo: '', createTime: daysAgo(days, now, activityId),
  })
  // Turns "days before the gala night" into "days before now", so the application stays ahead of
  // the gala whenever the seed runs. If the gala was 10 days ago, gala(20) gives 30; if it is 5
  // days ahead, it gives 15. The result can be fractional.
  const gala = (days: number) => (now - galaNight(now)) / DAY + days
  return [a(10001, 601, 6), a(10001, 611, 8), a(10001, 612, 60), a(10001, 603, gala(20)), a(20001, 612, 70)]
}

/**
 * Both results belong to activity 612 and come after the matching applications, made 60 and 70
 * days back. The demo account also applied for 611 but has no result there.
 */
export function seedExamResults(now = Date.now()): ExamResultRecord[] {
  return [
    { userId: 10001, activityId: 612, grade: 96, time: daysAgo(15, now, 15) },
    { userId: 20001, activityId: 612, grade: 94, time: daysAgo(20, now, 20) },
  ]
}
