/*
 * Checks that the launch check answers whether the stored session is usable and clears it when it
 * is not. Sessions are written through the real storage functions, so texts and records take their
 * normal stored forms.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { getStorageSync, setStorageSync } from '@/runtime'
import { keepUsableSession, readSession, SESSION_KEY } from './session'

describe('keepUsableSession (the launch check)', () => {
  beforeEach(() => localStorage.clear())

  // A text is stored as it is and a record behind a marker, so the check meets both JSON text and
  // a ready object, and has to accept either.
  it.each([
    ['a JSON record with a numeric userId', JSON.stringify({ userId: 10001, nickName: '小薇' }), true],
    ['a JSON record with a text userId', JSON.stringify({ userId: '10001' }), true],
    ['a record stored as a record', { userId: 10001 }, true],
    ['text that is not JSON', '{userId:10001', false],
    ['a JSON list', JSON.stringify([{ userId: 10001 }]), false],
    ['a record without userId', JSON.stringify({ nickName: '小薇' }), false],
    ['an empty userId', JSON.stringify({ userId: '' }), false],
    ['JSON null', 'null', false],
  ])('%s: signed in %s, and only a usable session is kept', (_, stored, usable) => {
    setStorageSync(SESSION_KEY, stored)
    expect(keepUsableSession()).toBe(usable)
    // `expect.anything()` rejects null and undefined but allows a number or a text, as both forms
    // of `userId` are usable.
    if (usable) expect(readSession()).toMatchObject({ userId: expect.anything() })
    else expect(getStorageSync(SESSION_KEY)).toBe('')
  })

  it('nothing stored: signed out, and nothing else in storage is touched', () => {
    setStorageSync('version', '1.0.0')
    expect(keepUsableSession()).toBe(false)
    expect(getStorageSync('version')).toBe('1.0.0')
  })
})
