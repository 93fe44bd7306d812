/*
 * Checks the helpers that pages call in their setup: timers, pull-down, the one-at-a-time guard,
 * the page-left flag, and opening pages or popups only while in front. `pageWith` mounts a page
 * whose setup calls the helper, and the test then drives that page with `fire('hide')`,
 * `fire('show')` and `fire('unload')`. Time is faked and moves when a test advances it, and a fake
 * router records what was asked of it. Section cases mount a second component that is given the
 * page's entry, so that it can go while its page stays.
 */
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  oneAtATime,
  usePageLeft,
  usePageRouter,
  usePullDown,
  useTimers,
  useWhenInFront,
  type PageRouter,
  type PageTimers,
} from './chores'
import { PAGE_KEY, usePage } from './lifecycle'
import { createRouter, currentRouter, setRouter } from '../navigation/router'
import { currentTable } from '../navigation/table'
import { fakeRouter } from '../testing'
import { mountPage, testHost } from '../testing/pageStack'

let router: ReturnType<typeof fakeRouter>
// The fake clock goes in before a page is mounted, so the timers that its setup starts are already
// under the test's control.
beforeEach(() => {
  vi.useFakeTimers()
  router = fakeRouter()
})
afterEach(() => {
  router.restore()
  vi.useRealTimers()
})

/** A page whose setup runs `setup`, mounted as the stack would, loaded and shown. */
function pageWith(setup: () => void) {
  return mountPage(
    defineComponent({
      // The helper has to be called in here: Vue has a current component instance only while a
      // setup runs, and the helpers tie their clean-up to it.
      setup() {
        setup()
        return () => h('div')
      },
    }),
    'pages/user/myGold/myGold',
  )
}

async function pageTimers() {
  // Assigned while the page mounts, which the next line awaits, so it is set before anyone reads
  // it.
  let timers!: PageTimers
  const page = await pageWith(() => (timers = useTimers()))
  return { ...page, timers }
}

