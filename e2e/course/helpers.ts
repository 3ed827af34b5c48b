/** Shared bits of the course and exam browser tests. */
import { expect, type Locator, type Page } from '@playwright/test'
import { backendLog, type LogEntry } from '../fixtures'

export const DEMO = { userId: 10001, id: 10001, phone: '13800000001', name: '演示主播小薇', level: 3 }

/** The visible page of a route. */
export function screen(page: Page, route: string): Locator {
  return page.locator(`[data-route="${route}"]`).filter({ visible: true })
}

/** Requests to `path` the back end saw since the test began. */
export async function sent(page: Page, path: string): Promise<LogEntry[]> {
  return (await backendLog(page)).filter((e) => e.path === path)
}

/** Starts the page's video for real (muted, as a test cannot tap with sound allowed). */
export async function play(video: Locator): Promise<void> {
  await video.evaluate((v: HTMLVideoElement) => {
    v.muted = true
    return v.play()
  })
}

/** Plays the video through its last moment, so that it ends by itself. */
export async function playToEnd(video: Locator): Promise<void> {
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.readyState)).toBeGreaterThan(0)
  await video.evaluate((v: HTMLVideoElement) => {
    v.muted = true
    v.currentTime = Math.max(0, v.duration - 0.3)
    return v.play()
  })
}

export const WATCH = '/train/trainCommentVideo'
export const STATUS = '/train/getSelectTrainBSById'
