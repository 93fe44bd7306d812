/** A number as the server may send it: a number, or its decimal text. */
export type Numeric = number | string

/** One step threshold of the day. */
export interface DialStep {
  step: Numeric
  /** Coins for reaching it. */
  reward_coin?: Numeric
}

export type BubbleType = 'step_reward' | 'reward1' | 'reward2' | 'reward3' | 'step'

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
