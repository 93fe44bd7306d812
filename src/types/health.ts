/** Records of the achievements, body data and BMI screens; the development server uses them too. */

/** A number as the server sends it: the number itself or a text that reads as one. */
export type Numeric = number | string

/** The moment an achievement was reached, as a display text. */
export interface AchievementReached {
  createtime: string
}

/** One achievement; the card receives the whole record as JSON text in its query `item`. */
export interface Achievement {
  id: number | string
  need_step: Numeric
  reward_coin: Numeric
  /** Picture while not yet reached. */
  thumb: string
  /** Picture once reached. */
  yet_thumb: string
  /** Empty (absent, null, false, 0, "") until reached; then any record counts as reached. */
  have?: AchievementReached | null | false | 0 | ''
}

/** One reward waiting to be claimed. */
export interface PendingAchievement {
  step: Numeric
  reward_coin: Numeric
  /** The achievement the reward belongs to; the list reads only its `yet_thumb`. */
  effort?: Partial<Achievement>
}

/** The reply of `home_effortList`. */
export interface AchievementIndex {
  get_num: Numeric
  pending_num: Numeric
  pending_list: PendingAchievement[]
  effort_list: Achievement[]
}

/** Parameters of `home_getEffortReward`: the milestone whose waiting reward is claimed. */
export interface EffortRewardParams {
  step: number
}

/** Parameters of `home_shareEffortImg`. */
export interface ShareEffortImgParams {
  id: number | string
}

export type Sex = 'man' | 'women'

/** The user's body record. */
export interface BodyInfo {
  sex: Sex | ''
  age: Numeric
  /** Centimetres. */
  height: Numeric
  /** Kilograms. */
  weight: Numeric
  /** Daily step target. */
  intent: Numeric
}

/** The reply of `home_getUserBody`. */
export interface BodyData {
  body_info: BodyInfo
  /** Keys are the selectable step targets; the values travel with their picker entries. */
  step_list: Record<string, unknown>
}

/** The server field that a body-data change writes. */
export type BodyKey = 'sex' | 'age' | 'height' | 'weight' | 'intent'

/** Parameters of `home_setUserBody`. */
export interface SetUserBodyParams {
  val: string | number
  key: BodyKey
}
