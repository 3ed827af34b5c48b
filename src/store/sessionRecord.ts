/**
 * The session rule, on its own: the stored `userInfo` value is a session when it is (JSON text of) a
 * record with a `userId`. Self-contained (no imports, no helpers), because the launch lines in
 * index.html run this very function before any module has loaded.
 */
import type { UserInfo } from '@/types'

export const SESSION_KEY = 'userInfo'

/** The user record in a stored value, or null when it is none (absent, not JSON, a list, no `userId`). */
export function sessionRecord(stored: unknown): UserInfo | null {
  let v = stored
  if (typeof v === 'string') {
    try {
      v = JSON.parse(v)
    } catch {
      return null
    }
  }
  if (!v || typeof v !== 'object' || Array.isArray(v)) return null
  const id = (v as { userId?: unknown }).userId
  return (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '') ? (v as UserInfo) : null
}
