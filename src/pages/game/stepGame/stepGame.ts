import { countOr, isRecord, textOf } from '../../../types/read'
import type { ChallengeInfo, GamePeriod, TimeLeft } from '../../../types/games'

/** Where a value is empty, missing or 0, these show instead. */
const fallbacks = {
  levels: [5000, 8000],
  date: '00000001',
  joinNum: 0,
  target: 5000,
} as const

function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0 && value !== '0'
}

/** A shown value or its fallback; a value that is neither number nor text counts as missing. */
function orFallback(value: unknown, fallback: string | number): string {
  const text = textOf(value)
  return present(value) && text !== '' ? text : String(fallback)
}

/** The labels of the level switch, without "步". */
export function levelLabels(stepList: unknown[]): [string, string] {
  return [
    orFallback(stepList[0], fallbacks.levels[0]),
    orFallback(stepList[1], fallbacks.levels[1]),
  ]
}

/**
 * Whether the user has entered: false, 0, empty or missing mean not entered, and so does a
 * numeric text of 0 ("0"), which some servers send.
 */
export function isEntered(isJoin: unknown): boolean {
  if (isJoin === undefined || isJoin === null || isJoin === false || isJoin === '') return false
  if (typeof isJoin === 'number') return isJoin !== 0
  if (typeof isJoin === 'string' && isJoin.trim() !== '' && Number.isFinite(Number(isJoin))) {
    return Number(isJoin) !== 0
  }
  return true
}

export type ActionKind = 'video' | 'pay' | 'invite'

/** The one action button that fits the user's state, or null for none. */
export function actionKind(info: Partial<ChallengeInfo>): ActionKind | null {
  if (isEntered(info.is_join)) return 'invite'
  if (info.join_condition === 'video') return 'video'
  return info.join_condition === 'pay' ? 'pay' : null
}

export interface Explainer {
  picture: string
  first: string
}

/** The explainer's picture and first step follow the way of entering alone. */
export function explainer(joinCondition: unknown): Explainer {
  if (joinCondition === 'video')
    return { picture: '/static/img/common/stepg3.png', first: '观看视频' }
  if (joinCondition === 'pay')
    return { picture: '/static/img/common/stepg4.png', first: '支付契约金' }
  return { picture: '', first: '' }
}

export interface HeaderView {
  date: string
  pool: string
  joinNum: string
  target: string
  payCoin: string
  /** The target as received, for the deposit lines and the records page. */
  targetAsIs: string
}

export function headerView(info: Partial<ChallengeInfo>): HeaderView {
  const period: Partial<GamePeriod> = isRecord(info.game_period) ? info.game_period : {}
  return {
    date: orFallback(period.date, fallbacks.date),
    pool: textOf(period.coin_pool),
    joinNum: orFallback(period.join_num, fallbacks.joinNum),
    target: orFallback(info.target_step, fallbacks.target),
    payCoin: textOf(info.pay_coin),
    targetAsIs: textOf(info.target_step),
  }
}

const two = (n: number) => String(n).padStart(2, '0')

/** The parts of the time left, as two-digit texts; nothing left reads "00" each. */
export function timeLeft(ms: number): TimeLeft<string> {
  const total = Math.max(0, Math.floor(ms / 1000))
  return {
    hour: two(Math.floor(total / 3600)),
    minute: two(Math.floor((total % 3600) / 60)),
    seconds: two(total % 60),
  }
}

/** One part of the count-down as shown: 0 or empty reads "00". */
export function countPart(part: unknown): string {
  return orFallback(part, '00')
}

/** Milliseconds until the contest starts, from the reply's count of seconds. */
export function countDownMs(info: Partial<ChallengeInfo>): number {
  return Math.max(0, countOr(info.count_down)) * 1000
}

export const advertTexts = {
  closed: '广告未看完，无法报名',
  failed: '广告加载失败，请稍后再试',
  poster: '邀请海报生成失败，请稍后再试',
} as const

export type ChallengePopup = 'popup' | 'popup1'
