/** Shared bits of the course and exam browser tests. */
import { expect, type Locator, type Page } from '@playwright/test'
export { DEMO, requestsTo } from '../fixtures'

/** The visible page of a route. */
export function screen(page: Page, route: string): Locator {
  return page.locator(`[data-route="${route}"]`).filter({ visible: true })
}

/**
 * Starts the page's video for real (muted, as a test cannot tap with sound allowed). A page that
 * pauses it at once (the paid gate) interrupts the start: that is no failure of the step.
 */
export async function play(video: Locator): Promise<void> {
  await video.evaluate((v: HTMLVideoElement) => {
    v.muted = true
    return v.play().catch((e: unknown) => {
      if ((e as { name?: string }).name !== 'AbortError') throw e
    })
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
