/** Helpers the route modules share: paging, money, lookups and sandbox payment parameters. */
import type { Ctx } from '../core/types.ts'
import { fail, ok } from '../core/reply.ts'
import { db } from '../data/db.ts'
import type { UserRecord } from '../data/users.ts'
import type { LiveRecord } from '../data/lives.ts'
import type { ProductRecord } from '../data/products.ts'
import { LIVE_CATEGORIES } from '../data/lives.ts'
import { fenToYuan, toFen as fenOf } from '../../src/utils/money.ts'

/** One page of a list: `page` from 1 (default 1), `size` (default 10); `total` is the whole count. */
export function paged<T>(list: T[], fields: Record<string, string>, defaultSize = 10) {
  const page = Math.max(1, Math.floor(Number(fields.page) || 1))
  const size = Math.max(1, Math.floor(Number(fields.size) || defaultSize))
  return ok(list.slice((page - 1) * size, page * size), { total: list.length })
}

export function same(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && String(a) === String(b)
}

/** Fen from a yuan amount written as text or number, rounded as the app rounds it; NaN when it is none. */
export function toFen(yuan: unknown): number {
  const n = Number(yuan)
  if (yuan === '' || yuan === undefined || !Number.isFinite(n)) return NaN
  return fenOf(typeof yuan === 'string' ? yuan : n)
}

/** Yuan with at most two decimals, as a number. */
export function toYuan(fen: number): number {
  return Number(fenToYuan(fen))
}

/** A stand-in path made into a full address of this server. */
export function abs(ctx: Ctx, path: string): string {
  return /^https?:\/\//.test(path) ? path : ctx.origin + path
}

/** A path of this server for the pages that always put the base address in front (lesson covers, reviewer avatars). */
export function rel(ctx: Ctx, address: string): string {
  return address.startsWith(ctx.origin + '/') ? address.slice(ctx.origin.length) : address
}

export function findUser(id: unknown): UserRecord | undefined {
  return db.users.find((u) => same(u.userId, id))
}

export function findLive(streamId: unknown): LiveRecord | undefined {
  return db.lives.find((l) => same(l.streamId, streamId))
}

export function findProduct(id: unknown): ProductRecord | undefined {
  return db.products.find((p) => same(p.id, id))
}

export function categoryName(id: number): string {
  return LIVE_CATEGORIES.find((c) => c.id === id)?.name ?? ''
}

export const noUser = () => fail('用户不存在')

let tradeCounter = 0

/** A unique sandbox trade number. */
export function tradeNo(prefix: string): string {
  tradeCounter += 1
  return `${prefix}${Date.now()}${String(tradeCounter).padStart(4, '0')}`
}

/** Sandbox payment parameters for WeChat App payment: fake values, never a real merchant's. */
export function sandboxOrder(trade: string, fen: number) {
  return {
    appid: 'wx-sandbox-app',
    partnerid: 'sandbox-partner',
    prepayid: `sandbox-prepay-${trade}`,
    package: 'Sign=WXPay',
    noncestr: trade.slice(-12),
    timestamp: String(Math.floor(Date.now() / 1000)),
    sign: 'SANDBOX-SIGN',
    total_fee: fen,
  }
}

/** Milliseconds at the start of the current run, for "running" vs "ended". */
export function now(): number {
  return Date.now()
}
