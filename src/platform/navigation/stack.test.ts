/*
 * Drives a `PageStack` through pushes, backs, tab switches and relaunches, and checks the order in
 * which pages receive their lifecycle calls. The pages are stubs that append to one shared `log`,
 * which a test usually empties after its setup so that only the navigation under test is compared.
 * Later groups slow the loading down, or name the page that asks, to check which requests are
 * dropped with `false`. Navigations are queued, so a test awaits one before reading the stack,
 * except where the overlap is the point.
 */
import { defineComponent } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  onBackPress,
  onHide,
  onLoad,
  onPullDownRefresh,
  onShow,
  onUnload,
} from '../lifecycle/lifecycle'
import { inFront, type PageEntry, type PageStack } from './stack'
import { testStack } from '../testing/pageStack'

/**
 * The hooks look this variable up when they run, so assigning a new array is enough to start a
 * fresh record, even for pages that are already open.
 */
let log: string[]

/** A page that records its lifecycle under a short name. */
function recorder(route: string) {
  // The last path segment is the name, so 'pages/user/BMI/BMI' logs as 'BMI'. Two routes with the
  // same last segment could not be told apart in the log.
  const name = route.split('/').at(-1)!
  return defineComponent({
    setup() {
      // The query is appended only when it has keys: a plain open logs 'home.load', one with a
      // query logs 'BMI.load{"bmi":"22.5"}'.
      onLoad((q) => log.push(`${name}.load${Object.keys(q).length ? JSON.stringify(q) : ''}`))
      onShow(() => log.push(`${name}.show`))
      onHide(() => log.push(`${name}.hide`))
      onUnload(() => log.push(`${name}.unload`))
      // `pressBack` counts only a strict `true` as a veto. The handler logs nothing, so a vetoed
      // back leaves the log empty.
      if (name === 'popup') onBackPress(() => true)
      // A page that refreshes on a pull but leaves its indicator on.
      if (name === 'movement') onPullDownRefresh(() => log.push(`${name}.pull`))
      return () => null
    },
  })
}

beforeEach(() => {
  log = []
})
afterEach(() => {
  vi.restoreAllMocks()
  // One test switches to fake timers. Left on, they would stall the real `setTimeout` that
  // `slowStack` waits for.
  vi.useRealTimers()
})

