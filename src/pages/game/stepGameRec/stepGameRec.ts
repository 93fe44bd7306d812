import { isRecord, shownText } from '../../../common/shown'
import type { ChallengeHistory, ChallengeRecord, GamePeriod } from '../../../types/games'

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
export const shown = (value: unknown): string => shownText(value)

export interface RecordCard {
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

/** What the page shows of a history reply; a reply that is not a record shows nothing. */
export function historyView(data: unknown): HistoryView {
  const info: Partial<ChallengeHistory> = isRecord(data) ? data : {}
  const list = Array.isArray(info.list) ? info.list : []
  return {
    total: shown(info.total_reward),
    joinTimes: shown(info.join_times),
    maxReward: shown(info.max_reward),
    maxStep: shown(info.max_step),
    cards: list.filter(isRecord).map((entry: Partial<ChallengeRecord>) => {
      const period: Partial<GamePeriod> = isRecord(entry.gameperiodhome) ? entry.gameperiodhome : {}
      return {
        date: shown(entry.date),
        outcome: outcomeText(entry.is_success),
        pool: shown(period.coin_pool),
        successNum: shown(period.success_num),
        reward: shown(entry.reward_coin),
      }
    }),
  }
}
