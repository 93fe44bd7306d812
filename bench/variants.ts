/**
 * What in the walk tab's look costs its first frame? The static copy of the settled walk tab
 * (written by `npm run bench` or bench/bound.ts) is timed cold with each named style sheet
 * added to it, interleaved: the rendering work of its first frame and the time it is shown.
 *
 *   npx tsx bench/variants.ts variants.json [--runs 11] [--throttle 4]
 *
 * variants.json names each variant's CSS, added after the app's own:
 *   { "as it is": "", "one font size": "*{font-size:14px!important}" }
 * A value "url:/path" times that page of the bench build instead.
 */
import { readFile, writeFile } from 'node:fs/promises'
import { join } from 'node:path'
import { parseArgs } from 'node:util'
import { launch, type RunOptions } from './browser'
import { benchOut as out, benchPort as port } from './config'
import { firstFrame, type FrameWork } from './frames'
import { coldStart } from './measure'
import { startServer } from './server'
import { summarize } from './stats'

const { values: args, positionals } = parseArgs({
  allowPositionals: true,
  options: {
    runs: { type: 'string', default: '11' },
    throttle: { type: 'string', default: '4' },
  },
})
if (!positionals[0]) throw new Error('usage: npx tsx bench/variants.ts variants.json')
const variants = JSON.parse(await readFile(positionals[0], 'utf8')) as Record<string, string>
const copy = await readFile(join(out, 'bound', 'copy.html'), 'utf8')
const paths: Record<string, string> = {}
for (const [i, [name, css]] of Object.entries(variants).entries()) {
  if (css.startsWith('url:')) paths[name] = css.slice(4)
  else {
    await writeFile(
      join(out, 'bound', `variant-${i}.html`),
      copy.replace('</head>', `<style>${css}</style></head>`),
    )
    paths[name] = `/bound/variant-${i}.html`
  }
}

const server = await startServer(out, port)
const browser = await launch()
const floor: RunOptions = {
  throttle: Number(args.throttle),
  ready: { selector: '[data-bench="floor"]' },
}
const frames: Record<string, FrameWork[]> = {}
const shown: Record<string, number[]> = {}
try {
  const runs = Number(args.runs)
  for (let i = -1; i < runs; i++) {
    for (const [name, path] of Object.entries(paths)) {
      const frame = await firstFrame(browser, server.base + path, floor)
      const cold = await coldStart(browser, server.base + path, out, floor)
      // The first round warms the server and the browser's process; it is not counted.
      if (i < 0) continue
      ;(frames[name] ??= []).push(frame)
      ;(shown[name] ??= []).push(cold.shown)
    }
  }
  const median = (values: number[]) => summarize(values).median.toFixed(1).padStart(6)
  console.log(`CPU ${args.throttle}x, ${runs} interleaved runs each, medians in ms`)
  console.log(`  ${'variant'.padEnd(32)}  frame  style layout  paint  shown`)
  for (const [name, f] of Object.entries(frames)) {
    const part = (key: keyof FrameWork) => median(f.map((w) => w[key]))
    console.log(
      `  ${name.padEnd(32)} ${part('total')} ${part('style')} ${part('layout')} ${part('paint')} ${median(shown[name])}`,
    )
  }
} finally {
  await browser.close()
  await server.stop()
}
