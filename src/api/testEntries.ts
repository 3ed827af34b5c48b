/**
 * Catalogue entries for unit tests (test support; the app never imports it): each function a test answers with keeps the declaration of the
 * real entry of the same name, so its replies are read as the app reads them. The function is looked
 * up at each call, so a test may swap it.
 */
import { endpoint } from '@/api/call'
import type { ApiResult } from '@/types'

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any entry's arguments
type Answer = (...args: any[]) => Promise<ApiResult<unknown>>

export function asEntries(real: object, answers: Record<string, Answer>): Record<string, unknown> {
  const entries: Record<string, unknown> = {}
  for (const name of Object.keys(answers)) {
    const entry = (real as Record<string, { rules?: Parameters<typeof endpoint>[0] }>)[name]
    if (!entry?.rules) throw new Error(`no catalogue entry ${name}`)
    entries[name] = endpoint(entry.rules, (...args: unknown[]) => answers[name]!(...args))
  }
  return entries
}
