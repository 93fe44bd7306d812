import { getCurrentInstance, onScopeDispose, ref, type Ref } from 'vue'
import { addPageHook, onPullDownRefresh, usePage } from './lifecycle'
import { currentRouter, stopPullDownRefresh } from '../navigation/router'
import { inFront, pullDownMs, type HookName, type NavigateOptions } from '../navigation/stack'

// Page chores that every page needs the same way. Each one registers its own disposer on the
// page's unload, so a page never clears a timer or a flag by hand.

type Timer = ReturnType<typeof setTimeout>

/**
 * Registers `fn` on the page's hook, and takes it off again when the component goes: a section
 * that comes and goes leaves nothing behind on its page.
 */
function onPageHook(name: HookName, fn: () => void): void {
  const entry = usePage()
  if (!entry) return
  const off = addPageHook(entry, name, fn)
  if (getCurrentInstance()) onScopeDispose(off)
}

/** Runs `dispose` when the page unloads, or when the component goes first (a section). */
export function onDispose(dispose: () => void): void {
  onPageHook('unload', dispose)
  if (getCurrentInstance()) onScopeDispose(dispose)
}

export interface PageTimers {
  /** Runs `fn` once after `ms`, unless the page has unloaded by then. Returns its cancel. */
  after(ms: number, fn: () => void): () => void
  /**
   * Runs `fn` every `ms` until the page unloads. With `whileShown` the ticks stop while the
   * page is hidden beneath another and start again when it shows. Returns its cancel.
   */
  every(ms: number, fn: () => void, options?: { whileShown?: boolean }): () => void
  /** Cancels every timer of the page. */
  clear(): void
}

/** The page's timers, every one cleared on unload. */
export function useTimers(): PageTimers {
  const timeouts = new Set<Timer>()
  const intervals = new Map<symbol, { ms: number; fn: () => void; id: Timer | null }>()
  let hidden = false
  // Once the page has unloaded, a timer asked for by a late reply never starts.
  let disposed = false

  function start(key: symbol): void {
    const tick = intervals.get(key)
    if (tick && tick.id === null) tick.id = setInterval(tick.fn, tick.ms)
  }
  function pause(key: symbol): void {
    const tick = intervals.get(key)
    if (tick?.id != null) {
      clearInterval(tick.id)
      tick.id = null
    }
  }
  // The ticks that stop while the page is hidden.
  const whileShown = new Set<symbol>()

  const timers: PageTimers = {
    after(ms, fn) {
      if (disposed) return () => undefined
      const id = setTimeout(() => {
        timeouts.delete(id)
        fn()
      }, ms)
      timeouts.add(id)
      return () => {
        clearTimeout(id)
        timeouts.delete(id)
      }
    },
    every(ms, fn, options = {}) {
      if (disposed) return () => undefined
      const key = Symbol('tick')
      intervals.set(key, { ms, fn, id: null })
      if (options.whileShown) whileShown.add(key)
      if (!(options.whileShown && hidden)) start(key)
      return () => {
        pause(key)
        intervals.delete(key)
        whileShown.delete(key)
      }
    },
    clear() {
      for (const id of timeouts) clearTimeout(id)
      timeouts.clear()
      for (const key of intervals.keys()) pause(key)
      intervals.clear()
      whileShown.clear()
    },
  }
  onPageHook('hide', () => {
    hidden = true
    for (const key of whileShown) pause(key)
  })
  onPageHook('show', () => {
    hidden = false
    for (const key of whileShown) start(key)
  })
  onDispose(() => {
    disposed = true
    timers.clear()
  })
  return timers
}

/**
 * The page's pull-down refresh: runs `reload`, then ends this page's indicator 1000 ms later.
 * A page with nothing to reload registers none: the frame ends its pull after the same time.
 */
export function usePullDown(reload: () => void, timers: PageTimers = useTimers()): void {
  // Taken now: the timer fires outside the page's setup, and another page may be pulled by then.
  const page = usePage()
  onPullDownRefresh(() => {
    reload()
    if (page) timers.after(pullDownMs, () => stopPullDownRefresh(page))
  })
}

export interface Guard {
  /** True while the guarded action runs. */
  busy: Readonly<Ref<boolean>>
  /** Runs `action` unless one is still running; a tap meanwhile does nothing. */
  run<T>(action: () => Promise<T>): Promise<T | undefined>
}

/** A one-at-a-time guard for coin and money actions: taps while one runs are dropped. */
export function oneAtATime(): Guard {
  const busy = ref(false)
  return {
    busy,
    async run(action) {
      if (busy.value) return undefined
      busy.value = true
      try {
        return await action()
      } finally {
        busy.value = false
      }
    },
  }
}

/** "Has this page been left?": a reply that comes after unload checks it and does nothing. */
export function usePageLeft(): () => boolean {
  let left = false
  onDispose(() => {
    left = true
  })
  return () => left
}

/** What a page opens and closes on its own behalf. */
export interface PageRouter {
  /** True while the page is the one in front: shown, open, and opening no other page. */
  inFront(): boolean
  /** Pushes a page, unless this page is no longer in front (then false). */
  navigateTo(url: string, options?: NavigateOptions): Promise<boolean>
  /** Replaces this page, unless it is no longer in front. */
  redirectTo(url: string): Promise<boolean>
  /** Closes the top `delta` pages, unless this page is no longer in front. */
  navigateBack(delta?: number): Promise<boolean>
  /** Shows a tab, unless this page is no longer in front. */
  switchTab(route: string): Promise<boolean>
}

/**
 * The page's own navigation. A reply that comes while another page covers this one (the user
 * went on meanwhile) opens and closes nothing: Back then still leads where the user expects.
 */
export function usePageRouter(): PageRouter {
  const page = usePage() ?? undefined
  const front = () => !page || inFront(page)
  const unless = (go: () => Promise<boolean>) => (front() ? go() : Promise.resolve(false))
  return {
    inFront: front,
    navigateTo: (url, options) => unless(() => currentRouter().navigateTo(url, options, page)),
    redirectTo: (url) => unless(() => currentRouter().redirectTo(url, page)),
    navigateBack: (delta) => unless(() => currentRouter().navigateBack(delta, page)),
    switchTab: (route) => unless(() => currentRouter().switchTab(route, page)),
  }
}

/**
 * Runs what a page puts over itself (a popup) at once while the page is in front, else when
 * the page next shows, never after it unloads: a late reply covers no other page. Returns
 * the cancel of a run still waiting.
 */
export function useWhenInFront(): (fn: () => void) => () => void {
  const page = usePage()
  const waiting: { fn: () => void }[] = []
  onPageHook('show', () => {
    for (const item of waiting.splice(0)) item.fn()
  })
  onDispose(() => void waiting.splice(0))
  return (fn) => {
    if (!page || inFront(page)) {
      fn()
      return () => undefined
    }
    const item = { fn }
    waiting.push(item)
    return () => {
      const at = waiting.indexOf(item)
      if (at >= 0) waiting.splice(at, 1)
    }
  }
}
