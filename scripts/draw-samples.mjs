// Draws the stand-in's sample pictures (dev-backend/assets/*.svg): studio-like shots of each product,
// live cover, activity, course and post, and the banners with their words, composed from Fluent Emoji
// Flat illustrations (scripts/lib/emoji.mjs). Run: node scripts/draw-samples.mjs
import { writeFileSync } from 'node:fs'
import { glyph, theme } from './lib/icons.mjs'
import { EMOJI_LICENCE, emoji, shot } from './lib/emoji.mjs'

/**
 * Turns tables of file names, sizes, palettes and emoji names into SVG files under one folder.
 * Each row names its backdrop by a key of `P`, and the loops resolve that key to a colour pair
 * before handing the row to `shot`. The generated live rows join `table` first, because the loop
 * that draws it takes its entries once, when it starts. Pictures pass through `write`, which also
 * keeps the count printed at the end. The output path is relative, so the script has to be started
 * from the repository root, with the folder already there.
 */
const OUT = 'dev-backend/assets'
/** Backdrop pairs: light ones behind goods (their colours stand out), the brand's warm ones behind banners. */
const P = {
  red: ['#FF8A6B', theme.brand],
  orange: ['#FFC27A', theme.accent],
  rose: ['#FFE3EC', '#F5A3BE'],
  peach: ['#FFF0E3', '#F7C09B'],
  gold: ['#FFF4CC', '#FFC94D'],
  green: ['#E6F7DF', '#9ED88E'],
  teal: ['#E0F6F6', '#8FD3D6'],
  blue: ['#E5EEFF', '#9DBAF2'],
  violet: ['#EFE8FF', '#BFA8F0'],
  sand: ['#FAF3E8', '#E3CFAE'],
  dusk: ['#6B5B95', '#2E2A4A'],
}

