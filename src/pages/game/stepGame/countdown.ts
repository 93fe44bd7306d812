import { ref } from 'vue'
import type { PageTimers } from '../../../platform/lifecycle/chores'
import type { ChallengeInfo, TimeLeft } from '../../../types/games'
import { countDownMs, timeLeft } from './stepGame'

/**
 * The count-down to the contest start: it runs to a moment on this phone's clock, taken from
 * the server's seconds left, renewed each second while the page shows. When it reaches zero
 * it calls `started` once, however the next reply counts, so that a server clock behind ours
 * (or a failing reload) cannot make a loop of reloads.
 */
export function useContestCountdown(timers: PageTimers, started: () => void) {
  const dowTiem = ref<TimeLeft<string>>(timeLeft(0))
  let startsAt = 0
  let counting = false

  timers.every(
    1000,
    () => {
      if (!counting) return
      const ms = startsAt - Date.now()
      dowTiem.value = timeLeft(ms)
      if (ms > 0) return
      counting = false
      started()
    },
    { whileShown: true },
  )

  /** Starts again from a challenge reply; nothing left (or no reply) shows "00" each. */
  function startCount(info: Partial<ChallengeInfo>): void {
    const ms = countDownMs(info)
    startsAt = Date.now() + ms
    dowTiem.value = timeLeft(ms)
    counting = ms > 0
  }

  return { dowTiem, startCount }
}
