// Draws the app's packaged pictures (public/static/...): controls and marks from Tabler Icons glyphs in the
// theme's colours (scripts/lib/icons.mjs), entry tiles and banners composed from Fluent Emoji Flat
// illustrations (scripts/lib/emoji.mjs); rasterised by Chromium at 2× or 3× where the app asks for PNG or JPEG.
// Run: node scripts/draw-static.mjs   (needs Chromium: CHROME_PATH or `chromium` on PATH)
import { chromium } from 'playwright-core'
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { execSync } from 'node:child_process'
import { badge, glyph, scene, theme } from './lib/icons.mjs'
import { EMOJI_LICENCE, shot } from './lib/emoji.mjs'

const RED = theme.brand
/**
 * Tokens are looked up by their name in tokens.css without the --color- prefix. The theme reader
 * matches hex values only, so a token written in another notation would be undefined here.
 */
const ORANGE = theme.accent
const TEXT = theme.text
const GREY = theme['text-3']
const WHITE = '#ffffff'
/**
 * As a two-element array this makes badge draw a diagonal gradient, orange at the top left and red
 * at the bottom right; a plain colour string gives a flat tile.
 */
const WARM = [ORANGE, RED]
/** Brand colours of the marks that stand for other services. */
const WECHAT = '#07C160'

/** [file, width, height, svg] */
const items = []
/**
 * Only queues the picture. Nothing is rasterised until the browser loop near the end, so every
 * call has to come before that loop. Width and height are the pixels of the finished image.
 */
const add = (file, w, h, svg) => items.push([file, w, h, svg])

// Tab bar: outline when idle, filled (where the set has it) when chosen.
const tabs = { ind: ['home', 'home:filled'], qb: ['wallet', 'wallet'], zb: ['video', 'video:filled'], zhub: ['microphone', 'microphone:filled'], my: ['user', 'user:filled'] }
// For example, ind yields tabber/ind.png from the outline house and tabber/ind2-sel.png from the
// filled one. The wallet has the same glyph in both places, so only its colour tells the two
// states apart.
for (const [name, [idle, chosen]] of Object.entries(tabs)) {
  // Without a background argument badge draws no tile and lets the glyph take the whole 24-unit
  // grid, which leaves the rest of the PNG transparent.
  add(`tabber/${name}.png`, 48, 48, badge(idle, '#BFBFBF'))
  add(`tabber/${name}2-sel.png`, 48, 48, badge(chosen, RED))
}

// Glyphs without a tile, in the colour of the place they stand on.
const plain = {
  'public/rate.png': ['star:filled', '#FFB400'],
  'public/rates.png': ['star:filled', '#DDDDDD'],
  'cart/left.png': ['chevron-left', TEXT],
  'public/share.png': ['share', TEXT],
  'player/share.png': ['share', WHITE],
  'player/close.png': ['x', WHITE],
  'player/dianzan.png': ['heart', WHITE],
  'player/live.png': ['heart:filled', '#FF2A63'],
  'player/xin-2.png': ['heart:filled', '#FF2A63'],
  'player/send.png': ['send', WHITE],
  'player/shoping.png': ['shopping-cart:filled', RED],
  'cart/cart.png': ['shopping-cart:filled', RED],
  'cart/check.png': ['circle', '#CCCCCC'],
  'cart/checked.png': ['circle-check:filled', RED],
  'cart/live.png': ['star:filled', RED],
  'cart/no-live.png': ['star', TEXT],
  'public/select_icon_normal.png': ['circle', '#CCCCCC'],
  'public/select_icon_selected.png': ['circle-check:filled', RED],
  'public/upFile.png': ['camera-plus', GREY],
  'public/xj.png': ['camera-plus', GREY],
  'public/addres.png': ['map-pin:filled', RED],
  'images/login/phone.png': ['device-mobile', GREY],
  'images/login/pass.png': ['lock', GREY],
  'images/login/pants.png': ['lock-check', GREY],
  'images/login/level.png': ['medal', GREY],
  'images/login/invite.png': ['user-plus', GREY],
  'images/login/yanzheng.png': ['shield-check', GREY],
  'user/clear.png': ['circle-x:filled', '#C8C9CC'],
  'news/play.png': ['player-play:filled', WHITE],
  'news/stare.png': ['flame:filled', ORANGE],
  'news/end.png': ['circle-check:filled', GREY],
  'create-live/zan.png': ['thumb-up', GREY],
  'create-live/zand.png': ['thumb-up:filled', RED],
  'home/video.png': ['video:filled', RED],
}
for (const [file, [g, c]] of Object.entries(plain)) add(file, 64, 64, badge(g, c))

