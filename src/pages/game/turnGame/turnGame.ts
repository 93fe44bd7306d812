import type { InjectionKey, Ref } from 'vue'
import { isRecord } from '../../../common/shown'
import { countOr, textOf } from '../../../domain/games/values'
import type { MyPrize, Prize, TurntableInfo } from '../../../types/games'

/** The wheel's cells. */
export const wheelSize = 8

/** The grid in reading order: the entry of `prize_list` in each cell, the centre as -1. */
export const gridOrder: readonly number[] = [0, 1, 2, 7, -1, 3, 6, 5, 4]

export type PopupName = 'popup1' | 'popup2'

function prizeOf(raw: unknown): Prize | null {
  if (!isRecord(raw)) return null
  return { thumb: textOf(raw.thumb), name: textOf(raw.name), opa: 1 }
}

/** The eight cells: the first eight entries of the list, a missing one as null. */
export function wheelPrizes(list: unknown): (Prize | null)[] {
  const given = Array.isArray(list) ? list.slice(0, wheelSize) : []
  return Array.from({ length: wheelSize }, (_, i) => prizeOf(given[i]))
}

export function normaliseMyPrize(raw: unknown): MyPrize {
  const p = isRecord(raw) ? raw : {}
  return {
    status: textOf(p.status),
    thumb: textOf(p.thumb),
    name: textOf(p.name),
    num: countOr(p.num),
    condition_num: countOr(p.condition_num),
    reach_num: countOr(p.reach_num),
    reach_people_text: Array.isArray(p.reach_people_text) ? p.reach_people_text.map(textOf) : [],
    tunm: Array.isArray(p.tunm) ? p.tunm.map((slot, i) => textOf(slot) || String(i)) : [],
  }
}

export function myPrizes(list: unknown): MyPrize[] {
  return Array.isArray(list) ? list.filter(isRecord).map(normaliseMyPrize) : []
}

/** The turntable record as the page holds it; an absent field reads as 0 or empty. */
export function normaliseInfo(raw: unknown): TurntableInfo {
  const r = isRecord(raw) ? raw : {}
  return {
    lottery_times: countOr(r.lottery_times),
    coin: countOr(r.coin),
    prize_list: wheelPrizes(r.prize_list).map((p) => p ?? { thumb: '', name: '' }),
    my_prize: myPrizes(r.my_prize),
  }
}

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
