/*
 * Exercises the place-search client through an injected transport, so no network is touched. The
 * stub plays the service's replies and records the requested address, which lets the tests check
 * both the query sent and the rows kept. The failure cases expect an empty list, not a rejection.
 */
import { describe, expect, it, vi } from 'vitest'
import { createPlaceSearch } from './placeSearch'

/**
 * Builds a transport that either throws as fetch does when there is no connection, or answers with
 * the given JSON and status, 200 by default.
 */
function stub(reply: { status?: number; body?: unknown; fail?: boolean }) {
  return vi.fn(async (_url: string) => {
    if (reply.fail) throw new TypeError('Failed to fetch')
    return new Response(JSON.stringify(reply.body ?? {}), { status: reply.status ?? 200 })
  })
}

describe('place search', () => {
  it('asks the configured host with the keyword and key, and answers the suggestions in order', async () => {
    const fetch = stub({
      body: {
        data: [
          { title: 'A', address: '浙江省杭州市西湖区', location: { lat: 30.25, lng: 120.13 } },
          { address: '杭州市', location: { lat: '30.1', lng: '120.2' } },
        ],
      },
    })
    // The trailing slash of the base must not produce a double slash in the address checked below.
    const s = createPlaceSearch({ base: 'https://places.test/api/', key: 'AAAAA-BBBBB', fetch })
    // The extra title is dropped, and coordinates sent as strings come back as numbers.
    expect(await s.suggestion('西湖区 文三路&1号')).toEqual([
      { address: '浙江省杭州市西湖区', location: { lat: 30.25, lng: 120.13 } },
      { address: '杭州市', location: { lat: 30.1, lng: 120.2 } },
    ])
    // The keyword holds a space and an ampersand; reading it back through URL shows that it was
    // escaped and did not split the query.
    const url = new URL(fetch.mock.calls[0]![0])
    expect(url.origin + url.pathname).toBe('https://places.test/api/suggestion')
    expect(url.searchParams.get('keyword')).toBe('西湖区 文三路&1号')
    expect(url.searchParams.get('key')).toBe('AAAAA-BBBBB')
  })

  // In the last case 310 stands inside the body while the HTTP status is still 200, so it is the
  // missing data array that leads to the empty list.
  it.each([
    ['a transport failure', { fail: true }],
    ['an error status', { status: 500, body: { data: [] } }],
    ['a reply without data', { body: { status: 310, message: 'key invalid' } }],
  ])('%s gives no suggestions', async (_name, reply) => {
    const s = createPlaceSearch({ base: 'https://places.test', key: 'K', fetch: stub(reply) })
    expect(await s.suggestion('北京')).toEqual([])
  })

  it('drops rows without an address or a usable position', async () => {
    // Of the four rows, one lacks a position, one lacks an address and one has a latitude that is
    // no number, so only 'z' is left.
    const fetch = stub({ body: { data: [{ address: 'x' }, { location: { lat: 1, lng: 2 } }, { address: 'y', location: { lat: 'n', lng: 2 } }, { address: 'z', location: { lat: 1, lng: 2 } }] } })
    const s = createPlaceSearch({ base: 'https://places.test', key: 'K', fetch })
    expect(await s.suggestion('北京')).toEqual([{ address: 'z', location: { lat: 1, lng: 2 } }])
  })

  it('without a host sends nothing', async () => {
    const fetch = stub({ body: { data: [] } })
    expect(await createPlaceSearch({ base: '', key: 'K', fetch }).suggestion('北京')).toEqual([])
    expect(fetch).not.toHaveBeenCalled()
  })
})
