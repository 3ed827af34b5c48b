/*
 * Checks how the address of a failed module is read from the error message, and when such a
 * failure makes the app reload. `fetch` is stubbed with each answer the server could give and
 * `location` with a copy whose `reload` is a mock, so nothing here leaves the page. The note of
 * the last reload lives in session storage, which the cases share, so it is emptied before each.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { failedModule, reloadForNewVersion } from '@/runtime/frame/newVersion'

const CHUNK = 'http://127.0.0.1:8080/assets/index-Bx1.js'
const chromium = new TypeError(`Failed to fetch dynamically imported module: ${CHUNK}`)

describe('a page chunk that failed to load', () => {
  const reload = vi.fn()
  beforeEach(() => {
    // All cases fail on the same address: a note left by an earlier one would make the next 404
    // return false without a reload.
    sessionStorage.clear()
    reload.mockReset()
    vi.stubGlobal('location', { ...location, reload })
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
  })
  afterEach(() => {
    vi.unstubAllGlobals()
    vi.restoreAllMocks()
  })

  it.each([
    ['Chromium', chromium, CHUNK],
    ['Firefox', new TypeError(`error loading dynamically imported module: ${CHUNK}`), CHUNK],
    ['bundler\'s style-sheet preload', new Error('Unable to preload CSS for http://127.0.0.1:8080/assets/index-Bx1.css'), 'http://127.0.0.1:8080/assets/index-Bx1.css'],
    ['Safari (no address)', new TypeError('Importing a module script failed.'), undefined],
  ])('the module address is read from the %s message', (_engine, e, url) => {
    expect(failedModule(e)).toBe(url)
  })

  it.each([
    ['the server no longer has it', () => Promise.resolve(new Response(null, { status: 404 })), true],
    ['it is there (the link dropped on the way)', () => Promise.resolve(new Response(null, { status: 200 })), false],
    ['the server cannot be reached', () => Promise.reject(new TypeError('Failed to fetch')), false],
  ])('reloads the app only when %s', async (_n, answer, reloads) => {
    vi.stubGlobal('fetch', vi.fn(answer))
    expect(await reloadForNewVersion(chromium)).toBe(reloads)
    expect(reload).toHaveBeenCalledTimes(reloads ? 1 : 0)
  })

  it('reloads once per missing module: the reloaded app asking for it again shows the failed state', async () => {
    vi.stubGlobal('fetch', vi.fn(() => Promise.resolve(new Response(null, { status: 404 }))))
    expect(await reloadForNewVersion(chromium)).toBe(true)
    // The server still answers 404, but the first call noted this address, so the second returns
    // false before it reaches `location.reload()`.
    expect(await reloadForNewVersion(chromium)).toBe(false)
    expect(reload).toHaveBeenCalledTimes(1)
  })
})
