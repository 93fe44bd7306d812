/** Records of the achievements, body data and BMI screens; the development server uses them too. */
import { get, post } from './endpoint'
import type { ClaimReply } from './frame'
import { isRecord, readString, recordOf, recordsOf, unread, type Reader } from './read'

/** A number as the server sends it: the number itself or a text that reads as one. */
type Numeric = number | string

/** The moment an achievement was reached, as a display text. */
interface AchievementReached {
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

// A count as sent, number or text; anything else reads as 0.
const count = (value: unknown): Numeric =>
  typeof value === 'number' || typeof value === 'string' ? value : 0

/** The index as the screen reads it: missing counts read as 0, missing lists as empty. */
export const readAchievementIndex: Reader<AchievementIndex> = (data) => {
  const record = recordOf(data)
  return {
    get_num: count(record.get_num),
    pending_num: count(record.pending_num),
    pending_list: recordsOf(record.pending_list) as unknown as PendingAchievement[],
    effort_list: recordsOf(record.effort_list) as unknown as Achievement[],
  }
}

/** Parameters of `home_getEffortReward`: the milestone whose waiting reward is claimed. */
export interface EffortRewardParams {
  step: number
}

type Sex = 'man' | 'women'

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

/** The body data as the page reads it: no body record is null, a step list not a record is empty. */
export interface BodyRead {
  body_info: Partial<BodyInfo> | null
  step_list: Record<string, unknown>
}

export const readBodyData: Reader<BodyData, BodyRead> = (data) => {
  const record = recordOf(data)
  return {
    body_info: isRecord(record.body_info) ? (record.body_info as Partial<BodyInfo>) : null,
    step_list: recordOf(record.step_list),
  }
}

/** The server field that a body-data change writes. */
export type BodyKey = 'sex' | 'age' | 'height' | 'weight' | 'intent'

/** Parameters of `home_setUserBody`. */
export interface SetUserBodyParams {
  val: string | number
  key: BodyKey
}

/** The endpoints of the achievements and the body data. */
export const healthApi = {
  // Achievements: the list of achievements with their pending rewards.
  home_effortList: get('home/effortList', readAchievementIndex),
  home_getEffortReward: post('home/getEffortReward', unread<ClaimReply>()),
  home_shareEffortImg: get('home/shareEffortImg', readString),
  home_getUserBody: get('home/getUserBody', readBodyData),
  home_setUserBody: post('home/setUserBody', unread<null>()),
}
