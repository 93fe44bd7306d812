import { inject, nextTick, type App, type Component, type InjectionKey } from 'vue'
import { closeTopOverlay } from '../overlays/overlay'
import { afterNextPaint, afterNextPaintAndQueue } from '../device/paint'
import { PageStack, type NavigateOptions, type PageEntry, type PageHost } from './stack'
import { currentTable, handTable, isTabRoute, type AppTable } from './table'
import { parseUrl } from './url'
import { warmWhenIdle } from './warm'

// While start-up runs, the address keeps naming the page that a reload should reopen.
let addressHeld = false

function showAddress(top: PageEntry | null): void {
  if (top && !addressHeld && typeof history !== 'undefined') {
    history.replaceState(history.state, '', '#' + top.url)
  }
}

/** Holds the address bar still (during start-up), or lets it follow the top page again. */
export function holdAddress(held: boolean): void {
  addressHeld = held
  if (!held) followAddress()
}

let cancelAddress: (() => void) | null = null
/** The address follows the top page once its frame is painted: the update would delay that frame. */
function followAddress(): void {
  cancelAddress?.()
  const before = location.hash
  cancelAddress = afterNextPaint(() => {
    cancelAddress = null
    // An address typed in the meantime wins: its page is on its way.
    if (location.hash === before) showAddress(currentRouter().stack.top())
  })
}

const browserHost: PageHost = {
  async load(entry: PageEntry): Promise<Component> {
    return (await entry.config.load()).default
  },
  async mount(): Promise<void> {
    await nextTick()
  },
  unmount(): void {},
  shown(): Promise<void> {
    return new Promise((resolve) => afterNextPaintAndQueue(resolve))
  },
  changed: followAddress,
}

/**
 * The page operations, with the app's table and its page stack. An operation that names the
 * `page` asking for it does nothing (false) once another page is on top of that one.
 */
export interface Router {
  readonly table: AppTable
  readonly stack: PageStack
  /** Pushes a page; the url is "/route?key=value". */
  navigateTo(url: string, options?: NavigateOptions, page?: PageEntry): Promise<boolean>
  /** Closes the top `delta` pages. */
  navigateBack(delta?: number, page?: PageEntry): Promise<boolean>
  /** Replaces the top page. */
  redirectTo(url: string, page?: PageEntry): Promise<boolean>
  /** Closes every page above the tabs and shows the tab. */
  switchTab(route: string, page?: PageEntry): Promise<boolean>
  /** Unloads every page, top down, then opens the url alone. */
  reLaunch(url: string): Promise<boolean>
  /** Ends the pull-down indicator of `page`, and of no other page. */
  stopPullDownRefresh(page: PageEntry): void
  /** Loads the tab bar's pages ahead in idle moments after the next paint: a first switch only mounts. */
  warmTabsWhenIdle(): void
  /** As a Vue plugin: gives the shell's components the router. */
  install(app: App): void
}

const ROUTER_KEY: InjectionKey<Router> = Symbol('router')

let current: Router | null = null

/**
 * The app's page stack: the router's, once main.ts has made the router. Read it where it is
 * used, not at a module's top level.
 */
export let pageStack: PageStack

/**
 * Makes the app's router from the table that main.ts hands over; from then on the functions of
 * this module act on it.
 */
export function createRouter(table: AppTable, host: PageHost = browserHost): Router {
  handTable(table)
  const stack = new PageStack(host, table)
  const made: Router = {
    table,
    stack,
    navigateTo: (url, options, page) => stack.navigateTo(url, options, page),
    navigateBack: (delta, page) => stack.navigateBack(delta, page),
    redirectTo: (url, page) => stack.redirectTo(url, page),
    switchTab: (route, page) => stack.switchTab(route, page),
    reLaunch: (url) => stack.reLaunch(url),
    stopPullDownRefresh: (page) => stack.endPullDown(page),
    warmTabsWhenIdle() {
      warmWhenIdle(
        table,
        table.tabBar.list.map((tab) => tab.route),
      )
    },
    install(app) {
      app.provide(ROUTER_KEY, made)
    },
  }
  setRouter(made)
  return made
}

