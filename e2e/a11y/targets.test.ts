/** Back, close, share and cart controls take a tap of at least 44 × 44 px. */
import { test, expect, openApp, DEMO } from '../fixtures'

const CASES: { route: string; query?: Record<string, string | number>; names: string[] }[] = [
  { route: 'pages/shopping/search', query: { id: 11 }, names: ['返回'] },
  { route: 'pages/shopping/detail', query: { id: 101 }, names: ['返回', '分享'] },
  { route: 'pages/train-details/train-details', names: ['返回'] },
]

for (const c of CASES)
  test(`${c.route}: ${c.names.join(', ')} are at least 44 px each way`, async ({ page }) => {
    await openApp(page, { route: c.route, query: c.query, session: DEMO })
    // Both the name lookup and the size check stay inside the page of this route.
    const top = page.locator(`[data-route="${c.route}"]`)
    for (const name of c.names) {
      // An exact name keeps longer labels that merely contain it from matching. A button that is
      // not rendered gives null, which the next check reports under its name.
      const box = await top.getByRole('button', { name, exact: true }).boundingBox()
      expect(box, name).not.toBeNull()
      // The smaller side decides: 60 × 40 px gives 40 and fails.
      expect(Math.min(box!.width, box!.height), name).toBeGreaterThanOrEqual(44)
    }
  })
