/**
 * Training lessons of the four kinds, filed under their owner (`liveId`): Z under an anchor course
 * (activity of type 4) or a sales-training row, E under a certificate or activity, P under a
 * product, W (highlights) under an activity.
 */
import { DAY, daysAgo, galaNight } from './lives.ts'
import type { TrainKind } from '../../src/types/index.ts'

export type { TrainKind }

export interface TrainRecord {
  id: number
  title: string
  imgUrl: string
  /** Path under the stand-in; made absolute when sent. */
  videoPath: string
  details: string
  /** Absent on some lessons on purpose (counts as 0). */
  viewsNumber?: number
  createTime: number
  liveId: number
  trainType: TrainKind
  source: string
  position: string
  /** Live category the lesson is listed under on the trainings list. */
  categoryId: number
}

export const SALES_TRAININGS = [
  { id: 801, name: '短视频平台带货培训' },
  { id: 802, name: '社区平台带货培训' },
  { id: 803, name: '电商直播运营培训' },
  { id: 804, name: '商城直播入驻培训' },
]

export const SAMPLE_VIDEO = '/assets/sample-video.mp4'

type Seed = [id: number, liveId: number, kind: TrainKind, title: string, categoryId: number, views?: number]

const SEEDS: Seed[] = [
  [9001, 641, 'Z', '第1课 认识直播电商', 0, 1520],
  [9002, 641, 'Z', '第2课 直播间搭建与设备', 0, 1210],
  [9003, 641, 'Z', '第3课 开播流程与话术', 0],
  [9011, 642, 'Z', '第1课 爆款选品逻辑', 4, 640],
  [9012, 642, 'Z', '第2课 直播间转化率提升', 4, 510],
  [9021, 801, 'Z', '短视频直播间流量推荐机制', 1, 880],
  [9022, 802, 'Z', '社区粉丝经济与私域运营', 2, 430],
  [9023, 803, 'Z', '电商直播浮现权与排位', 3, 390],
  [9024, 804, 'Z', '商城直播入驻与考核', 5, 210],
  [9101, 601, 'E', '才艺大赛参赛须知', 0, 300],
  [9102, 601, 'E', '舞台表现力训练', 0, 260],
  [9111, 611, 'E', '直播销售规范与法规', 0, 990],
  [9112, 611, 'E', '直播销售实务', 0, 870],
  [9121, 612, 'E', '短视频策划与脚本', 0, 450],
  [9131, 602, 'E', '共享超市合伙模式介绍', 0],
  [9201, 101, 'P', '精华液卖点讲解', 1, 330],
  [9202, 102, 'P', '洁面乳成分解读', 1, 120],
  [9203, 201, 'P', '连衣裙搭配示范', 2, 280],
  [9204, 301, 'P', '芒果产地溯源', 3, 190],
  [9301, 601, 'W', '才艺大赛海选精彩瞬间', 0, 2100],
  [9302, 603, 'W', '年终盛典颁奖花絮', 0, 4300],
]

/** A category whose trainings run over three pages (25 lessons) on the trainings list. */
for (let i = 0; i < 25; i++) SEEDS.push([9401 + i, 699, 'Z', `本地生活运营 第${i + 1}讲`, 201, 20 + i])

const POSITION: Record<TrainKind, string> = { Z: '主播课程', E: '证书课程', P: '商品培训', W: '活动花絮' }

/** The viewers of an owner's first anchor-course lesson (the one its course page opens with). */
export function firstLessonViews(ownerId: number): number {
  return SEEDS.find(([, liveId, kind]) => liveId === ownerId && kind === 'Z')?.[5] ?? 0
}

/**
 * When a lesson went online: the gala's highlights the day after the gala night, the rest one by one
 * over the past weeks.
 */
function createdAt(id: number, i: number, now: number): number {
  return id === GALA_HIGHLIGHTS ? galaNight(now) + DAY : daysAgo(40 - i, now, i)
}
const GALA_HIGHLIGHTS = 9302

export function seedTrainings(now = Date.now()): TrainRecord[] {
  return SEEDS.map(([id, liveId, trainType, title, categoryId, views], i) => ({
    id,
    title,
    imgUrl: `/assets/train-${trainType.toLowerCase()}.svg`,
    videoPath: SAMPLE_VIDEO,
    details: `<p>${title}：本节课时长约十分钟，建议完整观看后参加考核。</p>`,
    ...(views === undefined ? {} : { viewsNumber: views }),
    createTime: createdAt(id, i, now),
    liveId,
    trainType,
    source: 'Velmora学院',
    position: POSITION[trainType],
    categoryId,
  }))
}

export interface TrainCommentRecord {
  id: number
  trainId: number
  userId: number
  score: number
  content: string
  createTime: number
}

export function seedTrainComments(now = Date.now()): TrainCommentRecord[] {
  return [
    { id: 1, trainId: 9001, userId: 10004, score: 5, content: '讲得很清楚，新手也能听懂。', createTime: daysAgo(5, now, 5) },
    { id: 2, trainId: 9001, userId: 20002, score: 4, content: '案例再多一些就更好了。', createTime: daysAgo(3, now, 3) },
    { id: 3, trainId: 9002, userId: 10005, score: 5, content: '按照老师说的布置了直播间，效果好多了。', createTime: daysAgo(2, now, 2) },
    { id: 4, trainId: 9111, userId: 20001, score: 5, content: '法规部分很实用。', createTime: daysAgo(6, now, 6) },
  ]
}
