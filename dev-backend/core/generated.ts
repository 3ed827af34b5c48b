/** Sample files made in memory at start: a picture in PNG form, a half-second clip and the update package. */
import { encodePng } from './png.ts'

export interface GeneratedFile {
  data: Buffer
  /** Sent in pieces over this many milliseconds (so download progress can be watched). */
  slowMs?: number
}

function packageBytes(size: number): Buffer {
  const out = Buffer.alloc(size)
  Buffer.from('PK\u0003\u0004velmora-1.0.1', 'latin1').copy(out)
  let x = 0x2545f491
  for (let i = 32; i < size; i++) {
    x ^= x << 13
    x ^= x >>> 17
    x ^= x << 5
    out[i] = x & 0xff
  }
  return out
}

function samplePicture(): Buffer {
  const w = 240
  const h = 160
  return encodePng(w, h, (x, y) => {
    const inSun = (x - 180) ** 2 + (y - 45) ** 2 < 22 ** 2
    if (inSun) return [255, 221, 87, 255]
    const hill = y > 110 + 18 * Math.sin(x / 30)
    if (hill) return [46, 139, 87, 255]
    const t = y / h
    return [Math.round(217 - 60 * t), Math.round(24 + 120 * t), Math.round(24 + 200 * t), 255]
  })
}

function avatarPicture(): Buffer {
  const s = 120
  return encodePng(s, s, (x, y) => {
    const d = (x - 60) ** 2 + (y - 60) ** 2
    if (d > 60 ** 2) return [0, 0, 0, 0]
    const head = (x - 60) ** 2 + (y - 48) ** 2 < 20 ** 2
    const body = y > 78 && (x - 60) ** 2 + (y - 112) ** 2 < 38 ** 2
    return head || body ? [255, 255, 255, 255] : [217, 24, 24, 255]
  })
}

/** Half a second of silence (mono, 16-bit, 8 kHz): a lesson file shorter than the player's start position. */
function shortClip(): Buffer {
  const rate = 8000
  const samples = rate / 2
  const out = Buffer.alloc(44 + samples * 2)
  out.write('RIFF', 0, 'latin1')
  out.writeUInt32LE(out.length - 8, 4)
  out.write('WAVEfmt ', 8, 'latin1')
  out.writeUInt32LE(16, 16) // format block size
  out.writeUInt16LE(1, 20) // PCM
  out.writeUInt16LE(1, 22) // one channel
  out.writeUInt32LE(rate, 24)
  out.writeUInt32LE(rate * 2, 28) // bytes per second
  out.writeUInt16LE(2, 32) // bytes per sample
  out.writeUInt16LE(16, 34) // bits per sample
  out.write('data', 36, 'latin1')
  out.writeUInt32LE(samples * 2, 40)
  return out
}

export const UPDATE_PACKAGE = 'velmora-1.0.1.apk'
export const SHORT_CLIP = 'short-clip.wav'

/** Names under /assets/. */
export const generated: Record<string, GeneratedFile> = {
  'sample.png': { data: samplePicture() },
  'avatar.png': { data: avatarPicture() },
  [SHORT_CLIP]: { data: shortClip() },
  [UPDATE_PACKAGE]: { data: packageBytes(384 * 1024), slowMs: 1000 },
}

const LABELS: Record<string, string> = {
  activity: '活动',
  banner: 'Velmora',
  cat: '分类',
  course: '课程',
  cover: '直播',
  licence: '执照',
  live: '直播',
  logo: 'V',
  message: '消息',
  outlet: '门店',
  post: '动态',
  product: '商品',
  seller: '商品',
  trademark: '商标',
  train: '培训',
}

function hue(name: string): number {
  let h = 0
  for (const c of name) h = (h * 31 + c.charCodeAt(0)) % 360
  return h
}

/**
 * A drawing for a sample record's picture that has no file of its own (`/assets/live-5001.svg`):
 * a person for `avatar-*`, otherwise a gradient in a colour taken from the name with a label by kind.
 */
export function placeholderSvg(name: string): Buffer | undefined {
  const m = /^([a-z]+)(?:-[A-Za-z0-9-]+)?\.svg$/.exec(name)
  if (!m) return undefined
  const h = hue(name)
  if (m[1] === 'avatar')
    return Buffer.from(`<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">
<circle cx="60" cy="60" r="60" fill="hsl(${h},60%,50%)"/><circle cx="60" cy="48" r="20" fill="#fff"/><path d="M22 104a38 30 0 0 1 76 0z" fill="#fff"/></svg>
`)
  const label = LABELS[m[1]] ?? m[1]
  return Buffer.from(`<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${h},70%,55%)"/><stop offset="1" stop-color="hsl(${(h + 40) % 360},70%,65%)"/></linearGradient></defs>
<rect width="400" height="400" fill="url(#g)"/><circle cx="330" cy="70" r="110" fill="#fff" fill-opacity="0.15"/>
<text x="200" y="222" font-size="64" text-anchor="middle" fill="#fff" font-family="WenQuanYi Micro Hei, sans-serif">${label}</text></svg>
`)
}
