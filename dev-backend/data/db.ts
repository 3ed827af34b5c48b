/**
 * The stand-in's mutable state. Each route module owns some slices and seeds them afresh in its
 * `reset()`; modules read each other's slices (an order's lines are products, a live's anchor is a
 * user) but only the owner writes a slice's seed.
 */
import { seedUsers, type UserRecord } from './users.ts'
import { seedLives, type LiveRecord } from './lives.ts'
import { seedProducts, type ProductRecord } from './products.ts'
import { seedActivities, seedOutlets, seedQuestions, type ActivityRecord, type OutletRecord, type QuestionRecord } from './activities.ts'
import { seedTrainComments, seedTrainings, type TrainCommentRecord, type TrainRecord } from './trainings.ts'
import { seedMessages, type SysMessageRecord } from './home.ts'
import {
  seedActOrders, seedAddresses, seedCart, seedEarnings, seedMallOrders, seedMerchants, seedReferralOrders, seedSellerOrders,
  seedSellerProducts, type ActOrderRecord, type AddressRecord, type CartRecord, type EarningsRecord, type MallOrderRecord,
  type MerchantRecord, type ReferralOrderRecord, type SellerOrderRecord, type SellerProductRecord,
} from './commerce.ts'
import {
  seedAnchorFollows, seedApplications, seedCollects, seedDynamicComments, seedDynamics, seedExamResults, seedPraises,
  seedReservations, seedWatchRecords, type ApplicationRecord, type CertificateDataRecord, type DynamicCommentRecord,
  type DynamicRecord, type ExamResultRecord, type WatchRecord,
} from './social.ts'

/** A payment the sandbox has issued parameters for, waiting for its confirmation. */
export interface PendingPayment {
  tradeNo: string
  kind: 'mall' | 'activity'
  /** Mall order ids, or activity order ids. */
  orderIds: number[]
  paid: boolean
}

export interface Feedback {
  userId: string
  question: string
  time: number
}

export const db = {
  // accounts (login module)
  users: [] as UserRecord[],
  // user module
  addresses: [] as AddressRecord[],
  dynamics: [] as DynamicRecord[],
  dynamicComments: [] as DynamicCommentRecord[],
  praises: new Set<string>(),
  feedback: [] as Feedback[],
  // home module
  messages: [] as SysMessageRecord[],
  // live module
  lives: [] as LiveRecord[],
  trainings: [] as TrainRecord[],
  trainComments: [] as TrainCommentRecord[],
  watchRecords: [] as WatchRecord[],
  anchorFollows: new Set<string>(),
  reservations: new Set<string>(),
  // activity module
  activities: [] as ActivityRecord[],
  questions: [] as QuestionRecord[],
  outlets: [] as OutletRecord[],
  applications: [] as ApplicationRecord[],
  examResults: [] as ExamResultRecord[],
  certificateData: [] as CertificateDataRecord[],
  // mall module
  products: [] as ProductRecord[],
  collects: new Set<string>(),
  cart: [] as CartRecord[],
  mallOrders: [] as MallOrderRecord[],
  actOrders: [] as ActOrderRecord[],
  payments: [] as PendingPayment[],
  // merchant module
  merchants: [] as MerchantRecord[],
  sellerProducts: [] as SellerProductRecord[],
  sellerOrders: [] as SellerOrderRecord[],
  // distribution module
  earnings: [] as EarningsRecord[],
  referralOrders: [] as ReferralOrderRecord[],
  /** Next id for anything created at run time. */
  nextId: 100000,
}

export const seeds = {
  accounts(): void {
    db.users = seedUsers()
  },
  user(): void {
    db.addresses = seedAddresses()
    db.dynamics = seedDynamics()
    db.dynamicComments = seedDynamicComments()
    db.praises = new Set(seedPraises())
    db.feedback = []
  },
  home(): void {
    db.messages = seedMessages()
  },
  live(): void {
    db.lives = seedLives()
    db.trainings = seedTrainings()
    db.trainComments = seedTrainComments()
    db.watchRecords = seedWatchRecords()
    db.anchorFollows = new Set(seedAnchorFollows())
    db.reservations = new Set(seedReservations())
  },
  activity(): void {
    db.activities = seedActivities()
    db.questions = seedQuestions()
    db.outlets = seedOutlets()
    db.applications = seedApplications()
    db.examResults = seedExamResults()
    db.certificateData = []
  },
  mall(): void {
    db.products = seedProducts()
    db.collects = new Set(seedCollects())
    db.cart = seedCart()
    db.mallOrders = seedMallOrders()
    db.actOrders = seedActOrders()
    db.payments = []
    db.nextId = 100000
  },
  merchant(): void {
    db.merchants = seedMerchants()
    db.sellerProducts = seedSellerProducts()
    db.sellerOrders = seedSellerOrders()
  },
  distribution(): void {
    db.earnings = seedEarnings()
    db.referralOrders = seedReferralOrders()
  },
}

export function newId(): number {
  db.nextId += 1
  return db.nextId
}
