/** Banners, system messages, documents and common questions. */
import { DAY, daysAgo } from './lives.ts'
import type { Banner, SysMessage } from '../../src/types/index.ts'

/**
 * `url` is an app page path without a leading slash, and may carry a query.
 */
export interface BannerRecord extends Banner {
  type: number
  img: string
  url: string
  name: string
}

/**
 * Type 0 rows lead to section pages and type 4 rows to single products. A product's id stands in
 * both `img` and `url`, so change the two together. This list is a constant outside `db`, so a
 * reset does not restore it if it is modified.
 */
export const BANNERS: BannerRecord[] = [
  { type: 0, img: '/assets/banner-1.svg', url: 'pages/active/index', name: '主播才艺大赛' },
  { type: 0, img: '/assets/banner-2.svg', url: 'pages/cert/index', name: '专项证书报名' },
  { type: 0, img: '/assets/banner-3.svg', url: 'pages/shopping/shopping', name: '共享商城' },
  { type: 4, img: '/assets/product-101.svg', url: 'pages/shopping/detail?id=101', name: '玻尿酸补水精华液' },
  { type: 4, img: '/assets/product-201.svg', url: 'pages/shopping/detail?id=201', name: '法式碎花连衣裙' },
  { type: 4, img: '/assets/product-301.svg', url: 'pages/shopping/detail?id=301', name: '海南金煌芒果' },
  { type: 4, img: '/assets/product-401.svg', url: 'pages/shopping/detail?id=401', name: '麦饭石不粘炒锅' },
]

/**
 * The three times are milliseconds, unlike the seconds in the seeded orders.
 */
export interface SysMessageRecord extends SysMessage {
  id: number
  /** 0 = for every user. */
  userId: number
  title: string
  type: number
  fl: number
  create_time: number
  start_time: number
  end_time: number
  content: string
  img: string
}

/**
 * Messages 1 and 4 go to everyone, 2 and 3 to user 10001.
 */
export function seedMessages(now = Date.now()): SysMessageRecord[] {
  // Using the id as salt for both calls makes `create_time` and `start_time` equal, and `end_time`
  // keeps each message current for ten days after seeding.
  const m = (id: number, userId: number, type: number, fl: number, title: string, content: string, ago: number): SysMessageRecord => ({
    id, userId, title, type, fl, content,
    create_time: daysAgo(ago, now, id),
    start_time: daysAgo(ago, now, id),
    end_time: now + 10 * DAY,
    img: '/assets/message.svg',
  })
  // Newest first, by the last argument. Message 3 belongs with mall order 7003, the shipped dress:
  // ordered five days ago, announced four days ago.
  return [
    m(1, 0, 1, 0, '平台公告：星火主播扶持计划上线', '即日起报名星火主播计划，可获得流量扶持与选品指导。', 1),
    m(2, 10001, 2, 0, '您的直播销售员证书报名已通过', '请在活动期内完成培训并参加考试。', 2),
    m(3, 10001, 2, 1, '订单发货提醒', '您购买的法式碎花连衣裙已发货，请留意查收。', 4),
    m(4, 0, 1, 1, '系统维护通知', '本周日凌晨 2:00-4:00 系统维护，届时暂停直播。', 6),
  ]
}

/** Common questions (type 7). */
export const FAQ = [
  { question: '如何成为主播？', content: '注册时选择“主播”等级，完成实名认证后即可在直播页点击“+”创建直播。' },
  { question: '直播收益如何提现？', content: '在“我的收益”页面点击提现，平台将在 1-3 个工作日内处理。' },
  { question: '证书考试没通过怎么办？', content: '每次报名有三次考试机会，可复习错题后重新考试。' },
  { question: '商品可以退换吗？', content: '签收后七天内可申请无理由退货，生鲜类商品除外。' },
]
