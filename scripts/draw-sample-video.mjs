// Records the stand-in's sample video (dev-backend/assets/sample-video.mp4): a 4-second canvas
// animation encoded by Chromium's MediaRecorder. Run: node scripts/draw-sample-video.mjs
// (needs Chromium: CHROME_PATH or `chromium` on PATH)
import { chromium } from 'playwright-core'
import { writeFileSync } from 'node:fs'
import { execSync } from 'node:child_process'

const executablePath = process.env.CHROME_PATH || execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' }).toString().trim()
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--autoplay-policy=no-user-gesture-required'] })
const page = await browser.newPage()
const base64 = await page.evaluate(async () => {
  const canvas = document.createElement('canvas')
  canvas.width = 320
  canvas.height = 180
  document.body.append(canvas)
  const g = canvas.getContext('2d')
  const stream = canvas.captureStream(25)
  const rec = new MediaRecorder(stream, { mimeType: 'video/mp4;codecs=avc1.42E01E', videoBitsPerSecond: 250_000 })
  const parts = []
  rec.ondataavailable = (e) => parts.push(e.data)
  const done = new Promise((r) => (rec.onstop = r))
  rec.start()
  const t0 = performance.now()
  await new Promise((resolve) => {
    const frame = () => {
      const t = (performance.now() - t0) / 1000
      const grad = g.createLinearGradient(0, 0, 320, 180)
      grad.addColorStop(0, '#D91818')
      grad.addColorStop(1, '#F48733')
      g.fillStyle = grad
      g.fillRect(0, 0, 320, 180)
      g.fillStyle = '#ffffff'
      g.beginPath()
      g.arc(40 + ((t * 80) % 240), 90 + 40 * Math.sin(t * 3), 22, 0, Math.PI * 2)
      g.fill()
      g.font = 'bold 28px sans-serif'
      g.fillText('Velmora', 20, 40)
      if (t < 4) requestAnimationFrame(frame)
      else resolve()
    }
    frame()
  })
  rec.stop()
  await done
  const buf = new Uint8Array(await new Blob(parts).arrayBuffer())
  let s = ''
  for (const b of buf) s += String.fromCharCode(b)
  return btoa(s)
})
await browser.close()
const out = new URL('../dev-backend/assets/sample-video.mp4', import.meta.url)
writeFileSync(out, Buffer.from(base64, 'base64'))
console.log('wrote', out.pathname)
