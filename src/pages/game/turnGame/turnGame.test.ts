/*
 * Checks the pure functions behind the prize wheel, then those behind the prize strip and its
 * popups; nothing is rendered and no clock runs. The wheel cases chain the functions as a draw
 * would: a prize list goes through `filledCells`, and the resulting booleans tell `stopCell` and
 * `drawPath` which cells may be used. `stepTicks` then sets the pace from the number of steps
 * alone. The later cases depend on a prize's status and its invitation counts.
 */
import { describe, expect, it } from 'vitest'
import { readMyPrize, wheelPrizes, type MyPrize, type Prize } from '../../../types/games'
import {
  cardLabel,
  cardTagged,
  drawPath,
  filledCells,
  gridOrder,
  laps,
  popupButton,
  popupFor,
  stepTicks,
  stillToInvite,
  stopCell,
} from './turnGame'

const prize = (i: number): Prize => ({ name: `p${i}`, thumb: `/t${i}.png` })
const prizes = (n: number) => Array.from({ length: n }, (_, i) => prize(i))
/**
 * The overrides are spread after `readMyPrize` has run, so they reach the tested function
 * unparsed.
 */
const mine = (over: Partial<MyPrize> = {}): MyPrize => ({
  ...readMyPrize({ name: '运动水杯', thumb: '/cup.png', num: 1 }),
  ...over,
})

/**
 * Reading order, the same as `gridOrder`, so an index into one is an index into the other.
 */
const cellNames = [
  'top-left',
  'top-middle',
  'top-right',
  'middle-left',
  'centre',
  'middle-right',
  'bottom-left',
  'bottom-middle',
  'bottom-right',
]

describe('the wheel', () => {
  it.each([
    [0, 'top-left'],
    [1, 'top-middle'],
    [2, 'top-right'],
    [3, 'middle-right'],
    [4, 'bottom-right'],
    [5, 'bottom-middle'],
    [6, 'bottom-left'],
    [7, 'middle-left'],
  ])('puts entry %i of the list in the %s cell', (entry, cell) => {
    // `gridOrder` maps cell to entry and `indexOf` inverts it: entry 3 stands at index 5, which is
    // 'middle-right'.
    expect(cellNames[gridOrder.indexOf(entry)]).toBe(cell)
  })

  it('leaves the centre cell to the draw', () => {
    expect(cellNames[gridOrder.indexOf(-1)]).toBe('centre')
  })

  const eight = filledCells(prizes(8))
  it.each([0, 1, 2, 3, 4, 5, 6, 7])(
    'stops the highlight on the cell of prize %i after whole laps clockwise',
    (won) => {
      expect(stopCell(won, eight)).toBe(won)
      const path = drawPath(won, eight)
      expect(path.at(-1)).toBe(won)
      // The first lit cell counts as a step, hence the 1. For prize 3 that gives 2 * 8 + 3 + 1 =
      // 20 steps, and the last one has index 19, which is cell 3 modulo 8.
      expect(path.length).toBe(laps * 8 + won + 1)
      // Every step moves one cell clockwise, from 7 back to 0.
      path.slice(1).forEach((cell, i) => expect(cell).toBe((path[i] + 1) % 8))
    },
  )

  it('sets off from the cell after the one it last stopped on', () => {
    // Starting at 6, cell 2 lies four cells on: (2 - 6 + 8) % 8 = 4. With two laps and the
    // starting cell, that makes 16 + 4 + 1 = 21 steps.
    expect(drawPath(2, eight, 5).slice(0, 4)).toEqual([6, 7, 0, 1])
    expect(drawPath(2, eight, 5).length).toBe(laps * 8 + 5)
  })

  it('leaves the missing cells of a short list empty and never lights or stops on them', () => {
    const cells = wheelPrizes(prizes(5))
    expect(cells.slice(5)).toEqual([null, null, null])
    const filled = filledCells(prizes(5))
    expect(stopCell(6, filled)).toBeNull()
    expect(drawPath(6, filled)).toEqual([])
    // The ring is now 0 to 4, so a lap takes five steps and the path has 2 * 5 + 4 + 1 = 15.
    const path = drawPath(4, filled)
    expect(path.at(-1)).toBe(4)
    expect(path.every((cell) => cell < 5)).toBe(true)
  })

  it('shows the first eight of a longer list', () => {
    const cells = wheelPrizes(prizes(11))
    expect(cells.map((p) => p?.name)).toEqual(prizes(8).map((p) => p.name))
    // Index 9 lies past the eight flags, so the lookup yields undefined and counts as an empty
    // cell.
    expect(stopCell(9, filledCells(prizes(11)))).toBeNull()
  })

  it.each([
    ['no list', undefined],
    ['a text', 'eight'],
    ['holes', [prize(0), null, 'x', prize(3)]],
  ])('survives %s', (_, list) => {
    const cells = wheelPrizes(list)
    expect(cells).toHaveLength(8)
    expect(cells.every((c) => c === null || typeof c.name === 'string')).toBe(true)
  })

  it.each([
    ['a text of digits', '3', 3],
    ['a negative index', -1, null],
    ['a fraction', 2.5, null],
    ['nothing', undefined, null],
  ])('reads %s as the won cell', (_, won, cell) => {
    expect(stopCell(won, filledCells(prizes(8)))).toBe(cell)
  })

  it('runs quick steps, then slows over the last seven', () => {
    const ticks = stepTicks(20)
    expect(ticks.slice(0, 13).every((t) => t === 1)).toBe(true)
    // Twenty steps cost 13 + 32 = 45 ticks, or 2250 ms at 50 ms a tick.
    expect(ticks.slice(13)).toEqual([2, 2, 3, 4, 5, 7, 9])
  })
})

describe('prize strip and popups', () => {
  // The tag follows either the status or `canShow`, while the label follows the status alone.
  it.each([
    ['received', false, true, '运动水杯'],
    ['default', false, false, '未解锁'],
    ['other', false, false, ''],
    ['received', true, true, '运动水杯'],
    ['default', true, true, '未解锁'],
    ['other', true, true, ''],
  ])('a card of status %s with canShow %s: tag %s, label "%s"', (status, canShow, tag, label) => {
    expect(cardTagged(status, canShow)).toBe(tag)
    expect(cardLabel(mine({ status }))).toBe(label)
  })

  it.each([
    ['popup1', 'received', '已领取', 'cancel'],
    ['popup1', 'default', null, null],
    ['popup1', 'other', null, null],
    ['popup2', 'received', '已领取', 'cancel'],
    ['popup2', 'default', '邀请好友', 'shrae'],
    ['popup2', 'other', null, null],
  ] as const)('%s for status %s offers %s', (popup, status, text, action) => {
    const button = popupButton(popup, status)
    expect(button ? [button.text, button.action] : [null, null]).toEqual([text, action])
  })

  // Row three would give 2 - 3 = -1 and is held at 0.
  it.each([
    [2, 0, 2],
    [2, 2, 0],
    [2, 3, 0],
    ['5', '1', 4],
    [undefined, undefined, 0],
  ])('still to invite with condition %s and %s invited: %s', (condition, reach, left) => {
    expect(stillToInvite(readMyPrize({ condition_num: condition, reach_num: reach }))).toBe(left)
  })

  it('presents a prize that invitations unlock in popup2, any other in popup1', () => {
    expect(popupFor(mine({ condition_num: 2 }))).toBe('popup2')
    expect(popupFor(mine({ condition_num: 0 }))).toBe('popup1')
    expect(popupFor(mine({ condition_num: '3' }))).toBe('popup2')
  })
})
