import { beforeEach, describe, expect, it, vi } from 'vitest'

const calls: string[] = []
vi.mock('@/runtime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/runtime')>()),
  navigateTo: (url: string) => calls.push(`navigateTo ${url}`),
  switchTab: (url: string) => calls.push(`switchTab ${url}`),
}))

import { installRuntime } from '@/runtime'
import { appRuntimeSettings } from '@/runtimeSettings'
import { openServerRoute } from '@/composables/serverRoute'

installRuntime(appRuntimeSettings)

describe('openServerRoute', () => {
  beforeEach(() => {
    calls.length = 0
  })

  it.each([
    ['pages/active/index', 'navigateTo pages/active/index'],
    ['/pages/active/detail?activeId=7', 'navigateTo /pages/active/detail?activeId=7'],
    ['pages/shopping/shopping', 'switchTab /pages/shopping/shopping'],
    ['/pages/user/user?x=1', 'switchTab /pages/user/user'],
  ])('%j opens: %s', (url, want) => {
    expect(openServerRoute(url)).toBe(true)
    expect(calls).toEqual([want])
  })

  it.each([
    'https://example.com/pages/active/index',
    'javascript:alert(1)',
    'JavaScript:pages/active/index',
    '//example.com/pages/active/index',
    'pages/no/such-page',
    'pages/active',
    '',
    '   ',
    null,
    undefined,
  ])('%j is ignored', (url) => {
    expect(openServerRoute(url)).toBe(false)
    expect(calls).toEqual([])
  })
})
