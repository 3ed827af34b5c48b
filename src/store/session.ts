/** The session record: `userInfo` in storage, JSON text of a record with `userId`. */
import { getStorageSync, removeStorageSync, setStorageSync } from '@/runtime'
import type { UserInfo } from '@/types'
import { storedJson } from '@/utils/storedJson'

export const SESSION_KEY = 'userInfo'

export function isUserRecord(v: unknown): v is UserInfo {
  if (!v || typeof v !== 'object' || Array.isArray(v)) return false
  const id = (v as { userId?: unknown }).userId
  return (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '')
}

/** The stored user, or null when nothing usable is stored (absent, not JSON, or without `userId`). */
export function readSession(): UserInfo | null {
  const value = storedJson(getStorageSync(SESSION_KEY))
  return isUserRecord(value) ? value : null
}

/**
 * The launch check: true when a usable session is stored. A stored value that is no session (not
 * JSON, no `userId`, a list) is removed, so the app starts signed out.
 */
export function keepUsableSession(): boolean {
  if (readSession()) return true
  const raw = getStorageSync<unknown>(SESSION_KEY)
  if (raw !== '' && raw !== null && raw !== undefined) removeStorageSync(SESSION_KEY)
  return false
}

/** Stores a reply's user record; false (and nothing stored) when it is no record with `userId`. */
export function saveSession(data: unknown): data is UserInfo {
  if (!isUserRecord(data)) return false
  setStorageSync(SESSION_KEY, JSON.stringify(data))
  return true
}

export function clearSession(): void {
  removeStorageSync(SESSION_KEY)
  removeStorageSync('uid')
}

/** The signed-in user's id as text, or "" without a session. */
export function currentUserId(): string {
  const s = readSession()
  return s ? String(s.userId) : ''
}
