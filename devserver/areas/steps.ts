import { ok, withUser, type Area } from '../area'
import { localDay, stepsToday, type Core, type User } from '../model'
import type { StepRecord } from '../../src/types/steps'
import { todayFigures } from './walk'

/** Step counts of the six days before today, oldest first, per seeded user. */
const seededHistory: Record<number, number[]> = {
  1: [6230, 8012, 3320, 5544, 10021, 7450],
  2: [1200, 0, 2300, 980, 3100, 1540],
}

/** The last seven days' labels, oldest first: the day of the month on the server's clock. */
function dayLabels(now: number): string[] {
  return Array.from({ length: 7 }, (_, i) => String(new Date(localDay(now, i - 6)).getDate()))
}

/** The step record's area: each user's past six days. */
export function createSteps(): Area {
  let history = new Map<number, number[]>()

  function pastDays(user: User): number[] {
    let days = history.get(user.id)
    if (!days) {
      days = [...(seededHistory[user.id] ?? [0, 0, 0, 0, 0, 0])]
      history.set(user.id, days)
    }
    return days
  }

  function stepRecord(core: Core, user: User, now: number): StepRecord {
    const step = stepsToday(core, user)
    return {
      step,
      today_data: todayFigures(step),
      chart: { x: dayLabels(now), y: [...pastDays(user), step] },
    }
  }

  return {
    name: 'steps',
    reset() {
      history = new Map()
    },
    handlers: {
      home_stepRecord: withUser(({ core, user, now }) => ok(stepRecord(core, user, now))),
    },
  }
}
