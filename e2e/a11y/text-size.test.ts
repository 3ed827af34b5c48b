/**
 * Text follows the reader's default font size: with the browser's default doubled (32 px) the app
 * starts with body text twice as large, the page still fits its width and no text box is cut.
 */
import type { Page } from '@playwright/test'
import { test, expect, openApp, DEMO } from '../fixtures'
import { UP_TO_DATE } from '../home/home'

const CASES: { route: string; query?: Record<string, string | number>; text: string }[] = [
  { route: 'pages/index/index', text: '成为主播' },
  { route: 'pages/login/pass-login', text: '请输入手机号和密码' },
  { route: 'pages/shopping/detail', query: { id: 101 }, text: '加入购物车' },
  { route: 'pages/user/address-list', text: '设为默认' },
]

async function sizeOf(page: Page, route: string, text: string): Promise<number> {
  // A text may occur several times in a page, and a locator that matches more than one element
  // would throw in evaluate, so the first match stands for all.
  const el = page.locator(`[data-route="${route}"]`).getByText(text, { exact: true }).first()
  await expect(el).toBeVisible()
  // The computed size is in px, so "14px" becomes 14.
  return el.evaluate((e) => parseFloat(getComputedStyle(e).fontSize))
}

for (const c of CASES)
  test(`${c.route}: text doubles with the default font size and nothing spills out`, async ({ page }) => {
    await openApp(page, { route: c.route, query: c.query, session: DEMO, sandbox: UP_TO_DATE })
    // The normal size has to be measured before the default changes, since it is the base of the
    // comparison after the reload.
    const normal = await sizeOf(page, c.route, c.text)
    const cdp = await page.context().newCDPSession(page)
    await cdp.send('Page.setFontSizes', { fontSizes: { standard: 32 } })
    await page.reload()
    // The reloaded page needs time to settle, so the size is polled. A text of 14 px has to reach
    // 28, with a tolerance below 0.05 px.
    await expect.poll(() => sizeOf(page, c.route, c.text)).toBeCloseTo(normal * 2, 1)
    const spills = await page.locator(`[data-route="${c.route}"] .rt-scroll`).evaluate((scroller) => {
      const out: string[] = []
      // Both widths are rounded to whole pixels, hence the slack of one.
      if (scroller.scrollWidth > scroller.clientWidth + 1) out.push(`page ${scroller.scrollWidth} > ${scroller.clientWidth}`)
      for (const el of scroller.querySelectorAll<HTMLElement>('*')) {
        const s = getComputedStyle(el)
        // Only elements with non-blank text directly inside them count; a wrapper's inner elements
        // get their own turn in the loop.
        const own = [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim())
        if (!own || s.textOverflow === 'ellipsis' || el.matches('.rt-sr-only') || !el.getClientRects().length) continue
        // Text that overflows a visible box is still readable, so only clipping boxes count. A
        // height of 40 with 42 of content is reported, 41 is not.
        if (s.overflow !== 'visible' && el.scrollHeight > el.clientHeight + 1) out.push(`cut: ${el.className} ${el.textContent?.trim()}`)
      }
      return out
    })
    expect(spills).toEqual([])
  })
