/**
 * Where the time goes: one throttled cold start of the app (or a floor), or one page open and
 * back, traced, and printed phase by phase: resources, the main thread's rendering work and the
 * busiest JavaScript between the page's performance marks.
 *
 *   npx tsx bench/profile.ts                         cold start of the walk tab
 *   npx tsx bench/profile.ts --url /floor-vue/index.html
 *   npx tsx bench/profile.ts --open pages/user/stepRecord/stepRecord
 *   npx tsx bench/profile.ts --open pages/rest/hmMoney/hmMoney --tap 如何赚钱
 *   npx tsx bench/profile.ts --tab 赚赚 --route pages/tab/gain/gain   the first switch to a tab
 *   options: --throttle 4, --no-js (no JS sampling), --trace out.json (for the DevTools Performance panel)
 *
 * Reads the bench build (run `npm run bench` or `npm run bench:smoke` first); a build made with
 * `--minify false` gives readable function names.
 */
import { writeFile } from 'node:fs/promises'
import { parseArgs } from 'node:util'
import type { Page } from '@playwright/test'
import { launch, newRun } from './browser'
import { benchOut as out, benchPort as port } from './config'
import { openAndBackTimed, openApp, switchToTabTimed, type Opener } from './measure'
import { serverSteps, sessionToken, startServer } from './server'
import type { TraceEvent } from './frames'

const { values: args } = parseArgs({
  options: {
    throttle: { type: 'string', default: '4' },
    url: { type: 'string', default: '/' },
    open: { type: 'string' },
    tap: { type: 'string' },
    tab: { type: 'string' },
    route: { type: 'string' },
    trace: { type: 'string' },
    'no-js': { type: 'boolean', default: false },
  },
})
const categories = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'v8.execute',
  'blink.user_timing',
  'loading',
  // The JS sampler costs the page time of its own; --no-js leaves it out for truer spans.
  ...(args['no-js'] ? [] : ['disabled-by-default-v8.cpu_profiler']),
]
const rendering = [
  'UpdateLayoutTree',
  'Layout',
  'PrePaint',
  'Paint',
  'Layerize',
  'ParseAuthorStyleSheet',
  'ParseHTML',
]
const scripting = [
  'v8.compileModule',
  'v8.compile',
  'EvaluateScript',
  'v8.evaluateModule',
  'FunctionCall',
  'RunMicrotasks',
]

interface ProfileNode {
  id: number
  parent?: number
  callFrame: { functionName: string; url?: string; lineNumber?: number }
}

interface Sample {
  ts: number
  stack: ProfileNode[]
}

interface Mark {
  name: string
  at: number
}

/** The JS samples of the trace's CPU profile, each with its time and its stack, leaf first. */
function samplesOf(events: TraceEvent[], pid: number): Sample[] {
  const nodes = new Map<number, ProfileNode>()
  const clock = new Map<string, number>()
  const samples: Sample[] = []
  for (const e of events) {
    if (e.pid !== pid) continue
    if (e.name === 'Profile') clock.set(e.id!, Number(e.args!.data!.startTime))
    if (e.name !== 'ProfileChunk') continue
    const data = e.args!.data as {
      cpuProfile?: { nodes?: ProfileNode[]; samples?: number[] }
      timeDeltas?: number[]
    }
    for (const n of data.cpuProfile?.nodes ?? []) nodes.set(n.id, n)
    let ts = clock.get(e.id!) ?? 0
    ;(data.cpuProfile?.samples ?? []).forEach((id, i) => {
      ts += data.timeDeltas?.[i] ?? 0
      const stack: ProfileNode[] = []
      for (let n = nodes.get(id); n; n = n.parent === undefined ? undefined : nodes.get(n.parent))
        stack.push(n)
      samples.push({ ts, stack })
    })
    clock.set(e.id!, ts)
  }
  return samples
}

function frameName(n: ProfileNode): string {
  const f = n.callFrame
  return `${f.functionName || '(anonymous)'} ${(f.url ?? '').replace(/^.*\//, '')}:${(f.lineNumber ?? -1) + 1}`
}

function top(totals: Map<string, number>, n: number): string {
  return [...totals]
    .filter(([k]) => !k.startsWith('(root)'))
    .sort((a, b) => b[1] - a[1])
    .slice(0, n)
    .map(([k, v]) => `${k} ${v.toFixed(1)}`)
    .join('; ')
}

/** Prints, for each span between consecutive marks, the rendering work and the busiest JavaScript. */
function phases(buffer: Buffer, marks: Mark[], sync: Mark): void {
  const events = (JSON.parse(buffer.toString('utf8')) as { traceEvents: TraceEvent[] }).traceEvents
  const syncEvent = events.find((e) => e.name === sync.name)
  if (!syncEvent) throw new Error('the trace lost its sync mark')
  // performance.now() of the page → trace time, through the sync mark seen by both.
  const toTrace = (at: number) => syncEvent.ts + (at - sync.at) * 1000
  const main = events.filter(
    (e) => e.pid === syncEvent.pid && e.tid === syncEvent.tid && e.ph === 'X' && e.dur,
  )
  const samples = samplesOf(events, syncEvent.pid)
  const sorted = [...marks].sort((a, b) => a.at - b.at)
  for (let i = 0; i + 1 < sorted.length; i++) {
    const from = toTrace(sorted[i].at)
    const to = toTrace(sorted[i + 1].at)
    const spans = new Map<string, number>()
    for (const e of main) {
      if (e.ts < from || e.ts >= to || ![...rendering, ...scripting].includes(e.name)) continue
      spans.set(e.name, (spans.get(e.name) ?? 0) + e.dur! / 1000)
    }
    const busy = main
      .filter((e) => e.name === 'RunTask' && e.ts >= from && e.ts < to)
      .reduce((s, e) => s + e.dur!, 0)
    const inside = samples.filter((s) => s.ts >= from && s.ts < to)
    const step =
      inside.length > 1 ? (inside.at(-1)!.ts - inside[0].ts) / (inside.length - 1) / 1000 : 0
    const self = new Map<string, number>()
    const total = new Map<string, number>()
    for (const s of inside) {
      const leaf = frameName(s.stack[0])
      self.set(leaf, (self.get(leaf) ?? 0) + step)
      for (const name of new Set(s.stack.map(frameName)))
        total.set(name, (total.get(name) ?? 0) + step)
    }
    const ms = sorted[i + 1].at - sorted[i].at
    console.log(
      `\n${sorted[i].name} → ${sorted[i + 1].name}: ${ms.toFixed(1)} ms (main thread busy ${(busy / 1000).toFixed(1)} ms)`,
    )
    console.log('  trace: ' + top(spans, 9))
    console.log('  JS self: ' + top(self, 8))
    console.log('  JS total: ' + top(total, 12))
  }
}

