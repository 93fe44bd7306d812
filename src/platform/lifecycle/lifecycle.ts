import { inject, type InjectionKey } from 'vue'
import type { BackPressHandler, HookName, PageEntry } from '../navigation/stack'
import type { AnyRoute, LoadedQuery, PageQuery, QueryShape, Route } from '../navigation/url'

export const PAGE_KEY: InjectionKey<PageEntry> = Symbol('page')

function register(name: HookName, fn: (...args: never[]) => unknown): void {
  const entry = inject(PAGE_KEY, null)
  if (!entry) {
    console.error(`[page] on${name} called outside a page`)
    return
  }
  entry.hooks[name].push(fn as never)
}

/** The page this component belongs to. */
export function usePage(): PageEntry | null {
  return inject(PAGE_KEY, null)
}

/** Runs once when the page opens, with its decoded query, before the first show. */
export function onLoad(fn: (query: PageQuery) => void): void
/** The same, with the query typed by the page's own route. */
export function onLoad<Q extends QueryShape<Q>>(
  route: Route<Q>,
  fn: (query: LoadedQuery<Q>) => void,
): void
export function onLoad(
  first: AnyRoute | ((query: PageQuery) => void),
  second?: (query: PageQuery) => void,
): void {
  if (typeof first === 'function') return register('load', first)
  const entry = inject(PAGE_KEY, null)
  if (entry && entry.route !== first.path) {
    console.error(`[page] ${entry.route} loads with the query of ${first.path}`)
  }
  register('load', second!)
}
/** Runs each time the page becomes the top page. */
export const onShow = (fn: () => void) => register('show', fn)
/** Runs each time another page covers this one, or its tab is left. */
export const onHide = (fn: () => void) => register('hide', fn)
/** Runs once when the page closes; dispose listeners and timers here. */
export const onUnload = (fn: () => void) => register('unload', fn)
/**
 * Runs when the user pulls the page down; end it with `stopPullDownRefresh(page)`. A page with
 * no handler has its pull ended by the frame, `pullDownMs` later.
 */
export const onPullDownRefresh = (fn: () => void) => register('pullDownRefresh', fn)
/** Runs once per arrival near the bottom of the page's scroll. */
export const onReachBottom = (fn: () => void) => register('reachBottom', fn)
/** Runs on the back key or a swipe back; return true to keep the page. */
export const onBackPress = (fn: BackPressHandler) => register('backPress', fn)
