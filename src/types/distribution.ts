/*
 * Pairs the record types of the distribution replies with runtime checks, the inner records first
 * because the enclosing checks read those constants while the module loads.
 */
import * as v from 'valibot'
import { list, num, numOrText, text, type Schema } from './schema'
import type { Code } from './common'

/** Earnings totals in yuan. */
export interface DistributionStats {
  available: number
  totalReceived: number
  ongoing: number
}

/**
 * Text such as "12.5" becomes the number 12.5; null fails the whole record, while a field left out
 * passes as undefined despite its type.
 */
export const DistributionStatsSchema: Schema<DistributionStats> = v.looseObject({ available: num, totalReceived: num, ongoing: num })

export interface DistributionGoods {
  goodsImage: string
  goodsName: string
  count: number
  price: number | string
  /** Shown as it comes. */
  orderTime: string
}

/**
 * `count` "2" becomes 2, but `price` "9.90" stays text and keeps its last zero.
 */
export const DistributionGoodsSchema: Schema<DistributionGoods> = v.looseObject({ goodsImage: text, goodsName: text, count: num, price: numOrText, orderTime: text })

export interface DistributionOrder {
  orderNo: string
  goods: DistributionGoods[]
  totalAmount: number | string
}

/**
 * Null or absent `goods` becomes an empty list; one bad line fails the order.
 */
export const DistributionOrderSchema: Schema<DistributionOrder> = v.looseObject({ orderNo: text, goods: list(DistributionGoodsSchema), totalAmount: numOrText })

export interface TeamMember {
  headUrl: string
  username: string
  /** Shown as it comes. */
  created: string
}

export const TeamMemberSchema: Schema<TeamMember> = v.looseObject({ headUrl: text, username: text, created: text })

export interface TeamInfo {
  headUrl: string
  username: string
  /** Member level: 1 省市合伙人, 2 县级召集人, 3 主播. */
  level: Code
  members: TeamMember[]
}

/**
 * A null `headUrl` becomes "", whereas a null `level` fails the check.
 */
export const TeamInfoSchema: Schema<TeamInfo> = v.looseObject({ headUrl: text, username: text, level: numOrText, members: list(TeamMemberSchema) })
