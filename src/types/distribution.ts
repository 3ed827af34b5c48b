import type { Code } from './common'

/** Earnings totals in yuan. */
export interface DistributionStats {
  available: number
  totalReceived: number
  ongoing: number
}

export interface DistributionGoods {
  goodsImage: string
  goodsName: string
  count: number
  price: number | string
  /** Shown as it comes. */
  orderTime: string
}

export interface DistributionOrder {
  orderNo: string
  goods: DistributionGoods[]
  totalAmount: number | string
}

export interface TeamMember {
  headUrl: string
  username: string
  /** Shown as it comes. */
  created: string
}

export interface TeamInfo {
  headUrl: string
  username: string
  /** Member level: 1 省市合伙人, 2 县级召集人, 3 主播. */
  level: Code
  members: TeamMember[]
}
