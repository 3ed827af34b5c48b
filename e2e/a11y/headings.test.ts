/**
 * Every route names itself to a screen reader: the top page holds at least one h1, and no h1 is empty
 * (a title bar whose title never arrived, a page bar without its text).
 */
import { test, expect, openApp, DEMO } from '../fixtures'
import { ROUTE_QUERIES as QUERIES, routePaths } from '../routes'

test('the route table is read whole', () => expect(routePaths).toHaveLength(104))

for (const route of routePaths) {
  test(`${route} has a heading and no empty one`, async ({ page }) => {
    // The entry page is a guest's page (a session goes on to the home tab).
    await openApp(page, { route, query: QUERIES[route], session: route === 'pages/login/index' ? undefined : DEMO })
    // Where a route cannot stand alone (the order confirmation without an order) the page it hands over to is looked at.
    const top = page.locator('.rt-page').filter({ visible: true })
    await expect(top.locator('.rt-scroll > *').first()).toBeAttached({ timeout: 10_000 })
    // Rendered headings only (a visually hidden one counts; one under display: none is not read), by
    // what they say: their text and the text of their pictures.
    const headings = () =>
      top.locator('h1').evaluateAll((hs) =>
        hs
          .filter((h) => h.getClientRects().length > 0)
          .map((h) => ((h.textContent ?? '') + [...h.querySelectorAll('img')].map((i) => i.alt).join('')).trim()),
      )
    await expect.poll(headings).toEqual(expect.arrayContaining([expect.stringMatching(/\S/)]))
    expect(await headings()).not.toContain('')
  })
}
