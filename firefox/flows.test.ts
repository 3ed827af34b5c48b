/** The main flows in Firefox, and the lesson cases that must not count as watched. */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { ElementHandle, Page } from 'puppeteer-core'
import { keepsFor, openApp, screen, startSession, texts, toastText, uncaught, until, type Session } from './session.ts'

/**
 * Both are shared by the helpers below: the session lasts for the whole file, the page is replaced
 * before each test.
 */
let s: Session
let page: Page
beforeAll(async () => {
  s = await startSession()
})
// The session is still undefined if starting it failed, so the call is optional.
afterAll(() => s?.close())
// Vitest runs the returned function after the test. The reset comes first because the flows
// compare whole request lists, which must not hold entries of an earlier test.
beforeEach(async () => {
  await s.reset()
  page = await s.newPage(await s.newContext())
  return async () => {
    // Whatever a flow did, the page threw nothing it did not catch.
    expect(await uncaught(page)).toEqual([])
    // Closed last, as the page has to be alive while its uncaught errors are read.
    await page.browserContext().close()
  }
})

/** The visible element under `scope` whose own text is `text` (a control before any other element). */
async function byText(scope: string, text: string): Promise<ElementHandle<Element>> {
  // Looked up afresh on every try, so text that is drawn late is still found.
  return until(async () => {
    const handle = await page.evaluateHandle(
      (sel, want) => {
        const shown = (el: Element) => el.getClientRects().length > 0 && getComputedStyle(el).visibility !== 'hidden'
        // An ancestor matches too when its whole text is the same, so one label can give several
        // hits. The fallback takes the last in document order, which within a nested chain is the
        // innermost.
        const all = [...document.querySelectorAll(`${sel} *`)].filter((el) => el.textContent?.trim() === want && shown(el))
        return all.find((el) => el.matches('button, [role="button"], a')) ?? all.at(-1) ?? null
      },
      scope,
      text,
    )
    // A null result has no element behind it; throwing makes the wait try again, and the message
    // names what was missing if time runs out.
    const el = handle.asElement() as ElementHandle<Element> | null
    if (!el) throw new Error(`no "${text}" under ${scope}`)
    return el
  })
}

const requestsTo = async (path: string) => (await s.log()).filter((e) => e.path === path)
const WATCH = '/train/trainCommentVideo'
const counts = async () => (await requestsTo(WATCH)).map((e) => e.fields.videoCount)

describe('main flows in Firefox', () => {
  it('signs in through the form and lands on the home tab', async () => {
    await openApp(s, page)
    await (await byText(screen('pages/login/index'), '登录')).click()
    const form = screen('pages/login/pass-login')
    await page.locator(`${form} input[placeholder="请输入您的手机号"]`).fill('13800000001')
    await page.locator(`${form} input[placeholder="请输入您的密码"]`).fill('123456')
    // The agreement is ticked before the login button is pressed; the request list below then
    // shows a single login with exactly these fields.
    await (await byText(form, '已阅读')).click()
    await (await byText(form, '登录')).click()
    await until(async () => expect(await toastText(page)).toBe('登录成功'))
    expect((await requestsTo('/user/UserLogin')).map((e) => e.fields)).toEqual([{ phone: '13800000001', password: '123456' }])
    await page.waitForSelector(screen('pages/index/index'), { timeout: 5000 })
  })

  it('searches from the home tab and shows the results', async () => {
    await openApp(s, page, { session: s.demo })
    const box = `${screen('pages/index/index')} input[placeholder="请输入关键字"]`
    await page.locator(box).fill('直播')
    // The Enter key goes to whatever has the focus, so the box is focused explicitly.
    await page.focus(box)
    await page.keyboard.press('Enter')
    await page.waitForSelector(screen('pages/index/serchResult'), { timeout: 5000 })
    await until(async () => expect((await texts(page, `${screen('pages/index/serchResult')} .row__title`)).length).toBeGreaterThan(0))
    expect((await requestsTo('/index/getSearchList')).map((e) => e.fields.searchValue)).toEqual(['直播'])
  })

  it('goes from a product through "立即购买" and "确认订单" to the pay sheet', async () => {
    await openApp(s, page, { route: 'pages/shopping/detail', session: s.demo, query: { id: 301, liveId: 20002, liveDetailsId: 5002 } })
    const detail = screen('pages/shopping/detail')
    await until(async () => expect(await texts(page, `${detail} .detail__name`)).toEqual(['海南金煌芒果 5斤装']))
    await (await byText(detail, '立即购买')).click()
    // Both buttons carry the same label, so the scope tells the one in the sheet from the one on
    // the product page.
    await (await byText('.sku', '立即购买')).click()
    const checkout = screen('pages/order/order-confirm')
    await until(async () => expect(await texts(page, `${checkout} .checkout__name`)).toEqual(['海南金煌芒果 5斤装']))
    await (await byText(checkout, '确认订单')).click()
    await until(async () => expect((await texts(page, '.pay-sheet')).join(' ')).toContain('确定支付￥69.9'))
    // One entry means the way to the pay sheet created the order once, not twice.
    expect(await requestsTo('/order/createOrder')).toHaveLength(1)
  })

  it('sends a chat line in the viewer room and shows it when it comes back', async () => {
    await openApp(s, page, { route: 'pages/live/live-player-two', session: s.demo, query: { url: '/assets/sample-video.mp4', streamId: 'live-5001' } })
    const wsState = async () => (await (await fetch(`${s.url}/__test/ws`)).json()) as { connections: unknown[]; received: { text: string }[] }
    // The socket has to be up before anything is typed, or the line would have no connection to go
    // out on.
    await until(async () => expect((await wsState()).connections).toHaveLength(1))
    const input = `${screen('pages/live/live-player-two')} [placeholder="聊点什么吧～～"]`
    await page.focus(input)
    await page.keyboard.type('你好')
    await page.keyboard.press('Enter')
    // Compared as raw text, so the key order matters too: name first, then content.
    await until(async () => expect((await wsState()).received.map((r) => r.text)).toEqual([JSON.stringify({ name: '演示主播小薇', content: '你好' })]))
    await until(async () => expect(await texts(page, `${screen('pages/live/live-player-two')} .chat__line`)).toContain('演示主播小薇:你好'))
  })
})

