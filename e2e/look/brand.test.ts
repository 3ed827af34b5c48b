/**
 * The brand colour reaches every kit control: no screen, checked, chosen or opened, computes the kit's
 * default blue anywhere (elements and their ::before/::after), and the controls that a person sees change
 * state are drawn in the brand red.
 */
import type { Locator, Page } from '@playwright/test'
import { test, expect, openApp } from '../fixtures'
import { DEMO } from '../user/helpers'

/**
 * Written in the form in which browsers report computed colours, since `toHaveCSS` compares with
 * the computed value.
 */
const BRAND = 'rgb(217, 24, 24)'

/** Every element (or pseudo element) and colour property that computes the kit's default blue. */
function blueOn(page: Page): Promise<string[]> {
  // The callback runs inside the browser and cannot see this module's constants, so the pattern
  // and the property list are declared within it.
  return page.evaluate(() => {
    // Matches the blue with or without an alpha part, and also inside longer values such as a
    // shadow or a gradient. The `\b` keeps 250 from matching the start of a longer number.
    const BLUE = /rgba?\(25, 137, 250\b/
    const PROPS = [
      'color', 'background-color', 'background-image', 'border-top-color', 'border-right-color',
      'border-bottom-color', 'border-left-color', 'outline-color', 'box-shadow', 'fill', 'stroke',
      'caret-color', 'text-decoration-color',
    ]
    // Builds a readable label such as `i.planted`. It uses `classList` because `className` is not
    // a plain string on SVG elements.
    const name = (el: Element) => el.tagName.toLowerCase() + (el.classList.length ? '.' + [...el.classList].join('.') : '')
    const hits: string[] = []
    for (const el of document.querySelectorAll('body *')) {
      for (const pseudo of [null, '::before', '::after']) {
        // With `null` this reads the element itself. Computed values count even where nothing is
        // painted, for example on a hidden element or a border of zero width, and an inherited
        // colour is reported again for the children that take it over.
        const cs = getComputedStyle(el, pseudo)
        for (const p of PROPS) if (BLUE.test(cs.getPropertyValue(p))) hits.push(`${name(el)}${pseudo ?? ''} ${p}`)
      }
    }
    return hits
  })
}

/**
 * Takes the last visible page section, so a page opened over another one wins.
 */
const top = (page: Page): Locator => page.locator('section[data-route]').filter({ visible: true }).last()
/** The sheet or picker that is open now. */
const openPopup = (page: Page): Locator => page.locator('.van-popup').filter({ visible: true }).last()

/**
 * One case of the scan. `ready` is a text that must be visible before anything is touched;
 * `session` matters only when it is `false`, as leaving it out opens the page with DEMO.
 */
interface Screen {
  name: string
  route: string
  query?: Record<string, string | number>
  session?: boolean
  ready: string
  /** Puts the page's controls into their checked, chosen or opened state; returns what must be brand red. */
  act?: (page: Page) => Promise<{ el: Locator; prop: string }[]>
}

const screens: Screen[] = [
  { name: 'home', route: 'pages/index/index', ready: '热门直播' },
  {
    name: 'cart, every line ticked',
    route: 'pages/trolley/index',
    ready: '平台自营',
    act: async (page) => {
      await top(page).getByRole('checkbox', { name: '全选' }).click()
      // Looks for the icon under the checked class, so it is found only once the tick has taken
      // effect.
      const icon = top(page).locator('.cart__all .van-checkbox__icon--checked .van-icon')
      await expect(icon).toBeVisible()
      return [{ el: icon, prop: 'background-color' }, { el: icon, prop: 'border-top-color' }]
    },
  },
  {
    name: 'exam, an answer chosen',
    route: 'pages/train/examine',
    query: { id: 611, title: '直播销售员专项证书' },
    ready: '单项选择题',
    act: async (page) => {
      await top(page).locator('.exam__option').first().click()
      const icon = top(page).locator('.exam__option .van-radio__icon--checked .van-icon').first()
      await expect(icon).toBeVisible()
      return [{ el: icon, prop: 'background-color' }]
    },
  },
  {
    name: 'level picker open',
    route: 'pages/login/register',
    session: false,
    ready: '欢迎加入Velmora！',
    act: async (page) => {
      await top(page).getByPlaceholder('请选择级别').click()
      const confirm = openPopup(page).locator('.van-picker__confirm')
      await expect(confirm).toHaveText('确认')
      return [{ el: confirm, prop: 'color' }]
    },
  },
  {
    name: 'region picker open',
    route: 'pages/user/add-address',
    ready: '是否设为默认地址',
    act: async (page) => {
      await top(page).getByPlaceholder('请选择省/市/区').click()
      const confirm = openPopup(page).locator('.van-picker__confirm')
      await expect(confirm).toHaveText('确认')
      return [{ el: confirm, prop: 'color' }]
    },
  },
  {
    name: 'consent buttons',
    route: 'pages/login/conceal',
    session: false,
    ready: '用户注册及隐私协议',
    act: async (page) => {
      // `exact` is needed because a name otherwise matches as a substring, and a label such as 不同意
      // would match too.
      const agree = top(page).getByRole('button', { name: '同意', exact: true })
      await expect(agree).toBeVisible()
      return [{ el: agree, prop: 'background-color' }]
    },
  },
  {
    name: 'merchant steps',
    route: 'pages/merchant/index',
    ready: '申请',
    act: async (page) => {
      const step = top(page).locator('.van-step--process .van-step__title')
      await expect(step).toBeVisible()
      return [{ el: step, prop: 'color' }]
    },
  },
  {
    name: 'dialog open',
    route: 'pages/news/create-live',
    ready: '直播标题：',
    act: async (page) => {
      // Nothing is tapped first: the page has to open this dialog by itself.
      const confirm = page.getByRole('dialog').getByRole('button', { name: '查看详情' })
      await expect(confirm).toBeVisible()
      return [{ el: confirm, prop: 'color' }]
    },
  },
  {
    name: 'product options sheet open',
    route: 'pages/shopping/detail',
    query: { id: 101 },
    ready: '玻尿酸补水精华液',
    act: async (page) => {
      await top(page).getByRole('button', { name: '加入购物车' }).click()
      // Waits for the stepper so that the sheet's controls are there when the scan runs. The empty
      // list means that no element must be red here, only that none may be blue.
      await expect(openPopup(page).locator('.van-stepper')).toBeVisible()
      return []
    },
  },
]

test.describe('brand colour on the kit controls', () => {
  for (const s of screens) {
    test(s.name, async ({ page }) => {
      await openApp(page, { route: s.route, query: s.query, session: s.session === false ? undefined : DEMO })
      await expect(top(page).getByText(s.ready).first()).toBeVisible()
      const brandRed = (await s.act?.(page)) ?? []
      // `toHaveCSS` retries until the colour matches, which lets a colour transition finish. The
      // scan after it reads the page once, without retrying, so it has to come last.
      for (const { el, prop } of brandRed) await expect(el).toHaveCSS(prop, BRAND)
      expect(await blueOn(page)).toEqual([])
    })
  }

  // Guards the scan itself: if `blueOn` stopped matching, the empty lists expected above would
  // pass without proving anything.
  test('the scan finds the blue where it is drawn', async ({ page }) => {
    await openApp(page, { route: 'pages/login/index' })
    await expect(top(page).getByText('注册').first()).toBeVisible()
    await page.evaluate(() => {
      const el = document.createElement('i')
      el.className = 'planted'
      // #1989fa is 25, 137, 250 in decimal. Only the left border is set, so exactly one hit is
      // expected.
      el.style.borderLeft = '1px solid #1989fa'
      document.body.append(el)
    })
    expect(await blueOn(page)).toEqual(['i.planted border-left-color'])
  })
})
