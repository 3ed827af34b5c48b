/** The app's own share: the configured public page, with the app's title, summary and logo. */
import { share, type ShareScene } from '@/runtime'
import { SHARE_LINK } from '@/api/config'

/** Shares the app into a WeChat scene; the caller decides what a refusal shows. */
export function shareApp(scene: ShareScene): Promise<unknown> {
  return share({
    provider: 'weixin',
    type: 0,
    scene,
    href: SHARE_LINK,
    title: 'Velmora',
    summary: '我正在使用Velmora,一起来体验吧',
    imageUrl: '/static/public/logo.png',
  })
}