describe('page stack', () => {
  it('loads a pushed page before hiding the one beneath, then shows it', async () => {
    const stack = testStack(recorder)
    await stack.reLaunch('/pages/tab/home/home')
    // Drops the 'home.load' and 'home.show' that the relaunch itself recorded.
    log = []
    await stack.navigateTo('/pages/user/BMI/BMI?bmi=22.5')
    expect(log).toEqual(['BMI.load{"bmi":"22.5"}', 'home.hide', 'BMI.show'])
  })

  it('unloads the top page on back and shows the one beneath', async () => {
    const stack = testStack(recorder)
    await stack.reLaunch('/pages/tab/home/home')
    await stack.navigateTo('/pages/user/BMI/BMI')
    await stack.navigateTo('/pages/rest/rules/rules?id=15')
    log = []
    await stack.navigateBack(2)
    // Pages close from the top, so rules unloads before BMI. BMI gets no show in between, because
    // `navigateBack` fires show once, after its loop has closed both pages.
    expect(log).toEqual(['rules.unload', 'BMI.unload', 'home.show'])
    expect(stack.top()?.route).toBe('pages/tab/home/home')
  })

  it('keeps tab pages once created and closes the pages above on a tab switch', async () => {
    const stack = testStack(recorder)
    await stack.reLaunch('/pages/tab/home/home')
    await stack.navigateTo('/pages/user/BMI/BMI')
    log = []
    await stack.switchTab('pages/tab/see/see')
    // The pushed page closes first. Home then gets a hide although the push had already hidden it,
    // since `doSwitchTab` fires hide on the active tab without looking at `hidden`.
    expect(log).toEqual(['BMI.unload', 'home.hide', 'see.load', 'see.show'])
    log = []
    await stack.switchTab('pages/tab/home/home')
    // No 'home.load' here: the entry is found in `tabs` and reused, so it only gets a show.
    expect(log).toEqual(['see.hide', 'home.show'])
    expect(stack.tabs.map((t) => t.route)).toEqual(['pages/tab/home/home', 'pages/tab/see/see'])
  })

  it('unloads every old page, top down, before the relaunched page loads', async () => {
    const stack = testStack(recorder)
    await stack.reLaunch('/pages/tab/home/home')
    await stack.switchTab('pages/tab/mine/mine')
    await stack.navigateTo('/pages/user/setting/setting')
    await stack.navigateTo('/pages/user/about/about')
    log = []
    await stack.reLaunch('/pages/tab/home/home')
    // Pushed pages go first, then the tabs, each list from its end. Home was kept as a tab, yet it
    // unloads and loads again, because a relaunch creates a new entry even for the same route.
    expect(log).toEqual([
      'about.unload',
      'setting.unload',
      'mine.unload',
      'home.unload',
      'home.load',
      'home.show',
    ])
  })

  it('keeps a page whose back handler vetoes the back key', async () => {
    const stack = testStack(recorder)
    await stack.reLaunch('/pages/tab/home/home')
    await stack.navigateTo('/pages/rest/popup/popup')
    log = []
    // The veto is decided before anything is queued. The `navigateBack` further down never
    // consults the back handlers, which is why it closes the same page.
    await stack.pressBack()
    expect(log).toEqual([])
    expect(stack.top()?.route).toBe('pages/rest/popup/popup')
    // A back that the page makes itself is carried out.
    await stack.navigateBack()
    expect(stack.top()?.route).toBe('pages/tab/home/home')
  })

  it('refuses an unknown route with one clear error and no navigation', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const stack = testStack(recorder)
    await stack.reLaunch('/pages/tab/home/home')
    log = []
    expect(await stack.navigateTo('/pages/nowhere/x/x?a=1')).toBe(false)
    expect(error).toHaveBeenCalledTimes(1)
    expect(String(error.mock.calls[0][0])).toContain('pages/nowhere/x/x')
    expect(log).toEqual([])
    expect(stack.top()?.route).toBe('pages/tab/home/home')
  })

  it('logs an unknown route with the length of its query, never the query', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const stack = testStack(recorder)
    await stack.reLaunch('/pages/tab/home/home')
    // 'token=secret-' has 13 characters, so the whole query has 100013, the number expected in the
    // message.
    const query = 'token=secret-' + 'x'.repeat(100_000)
    expect(await stack.navigateTo('/pages/nowhere/x/x?' + query)).toBe(false)
    // Joins every argument of every call, so query text passed as an extra argument would also
    // fail the exact comparison.
    const logged = error.mock.calls.flat().map(String).join(' ')
    expect(logged).toBe('[router] no page for "/pages/nowhere/x/x" (query of 100013 characters)')
  })

  it('runs navigations in the order they were asked for', async () => {
    const stack = testStack(recorder)
    await stack.reLaunch('/pages/tab/home/home')
    // Deliberately not awaited, so both navigations are waiting at once. In the order asked, the
    // redirect replaces BMI and one page is left; the other way round, BMI would end up on top of
    // rules.
    void stack.navigateTo('/pages/user/BMI/BMI')
    await stack.redirectTo('/pages/rest/rules/rules')
    expect(stack.stack.map((e) => e.route)).toEqual(['pages/rest/rules/rules'])
  })

  it('merges the window of a pushed page over the global one', async () => {
    const stack = testStack(recorder)
    await stack.reLaunch('/pages/tab/home/home')
    await stack.navigateTo('/pages/rest/popup/popup')
    const top = stack.top()!
    // The push passes no options, so the animation comes from the page's merged window settings.
    expect(top.animation).toBe('fade-in')
    expect(top.window.background).toBe('transparent')
    expect(top.window.popGesture).toBe('none')
  })

  it('ends a pull 1000 ms later on a page with no refresh of its own, and leaves a handled one to its page', async () => {
    const stack = testStack(recorder)
    await stack.reLaunch('/pages/rest/wxw/wxw')
    const plain = stack.top()!
    await stack.navigateTo('/pages/user/movement/movement')
    const handled = stack.top()!
    // Must come before the pulls, so that the timer `firePullDown` starts is a fake one that the
    // test can advance.
    vi.useFakeTimers()
    log = []
    stack.firePullDown(plain)
    stack.firePullDown(handled)
    expect(log).toEqual(['movement.pull'])
    // The indicator is still on at 999 ms and off at 1000 ms, the value of `pullDownMs`. The
    // handled page gets no timer at all, so it is still refreshing after 11 000 ms.
    vi.advanceTimersByTime(999)
    expect(plain.refreshing).toBe(true)
    vi.advanceTimersByTime(1)
    expect(plain.refreshing).toBe(false)
    vi.advanceTimersByTime(10_000)
    expect(handled.refreshing).toBe(true)
  })
})

