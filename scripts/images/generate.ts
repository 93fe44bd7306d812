/**
 * Draws every picture of the app from the SVG sources in ./art and writes them under static/img.
 *
 *   npm run images                      all pictures
 *   npm run images -- --only sport      only paths containing "sport"
 *   npm run images -- --sheet out.png   also screenshot a contact sheet (out-1.png, out-2.png, ...)
 *
 * Rasterised at twice their CSS size by Chromium (`chromium` on PATH, or CHROMIUM_PATH); texts use
 * the Noto CJK fonts (Debian's fonts-noto-cjk). Both file formats come from our own encoders
 * (./png.ts, ./gif.ts) with a shared palette step (./quantize.ts).
 */
import { chromium, type Page } from '@playwright/test'
import { mkdirSync, readFileSync, statSync, writeFileSync } from 'node:fs'
import { dirname, join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { contentType } from '../../devserver/mime'
import { chromiumPath } from '../../e2e/browser'
import { encodeGif } from './gif'
import { encodePng } from './png'
import { svgDoc, type Art } from './svg'
import type { ImageEntry } from './art/entry'
import { allImages } from './art/index'

const SCALE = 2
const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..')

function option(name: string): string | undefined {
  const i = process.argv.indexOf(name)
  return i >= 0 ? process.argv[i + 1] : undefined
}

/** Draws one SVG onto a canvas in the page and returns its RGBA pixels. */
async function rasterise(page: Page, art: Art, w: number, h: number): Promise<Uint8Array> {
  const base64 = await page.evaluate(
    async ({ svg, w, h }) => {
      const img = new Image()
      img.src = 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(svg)
      await img.decode()
      const canvas = document.createElement('canvas')
      canvas.width = w
      canvas.height = h
      const ctx = canvas.getContext('2d')!
      ctx.drawImage(img, 0, 0, w, h)
      const data = ctx.getImageData(0, 0, w, h).data
      let s = ''
      for (let i = 0; i < data.length; i += 0x8000) {
        s += String.fromCharCode(...data.subarray(i, i + 0x8000))
      }
      return btoa(s)
    },
    { svg: svgDoc(art, w, h), w, h },
  )
  return new Uint8Array(Buffer.from(base64, 'base64'))
}

function checkEntries(entries: ImageEntry[]): void {
  const seen = new Set<string>()
  for (const e of entries) {
    if (!/^static\/img\/[a-z]+\/[A-Za-z0-9_]+\.(png|gif)$/.test(e.path))
      throw new Error(`bad path ${e.path}`)
    if (seen.has(e.path)) throw new Error(`drawn twice: ${e.path}`)
    seen.add(e.path)
    const gif = e.path.endsWith('.gif')
    if (gif !== Boolean(e.frames)) throw new Error(`${e.path}: GIFs have frames, PNGs one drawing`)
  }
}

function dataUrl(path: string): string {
  return `data:${contentType(path)};base64,${readFileSync(join(root, path)).toString('base64')}`
}

async function contactSheet(page: Page, entries: ImageEntry[], out: string): Promise<void> {
  const tiles = entries
    .map((e) => {
      const [w, h] = e.size
      const scale = Math.min(1, 343 / w)
      return `<figure><div class="pic" style="width:${w * scale}px;height:${h * scale}px"><img src="${dataUrl(e.path)}" style="width:100%;height:100%"></div><figcaption>${e.path.replace('static/img/', '')} ${w}×${h}</figcaption></figure>`
    })
    .join('')
  await page.setViewportSize({ width: 375, height: 800 })
  await page.setContent(
    `<style>body{margin:0;padding:8px 16px;background:#1E2B55;font:10px sans-serif;color:#ccc;display:flex;flex-wrap:wrap;gap:8px;align-items:flex-end}
figure{margin:0}.pic{background:repeating-conic-gradient(#26356a 0 25%,#1E2B55 0 50%) 0 0/16px 16px}figcaption{max-width:343px}</style>${tiles}`,
  )
  await page.waitForLoadState('load')
  // One screenshot per screenful, so each can be looked at closely.
  const height = await page.evaluate(() => document.documentElement.scrollHeight)
  const step = 1000
  for (let y = 0, n = 1; y < height; y += step, n++) {
    const file = out.replace(/(\.png)?$/, `-${n}.png`)
    await page.screenshot({
      path: file,
      fullPage: true,
      clip: { x: 0, y, width: 375, height: Math.min(step, height - y) },
    })
    console.log(`contact sheet: ${file}`)
  }
}

async function main(): Promise<void> {
  checkEntries(allImages)
  const only = option('--only')
  const sheet = option('--sheet')
  const entries = only ? allImages.filter((e) => e.path.includes(only)) : allImages
  const browser = await chromium.launch({ executablePath: chromiumPath() })
  try {
    const page = await browser.newPage({ deviceScaleFactor: SCALE })
    await page.setContent('<!doctype html><title>images</title>')
    let total = 0
    for (const entry of entries) {
      const w = Math.round(entry.size[0] * SCALE)
      const h = Math.round(entry.size[1] * SCALE)
      const file = join(root, entry.path)
      mkdirSync(dirname(file), { recursive: true })
      if (entry.frames) {
        const frames = []
        for (const art of entry.frames) {
          frames.push({ pixels: await rasterise(page, art, w, h), delay: entry.delay ?? 10 })
        }
        writeFileSync(file, encodeGif({ width: w, height: h, frames }))
      } else {
        writeFileSync(file, encodePng(await rasterise(page, entry.art!, w, h), w, h))
      }
      const bytes = statSync(file).size
      total += bytes
      console.log(
        `${entry.path.padEnd(40)} ${`${w}x${h}`.padStart(9)} ${(bytes / 1024).toFixed(1).padStart(7)} KB`,
      )
    }
    console.log(`${entries.length} pictures, ${(total / 1024).toFixed(0)} KB`)
    if (sheet) await contactSheet(page, allImages, resolve(sheet))
  } finally {
    await browser.close()
  }
}

await main()
