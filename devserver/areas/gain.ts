import { ok, type Area } from '../area'
import type { GainWay } from '../../src/types/gain'
import { dial } from './walk'
import { hotReward, sports } from './sport'
import { milestones } from './health'
import { dailyDraws, wheel } from './turntable'

const sum = (values: number[]) => values.reduce((a, b) => a + b, 0)

/**
 * What each way pays, as the other areas pay it: the most a day for the walk, the sport and the
 * turntable, all the milestones together for the achievements. The step challenge's share of its
 * pool, invitations and the invite code pay no fixed coins, so they are not listed.
 */
const gainWays: GainWay[] = [
  { type: 'walk', coin: sum(dial.map((d) => Number(d.reward_coin ?? 0))) },
  { type: 'sport', coin: sum(sports.map((s) => s.reward_coin)) + hotReward },
  { type: 'effort', coin: sum(milestones.map((m) => m.coin)) },
  { type: 'turntable', coin: dailyDraws * Math.max(...wheel.map((p) => p.coin ?? 0)) },
]

/** The earn tab's list of ways to earn; it needs no session. */
export const gain: Area = {
  name: 'gain',
  reset() {},
  handlers: {
    home_gainWays: () => ok(gainWays),
  },
}
