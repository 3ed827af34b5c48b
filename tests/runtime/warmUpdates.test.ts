/*
 * Runs warmUpdates on a small page and compares the whole document's HTML before and after, so
 * anything it leaves behind fails the test, as does a console warning.
 */
import { describe, expect, it, vi } from 'vitest'
import { warmUpdates } from '@/runtime/frame/warmUpdates'

describe('warmUpdates', () => {
  it('leaves the document as it was and logs no Vue warning', async () => {
    document.body.innerHTML = '<div id="app"><p>page</p></div>'
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const before = document.documentElement.outerHTML
    await warmUpdates()
    expect(document.documentElement.outerHTML).toBe(before)
    expect(warn).not.toHaveBeenCalled()
    warn.mockRestore()
  })
})