/** file: [width, height, palette, emoji (the subject first, then its props)] */
const table = {
  'product-101': [400, 400, 'teal', ['lotion-bottle', 'droplet', 'sparkles']],
  'product-101-b': [400, 400, 'blue', ['droplet', 'lotion-bottle', 'hibiscus']],
  'product-102': [400, 400, 'blue', ['soap', 'bubbles', 'droplet']],
  'product-102-b': [400, 400, 'teal', ['bubbles', 'soap']],
  'product-103': [400, 400, 'rose', ['lipstick', 'kiss-mark', 'sparkles']],
  'product-103-b': [400, 400, 'peach', ['lipstick', 'wrapped-gift', 'kiss-mark']],
  'product-201': [400, 400, 'violet', ['dress', 'cherry-blossom', 'sparkles']],
  'product-201-b': [400, 400, 'rose', ['dress', 'womans-hat', 'cherry-blossom']],
  'product-202': [400, 400, 'blue', ['running-shoe', 'sparkles']],
  'product-202-b': [400, 400, 'green', ['running-shoe', 'socks']],
  'product-301': [400, 400, 'gold', ['mango', 'palm-tree', 'sun']],
  'product-301-b': [400, 400, 'orange', ['mango', 'package', 'palm-tree']],
  'product-302': [400, 400, 'sand', ['chestnut', 'peanuts', 'package']],
  'product-302-b': [400, 400, 'peach', ['peanuts', 'chestnut', 'coconut']],
  'product-401': [400, 400, 'sand', ['cooking', 'fire', 'egg']],
  'product-401-b': [400, 400, 'orange', ['cooking', 'shallow-pan-of-food']],
  'product-402': [400, 400, 'green', ['package', 'card-file-box', 't-shirt']],
  'product-402-b': [400, 400, 'teal', ['card-file-box', 'package']],
  'product-1': [400, 400, 'orange', ['wrapped-gift', 'sparkles']],
  'product-2': [400, 400, 'red', ['crown', 'glowing-star']],
  'product-3': [400, 400, 'gold', ['ticket', 'coin']],
  'product-4': [400, 400, 'violet', ['sparkles', 'wrapped-gift']],
  'seller-9501': [400, 400, 'sand', ['couch-and-lamp', 'feather', 'duck']],
  'seller-9502': [400, 400, 'teal', ['couch-and-lamp', 'feather']],
  'seller-9503': [400, 400, 'blue', ['bed', 'feather', 'duck']],
  'live-5001': [400, 400, 'teal', ['lotion-bottle', 'studio-microphone', 'sparkles']],
  'live-5002': [400, 400, 'violet', ['coat', 'studio-microphone', 'handbag']],
  'live-5003': [400, 400, 'gold', ['mango', 'studio-microphone', 'palm-tree']],
  'live-5004': [400, 400, 'rose', ['lipstick', 'film-frames', 'kiss-mark']],
  'live-5005': [400, 400, 'orange', ['dumpling', 'steaming-bowl', 'round-pushpin']],
  'live-5006': [400, 400, 'blue', ['studio-microphone', 'graduation-cap', 'light-bulb']],
  'live-5007': [400, 400, 'red', ['speech-balloon', 'megaphone', 'studio-microphone']],
  'live-5008': [400, 400, 'green', ['bar-chart', 'clipboard', 'package']],
  'live-5009': [400, 400, 'red', ['party-popper', 'wrapped-gift', 'shopping-bags']],
  'live-5010': [400, 400, 'peach', ['couch-and-lamp', 'potted-plant', 'studio-microphone']],
  'cover-1': [360, 480, 'red', ['studio-microphone', 'sparkles', 'sparkling-heart']],
  'cover-2': [360, 480, 'violet', ['clapper-board', 'glowing-star', 'movie-camera']],
  'cover-3': [360, 480, 'blue', ['graduation-cap', 'studio-microphone', 'open-book']],
  'activity-0': [640, 360, 'orange', ['convenience-store', 'package', 'delivery-truck']],
  'activity-1': [690, 360, 'red', ['trophy', 'studio-microphone', 'confetti-ball']],
  'activity-2': [690, 360, 'gold', ['scroll', '1st-place-medal', 'graduation-cap']],
  'activity-601': [640, 360, 'rose', ['studio-microphone', 'trophy', 'musical-notes']],
  'activity-602': [640, 360, 'blue', ['handshake', 'convenience-store', 'chart-increasing']],
  'activity-603': [640, 360, 'dusk', ['trophy', 'fireworks', 'confetti-ball']],
  'activity-611': [640, 360, 'gold', ['scroll', 'studio-microphone', 'shopping-cart']],
  'activity-612': [640, 360, 'violet', ['scroll', 'movie-camera', 'mobile-phone']],
  'activity-613': [640, 360, 'teal', ['scroll', 'balance-scale', 'check-mark-button']],
  'activity-621': [640, 360, 'orange', ['triangular-flag', 'shopping-bags', 'house-with-garden']],
  'activity-622': [640, 360, 'green', ['ear-of-corn', 'triangular-flag', 'basket']],
  'activity-631': [640, 360, 'red', ['fire', 'studio-microphone', 'glowing-star']],
  'activity-632': [640, 360, 'peach', ['seedling', 'graduation-cap', 'sparkles']],
  'activity-641': [640, 360, 'blue', ['open-book', 'studio-microphone', 'graduation-cap']],
  'activity-642': [640, 360, 'violet', ['chart-increasing', 'shopping-cart', 'graduation-cap']],
  'course-1': [690, 390, 'blue', ['open-book', 'studio-microphone', 'graduation-cap']],
  'train-e': [640, 360, 'gold', ['scroll', 'open-book', 'graduation-cap']],
  'train-p': [640, 360, 'orange', ['shopping-bags', 'package', 'light-bulb']],
  'train-w': [640, 360, 'rose', ['confetti-ball', 'camera-with-flash', 'trophy']],
  'train-z': [640, 360, 'red', ['studio-microphone', 'graduation-cap', 'open-book']],
  'post-1101-a': [400, 400, 'teal', ['lotion-bottle', 'droplet', 'sparkling-heart']],
  'post-1101-b': [400, 400, 'red', ['studio-microphone', 'tear-off-calendar', 'bell']],
  'post-1102-a': [400, 400, 'violet', ['dress', 'cherry-blossom', 'sparkles']],
  'post-1104-a': [400, 400, 'orange', ['studio-microphone', 'party-popper', 'sparkling-heart']],
  'cat-1': [200, 200, 'rose', ['lipstick']],
  'cat-11': [200, 200, 'teal', ['lotion-bottle']],
  'cat-12': [200, 200, 'rose', ['nail-polish-medium-light']],
  'cat-2': [200, 200, 'violet', ['handbag']],
  'cat-21': [200, 200, 'violet', ['dress']],
  'cat-22': [200, 200, 'blue', ['running-shoe']],
  'cat-3': [200, 200, 'green', ['basket']],
  'cat-31': [200, 200, 'gold', ['mango']],
  'cat-32': [200, 200, 'peach', ['cookie']],
  'cat-4': [200, 200, 'teal', ['house']],
  'cat-41': [200, 200, 'sand', ['cooking']],
  'cat-42': [200, 200, 'green', ['card-file-box']],
  'outlet': [400, 300, 'orange', ['convenience-store', 'shopping-cart', 'round-pushpin']],
  'message': [200, 200, 'rose', ['bell', 'envelope']],
}

