import * as v from 'valibot'
import { numOrText, opt, text, type Schema } from './schema'

/**
 * Payment parameters the back end issues. The endpoint form (`wxPayOrder`, `wxPayOrderAct`, code 0)
 * carries `order` and `outTradeNo`; the prepared form (`postCreateOrderAct`, `postActivityApply`,
 * code 1) carries `order`, `total_fee` and `trade_no`.
 */
export interface PayOrderInfo {
  /** Order information for WeChat App payment, handed over unchanged. */
  order?: WxPayOrder | string
  /** Trade number for the confirmation (endpoint form). */
  outTradeNo?: string
  /** Trade number for the confirmation (prepared form). */
  trade_no?: string
  /** Amount shown on the pay button, in yuan (prepared form). */
  total_fee?: number | string
}

export const PayOrderInfoSchema: Schema<PayOrderInfo> = v.looseObject({
  order: v.optional(v.union([v.looseObject({}), v.string()])),
  outTradeNo: opt(text),
  trade_no: opt(text),
  total_fee: opt(numOrText),
})

/** What WeChat App payment is given; the app never reads into it. */
export interface WxPayOrder {
  appid?: string
  partnerid?: string
  prepayid?: string
  package?: string
  noncestr?: string
  timestamp?: string
  sign?: string
  [field: string]: unknown
}
