import { getCurrentInstance, onScopeDispose, ref, type Ref } from 'vue'
import { onHide, onPullDownRefresh, onShow, onUnload, usePage } from './lifecycle'
import { stopPullDownRefresh } from './router'

// Page chores that every page needs the same way. Each one registers its own disposer on the
// page's unload, so a page never clears a timer or a flag by hand.

type Timer = ReturnType<typeof setTimeout>

/** Runs `dispose` when the page unloads, or when the component goes first (a section). */
function onDispose(dispose: () => void): void {
  if (usePage()) onUnload(dispose)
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
  const paused = new Set<symbol>()

  const timers: PageTimers = {
    after(ms, fn) {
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
      const key = Symbol('tick')
      intervals.set(key, { ms, fn, id: null })
      if (options.whileShown) paused.add(key)
      if (!(options.whileShown && hidden)) start(key)
      return () => {
        pause(key)
        intervals.delete(key)
        paused.delete(key)
      }
    },
    clear() {
      for (const id of timeouts) clearTimeout(id)
      timeouts.clear()
      for (const key of intervals.keys()) pause(key)
      intervals.clear()
      paused.clear()
    },
  }
  if (usePage()) {
    onHide(() => {
      hidden = true
      for (const key of paused) pause(key)
    })
    onShow(() => {
      hidden = false
      for (const key of paused) start(key)
    })
  }
  onDispose(timers.clear)
  return timers
}

/** How long a pull-down's indicator stays, whether the reload has answered or not. */
export const pullDownMs = 1000

/** Pull-down refresh: runs `reload`, then ends the indicator 1000 ms later. */
export function usePullDown(reload: () => void, timers: PageTimers = useTimers()): void {
  onPullDownRefresh(() => {
    reload()
    timers.after(pullDownMs, stopPullDownRefresh)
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
