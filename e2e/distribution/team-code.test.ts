/*
 * Checks the team page and the referral code page of the distribution section. The team tests
 * replace the `/distribution/team` reply before opening the page, then compare the level name, the
 * members, and the empty and failed states with it. The code page needs no altered reply: its code
 * comes in with the session, and its QR drawing is judged by reading the canvas pixels.
 */
import type { Page } from '@playwright/test'
import { test, expect, openApp, backendLog, overrideReply } from '../fixtures'
import { DEMO, screen } from '../user/helpers'

const TEAM = 'pages/distribution/MyDistributionTeam'
const CODE = 'pages/distribution/MyDistributionCode'
const team = (page: Page) => screen(page, TEAM)

const member = { headUrl: '', username: '小林', created: '2026-03-01 10:00:00' }
/**
 * Level 2 is given as text and the others as numbers, so the name lookup has to accept both forms.
 */
const levels: { level: number | string; name: string }[] = [
  { level: 1, name: '省市合伙人' },
  { level: '2', name: '县级召集人' },
  { level: 3, name: '主播' },
  { level: 4, name: '' },
]

for (const l of levels) {
  // `JSON.stringify` keeps the quotes around the text level, so the titles show which form is
  // tested.
  test(`team of level ${JSON.stringify(l.level)} shows "${l.name}" and its members`, async ({ page }) => {
    await overrideReply(page, { path: '/distribution/team', data: { headUrl: '', username: '演示主播小薇', level: l.level, members: [member] } })
    await openApp(page, { route: TEAM, session: DEMO })
    await expect(team(page).locator('.team__name')).toHaveText('演示主播小薇')
    await expect(team(page).locator('.team__level-name')).toHaveText(l.name)
    await expect(team(page).locator('.team__member')).toHaveCount(1)
    await expect(team(page).locator('.team__member')).toContainText('用户昵称:小林')
    await expect(team(page).locator('.team__member')).toContainText('加入时间:2026-03-01 10:00:00')
  })
}

test('the team call carries the userid header; a team without members says so', async ({ page }) => {
  await overrideReply(page, { path: '/distribution/team', data: { headUrl: '', username: '新人', level: 3, members: [] } })
  await openApp(page, { route: TEAM, session: DEMO })
  await expect(team(page).getByText('暂无成员加入')).toBeVisible()
  await expect(team(page).getByText('我的成员')).toBeVisible()
  // The log is read after the empty text is visible, so the call has been made by then. If none
  // was logged, `c` is undefined and the match fails.
  const [c] = (await backendLog(page)).filter((e) => e.path === '/distribution/team')
  expect(c).toMatchObject({ method: 'GET', userid: '10001' })
})

test('a refused team reply shows no record but the failed state with "重新加载"', async ({ page }) => {
  // The refused reply still holds a name and a member, so a page that ignored `code` would draw
  // them.
  await overrideReply(page, { path: '/distribution/team', code: 1, msg: '请先登录', data: { username: '不该出现', level: 1, members: [member] } })
  await openApp(page, { route: TEAM, session: DEMO })
  // This wait has to come first: the two absence checks below would pass trivially on a page that
  // is still loading.
  await expect(team(page).getByRole('button', { name: '重新加载' })).toBeVisible()
  await expect(team(page).getByText('不该出现')).toHaveCount(0)
  await expect(team(page).getByText('暂无成员加入')).toHaveCount(0)
})

test('the referral code page: the code, its QR drawing, the hint and "分享"', async ({ page }) => {
  await openApp(page, { route: CODE, session: { ...DEMO, invitationCode: 'VM1001' } })
  const view = screen(page, CODE)
  await expect(view.getByText('我的分销码: VM1001')).toBeVisible()
  await expect(view.getByText('扫码加入我的团队')).toBeVisible()
  await expect(view.getByText('分享', { exact: true })).toBeVisible()
  const canvas = view.locator('canvas.qr-code')
  await expect(canvas).toBeVisible()
  // drawn: the canvas holds dark and light pixels
  await expect
    .poll(() =>
      canvas.evaluate((c: HTMLCanvasElement) => {
        // Four bytes per pixel, red first, so the loop's step of 4 samples the red channel.
        const d = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data
        let dark = 0
        for (let i = 0; i < d.length; i += 4) if (d[i]! < 128) dark++
        // An untouched canvas reads as zeros, which makes every pixel count as dark. The upper
        // bound on `dark` rejects that, and the lower bound rejects an all-light canvas.
        return c.width > 100 && dark > 0 && dark < c.width * c.height
      }),
    )
    .toBe(true)
  // set to 452 design units after a second: 452/750 of the 375 px column
  await expect.poll(() => canvas.evaluate((c: HTMLCanvasElement) => c.style.width)).toBe('226px')
})