describe('page timers', () => {
  it('runs `after` once, and never once the page has unloaded', async () => {
    const { timers, fire } = await pageTimers()
    const once = vi.fn()
    const late = vi.fn()
    timers.after(500, once)
    timers.after(2000, late)
    vi.advanceTimersByTime(1000)
    await fire('unload')
    // Brings the clock to 6000 ms, well past the 2000 ms at which `late` was due.
    vi.advanceTimersByTime(5000)
    expect(once).toHaveBeenCalledOnce()
    expect(late).not.toHaveBeenCalled()
  })

  it('starts no timer that a late reply asks for after the unload', async () => {
    const { timers, fire } = await pageTimers()
    await fire('unload')
    const late = vi.fn()
    timers.after(100, late)
    timers.every(100, late)
    // Long enough for the single run and for ten ticks, had either timer been started.
    vi.advanceTimersByTime(1000)
    expect(late).not.toHaveBeenCalled()
  })

  it('ticks `every` until the page unloads', async () => {
    const { timers, fire } = await pageTimers()
    const tick = vi.fn()
    timers.every(1000, tick)
    vi.advanceTimersByTime(3000)
    await fire('unload')
    vi.advanceTimersByTime(3000)
    expect(tick).toHaveBeenCalledTimes(3)
  })

  it('pauses a `whileShown` tick while the page is hidden and resumes it when it shows', async () => {
    const { timers, fire } = await pageTimers()
    const shown = vi.fn()
    const always = vi.fn()
    timers.every(1000, shown, { whileShown: true })
    timers.every(1000, always)
    vi.advanceTimersByTime(2000)
    await fire('hide')
    vi.advanceTimersByTime(5000)
    expect(shown).toHaveBeenCalledTimes(2)
    await fire('show')
    vi.advanceTimersByTime(1000)
    // Two ticks before the hide, none in the 5 s hidden and one after the show. The plain tick
    // runs throughout: 2 + 5 + 1 = 8.
    expect(shown).toHaveBeenCalledTimes(3)
    expect(always).toHaveBeenCalledTimes(8)
  })

  it('starts a `whileShown` tick asked for while hidden only when the page shows', async () => {
    const { timers, fire } = await pageTimers()
    await fire('hide')
    const tick = vi.fn()
    timers.every(1000, tick, { whileShown: true })
    vi.advanceTimersByTime(3000)
    expect(tick).not.toHaveBeenCalled()
    await fire('show')
    // The period counts from the show, so the 3 s spent hidden bring no ticks to catch up on.
    vi.advanceTimersByTime(1000)
    expect(tick).toHaveBeenCalledOnce()
  })

  it('stops one timer by the cancel it returns, and all of them by `clear`', async () => {
    const { timers } = await pageTimers()
    const [a, b, c] = [vi.fn(), vi.fn(), vi.fn()]
    // The second pair of brackets calls the returned cancel at once, so `a` and `b` are stopped
    // one by one and only `c` is left for `clear`.
    timers.every(1000, a)()
    timers.after(1000, b)()
    timers.every(1000, c)
    timers.clear()
    vi.advanceTimersByTime(5000)
    expect([a, b, c].map((fn) => fn.mock.calls.length)).toEqual([0, 0, 0])
  })

  it('clears the timers of a section when the section goes, while its page stays', async () => {
    const tick = vi.fn()
    const Section = defineComponent({
      setup() {
        useTimers().every(1000, tick)
        return () => h('span')
      },
    })
    const on = ref(true)
    const page = await pageWith(() => undefined)
    // Providing the entry under `PAGE_KEY` makes the section belong to the page although it is
    // mounted apart from it. The page is never unloaded here, so the timer can only be stopped by
    // the section's own end.
    const host = mount(defineComponent({ setup: () => () => (on.value ? h(Section) : null) }), {
      global: { provide: { [PAGE_KEY as symbol]: page.entry } },
    })
    vi.advanceTimersByTime(1000)
    on.value = false
    await nextTick()
    vi.advanceTimersByTime(3000)
    expect(tick).toHaveBeenCalledOnce()
    host.unmount()
  })

  it('leaves no hooks on its page when a section comes and goes', async () => {
    const Section = defineComponent({
      setup() {
        useTimers()
        usePageLeft()
        return () => h('span')
      },
    })
    const on = ref(false)
    const page = await pageWith(() => undefined)
    // Adds up the lengths of the page's hook lists, whatever their kind, so a hook left behind in
    // one of them shows.
    const count = () => Object.values(page.entry.hooks).reduce((n, list) => n + list.length, 0)
    const before = count()
    const host = mount(defineComponent({ setup: () => () => (on.value ? h(Section) : null) }), {
      global: { provide: { [PAGE_KEY as symbol]: page.entry } },
    })
    for (let i = 0; i < 5; i++) {
      on.value = true
      // Without this wait Vue would batch both changes of `on` and never mount the section, and
      // the case would pass without testing anything.
      await nextTick()
      on.value = false
      await nextTick()
    }
    expect(count()).toBe(before)
    host.unmount()
  })
})

