/**
 * A lesson counts as watched only when it played to its end: a move to the end (paused or playing) and
 * a file shorter than the player's 1 s start position send no end record.
 */
import type { Locator, Page } from '@playwright/test'
import { test, expect, openApp, overrideReply, keepsFor } from '../fixtures'
import { DEMO, WATCH, screen, requestsTo } from './helpers'

const PLAYER = 'pages/change/change-details'
const COURSE = { type: 'Z', id: 641, price: 0 }

/**
 * Lists the kind of each watch record in the order sent: '0' for a start, '1' for an end. An empty
 * list means that nothing was reported.
 */
const counts = async (page: Page) => (await requestsTo(page, WATCH)).map((e) => e.fields.videoCount)
/**
 * Above 0 the video's metadata is loaded and its duration is known. Before that the duration is
 * NaN, and setting the position to it would throw.
 */
const ready = (video: Locator) => expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.readyState)).toBeGreaterThan(0)

/** The course's lessons with the first one's file replaced. */
async function withFirstLessonFile(page: Page, file: string): Promise<void> {
  // The real rows are fetched and only one file name is changed, so ids and titles still match the
  // seeded course.
  const res = await page.request.get('/train/selectTrainByLiveIdAndType', { params: { liveId: COURSE.id, type: COURSE.type } })
  const rows = (await res.json()).data as { videoUrl: string }[]
  rows[0] = { ...rows[0], videoUrl: rows[0].videoUrl.replace('sample-video.mp4', file) }
  // This has to be in place before the app opens, as the player asks for the lessons on load.
  await overrideReply(page, { path: '/train/selectTrainByLiveIdAndType', data: rows })
}

test.describe('a lesson counts only when it played to its end', () => {
  test('the player draws its own play button and no position bar; play records the start, and the button turns to pause', async ({ page }) => {
    await openApp(page, { route: PLAYER, query: COURSE, session: DEMO })
    const p = screen(page, PLAYER)
    const video = p.locator('video')
    await expect(video).not.toHaveAttribute('controls')
    await ready(video)
    // Muted playback is exempt from the browser's autoplay limits, so the start does not depend on
    // the tap being accepted as permission for sound.
    await video.evaluate((v: HTMLVideoElement) => (v.muted = true))
    await p.getByRole('button', { name: '播放' }).click()
    await expect(p.getByRole('button', { name: '暂停' })).toBeVisible()
    await expect.poll(() => counts(page)).toEqual(['0'])
  })

  const moves: [string, (video: Locator) => Promise<void>, string[]][] = [
    ['moved to its end while paused', async (video) => {
      // The video is not started here, so not even a start record is expected.
      await video.evaluate((v: HTMLVideoElement) => (v.currentTime = v.duration))
    }, []],
    ['moved to its end while playing', async (video) => {
      await video.evaluate((v: HTMLVideoElement) => {
        v.muted = true
        return v.play()
      })
      // Playback begins at 1 s, so passing 1.2 shows that the video has really been running before
      // the jump.
      await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThan(1.2)
      await video.evaluate((v: HTMLVideoElement) => (v.currentTime = v.duration))
    }, ['0']],
  ]
  for (const [what, move, sent] of moves) {
    test(`${what}: no end record, still "未学习"`, async ({ page }) => {
      await openApp(page, { route: PLAYER, query: COURSE, session: DEMO })
      const p = screen(page, PLAYER)
      const video = p.locator('video')
      await ready(video)
      await move(video)
      // The browser reports ended after a jump as well, so this flag alone cannot tell a watched
      // lesson from a skipped one.
      await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.ended)).toBe(true)
      // An end record would follow the ended state with some delay, so log and label are watched
      // for 1.5 s.
      await keepsFor(1500, async () => {
        expect(await counts(page)).toEqual(sent)
        await expect(p.locator('.course__learned')).toHaveText('未学习')
      })
    })
  }

  test('a file shorter than the start position sends nothing on open; played from the start, it counts', async ({ page }) => {
    await withFirstLessonFile(page, 'short-clip.wav')
    await openApp(page, { route: PLAYER, query: COURSE, session: DEMO })
    const p = screen(page, PLAYER)
    const video = p.locator('video')
    await expect(video).toHaveAttribute('src', /short-clip\.wav$/)
    // A move to 1 s in a shorter file stops at the file's end. A position above 0.4 shows that
    // this move has taken place.
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThan(0.4)
    await keepsFor(1000, async () => expect(await counts(page)).toEqual([]))

    // Playing a video that stands at its end starts it again from the beginning, so this run is a
    // full one and yields both records.
    await p.getByRole('button', { name: '播放' }).click()
    await expect.poll(() => counts(page)).toEqual(['0', '1'])
    await expect(p.locator('.course__learned')).toHaveText('已学习')
  })
})
