// Draws the stand-in's sample pictures (dev-backend/assets/*.svg): studio-like shots of each product,
// live cover, activity, course and post, built from Tabler Icons glyphs (scripts/lib/icons.mjs). No
// text is written on them. Run: node scripts/draw-samples.mjs
import { writeFileSync } from 'node:fs'
import { badge, scene, seeded, theme } from './lib/icons.mjs'

/**
 * Relative to the working directory, not to this script, so run it from the repository root. The
 * directory must already exist, because writeFileSync doesn't create it.
 */
const OUT = 'dev-backend/assets'
/** Backdrop pairs: warm reds and oranges of the theme, and a few calm ones for variety. */
const P = {
  red: ['#FB694C', theme.brand],
  orange: ['#FFB36B', theme.accent],
  rose: ['#FF9AB0', '#E0457B'],
  peach: ['#FFD3B0', '#F39A6B'],
  gold: ['#FFE08A', '#F5A623'],
  green: ['#9BE3B0', '#2F9E63'],
  teal: ['#8FD8E0', '#2B8A9E'],
  blue: ['#9CC3F5', '#3F73C9'],
  violet: ['#C9B3F5', '#7A55C9'],
  dusk: ['#5A4A7A', '#2B2B3A'],
}

/** file: [width, height, palette, subject glyphs (first large, the rest props)] */
const table = {
  'product-101': [400, 400, 'teal', ['bottle:filled', 'droplet:filled']],
  'product-101-b': [400, 400, 'blue', ['droplet:filled', 'sparkles:filled']],
  'product-102': [400, 400, 'peach', ['bottle', 'sparkles:filled']],
  'product-102-b': [400, 400, 'blue', ['spray', 'droplet:filled']],
  'product-103': [400, 400, 'rose', ['perfume', 'heart:filled']],
  'product-103-b': [400, 400, 'red', ['sparkles:filled', 'heart:filled']],
  'product-201': [400, 400, 'violet', ['shirt:filled', 'hanger']],
  'product-201-b': [400, 400, 'rose', ['hanger', 'shirt']],
  'product-202': [400, 400, 'blue', ['shoe', 'sparkles:filled']],
  'product-202-b': [400, 400, 'teal', ['shoe', 'run']],
  'product-301': [400, 400, 'gold', ['lemon', 'leaf:filled']],
  'product-301-b': [400, 400, 'orange', ['lemon', 'basket:filled']],
  'product-302': [400, 400, 'peach', ['cookie:filled', 'nut']],
  'product-302-b': [400, 400, 'gold', ['nut', 'paper-bag']],
  'product-401': [400, 400, 'dusk', ['tools-kitchen-2:filled', 'flame:filled']],
  'product-401-b': [400, 400, 'orange', ['cooker', 'flame:filled']],
  'product-402': [400, 400, 'green', ['box', 'package']],
  'product-402-b': [400, 400, 'teal', ['package', 'box']],
  'product-1': [400, 400, 'orange', ['gift:filled', 'sparkles:filled']],
  'product-2': [400, 400, 'red', ['crown:filled', 'star:filled']],
  'product-3': [400, 400, 'gold', ['rosette-discount-check:filled', 'coin-yuan:filled']],
  'product-4': [400, 400, 'violet', ['sparkles:filled', 'gift']],
  'seller-9501': [400, 400, 'red', ['mug:filled', 'leaf:filled']],
  'seller-9502': [400, 400, 'teal', ['bath:filled', 'droplet:filled']],
  'seller-9503': [400, 400, 'dusk', ['coffee', 'cookie:filled']],
  'live-5001': [400, 400, 'teal', ['bottle:filled', 'microphone:filled', 'sparkles:filled']],
  'live-5002': [400, 400, 'violet', ['shirt:filled', 'microphone:filled', 'hanger']],
  'live-5003': [400, 400, 'gold', ['lemon', 'microphone:filled', 'leaf:filled']],
  'live-5004': [400, 400, 'rose', ['perfume', 'microphone:filled', 'heart:filled']],
  'live-5005': [400, 400, 'orange', ['building-store', 'map-pin:filled', 'soup:filled']],
  'live-5006': [400, 400, 'blue', ['microphone:filled', 'school:filled', 'star:filled']],
  'live-5007': [400, 400, 'red', ['speakerphone', 'message-star', 'microphone:filled']],
  'live-5008': [400, 400, 'green', ['chart-bar', 'clipboard-check:filled', 'package']],
  'live-5009': [400, 400, 'red', ['confetti:filled', 'gift:filled', 'sparkles:filled']],
  'live-5010': [400, 400, 'peach', ['armchair', 'lamp-2', 'bed:filled']],
  'cover-1': [360, 480, 'red', ['microphone:filled', 'sparkles:filled', 'heart:filled']],
  'cover-2': [360, 480, 'violet', ['player-play:filled', 'video:filled', 'star:filled']],
  'cover-3': [360, 480, 'blue', ['school:filled', 'microphone', 'book']],
  'activity-0': [640, 360, 'orange', ['building-store', 'shopping-bag', 'truck-delivery']],
  'activity-1': [690, 360, 'red', ['confetti:filled', 'microphone:filled', 'trophy:filled']],
  'activity-2': [690, 360, 'gold', ['certificate', 'award:filled', 'school:filled']],
  'activity-601': [640, 360, 'rose', ['music', 'microphone:filled', 'trophy:filled']],
  'activity-602': [640, 360, 'blue', ['presentation', 'users', 'briefcase:filled']],
  'activity-603': [640, 360, 'red', ['trophy:filled', 'confetti:filled', 'sparkles:filled']],
  'activity-611': [640, 360, 'gold', ['certificate', 'microphone:filled', 'shopping-cart:filled']],
  'activity-612': [640, 360, 'violet', ['certificate', 'video:filled', 'player-play:filled']],
  'activity-613': [640, 360, 'teal', ['shield-check:filled', 'certificate', 'clipboard-check:filled']],
  'activity-621': [640, 360, 'orange', ['flag:filled', 'users', 'shopping-bag']],
  'activity-622': [640, 360, 'green', ['plant-2', 'flag:filled', 'basket:filled']],
  'activity-631': [640, 360, 'red', ['flame:filled', 'star:filled', 'microphone:filled']],
  'activity-632': [640, 360, 'peach', ['plant-2', 'school:filled', 'sparkles:filled']],
  'activity-641': [640, 360, 'blue', ['book', 'school:filled', 'presentation']],
  'activity-642': [640, 360, 'violet', ['chart-bar', 'shopping-cart:filled', 'school:filled']],
  'course-1': [690, 390, 'blue', ['presentation', 'microphone:filled', 'book']],
  'train-e': [640, 360, 'gold', ['certificate', 'award:filled', 'book']],
  'train-p': [640, 360, 'orange', ['shopping-bag', 'package', 'presentation']],
  'train-w': [640, 360, 'rose', ['confetti:filled', 'camera:filled', 'users']],
  'train-z': [640, 360, 'red', ['microphone:filled', 'school:filled', 'video:filled']],
  'post-1101-a': [400, 400, 'teal', ['bottle:filled', 'droplet:filled', 'heart:filled']],
  'post-1101-b': [400, 400, 'red', ['calendar-event:filled', 'microphone:filled', 'bell:filled']],
  'post-1102-a': [400, 400, 'violet', ['shirt:filled', 'hanger', 'sparkles:filled']],
  'post-1104-a': [400, 400, 'orange', ['microphone:filled', 'confetti:filled', 'heart:filled']],
  'banner-1': [750, 320, 'red', ['microphone:filled', 'trophy:filled', 'music']],
  'banner-2': [750, 320, 'gold', ['certificate', 'award:filled', 'school:filled']],
  'banner-3': [750, 320, 'orange', ['shopping-bag', 'gift:filled', 'building-store']],
  'cat-1': [200, 200, 'rose', ['perfume']],
  'cat-11': [200, 200, 'teal', ['droplet:filled']],
  'cat-12': [200, 200, 'rose', ['sparkles:filled']],
  'cat-2': [200, 200, 'violet', ['hanger']],
  'cat-21': [200, 200, 'violet', ['shirt:filled']],
  'cat-22': [200, 200, 'blue', ['shoe']],
  'cat-3': [200, 200, 'green', ['basket:filled']],
  'cat-31': [200, 200, 'gold', ['apple:filled']],
  'cat-32': [200, 200, 'peach', ['cookie:filled']],
  'cat-4': [200, 200, 'teal', ['armchair']],
  'cat-41': [200, 200, 'dusk', ['tools-kitchen-2:filled']],
  'cat-42': [200, 200, 'green', ['box']],
  'outlet': [400, 300, 'orange', ['building-store', 'shopping-cart:filled', 'map-pin:filled']],
  'message': [200, 200, 'red', ['bell:filled']],
}

