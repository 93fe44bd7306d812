import type { Numeric, TimeLeft } from './walk'

export type { TimeLeft }

/** One cell of the turntable. */
export interface Prize {
  thumb: string
  name: string
  /** The opacity at which the cell is drawn at rest; the page sets it to 1 when it loads. */
  opa?: number
}

/** "received": obtained; "default": still locked behind invitations. */
export type PrizeStatus = 'received' | 'default'

/** One of the user's prizes. */
export interface MyPrize {
  status: PrizeStatus | (string & {})
  thumb: string
  name: string
  /** The amount: coins for a coin prize, 1 for a thing. */
  num: Numeric
  /** Friends to invite to obtain it; 0 for a prize that needs none. */
  condition_num: Numeric
  reach_num: Numeric
  /** One avatar address per invited friend. */
  reach_people_text: string[]
  /** One entry per open invitation slot: the slot's number, counting from 1. */
  tunm: Numeric[]
}

/** The `data` of `turntable_index`. */
export interface TurntableInfo {
  lottery_times: Numeric
  coin: Numeric
  /** Eight prizes, clockwise from the top-left cell. */
  prize_list: Prize[]
  /** The user's prizes, newest first. */
  my_prize: MyPrize[]
}

/** The `data` of `turntable_play`: the prize won and the record's new values. */
export interface TurntablePlay {
  /** Where the prize won stands in `prize_list`. */
  index: Numeric
  /** The prize won, as the user now holds it. */
  prize: MyPrize
  lottery_times: Numeric
  coin: Numeric
  my_prize: MyPrize[]
}

/** How to enter a challenge: watch a video advert, or pay the deposit. */
export type JoinCondition = 'video' | 'pay'

/** One period of a challenge; `date` is the contest day as digits, "20270102". */
export interface GamePeriod {
  date: string
  coin_pool: Numeric
  join_num: Numeric
  success_num: Numeric
}

/** The `data` of `game_info`: the coming period of one level. */
export interface ChallengeInfo {
  id: Numeric
  target_step: Numeric
  /** Entered the coming period: anything but false, 0, "0", "" or missing. */
  is_join: boolean | Numeric | null
  join_condition: JoinCondition | (string & {})
  pay_coin: Numeric
  game_period: GamePeriod
  /** Seconds from the server's now until the contest starts. */
  count_down: Numeric
}

/** The parameters of `game_info` and the level numbers of the switch. */
export type ChallengeLevel = 1 | 2

/** The parameters of `game_join`: `is_pay` is "true" for a deposit, "false" after a video. */
export interface GameJoinParams {
  id: Numeric
  is_pay: 'true' | 'false'
}

export type ChallengeOutcome = 'default' | 'success' | 'fail'

/** One period that the user entered. */
export interface ChallengeRecord {
  date: string
  is_success: ChallengeOutcome | (string & {})
  gameperiodhome: GamePeriod
  reward_coin: Numeric
}

/** The `data` of `game_record`: the user's history in one challenge. */
export interface ChallengeHistory {
  total_reward: Numeric
  join_times: Numeric
  max_reward: Numeric
  max_step: Numeric
  list: ChallengeRecord[]
}

/** The parameters of `home_writeReccode`. */
export interface WriteReccodeParams {
  reccode: string
}
