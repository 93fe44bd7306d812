import { get, post } from './endpoint'
import {
  countOr,
  isRecord,
  listOf,
  readString,
  recordOf,
  recordsOf,
  textOf,
  unread,
  type Reader,
} from './read'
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
type PrizeStatus = 'received' | 'default'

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

/** The wheel's cells. */
const wheelSize = 8

function prizeOf(raw: unknown): Prize | null {
  if (!isRecord(raw)) return null
  return { thumb: textOf(raw.thumb), name: textOf(raw.name), opa: 1 }
}

/** The eight cells: the first eight entries of the list, a missing one as null. */
export function wheelPrizes(list: unknown): (Prize | null)[] {
  const given = Array.isArray(list) ? list.slice(0, wheelSize) : []
  return Array.from({ length: wheelSize }, (_, i) => prizeOf(given[i]))
}

/** One of the user's prizes with every field in a form that shows. */
export function readMyPrize(raw: unknown): MyPrize {
  const p = recordOf(raw)
  return {
    status: textOf(p.status),
    thumb: textOf(p.thumb),
    name: textOf(p.name),
    num: countOr(p.num),
    condition_num: countOr(p.condition_num),
    reach_num: countOr(p.reach_num),
    reach_people_text: listOf(p.reach_people_text, textOf),
    tunm: Array.isArray(p.tunm) ? p.tunm.map((slot, i) => textOf(slot) || String(i)) : [],
  }
}

const myPrizesOf = (list: unknown): MyPrize[] => recordsOf(list).map(readMyPrize)

/** The turntable as the page holds it: the wheel's eight cells, an empty one as null. */
export type TurntableWheel = Omit<TurntableInfo, 'prize_list'> & { prize_list: (Prize | null)[] }

/** The turntable record as the page holds it; an absent field reads as 0 or empty. */
export const readTurntable: Reader<TurntableInfo, TurntableWheel> = (data) => {
  const r = recordOf(data)
  return {
    lottery_times: countOr(r.lottery_times),
    coin: countOr(r.coin),
    prize_list: wheelPrizes(r.prize_list),
    my_prize: myPrizesOf(r.my_prize),
  }
}

/** A draw as the page reads it: a value the reply does not give (or gives wrong) is null. */
export interface DrawResult {
  /** Where the prize won stands in `prize_list`; -1 for none. */
  index: number
  lottery_times: number | null
  coin: number | null
  my_prize: MyPrize[] | null
  prize: MyPrize | null
}

function countOrNull(value: unknown): number | null {
  const n = countOr(value, NaN)
  return Number.isNaN(n) ? null : n
}

export const readDraw: Reader<TurntablePlay, DrawResult> = (data) => {
  const r = recordOf(data)
  return {
    index: countOr(r.index, -1),
    lottery_times: countOrNull(r.lottery_times),
    coin: countOrNull(r.coin),
    my_prize: Array.isArray(r.my_prize) ? myPrizesOf(r.my_prize) : null,
    prize: isRecord(r.prize) ? readMyPrize(r.prize) : null,
  }
}

/** How to enter a challenge: watch a video advert, or pay the deposit. */
type JoinCondition = 'video' | 'pay'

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

/** The step targets of the two levels; null when the reply holds no list. */
export const readStepTargets: Reader<Numeric[], unknown[] | null> = (data) =>
  Array.isArray(data) ? data : null

/** A challenge reply as the page holds it; anything but a record is the empty challenge. */
export const readChallenge: Reader<ChallengeInfo, Partial<ChallengeInfo>> = (data) =>
  recordOf(data) as Partial<ChallengeInfo>

/** The parameters of `game_info` and the level numbers of the switch. */
export type ChallengeLevel = 1 | 2

/** The parameters of `game_join`: `is_pay` is "true" for a deposit, "false" after a video. */
export interface GameJoinParams {
  id: Numeric
  is_pay: 'true' | 'false'
}

type ChallengeOutcome = 'default' | 'success' | 'fail'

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

/**
 * A history reply as the page reads it: its records of entries, each with its period as a record.
 * Figures are kept as sent; the page shows only numbers and texts.
 */
export const readChallengeHistory: Reader<ChallengeHistory> = (data) => {
  const info = recordOf(data)
  return {
    ...info,
    list: recordsOf(info.list).map((entry) => ({
      ...entry,
      gameperiodhome: recordOf(entry.gameperiodhome),
    })),
  } as unknown as ChallengeHistory
}

/** The parameters of `home_writeReccode`. */
export interface WriteReccodeParams {
  reccode: string
}

/** The endpoints of the turntable, the step challenge and the invitations. */
export const gamesApi = {
  // Turntable: draws left, balance, the eight prizes and the user's prizes.
  turntable_index: get('turntable/index', readTurntable),
  turntable_play: post('turntable/play', readDraw),
  // Step challenge: the step targets of the two levels.
  game_stepList: get('game/stepList', readStepTargets),
  // Step challenge: one level's coming period; also records today's steps for a running entry.
  game_info: get('game/info', readChallenge),
  game_join: post('game/join', readChallenge),
  // Step challenge records: the user's history in one challenge.
  game_record: get('game/record', readChallengeHistory),
  home_inviteImg: get('home/inviteImg', readString),
  home_writeReccode: post('home/writeReccode', unread<null>()),
}
