/** The newest app version offered to the update check. */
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

function seed(): VersionRecord {
  return {
    appVersion: '1.0.1',
    appUrl: `/assets/${UPDATE_PACKAGE}`,
    updateMsg: '1. 直播间聊天更流畅\n2. 商城下单流程优化\n3. 修复已知问题，提升稳定性',
    isConstraint: 'NO',
  }
}

export const versionState: { current: VersionRecord } = { current: seed() }

export const versionModule: RouteModule = {
  register(r) {
    r.get('/user/selectVersionsUpdate', () => ok({ ...versionState.current }))
  },
  reset() {
    versionState.current = seed()
  },
}
