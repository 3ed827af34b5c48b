// Draws the app's packaged pictures (public/static/...) as simple vector drawings rasterised by Chromium.
// Run: node scripts/draw-static.mjs   (needs Chromium: CHROME_PATH or `chromium` on PATH)
import { chromium } from 'playwright-core'
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { execSync } from 'node:child_process'

const RED = '#D91818'
const GREY = '#BFBFBF'
const ORANGE = '#F48733'

const glyphs = {
  home: 'M12 3 3 10v11h6v-6h6v6h6V10z',
  wallet: 'M3 6h15a3 3 0 0 1 3 3v9a3 3 0 0 1-3 3H3zm13 7a1.5 1.5 0 1 0 0 3 1.5 1.5 0 0 0 0-3zM5 3h11v2H5z',
  live: 'M3 6h13v12H3zm14 4 4-3v10l-4-3z',
  star: 'M12 2l3 7h7l-5.5 4.5L18.5 21 12 16.5 5.5 21l2-7.5L2 9h7z',
  user: 'M12 12a5 5 0 1 0 0-10 5 5 0 0 0 0 10zm-9 10a9 9 0 0 1 18 0z',
  heart: 'M12 21s-8-5-8-11a5 5 0 0 1 8-3 5 5 0 0 1 8 3c0 6-8 11-8 11z',
  share: 'M18 16a3 3 0 0 0-2.4 1.2L8.9 13.7a3 3 0 0 0 0-1.4l6.7-3.5A3 3 0 1 0 15 7l-6.7 3.5a3 3 0 1 0 0 3L15 17a3 3 0 1 0 3-1z',
  close: 'M5 5l14 14M19 5 5 19',
  cart: 'M3 4h3l2 11h11l2-8H7M9 20a1.5 1.5 0 1 0 0-.1M18 20a1.5 1.5 0 1 0 0-.1',
  left: 'M15 4 7 12l8 8',
  check: 'M5 12l4 4 10-10',
  phone: 'M7 2h10v20H7zm4 17h2',
  lock: 'M6 10h12v11H6zm3 0V7a3 3 0 0 1 6 0v3',
  send: 'M3 12 21 3l-6 18-3-7z',
  upload: 'M12 4v12M6 10l6-6 6 6M4 20h16',
  pin: 'M12 22s7-7 7-12a7 7 0 0 0-14 0c0 5 7 12 7 12zm0-9a3 3 0 1 0 0-6 3 3 0 0 0 0 6z',
  play: 'M8 5v14l11-7z',
  order: 'M6 3h12v18H6zm3 5h6M9 12h6M9 16h4',
  gift: 'M4 9h16v4H4zm2 4h12v8H6zm6-4v12M12 9S9 3 7 5s5 4 5 4 3-6 5-4-5 4-5 4',
}

function icon(glyph, color, bg) {
  const stroke = ['close', 'left', 'check', 'upload', 'order', 'cart', 'lock', 'phone'].includes(glyph)
  const path = stroke
    ? `<path d="${glyphs[glyph]}" fill="none" stroke="${color}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>`
    : `<path d="${glyphs[glyph]}" fill="${color}"/>`
  const back = bg ? `<circle cx="12" cy="12" r="12" fill="${bg}"/>` : ''
  const scale = bg ? 'transform="translate(4.8 4.8) scale(0.6)"' : ''
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="100%" height="100%">${back}<g ${scale}>${path}</g></svg>`
}

function picture(label, from, to) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="100%" height="100%" viewBox="0 0 750 400" preserveAspectRatio="none">
    <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
    <rect width="750" height="400" fill="url(#g)"/><circle cx="620" cy="80" r="140" fill="#ffffff22"/><circle cx="90" cy="360" r="120" fill="#ffffff18"/>
    <text x="375" y="225" font-size="64" text-anchor="middle" fill="#fff" font-family="WenQuanYi Micro Hei, sans-serif">${label}</text></svg>`
}

