import { isSet } from '../../../common/store'
import { pageUrl } from '../../../platform/navigation/url'
import { routes } from '../../../routes'
import type { SportBubble, SportIndex, SportItem, TimeLeft } from '../../../types/sport'

export const guideUrl = pageUrl(routes.activityRules, { id: 27 })

/** A length in design units for an inline style, which the style sheets' conversion never sees. */
export function rpx(n: number): string {
  return `calc(${n} * var(--rpx))`
}

/** A number as the server may send it, text included; anything else is 0. */
export function toNumber(value: unknown): number {
  const n = typeof value === 'string' && value.trim() === '' ? NaN : Number(value)
  return Number.isFinite(n) ? n : 0
}

/** True for a number, or its text, as the server sends one. */
function isNumber(value: unknown): boolean {
  if (typeof value === 'number') return Number.isFinite(value)
  return typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))
}

/** What the page shows before its first reply: no sports, no bubbles, no heat reward. */
export function emptySportIndex(): SportIndex {
  return {
    sport_list: [],
    bubbles: [],
    hot_bubbles: { reward_coin: '' },
    hot: '',
    max_hot: '',
    sport_time: '',
  }
}

/** The active sport: the first one in progress, later ones in progress do not count. */
export function activeSport(list: SportItem[]): SportItem | null {
  return list.find((item) => item.status === 'ing') ?? null
}

/** The parts of the time left until `overTime` (seconds), each with its fraction dropped. */
export function timeParts(overTime: unknown, nowMs: number): TimeLeft {
  const remaining = toNumber(overTime) * 1000 - nowMs
  if (!(remaining >= 1000)) return { hour: 0, minute: 0, seconds: 0 }
  const secs = remaining / 1000
  return {
    hour: Math.floor(secs / 60 / 60),
    minute: Math.floor(secs / 60) % 60,
    seconds: Math.floor(secs) % 60,
  }
}

/** Names one run of a sport, so that a count-down that has ended is not started again. */
export function sportRunKey(sport: SportItem): string {
  return `${sport.id}@${toNumber(sport.over_time)}`
}

/**
 * Width of the heat bar's fill: full at or above the maximum, else the share in per cent;
 * empty until a maximum has come (before the first reply, or a reply without one).
 */
export function heatWidth(hot: unknown, maxHot: unknown): string {
  const have = toNumber(hot)
  const max = toNumber(maxHot)
  if (!isNumber(maxHot)) return '0%'
  if (have >= max || max <= 0) return '100%'
  return `${Number(((Math.max(0, have) / max) * 100).toFixed(2))}%`
}

/** The heat reward can be claimed while its coins are set; "0" as text counts as 0. */
export function hasHotReward(hotBubbles: SportIndex['hot_bubbles'] | undefined): boolean {
  const coin = hotBubbles?.reward_coin
  return isSet(coin) && !(typeof coin === 'string' && coin.trim() !== '' && Number(coin) === 0)
}

/** The window's hours from "6,22"; a missing or empty part keeps the hour shown before. */
export function windowHours(sportTime: unknown, before: [string, string]): [string, string] {
  if (typeof sportTime !== 'string' && typeof sportTime !== 'number') return before
  const [first, second] = String(sportTime).split(',')
  return [first || before[0], second || before[1]]
}

export const gifList = [
  '/static/img/common/sport0.png',
  '/static/img/common/sport1.gif',
  '/static/img/common/sport2.gif',
  '/static/img/common/sport3.gif',
  '/static/img/common/sport4.gif',
  '/static/img/common/sport5.gif',
] as const

const figureOfType: Record<string, number> = {
  basketball: 1,
  fitness: 2,
  football: 3,
  pingpang: 4,
  run: 5,
}

/** Index in `gifList` of the header's figure, or -1 for none (an unknown kind of sport). */
export function figureIndex(active: SportItem | null): number {
  if (!active || !isSet(active.type)) return 0
  return figureOfType[String(active.type)] ?? -1
}

/** Size and place of each figure in the figure box, in per cent of the screen width. */
export const figureBoxes = [
  { width: 22, height: 49, left: 40, bottom: 3 },
  { width: 41, height: 55, left: 27, bottom: 1 },
  { width: 58, height: 23, left: 24, bottom: 1 },
  { width: 36, height: 55, left: 30, bottom: 1 },
  { width: 72, height: 50, left: 0, bottom: 2 },
  { width: 42, height: 48, left: 20, bottom: 2 },
] as const

/** Places of the header's bubbles by list position, in per cent of the screen width. */
const bubblePlaces: Partial<Record<'left' | 'right' | 'top' | 'bottom', number>>[] = [
  { left: 7, top: 17 },
  { right: 24, top: 17 },
  { left: 8, top: 38 },
  { right: 20, top: 38 },
  { left: 5, bottom: 5 },
  { right: 12, bottom: 5 },
]

/**
 * The place of the bubble at a list position as CSS lengths in design units (1 % of the
 * screen width is 7.5). A seventh and later bubble take the places again from the first,
 * lowered a little so that they do not hide the one beneath.
 */
export function bubblePlace(index: number): Record<string, string> {
  const place = bubblePlaces[index % bubblePlaces.length]
  const round = Math.floor(index / bubblePlaces.length)
  const style: Record<string, string> = {}
  for (const [side, percent] of Object.entries(place)) {
    const shift = side === 'top' ? round * 4 : side === 'bottom' ? -round * 4 : 0
    style[side] = rpx((percent + shift) * 7.5)
  }
  return style
}

/** The row's button by status; any other status has none. */
export function statusButton(
  status: unknown,
): { text: string; color: string; start: boolean } | null {
  switch (status) {
    case 'default':
      return { text: '去运动', color: '#FFCC00', start: true }
    case 'ing':
      return { text: '进行中', color: '#FF6666', start: false }
    case 'end':
      return { text: '已完成', color: '#CCCCCC', start: false }
    default:
      return null
  }
}

/** The claim page for a sport bubble: `type`, then `id`. */
export function sportClaimUrl(bubble: SportBubble): string {
  return pageUrl(routes.claim, { type: 'sport_receive', id: String(bubble.id ?? '') })
}

/** The claim page for the heat reward: `coin`, then `type`. */
export function hotClaimUrl(rewardCoin: unknown): string {
  return pageUrl(routes.claim, { coin: String(rewardCoin ?? ''), type: 'sport_receive_hot' })
}
