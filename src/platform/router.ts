import { nextTick, type Component } from 'vue'
import { entryPagePath, isTabRoute } from '../app.config'
import { closeTopOverlay } from './overlay'
import { afterNextPaint, afterNextPaintAndQueue } from './paint'
import { PageStack, type NavigateOptions, type PageEntry, type PageHost } from './stack'
import { parseUrl } from './url'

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
    if (location.hash === before) showAddress(pageStack.top())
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

/** The app's one page stack. */
export const pageStack = new PageStack(browserHost)

/** Pushes a page; the url is "/route?key=value". */
export function navigateTo(url: string, options: NavigateOptions = {}): Promise<boolean> {
  return pageStack.navigateTo(url, options)
}

/** Closes the top `delta` pages. */
export function navigateBack(delta = 1): Promise<boolean> {
  return pageStack.navigateBack(delta)
}

/** Replaces the top page. */
export function redirectTo(url: string): Promise<boolean> {
  return pageStack.redirectTo(url)
}

/** Closes every page above the tabs and shows the tab. */
export function switchTab(route: string): Promise<boolean> {
  return pageStack.switchTab(route)
}

/** Unloads every page, top down, then opens the url alone. */
export function reLaunch(url: string): Promise<boolean> {
  return pageStack.reLaunch(url)
}

/** Ends the pull-down indicator of the page that is refreshing. */
export function stopPullDownRefresh(): void {
  for (const entry of pageStack.layers()) pageStack.endPullDown(entry)
}

/** The hardware back key: an open overlay closes first, then the top page may veto. */
export function pressBackKey(): Promise<boolean> {
  if (closeTopOverlay()) return Promise.resolve(true)
  return pageStack.pressBack('backbutton')
}

/**
 * Binds the browser: the address shows the top page after "#", and the browser's back
 * button acts as the hardware back key. A guard entry stays on top of the history so that
 * every back press reaches us.
 */
export function bindBrowserHistory(): void {
  history.replaceState({ pedivo: 'base' }, '', location.href)
  history.pushState({ pedivo: 'guard' }, '', location.href)
  window.addEventListener('popstate', (event) => {
    if (event.state === null) {
      // An address typed or linked to: open its page on top.
      history.replaceState({ pedivo: 'guard' }, '', location.href)
      const url = addressPage()
      if (url) void reopen(url)
      return
    }
    history.pushState({ pedivo: 'guard' }, '', location.href)
    void pressBackKey()
  })
}

/** The page that the address names at launch, when it is one to reopen. */
export function addressPage(): string | null {
  const hash = location.hash.replace(/^#/, '')
  if (!hash) return null
  const { route } = parseUrl(hash)
  if (!route || route === entryPagePath) return null
  return hash.startsWith('/') ? hash : '/' + hash
}

/** Reopens the address's page after a reload, with the walk tab beneath it. */
export async function reopen(url: string): Promise<void> {
  const { route } = parseUrl(url)
  if (isTabRoute(route)) await switchTab(route)
  else await navigateTo(url, { animationType: 'none' })
}
