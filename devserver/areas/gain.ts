import { ok, type Area } from '../area'
import type { GainWay } from '../../src/types/gain'
import { dial } from './walk'
import { hotReward, sports } from './sport'
import { milestones } from './health'

const sum = (values: number[]) => values.reduce((a, b) => a + b, 0)

/**
 * What each way pays. The walk, sport and achievement figures come from those areas; the others
 * are this table's own, as the earn tab only shows them.
 */
export const gainWays: GainWay[] = [
  { type: 'walk', coin: sum(dial.map((d) => Number(d.reward_coin ?? 0))) },
  { type: 'sport', coin: sum(sports.map((s) => s.reward_coin)) + hotReward },
  { type: 'effort', coin: sum(milestones.map((m) => m.coin)) },
  { type: 'turntable', coin: 888 },
  { type: 'game', coin: 5000 },
  { type: 'invite', coin: 300 },
  { type: 'reccode', coin: 100 },
]

/** The earn tab's list of ways to earn; it needs no session. */
export const gain: Area = {
  name: 'gain',
  reset() {},
  handlers: {
    home_gainWays: () => ok(gainWays),
  },
}
