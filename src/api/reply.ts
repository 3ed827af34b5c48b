/** Reading replies: success codes and the caller convention. */
import type { ApiReply, ApiResult } from '@/types'
import { showToast } from '@/runtime'

/** Success: the number 0 or the text "0". */
export function isOk(code: unknown): boolean {
  return String(code) === '0'
}

/** The seller back office counts only the text "0". */
export function isSellerOk(code: unknown): boolean {
  return code === '0'
}

/** The reply of an answer; undefined after a transport failure (the wrapper has said so already). */
export function replyOf<T>(res: ApiResult<T>): ApiReply<T> | undefined {
  return res.data
}

/**
 * The caller convention: the reply when it succeeded; otherwise its message in a toast (no icon)
 * and undefined. Nothing is shown after a transport failure.
 */
export function okReply<T>(
  res: ApiResult<T>,
  opts: { quiet?: boolean; message?: 'msg' | 'message' } = {},
): ApiReply<T> | undefined {
  const reply = res.data
  if (!reply) return undefined
  if (isOk(reply.code)) return reply
  const text = reply[opts.message ?? 'msg']
  if (!opts.quiet && text) showToast({ title: String(text), icon: 'none' })
  return undefined
}