/** Makes `next` the router that the functions of this module act on (tests swap in a fake). */
export function setRouter(next: Router): void {
  current = next
  pageStack = next.stack
}

/** The router that the module's functions act on now. */
export function currentRouter(): Router {
  if (!current) throw new Error('[router] createRouter first')
  return current
}

/** The router that the app installed (`app.use(router)`), for the shell's components. */
export function injectRouter(): Router {
  return inject(ROUTER_KEY)!
}

/** Pushes a page; the url is "/route?key=value". */
export function navigateTo(url: string, options?: NavigateOptions): Promise<boolean> {
  return currentRouter().navigateTo(url, options)
}

/** Closes the top `delta` pages. */
export function navigateBack(delta?: number): Promise<boolean> {
  return currentRouter().navigateBack(delta)
}

/** Closes every page above the tabs and shows the tab. */
export function switchTab(route: string): Promise<boolean> {
  return currentRouter().switchTab(route)
}

/** Unloads every page, top down, then opens the url alone. */
export function reLaunch(url: string): Promise<boolean> {
  return currentRouter().reLaunch(url)
}

/**
 * Ends the pull-down indicator of `page` (the page's own entry, from `usePage()` in its setup),
 * and of no other page: a late call leaves the pull of a page opened since alone.
 */
export function stopPullDownRefresh(page: PageEntry): void {
  currentRouter().stopPullDownRefresh(page)
}

/** Loads the tab bar's pages ahead in idle moments after the next paint: a first switch only mounts. */
export function warmTabsWhenIdle(): void {
  currentRouter().warmTabsWhenIdle()
}

/** The hardware back key: an open overlay closes first, then the top page may veto. */
export function pressBackKey(): Promise<boolean> {
  if (closeTopOverlay()) return Promise.resolve(true)
  return currentRouter().stack.pressBack('backbutton')
}

/**
 * Binds the browser: the address shows the top page after "#", and the browser's back
 * button acts as the hardware back key. A guard entry stays on top of the history so that
 * every back press reaches us.
 */
export function bindBrowserHistory(): void {
  history.replaceState({ pedivo: 'base' }, '', location.href)
  history.pushState({ pedivo: 'guard' }, '', location.href)
  window.addEventListener('popstate', onPopState)
}

/** The browser's back button and address reach the pages no more (the app has ended). */
export function unbindBrowserHistory(): void {
  window.removeEventListener('popstate', onPopState)
}

function onPopState(event: PopStateEvent): void {
  if (event.state === null) {
    // An address typed or linked to: open its page on top.
    history.replaceState({ pedivo: 'guard' }, '', location.href)
    const url = addressPage()
    if (url) void reopen(url)
    // An address that opens nothing gives way to the page on top.
    else showAddress(currentRouter().stack.top())
    return
  }
  history.pushState({ pedivo: 'guard' }, '', location.href)
  void pressBackKey()
}

/** The page that the address names, when it is one that the address may open. */
export function addressPage(): string | null {
  return pageOfAddress(location.hash, currentTable())
}

/** The page that an address's "#…" names, or null: none, the launch page, or one only the app opens. */
export function pageOfAddress(hash: string, table: AppTable): string | null {
  const url = hash.replace(/^#/, '')
  if (!url) return null
  const { route } = parseUrl(url)
  if (!route || route === table.entryRoute || table.notFromAddress.includes(route)) return null
  return url.startsWith('/') ? url : '/' + url
}

/** Reopens the address's page after a reload, with the walk tab beneath it. */
export async function reopen(url: string): Promise<void> {
  const { route } = parseUrl(url)
  if (isTabRoute(currentTable(), route)) await switchTab(route)
  else await navigateTo(url, { animationType: 'none' })
}
