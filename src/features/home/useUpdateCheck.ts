/**
 * The home tab's update check: asks for the newest version, compares it with the installed one
 * (stored under `version` at launch) and opens the update dialog only for a newer version whose
 * package comes from the update-package server or an https address.
 */
import { ref } from 'vue'
import { getStorageSync } from '@/runtime'
import { getSelectVersionsUpdate } from '@/api/version'
import { call } from '@/api/call'
import { UPDATE_BASE } from '@/api/config'
import type { VersionUpdate } from '@/types'
import { showTost } from '@/composables/showTost'
import { isNewerVersion, packageAddress } from '@/utils/version'
import { log } from '@/runtime/log'

export const VERSION_KEY = 'version'
export const FORCED_TOAST = '请更新版本'

export function useUpdateCheck() {
  /** The dialog is shown. */
  const newtype = ref(false)
  const version = ref('')
  const isConstraint = ref('')
  const updatadata = ref<VersionUpdate | null>(null)

  async function appUp(): Promise<void> {
    const r = await call(getSelectVersionsUpdate())
    if (!r.ok) return
    const data = r.data
    isConstraint.value = data.isConstraint
    version.value = data.appVersion
    const installed = getStorageSync<unknown>(VERSION_KEY)
    if (!isNewerVersion(data.appVersion, installed === null || installed === undefined ? '' : String(installed))) return
    const appUrl = packageAddress(data.appUrl, UPDATE_BASE)
    if (!appUrl) {
      log.info('update package refused: ' + data.appUrl)
      return
    }
    updatadata.value = { ...data, appUrl }
    newtype.value = true
  }

  /** "稍后更新" or a tap beside the box: a postponable update closes, a forced one stays. */
  function cancelUpdate(): void {
    if (isConstraint.value === 'NO') newtype.value = false
    else showTost(FORCED_TOAST)
  }

  return { newtype, version, isConstraint, updatadata, appUp, cancelUpdate }
}