async function pageMarks(page: Page): Promise<Mark[]> {
  return page.evaluate(() =>
    [...performance.getEntriesByType('mark'), ...performance.getEntriesByType('paint')].map(
      (e) => ({
        name: e.name,
        at: e.startTime,
      }),
    ),
  )
}

async function syncMark(page: Page): Promise<Mark> {
  return page.evaluate(() => ({ name: 'bench:sync', at: performance.mark('bench:sync').startTime }))
}

const server = await startServer(out, port)
const browser = await launch()
try {
  const token = await sessionToken(server.base, 1)
  const storage = { privacy: '1', userInfo: { userinfo: { token } } }
  const throttle = Number(args.throttle)
  const app = { selector: '[data-bench="steps"]', text: await serverSteps(server.base, token) }

  if (args.tab && args.route) {
    // The first switch to a tab from a settled walk tab, with the files it fetched on the way.
    const run = await openApp(browser, server.base, { throttle, storage, ready: app, marks: true })
    await browser.startTracing(run.page, { categories })
    const sync = await syncMark(run.page)
    const open = await switchToTabTimed(run, { label: args.tab, route: args.route })
    const marks = await pageMarks(run.page)
    const fetched = await run.page.evaluate(
      (from) =>
        (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
          .filter((e) => e.startTime >= from && e.responseEnd <= performance.now())
          .map((e) => ({ name: new URL(e.name).pathname.replace(/^.*\//, ''), at: e.responseEnd })),
      open.start,
    )
    const buffer = await browser.stopTracing()
    if (args.trace) await writeFile(args.trace, buffer)
    await run.close()
    console.log(`first switch ${open.ms.toFixed(1)} ms`)
    phases(
      buffer,
      [
        ...marks.filter((m) => m.name.endsWith(' handled') && m.at >= open.start),
        ...fetched.filter((f) => /\.(js|css)$/.test(f.name) && f.at <= open.shown),
        { name: 'tap', at: open.start },
        { name: 'tab shown', at: open.shown },
      ],
      sync,
    )
  } else if (args.open) {
    // One open and back of a page, from a settled walk tab.
    const run = await openApp(browser, server.base, { throttle, storage, ready: app, marks: true })
    const opener: Opener = args.tap ? { tap: args.tap } : { hook: '/' + args.open }
    await browser.startTracing(run.page, { categories })
    const sync = await syncMark(run.page)
    const { open, back } = await openAndBackTimed(run, args.open, opener)
    const taps = (await pageMarks(run.page)).filter(
      (m) => m.name.endsWith(' handled') && m.at >= open.start,
    )
    const buffer = await browser.stopTracing()
    if (args.trace) await writeFile(args.trace, buffer)
    await run.close()
    console.log(`open ${open.ms.toFixed(1)} ms, back ${back.ms.toFixed(1)} ms`)
    phases(
      buffer,
      [
        ...taps,
        { name: 'tap', at: open.start },
        { name: 'open shown', at: open.shown },
        { name: 'back tap', at: back.start },
        { name: 'back shown', at: back.shown },
      ],
      sync,
    )
  } else {
    const isApp = args.url === '/'
    const run = await newRun(browser, {
      throttle,
      storage,
      ready: isApp ? app : { selector: '[data-bench="floor"]' },
    })
    await browser.startTracing(run.page, { categories })
    await run.page.goto(server.base + args.url, { waitUntil: 'commit' })
    const ready = await run.page.evaluate(
      () =>
        (window as unknown as { __bench: { ready: Promise<{ dom: number; shown: number }> } })
          .__bench.ready,
    )
    const sync = await syncMark(run.page)
    const marks = (await pageMarks(run.page)).filter((m) => m.name !== 'bench:sync')
    const resources = await run.page.evaluate(() =>
      (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map((e) => ({
        path: new URL(e.name).pathname,
        start: e.startTime,
        end: e.responseEnd,
      })),
    )
    const buffer = await browser.stopTracing()
    if (args.trace) await writeFile(args.trace, buffer)
    await run.close()
    console.log(
      `ready: in the DOM at ${ready.dom.toFixed(0)} ms, shown at ${ready.shown.toFixed(0)} ms`,
    )
    for (const r of resources)
      console.log(
        `  ${r.start.toFixed(0).padStart(5)} → ${r.end.toFixed(0).padStart(5)}  ${r.path}`,
      )
    phases(
      buffer,
      [
        { name: 'navigation', at: 0 },
        ...marks,
        { name: 'ready in the DOM', at: ready.dom },
        { name: 'shown', at: ready.shown },
      ],
      sync,
    )
  }
} finally {
  await browser.close()
  await server.stop()
}
