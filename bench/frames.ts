import type { Browser, Page } from '@playwright/test'
import { newRun, type RunOptions } from './browser'

/** What the profiler records: the main thread's tasks and rendering work, with the page's marks. */
export const traceCategories = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'v8.execute',
  'blink.user_timing',
  'loading',
]

export interface TraceEvent {
  name: string
  ph: string
  ts: number
  dur?: number
  pid: number
  tid: number
  id?: string
  args?: { data?: Record<string, unknown> }
}

export interface FrameWork {
  /** Style recalculation (UpdateLayoutTree), ms. */
  style: number
  layout: number
  /** Pre-paint, paint and layerizing, ms. */
  paint: number
  total: number
}

const parts: Record<string, keyof Omit<FrameWork, 'total'>> = {
  UpdateLayoutTree: 'style',
  Layout: 'layout',
  PrePaint: 'paint',
  Paint: 'paint',
  Layerize: 'paint',
}

/** Marks the page's clock in the trace, so that performance.now() times can be placed in it. */
export function syncMark(page: Page): Promise<{ name: string; at: number }> {
  return page.evaluate(() => ({ name: 'bench:sync', at: performance.mark('bench:sync').startTime }))
}

/**
 * The main thread's rendering work between two times of the page's clock, from a trace that
 * holds the sync mark.
 */
export function renderingBetween(
  events: TraceEvent[],
  sync: { name: string; at: number },
  from: number,
  to: number,
): FrameWork {
  const mark = events.find((e) => e.name === sync.name)
  if (!mark) throw new Error('the trace lost its sync mark')
  const toTrace = (at: number) => mark.ts + (at - sync.at) * 1000
  const [start, end] = [toTrace(from), toTrace(to)]
  const work: FrameWork = { style: 0, layout: 0, paint: 0, total: 0 }
  for (const e of events) {
    const part = parts[e.name]
    if (!part || e.ph !== 'X' || !e.dur || e.pid !== mark.pid || e.tid !== mark.tid) continue
    if (e.ts < start || e.ts >= end) continue
    work[part] += e.dur / 1000
    work.total += e.dur / 1000
  }
  return work
}

/**
 * One traced cold start: the rendering work of the frame that first shows the ready element,
 * from the moment it is in the DOM to the moment that frame has been painted.
 */
export async function firstFrame(
  browser: Browser,
  url: string,
  options: RunOptions,
): Promise<FrameWork> {
  const run = await newRun(browser, options)
  try {
    await browser.startTracing(run.page, { categories: traceCategories })
    await run.page.goto(url, { waitUntil: 'commit' })
    const ready = await run.page.evaluate(
      () =>
        (window as unknown as { __bench: { ready: Promise<{ dom: number; shown: number }> } })
          .__bench.ready,
    )
    const sync = await syncMark(run.page)
    const buffer = await browser.stopTracing()
    const { traceEvents } = JSON.parse(buffer.toString('utf8')) as { traceEvents: TraceEvent[] }
    return renderingBetween(traceEvents, sync, ready.dom, ready.shown)
  } finally {
    await run.close()
  }
}