describe('pull-down', () => {
  it('reloads at once and ends the indicator 1000 ms after the pull-down', async () => {
    const reload = vi.fn()
    const { fire } = await pageWith(() => usePullDown(reload))
    await fire('pullDownRefresh')
    expect(reload).toHaveBeenCalledOnce()
    // Stops 1 ms short, so that the two checks together pin the delay to exactly 1000 ms.
    vi.advanceTimersByTime(999)
    expect(router.calls.pullDownsEnded).toBe(0)
    vi.advanceTimersByTime(1)
    expect(router.calls.pullDownsEnded).toBe(1)
  })

  it("ends its own page's pull only: a page pulled meanwhile keeps its indicator for its own 1000 ms", async () => {
    const reloads: string[] = []
    const Refreshing = defineComponent({
      setup() {
        const route = usePage()!.route
        usePullDown(() => reloads.push(route))
        return () => h('div')
      },
    })
    // Kept so that `finally` can put it back even when an expectation fails; this case needs a
    // router with a real page stack, because the indicator belongs to a single page.
    const previous = currentRouter()
    const app = createRouter(
      currentTable(),
      testHost(() => Refreshing),
    )
    try {
      await app.reLaunch('/pages/user/myGold/myGold')
      const first = app.stack.top()!
      app.stack.firePullDown(first)
      vi.advanceTimersByTime(500)
      await app.navigateTo('/pages/user/message/message')
      const second = app.stack.top()!
      app.stack.firePullDown(second)
      expect(reloads).toEqual(['pages/user/myGold/myGold', 'pages/user/message/message'])
      // The first page was pulled at 0 ms and the second at 500 ms. The clock now reads 1000, so
      // only the first has ended; the second still refreshes at 1499 and ends at 1500.
      vi.advanceTimersByTime(500)
      expect([first.refreshing, second.refreshing]).toEqual([false, true])
      vi.advanceTimersByTime(499)
      expect(second.refreshing).toBe(true)
      vi.advanceTimersByTime(1)
      expect(second.refreshing).toBe(false)
    } finally {
      setRouter(previous)
    }
  })

  it('ends no indicator once the page has unloaded', async () => {
    const { fire } = await pageWith(() => usePullDown(() => undefined))
    await fire('pullDownRefresh')
    await fire('unload')
    // The timer that ends the indicator was due 1000 ms after the pull, but the unload has cleared
    // it.
    vi.advanceTimersByTime(2000)
    expect(router.calls.pullDownsEnded).toBe(0)
  })
})

describe('one at a time', () => {
  it('does nothing for a second run while the first is in flight, and runs again after', async () => {
    const guard = oneAtATime()
    let finish!: (value: string) => void
    // Keeps the action pending until the test calls `finish`, so the second run surely comes while
    // the first is in flight.
    const action = vi.fn(() => new Promise<string>((resolve) => (finish = resolve)))
    const first = guard.run(action)
    // Holds without an await, because `run` marks itself busy before it calls the action; two taps
    // in the same tick therefore can't both get in.
    expect(guard.busy.value).toBe(true)
    expect(await guard.run(action)).toBeUndefined()
    expect(action).toHaveBeenCalledOnce()
    finish('done')
    expect(await first).toBe('done')
    expect(guard.busy.value).toBe(false)
    // Left unawaited: this run gets a new promise that nobody resolves.
    void guard.run(action)
    expect(action).toHaveBeenCalledTimes(2)
  })

  it.each([
    ['rejects', () => Promise.reject(new Error('refused'))],
    [
      'throws before it awaits',
      () => {
        // Thrown before there is a promise to reject. `run` is async and calls the action inside
        // its `try`, so the caller still gets a rejection and the guard is released.
        throw new Error('refused')
      },
    ],
  ])('is free again after an action that %s', async (_, action) => {
    const guard = oneAtATime()
    await expect(guard.run(action)).rejects.toThrow('refused')
    expect(guard.busy.value).toBe(false)
    expect(await guard.run(async () => 'next')).toBe('next')
  })
})

describe('page left', () => {
  it('is false while the page is open and true from its unload on', async () => {
    let left!: () => boolean
    const { fire } = await pageWith(() => (left = usePageLeft()))
    expect(left()).toBe(false)
    await fire('unload')
    expect(left()).toBe(true)
  })

  it('is true for a section once the section goes', async () => {
    let left!: () => boolean
    const Section = defineComponent({
      setup() {
        left = usePageLeft()
        return () => h('span')
      },
    })
    // Mounted without a page entry, so the flag can only turn true through the component's own
    // unmount.
    const wrapper = mount(Section)
    expect(left()).toBe(false)
    wrapper.unmount()
    expect(left()).toBe(true)
  })
})

