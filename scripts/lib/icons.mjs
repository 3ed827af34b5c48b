// Glyphs from the Tabler Icons set (MIT, a dev dependency) and the theme's colours (src/styles/tokens.css),
// for the drawing scripts. Everything is read from files in the project: the drawings are offline and
// the same on every run.
import { readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..')
const ICONS = join(ROOT, 'node_modules', '@tabler', 'icons', 'icons')

/** The theme's colour tokens by name ("brand", "text-3", ...), from tokens.css. */
export const theme = Object.fromEntries(
  [...readFileSync(join(ROOT, 'src/styles/tokens.css'), 'utf8').matchAll(/--color-([\w-]+):\s*(#[0-9a-fA-F]{3,8})/g)].map((m) => [m[1], m[2]]),
)

/**
 * The inner markup of one icon (24×24 grid) drawn in `color`: `name` is "heart" (outline, stroked) or
 * "heart:filled". `stroke` is the outline's width in grid units.
 */
export function glyph(ref, color, stroke = 2) {
  const [name, style = 'outline'] = ref.split(':')
  const svg = readFileSync(join(ICONS, style, `${name}.svg`), 'utf8')
  const inner = svg
    .replace(/^[\s\S]*?<svg[^>]*>/, '')
    .replace(/<\/svg>\s*$/, '')
    .replace(/<path stroke="none" d="M0 0h24v24H0z" fill="none"\s*\/>/, '')
    .trim()
  return style === 'filled'
    ? `<g fill="${color}" stroke="none">${inner}</g>`
    : `<g fill="none" stroke="${color}" stroke-width="${stroke}" stroke-linecap="round" stroke-linejoin="round">${inner}</g>`
}

/** A square or round tile: `bg` behind the glyph, which fills `scale` of the tile. */
export function badge(ref, color, bg, { scale = 0.56, round = true } = {}) {
  const grad = Array.isArray(bg)
    ? `<defs><linearGradient id="b" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${bg[0]}"/><stop offset="1" stop-color="${bg[1]}"/></linearGradient></defs>`
    : ''
  const fill = Array.isArray(bg) ? 'url(#b)' : bg
  const back = bg ? (round ? `<circle cx="12" cy="12" r="12" fill="${fill}"/>` : `<rect width="24" height="24" rx="5" fill="${fill}"/>`) : ''
  const s = bg ? scale : 1
  const off = (24 - 24 * s) / 2
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">${grad}${back}<g transform="translate(${off} ${off}) scale(${s})">${glyph(ref, color, bg ? 1.8 : 1.6)}</g></svg>`
}

/** Deterministic numbers from a text (for the sample scenes' light and props). */
export function seeded(text) {
  let x = 2166136261
  for (const ch of text) x = Math.imul(x ^ ch.codePointAt(0), 16777619) >>> 0
  return () => {
    x ^= x << 13
    x ^= x >>> 17
    x ^= x << 5
    return ((x >>> 0) % 10000) / 10000
  }
}

/**
 * A studio-like shot: a lit gradient backdrop, a floor with a soft shadow and the subject glyphs
 * standing on it (first glyph large, in the middle; the rest small, as props). No text.
 */
export function scene({ w, h, from, to, subjects, key = subjects.join(), subjectColor = '#ffffff', floor = true, caption = '' }) {
  const rnd = seeded(key)
  const m = Math.min(w, h)
  const size = m * 0.5
  // With a caption (an entry tile's headline) the subject stands on the right and the words on the left.
  const cx = caption ? w * 0.72 : w / 2
  const cy = floor ? h * 0.5 : h / 2
  const bokeh = Array.from({ length: 6 }, () => {
    const r = m * (0.05 + rnd() * 0.12)
    return `<circle cx="${(rnd() * w).toFixed(0)}" cy="${(rnd() * h * 0.6).toFixed(0)}" r="${r.toFixed(0)}" fill="#fff" opacity="${(0.06 + rnd() * 0.1).toFixed(2)}"/>`
  }).join('')
  const main = `<g filter="url(#s)" transform="translate(${cx - size / 2} ${cy - size / 2}) scale(${size / 24})">${glyph(subjects[0], subjectColor, 1.6)}</g>`
  const props = subjects.slice(1).map((g, i) => {
    const ps = m * 0.2
    const px = i % 2 === 0 ? w * 0.18 : w * 0.82
    const py = cy + size * 0.18
    return `<g opacity="0.85" transform="translate(${px - ps / 2} ${py - ps / 2}) scale(${ps / 24})">${glyph(g, subjectColor, 1.8)}</g>`
  }).join('')
  const ground = floor
    ? `<rect y="${h * 0.72}" width="${w}" height="${h * 0.28}" fill="#000" opacity="0.12"/><ellipse cx="${cx}" cy="${cy + size * 0.56}" rx="${size * 0.45}" ry="${size * 0.07}" fill="#000" opacity="0.22"/>`
    : ''
  const words = caption
    ? `<text x="${(w * 0.08).toFixed(0)}" y="${(h * 0.5).toFixed(0)}" font-size="${(h * 0.2).toFixed(0)}" font-weight="bold" fill="#fff" filter="url(#s)" font-family="WenQuanYi Micro Hei, sans-serif">${caption}</text>`
    : ''
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
<defs><linearGradient id="g" x1="0" y1="0" x2="0.6" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>
<radialGradient id="l" cx="0.3" cy="0.2" r="0.8"><stop offset="0" stop-color="#fff" stop-opacity="0.35"/><stop offset="1" stop-color="#fff" stop-opacity="0"/></radialGradient>
<filter id="s" x="-30%" y="-30%" width="160%" height="160%"><feDropShadow dx="0" dy="${(m * 0.015).toFixed(1)}" stdDeviation="${(m * 0.02).toFixed(1)}" flood-color="#000" flood-opacity="0.3"/></filter></defs>
<rect width="${w}" height="${h}" fill="url(#g)"/><rect width="${w}" height="${h}" fill="url(#l)"/>${bokeh}${ground}${props}${main}${words}</svg>`
}
