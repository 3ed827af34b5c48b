/** Activities of the five types, their application forms, exam questions and the supermarket outlets. */
import { DAY, galaNight } from './lives.ts'
import { firstLessonViews } from './trainings.ts'
import type { ApplyField, ExamQuestion, SuperMarketOutlet } from '../../src/types/index.ts'

export interface ActivityRecord {
  id: number
  title: string
  img: string
  price: number
  startTime: number
  endTime: number
  details: string
  showAnswer: number
  /** 0 activity, 1 certificate, 2 captain activity, 3 anchor programme, 4 anchor course. */
  type: number
  zbLiveDetailsMembercount: number
}

/**
 * The omitted fields are the ones `seedActivities` works out for itself, so a seed row states just
 * what differs from activity to activity.
 */
type Seed = Omit<ActivityRecord, 'startTime' | 'endTime' | 'img' | 'details' | 'zbLiveDetailsMembercount'> & {
  /** Days from the start day, or the moment itself (the gala keeps its place in the calendar). */
  from: number | ((now: number) => number)
  /**
   * The end, read the same way as `from`: 20 means twenty days after the seeding moment, and a
   * function receives that moment and returns milliseconds.
   */
  to: number | ((now: number) => number)
  intro: string
  /** Anchor courses count the viewers of their first lesson, the one their page opens with. */
  members?: 'lessons'
}

/** Id 0 is the merchant settle-in form; it is listed under no type. */
export const MERCHANT_FORM_ID = 0

const SEEDS: Seed[] = [
  { id: 0, title: '商家入驻申请', price: 0, showAnswer: 0, type: -1, from: -365, to: 3650, intro: '填写资料，成为平台商家。' },
  { id: 601, title: '主播才艺大赛', price: 0, showAnswer: 1, type: 0, from: -25, to: 20, intro: '展示才艺，赢取流量扶持与奖金。报名后完成培训与考试即可参赛。' },
  { id: 602, title: '城市合伙人招募说明会', price: 99, showAnswer: 1, type: 0, from: -5, to: 25, intro: '了解共享超市合伙模式与收益分成。' },
  { id: 603, title: '年终盛典主播之夜', price: 0, showAnswer: 1, type: 0, from: (now) => galaNight(now) - 27 * DAY, to: galaNight, intro: '年度主播颁奖典礼，精彩花絮回顾。' },
  { id: 611, title: '直播销售员专项证书', price: 199, showAnswer: 1, type: 1, from: -30, to: 60, intro: '系统学习直播销售规范，考试合格颁发专项证书。' },
  { id: 612, title: '短视频运营专项证书', price: 0, showAnswer: 0, type: 1, from: -80, to: -10, intro: '掌握短视频策划、拍摄与投放。' },
  { id: 613, title: '直播电商合规证书（往期）', price: 99, showAnswer: 1, type: 1, from: -200, to: -100, intro: '往期证书，报名已结束。' },
  { id: 621, title: '社区团购队长招募', price: 0, showAnswer: 1, type: 2, from: -3, to: 30, intro: '成为社区团购队长，带领邻里一起省钱。' },
  { id: 622, title: '乡村振兴助农队长', price: 0, showAnswer: 1, type: 2, from: 5, to: 40, intro: '组织助农直播，把家乡好物卖出去。' },
  { id: 631, title: '星火主播计划', price: 0, showAnswer: 1, type: 3, from: -7, to: 50, intro: '零门槛加入，平台提供选品与流量扶持。' },
  { id: 632, title: '新锐主播孵化营', price: 299, showAnswer: 1, type: 3, from: -2, to: 28, intro: '四周集训，导师一对一带教。' },
  { id: 641, title: '主播入门必修课', price: 0, showAnswer: 1, type: 4, from: -60, to: 300, intro: '从零开始学直播。', members: 'lessons' },
  { id: 642, title: '高阶带货进阶课', price: 49.9, showAnswer: 1, type: 4, from: -60, to: 300, intro: '爆款打造与直播间转化。', members: 'lessons' },
]