/**
 * Counts files as they are written, across the table, the avatars and the logo, for the closing
 * message.
 */
let n = 0
// Each table key serves twice: as the file name and as the key handed to scene. Renaming an entry
// therefore changes both the output path and that argument, and the file under the old name stays
// on disk, since nothing here deletes old pictures. Existing files of the same name are
// overwritten.
for (const [name, [w, h, pal, subjects]] of Object.entries(table)) {
  // The palette name must be a key of P. A misspelt one gives undefined, the destructuring throws,
  // and the run stops with the earlier pictures already written. For example, 'cat-1' names
  // 'rose', so its 200 by 200 picture gets from '#FF9AB0' and to '#E0457B'.
  const [from, to] = P[pal]
  writeFileSync(`${OUT}/${name}.svg`, scene({ w, h, from, to, subjects, key: name }) + '\n')
  n++
}

// Avatars: a portrait silhouette on a soft backdrop, a different light for each account.
const avatarHues = { 1: 'peach', 2: 'blue', 3: 'green', 10001: 'rose', 10002: 'teal', 10003: 'gold', 10004: 'violet', 10005: 'orange', 20001: 'red', 20002: 'blue', 20003: 'peach', 20004: 'dusk' }
// Object.entries yields the ids as strings, in ascending numeric order whatever order they are
// written in, so seeded receives '10001' and not the number 10001.
for (const [id, pal] of Object.entries(avatarHues)) {
  // The generator is made anew for each id, so adding or removing an account doesn't disturb the
  // draws of the others.
  const rnd = seeded(id)
  // Backdrops can repeat: accounts 2 and 20002 both use 'blue'. Only the face colour, drawn from
  // the id, can then set the two pictures apart.
  const [a, b] = P[pal]
  // Two draws are taken, hue first and then lightness, so swapping them or adding one before them
  // would change the faces. With draws of 0.4 and 0.4 the hue is 20 + 6 = 26 and the lightness 82
  // + 2.4, rounded to 84, giving hsl(26 45% 84%).
  const face = `hsl(${(20 + rnd() * 15).toFixed(0)} 45% ${(82 + rnd() * 6).toFixed(0)}%)`
  // Shapes paint in document order: backdrop, shoulders, head, then hair, so the hair must stay
  // last to lie over the head. The shoulder ellipse spans y = 88 to 148 and the 120-high view box
  // cuts off its lower part. The head ends at y = 74, leaving a strip of backdrop between the two.
  // Every avatar names its gradient "g", which works because each is a document of its own;
  // inlined together in one page, the ids would collide.
  writeFileSync(
    `${OUT}/avatar-${id}.svg`,
    `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs>`
    + `<rect width="120" height="120" fill="url(#g)"/><ellipse cx="60" cy="118" rx="40" ry="30" fill="#fff" opacity="0.9"/>`
    + `<circle cx="60" cy="52" r="22" fill="${face}"/><path d="M38 50a22 22 0 0 1 44 0c-6-8-14-11-22-11s-16 3-22 11z" fill="#3a2a2a" opacity="0.85"/></svg>\n`,
  )
  n++
}
// Here the palette pair goes in whole, whereas scene takes its two colours separately. Its second
// colour is theme.brand, so a change of the brand colour reaches the logo on the next run. With a
// string pattern, replace touches only the first '<svg ', adding the fixed 120 by 120 size there;
// if badge returned no such text, the markup would be written without that size and no error
// raised.
writeFileSync(`${OUT}/logo.svg`, badge('building-store', '#fff', P.red, { round: false }).replace('<svg ', '<svg width="120" height="120" ') + '\n')
n++
// Reached only when every write has succeeded, since a failing writeFileSync throws. The total
// therefore covers all table entries, the 12 avatars and the logo.
console.log(`drew ${n} sample pictures`)
