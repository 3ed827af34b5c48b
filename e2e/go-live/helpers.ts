/** Shared steps of the going-live browser tests. */
import type { Page, TestType } from '@playwright/test'
import config from '../../playwright.config'
import { expect } from '../fixtures'
import { DEMO, pageOf, requestsTo } from '../live-list/helpers'
import { choosePicture } from '../user/helpers'

export { DEMO, pageOf, requestsTo }

export const FORM = 'pages/live/live-pusher-two'
export const PICKER = 'pages/live/picker-shop'
export const ROOM = 'pages/live/live-player-me'
export const CREATE = '/api/v1/live/createLive'
export const DETAILS = '/api/v1/live/selectDetails'
export const OPEN = '/api/v1/live/openLive'
export const CLOSE = '/api/v1/live/closeLive'

/** Chromium with a fake camera and microphone, granted without asking; the harness's flags kept. */
export function useFakeCamera(test: TestType<object, object>): void {
  const args = config.use?.launchOptions?.args ?? []
  test.use({
    launchOptions: {
      ...config.use?.launchOptions,
      args: [...args, '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
    },
  })
}

/** Opens the single-column picker of the row labelled `label` and confirms `option`. */
export async function pick(page: Page, label: string, option: string): Promise<void> {
  const form = pageOf(page, FORM)
  await form.locator('.row', { hasText: label }).getByRole('button', { name: '选择' }).click()
  const picker = page.locator('.van-popup--bottom').filter({ visible: true })
  await picker.locator('.van-picker-column__item', { hasText: option }).click()
  await page.waitForTimeout(400)
  await picker.getByRole('button', { name: '确认' }).click()
  await expect(picker).toBeHidden()
}

/** Fills the form with everything a live needs (category `category`). */
export async function fillForm(page: Page, category = '美妆护肤'): Promise<void> {
  const form = pageOf(page, FORM)
  await form.getByPlaceholder('为直播取个亮眼的名字').fill('周末护肤专场')
  await form.getByPlaceholder('填写手机号码，方便接收信息').fill('13800000001')
  await pick(page, '直播品类:', category)
  await choosePicture(page, form.getByRole('button', { name: '直播间封面' }), 'face.png')
  await expect(form.getByRole('button', { name: '直播间封面' }).locator('img')).toBeVisible()
  await choosePicture(page, form.getByRole('button', { name: '热门直播宣传图' }), 'back.png')
  await expect(form.getByRole('button', { name: '热门直播宣传图' }).locator('img')).toBeVisible()
}

/** The chat connections and the texts clients sent. */
export async function chatState(page: Page): Promise<{
  connections: { streamId: string; role: string; userId: string }[]
  received: { streamId: string; role: string; userId: string; text: string }[]
}> {
  return (await (await page.request.get('/__test/ws')).json()) as never
}

/** Sends `text` as it is to every chat connection of the stream. */
export async function pushFrame(page: Page, streamId: string, text: string): Promise<void> {
  const res = await page.request.post('/__test/ws', { data: { streamId, text } })
  expect(res.ok()).toBe(true)
}
