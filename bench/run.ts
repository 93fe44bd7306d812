/**
 * The benchmark: builds the app, serves it with the development server beside two floors (a
 * blank page and a minimal Vue page), and measures cold start, start bytes, page opening, going
 * back and memory in Chromium on a throttled phone.
 *
 *   npm run bench              the figures (7 runs, 4x CPU throttling)
 *   npm run bench:smoke        1 run, no throttling, a few opens: checks that the bench works
 *
 * Options: --runs N, --opens N, --cycles N, --throttle N; BENCH_PORT (./config.ts).
 */
import { writeFile } from 'node:fs/promises'
import { availableParallelism, cpus } from 'node:os'
import { parseArgs } from 'node:util'
import { launch, type RunOptions } from './browser'
import { buildAll } from './build'
import { benchOut as out, benchPort as port } from './config'
import {
  coldStart,
  firstTabSwitches,
  hasEntry,
  heapGrowth,
  openAndBack,
  openApp,
  type ColdSample,
  type HeapGrowth,
  type Opener,
} from './measure'
import { meets, table, type Figure } from './report'
import { serverSteps, sessionToken, startServer } from './server'
import { summarize } from './stats'

const { values: args } = parseArgs({
  options: {
    smoke: { type: 'boolean', default: false },
    runs: { type: 'string' },
    opens: { type: 'string' },
    cycles: { type: 'string' },
    throttle: { type: 'string' },
  },
})
const smoke = args.smoke
const runs = Number(args.runs ?? (smoke ? 1 : 7))
const opens = Number(args.opens ?? (smoke ? 3 : 20))
const cycles = Number(args.cycles ?? (smoke ? 5 : 50))
const throttle = Number(args.throttle ?? (smoke ? 1 : 4))
const warmUps = smoke ? 1 : 5

const article = { route: 'pages/rest/hmMoney/hmMoney', entry: '如何赚钱' }
const stepRecord = 'pages/user/stepRecord/stepRecord'
// Entered from the earn and mine tabs, not from the walk tab: opened through the hook.
const withdrawal = 'pages/user/extract/extract'
const tabs = [
  { label: '看看', route: 'pages/tab/see/see' },
  { label: '赚赚', route: 'pages/tab/gain/gain' },
  { label: '我的', route: 'pages/tab/mine/mine' },
] as const

function log(text: string): void {
  process.stdout.write(text + '\n')
}

function ratios(top: readonly number[], bottom: readonly number[]): number[] {
  return top.map((t, i) => t / bottom[i])
}

