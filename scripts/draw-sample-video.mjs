// Records the stand-in's sample video (dev-backend/assets/sample-video.mp4): a 4-second portrait (720×1280) canvas
// animation encoded by Chromium's MediaRecorder. Run: node scripts/draw-sample-video.mjs
// (needs Chromium: CHROME_PATH or `chromium` on PATH)
import { chromium } from 'playwright-core'
import { writeFileSync } from 'node:fs'
import { execSync } from 'node:child_process'

/**
 * CHROME_PATH wins; otherwise the shell tries chromium, then chromium-browser. If neither is found
 * the command exits non-zero and execSync throws, so nothing is launched. The trim drops the
 * trailing newline, which would otherwise become part of the path.
 */
const executablePath = process.env.CHROME_PATH || execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' }).toString().trim()
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--autoplay-policy=no-user-gesture-required'] })
const page = await browser.newPage()
/**
 * The callback runs inside the page, so it can't reach this script's variables, and its result
 * must survive serialisation: hence a base64 string, not a Blob.
 */
const base64 = await page.evaluate(async () => {
  // Portrait, phone-sized: a host in a studio with a product on the desk and hearts floating up.
  const W = 720
  const H = 1280
  const canvas = document.createElement('canvas')
  canvas.width = W
  canvas.height = H
  document.body.append(canvas)
  const g = canvas.getContext('2d')
  const stream = canvas.captureStream(25)
  const rec = new MediaRecorder(stream, { mimeType: 'video/mp4;codecs=avc1.42E01E', videoBitsPerSecond: 1_000_000 })
  const parts = []
  rec.ondataavailable = (e) => parts.push(e.data)
  // Set before stop() is called. The recorder delivers its last chunk before the stop event, so
  // parts is complete once this resolves.
  const done = new Promise((r) => (rec.onstop = r))
  const heart = (x, y, r, color) => {
    g.fillStyle = color
    g.beginPath()
    g.moveTo(x, y + r * 0.9)
    g.bezierCurveTo(x - r * 1.6, y - r * 0.2, x - r * 0.7, y - r * 1.4, x, y - r * 0.5)
    g.bezierCurveTo(x + r * 0.7, y - r * 1.4, x + r * 1.6, y - r * 0.2, x, y + r * 0.9)
    g.fill()
  }
  rec.start()
  const t0 = performance.now()
  await new Promise((resolve) => {
    const frame = () => {
      // Positions follow elapsed seconds, not a frame count, so a slow machine drops frames
      // without slowing the motion.
      const t = (performance.now() - t0) / 1000
      const wall = g.createLinearGradient(0, 0, W, H)
      wall.addColorStop(0, '#FFD3B0')
      wall.addColorStop(1, '#F39A6B')
      g.fillStyle = wall
      g.fillRect(0, 0, W, H)
      // soft studio lights
      for (let i = 0; i < 5; i++) {
        g.fillStyle = 'rgba(255,255,255,0.12)'
        g.beginPath()
        g.arc(120 + i * 130, 160 + 40 * Math.sin(t + i), 70 + 10 * i, 0, Math.PI * 2)
        g.fill()
      }
      // host: shoulders and head, swaying a little
      const sway = 12 * Math.sin(t * 2)
      g.fillStyle = '#D91818'
      g.beginPath()
      // Only the upper half of the ellipse is drawn, its flat edge at y = 900, where the desk
      // begins.
      g.ellipse(W / 2 + sway, 900, 250, 220, 0, Math.PI, 0)
      g.fill()
      g.fillStyle = '#F6D2B8'
      g.beginPath()
      g.arc(W / 2 + sway, 560, 120, 0, Math.PI * 2)
      g.fill()
      g.fillStyle = '#3A2A2A'
      g.beginPath()
      g.arc(W / 2 + sway, 540, 126, Math.PI * 1.05, Math.PI * 1.95)
      g.fill()
      // desk and product
      g.fillStyle = '#8A5A3C'
      g.fillRect(0, 900, W, H - 900)
      g.fillStyle = '#FFFFFF'
      // The bottom edge moves between 910 and 900, so the product never lifts clear of the desk
      // top at 900.
      g.fillRect(W / 2 - 50, 760 - 10 * Math.abs(Math.sin(t * 2)), 100, 150)
      g.fillStyle = '#2B8A9E'
      g.fillRect(W / 2 - 30, 720 - 10 * Math.abs(Math.sin(t * 2)), 60, 50)
      // hearts floating up on the right
      for (let i = 0; i < 6; i++) {
        // Each heart climbs for 2 seconds, a sixth of a cycle apart. At t = 1, heart 3 has 0.5 +
        // 0.5, which wraps to 0: back at y = 1180 and fully opaque.
        const p = (t * 0.5 + i / 6) % 1
        heart(600 + 30 * Math.sin(p * 8 + i), 1180 - p * 700, 26, `rgba(255,42,99,${(1 - p).toFixed(2)})`)
      }
      if (t < 4) requestAnimationFrame(frame)
      else resolve()
    }
    frame()
  })
  rec.stop()
  await done
  const buf = new Uint8Array(await new Blob(parts).arrayBuffer())
  let s = ''
  // btoa takes only characters up to 255, so each byte becomes one character. Going byte by byte
  // avoids passing the whole recording as arguments of a single call.
  for (const b of buf) s += String.fromCharCode(b)
  return btoa(s)
})
await browser.close()
const out = new URL('../dev-backend/assets/sample-video.mp4', import.meta.url)
writeFileSync(out, Buffer.from(base64, 'base64'))
console.log('wrote', out.pathname)
