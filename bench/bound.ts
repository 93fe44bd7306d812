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
import { appRun, coldInterleaved, printRatios } from './interleaved'
import { startServer } from './server'

const { values: args } = parseArgs({
  options: {
    runs: { type: 'string', default: '15' },
    throttle: { type: 'string', default: '4' },
  },
})
const server = await startServer(out, port)
const browser = await launch()
try {
  const throttle = Number(args.throttle)
  const app = await appRun(server.base, throttle)
  const written = await writeBoundPages(browser, server.base, out, app)

  const floor: RunOptions = { throttle, ready: { selector: '[data-bench="floor"]' } }
  const pages: Record<string, [string, RunOptions]> = {
    'blank page': ['/floor-blank/index.html', floor],
    'minimal Vue page': ['/floor-vue/index.html', floor],
    'walk tab as static HTML': [written.copy, floor],
    'the same with the minimal Vue page': [written.bound, floor],
    'the app': ['/', app],
  }
  const times = await coldInterleaved(browser, server.base, out, pages, Number(args.runs))
  printRatios(
    times,
    'minimal Vue page',
    `CPU ${args.throttle}x, ${args.runs} interleaved cold runs each (ms, and ÷ the minimal Vue page)`,
  )
} finally {
  await browser.close()
  await server.stop()
}
