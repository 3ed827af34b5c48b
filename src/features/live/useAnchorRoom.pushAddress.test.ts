/*
 * Checks how `pushAddress` rebuilds the push address from the page query, whether it arrives whole
 * or cut at an unencoded `&`.
 */
import { describe, expect, it, vi } from 'vitest'

vi.mock('@/runtime', () => ({}))
vi.mock('@/runtime/live-pusher', () => ({ PUSH_STARTED: 1002 }))
vi.mock('@/api/live', () => ({}))
vi.mock('./useLiveChat', () => ({}))
vi.mock('./useLiveProducts', () => ({}))

import { pushAddress } from './useAnchorRoom'

describe('the anchor room push address', () => {
  it.each([
    ['the whole address in url (the create form)', { url: 'rtmp://push.test/live/s1?txSecret=ab&txTime=6A1F' }, 'rtmp://push.test/live/s1?txSecret=ab&txTime=6A1F'],
    ['url and txTime split by an unencoded query', { url: 'rtmp://push.test/live/s1?txSecret=ab', txTime: '6A1F' }, 'rtmp://push.test/live/s1?txSecret=ab&txTime=6A1F'],
    ['an empty txTime', { url: 'rtmp://push.test/live/s1', txTime: '' }, 'rtmp://push.test/live/s1'],
    ['nothing', {}, ''],
  ])('%s', (_n, query, want) => {
    expect(pushAddress(query)).toBe(want)
  })
})
