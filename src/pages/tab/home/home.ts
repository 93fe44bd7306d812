import { pageUrl } from '../../../platform/navigation/url'
import { shownText } from '../../../common/shown'
import { routes } from '../../../routes'
import type { Bubble, DayRecord, DialStep, HomeIndex, TodayData } from '../../../types/walk'

/** The ring's full mark when the day has no usable fifth threshold. */
const defaultFullMark = 6000

/** Fallbacks of the four threshold labels: left, top, right, bottom. */
const labelFallbacks = [1500, 3000, 4500, 6000] as const

const finishedTip = '奖励已领完请继续加油'

/**
 * A decorating picture's address, or none until the page's first frame (with the day) is on
 * screen. Bind it with `.attr`: before that the pictures get no `src` at all, where a property
 * binding would set and clear one on each of them as the page mounts.
 */
export type Pic = (path: string) => string | undefined

const zeroFigures: TodayData = { far: 0, hour: 0, minute: 0, ka: 0 }

/** The day record before the first reply. */
export function initialIndex(): DayRecord {
  return { bubble: [], today_data: { ...zeroFigures }, dial: [{ step: '' }] }
}

/** The day record after a logout: nothing of the previous user is left. */
export function emptyIndex(): DayRecord {
  return { bubble: [], today_data: { ...zeroFigures }, dial: [] }
}

/** A number sent as a number or as its text; anything else is NaN. */
function num(value: unknown): number {
  if (typeof value === 'number') return value
  if (typeof value === 'string' && value.trim() !== '') return Number(value)
  return NaN
}

// A number or a text as the server sent it; anything else is nothing.
const text = (value: unknown) => shownText(value)

/** Today's step count as a number; a record without one counts as 0. */
function stepCount(index: HomeIndex | null | undefined): number {
  const count = num(index?.steps)
  return Number.isFinite(count) ? count : 0
}

/** A threshold's step, or null when it is missing, 0, empty or not a number. */
function thresholdAt(dial: DialStep[] = [], at: number): number | null {
  const step = num(dial[at]?.step)
  return Number.isFinite(step) && step > 0 ? step : null
}

/** The step of the fifth threshold; 6000 without a usable one. */
export function fullMark(dial: DialStep[] | undefined): number {
  return thresholdAt(dial, 4) ?? defaultFullMark
}

/** The ring's fill, 0 to 1: rounded to 0.01 (ties up), and 1 once the count reaches the mark. */
export function ringFill(index: HomeIndex | null | undefined): number {
  const count = stepCount(index)
  const mark = fullMark(index?.dial)
  if (count >= mark) return 1
  // toFixed rounds the double's exact value, so 870/6000 (just below 0.145) gives 0.14.
  return Number((count / mark).toFixed(2))
}

/** The four threshold labels (left, top, right, bottom) from entries 1 to 4. */
export function thresholdLabels(dial: DialStep[] | undefined): number[] {
  return labelFallbacks.map((fallback, i) => thresholdAt(dial, i + 1) ?? fallback)
}

/** The next-reward tip: the first threshold above the count, or the all-claimed text. */
export function nextRewardTip(index: HomeIndex): string {
  const dial = index.dial ?? []
  const count = stepCount(index)
  const last = num(dial.at(-1)?.step)
  if (count < last) {
    const next = dial.find((entry) => num(entry.step) > count)
    if (next) return `满${text(next.step)}步奖励${text(next.reward_coin)}金币`
  }
  return finishedTip
}

/** The first "step_reward" bubble, which "领取金币" claims. */
export function stepReward(index: HomeIndex): Bubble | null {
  return index.bubble?.find((b) => b.type === 'step_reward') ?? null
}

type Corner = 'bottom-left' | 'top-left' | 'top-right' | 'bottom-right'

const bubbleCorners: Record<string, { corner: Corner; period: number }> = {
  reward1: { corner: 'bottom-left', period: 3 },
  reward2: { corner: 'top-left', period: 3.2 },
  reward3: { corner: 'top-right', period: 4 },
  step: { corner: 'bottom-right', period: 2.6 },
}

export interface DrawnBubble {
  bubble: Bubble
  corner: Corner | 'free'
  /** Float period in seconds; 0 for a kind without a float of its own. */
  period: number
  key: string
}

/** The bubbles drawn around the ring: not "step_reward", coins above 0, in list order. */
export function drawnBubbles(index: HomeIndex): DrawnBubble[] {
  return (index.bubble ?? [])
    .filter((b) => b.type !== 'step_reward' && num(b.coin) > 0)
    .map((bubble, i) => {
      const place = bubbleCorners[bubble.type]
      return {
        bubble,
        corner: place?.corner ?? 'free',
        period: place?.period ?? 0,
        key: `${text(bubble.id)}-${i}`,
      }
    })
}

/** The claim page's address for a bubble, today's count as `snum`. */
export function claimUrl(bubble: Bubble, index: HomeIndex): string {
  return pageUrl(routes.claim, {
    coin: text(bubble.coin),
    type: 'index_receive',
    id: text(bubble.id),
    double: text(bubble.double),
    dtype: text(bubble.type),
    snum: text(index.steps),
  })
}

/** The coin balance shown on the counter, 0 when missing. */
export function balance(money: unknown): string {
  return shownText(money, '0')
}
