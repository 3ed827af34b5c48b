// Colour illustrations from the Fluent Emoji Flat set (MIT, Microsoft; read from its Iconify JSON, a dev
// dependency), composed into studio-like sample shots, banners with their words and entry tiles. Everything
// is read from files in the project: the drawings are offline and the same on every run.
import { readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { seeded } from './icons.mjs'

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..')
const SET = JSON.parse(readFileSync(join(ROOT, 'node_modules/@iconify-json/fluent-emoji-flat/icons.json'), 'utf8'))

/** The licence of the set, for the notes beside the drawn pictures. */
export const EMOJI_LICENCE = `The pictures in this folder are composed from Fluent Emoji Flat
(https://github.com/microsoft/fluentui-emoji, in the Iconify JSON form of @iconify-json/fluent-emoji-flat).

MIT License

Copyright (c) Microsoft Corporation.

Permission is hereby granted, free of charge, to any person obtaining a copy
of this software and associated documentation files (the "Software"), to deal
in the Software without restriction, including without limitation the rights
to use, copy, modify, merge, publish, distribute, sublicense, and/or sell
copies of the Software, and to permit persons to whom the Software is
furnished to do so, subject to the following conditions:

The above copyright notice and this permission notice shall be included in all
copies or substantial portions of the Software.

THE SOFTWARE IS PROVIDED "AS IS", WITHOUT WARRANTY OF ANY KIND, EXPRESS OR
IMPLIED, INCLUDING BUT NOT LIMITED TO THE WARRANTIES OF MERCHANTABILITY,
FITNESS FOR A PARTICULAR PURPOSE AND NONINFRINGEMENT. IN NO EVENT SHALL THE
AUTHORS OR COPYRIGHT HOLDERS BE LIABLE FOR ANY CLAIM, DAMAGES OR OTHER
LIABILITY, WHETHER IN AN ACTION OF CONTRACT, TORT OR OTHERWISE, ARISING FROM,
OUT OF OR IN CONNECTION WITH THE SOFTWARE OR THE USE OR OTHER DEALINGS IN THE
SOFTWARE.
`

let uses = 0

/**
 * One emoji drawn into the square at (x, y) with side `size`. Ids inside the emoji (its gradients) get a
 * prefix of their own, so that several emoji can share one picture.
 */
export function emoji(name, x, y, size, { opacity = 1, shadow = false } = {}) {
  const icon = SET.icons[name] ?? SET.icons[SET.aliases?.[name]?.parent]
  if (!icon) throw new Error(`no emoji "${name}" in the set`)
  const w = icon.width ?? SET.width ?? 32
  const h = icon.height ?? SET.height ?? 32
  const p = `e${uses++}-`
  const body = icon.body
    .replace(/\bid="([^"]+)"/g, `id="${p}$1"`)
    .replace(/url\(#([^)]+)\)/g, `url(#${p}$1)`)
    .replace(/href="#([^"]+)"/g, `href="#${p}$1"`)
  const s = size / Math.max(w, h)
  const attrs = `${opacity < 1 ? ` opacity="${opacity}"` : ''}${shadow ? ' filter="url(#shade)"' : ''}`
  return `<g${attrs} transform="translate(${(x + (size - w * s) / 2).toFixed(1)} ${(y + (size - h * s) / 2).toFixed(1)}) scale(${s.toFixed(4)})">${body}</g>`
}

const FONT = 'PingFang SC, Noto Sans CJK SC, Source Han Sans SC, WenQuanYi Micro Hei, Microsoft YaHei, sans-serif'
const esc = (t) => t.replace(/&/g, '&amp;').replace(/</g, '&lt;')

/**
 * A studio shot: a soft backdrop in `from`→`to`, a floor with the subject's shadow, the first emoji large
 * and the rest as props beside it. With `title` (a banner's or tile's words) the subject moves to the right
 * and the words stand on the left: `title` large, `sub` below it; `ink` is the words' colour.
 */
export function shot({ w, h, from, to, subjects, title = '', sub = '', ink = '#ffffff', key = subjects.join(), floor = true }) {
  const rnd = seeded(key)
  const m = Math.min(w, h)
  const words = Boolean(title)
  const size = words ? Math.min(m * 0.7, w * 0.34) : m * 0.6
  const cx = words ? w - size * 0.78 - w * 0.03 : w / 2
  const cy = h * (floor ? 0.47 : 0.5)
  const bokeh = Array.from({ length: 7 }, () => {
    const r = m * (0.04 + rnd() * 0.12)
    return `<circle cx="${(rnd() * w).toFixed(0)}" cy="${(rnd() * h * 0.7).toFixed(0)}" r="${r.toFixed(0)}" fill="#fff" opacity="${(0.1 + rnd() * 0.14).toFixed(2)}"/>`
  }).join('')
  const ground = floor
    ? `<path d="M0 ${(h * 0.74).toFixed(0)}Q${w / 2} ${(h * 0.68).toFixed(0)} ${w} ${(h * 0.74).toFixed(0)}V${h}H0z" fill="#fff" opacity="0.22"/>`
    + `<ellipse cx="${cx.toFixed(0)}" cy="${(cy + size * 0.47).toFixed(0)}" rx="${(size * 0.4).toFixed(0)}" ry="${(size * 0.06).toFixed(0)}" fill="#000" opacity="0.16"/>`
    : ''
  // Props stand beside the subject: on both sides of a plain shot, on the right of the words otherwise.
  const props = subjects.slice(1).map((name, i) => {
    const ps = size * (words ? 0.34 : (w / h > 1.4 ? 0.52 : 0.42) - i * 0.05)
    const side = words || i % 2 === 0 ? 1 : -1
    const px = cx + side * size * (words ? 0.56 : w / h > 1.4 ? 0.85 : 0.6) - ps / 2
    const py = cy + size * (words ? (i === 0 ? 0.2 : -0.32) : i < 2 ? 0.14 : -0.4) - ps / 2
    return emoji(name, px, py, ps, { shadow: true })
  }).join('')
  const main = emoji(subjects[0], cx - size / 2, cy - size / 2, size, { shadow: true })
  const fs = Math.min(h * 0.2, (cx - size / 2 - w * 0.1) / Math.max(title.length, 1))
  const text = words
    ? `<text x="${(w * 0.07).toFixed(0)}" y="${(h * (sub ? 0.47 : 0.56)).toFixed(0)}" font-size="${fs.toFixed(0)}" font-weight="bold" fill="${ink}" font-family="${FONT}" filter="url(#lift)">${esc(title)}</text>`
    + (sub ? `<text x="${(w * 0.07).toFixed(0)}" y="${(h * 0.47 + fs * 0.95).toFixed(0)}" font-size="${Math.min(fs * 0.46, (cx - size / 2 - w * 0.09) / Math.max(sub.length, 1)).toFixed(0)}" fill="${ink}" opacity="0.92" font-family="${FONT}">${esc(sub)}</text>` : '')
    : ''
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
<defs><linearGradient id="bg" x1="0" y1="0" x2="0.7" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>
<radialGradient id="glow" cx="0.3" cy="0.15" r="0.9"><stop offset="0" stop-color="#fff" stop-opacity="0.45"/><stop offset="1" stop-color="#fff" stop-opacity="0"/></radialGradient>
<filter id="shade" x="-20%" y="-20%" width="140%" height="150%"><feDropShadow dx="0" dy="0.6" stdDeviation="0.7" flood-color="#000" flood-opacity="0.22"/></filter>
<filter id="lift" x="-5%" y="-20%" width="110%" height="150%"><feDropShadow dx="0" dy="${(m * 0.01).toFixed(1)}" stdDeviation="${(m * 0.012).toFixed(1)}" flood-color="#000" flood-opacity="0.25"/></filter></defs>
<rect width="${w}" height="${h}" fill="url(#bg)"/><rect width="${w}" height="${h}" fill="url(#glow)"/>${bokeh}${ground}${props}${main}${text}</svg>`
}
