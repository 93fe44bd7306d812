/*
 * Checks the pure calculations behind the step record page: ring fill, figures, column width and
 * tooltip text. The tables concentrate on rounding edges and on values of unexpected types.
 */
import { describe, expect, it } from 'vitest'
import { columnWidth, figureText, ringFill, round2, tooltipText } from './stepRecord'

describe('ring fill against the stored target', () => {
  // Rounding can fill the ring just short of the target: 7970 / 8000 = 0.99625 gives 1, while 7960
  // / 8000 gives 0.99.
  it.each([
    [5000, 8000, 0.63],
    [1000, 8000, 0.13],
    [7960, 8000, 0.99],
    [7970, 8000, 1],
    [8000, 8000, 1],
    [9000, 8000, 1],
    [0, 8000, 0],
    [90, 6000, 0.01],
    [870, 6000, 0.14],
    [5970, 6000, 0.99],
    [5971, 6000, 1],
    ['5000', '8000', 0.63],
    ['9000', '10000', 0.9],
    ['', 8000, 0],
    [undefined, 8000, 0],
  ])('%o steps of %o fill %o', (step, target, fill) => {
    // The previous fill of 0.5 is no row's expected result, so keeping it by mistake would show.
    expect(ringFill(step, target, 0.5)).toBe(fill)
  })

  it.each([[''], [0], ['0'], [undefined], [null], ['abc'], [-100]])(
    'a target of %o leaves the fill as it was',
    (target) => {
      expect(ringFill(5000, target, 0.42)).toBe(0.42)
      expect(ringFill(5000, target, 0)).toBe(0)
    },
  )

  it('compares numbers sent as text as numbers', () => {
    // As texts "9000" > "10000"; as numbers it falls short.
    expect(ringFill('9000', '10000', 0)).toBe(0.9)
  })

  it('rounds an exact tie up and keeps the double just below a tie down', () => {
    expect(round2(0.625)).toBe(0.63)
    // 0.625 is exact in binary, but 0.995 is stored slightly below its decimal value and so is no
    // tie.
    expect(round2(0.995)).toBe(0.99)
    expect(round2(0.996)).toBe(1)
  })
})

describe('figures', () => {
  // Number would turn both [1] and true into 1; here they count as missing and show "0".
  it.each([
    [3.02, '3.02'],
    ['3.02', '3.02'],
    [43, '43'],
    [0, '0'],
    ['', '0'],
    [undefined, '0'],
    [null, '0'],
    [{}, '0'],
    [[], '0'],
    [[1], '0'],
    [true, '0'],
  ])('%o shows as %s', (value, text) => {
    expect(figureText(value)).toBe(text)
  })
})

describe('column chart', () => {
  it('gives each of seven columns a quarter of the width divided by seven', () => {
    // 680 * 0.25 = 170, and 170 / 7 is about 24.29.
    expect(columnWidth(680, 7)).toBeCloseTo(24.29, 2)
    expect(columnWidth(340, 1)).toBe(85)
  })

  it('leaves the width to the chart when there are no labels', () => {
    expect(columnWidth(340, 0)).toBeUndefined()
  })

  // A value may come plain or wrapped once in a record. An object inside the wrapper shows as
  // nothing, and a missing value gets no "0" here, unlike a figure.
  it.each([
    [{ name: '步数', value: 3320 }, '21', '21 步数:3320'],
    [{ name: '步数', value: '3320' }, '21', '21 步数:3320'],
    [{ name: '步数', value: { value: 3320 } }, '21', '21 步数:3320'],
    [{ name: '步数', value: 0 }, '周一', '周一 步数:0'],
    [{ name: '步数', value: {} }, '21', '21 步数:'],
    [{ name: '步数', value: { value: {} } }, '21', '21 步数:'],
    [{ name: '步数', value: null }, '21', '21 步数:'],
  ])('tooltip of %o at %s reads %s', (entry, label, text) => {
    expect(tooltipText(entry, label)).toBe(text)
  })
})
