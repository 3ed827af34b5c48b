/**
 * The anchor room: camera preview and push, the live reported open when the pusher pushes (1002) and
 * closed when the anchor leaves, the chat (read only), and the live's products.
 *
 * The push address arrives whole in the query's `url`.
 */
import { ref, shallowRef } from 'vue'
import {
  buildUrl, getSystemInfoSync, navigateBack, onHide, onLoad, onReady, onShow, onUnload, redirectTo, type Query,
} from '@/runtime'
import { PUSH_STARTED, type PusherContext, type PusherErrorEvent, type PusherStateEvent } from '@/runtime/live-pusher'
import { postCloseLive, postOpenLive, postOpenLiveDirect } from '@/api/live'
import { call, FAILED_TEXT } from '@/api/call'
import { readSession } from '@/store/session'
import { useTapGuard } from '@/composables/tapGuard'
import { fullUrl } from '@/utils/fullUrl'
import { useLiveChat } from './useLiveChat'
import { useLiveProducts } from './useLiveProducts'
import type { Id, UserInfo } from '@/types'
import { log } from '@/runtime/log'
import { ANCHOR_ROOM_ROUTE } from '@/routes'

/**
 * The push address the room was opened with: the whole address in `url` (the app's own form), or
 * split by an unencoded query into `url` and the push address's last parameter `txTime`.
 */
export function pushAddress(q: Query): string {
  const url = q.url ?? ''
  return q.txTime ? url + '&txTime=' + q.txTime : url
}

export function useAnchorRoom() {
  const liveUrl = ref('')
  const streamId = ref('')
  const myInfo = ref<Partial<UserInfo>>({})
  const wWidth = ref(0)
  const wHeight = ref(0)
  /** The pusher's controls, set by the page once the pusher exists. */
  const context = shallowRef<PusherContext>()
  let countNum = 1
  let isLive = 1
  const closing = useTapGuard()
  const chat = useLiveChat({ role: 'PUSH' })
  const products = useLiveProducts(true)

  onLoad((q) => {
    const me = readSession()
    myInfo.value = me ? { ...me, headUrl: me.headUrl ? fullUrl(me.headUrl) : '' } : {}
    liveUrl.value = pushAddress(q)
    streamId.value = q.streamId ?? ''
    void products.loadProducts(streamId.value)
    const sys = getSystemInfoSync()
    wWidth.value = sys.windowWidth
    wHeight.value = sys.windowHeight
    chat.chat(streamId.value)
  })

  function previewAndPush(): void {
    const c = context.value
    if (!c) return
    c.startPreview()
      .then(() => c.start())
      .then(() => void (countNum += 1))
      .catch((e: Error) => log.info('push not started: ' + e.message))
  }

  onReady(previewAndPush)

  onHide(() => {
    isLive += 1
    void context.value?.stopPreview().catch(() => {})
  })

  onShow(() => {
    if (countNum <= 1) return
    void context.value?.startPreview().catch((e: Error) => log.info('preview not restarted: ' + e.message))
    if (isLive > 2) reload()
  })

  /**
   * Stops the push and the preview, then reports the live closed: true once the back end confirmed it.
   * `say`: a refusal is said (its message, or "操作失败").
   */
  async function endLive(say: boolean): Promise<boolean> {
    const c = context.value
    try {
      if (c) {
        await c.stop()
        await c.stopPreview()
      }
    } catch (e) {
      log.info('stop failed: ' + (e as Error).message)
      return false
    }
    const r = await call(postCloseLive({ streamId: streamId.value }), say ? { show: 'msg', fallback: FAILED_TEXT } : {})
    if (!r.ok) log.info('closeLive not confirmed')
    return r.ok
  }

  onUnload(() => void endLive(false))

  /** The close icon: stop, stop the preview, close the live, then back past the create form. */
  const close = (): Promise<void> =>
    closing.run(async () => {
      if (await endLive(true)) navigateBack({ delta: 2 })
    })

  /** Template ref of the pusher: its exposed controls. */
  function setPusher(el: unknown): void {
    context.value = (el as PusherContext | null) ?? undefined
  }

  function onPusherState(e: PusherStateEvent): void {
    log.info('pusher state: ' + e.code + ' ' + e.message)
    if (e.code === PUSH_STARTED) {
      void postOpenLiveDirect({ streamId: streamId.value }).then((res) => log.info('openLive: ' + JSON.stringify(res.data ?? null)))
    }
  }

  function onPusherNet(e: Record<string, unknown>): void {
    log.info('pusher net: ' + JSON.stringify(e))
  }

  function onPusherError(e: PusherErrorEvent): void {
    log.info('pusher error: ' + e.errCode + ' ' + e.errMsg)
  }

  /** Reopens the live and loads the room afresh with the same query. */
  function reload(): void {
    void postOpenLive({ streamId: streamId.value }).finally(() =>
      redirectTo(buildUrl(ANCHOR_ROOM_ROUTE, { url: liveUrl.value, streamId: streamId.value })),
    )
  }

  /** A product of the sheet: its detail, without live attribution. */
  function openProduct(id: Id): void {
    products.sheetOpen.value = false
    products.shopDetail(id, {})
  }

  return {
    liveUrl, streamId, myInfo, wWidth, wHeight, setPusher,
    shopArr: products.shopArr, productState: products.state, sheetOpen: products.sheetOpen, openProductList: products.open,
    commentList: chat.commentList,
    close, onPusherState, onPusherNet, onPusherError, openProduct,
  }
}