// The mine tab's order row: glyphs in the text colour, as shopping apps draw them.
const orderRow = {
  'user/gwc.png': 'shopping-cart', 'user/fukuan.png': 'credit-card', 'user/icon1.png': 'package',
  'user/daishouhuo.png': 'truck-delivery', 'user/daipingjia.png': 'message-star', 'user/tuikuan.png': 'receipt-refund',
  'user/order-icon.png': 'file-invoice',
}
for (const [file, g] of Object.entries(orderRow)) add(file, 64, 64, badge(g, TEXT))

// Round tiles: the mine tab's and the home tab's entry grids, each entry its own glyph.
const tiles = {
  'user/guanzhu.png': 'user-heart', 'user/shoucang.png': 'calendar-event', 'user/huodong.png': 'confetti',
  'user/peixun2.png': 'school', 'user/kaoshi.png': 'clipboard-check', 'user/icon3.png': 'clipboard-list',
  'user/zhubodongtai.png': 'chart-bar', 'user/zhuboxinxi.png': 'id-badge-2', 'user/shouyi.png': 'coin-yuan',
  'home/icon1.png': 'microphone', 'home/zs2.png': 'certificate', 'home/hd1.png': 'confetti',
  'home/icon3.png': 'flag', 'home/icon4.png': 'speakerphone', 'home/icon2.png': 'building-store',
  'public/order-success.png': 'check',
}
// At badge's default scale of 0.56 the glyph's grid covers about 54 of the 96 pixels, centred in
// the circle.
for (const [file, g] of Object.entries(tiles)) add(file, 96, 96, badge(g, WHITE, WARM))
add('public/ic_account_recharge_wx.png', 96, 96, badge('brand-wechat', WHITE, WECHAT, { scale: 0.62 }))

// Marks of the sales platforms on the product-selection training page.
const platforms = { 'image/dy.png': ['brand-tiktok', '#161823'], 'image/ks.png': ['video:filled', '#FF4906'], 'image/tb.png': ['brand-taobao', '#FF5000'], 'image/jd.png': ['shopping-bag', '#E1251B'] }
// With round off, the tile is a square whose corner radius is 5 of 24 grid units, which comes to
// 20 pixels at this size.
for (const [file, [g, bg]] of Object.entries(platforms)) add(file, 96, 96, badge(g, WHITE, bg, { round: false, scale: 0.62 }))

// Goods sectors of product-selection training.
const sectors = {
  '03': 'glass-full', '05': 'car', '07': 'barbell', '12': 'salad', '14': 'baby-carriage', '16': 'shirt',
  '21': 'diamond', '22': 'leaf', '23': 'palette', '27': 'ticket', '28': 'device-gamepad-2', '29': 'mug',
}
// The sector numbers are quoted keys so that the leading zero survives into the file name, as in
// train/xp_03.png.
for (const [n, g] of Object.entries(sectors)) add(`train/xp_${n}.png`, 96, 96, badge(g, WHITE, WARM))

// Placeholders for a missing picture: a plain glyph on grey.
const placeholders = {
  'public/hot_ku.jpg': [300, 300, '#EEEEEE', '#DDDDDD', ['photo'], GREY],
  'banner/zwnr.png': [400, 300, '#F5F5F5', '#EEEEEE', ['mood-empty'], '#CCCCCC'],
}
for (const [file, [w, h, a, b, subjects, color]] of Object.entries(placeholders))
  add(file, w, h, scene({ w, h, from: a, to: b, subjects, subjectColor: color, floor: false, key: file }))

// Illustrated pictures: the home and wallet entry tiles carry their headline (the pages draw no caption
// over them); the tiles of "成为主播" show what they open (the page writes the name above them).
const shots = {
  'banner/zb-sweiper.jpg': [500, 200, [ORANGE, RED], ['studio-microphone', 'sparkles', 'musical-notes'], 'Velmora'],
  'image/zhuangqian.jpg': [340, 200, ['#FFC27A', ORANGE], ['money-bag', 'coin'], '赚钱'],
  'image/shengqian.jpg': [340, 200, ['#FF9E8A', '#FB694C'], ['ticket', 'coin'], '省钱'],
  'image/index-l.jpg': [340, 200, ['#8FB8F5', '#4A7FD0'], ['graduation-cap', 'studio-microphone'], '培训营'],
  'image/index-r.jpg': [340, 200, ['#FFD98A', '#F5A623'], ['wrapped-gift', 'shopping-bags'], '有好物'],
  'image/bg_micro_yellow.png': [375, 150, ['#FFF1C2', '#FFC94D'], ['studio-microphone', 'graduation-cap', 'open-book']],
  'image/bg_micro_red.png': [375, 150, ['#FFB4A0', '#FB694C'], ['shopping-bags', 'bar-chart', 'package']],
  'news/carimg.png': [48, 48, ['#FFC27A', ORANGE], ['shopping-bags']],
  'news/live-background.png': [250, 444, ['#6B5B95', '#2E2A4A'], ['studio-microphone', 'sparkles', 'light-bulb']],
}
for (const [file, [w, h, [from, to], subjects, title]] of Object.entries(shots))
  add(file, w, h, shot({ w, h, from, to, subjects, title, key: file }))

