import { markRaw, shallowReactive, type Component } from 'vue'
import { findPage, isTabRoute, type AppTable, type PageConfig } from './table'
import { parseUrl, type PageQuery } from './url'
import { mergeWindow, type AnimationType, type WindowSettings } from './window'

export type HookName =
  'load' | 'show' | 'hide' | 'unload' | 'pullDownRefresh' | 'reachBottom' | 'backPress'

export type BackPressHandler = (event: { from: 'backbutton' | 'navigateBack' }) => boolean | void

export interface PageEntry {
  id: number
  route: string
  query: PageQuery
  /** The query text as opened, kept for the address bar. */
  url: string
  config: PageConfig
  window: WindowSettings
  isTab: boolean
  component: Component | null
  hooks: { [K in HookName]: ((arg: never) => unknown)[] }
  animation: AnimationType
  animationDuration: number
  /** True once the page has finished coming in. */
  settled: boolean
  /** Set by the page when it asks for the pull-down indicator to close. */
  refreshing: boolean
  /** From a hide until the next show: another page covers it, or its tab is not the one shown. */
  hidden: boolean
  /** A push from this page is still coming in: another push from it is a repeated tap. */
  opening: boolean
  unloaded: boolean
}

export interface NavigateOptions {
  animationType?: AnimationType
  animationDuration?: number
}

/** What the stack needs of the view: load a page's component and wait until its setup ran. */
export interface PageHost {
  /** Loads the page's component. */
  load(entry: PageEntry): Promise<Component>
  /** Resolves once the page's setup has run, so its hooks are registered. */
  mount(entry: PageEntry): Promise<void>
  unmount(entry: PageEntry): void
  changed(top: PageEntry | null): void
  /** Resolves once the current change has been drawn. */
  shown?(): Promise<void>
}

let nextId = 1

/**
 * How long a pull-down's indicator stays: the frame ends it by then on a page that has no
 * refresh of its own, and a page's refresh ends it by then whether its reload has answered or not.
 */
export const pullDownMs = 1000

/** The page stack: tab pages kept once created, and the pages pushed above the active tab. */
export class PageStack {
  readonly tabs = shallowReactive<PageEntry[]>([])
  readonly stack = shallowReactive<PageEntry[]>([])
  readonly state = shallowReactive<{ activeTab: PageEntry | null }>({ activeTab: null })
  private queue: Promise<unknown> = Promise.resolve()
  /** The opener of a push made while no page is open yet. */
  private readonly noPage = { opening: false }

  constructor(
    private host: PageHost,
    /** The app's pages and tabs. */
    readonly table: AppTable,
  ) {}

  top(): PageEntry | null {
    return this.stack.at(-1) ?? this.state.activeTab
  }

  /** Every live page, bottom first: the kept tabs, then the pushed pages. */
  layers(): PageEntry[] {
    return [...this.tabs, ...this.stack]
  }

  /**
   * Pushes a page. A push from a page whose previous push is still coming in is dropped
   * (false): a quick second tap opens nothing twice, whatever the page's own guards. A push
   * asked for by `page` is dropped too once another page is on top, when asked or when its
   * turn comes.
   */
  navigateTo(url: string, options: NavigateOptions = {}, page?: PageEntry): Promise<boolean> {
    const from = this.top() ?? this.noPage
    if (from.opening || !this.onTop(page)) return Promise.resolve(false)
    from.opening = true
    const pushed = this.run(async () => {
      if (!this.onTop(page)) return false
      const target = this.resolve(url)
      if (!target) return false
      if (target.isTab) return this.doSwitchTab(target.route)
      const below = this.top()
      const entry = createEntry(this.table, url, target.config, target.query, options)
      entry.component = markRaw(await this.host.load(entry))
      this.stack.push(entry)
      return this.enter(entry, below)
    })
    // Once the page is in, the shell's shield keeps taps off the page beneath until it settles.
    const done = () => void (from.opening = false)
    pushed.then(done, done)
    return pushed
  }

