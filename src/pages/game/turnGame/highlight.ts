import type { Ref } from 'vue'
import type { PageTimers } from '../../../platform/lifecycle/chores'
import { restTicks, stepTicks, tickMs } from './turnGame'

/** Moves the highlight along its path, one cell per step, and rests on the last one. */
export function highlightAlong(
  path: number[],
  timers: PageTimers,
  lit: Ref<number>,
  turning: Ref<boolean>,
): Promise<void> {
  const ticks = stepTicks(path.length)
  return new Promise((done) => {
    let step = 0
    let wait = ticks[0]
    turning.value = true
    // The clock stops while the page is hidden and with the page.
    const stop = timers.every(
      tickMs,
      () => {
        if (--wait > 0) return
        if (step < path.length) {
          lit.value = path[step++]
          wait = step < path.length ? ticks[step] : restTicks
          return
        }
        stop()
        done()
      },
      { whileShown: true },
    )
  })
}
