import { afterNextPaint } from '../device/paint'
import { findPage, type AppTable } from './table'

/** When the warm-up may run: after a paint, in idle moments, and only while online. */
export interface WarmSchedule {
  afterPaint(fn: () => void): void
  idle(fn: () => void): void
  online(): boolean
}

// Where the browser has no idle callback, a pause long enough for the frame's own tasks to pass.
const idleFallbackMs = 200
// An idle moment may never come while something animates; the warm-up goes ahead after this.
const idleTimeoutMs = 2000

const browserSchedule: WarmSchedule = {
  afterPaint: (fn) => void afterNextPaint(fn),
  idle(fn) {
    if (typeof requestIdleCallback === 'function')
      requestIdleCallback(() => fn(), { timeout: idleTimeoutMs })
    else setTimeout(fn, idleFallbackMs)
  },
  online: () => typeof navigator === 'undefined' || navigator.onLine !== false,
}

const warmed = new Set<string>()

/**
 * Loads the modules of the pages of `routes` ahead, one per idle moment after the next paint.
 * A page's first opening then costs neither the fetch nor the restyle of the whole document that
 * its newly inserted style sheet brings. Each page is loaded once. A load that fails is dropped
 * without a word: opening the page loads it again and reports a failure there. Offline nothing is
 * loaded, since some browsers keep a failed module fetch failed for the rest of the session.
 */
export function warmWhenIdle(
  table: AppTable,
  routes: readonly string[],
  schedule: WarmSchedule = browserSchedule,
): void {
  const queue: string[] = []
  for (const route of routes) {
    if (warmed.has(route) || !findPage(table, route)) continue
    warmed.add(route)
    queue.push(route)
  }
  const next = (): void => {
    const route = queue.shift()
    if (route === undefined) return
    schedule.idle(() => {
      if (!schedule.online()) {
        // Left for a later call, and for opening the page itself.
        warmed.delete(route)
        for (const left of queue.splice(0)) warmed.delete(left)
        return
      }
      findPage(table, route)!
        .load()
        .catch(() => {})
        .finally(next)
    })
  }
  if (queue.length) schedule.afterPaint(next)
}

/** Forgets which pages were warmed (tests). */
export function forgetWarmed(): void {
  warmed.clear()
}