function logo(text) {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100" width="100%" height="100%">
    <rect width="100" height="100" rx="22" fill="${RED}"/><text x="50" y="66" font-size="48" font-weight="bold" text-anchor="middle" fill="#fff" font-family="sans-serif">${text}</text></svg>`
}

const tabs = { ind: 'home', qb: 'wallet', zb: 'live', zhub: 'star', my: 'user' }
const items = []
for (const [name, g] of Object.entries(tabs)) {
  items.push([`tabber/${name}.png`, 48, 48, icon(g, GREY)])
  items.push([`tabber/${name}2-sel.png`, 48, 48, icon(g, RED)])
}
const iconFiles = {
  'public/rate.png': ['star', '#FFB400'], 'public/rates.png': ['star', '#DDDDDD'], 'cart/left.png': ['left', '#333333'],
  'public/share.png': ['share', '#333333'], 'player/share.png': ['share', '#FFFFFF'], 'player/close.png': ['close', '#FFFFFF'],
  'player/dianzan.png': ['heart', '#FF5A6E'], 'player/xin-2.png': ['heart', '#FF2A63'], 'player/send.png': ['send', '#FFFFFF'],
  'player/shoping.png': ['cart', '#FFFFFF'], 'player/live.png': ['live', '#FFFFFF'], 'cart/cart.png': ['cart', RED],
  'cart/check.png': ['check', '#CCCCCC'], 'cart/checked.png': ['check', RED], 'public/select_icon_normal.png': ['check', '#CCCCCC'],
  'public/select_icon_selected.png': ['check', RED], 'public/upFile.png': ['upload', '#999999'], 'public/addres.png': ['pin', RED],
  'public/xj.png': ['live', '#999999'], 'images/login/phone.png': ['phone', '#999999'], 'images/login/pass.png': ['lock', '#999999'],
  'images/login/yanzheng.png': ['check', '#999999'], 'images/login/pants.png': ['user', '#999999'], 'user/clear.png': ['close', '#999999'],
  'news/play.png': ['play', '#FFFFFF'], 'news/stare.png': ['star', '#FFB400'], 'create-live/zan.png': ['heart', '#CCCCCC'],
  'create-live/zand.png': ['heart', RED], 'home/video.png': ['play', RED],
}
for (const [file, [g, c]] of Object.entries(iconFiles)) items.push([file, 64, 64, icon(g, c)])
const badges = {
  'public/ic_account_recharge_wx.png': ['send', '#FFFFFF', '#07C160'],
  'user/zhuboxinxi.png': ['user', '#FFF', ORANGE], 'user/zhubodongtai.png': ['star', '#FFF', '#FB694C'],
  'user/tuikuan.png': ['order', '#FFF', '#8E8CD8'], 'user/shouyi.png': ['wallet', '#FFF', '#F5A623'],
  'user/shoucang.png': ['heart', '#FFF', '#FF5A6E'], 'user/peixun2.png': ['play', '#FFF', '#4A90E2'],
  'user/order-icon.png': ['order', '#FFF', RED], 'user/kaoshi.png': ['order', '#FFF', '#50C878'],
  'user/icon3.png': ['gift', '#FFF', '#F48733'], 'user/icon1.png': ['live', '#FFF', '#4A90E2'],
  'user/huodong.png': ['gift', '#FFF', '#FF7F50'], 'user/gwc.png': ['cart', '#FFF', '#F48733'],
  'user/guanzhu.png': ['heart', '#FFF', '#FF2A63'], 'user/fukuan.png': ['wallet', '#FFF', '#FB694C'],
  'user/daishouhuo.png': ['cart', '#FFF', '#4A90E2'], 'user/daipingjia.png': ['star', '#FFF', '#F5A623'],
  'home/icon1.png': ['play', '#FFF', '#FF7F50'], 'home/icon2.png': ['star', '#FFF', '#F5A623'],
  'home/icon3.png': ['gift', '#FFF', '#4A90E2'], 'home/icon4.png': ['user', '#FFF', '#50C878'],
  'home/hd1.png': ['gift', '#FFF', RED], 'home/zs2.png': ['star', '#FFF', '#8E8CD8'],
  'image/tb.png': ['cart', '#FFF', '#FF5000'], 'image/jd.png': ['cart', '#FFF', '#E1251B'], 'image/dy.png': ['play', '#FFF', '#111111'],
  'image/ks.png': ['play', '#FFF', '#FF7F00'], 'public/order-success.png': ['check', '#FFF', '#50C878'],
  'cart/live.png': ['live', '#FFF', RED], 'cart/no-live.png': ['live', '#FFF', '#BBBBBB'], 'news/end.png': ['close', '#FFF', '#999999'],
}
for (const [file, [g, c, bg]] of Object.entries(badges)) items.push([file, 96, 96, icon(g, c, bg)])
for (let i = 0; i < 12; i++) {
  const n = ['03', '05', '07', '12', '14', '16', '21', '22', '23', '27', '28', '29'][i]
  const hue = (i * 30) % 360
  items.push([`train/xp_${n}.png`, 96, 96, icon(Object.keys(glyphs)[i % 10 + 4], '#FFF', `hsl(${hue} 65% 55%)`)])
}
const pictures = {
  'public/hot_ku.jpg': ['暂无图片', '#DDDDDD', '#BBBBBB', 300, 300], 'banner/zwnr.png': ['暂无内容', '#EEEEEE', '#CCCCCC', 400, 300],
  'banner/zb-sweiper.jpg': ['精彩直播', RED, '#FB694C', 750, 300], 'image/zhuangqian.jpg': ['赚钱', '#F48733', '#FB694C', 340, 200],
  'image/shengqian.jpg': ['省钱', '#FB694C', RED, 340, 200], 'image/index-l.jpg': ['培训营', '#4A90E2', '#8E8CD8', 340, 200],
  'image/index-r.jpg': ['有好物', '#F5A623', '#F48733', 340, 200], 'image/bg_micro_yellow.png': ['', '#FFD86B', '#F5A623', 750, 300],
  'image/bg_micro_red.png': ['', '#FF6B6B', RED, 750, 300], 'news/live-background.png': ['', '#2B2B3A', '#4A3A5A', 750, 1334],
  'news/carimg.png': ['商品', '#F48733', '#FB694C', 200, 200], 'cart/avatar.png': ['', '#DDDDDD', '#BBBBBB', 120, 120],
}
for (const [file, [label, a, b, w, h]] of Object.entries(pictures)) items.push([file, w, h, picture(label, a, b)])
items.push(['public/logo.png', 200, 200, logo('V')], ['public/logo2.png', 200, 200, logo('V')])

const exe = process.env.CHROME_PATH || execSync('command -v chromium').toString().trim()
const browser = await chromium.launch({ executablePath: exe, args: ['--disable-gpu', '--no-first-run'] })
const page = await browser.newPage({ deviceScaleFactor: 1 })
for (const [file, w, h, svg] of items) {
  await page.setViewportSize({ width: w, height: h })
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg.replace('<svg ', `<svg style="display:block;width:${w}px;height:${h}px" `)}</body></html>`)
  const jpg = file.endsWith('.jpg')
  const out = join('public/static', file)
  mkdirSync(dirname(out), { recursive: true })
  writeFileSync(out, await page.screenshot({ type: jpg ? 'jpeg' : 'png', omitBackground: !jpg, quality: jpg ? 85 : undefined }))
}
await browser.close()
console.log(`drew ${items.length} pictures`)
