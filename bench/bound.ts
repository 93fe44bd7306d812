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
import { parseArgs } from 'node:util'
import { launch, type RunOptions } from './browser'
import { benchOut as out, benchPort as port } from './config'
import { writeBoundPages } from './boundPage'
import { coldStart } from './measure'
import { serverSteps, sessionToken, startServer } from './server'
import { summarize } from './stats'

const { values: args } = parseArgs({
  options: {
    runs: { type: 'string', default: '15' },
    throttle: { type: 'string', default: '4' },
  },
})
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
  const written = await writeBoundPages(browser, server.base, out, app)

  const floor: RunOptions = { throttle, ready: { selector: '[data-bench="floor"]' } }
  const pages: Record<string, [string, RunOptions]> = {
    'blank page': ['/floor-blank/index.html', floor],
    'minimal Vue page': ['/floor-vue/index.html', floor],
    'walk tab as static HTML': [written.copy, floor],
    'the same with the minimal Vue page': [written.bound, floor],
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