describe('lessons in Firefox', () => {
  const PLAYER = 'pages/change/change-details'
  const COURSE = { type: 'Z', id: 641, price: 0 }
  const video = `${screen(PLAYER)} video`
  const learned = async () => (await texts(page, `${screen(PLAYER)} .course__learned`))[0]
  // A readyState above 0 means the metadata is there, so the duration is known and the tests can
  // seek by it.
  const ready = () => until(async () => expect(await page.$eval(video, (v) => (v as HTMLVideoElement).readyState)).toBeGreaterThan(0))

  it('plays from the player\'s own button, records the start, and counts the lesson once it played to its end', async () => {
    await openApp(s, page, { route: PLAYER, session: s.demo, query: COURSE })
    await ready()
    await page.$eval(video, (v) => ((v as HTMLVideoElement).muted = true))
    await page.locator(`${screen(PLAYER)} button[aria-label="播放"]`).click()
    // Past 1.3 s the video has really played on from its 1 s start position, rather than only been
    // placed there.
    await until(async () => expect(await page.$eval(video, (v) => (v as HTMLVideoElement).currentTime)).toBeGreaterThan(1.3))
    expect(await counts()).toEqual(['0'])
    expect(await learned()).toBe('未学习')

    await page.$eval(video, (v) => {
      const el = v as HTMLVideoElement
      // The video keeps playing and reaches the end by itself: a 10 s clip would go on from 9.7 s.
      // The lower bound of 0 covers clips shorter than 0.3 s.
      el.currentTime = Math.max(0, el.duration - 0.3)
    })
    // The '0' of the start stays first and the finished lesson adds one '1'; the longer limit
    // leaves room for the rest to play.
    await until(async () => expect(await counts()).toEqual(['0', '1']), 8000)
    await until(async () => expect(await learned()).toBe('已学习'))
  })

  it('a paused lesson moved to its end is not counted', async () => {
    await openApp(s, page, { route: PLAYER, session: s.demo, query: COURSE })
    await ready()
    // Nothing pressed play, so the video reaches its end by the seek alone. The next wait makes
    // sure the browser does report it as ended.
    await page.$eval(video, (v) => ((v as HTMLVideoElement).currentTime = (v as HTMLVideoElement).duration))
    await until(async () => expect(await page.$eval(video, (v) => (v as HTMLVideoElement).ended)).toBe(true))
    // A single check could pass before a late request arrives, so the absence has to hold for 1.5
    // s.
    await keepsFor(1500, async () => {
      expect(await counts()).toEqual([])
      expect(await learned()).toBe('未学习')
    })
  })

  it('a lesson shorter than the 1 s start position is not counted on open', async () => {
    const res = await fetch(`${s.url}/train/selectTrainByLiveIdAndType?liveId=641&type=Z`)
    const rows = ((await res.json()) as { data: { videoUrl: string }[] }).data
    // Only the first lesson's file is swapped; its other fields and the remaining rows stay as the
    // server gave them. The reply is planted before the page opens, so that the page loads the
    // short clip.
    rows[0] = { ...rows[0], videoUrl: rows[0].videoUrl.replace('sample-video.mp4', 'short-clip.wav') }
    await s.post('/__test/reply', { path: '/train/selectTrainByLiveIdAndType', data: rows })
    await openApp(s, page, { route: PLAYER, session: s.demo, query: COURSE })
    // A seek past the end stops at the duration, so a clip under 1 s stands at its end as soon as
    // it opens. A position above 0.4 s shows that the clip has moved off zero before the quiet
    // period starts.
    await until(async () => expect(await page.$eval(video, (v) => (v as HTMLVideoElement).currentTime)).toBeGreaterThan(0.4))
    await keepsFor(1500, async () => {
      expect(await counts()).toEqual([])
      expect(await learned()).toBe('未学习')
    })
  })
})
