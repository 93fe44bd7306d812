import type { Browser, Locator } from '@playwright/test'
import { newRun, type Run, type RunOptions } from './browser'
import { gzipSizeOf } from './bytes'

export const homeRoute = 'pages/tab/home/home'

export interface Timed {
  start: number
  shown: number
  ms: number
}

interface BenchWindow {
  __bench: {
    ready: Promise<{ dom: number; shown: number }>
    pending: Promise<Timed>
    armOpen(route: string): void
    armBack(route: string): void
    openNow(url: string): void
    settled(route: string, beneath: string): Promise<void>
    closed(route: string): Promise<void>
    quiet(): Promise<void>
  }
}
declare const window: BenchWindow & Window

function withTimeout<T>(promise: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout>
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what}: nothing after ${ms} ms`)), ms)
  })
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer))
}

export interface ColdSample {
  /** Navigation start to the frame that shows the ready element. */
  shown: number
  /** First paint of the document, when the browser reports one. */
  firstPaint: number | null
  /** Gzip bytes of the scripts and style sheets fetched before the ready element showed. */
  startBytes: number
  files: { path: string; gzip: number }[]
}

/** One cold start in a fresh context: navigation until the ready element shows. */
export async function coldStart(
  browser: Browser,
  url: string,
  out: string,
  options: RunOptions,
): Promise<ColdSample> {
  const run = await newRun(browser, options)
  try {
    await run.page.goto(url, { waitUntil: 'commit' })
    const ready = await withTimeout(
      run.page.evaluate(() => window.__bench.ready),
      60_000,
      `${url} showing ${options.ready.selector}${options.ready.text ? ` = ${options.ready.text}` : ''}`,
    )
    const { firstPaint, resources } = await run.page.evaluate((until) => {
      const paint = performance.getEntriesByName('first-paint')[0]
      const loaded = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((e) => e.responseEnd <= until)
        .map((e) => new URL(e.name).pathname)
        .filter((path) => /\.(m?js|css)$/.test(path))
      return { firstPaint: paint ? paint.startTime : null, resources: loaded }
    }, ready.shown)
    const files = await Promise.all(
      resources.map(async (path) => ({ path, gzip: await gzipSizeOf(out, path) })),
    )
    if (run.errors.length) throw new Error(`console errors at ${url}:\n${run.errors.join('\n')}`)
    return {
      shown: ready.shown,
      firstPaint,
      startBytes: files.reduce((sum, f) => sum + f.gzip, 0),
      files,
    }
  } finally {
    await run.close()
  }
}

/** Opens the app and waits until the walk tab is the settled top page with nothing loading. */
export async function openApp(browser: Browser, base: string, options: RunOptions): Promise<Run> {
  const run = await newRun(browser, options)
  await run.page.goto(`${base}/`, { waitUntil: 'commit' })
  await withTimeout(
    run.page.evaluate(() => window.__bench.ready),
    60_000,
    'walk tab',
  )
  for (let i = 0; i < 2; i++) {
    await run.page.evaluate((home) => window.__bench.closed(home), homeRoute)
    await run.idle(300)
  }
  return run
}

/** How a page is opened: a tap on an entry of the walk tab, or the bench build's hook. */
export type Opener = { tap: string } | { hook: string }

/**
 * A bare touch at the element's centre, as a finger gives it. Locator.tap() would also run its
 * hit-target check inside the page at the moment of the touch, which is time the app never spends.
 */
async function tap(target: Locator): Promise<void> {
  const box = await target.boundingBox()
  if (!box) throw new Error(`nothing to tap: ${target}`)
  await target.page().touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
}

export interface OpenBack {
  open: number
  back: number
}

/** Opens `route` from the walk tab and goes back by its title bar's back button; both timed. */
export async function openAndBackTimed(
  run: Run,
  route: string,
  opener: Opener,
  { quiet = true } = {},
): Promise<{ open: Timed; back: Timed }> {
  const { page } = run
  if (quiet) await page.evaluate(() => window.__bench.quiet())
  await page.evaluate((r) => window.__bench.armOpen(r), route)
  if ('tap' in opener) {
    await tap(
      page
        .locator(`section.page-layer[data-route="${homeRoute}"]`)
        .getByText(opener.tap, { exact: true })
        .first(),
    )
  } else {
    await page.evaluate((url) => window.__bench.openNow(url), opener.hook)
  }
  const open = await withTimeout(
    page.evaluate(() => window.__bench.pending),
    30_000,
    `opening ${route}`,
  )
  await page.evaluate(([r, b]) => window.__bench.settled(r, b), [route, homeRoute])
  await run.idle()
  if (quiet) await page.evaluate(() => window.__bench.quiet())

  await page.evaluate((b) => window.__bench.armBack(b), homeRoute)
  await tap(
    page
      .locator(`section.page-layer[data-route="${route}"][data-top="true"] .title-bar__back`)
      .first(),
  )
  const back = await withTimeout(
    page.evaluate(() => window.__bench.pending),
    30_000,
    `back from ${route}`,
  )
  await page.evaluate((b) => window.__bench.closed(b), homeRoute)
  await run.idle()
  if (run.errors.length)
    throw new Error(`console errors around ${route}:\n${run.errors.join('\n')}`)
  return { open, back }
}

export async function openAndBack(
  run: Run,
  route: string,
  opener: Opener,
  options: { quiet?: boolean } = {},
): Promise<OpenBack> {
  const { open, back } = await openAndBackTimed(run, route, opener, options)
  return { open: open.ms, back: back.ms }
}

/** A tab of the tab bar, by its label and route. */
export interface TabEntry {
  label: string
  route: string
}

/** Switches to a tab by a touch on its entry of the tab bar; timed to the tab's first frame. */
export async function switchToTabTimed(run: Run, tab: TabEntry): Promise<Timed> {
  const { page } = run
  await page.evaluate(() => window.__bench.quiet())
  await page.evaluate((r) => window.__bench.armOpen(r), tab.route)
  await tap(page.locator('.tab-bar__item').filter({ hasText: tab.label }).first())
  const open = await withTimeout(
    page.evaluate(() => window.__bench.pending),
    30_000,
    `switching to ${tab.route}`,
  )
  await page.evaluate((r) => window.__bench.closed(r), tab.route)
  await run.idle()
  if (run.errors.length)
    throw new Error(`console errors around ${tab.route}:\n${run.errors.join('\n')}`)
  return open
}

/**
 * The first switch to each tab, in this order, in a fresh session. A tab page is made on its
 * first visit and kept, so each session gives one sample a tab.
 */
export async function firstTabSwitches(
  browser: Browser,
  base: string,
  options: RunOptions,
  tabs: readonly TabEntry[],
): Promise<number[]> {
  const run = await openApp(browser, base, options)
  try {
    const times: number[] = []
    for (const tab of tabs) times.push((await switchToTabTimed(run, tab)).ms)
    return times
  } finally {
    await run.close()
  }
}

/** Does the walk tab show this entry? */
export async function hasEntry(run: Run, text: string): Promise<boolean> {
  return (
    (await run.page
      .locator(`section.page-layer[data-route="${homeRoute}"]`)
      .getByText(text, { exact: true })
      .count()) > 0
  )
}

export interface HeapReading {
  usedBytes: number
  nodes: number
  listeners: number
  documents: number
}

/** The JS heap after forced garbage collections, with the DOM counters beside it. */
export async function heapAfterGc(run: Run): Promise<HeapReading> {
  for (let i = 0; i < 3; i++) {
    await run.cdp.send('HeapProfiler.collectGarbage')
    await new Promise((r) => setTimeout(r, 100))
  }
  const { usedSize } = await run.cdp.send('Runtime.getHeapUsage')
  const counters = await run.cdp.send('Memory.getDOMCounters')
  return {
    usedBytes: usedSize,
    nodes: counters.nodes,
    listeners: counters.jsEventListeners,
    documents: counters.documents,
  }
}

export interface HeapGrowth {
  afterFirstRound: HeapReading
  before: HeapReading
  after: HeapReading
}

/**
 * The heap before and after `cycles` opens and backs of a page, in a fresh session. Warm-up
 * rounds come first: the page's chunk, its libraries and the code that the engine compiles for
 * them while they run hot are loaded code, not a leak.
 */
export async function heapGrowth(
  browser: Browser,
  base: string,
  options: RunOptions,
  route: string,
  warmUps: number,
  cycles: number,
): Promise<HeapGrowth> {
  const run = await openApp(browser, base, options)
  const round = () => openAndBack(run, route, { hook: '/' + route }, { quiet: false })
  try {
    await round()
    const afterFirstRound = await heapAfterGc(run)
    for (let i = 1; i < warmUps; i++) await round()
    const before = await heapAfterGc(run)
    for (let i = 0; i < cycles; i++) await round()
    return { afterFirstRound, before, after: await heapAfterGc(run) }
  } finally {
    await run.close()
  }
}

/** Opens a page through the bench hook and waits until it is the settled top page. */
export async function openSettled(run: Run, route: string): Promise<void> {
  const { page } = run
  await page.evaluate((r) => window.__bench.armOpen(r), route)
  await page.evaluate((url) => window.__bench.openNow(url), '/' + route)
  await withTimeout(
    page.evaluate(() => window.__bench.pending),
    30_000,
    `opening ${route}`,
  )
  await page.evaluate(([r, b]) => window.__bench.settled(r, b), [route, homeRoute])
  await run.idle()
}

/** The long ledger: each reach-bottom timed to its new rows, and the heap that the rows hold. */
export interface LongList {
  /** Reach-bottom (the scroll that reaches the end) to the frame that shows the page's rows. */
  reach: number[]
  rowsBefore: number
  rowsAfter: number
  before: HeapReading
  after: HeapReading
}

/**
 * Opens a list page whose replies the server has been scripted to give, then scrolls to its end
 * `pages` times. Each time the list is first moved up out of the reach-bottom distance, so that
 * the next arrival at the end fires reach-bottom again, as a finger scrolling on does.
 */
export async function longList(
  run: Run,
  route: string,
  row: string,
  pages: number,
): Promise<LongList> {
  const { page } = run
  const layer = `section.page-layer[data-route="${route}"]`
  await openSettled(run, route)
  await page.locator(`${layer} ${row}`).first().waitFor()
  await run.idle()
  const count = () => page.locator(`${layer} ${row}`).count()
  const rowsBefore = await count()
  const before = await heapAfterGc(run)
  const reach: number[] = []
  for (let i = 0; i < pages; i++) {
    await page.evaluate(() => window.__bench.quiet())
    const ms = await withTimeout(
      page.evaluate(
        // No named functions in here: the transpiler would wrap them in a helper that the page lacks.
        ([layer, row]) =>
          new Promise<number>((resolve) => {
            const scroller = document.querySelector<HTMLElement>(`${layer} .page-scroll`)!
            const had = scroller.querySelectorAll(row).length
            scroller.addEventListener(
              'scroll',
              () => {
                const start = performance.now()
                const observer = new MutationObserver(() => {
                  if (scroller.querySelectorAll(row).length === had) return
                  observer.disconnect()
                  requestAnimationFrame(() => {
                    const channel = new MessageChannel()
                    channel.port1.onmessage = () => resolve(performance.now() - start)
                    channel.port2.postMessage(0)
                  })
                })
                observer.observe(scroller, { childList: true, subtree: true })
                scroller.scrollTop = scroller.scrollHeight
              },
              { once: true },
            )
            scroller.scrollTop = Math.max(0, scroller.scrollHeight - scroller.clientHeight - 600)
          }),
        [layer, row],
      ),
      30_000,
      `page ${i + 2} of ${route}`,
    )
    reach.push(ms)
    await run.idle()
  }
  const rowsAfter = await count()
  const after = await heapAfterGc(run)
  if (run.errors.length)
    throw new Error(`console errors around ${route}:\n${run.errors.join('\n')}`)
  return { reach, rowsBefore, rowsAfter, before, after }
}

/** One draw of the turntable: its main-thread tasks over 50 ms and its longest frame gap. */
export interface Draw {
  longTasks: number[]
  longestFrame: number
}

/**
 * Taps the turntable's draw button and watches the main thread until the prize shows, then
 * closes the prize. The page must be the settled top page.
 */
export async function drawOnce(run: Run, route: string): Promise<Draw> {
  const { page } = run
  const layer = page.locator(`section.page-layer[data-route="${route}"]`)
  await page.evaluate(() => window.__bench.quiet())
  // As text: the transpiler would wrap the named frame callback in a helper that the page lacks.
  await page.evaluate(`(() => {
    const draw = (window.__draw = { longTasks: [], gaps: [], on: true })
    new PerformanceObserver((list) => {
      if (draw.on) for (const e of list.getEntries()) draw.longTasks.push(e.duration)
    }).observe({ type: 'longtask' })
    let last = performance.now()
    requestAnimationFrame(function frame(now) {
      draw.gaps.push(now - last)
      last = now
      if (draw.on) requestAnimationFrame(frame)
    })
  })()`)
  await tap(layer.locator('.wheel__centre'))
  // The prize panel is drawn outside the page's layer.
  const prize = page.locator('[data-test="popup1"]:visible, [data-test="popup2"]:visible').first()
  await prize.waitFor({ state: 'visible', timeout: 30_000 })
  // The prize's entrance belongs to the draw.
  await page.evaluate(() => window.__bench.quiet())
  const draw = await page.evaluate(() => {
    const w = window as unknown as { __draw: { longTasks: number[]; gaps: number[]; on: boolean } }
    w.__draw.on = false
    return { longTasks: w.__draw.longTasks, longestFrame: Math.max(0, ...w.__draw.gaps) }
  })
  await tap(prize.locator('.panel__close'))
  await prize.waitFor({ state: 'hidden' })
  await run.idle()
  if (run.errors.length)
    throw new Error(`console errors around ${route}:\n${run.errors.join('\n')}`)
  return draw
}
