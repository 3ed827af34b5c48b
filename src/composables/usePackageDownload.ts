/**
 * The update dialog's download: one download at a time, progress in percent, then install and
 * restart. A failed download or install frees the button for another try.
 */
import { ref } from 'vue'
import { downloadFile, installPackage, restart, showToast } from '@/runtime'

export const START_TEXT = '立即更新'
export const RUNNING_TEXT = '下载中...'
export const DONE_TEXT = '更新完成'
export const DOWNLOAD_FAILED = '更新失败'
export const INSTALL_FAILED = '安装失败'

export function usePackageDownload() {
  /** 0 to 100; empty before a download. */
  const percent = ref<number | ''>('')
  const downloadTasktext = ref(START_TEXT)
  /** Set while a download or its installation is under way (or done). */
  let latched = false

  function fail(text: string): void {
    showToast({ title: text, icon: 'none', duration: 1500 })
    latched = false
    percent.value = ''
    downloadTasktext.value = START_TEXT
  }

  async function start(url: string): Promise<void> {
    if (latched || !url) return
    latched = true
    percent.value = 0
    downloadTasktext.value = RUNNING_TEXT
    let res: Awaited<ReturnType<typeof downloadFile>>
    try {
      res = await downloadFile({
        url,
        onProgress: (p) => {
          percent.value = p
          if (p >= 100) downloadTasktext.value = DONE_TEXT
        },
      })
    } catch {
      return fail(DOWNLOAD_FAILED)
    }
    if (res.statusCode !== 200) return fail(DOWNLOAD_FAILED)
    try {
      await installPackage(res.tempFilePath)
    } catch {
      return fail(INSTALL_FAILED)
    }
    restart()
  }

  return { percent, downloadTasktext, start }
}
