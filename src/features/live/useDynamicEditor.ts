/**
 * Writing a post: text with up to nine pictures or one video, each uploaded as soon as it is chosen.
 * "发布动态" sends the text and the addresses; after a confirmed publication the page goes back.
 */
import { computed, ref } from 'vue'
import { showActionSheet, showModal, showToast } from '@/runtime'
import { postReleaseDynamic } from '@/api/user'
import { call, FAILED_TEXT } from '@/api/call'
import { currentUserId } from '@/store/session'
import { useTapGuard } from '@/composables/tapGuard'
import { chooseAndUploadImages, chooseAndUploadVideo } from '@/composables/useUpload'
import { useLeaveAfter } from '@/composables/useLeaveAfter'

export const MAX_PICTURES = 9
export const PUBLISHED_TEXT = '发布成功'
export const BACK_AFTER_MS = 2000

/** The list holds a video: its addresses joined by "," contain "mp4". */
export const holdsVideo = (media: string[]): boolean => media.join(',').includes('mp4')

/** The add tile: an empty list, or pictures and fewer than nine. */
export const canAdd = (media: string[]): boolean => !media.length || (!holdsVideo(media) && media.length < MAX_PICTURES)

export function useDynamicEditor() {
  const leaveAfter = useLeaveAfter()
  const content = ref('')
  const media = ref<string[]>([])
  const publisher = useTapGuard()
  /** Published: the page is about to go back, nothing more is sent. */
  let published = false

  const hasVideo = computed(() => holdsVideo(media.value))
  const showAdd = computed(() => canAdd(media.value))

  async function addVideo(): Promise<void> {
    const address = await chooseAndUploadVideo()
    if (address) media.value.push(address)
  }

  async function add(): Promise<void> {
    const items = media.value.length ? ['图片'] : ['图片', '视频']
    const { tapIndex } = await showActionSheet({ title: '选择上传类型', itemList: items })
    if (tapIndex === 0) await chooseAndUploadImages(MAX_PICTURES - media.value.length, (a) => media.value.push(a))
    else if (tapIndex === 1) await addVideo()
  }

  async function confirmRemoval(kind: '图片' | '视频'): Promise<boolean> {
    const { confirm } = await showModal({ title: '删除' + kind, content: '确定要删除' + kind + '吗?', confirmText: '确定' })
    return confirm
  }

  async function removePicture(index: number): Promise<void> {
    const address = media.value[index]
    if (!(await confirmRemoval('图片'))) return
    const at = media.value.indexOf(address)
    if (at >= 0) media.value.splice(at, 1)
  }

  async function removeVideo(): Promise<void> {
    if (await confirmRemoval('视频')) media.value.splice(0, 1)
  }

  const publish = (): Promise<void> =>
    publisher.run(async () => {
      if (published) return
      const r = await call(postReleaseDynamic({ content: content.value, imgUrl: [...media.value], userId: currentUserId() }), {
        show: 'msg', fallback: FAILED_TEXT,
      })
      if (!r.ok) return
      published = true
      showToast({ title: PUBLISHED_TEXT, icon: 'none' })
      leaveAfter(BACK_AFTER_MS)
    })

  return { content, media, hasVideo, showAdd, publishing: publisher.busy, add, removePicture, removeVideo, publish }
}
