/** The route table as the browser tests walk it: every path, and the query each needs to draw its content. */
import { readFileSync } from 'node:fs'
import type { RoutePath } from '../src/app.config'

/** The route table's paths, read from its source (the module itself needs the app's build settings). */
export const routePaths = (() => {
  const source = readFileSync(new URL('../src/app.config.ts', import.meta.url), 'utf8')
  const table = /export const routePaths = \[([^\]]*)\]/.exec(source)?.[1] ?? ''
  return [...table.matchAll(/'([^']+)'/g)].map((m) => m[1] as RoutePath)
})()

/** Routes that draw their content from what they are opened with. */
export const QUERIES: Partial<Record<RoutePath, Record<string, string>>> = {
  'pages/active/detail': { activeId: '601' },
  'pages/cert/cert-detail': { activeId: '611' },
  'pages/captain/captain-detail': { activeId: '621' },
  'pages/cert/change-details': { type: 'E', id: '611' },
  'pages/change/change-details': { type: 'Z', id: '641' },
  'pages/change/change-datas': { type: 'Z' },
  'pages/active/active-his-details': { type: 'W', id: '601' },
  'pages/change/change-train/train-product-details': { name: '养生纤体' },
  'pages/shopping/detail': { id: '101', liveId: '20001' },
  'pages/shopping/search': { id: '11' },
  'pages/index/serchResult': { search: '直播' },
  'pages/user/zb-info': { userId: '20001' },
  'pages/user/dt-detail': { id: '1101', userId: '10001' },
  'pages/train/examine': { id: '611', title: '证书' },
  'pages/train/examine_result': { id: '611', title: '证书', grade: '92' },
  'pages/live/live-player-two': { url: '/assets/sample-video.mp4', streamId: 'live-5006' },
  'pages/live/live-player-me': { url: 'rtmp://push.invalid/live/live-5006', streamId: 'live-5006' },
  'pages/live/playback': { url: '/assets/sample-video.mp4' },
  'pages/user/live-back': { url: '/assets/sample-video.mp4' },
  'pages/login/agreement': { type: '4' },
  'pages/index/msg-detali': { itemHD: JSON.stringify({ id: 1, title: '系统公告', content: '公告内容', fl: 1 }) },
  'pages/login/phone-code': { phone: '13800000001' },
  'pages/login/wx-phone-code': { userId: '10004' },
}