// The lives after 5010 take their titles and categories in turn (dev-backend/data/lives.ts): a title and
// its category go together, each pair three times, so each pair has its own goods and three backdrops.
const MORE = [
  ['package', 'lipstick', 'sparkles'], // 好物开箱 · 美妆护肤
  ['t-shirt', 'alarm-clock', 'high-heeled-shoe'], // 限时秒杀 · 服饰穿搭
  ['bento-box', 'new-button', 'chopsticks'], // 新品首发 · 美食生鲜
  ['couch-and-lamp', 'factory', 'package'], // 工厂直供 · 家居百货
  ['mobile-phone', 'wrapped-gift', 'headphone'], // 粉丝福利 · 数码家电
  ['takeout-box', 'seedling', 'round-pushpin'], // 源头好货 · 本地生活
]
/**
 * Rows run parallel to `MORE`: row i holds the three backdrops for goods set i, one for each round
 * of six lives. Every name must be a key of `P`, or the destructuring in the drawing loop throws
 * on undefined.
 */
const MORE_PALETTES = [['peach', 'teal', 'violet'], ['rose', 'blue', 'gold'], ['gold', 'green', 'orange'], ['sand', 'teal', 'peach'], ['blue', 'violet', 'green'], ['green', 'orange', 'rose']]
// The 18 steps are six goods sets times three rounds, giving live-5011 to live-5028. `i % 6` picks
// the set and `Math.floor(i / 6)` the round, so adding a set to `MORE` means changing the 6s and
// the 18 as well as `MORE_PALETTES`.
for (let i = 0; i < 18; i++) {
  // The subject is split off so that it stays first whatever happens to the props. The rest
  // pattern makes a new array on each pass, which is why the in-place `reverse()` below leaves
  // `MORE` untouched.
  const [main, ...props] = MORE[i % 6]
  // From the second round on the props swap places, so a repeated set differs from its first
  // picture in more than the backdrop; the second and third rounds differ by backdrop alone. For i
  // = 8 the set is 2 and the round 1: live-5019 gets the green backdrop with bento-box,
  // chopsticks, new-button. The ids start after live-5010, so no handwritten row is replaced.
  table[`live-${5011 + i}`] = [400, 400, MORE_PALETTES[i % 6][Math.floor(i / 6)], [main, ...(i >= 6 ? props.reverse() : props)]]
}

/** The home carousel's banners carry their names (dev-backend/data/home.ts) and the line of what they open. */
const banners = {
  'banner-1': ['red', ['studio-microphone', 'trophy', 'musical-notes'], '主播才艺大赛', '展示才艺，赢取流量扶持与奖金'],
  'banner-2': ['orange', ['scroll', '1st-place-medal', 'graduation-cap'], '专项证书报名', '考试合格颁发专项证书'],
  'banner-3': ['red', ['shopping-bags', 'wrapped-gift', 'convenience-store'], '共享商城', '正品保障 · 七天无理由退货'],
}
/** The settle-in documents of the seeded merchants (dev-backend/data/commerce.ts): sample papers, named. */
const papers = {
  licence: ['sand', ['page-facing-up', 'classical-building'], '营业执照', '示例'],
  trademark: ['blue', ['page-with-curl', 'registered'], '商标注册证', '示例'],
}

