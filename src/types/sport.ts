import { get, post } from './endpoint'
import { readClaim } from './frame'
import { isRecord, recordOf, recordsOf, unread, type Reader } from './read'
import type { Numeric, TimeLeft } from './walk'

export type { TimeLeft }

/** The kinds of sport; each has its own figure in the sport page's header. */
export type SportType = 'basketball' | 'fitness' | 'football' | 'pingpang' | 'run'

/** "default" not started, "ing" in progress, "end" done; other values show no button. */
type SportStatus = 'default' | 'ing' | 'end'

/** One sport of the day. */
export interface SportItem {
  id: Numeric
  type: SportType | (string & {})
  name: string
  thumb: string
  reward_coin: Numeric
  desc: string
  status: SportStatus | (string & {})
  /** End of a sport in progress, in seconds since the Unix epoch. */
  over_time?: Numeric
}

/** A coin bubble of the sport page's header; it carries the count-down of its sport's type. */
export interface SportBubble {
  id: Numeric
  type: SportType | (string & {})
  reward_coin: Numeric
}

/** The heat reward; `reward_coin` is empty (absent, null, false, 0, "") while there is none. */
interface HotBubble {
  reward_coin?: Numeric | null | false
}

/** The `data` of `sport_index`. */
export interface SportIndex {
  sport_list: SportItem[]
  bubbles: SportBubble[]
  hot_bubbles: HotBubble
  hot: Numeric
  max_hot: Numeric
  /** First and last hour of the daily activity window, "6,22". */
  sport_time: string
}

/** The reply's record with its lists and the heat reward in place, whatever the server left out. */
export const readSportIndex: Reader<SportIndex> = (data) => {
  const record = recordOf(data)
  return {
    ...record,
    sport_list: recordsOf(record.sport_list),
    bubbles: recordsOf(record.bubbles),
    hot_bubbles: isRecord(record.hot_bubbles) ? record.hot_bubbles : { reward_coin: '' },
    hot: record.hot ?? '',
    max_hot: record.max_hot ?? '',
    sport_time: typeof record.sport_time === 'string' ? record.sport_time : '',
  } as unknown as SportIndex
}

/** The sport page's endpoints. */
export const sportApi = {
  sport_index: get('sport/index', readSportIndex),
  sport_start: post('sport/start', unread<null>()),
  // Claim page: claim a sport bubble after its advert.
  sport_receiveReward: get('sport/receiveReward', readClaim),
  // Claim page: claim the sport heat reward after its advert.
  sport_receiveHot: get('sport/receiveHot', readClaim),
}
