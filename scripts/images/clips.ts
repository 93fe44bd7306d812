/**
 * Draws the watch tab's clips from ./art/clips.ts and writes each as a VP8 WebM with a JPEG
 * poster (its first frame) under devserver/media/videos, where the development server serves them.
 *
 *   npx tsx scripts/images/clips.ts
 *
 * Chromium (`chromium` on PATH, or CHROMIUM_PATH) rasterises every frame and encodes it with its
 * own VP8 encoder; ./webm.ts writes the file, with its duration and cues.
 */
import { chromium } from '@playwright/test'
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromiumPath } from '../../e2e/browser'
import { svgDoc } from './svg'
import { encodeWebm } from './webm'
import { clips } from './art/clips'

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..')
const outDir = join(root, 'devserver/media/videos')
/** Bits per second the encoder aims at; flat artwork needs little. */
const bitrate = 200_000

// Runs in the page as plain script text, so that no build step rewrites it.
const encoderScript = `
window.encodeClip = async (svgs, w, h, fps, keyEvery) => {
  const canvas = document.createElement('canvas')
  canvas.width = w
  canvas.height = h
  const ctx = canvas.getContext('2d')
  const chunks = []
  let failure = null
  const encoder = new VideoEncoder({
    output: (chunk) => {
      const data = new Uint8Array(chunk.byteLength)
      chunk.copyTo(data)
      let s = ''
      for (let i = 0; i < data.length; i += 0x8000) s += String.fromCharCode(...data.subarray(i, i + 0x8000))
      chunks.push({ time: chunk.timestamp / 1000, key: chunk.type === 'key', data: btoa(s) })
    },
    error: (e) => { failure = e },
  })
  encoder.configure({ codec: 'vp8', width: w, height: h, bitrate: ${bitrate}, framerate: fps })
  let poster = ''
  for (let i = 0; i < svgs.length; i++) {
    const img = new Image()
    img.src = 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(svgs[i])
    await img.decode()
    ctx.drawImage(img, 0, 0, w, h)
    if (i === 0) poster = canvas.toDataURL('image/jpeg', 0.8).split(',')[1]
    const frame = new VideoFrame(canvas, { timestamp: Math.round((i * 1e6) / fps), duration: Math.round(1e6 / fps) })
    encoder.encode(frame, { keyFrame: i % keyEvery === 0 })
    frame.close()
  }
  await encoder.flush()
  encoder.close()
  if (failure) throw failure
  return { chunks, poster }
}
`

interface Encoded {
  chunks: { time: number; key: boolean; data: string }[]
  poster: string
}

async function main(): Promise<void> {
  mkdirSync(outDir, { recursive: true })
  const browser = await chromium.launch({ executablePath: chromiumPath() })
  try {
    const page = await browser.newPage()
    // The encoder needs a secure context: a local address answered here.
    await page.route('http://localhost/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>clips</title>' }),
    )
    await page.goto('http://localhost/')
    await page.addScriptTag({ content: encoderScript })
    let total = 0
    for (const clip of clips) {
      const [w, h] = clip.size
      const count = Math.round(clip.seconds * clip.fps)
      const svgs = Array.from({ length: count }, (_, i) => svgDoc(clip.frame(i / count, i), w, h))
      const encoded = (await page.evaluate(
        ([svgs, w, h, fps]) =>
          (window as unknown as { encodeClip(...a: unknown[]): Promise<unknown> }).encodeClip(
            svgs,
            w,
            h,
            fps,
            fps * 2,
          ),
        [svgs, w, h, clip.fps] as const,
      )) as Encoded
      const webm = encodeWebm({
        width: w,
        height: h,
        duration: clip.seconds * 1000,
        codec: 'V_VP8',
        frames: encoded.chunks.map((c) => ({
          time: c.time,
          key: c.key,
          data: new Uint8Array(Buffer.from(c.data, 'base64')),
        })),
      })
      const poster = Buffer.from(encoded.poster, 'base64')
      writeFileSync(join(outDir, `${clip.name}.webm`), webm)
      writeFileSync(join(outDir, `${clip.name}.jpg`), poster)
      total += webm.length + poster.length
      console.log(
        `${clip.name.padEnd(14)} ${`${w}x${h}`.padStart(8)} ${count} frames  webm ${(webm.length / 1024).toFixed(1)} KB  poster ${(poster.length / 1024).toFixed(1)} KB`,
      )
    }
    console.log(`${clips.length} clips, ${(total / 1024).toFixed(0)} KB`)
  } finally {
    await browser.close()
  }
}

await main()
