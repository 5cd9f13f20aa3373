// Records the sandbox's sample clips in the machine's Chromium: a canvas test pattern (colour
// bars, a moving band, the frame count) through MediaRecorder, 4 s of VP8 WebM at 300 kbit/s,
// portrait and landscape, and a cover picture of each. Run with `npm run media`; the files are
// committed under sandbox/video/media/.
import { writeFile } from 'node:fs/promises'
import { chromium } from '@playwright/test'

/**
 * The closing slash matters: without it, new URL(name, OUT) would replace "media" instead of
 * adding to it.
 */
const OUT = new URL('../sandbox/video/media/', import.meta.url)
const SIZES = { portrait: [360, 640], landscape: [640, 360] }

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium' })
try {
  const page = await browser.newPage()
  for (const [name, [width, height]] of Object.entries(SIZES)) {
    // The function runs inside the page and can't see this script's variables, so the size goes in
    // as an argument and the results come back as base64 strings.
    const { video, cover } = await page.evaluate(
      async ([width, height]) => {
        const canvas = document.createElement('canvas')
        canvas.width = width
        canvas.height = height
        document.body.appendChild(canvas)
        const g = canvas.getContext('2d')
        const bars = ['#c0c0c0', '#c0c000', '#00c0c0', '#00c000', '#c000c0', '#c00000', '#0000c0']
        let frame = 0
        const draw = () => {
          bars.forEach((colour, i) => {
            g.fillStyle = colour
            // A bar is seldom a whole number of pixels wide (360 / 7 is about 51.4), so one extra
            // pixel covers the seam to the next.
            g.fillRect((i * width) / bars.length, 0, width / bars.length + 1, height)
          })
          g.fillStyle = 'rgba(255,255,255,0.8)'
          // The band drops 4 pixels a frame and starts again at the top once it has passed the
          // full height.
          g.fillRect(0, (frame * 4) % height, width, height / 12)
          g.fillStyle = '#000'
          g.font = `bold ${Math.round(height / 10)}px monospace`
          g.fillText(String(frame), width / 10, height / 2)
          frame++
        }
        // Drawn once before the capture, so the cover shows the pattern with frame number 0.
        draw()
        const cover = canvas.toDataURL('image/jpeg', 0.8)
        const stream = canvas.captureStream(25)
        const recorder = new MediaRecorder(stream, {
          mimeType: 'video/webm;codecs=vp8',
          videoBitsPerSecond: 300_000,
        })
        const parts = []
        recorder.ondataavailable = (event) => parts.push(event.data)
        // One drawing every 40 ms gives 25 a second, the rate asked of captureStream.
        const timer = setInterval(draw, 40)
        const done = new Promise((resolve) => (recorder.onstop = resolve))
        recorder.start()
        await new Promise((resolve) => setTimeout(resolve, 4000))
        recorder.stop()
        // The recorder delivers its last data before the stop event, so parts is complete only
        // after this wait.
        await done
        clearInterval(timer)
        const bytes = new Uint8Array(await new Blob(parts, { type: 'video/webm' }).arrayBuffer())
        let text = ''
        // btoa takes a string with one character per byte; adding them singly avoids a call with a
        // huge argument list.
        for (const byte of bytes) text += String.fromCharCode(byte)
        canvas.remove()
        return { video: btoa(text), cover: cover.split(',')[1] }
      },
      [width, height],
    )
    await writeFile(new URL(`video-${name}.webm`, OUT), Buffer.from(video, 'base64'))
    await writeFile(new URL(`video-${name}.jpg`, OUT), Buffer.from(cover, 'base64'))
    console.log(`video-${name}.webm`, Buffer.from(video, 'base64').length, 'bytes')
  }
} finally {
  await browser.close()
}
