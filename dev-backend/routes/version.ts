/**
 * The newest app version offered to the update check. By default it is the app's own version, so no
 * update dialog opens; VELMORA_NEWEST_VERSION (for example 1.0.1) offers a newer one, and in test mode
 * POST /__test/version {"appVersion": "1.0.1"} does the same until the next reset.
 */
import { readFileSync } from 'node:fs'
import type { RouteModule } from '../core/types.ts'
import { ok } from '../core/reply.ts'
import { UPDATE_PACKAGE } from '../core/generated.ts'
import type { VersionUpdate } from '../../src/types/index.ts'

export interface VersionRecord extends VersionUpdate {
  appVersion: string
  appUrl: string
  updateMsg: string
  isConstraint: string
}

/** The version the app is built with (package.json). */
export const APP_VERSION: string = (
  JSON.parse(readFileSync(new URL('../../package.json', import.meta.url), 'utf8')) as { version: string }
).version

/** The version offered after a reset: the setting, or the app's own version. */
export function defaultNewest(env: NodeJS.ProcessEnv = process.env): string {
  return env.VELMORA_NEWEST_VERSION?.trim() || APP_VERSION
}

function seed(appVersion: string): VersionRecord {
  return {
    appVersion,
    appUrl: `/assets/${UPDATE_PACKAGE}`,
    updateMsg: '1. 直播间聊天更流畅\n2. 商城下单流程优化\n3. 修复已知问题，提升稳定性',
    isConstraint: 'NO',
  }
}

export const versionState: { current: VersionRecord } = { current: seed(defaultNewest()) }

/** Offers `appVersion` as the newest version (the test route). */
export function offerVersion(appVersion: string): void {
  versionState.current = seed(appVersion)
}

export const versionModule: RouteModule = {
  register(r) {
    r.get('/user/selectVersionsUpdate', () => ok({ ...versionState.current }))
  },
  reset() {
    versionState.current = seed(defaultNewest())
  },
}