/**
 * Raised only inside `write`, so the licence text, written directly, is not counted as a picture.
 */
let n = 0
/**
 * Takes the name without folder or extension. A file of the same name is overwritten, so names
 * must be unique across `table`, `banners`, `papers`, the avatars and the logo, or the later
 * picture silently wins.
 */
const write = (name, svg) => {
  // Synchronous, so pictures land in order and a failure stops the script at once, leaving the
  // files already written in place. It does not create the folder: a missing one throws.
  writeFileSync(`${OUT}/${name}.svg`, svg + '\n')
  // Counted after the write, so a picture that failed is never included.
  n++
}
// The entries are a snapshot of `table`, so rows added to it after this point would not be drawn.
for (const [name, [w, h, pal, subjects]] of Object.entries(table)) {
  const [from, to] = P[pal]
  // These pictures carry no words, so no title or sub is passed. The file name serves as `key`,
  // which gives each picture its own value that stays the same from run to run.
  write(name, shot({ w, h, from, to, subjects, key: name }))
}
for (const [name, [pal, subjects, title, sub]] of Object.entries(banners)) {
  const [from, to] = P[pal]
  // All banners share one size, which is why their rows hold no width or height, unlike those of
  // `table`.
  write(name, shot({ w: 750, h: 320, from, to, subjects, title, sub, key: name }))
}
for (const [name, [pal, subjects, title, sub]] of Object.entries(papers)) {
  const [from, to] = P[pal]
  // Papers are the only pictures here that pass `ink`, the theme's text colour, as they stand on
  // the light sand and blue backdrops.
  write(name, shot({ w: 400, h: 300, from, to, subjects, title, sub, ink: theme.text, key: name }))
}

// Avatars: a person of the account's kind on a soft backdrop.
const avatars = {
  1: ['peach', 'woman-medium-light'], 2: ['blue', 'man-medium-light'], 3: ['green', 'person-medium-light'],
  10001: ['rose', 'woman-red-hair-medium-light'], 10002: ['teal', 'man-beard-medium-light'], 10003: ['gold', 'woman-with-headscarf-medium-light'],
  10004: ['violet', 'boy-medium-light'], 10005: ['orange', 'woman-curly-hair-medium-light'], 20001: ['rose', 'woman-artist-medium-light'],
  20002: ['blue', 'man-curly-hair-medium-light'], 20003: ['green', 'woman-farmer-medium-light'], 20004: ['sand', 'man-teacher-medium-light'],
}
// Object keys are strings and integer-like ones come out in ascending order, so files run from
// avatar-1 to avatar-20004 however the rows are arranged.
for (const [id, [pal, person]] of Object.entries(avatars)) {
  const [a, b] = P[pal]
  // Built by hand instead of through `shot`: a square with a gradient running from `a` at the top
  // left to `b` at the bottom right, and the person on top. The gradient id `g` is the same in
  // every avatar, which works while each is its own file; several inlined into one page would
  // clash.
  write(
    `avatar-${id}`,
    `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs>`
    + `<rect width="120" height="120" fill="url(#g)"/>${emoji(person, 14, 18, 92)}</svg>`,
  )
}

// The platform's own mark (the seller of the platform's goods): the app's logo, as packaged.
write('logo', `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 24 24"><rect width="24" height="24" rx="5.5" fill="${theme.brand}"/><g transform="translate(3 3) scale(0.75)">${glyph('hexagon-letter-v:filled', '#ffffff')}</g></svg>`)
// Bypasses `write`, which would append `.svg` to the name and raise the count. It comes after the
// drawing, so a run that fails earlier does not refresh the licence beside the pictures.
writeFileSync(`${OUT}/LICENSE-fluent-emoji.txt`, EMOJI_LICENCE)
console.log(`drew ${n} sample pictures`)