describe('repeated pushes', () => {
  /** A stack whose pages take `delay` ms to load, as a page fetched on first use does. */
  function slowStack(delay = 20) {
    const stack = testStack(recorder)
    // Keeps the original loader, bound to its host, before the property is replaced. Looking it up
    // inside the replacement would make it call itself forever.
    const load = stack['host'].load.bind(stack['host'])
    stack['host'].load = async (entry) => {
      await new Promise((resolve) => setTimeout(resolve, delay))
      return load(entry)
    }
    return stack
  }

  it('drops a push from a page whose earlier push is still coming in', async () => {
    const stack = slowStack()
    await stack.reLaunch('/pages/tab/home/home')
    // All five calls happen before any load can finish. The first sets `opening` on the home entry
    // at once, so the other four see it and resolve to `false`.
    const taps = Array.from({ length: 5 }, () => stack.navigateTo('/pages/user/myGold/myGold'))
    expect(await Promise.all(taps)).toEqual([true, false, false, false, false])
    expect(stack.stack.map((e) => e.route)).toEqual(['pages/user/myGold/myGold'])
  })

  it('drops a push to another page from the same page too', async () => {
    const stack = slowStack()
    await stack.reLaunch('/pages/tab/home/home')
    const first = stack.navigateTo('/pages/game/turnGame/turnGame')
    // Home is still the top page while the first one loads, so the same `opening` flag applies
    // whatever the target. This promise resolves without waiting for the first push, hence the
    // separate `await first` before the stack is read.
    expect(await stack.navigateTo('/pages/user/myGold/myGold')).toBe(false)
    await first
    expect(stack.stack.map((e) => e.route)).toEqual(['pages/game/turnGame/turnGame'])
  })

  it('lets the pushed page push at once, and its opener push again once it is back', async () => {
    const stack = slowStack()
    await stack.reLaunch('/pages/tab/home/home')
    await stack.navigateTo('/pages/rest/start/start')
    // The page that just came in opens its own page while its opener's push is done.
    expect(await stack.navigateTo('/pages/rest/webview/webview')).toBe(true)
    await stack.navigateBack(2)
    // The home entry's `opening` was cleared when its own push finished, so nothing is left over
    // to block this one.
    expect(await stack.navigateTo('/pages/user/myGold/myGold')).toBe(true)
    expect(stack.stack.map((e) => e.route)).toEqual(['pages/user/myGold/myGold'])
  })

  it('lets a page push again after a push that failed', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const stack = slowStack()
    await stack.reLaunch('/pages/tab/home/home')
    // The failed push resolves to `false` rather than rejecting, and `opening` is cleared on
    // either outcome.
    expect(await stack.navigateTo('/pages/nowhere/x/x')).toBe(false)
    expect(await stack.navigateTo('/pages/user/myGold/myGold')).toBe(true)
  })
})

describe('navigation asked for by a page', () => {
  /** The walk tab with the ledger pushed over it: the tab is covered. */
  async function covered() {
    const stack = testStack(recorder)
    await stack.reLaunch('/pages/tab/home/home')
    // Taken before the push, because afterwards `top()` returns the ledger.
    const tab = stack.top()!
    await stack.navigateTo('/pages/user/myGold/myGold')
    return { stack, tab }
  }
  // Each entry gives the name for the test title and a call that passes the asking page as the
  // last argument.
  const asks: [string, (stack: PageStack, page: PageEntry) => Promise<boolean>][] = [
    ['push', (stack, page) => stack.navigateTo('/pages/user/BMI/BMI', {}, page)],
    ['redirect', (stack, page) => stack.redirectTo('/pages/user/BMI/BMI', page)],
    ['back', (stack, page) => stack.navigateBack(1, page)],
    ['tab switch', (stack, page) => stack.switchTab('pages/tab/see/see', page)],
  ]

  it.each(asks)('does nothing for a %s from a page that another page covers', async (_, ask) => {
    const { stack, tab } = await covered()
    log = []
    // The page is not on top when it asks, so the request is refused before it reaches the queue.
    expect(await ask(stack, tab)).toBe(false)
    expect(log).toEqual([])
    expect(stack.stack.map((e) => e.route)).toEqual(['pages/user/myGold/myGold'])
    expect(stack.state.activeTab).toBe(tab)
  })

  it.each(asks)(
    'does nothing for a %s whose turn comes after another page came on top',
    async (_, ask) => {
      const stack = testStack(recorder)
      await stack.reLaunch('/pages/tab/home/home')
      const tab = stack.top()!
      // The user's tap is on its way when the late reply asks.
      const tapped = stack.navigateTo('/pages/user/myGold/myGold')
      // The tab is still on top at this moment, so redirect, back and tab switch pass the first
      // check and are refused by the second, when their turn comes after the push. The late push
      // is dropped right away instead, because the tab is already `opening`.
      const late = ask(stack, tab)
      expect(await tapped).toBe(true)
      expect(await late).toBe(false)
      expect(stack.stack.map((e) => e.route)).toEqual(['pages/user/myGold/myGold'])
      expect(stack.state.activeTab).toBe(tab)
    },
  )

  it.each(asks)('carries out a %s from the page on top', async (_, ask) => {
    const { stack } = await covered()
    expect(await ask(stack, stack.top()!)).toBe(true)
  })

  it('holds a page in front while it is shown, open and opening nothing', async () => {
    const stack = testStack(recorder)
    await stack.reLaunch('/pages/tab/home/home')
    const tab = stack.top()!
    expect(inFront(tab)).toBe(true)
    // `opening` is set synchronously, so the tab stops being in front before the new page has
    // loaded.
    const pushed = stack.navigateTo('/pages/user/myGold/myGold')
    // Still drawn, but on its way under the page it opens.
    expect(inFront(tab)).toBe(false)
    await pushed
    const ledger = stack.top()!
    expect([inFront(tab), inFront(ledger)]).toEqual([false, true])
    await stack.navigateBack()
    // Going back fires show on the tab, which clears `hidden`; the ledger is out because it is
    // `unloaded`.
    expect([inFront(tab), inFront(ledger)]).toEqual([true, false])
    await stack.switchTab('pages/tab/see/see')
    // The tab stays alive in `tabs`, but the switch fired its hide.
    expect(inFront(tab)).toBe(false)
  })
})