describe('what a page opens for itself', () => {
  async function pageRouter() {
    let own!: PageRouter
    const page = await pageWith(() => (own = usePageRouter()))
    return { ...page, own }
  }
  // One request of each kind, so that the cases below hold for every way of leaving the page
  // listed here.
  const asks: [string, (own: PageRouter) => Promise<boolean>][] = [
    ['push', (own) => own.navigateTo('/pages/user/extractRec/extractRec')],
    ['redirect', (own) => own.redirectTo('/pages/user/extractRec/extractRec')],
    ['back', (own) => own.navigateBack()],
    ['tab switch', (own) => own.switchTab('pages/tab/mine/mine')],
  ]
  // Counts the requests of all four kinds together: 1 means the request was passed on once, and 0
  // that nothing got through, not even as another kind.
  const asked = () =>
    [
      ...router.opened(),
      ...router.calls.redirectTo,
      ...router.calls.switchTab,
      ...router.calls.navigateBack.map((delta) => `back ${delta}`),
    ].length

  it.each(asks)('asks for a %s while the page is in front', async (_, ask) => {
    const { own } = await pageRouter()
    expect(own.inFront()).toBe(true)
    expect(await ask(own)).toBe(true)
    expect(asked()).toBe(1)
  })

  it.each(asks)(
    'drops a %s while another page covers it, or once it has unloaded',
    async (_, ask) => {
      const { own, fire } = await pageRouter()
      await fire('hide')
      expect(own.inFront()).toBe(false)
      expect(await ask(own)).toBe(false)
      // Follows the hide with no show between, as for a page that is removed while covered. A
      // dropped request resolves to false instead of rejecting, so a caller needs no catch for it.
      await fire('unload')
      expect(await ask(own)).toBe(false)
      expect(asked()).toBe(0)
    },
  )

  it('opens again once the page is back in front', async () => {
    const { own, fire } = await pageRouter()
    // Being covered blocks requests only for as long as it lasts, unlike an unload.
    await fire('hide')
    await fire('show')
    expect(await own.navigateTo('/pages/user/extractRec/extractRec')).toBe(true)
    expect(router.opened()).toEqual(['/pages/user/extractRec/extractRec'])
  })
})

describe('what a page puts over itself', () => {
  async function whenInFront() {
    // Takes the work to do and returns its cancel, whether the work ran at once or is still
    // waiting.
    let run!: (fn: () => void) => () => void
    const page = await pageWith(() => (run = useWhenInFront()))
    return { ...page, run }
  }

  it('runs at once while the page is in front', async () => {
    const { run } = await whenInFront()
    const popup = vi.fn()
    run(popup)
    expect(popup).toHaveBeenCalledOnce()
  })

  type Page = Awaited<ReturnType<typeof whenInFront>>
  // In the second case no hide has been fired: the entry's `opening` flag alone must hold the
  // popup back.
  it.each([
    ['covers it', (page: Page) => page.fire('hide')],
    ['is coming in over it', async (page: Page) => void (page.entry.opening = true)],
  ])('waits while another page %s, and runs once when the page shows', async (_, cover) => {
    const page = await whenInFront()
    const { run, entry, fire } = page
    await cover(page)
    const popup = vi.fn()
    run(popup)
    expect(popup).not.toHaveBeenCalled()
    // Must be cleared before the show, or the page would still count as being covered.
    entry.opening = false
    await fire('show')
    // A second hide and show prove that the work was taken off the waiting list when it ran.
    await fire('hide')
    await fire('show')
    expect(popup).toHaveBeenCalledOnce()
  })

  it('runs nothing that was cancelled while waiting, nor anything once the page unloads', async () => {
    const { run, fire } = await whenInFront()
    await fire('hide')
    const [cancelled, unloaded] = [vi.fn(), vi.fn()]
    // Calls the returned cancel at once, while the page is still hidden.
    run(cancelled)()
    run(unloaded)
    await fire('unload')
    // A show is what would normally release waiting work, so firing one after the unload proves
    // that the work was dropped and isn't just still waiting.
    await fire('show')
    expect([cancelled, unloaded].map((fn) => fn.mock.calls.length)).toEqual([0, 0])
  })
})
