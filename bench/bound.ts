/**
 * How fast can any Vue app show the walk tab on this machine? A settled walk tab is copied as
 * static HTML, as its first frame has it: the top page and the tab bar, the app's CSS, no
 * script and no pictures. The copy is timed cold, interleaved with the two floors, alone and
 * with the minimal Vue page's own script beside it (that page's request, then its element).
 * The second is what a Vue app costs here with no code of its own, on top of a walk tab that
 * the browser draws straight from HTML.
 *
 *   npx tsx bench/bound.ts [--runs 15] [--throttle 4]
 *
 * Reads the bench build (run `npm run bench` or `npm run bench:smoke` first).
 */
import { mkdir, readFile, writeFile } from 'node:fs/promises'
import { join } from 'node:path'
import { parseArgs } from 'node:util'
import type { Browser } from '@playwright/test'
import { launch, type RunOptions } from './browser'
import { benchOut as out, benchPort as port } from './config'
import { coldStart, openApp } from './measure'
import { serverSteps, sessionToken, startServer } from './server'
import { summarize } from './stats'

const { values: args } = parseArgs({
  options: {
    runs: { type: 'string', default: '15' },
    throttle: { type: 'string', default: '4' },
  },
})
const folder = 'bound'

/** The settled walk tab as static HTML; its step count carries the floor's ready mark. */
async function copyOfWalkTab(browser: Browser, base: string, options: RunOptions): Promise<string> {
  const run = await openApp(browser, base, { ...options, throttle: 1 })
  try {
    return await run.page.evaluate(() => {
      const root = document.documentElement.cloneNode(true) as HTMLElement
      root.querySelectorAll('script, link[rel="modulepreload"]').forEach((e) => e.remove())
      root.querySelectorAll('section.page-layer:not([data-top="true"])').forEach((e) => e.remove())
      // The first frame goes without pictures: they are asked for once it is painted.
      root.querySelectorAll('img').forEach((e) => e.removeAttribute('src'))
      root.querySelectorAll('link[href]').forEach((e) => {
        e.setAttribute('href', new URL(e.getAttribute('href')!, location.href).pathname)
      })
      root.querySelector('[data-bench="steps"]')!.setAttribute('data-bench', 'floor')
      // The minimal Vue page mounts on #app: the copy keeps the app's root rule under its own id.
      const appRule = [...document.styleSheets]
        .flatMap((sheet) => [...sheet.cssRules])
        .find((rule) => rule instanceof CSSStyleRule && rule.selectorText === '#app')!
      root.querySelector('#app')!.id = 'app-copy'
      const style = document.createElement('style')
      style.textContent = appRule.cssText.replace('#app', '#app-copy')
      root.querySelector('head')!.append(style)
      return '<!doctype html>\n' + root.outerHTML
    })
  } finally {
    await run.close()
  }
}

/** The copy with the minimal Vue page's script and style, which then marks the ready element. */
async function withVueFloor(copy: string): Promise<string> {
  const floorPage = '/floor-vue/index.html'
  const floor = await readFile(join(out, floorPage), 'utf8')
  const tags = (
    floor.match(/<script type="module"[^>]*><\/script>|<link rel="stylesheet"[^>]*>/g) ?? []
  ).map((tag) =>
    tag.replace(
      /(src|href)="([^"]+)"/,
      (_, name: string, value: string) =>
        `${name}="${new URL(value, `http://floor${floorPage}`).pathname}"`,
    ),
  )
  if (tags.length < 2) throw new Error(`no script and style in ${floorPage}: build the bench first`)
  return copy
    .replace('data-bench="floor"', '')
    .replace('</head>', `${tags.join('')}</head>`)
    .replace('</body>', '<div id="app"></div></body>')
}

const server = await startServer(out, port)
const browser = await launch()
try {
  const token = await sessionToken(server.base, 1)
  const throttle = Number(args.throttle)
  const app: RunOptions = {
    throttle,
    storage: { privacy: '1', userInfo: { userinfo: { token } } },
    ready: { selector: '[data-bench="steps"]', text: await serverSteps(server.base, token) },
  }
  const copy = await copyOfWalkTab(browser, server.base, app)
  await mkdir(join(out, folder), { recursive: true })
  await writeFile(join(out, folder, 'copy.html'), copy)
  await writeFile(join(out, folder, 'copy-vue.html'), await withVueFloor(copy))

  const floor: RunOptions = { throttle, ready: { selector: '[data-bench="floor"]' } }
  const pages: Record<string, [string, RunOptions]> = {
    'blank page': ['/floor-blank/index.html', floor],
    'minimal Vue page': ['/floor-vue/index.html', floor],
    'walk tab as static HTML': [`/${folder}/copy.html`, floor],
    'the same with the minimal Vue page': [`/${folder}/copy-vue.html`, floor],
    'the app': ['/', app],
  }
  const times = Object.fromEntries(Object.keys(pages).map((name) => [name, [] as number[]]))
  const runs = Number(args.runs)
  for (let i = -1; i < runs; i++) {
    for (const [name, [path, options]] of Object.entries(pages)) {
      const { shown } = await coldStart(browser, server.base + path, out, options)
      // The first round warms the server and the browser's process; it is not counted.
      if (i >= 0) times[name].push(shown)
    }
  }
  const vue = times['minimal Vue page']
  console.log(
    `CPU ${args.throttle}x, ${runs} interleaved cold runs each (ms, and ÷ the minimal Vue page)`,
  )
  for (const [name, samples] of Object.entries(times)) {
    const ms = summarize(samples)
    const ratio = summarize(samples.map((t, i) => t / vue[i]))
    console.log(
      `  ${name.padEnd(36)} ${ms.median.toFixed(0).padStart(4)} ms (${ms.min.toFixed(0)}–${ms.max.toFixed(0)})  ${ratio.median.toFixed(2)}`,
    )
  }
} finally {
  await browser.close()
  await server.stop()
}
