import { inject, type InjectionKey } from 'vue'
import type { BackPressHandler, HookName, PageEntry } from '../navigation/stack'
import type { AnyRoute, LoadedQuery, PageQuery, QueryShape, Route } from '../navigation/url'

export const PAGE_KEY: InjectionKey<PageEntry> = Symbol('page')

/** Takes a hook off its page again. */
export type Disposer = () => void

/** Adds `fn` to the page's hook `name`; returns the function that takes it off again. */
export function addPageHook(
  entry: PageEntry,
  name: HookName,
  fn: (...args: never[]) => unknown,
): Disposer {
  const hooks = entry.hooks[name]
  hooks.push(fn as never)
  return () => {
    const at = hooks.indexOf(fn as never)
    if (at >= 0) hooks.splice(at, 1)
  }
}

function register(name: HookName, fn: (...args: never[]) => unknown): Disposer {
  const entry = inject(PAGE_KEY, null)
  if (!entry) {
    console.error(`[page] on${name} called outside a page`)
    return () => undefined
  }
  return addPageHook(entry, name, fn)
}

/** The page this component belongs to. */
export function usePage(): PageEntry | null {
  return inject(PAGE_KEY, null)
}

/** Runs once when the page opens, with its decoded query, before the first show. */
export function onLoad(fn: (query: PageQuery) => void): Disposer
/** The same, with the query typed by the page's own route. */
export function onLoad<Q extends QueryShape<Q>>(
  route: Route<Q>,
  fn: (query: LoadedQuery<Q>) => void,
): Disposer
export function onLoad(
  first: AnyRoute | ((query: PageQuery) => void),
  second?: (query: PageQuery) => void,
): Disposer {
  if (typeof first === 'function') return register('load', first)
  const entry = inject(PAGE_KEY, null)
  if (entry && entry.route !== first.path) {
    console.error(`[page] ${entry.route} loads with the query of ${first.path}`)
  }
  return register('load', second!)
}
/** Runs each time the page becomes the top page. */
export const onShow = (fn: () => void): Disposer => register('show', fn)
/** Runs each time another page covers this one, or its tab is left. */
export const onHide = (fn: () => void): Disposer => register('hide', fn)
/** Runs once when the page closes; dispose listeners and timers here. */
export const onUnload = (fn: () => void): Disposer => register('unload', fn)
/**
 * Runs when the user pulls the page down; end it with `stopPullDownRefresh(page)`. A page with
 * no handler has its pull ended by the frame, `pullDownMs` later.
 */
export const onPullDownRefresh = (fn: () => void): Disposer => register('pullDownRefresh', fn)
/** Runs once per arrival near the bottom of the page's scroll. */
export const onReachBottom = (fn: () => void): Disposer => register('reachBottom', fn)
/** Runs on the back key or a swipe back; return true to keep the page. */
export const onBackPress = (fn: BackPressHandler): Disposer => register('backPress', fn)