add('cart/avatar.png', 120, 120, badge('user:filled', WHITE, '#CCCCCC', { scale: 0.6 }))
const logo = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><rect width="24" height="24" rx="5.5" fill="${RED}"/><g transform="translate(3 3) scale(0.75)">${glyph('hexagon-letter-v:filled', WHITE)}</g></svg>`
add('public/logo.png', 200, 200, logo)
add('public/logo2.png', 200, 200, logo)

// Pictures the app shows as SVG.
const svgs = {
  'share/chat.svg': badge('brand-wechat', WHITE, WECHAT, { scale: 0.62 }),
  'share/moments.svg': badge('aperture', WHITE, WECHAT, { scale: 0.6 }),
  'shopping/market.svg': badge('building-store', WHITE, WARM, { round: false }),
  'shopping/live-sale.svg': badge('broadcast', WHITE, WARM, { round: false }),
  'train/exam-pass.svg': badge('award:filled', WHITE, WARM, { scale: 0.6 }),
  'train/exam-fail.svg': badge('mood-sad', WHITE, ['#BBBBBB', '#999999'], { scale: 0.6 }),
}

// Page banners with the words of the page they head.
const banners = {
  'train/banner-apply.svg': [[RED, '#A81010'], ['memo', 'graduation-cap', 'busts-in-silhouette'], '公益培训报名', '填写资料，立即参加培训'],
  'train/banner-index1.svg': [['#FFC27A', ORANGE], ['graduation-cap', 'open-book', 'studio-microphone'], '公益培训报名', '报名 · 培训 · 考试'],
  'train/banner-train.svg': [[RED, '#A81010'], ['movie-camera', 'open-book', 'graduation-cap'], '培训课程', '观看课程，学以致用'],
  'merchant/banner.svg': [['#FFC27A', RED], ['convenience-store', 'package', 'delivery-truck'], '商家入驻', '填写资料，成为平台商家'],
}
for (const [file, [[from, to], subjects, title, sub]] of Object.entries(banners))
  svgs[file] = shot({ w: 750, h: 320, from, to, subjects, title, sub, key: file })
svgs['shopping/pin.svg'] = badge('map-pin:filled', '#FF2A63')

// The SVG pictures are written directly and need no browser, so they are already on disk if
// finding or launching Chromium fails below.
for (const [file, svg] of Object.entries(svgs)) {
  // The path is relative to the working directory, so the script has to be started from the
  // project root.
  const out = join('public/static', file)
  mkdirSync(dirname(out), { recursive: true })
  writeFileSync(out, (svg.includes(' width=') ? svg : svg.replace('<svg ', '<svg width="96" height="96" ')) + '\n')
}

const exe = process.env.CHROME_PATH || execSync('command -v chromium').toString().trim()
const browser = await chromium.launch({ executablePath: exe, args: ['--disable-gpu', '--no-first-run'] })
// Small pictures at 3×, large ones at 2× (of the size the app shows them at), for sharp phone screens.
const pages = { 2: await browser.newPage({ deviceScaleFactor: 2 }), 3: await browser.newPage({ deviceScaleFactor: 3 }) }
for (const [file, w, h, svg] of items) {
  const page = w > 200 ? pages[2] : pages[3]
  await page.setViewportSize({ width: w, height: h })
  const sized = svg.replace(/<svg ([^>]*?)(width="[^"]*" height="[^"]*" )?/, `<svg style="display:block;width:${w}px;height:${h}px" $1`)
  await page.setContent(`<html><body style="margin:0;background:transparent">${sized}</body></html>`)
  const jpg = file.endsWith('.jpg')
  const out = join('public/static', file)
  mkdirSync(dirname(out), { recursive: true })
  writeFileSync(out, await page.screenshot({ type: jpg ? 'jpeg' : 'png', omitBackground: !jpg, quality: jpg ? 82 : undefined }))
}
writeFileSync('public/static/LICENSE-fluent-emoji.txt', EMOJI_LICENCE)
await browser.close()
console.log(`drew ${items.length + Object.keys(svgs).length} pictures`)
