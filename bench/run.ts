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
import { writeBoundPages } from './boundPage'
import { firstFrame, type FrameWork } from './frames'
import {
  coldStart,
  drawOnce,
  firstTabSwitches,
  hasEntry,
  heapGrowth,
  longList,
  openAndBack,
  openSettled,
  type Draw,
  openApp,
  type ColdSample,
  type HeapGrowth,
  type Opener,
} from './measure'
import { meets, table, type Figure } from './report'
import { advanceClock, scriptReplies, serverSteps, sessionToken, startServer } from './server'
import { summarize } from './stats'

/**
 * The four counts are declared without defaults, so a missing option stays undefined and the ??
 * below can choose between the smoke value and the full one.
 */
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
/**
 * An option given on the command line wins over both presets: --smoke --runs 3 takes three cold
 * rounds but keeps the other smoke values. The strings from parseArgs become numbers here, and the
 * loops below compare against them.
 */
const runs = Number(args.runs ?? (smoke ? 1 : 15))
const opens = Number(args.opens ?? (smoke ? 3 : 20))
const cycles = Number(args.cycles ?? (smoke ? 5 : 50))
const throttle = Number(args.throttle ?? (smoke ? 1 : 4))
/**
 * Rounds that heapGrowth runs ahead of its "before" reading, so that the growth counted over the
 * cycles leaves them out.
 */
const warmUps = smoke ? 1 : 5

const article = { route: 'pages/rest/hmMoney/hmMoney', entry: '如何赚钱' }
const stepRecord = 'pages/user/stepRecord/stepRecord'
// Entered from the earn and mine tabs, not from the walk tab: opened through the hook.
const withdrawal = 'pages/user/extract/extract'
/**
 * `pages` counts the pages loaded after the opening one, so the scripted replies further down must
 * number one more than this.
 */
const ledger = { route: 'pages/user/myGold/myGold', row: '.goldRM', pages: smoke ? 3 : 50 }
const turntable = 'pages/game/turnGame/turnGame'
const draws = smoke ? 1 : 15
/**
 * The order matters: the position of a tab here is the index of its samples in `switched`, which
 * both the figures and results.json read back by that index.
 */
const tabs = [
  { label: '看看', route: 'pages/tab/see/see' },
  { label: '赚赚', route: 'pages/tab/gain/gain' },
  { label: '我的', route: 'pages/tab/mine/mine' },
] as const

function log(text: string): void {
  process.stdout.write(text + '\n')
}

/**
 * Divides sample by sample, not median by median, so both lists must come from the same rounds and
 * be equally long. For example, [300, 330] over [200, 220] gives [1.5, 1.5]: a machine that slowed
 * down in the second round slowed both sides and drops out of the ratio.
 */
function ratios(top: readonly number[], bottom: readonly number[]): number[] {
  return top.map((t, i) => t / bottom[i])
}

