/**
 * Seeded accounts. Every password is "123456". The SMS code "123456" counts as valid for any phone
 * (registration, recovery, WeChat binding): the stand-in sends no messages.
 */
import type { UserInfo } from '../../src/types/index.ts'
import { stampDaysAgo } from './lives.ts'

/** The day an account joined, `days` days before the stand-in started. */
const joined = (days: number): string => stampDaysAgo(days).slice(0, 10)

/**
 * The fields declared here are all required, so code reading a record needs no undefined checks
 * for them; seedUsers fills in what a seed leaves out.
 */
export interface UserRecord extends UserInfo {
  userId: number
  /**
   * A second number, different from userId: seedUsers derives 800001 for user 10001. Other
   * records, such as posts and applications, refer to userId, so the two must not be swapped.
   */
  id: number
  phone: string
  password: string
  name: string
  headUrl: string
  signature: string
  /**
   * Kept as text, so comparing or sorting ages needs a conversion first.
   */
  age: string
  occupation: string
  constellation: string
  location: string
  fansNumber: number
  /** 1 省市合伙人, 2 县级召集人, 3 主播. */
  level: number
  invitationCode: string
  /** The code of whoever invited this user. */
  inviterCode: string
  unionId: string
  realName: string
  idCard: string
  idCardUrl: string
  idCardOtherUrl: string
  /** Joined, as the team page shows it. */
  created: string
}

export const SMS_CODE = '123456'
export const DEMO_PHONE = '13800000001'
/**
 * Has to match the userId of the first seed, which writes the number out instead of using this
 * constant.
 */
export const DEMO_USER_ID = 10001
/** The union id the payment/login sandbox reports by default; bound to the demo account. */
export const SANDBOX_UNION_ID = 'SANDBOX-UNION-0001'

/**
 * The picked fields must be given for each account because they have no default; the rest may be
 * left out.
 */
type Seed = Pick<UserRecord, 'userId' | 'phone' | 'name' | 'level' | 'invitationCode'> & Partial<UserRecord>

/**
 * The inviter codes form a tree: VM1002 invited 10001 and 10003, and VM1001 (10001) invited 10004
 * and 10005. An inviterCode must equal another account's invitationCode, and the seeded inviters
 * joined earlier than those they invited. The joined(...) dates are worked out once, when the
 * module loads, so seeding again later does not move them.
 */
const SEEDS: Seed[] = [
  {
    userId: 10001, phone: DEMO_PHONE, name: '演示主播小薇', level: 3, invitationCode: 'VM1001',
    headUrl: '/assets/avatar-10001.svg', signature: '每天分享好物，认真对待每一次直播', age: '26', occupation: '带货主播',
    constellation: '双子座', location: '浙江省 杭州市 西湖区', fansNumber: 128, inviterCode: 'VM1002', unionId: SANDBOX_UNION_ID,
    created: joined(400),
  },
  {
    userId: 10002, phone: '13800000002', name: '省市合伙人老周', level: 1, invitationCode: 'VM1002',
    headUrl: '/assets/avatar-10002.svg', signature: '携手共建共享超市', age: '41', occupation: '企业主', constellation: '金牛座',
    location: '江苏省 南京市 鼓楼区', fansNumber: 36, created: joined(420),
  },
  {
    userId: 10003, phone: '13800000003', name: '县级召集人阿梅', level: 2, invitationCode: 'VM1003',
    headUrl: '/assets/avatar-10003.svg', signature: '把家乡好物带出大山', age: '33', occupation: '电商运营', constellation: '处女座',
    location: '云南省 大理白族自治州 大理市', fansNumber: 18, inviterCode: 'VM1002', created: joined(95),
  },
  {
    userId: 10004, phone: '13800000004', name: '新人主播小林', level: 3, invitationCode: 'VM1004',
    headUrl: '/assets/avatar-10004.svg', age: '22', occupation: '学生', constellation: '白羊座', location: '浙江省 杭州市 余杭区',
    fansNumber: 5, inviterCode: 'VM1001', created: joined(30),
  },
  {
    userId: 10005, phone: '13800000005', name: '宝妈主播晓晓', level: 3, invitationCode: 'VM1005',
    headUrl: '/assets/avatar-10005.svg', age: '30', occupation: '自由职业', constellation: '巨蟹座', location: '浙江省 宁波市 鄞州区',
    fansNumber: 9, inviterCode: 'VM1001', created: joined(14),
  },
  {
    userId: 20001, phone: '13900000001', name: '美妆达人林夏', level: 3, invitationCode: 'VM20001',
    headUrl: '/assets/avatar-20001.svg', signature: '敏感肌也能放心用的好物', age: '28', occupation: '美妆博主', constellation: '天秤座',
    location: '上海市 上海市 静安区', fansNumber: 5620, created: joined(150),
  },
  {
    userId: 20002, phone: '13900000002', name: '服饰买手阿杰', level: 3, invitationCode: 'VM20002',
    headUrl: '/assets/avatar-20002.svg', signature: '每周上新，穿出好气色', age: '31', occupation: '服装买手', constellation: '狮子座',
    location: '广东省 广州市 天河区', fansNumber: 3410, created: joined(120),
  },
  {
    userId: 20003, phone: '13900000003', name: '产地主播小满', level: 3, invitationCode: 'VM20003',
    headUrl: '/assets/avatar-20003.svg', signature: '从果园直接到你家', age: '27', occupation: '果农', constellation: '射手座',
    location: '海南省 三亚市 天涯区', fansNumber: 2150, created: joined(110),
  },
  {
    userId: 20004, phone: '13900000004', name: '培训讲师王老师', level: 3, invitationCode: 'VM20004',
    headUrl: '/assets/avatar-20004.svg', signature: '十年直播运营经验，带你少走弯路', age: '38', occupation: '直播培训讲师',
    constellation: '摩羯座', location: '北京市 北京市 朝阳区', fansNumber: 8800, created: joined(200),
  },
]

/**
 * Lays each seed over a set of defaults. The spread has to stay last: placed first, the defaults
 * would wipe out the seed's own values. For example, 10004 gives no signature and gets the
 * default, but keeps its own age, '22'. A field set explicitly to undefined would still replace
 * its default. The records are new objects on each call, so edits to a profile do not reach SEEDS.
 */
export function seedUsers(): UserRecord[] {
  return SEEDS.map((s) => ({
    id: s.userId - 10000 + 800000,
    password: '123456',
    headUrl: '',
    signature: '',
    age: '',
    occupation: '',
    constellation: '',
    location: '',
    fansNumber: 0,
    inviterCode: '',
    unionId: '',
    realName: '',
    idCard: '',
    idCardUrl: '',
    idCardOtherUrl: '',
    created: joined(60),
    ...s,
  }))
}

/** The session record the app stores: everything but the secrets. */
export function userInfoOf(u: UserRecord) {
  // A list of what may go out, not of what is held back: password, unionId, realName and the
  // idCard fields are left out, and so are inviterCode and created. A field added to UserRecord
  // stays private until it is named here. headUrl is passed on as stored, without the server's
  // origin.
  return {
    userId: u.userId,
    id: u.id,
    phone: u.phone,
    name: u.name,
    headUrl: u.headUrl,
    signature: u.signature,
    age: u.age,
    occupation: u.occupation,
    constellation: u.constellation,
    location: u.location,
    fansNumber: u.fansNumber,
    level: u.level,
    invitationCode: u.invitationCode,
  }
}
