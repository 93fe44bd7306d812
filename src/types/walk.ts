import { get } from './endpoint'
import { readClaim } from './frame'
import { isRecord, listOf, numericOr, readString, recordOf, recordsOf, type Reader } from './read'

/** A number as the server may send it: a number, or its decimal text. */
export type Numeric = number | string

/** One step threshold of the day. */
export interface DialStep {
  step: Numeric
  /** Coins for reaching it. */
  reward_coin?: Numeric
}

type BubbleType = 'step_reward' | 'reward1' | 'reward2' | 'reward3' | 'step'

/** One claimable coin item of the walk tab. */
export interface Bubble {
  id: Numeric
  /** One of `BubbleType`; an unknown kind is still claimable. */
  type: BubbleType | (string & {})
  coin: Numeric
  /** Passed to the claim page as the server sent it. */
  double: Numeric
}

/** Today's figures, shown as the server sends them. */
export interface TodayData {
  /** Distance in kilometres. */
  far: Numeric
  hour: Numeric
  minute: Numeric
  /** Energy in kilocalories. */
  ka: Numeric
}

/** The day record: the `data` of `index_index`. */
export interface HomeIndex {
  /** Today's step count; absent before the first reply and after a logout. */
  steps?: Numeric
  /** Thresholds in rising order; entry 4 is the ring's full mark. */
  dial?: DialStep[]
  bubble?: Bubble[]
  today_data?: TodayData
}

/** The user's summary: the `data` of `user_index`. */
export interface UserSummary {
  /** Coin balance. */
  money: Numeric
  /** WeChat union id; "" while the account is not bound to WeChat. */
  unionid: string
  /** The user's own invite code. */
  reccode: string
  avatar: string
  nickname: string
  username: string
}

/**
 * The parts of a running count-down: whole numbers, `minute` and `seconds` in 0 to 59.
 * A page that shows them as two-digit texts may hold them as `TimeLeft<string>`.
 */
export interface TimeLeft<T extends number | string = number> {
  hour: T
  minute: T
  seconds: T
}

/** Each of today's figures as the server sent it, 0 for one that is not a number or a text. */
export function readTodayData(data: unknown): TodayData {
  const record = recordOf(data)
  return {
    far: numericOr(record.far, 0),
    hour: numericOr(record.hour, 0),
    minute: numericOr(record.minute, 0),
    ka: numericOr(record.ka, 0),
  }
}

/** The day record as the walk tab holds it: its dial, bubbles and figures always there. */
export type DayRecord = HomeIndex & Required<Pick<HomeIndex, 'dial' | 'bubble' | 'today_data'>>

/**
 * The day record. The dial keeps every place (an entry that is not a record has no step), the
 * bubbles are the records of the list, and the figures read as `readTodayData` reads them.
 */
export const readHomeIndex: Reader<HomeIndex, DayRecord> = (data) => {
  const record = recordOf(data)
  return {
    ...record,
    dial: listOf(record.dial, (entry) =>
      isRecord(entry) ? (entry as unknown as DialStep) : { step: '' },
    ),
    bubble: recordsOf(record.bubble) as unknown as Bubble[],
    today_data: readTodayData(record.today_data),
  }
}

/** The user's summary; anything that is not a record reads as an empty one. */
export const readUserSummary: Reader<UserSummary, Partial<UserSummary>> = (data) =>
  recordOf(data) as Partial<UserSummary>

/** The walk tab's endpoints. */
export const walkApi = {
  index_index: get('index/index', readHomeIndex),
  user_index: get('user/index', readUserSummary),
  index_newUserAlert: get('index/newUserAlert', readString),
  // Claim page: claim a walk-tab bubble after its advert.
  index_receiveReward: get('index/receiveReward', readClaim),
}
