/*
 * Checks the console output of the logger through a silent spy: the parts, the caller's position
 * at the end and the diagnostics switch.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { configureLog, log } from '@/runtime/log'

const lines = () => vi.spyOn(console, 'log').mockImplementation(() => {})

// The switch is module state, so it is turned back on for the tests that follow.
afterEach(() => {
  configureLog({ diagnostics: true })
  vi.restoreAllMocks()
})

describe('log', () => {
  it('writes the parts as given, followed by the file and line of the caller', () => {
    const spy = lines()
    log.info('request url:http://x/a', 'request:fail') // this line
    // Entry 1 of the stack is this very statement, one line below the log call, hence the minus
    // one in the expected position.
    const line = new Error().stack!.split('\n')[1]!.match(/:(\d+):\d+/)![1]
    const [text, reason, at] = spy.mock.calls[0]!
    expect([text, reason]).toEqual(['request url:http://x/a', 'request:fail'])
    expect(at).toMatch(new RegExp(`^\\(\\S*src/runtime/log\\.test\\.ts:${Number(line) - 1}\\)$`))
  })

  it('writes diagnostic-only lines unless diagnostics are off (a production build)', () => {
    const spy = lines()
    log.debug('chat frame: a')
    configureLog({ diagnostics: false })
    log.debug('chat frame: b')
    log.info('pusher error: -1301')
    expect(spy.mock.calls.map((c) => c[0])).toEqual(['chat frame: a', 'pusher error: -1301'])
  })
})
