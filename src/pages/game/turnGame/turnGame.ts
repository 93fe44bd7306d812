import type { InjectionKey, Ref } from 'vue'
import { wheelPrizes, type MyPrize } from '../../../types/games'
import { countOr } from '../../../types/read'

/** The grid in reading order: the entry of `prize_list` in each cell, the centre as -1. */
export const gridOrder: readonly number[] = [0, 1, 2, 7, -1, 3, 6, 5, 4]

export type PopupName = 'popup1' | 'popup2'

/** Whether a cell holds a prize: a missing entry leaves it empty. */
export function filledCells(list: unknown): boolean[] {
  return wheelPrizes(list).map((p) => p !== null)
}

/** The cell on which the highlight stops: the won entry, when that cell holds a prize. */
export function stopCell(won: unknown, filled: readonly boolean[]): number | null {
  const index = countOr(won, -1)
  return Number.isInteger(index) && index >= 0 && filled[index] ? index : null
}

/** Full laps before the highlight slows down onto its cell. */
export const laps = 2

/**
 * The cells that the highlight visits, one per step: clockwise over the filled cells from the
 * one after `from`, `laps` times round, then on until it reaches `stop`.
 */
export function drawPath(stop: number, filled: readonly boolean[], from = -1): number[] {
  const ring = filled.flatMap((on, i) => (on ? [i] : []))
  if (!ring.includes(stop)) return []
  const next = ring.findIndex((i) => i > from)
  const start = next < 0 ? 0 : next
  const tail = (ring.indexOf(stop) - start + ring.length) % ring.length
  const steps = laps * ring.length + tail + 1
  return Array.from({ length: steps }, (_, i) => ring[(start + i) % ring.length])
}

/** The highlight's clock: every step waits a number of these ticks. */
export const tickMs = 50
const slowing = [2, 2, 3, 4, 5, 7, 9]
/** Ticks that the highlight rests on the won cell before the popup opens. */
export const restTicks = 6

/** Ticks before each step: quick at first, slowing over the last seven. */
export function stepTicks(steps: number): number[] {
  return Array.from({ length: steps }, (_, i) => {
    const fromEnd = steps - 1 - i
    return fromEnd < slowing.length ? slowing[slowing.length - 1 - fromEnd] : 1
  })
}

/** The popup that presents a prize: the invitation popup for a prize that invitations unlock. */
export function popupFor(prize: MyPrize): PopupName {
  return countOr(prize.condition_num) > 0 ? 'popup2' : 'popup1'
}

/** Whether a strip card carries the tag "已领取". */
export function cardTagged(status: string, canShow: boolean): boolean {
  return canShow || status === 'received'
}

/** The line under a strip card's picture. */
export function cardLabel(prize: MyPrize): string {
  if (prize.status === 'received') return prize.name
  return prize.status === 'default' ? '未解锁' : ''
}

export interface PopupButton {
  text: '已领取' | '邀请好友'
  action: 'cancel' | 'shrae'
}

/** The button at the foot of a popup, by the prize's status; null for none. */
export function popupButton(popup: PopupName, status: string): PopupButton | null {
  if (status === 'received') return { text: '已领取', action: 'cancel' }
  if (popup === 'popup2' && status === 'default') return { text: '邀请好友', action: 'shrae' }
  return null
}

/** Friends still to invite: never below 0. */
export function stillToInvite(prize: MyPrize): number {
  return Math.max(0, countOr(prize.condition_num) - countOr(prize.reach_num))
}

/** What the wheel's cells read of a running draw: the entry lit, or -1. */
export interface WheelState {
  lit: Readonly<Ref<number>>
}

export const wheelKey: InjectionKey<WheelState> = Symbol('wheel')
