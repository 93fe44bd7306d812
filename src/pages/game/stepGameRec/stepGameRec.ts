import { shownText } from '../../../common/shown'
import type { ChallengeHistory } from '../../../types/games'

const outcomes: Record<string, string> = {
  default: '未开奖',
  success: '达标',
  fail: '未达标',
}

/** The outcome text of a card; an unknown outcome shows none. */
export function outcomeText(isSuccess: unknown): string {
  return typeof isSuccess === 'string' && Object.hasOwn(outcomes, isSuccess)
    ? outcomes[isSuccess]
    : ''
}

/** A figure as received: a number or a text shows, anything else shows nothing. */
const shown = (value: unknown): string => shownText(value)

interface RecordCard {
  date: string
  outcome: string
  pool: string
  successNum: string
  reward: string
}

export interface HistoryView {
  total: string
  joinTimes: string
  maxReward: string
  maxStep: string
  cards: RecordCard[]
}

/** What the page shows of a history; a figure that is not a number or a text shows nothing. */
export function historyView(info: ChallengeHistory): HistoryView {
  return {
    total: shown(info.total_reward),
    joinTimes: shown(info.join_times),
    maxReward: shown(info.max_reward),
    maxStep: shown(info.max_step),
    cards: info.list.map((entry) => ({
      date: shown(entry.date),
      outcome: outcomeText(entry.is_success),
      pool: shown(entry.gameperiodhome.coin_pool),
      successNum: shown(entry.gameperiodhome.success_num),
      reward: shown(entry.reward_coin),
    })),
  }
}
