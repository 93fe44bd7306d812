import { isSet } from '../../../common/store'
import { shownText } from '../../../common/shown'
import { isRecord } from '../../../types/read'
import type { StepRecord } from '../../../types/steps'
import type { TodayData } from '../../../types/walk'

/** What the page holds before its first reply: no figures and an empty chart. */
export function emptyRecord(): StepRecord {
  return { step: 0, today_data: {} as TodayData, chart: { x: [], y: [] } }
}

/** Rounds to the multiple of 0.01 nearest to the double's exact value, a tie going up. */
export function round2(q: number): number {
  return Number(q.toFixed(2))
}

/**
 * The ring's fill against the stored target: 1 above it, else steps ÷ target rounded to
 * 0.01. Without a usable target the fill stays as it was.
 */
export function ringFill(step: unknown, target: unknown, previous: number): number {
  if (!isSet(target)) return previous
  const goal = Number(target)
  if (!Number.isFinite(goal) || goal <= 0) return previous
  const steps = Number(step)
  const count = Number.isFinite(steps) ? steps : 0
  if (count > goal) return 1
  return round2(count / goal)
}

/** A figure as the server sent it, or "0" when it is missing, empty or zero. */
export function figureText(value: unknown): string {
  return shownText(value, '0')
}

/** The number in the ring's centre: today's count, or "0". */
export function centreText(step: unknown): string {
  return figureText(step)
}

/** Each column is a quarter of the chart's width shared among the labels. */
export function columnWidth(chartWidth: number, labels: number): number | undefined {
  return labels > 0 ? (chartWidth * 0.25) / labels : undefined
}

/** The tooltip: label, one blank, series name, a colon and the value, "21 步数:3320". */
export function tooltipText(entry: { name: string; value: unknown }, label: string): string {
  const value = isRecord(entry.value) ? entry.value.value : entry.value
  return `${shownText(label)} ${entry.name}:${shownText(value)}`
}