async function main(): Promise<number> {
  log(
    `bench: ${smoke ? 'smoke, ' : ''}${runs} run(s), ${opens} opens, ${cycles} memory cycles, CPU ${throttle}x`,
  )
  log('bench: building the app and the floors …')
  await buildAll(out)
  const server = await startServer(out, port)
  const browser = await launch()
  try {
    const { base } = server
    const token = await sessionToken(base, 1)
    const steps = await serverSteps(base, token)
    const storage = { privacy: '1', userInfo: { userinfo: { token } } }
    const appRun: RunOptions = {
      throttle,
      storage,
      ready: { selector: '[data-bench="steps"]', text: steps },
    }
    const floorRun: RunOptions = { throttle, ready: { selector: '[data-bench="floor"]' } }
    const pages = {
      blank: () => coldStart(browser, `${base}/floor-blank/index.html`, out, floorRun),
      vue: () => coldStart(browser, `${base}/floor-vue/index.html`, out, floorRun),
      app: () => coldStart(browser, `${base}/`, out, appRun),
    }

    if (!smoke) {
      log('bench: warming up the server …')
      for (const start of Object.values(pages)) await start()
    }
    const cold: Record<keyof typeof pages, ColdSample[]> = { blank: [], vue: [], app: [] }
    for (let i = 0; i < runs; i++) {
      // Interleaved, so that a slow moment of the machine touches all three alike.
      for (const [name, start] of Object.entries(pages))
        cold[name as keyof typeof pages].push(await start())
      log(
        `bench: cold start ${i + 1}/${runs}: app ${cold.app[i].shown.toFixed(0)} ms, Vue floor ${cold.vue[i].shown.toFixed(0)} ms`,
      )
    }

    log(`bench: opening pages ${opens} times …`)
    const session = await openApp(browser, base, appRun)
    const articleOpener: Opener = (await hasEntry(session, article.entry))
      ? { tap: article.entry }
      : { hook: '/' + article.route }
    const opened = {
      article: [] as number[],
      stepRecord: [] as number[],
      withdrawal: [] as number[],
    }
    const back = { article: [] as number[], stepRecord: [] as number[], withdrawal: [] as number[] }
    try {
      for (let i = 0; i < opens; i++) {
        const a = await openAndBack(session, article.route, articleOpener)
        const s = await openAndBack(session, stepRecord, { hook: '/' + stepRecord })
        opened.article.push(a.open)
        back.article.push(a.back)
        opened.stepRecord.push(s.open)
        back.stepRecord.push(s.back)
        const w = await openAndBack(session, withdrawal, { hook: '/' + withdrawal })
        opened.withdrawal.push(w.open)
        back.withdrawal.push(w.back)
      }
    } finally {
      await session.close()
    }

    log(`bench: the first switch to each tab, in ${opens} fresh sessions …`)
    const switched: number[][] = tabs.map(() => [])
    for (let i = 0; i < opens; i++) {
      const times = await firstTabSwitches(browser, base, appRun, tabs)
      times.forEach((ms, t) => switched[t].push(ms))
    }

    log(`bench: ${cycles} opens and backs of the step record, ${runs} time(s) …`)
    // Memory does not depend on the CPU's speed or on other pages running beside it: the sessions
    // run unthrottled, a few at a time.
    const memory: HeapGrowth[] = []
    while (memory.length < runs) {
      const batch = Math.min(4, runs - memory.length)
      const grown = Array.from({ length: batch }, () =>
        heapGrowth(browser, base, { ...appRun, throttle: 1 }, stepRecord, warmUps, cycles),
      )
      memory.push(...(await Promise.all(grown)))
    }

    const shown = (samples: ColdSample[]) => samples.map((s) => s.shown)
    const blankPaint = cold.blank.map((s) => s.firstPaint ?? s.shown)
    const kb = (bytes: number) => bytes / 1024
    const mb = (bytes: number) => `${(bytes / 1048576).toFixed(2)} MB`
    const figures: Figure[] = [
      {
        name: 'cold start ÷ minimal Vue page',
        unit: 'x',
        summary: summarize(ratios(shown(cold.app), shown(cold.vue))),
        goal: { op: '<=', value: 1.5 },
      },
      {
        name: 'cold start ÷ blank page first paint',
        unit: 'x',
        summary: summarize(ratios(shown(cold.app), blankPaint)),
      },
      { name: 'cold start, walk tab with steps', unit: 'ms', summary: summarize(shown(cold.app)) },
      { name: 'minimal Vue page shown', unit: 'ms', summary: summarize(shown(cold.vue)) },
      { name: 'blank page first paint', unit: 'ms', summary: summarize(blankPaint) },
      {
        name: 'start bytes (gzip JS + CSS)',
        unit: 'KB',
        summary: summarize(cold.app.map((s) => kb(s.startBytes))),
        goal: { op: '<=', value: 90 },
      },
      {
        name: `page open: ${article.entry} (${'tap' in articleOpener ? 'tap' : 'hook'})`,
        unit: 'ms',
        summary: summarize(opened.article),
        goal: { op: '<=', value: 100 },
      },
      {
        name: 'page open: step record (hook)',
        unit: 'ms',
        summary: summarize(opened.stepRecord),
        goal: { op: '<=', value: 100 },
      },
      ...tabs.map((tab, t): Figure => ({
        name: `page open: first switch to ${tab.label} (tap)`,
        unit: 'ms',
        summary: summarize(switched[t]),
        goal: { op: '<=', value: 100 },
      })),
      {
        name: 'page open: withdrawal (hook)',
        unit: 'ms',
        summary: summarize(opened.withdrawal),
        goal: { op: '<=', value: 100 },
      },
      {
        name: `back: ${article.entry}`,
        unit: 'ms',
        summary: summarize(back.article),
        goal: { op: '<=', value: 50 },
      },
      {
        name: 'back: step record',
        unit: 'ms',
        summary: summarize(back.stepRecord),
        goal: { op: '<=', value: 50 },
      },
      {
        name: 'back: withdrawal',
        unit: 'ms',
        summary: summarize(back.withdrawal),
        goal: { op: '<=', value: 50 },
      },
      {
        name: `memory after ${cycles} step record opens`,
        unit: 'MB',
        summary: summarize(memory.map((m) => (m.after.usedBytes - m.before.usedBytes) / 1048576)),
        goal: { op: '<', value: 2 },
      },
    ]

    const cores = availableParallelism()
    log('')
    log(
      `CPU ${throttle}x, ${cores} cores (${cpus()[0]?.model.trim() ?? 'unknown CPU'}), ${runs} cold runs, ${opens} opens`,
    )
    log(table(figures))
    const startFiles = cold.app[0].files.sort((a, b) => b.gzip - a.gzip)
    log('')
    log(
      'start bytes by file (gzip KB): ' +
        startFiles.map((f) => `${f.path.replace(/^.*\//, '')} ${kb(f.gzip).toFixed(1)}`).join(', '),
    )
    const m = memory[0]
    log(
      `memory, first run: heap ${mb(m.afterFirstRound.usedBytes)} after the first round, ` +
        `${mb(m.before.usedBytes)} after ${warmUps} warm-up round(s), ${mb(m.after.usedBytes)} after ${cycles} more; ` +
        `DOM nodes ${m.before.nodes} → ${m.after.nodes}, listeners ${m.before.listeners} → ${m.after.listeners}`,
    )
    const missed = figures.filter((f) => !meets(f))
    await writeFile(
      new URL('./results.json', import.meta.url),
      JSON.stringify(
        {
          date: new Date().toISOString(),
          machine: { cores, cpu: cpus()[0]?.model.trim() },
          options: { smoke, runs, opens, cycles, throttle },
          figures: figures.map((f) => ({ ...f, met: meets(f) })),
          missed: missed.map((f) => f.name),
          samples: {
            coldStart: Object.fromEntries(
              Object.entries(cold).map(([k, v]) => [
                k,
                v.map((s) => ({
                  shown: s.shown,
                  firstPaint: s.firstPaint,
                  startBytes: s.startBytes,
                })),
              ]),
            ),
            pageOpen: opened,
            firstTabSwitch: Object.fromEntries(tabs.map((tab, t) => [tab.route, switched[t]])),
            back,
          },
          startFiles,
          memory: { warmUps, cycles, runs: memory },
        },
        null,
        2,
      ) + '\n',
    )
    log('')
    if (missed.length === 0) log('bench: every figure meets its goal')
    else log(`bench: MISSED: ${missed.map((f) => f.name).join('; ')}`)
    log('bench: wrote bench/results.json')
    // The smoke run only proves that the bench works: its figures come unthrottled from one run.
    return missed.length && !smoke ? 1 : 0
  } finally {
    await browser.close()
    await server.stop()
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error instanceof Error ? (error.stack ?? error.message) : error)
    process.exit(2)
  },
)