  navigateBack(delta = 1, page?: PageEntry): Promise<boolean> {
    if (!this.onTop(page)) return Promise.resolve(false)
    return this.run(async () => {
      if (!this.onTop(page)) return false
      const count = Math.min(Math.max(1, delta), this.stack.length)
      if (count === 0) return false
      for (let i = 0; i < count; i++) this.close(this.stack.at(-1)!, true)
      const top = this.top()
      this.host.changed(top)
      // The page beneath is on screen first; its show handlers run right after.
      await this.host.shown?.()
      if (top && !top.unloaded) fire(top, 'show')
      return true
    })
  }

  redirectTo(url: string, page?: PageEntry): Promise<boolean> {
    if (!this.onTop(page)) return Promise.resolve(false)
    return this.run(async () => {
      if (!this.onTop(page)) return false
      const target = this.resolve(url)
      if (!target) return false
      if (target.isTab) return this.doSwitchTab(target.route)
      const entry = createEntry(this.table, url, target.config, target.query, {
        animationType: 'none',
      })
      entry.component = markRaw(await this.host.load(entry))
      const old = this.stack.at(-1)
      if (old) this.close(old)
      this.stack.push(entry)
      return this.enter(entry)
    })
  }

  switchTab(route: string, page?: PageEntry): Promise<boolean> {
    if (!this.onTop(page)) return Promise.resolve(false)
    return this.run(async () => {
      if (!this.onTop(page)) return false
      const target = this.resolve(route)
      if (!target) return false
      if (!target.isTab) {
        console.error(`[router] switchTab needs a tab page, got "${target.route}"`)
        return false
      }
      return this.doSwitchTab(target.route)
    })
  }

  reLaunch(url: string): Promise<boolean> {
    return this.run(async () => {
      const target = this.resolve(url)
      if (!target) return false
      // Every old page unloads, top down, before the new one loads.
      const component = markRaw(
        await this.host.load(createEntry(this.table, url, target.config, target.query, {})),
      )
      for (const entry of [...this.stack].reverse()) this.close(entry)
      for (const entry of [...this.tabs].reverse()) this.close(entry)
      this.state.activeTab = null
      const entry = createEntry(this.table, url, target.config, target.query, {
        animationType: 'none',
      })
      entry.component = component
      if (target.isTab) {
        this.tabs.push(entry)
        this.state.activeTab = entry
      } else {
        this.stack.push(entry)
      }
      return this.enter(entry)
    })
  }

  /** The hardware back key: the top page may veto it, else the top page closes. */
  pressBack(from: 'backbutton' | 'navigateBack' = 'backbutton'): Promise<boolean> {
    const top = this.top()
    if (!top) return Promise.resolve(false)
    const vetoed = top.hooks.backPress.some(
      (fn) => (fn as unknown as BackPressHandler)({ from }) === true,
    )
    if (vetoed || this.stack.length === 0) return Promise.resolve(false)
    return this.navigateBack(1)
  }

  firePullDown(entry: PageEntry): void {
    entry.refreshing = true
    // No page ends a pull that it does not handle: the frame does.
    if (entry.hooks.pullDownRefresh.length === 0) {
      setTimeout(() => this.endPullDown(entry), pullDownMs)
    }
    fire(entry, 'pullDownRefresh')
  }

  endPullDown(entry: PageEntry): void {
    entry.refreshing = false
  }

  /** The page has finished coming in: pages beneath it may hide. */
  settle(entry: PageEntry): void {
    entry.settled = true
  }

  fireReachBottom(entry: PageEntry): void {
    fire(entry, 'reachBottom')
  }

  private async doSwitchTab(route: string): Promise<boolean> {
    const closed = this.stack.length
    for (const entry of [...this.stack].reverse()) this.close(entry)
    const current = this.state.activeTab
    if (current?.route === route) {
      if (closed) fire(current, 'show')
      this.host.changed(current)
      return true
    }
    if (current) fire(current, 'hide')
    let tab = this.tabs.find((t) => t.route === route)
    if (tab) {
      this.state.activeTab = tab
      fire(tab, 'show')
      this.host.changed(this.top())
      return true
    }
    tab = createEntry(
      this.table,
      route,
      findPage(this.table, route)!,
      {},
      { animationType: 'none' },
    )
    tab.component = markRaw(await this.host.load(tab))
    this.tabs.push(tab)
    this.state.activeTab = tab
    return this.enter(tab)
  }