/**
 * Turns a seed bound into milliseconds. With -5 the result is `now` minus five days; a function
 * bypasses the day arithmetic and gets `now`, which lets the gala work out its own calendar date.
 */
const at = (when: number | ((now: number) => number), now: number) => (typeof when === 'number' ? now + when * DAY : when(now))

/**
 * Takes `now` once and uses it for every row, so all the activities are placed against the same
 * moment. Each call builds new records, so changes made to earlier ones do not carry over a reset.
 */
export function seedActivities(now = Date.now()): ActivityRecord[] {
  // The four seed-only keys are pulled out here so that the `...s` spread does not leak them into
  // the record. A price of 0 is falsy and prints 免费, while 49.9 prints "49.9 元".
  return SEEDS.map(({ from, to, intro, members, ...s }) => ({
    ...s,
    img: `/assets/activity-${s.id}.svg`,
    startTime: at(from, now),
    endTime: at(to, now),
    details: `<h3>${s.title}</h3><p>${intro}</p><p>活动费用：${s.price ? s.price + ' 元' : '免费'}</p>`,
    zbLiveDetailsMembercount: members ? firstLessonViews(s.id) : 0,
  }))
}

/**
 * In the two forms below, `type` goes with the kind of answer: 5 for typed text, 1 for gender, 2
 * for region, 3 for product categories and 4 for pictures.
 */
export interface ApplyFieldRecord extends ApplyField {
  id: number
  title: string
  type: number
  introduce: string
  sort: number
}

/**
 * Field ids are unique within one form but not across both: 30 (备注) appears here and in
 * `MERCHANT_FORM`. Look a field up together with its activity, not by id alone.
 */
const PERSON_FORM: ApplyFieldRecord[] = [
  { id: 21, title: '姓名', type: 5, introduce: '请输入真实姓名', sort: 1 },
  { id: 22, title: '性别', type: 1, introduce: '请选择性别', sort: 2 },
  { id: 23, title: '手机号', type: 5, introduce: '请输入手机号', sort: 3 },
  { id: 24, title: '身份证号', type: 5, introduce: '请输入身份证号', sort: 4 },
  { id: 25, title: '所在地区', type: 2, introduce: '请选择所在地区', sort: 5 },
  { id: 26, title: '擅长品类', type: 3, introduce: '请选择擅长的直播品类', sort: 6 },
  { id: 27, title: '个人照片', type: 4, introduce: '请上传个人照片', sort: 7 },
  { id: 30, title: '备注', type: 5, introduce: '选填', sort: 8 },
]

const MERCHANT_FORM: ApplyFieldRecord[] = [
  { id: 41, title: '联系人', type: 5, introduce: '请输入联系人姓名', sort: 1 },
  { id: 42, title: '手机号', type: 5, introduce: '请输入手机号', sort: 2 },
  { id: 43, title: '店铺名称', type: 5, introduce: '请输入店铺名称', sort: 3 },
  { id: 44, title: '所在地区', type: 2, introduce: '请选择所在地区', sort: 4 },
  { id: 45, title: '营业执照', type: 4, introduce: '请上传营业执照', sort: 5 },
  { id: 30, title: '备注', type: 5, introduce: '选填', sort: 6 },
]

/**
 * Any id other than `MERCHANT_FORM_ID` gets the person form, unknown ids included. The fields are
 * copied one by one, so a caller that alters its result leaves the shared constants as they were.
 */
export function applyFieldsOf(activityId: number): ApplyFieldRecord[] {
  return (activityId === MERCHANT_FORM_ID ? MERCHANT_FORM : PERSON_FORM).map((f) => ({ ...f }))
}

/**
 * `answer` holds the full text of the right option, not its letter or position, so it has to match
 * one of the four option fields exactly.
 */
export interface QuestionRecord extends ExamQuestion {
  id: number
  title: string
  option_one: string
  option_two: string
  option_three: string
  option_four: string
  answer: string
}

