/*
 * Drives warmWhenIdle with a hand-cranked schedule, so each test decides when the paint and every
 * idle moment happen. A test builds a small table of mocked loads, starts the warm-up, then calls
 * paint() and idle() in turn and looks at which loads ran and what is still pending. Paint has to
 * come before idle, since the warm-up asks for its first idle moment only from the paint callback.
 * The set of warmed routes is module state shared by the tests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { AppTable, PageConfig } from './table'
import { forgetWarmed, warmWhenIdle, type WarmSchedule } from './warm'

/** A schedule whose paint and idle moments come when the test says. */
function manualSchedule() {
  const paints: (() => void)[] = []
  const idles: (() => void)[] = []
  let online = true
  const schedule: WarmSchedule = {
    afterPaint: (fn) => void paints.push(fn),
    idle: (fn) => void idles.push(fn),
    online: () => online,
  }
  return {
    schedule,
    // splice(0) empties the list before running it, so a callback registered meanwhile waits for
    // the next call instead of running in this one.
    paint: () => paints.splice(0).forEach((fn) => fn()),
    /** Runs the idle callbacks waiting now, then lets the loads they start settle. */
    async idle() {
      idles.splice(0).forEach((fn) => fn())
      // A zero timeout runs after the pending promise callbacks, so the mocked load, its catch and
      // its finally are done and the next page's idle callback is already queued.
      await new Promise((r) => setTimeout(r, 0))
    },
    goOffline: () => (online = false),
    pending: () => ({ paints: paints.length, idles: idles.length }),
  }
}

/**
 * Pages keep the order of the keys in `loads`. The cast lets a table with nothing but `pages`
 * stand in for a full one.
 */
function tableOf(loads: Record<string, PageConfig['load']>): AppTable {
  const pages = Object.entries(loads).map(([route, load]): PageConfig => ({
    route,
    rendered: 'web',
    query: [],
    window: {},
    load,
  }))
  return { pages } as unknown as AppTable
}

const component = { default: {} }
const see = 'pages/tab/see/see'
const gain = 'pages/tab/gain/gain'
const mine = 'pages/tab/mine/mine'

// Without this, a route warmed in one test would be skipped in the next.
afterEach(() => forgetWarmed())

describe('warming pages when idle', () => {
  it('loads nothing before the paint, then one page per idle moment, in order', async () => {
    const order: string[] = []
    const load = (route: string) => vi.fn(async () => (order.push(route), component))
    const loads = { [see]: load(see), [gain]: load(gain), [mine]: load(mine) }
    const s = manualSchedule()
    warmWhenIdle(tableOf(loads), [see, gain, mine], s.schedule)

    // Nothing is waiting yet, so this runs an empty list: idle time before the paint must not
    // start a load.
    await s.idle()
    expect(order).toEqual([])
    s.paint()
    expect(order).toEqual([])
    await s.idle()
    expect(order).toEqual([see])
    await s.idle()
    await s.idle()
    expect(order).toEqual([see, gain, mine])
    expect(s.pending()).toEqual({ paints: 0, idles: 0 })
  })

  it('never loads a page twice, however often it is asked', async () => {
    const loads = { [see]: vi.fn(async () => component), [gain]: vi.fn(async () => component) }
    const s = manualSchedule()
    const table = tableOf(loads)
    warmWhenIdle(table, [see, see, gain], s.schedule)
    // Both routes were marked when the first call queued them, before any load ran, so this call
    // queues nothing and registers no second paint callback.
    warmWhenIdle(table, [gain, see], s.schedule)
    s.paint()
    // Two pages need two idle moments; the extra rounds would expose a repeated load.
    for (let i = 0; i < 4; i++) await s.idle()
    warmWhenIdle(table, [see, gain], s.schedule)
    expect(s.pending()).toEqual({ paints: 0, idles: 0 })
    expect(loads[see]).toHaveBeenCalledTimes(1)
    expect(loads[gain]).toHaveBeenCalledTimes(1)
  })

  it('goes on past a load that fails, and says nothing of it', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {})
    // The rejection is swallowed and the step after it still runs, so the second idle moment
    // reaches the next page.
    const failing = vi.fn(() => Promise.reject(new Error('chunk fetch failed')))
    const loads = { [see]: failing, [gain]: vi.fn(async () => component) }
    const s = manualSchedule()
    warmWhenIdle(tableOf(loads), [see, gain], s.schedule)
    s.paint()
    await s.idle()
    await s.idle()
    expect(failing).toHaveBeenCalledTimes(1)
    expect(loads[gain]).toHaveBeenCalledTimes(1)
    expect(errors).not.toHaveBeenCalled()
    errors.mockRestore()
  })

  it('skips routes that the table does not have', async () => {
    const loads = { [gain]: vi.fn(async () => component) }
    const s = manualSchedule()
    warmWhenIdle(tableOf(loads), ['pages/none/none', gain], s.schedule)
    s.paint()
    // One idle moment is enough, because the unknown route is dropped before queueing and takes no
    // turn.
    await s.idle()
    expect(loads[gain]).toHaveBeenCalledTimes(1)
    expect(s.pending()).toEqual({ paints: 0, idles: 0 })
  })

  it('loads nothing offline, and leaves the pages for a later call', async () => {
    const loads = { [see]: vi.fn(async () => component), [gain]: vi.fn(async () => component) }
    const table = tableOf(loads)
    const offline = manualSchedule()
    warmWhenIdle(table, [see, gain], offline.schedule)
    // The connection is checked inside the idle callback, so going offline after the call still
    // stops the loads.
    offline.goOffline()
    offline.paint()
    // This single idle moment drops the whole queue and unmarks both routes, which lets the second
    // call below take them again.
    await offline.idle()
    expect(offline.pending()).toEqual({ paints: 0, idles: 0 })
    expect(loads[see]).not.toHaveBeenCalled()

    const online = manualSchedule()
    warmWhenIdle(table, [see, gain], online.schedule)
    online.paint()
    await online.idle()
    await online.idle()
    expect(loads[see]).toHaveBeenCalledTimes(1)
    expect(loads[gain]).toHaveBeenCalledTimes(1)
  })
})