  /** A page just placed on the stack: mounted, loaded, the page below hidden, then shown. */
  private async enter(entry: PageEntry, below: PageEntry | null = null): Promise<true> {
    await this.host.mount(entry)
    fire(entry, 'load', entry.query)
    if (below) fire(below, 'hide')
    fire(entry, 'show')
    this.host.changed(this.top())
    return true
  }

  /** Pages closed by going back, still sliding out; the view drops each when it is gone. */
  readonly leaving = shallowReactive<PageEntry[]>([])

  /** A page has finished sliding out. */
  forget(entry: PageEntry): void {
    const at = this.leaving.indexOf(entry)
    if (at < 0) return
    this.leaving.splice(at, 1)
    this.host.unmount(entry)
  }

  private close(entry: PageEntry, slide = false): void {
    fire(entry, 'unload')
    entry.unloaded = true
    const list = entry.isTab ? this.tabs : this.stack
    const at = list.indexOf(entry)
    if (at >= 0) list.splice(at, 1)
    if (this.state.activeTab === entry) this.state.activeTab = null
    if (slide) {
      this.leaving.push(entry)
      // In case the view never reports the end of the slide (animations paused or off).
      setTimeout(() => this.forget(entry), 600)
    } else {
      this.host.unmount(entry)
    }
  }

  private resolve(
    url: string,
  ): { route: string; query: PageQuery; config: PageConfig; isTab: boolean } | null {
    const { route, query } = parseUrl(url)
    const config = findPage(this.table, route)
    if (!config) {
      // The query may be long and may hold anything: only its length is logged.
      const mark = url.indexOf('?')
      const path = (mark < 0 ? url : url.slice(0, mark)).slice(0, 200)
      const query = mark < 0 ? 0 : url.length - mark - 1
      console.error(`[router] no page for "${path}" (query of ${query} characters)`)
      return null
    }
    return { route, query, config, isTab: isTabRoute(this.table, route) }
  }

  /** No page named, or the one named is on top. */
  private onTop(page: PageEntry | undefined): boolean {
    return !page || page === this.top()
  }

  /** Navigations run one after another, in the order they were asked for. */
  private run<T>(op: () => Promise<T>): Promise<T> {
    const next = this.queue.then(op, op)
    this.queue = next.catch(() => undefined)
    return next
  }
}

function fire(entry: PageEntry, hook: HookName, arg?: unknown): void {
  markShown(entry, hook)
  for (const fn of [...entry.hooks[hook]]) {
    try {
      ;(fn as (a?: unknown) => unknown)(arg)
    } catch (error) {
      console.error(`[page ${entry.route}] ${hook} failed`, error)
    }
  }
}

/**
 * Whether the user has the page in front: shown, open, and opening no other page. What a page
 * puts up for a late reply waits for this, or is dropped.
 */
export function inFront(entry: PageEntry): boolean {
  return !entry.unloaded && !entry.hidden && !entry.opening
}

/** Keeps `hidden` with the page's hide and show; a page's handlers already see it. */
export function markShown(entry: PageEntry, hook: HookName): void {
  if (hook === 'hide') entry.hidden = true
  else if (hook === 'show') entry.hidden = false
}

/** A new page entry for `url`, not yet loaded. */
export function createEntry(
  table: AppTable,
  url: string,
  config: PageConfig,
  query: PageQuery,
  options: NavigateOptions = {},
): PageEntry {
  const window = mergeWindow(table.globalWindow, config.window)
  return shallowReactive({
    id: nextId++,
    route: config.route,
    query,
    url: url.startsWith('/') ? url : '/' + url,
    config: markRaw(config),
    window,
    isTab: isTabRoute(table, config.route),
    component: null,
    hooks: {
      load: [],
      show: [],
      hide: [],
      unload: [],
      pullDownRefresh: [],
      reachBottom: [],
      backPress: [],
    },
    animation: options.animationType ?? window.animationType,
    animationDuration: options.animationDuration ?? window.animationDuration,
    settled: false,
    refreshing: false,
    hidden: false,
    opening: false,
    unloaded: false,
  })
}