const TOPICS = ['美妆', '服饰', '食品', '家居', '数码', '母婴', '茶叶', '珠宝', '运动', '图书']
/**
 * Question text, four options, and the zero-based index of the right one. `{t}` may stand once per
 * text, because `replace` with a string pattern changes the first occurrence only.
 */
const TEMPLATES: [string, string[], number][] = [
  ['销售{t}类商品时，直播间首先应当如实展示什么？', ['商品实物与资质', '竞品价格', '主播私人生活', '后台销售数据'], 0],
  ['介绍{t}商品的卖点时，下列做法正确的是？', ['使用“最好”“第一”等绝对化用语', '依据商品信息如实介绍', '承诺买贵十倍赔付', '贬低其他品牌'], 1],
  ['{t}商品出现质量问题时，主播应当？', ['拉黑投诉用户', '删除评论', '协助办理售后并说明', '不予理会'], 2],
  ['直播间发放{t}优惠券时，应当提前说明？', ['领取规则与有效期', '主播收入', '库存成本', '供应商电话'], 0],
  ['以下哪项不是{t}直播的必备准备？', ['样品试用', '话术彩排', '灯光调试', '购买水军刷评'], 3],
]

/**
 * Crosses 10 topics with 5 templates into 50 questions, grouped by topic. The id is the array
 * length before the push plus one, so the first topic gets 1 to 5, the second 6 to 10, and the
 * last question is 50.
 */
export function seedQuestions(): QuestionRecord[] {
  const out: QuestionRecord[] = []
  for (const t of TOPICS) {
    for (const [title, options, answer] of TEMPLATES) {
      out.push({
        id: out.length + 1,
        title: title.replace('{t}', t),
        option_one: options[0],
        option_two: options[1],
        option_three: options[2],
        option_four: options[3],
        answer: options[answer],
      })
    }
  }
  return out
}

/** Activities whose exam has questions; every other activity answers an empty list. */
export const EXAM_ACTIVITIES = [601, 611, 612]

export interface OutletRecord extends SuperMarketOutlet {
  id: number
  name: string
  link: string
  phone: string
  detailedAddress: string
  img: string
  status: string
}

/**
 * Shop name, contact person, address. The contact goes into the record's `link` field, which is
 * therefore a person's title and not a URL.
 */
const OUTLETS: [string, string, string][] = [
  ['朝阳门店', '张经理', '北京市东城区朝阳门内大街120号'],
  ['望京店', '李店长', '北京市朝阳区望京街道阜通东大街6号'],
  ['中关村店', '王店长', '北京市海淀区中关村大街27号'],
  ['西单店', '赵经理', '北京市西城区西单北大街131号'],
  ['国贸店', '钱店长', '北京市朝阳区建国门外大街1号'],
  ['五道口店', '孙店长', '北京市海淀区成府路28号'],
  ['亦庄店', '周经理', '北京市大兴区荣华南路10号'],
  ['通州店', '吴店长', '北京市通州区新华西街58号'],
  ['回龙观店', '郑店长', '北京市昌平区回龙观西大街15号'],
  ['丰台店', '冯店长', '北京市丰台区丰台北路18号'],
  ['石景山店', '陈店长', '北京市石景山区石景山路22号'],
  ['顺义店', '褚经理', '北京市顺义区府前中街5号'],
]

/**
 * Ids and phone numbers follow the row's position: the first row gets 701 and 01088001001, the
 * twelfth 712 and 01088001012. Status `B` is tied to index 11, so inserting a row above the last
 * one moves it to another shop.
 */
export function seedOutlets(): OutletRecord[] {
  return OUTLETS.map(([name, link, detailedAddress], i) => ({
    id: 701 + i,
    name: `共享超市·${name}`,
    link,
    phone: `0108800${String(1001 + i)}`,
    detailedAddress,
    img: '/assets/outlet.svg',
    status: i === 11 ? 'B' : 'A',
  }))
}