/**
 * Resolves to the exit code, and rejects if any measurement fails. The measurements run one group
 * after another against a single server and a single browser; only the heap sessions overlap,
 * because the timed ones would disturb each other.
 */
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
    // The steps are asked for with the same token that goes into the page's storage, so the text
    // that marks the app as ready is the number this very session should display.
    const token = await sessionToken(base, 1)
    const steps = await serverSteps(base, token)
    const storage = { privacy: '1', userInfo: { userinfo: { token } } }
    const appRun: RunOptions = {
      throttle,
      storage,
      ready: { selector: '[data-bench="steps"]', text: steps },
    }
    // The floors get neither storage nor an expected text: the presence of their marked element is
    // enough.
    const floorRun: RunOptions = { throttle, ready: { selector: '[data-bench="floor"]' } }
    // The bound: the settled walk tab as static HTML with the minimal Vue page's script.
    const boundPages = await writeBoundPages(browser, base, out, appRun)
    // Functions rather than promises, so that each call makes a new cold start. The keys also name
    // the sample lists in `cold`, whose type demands a list for each page added here.
    const pages = {
      blank: () => coldStart(browser, `${base}/floor-blank/index.html`, out, floorRun),
      vue: () => coldStart(browser, `${base}/floor-vue/index.html`, out, floorRun),
      bound: () => coldStart(browser, base + boundPages.bound, out, floorRun),
      app: () => coldStart(browser, `${base}/`, out, appRun),
    }

    if (!smoke) {
      log('bench: warming up the server …')
      // The samples are thrown away; only the effect on the server is wanted.
      for (const start of Object.values(pages)) await start()
    }
    const cold: Record<keyof typeof pages, ColdSample[]> = {
      blank: [],
      vue: [],
      bound: [],
      app: [],
    }
    // Each round adds one sample to every list, so index i means the same round throughout. The
    // pairing in `ratios` depends on that.
    for (let i = 0; i < runs; i++) {
      // Interleaved, so that a slow moment of the machine touches all three alike.
      for (const [name, start] of Object.entries(pages))
        cold[name as keyof typeof pages].push(await start())
      log(
        `bench: cold start ${i + 1}/${runs}: app ${cold.app[i].shown.toFixed(0)} ms, bound ${cold.bound[i].shown.toFixed(0)} ms, Vue floor ${cold.vue[i].shown.toFixed(0)} ms`,
      )
    }

    log(`bench: the first frame of the walk tab, traced, ${runs} time(s) …`)
    // Apart from the timed cold starts: tracing slows the page down.
    const frames: FrameWork[] = []
    for (let i = 0; i < runs; i++) frames.push(await firstFrame(browser, `${base}/`, appRun))

    log(`bench: opening pages ${opens} times …`)
    const session = await openApp(browser, base, appRun)
    // Decided once for the whole session, so the samples of this figure don't mix two ways of
    // opening. The figure's name later says which way was used, tap or hook.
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
      // The three pages take turns within each round for the same reason as the cold starts: a
      // slow spell spreads over all of them.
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
    // One separate list per tab, built by map because a single shared array would mix the tabs'
    // samples.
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
      // Keeps the last batch from overshooting: 15 runs go as 4, 4, 4 and 3.
      const batch = Math.min(4, runs - memory.length)
      // `throttle: 1` has to come after the spread, or the throttling of appRun would win.
      const grown = Array.from({ length: batch }, () =>
        heapGrowth(browser, base, { ...appRun, throttle: 1 }, stepRecord, warmUps, cycles),
      )
      memory.push(...(await Promise.all(grown)))
    }

    log(`bench: the coin ledger, ${ledger.pages} further pages of 20 rows …`)
    // Row i of page n has place n * 20 + i in the whole ledger, so the times go on falling by 3600
    // a row across page borders. Page 2, row 4 is place 44: its memo is entry 6 % 4 = 2, and its
    // money is 10 + 44 % 30 = 24. Where n + i is divisible by 5 the amount is -100, which puts
    // negative rows among the positive ones.
    const ledgerPage = (n: number) => ({
      code: 1,
      data: {
        balance: 5280,
        today_add: 35,
        grand_total: 9640,
        list: Array.from({ length: 20 }, (_, i) => ({
          memo: ['气泡奖励', '运动奖励：晨练', '步数兑换', '幸运大转盘奖励'][(n + i) % 4],
          money: (n + i) % 5 === 0 ? -100 : 10 + ((n * 20 + i) % 30),
          createtime: 1798732800 - (n * 20 + i) * 3600,
        })),
      },
    })
    // Set before the session opens, with page 0 for the opening itself and one reply for each
    // further page.
    await scriptReplies(
      base,
      'home_coinRecord',
      Array.from({ length: ledger.pages + 1 }, (_, n) => ledgerPage(n)),
    )
    const ledgerSession = await openApp(browser, base, appRun)
    const list = await longList(ledgerSession, ledger.route, ledger.row, ledger.pages).finally(() =>
      ledgerSession.close(),
    )
    // Only the growth between the two readings counts, over the rows added between them: 1,536,000
    // more bytes for 1,000 more rows are 1,536 bytes a row, shown as 1.5 KB.
    const heapPerRow =
      (list.after.usedBytes - list.before.usedBytes) / (list.rowsAfter - list.rowsBefore)

    log(`bench: ${draws} draws of the turntable …`)
    const drawn: Draw[] = []
    // Each pass takes up to three draws in a session of its own, so 15 draws need five days and
    // the smoke run's single draw needs one.
    for (let day = 1; drawn.length < draws; day++) {
      const session = await openApp(browser, base, appRun)
      // A later day gives a fresh day's draws; the walk tab was shown on today's first.
      const dayMs = 86_400_000 * day
      // The clock moves only after openApp has returned, since the ready text holds today's steps.
      await advanceClock(base, dayMs)
      try {
        await openSettled(session, turntable)
        for (let i = 0; i < 3 && drawn.length < draws; i++)
          drawn.push(await drawOnce(session, turntable))
      } finally {
        // Undoes this pass's shift before the next session opens. The shifts are relative, so
        // without this day 2 would land three days ahead instead of two, and the walk tab would
        // open on another day.
        await advanceClock(base, -dayMs)
        await session.close()
      }
    }

    const shown = (samples: ColdSample[]) => samples.map((s) => s.shown)
    // Falls back to the time shown when a run has no first paint recorded.
    const blankPaint = cold.blank.map((s) => s.firstPaint ?? s.shown)
    const kb = (bytes: number) => bytes / 1024
    const mb = (bytes: number) => `${(bytes / 1048576).toFixed(2)} MB`
    // Passes the raw samples along with their summary, because the report needs their spread to
    // work out the runs for a verdict.
    const figure = (
      name: string,
      unit: Figure['unit'],
      samples: readonly number[],
      goal?: Figure['goal'],
    ): Figure => ({ name, unit, summary: summarize(samples), goal, samples })
    // Without a goal the figure is there for context: `meets` accepts it, so it can't appear among
    // the missed ones.
    const ms = (name: string, samples: readonly number[], goal?: number) =>
      figure(name, 'ms', samples, goal === undefined ? undefined : { op: '<=', value: goal })
    // The order here is the order of the table's rows. Goals are judged by the median unless they
    // say `max`, as the turntable's task count does: draws with 0, 0 and 1 long tasks have a
    // median of 0 but still miss. The heap per row is a single sample, too few for a verdict
    // count, so that cell stays empty.
    const figures: Figure[] = [
      figure('cold start ÷ the bound', 'x', ratios(shown(cold.app), shown(cold.bound)), {
        op: '<=',
        value: 1.15,
      }),
      figure('cold start ÷ minimal Vue page', 'x', ratios(shown(cold.app), shown(cold.vue)), {
        op: '<=',
        value: 1.8,
      }),
      figure('cold start ÷ blank page first paint', 'x', ratios(shown(cold.app), blankPaint)),
      ms('cold start, walk tab with steps', shown(cold.app)),
      ms('the bound shown', shown(cold.bound)),
      ms('minimal Vue page shown', shown(cold.vue)),
      ms('blank page first paint', blankPaint),
      ms(
        'walk tab first frame: style + layout + paint',
        frames.map((f) => f.total),
        50,
      ),
      ms(
        '  of which style',
        frames.map((f) => f.style),
      ),
      ms(
        '  of which layout',
        frames.map((f) => f.layout),
      ),
      ms(
        '  of which paint',
        frames.map((f) => f.paint),
      ),
      figure(
        'start bytes (gzip JS + CSS)',
        'KB',
        cold.app.map((s) => kb(s.startBytes)),
        { op: '<=', value: 60 },
      ),
      ms(
        `page open: ${article.entry} (${'tap' in articleOpener ? 'tap' : 'hook'})`,
        opened.article,
        100,
      ),
      ms('page open: step record (hook)', opened.stepRecord, 100),
      ms('page open: withdrawal (hook)', opened.withdrawal, 100),
      ...tabs.map((tab, t) =>
        ms(`page open: first switch to ${tab.label} (tap)`, switched[t], 100),
      ),
      ms(`back: ${article.entry}`, back.article, 50),
      ms('back: step record', back.stepRecord, 50),
      ms('back: withdrawal', back.withdrawal, 50),
      figure(
        `memory after ${cycles} step record opens`,
        'MB',
        memory.map((m) => (m.after.usedBytes - m.before.usedBytes) / 1048576),
        { op: '<', value: 2 },
      ),
      ms(`ledger: reach-bottom to new rows shown`, list.reach, 100),
      figure(`ledger: heap per row after ${list.rowsAfter} rows`, 'KB', [kb(heapPerRow)], {
        op: '<=',
        value: 2,
      }),
      figure(
        'turntable draw: tasks over 50 ms',
        'n',
        drawn.map((d) => d.longTasks.length),
        { op: '<=', value: 0, of: 'max' },
      ),
      ms(
        'turntable draw: longest task over 50 ms',
        drawn.map((d) => Math.max(0, ...d.longTasks)),
      ),
      ms(
        'turntable draw: longest frame gap',
        drawn.map((d) => d.longestFrame),
      ),
    ]

    const cores = availableParallelism()
    log('')
    log(
      `CPU ${throttle}x, ${cores} cores (${cpus()[0]?.model.trim() ?? 'unknown CPU'}), ${runs} cold runs, ${opens} opens`,
    )
    log(table(figures))
    // Sorts the first app run's own list in place, largest file first; the same list goes into
    // results.json.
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
    // The path is relative to this module, not to the working directory. The file is written
    // before the exit code is decided, so a run with missed goals leaves its samples too.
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
            firstFrame: frames,
            ledgerReach: list.reach,
            draws: drawn,
          },
          ledger: { ...list, heapPerRow },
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
    // The browser goes first, so that no open page is left talking to a stopped server.
    await browser.close()
    await server.stop()
  }
}

// Three outcomes for the caller: 0 for goals met or a finished smoke run, 1 for missed goals, 2
// for a bench that broke off. The explicit exit also ends the process if something still holds the
// event loop open.
main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error instanceof Error ? (error.stack ?? error.message) : error)
    process.exit(2)
  },
)
