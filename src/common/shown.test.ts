/*
 * Checks which values of a reply are shown as they came and which give way to the fallback, with
 * odd kinds tried against both an empty fallback and "0".
 */
import { describe, expect, it } from 'vitest'
import { shownText } from './shown'

describe('a value shown from a reply', () => {
  it.each([
    [3320, '', '3320'],
    [0, '0', '0'],
    [-1.5, '', '-1.5'],
    ['3.02', '', '3.02'],
    ['05', '', '05'],
    ['<b>1</b>', '', '<b>1</b>'],
    ['', '0', '0'],
    [{}, '0', '0'],
    [{ value: 1 }, '', ''],
    [[], '0', '0'],
    [[1], '', ''],
    [null, '', ''],
    [undefined, '0', '0'],
    [true, '0', '0'],
    [false, '', ''],
    [NaN, '0', '0'],
    [Infinity, '', ''],
  ])('%j with the fallback %j shows %j', (value, fallback, shown) => {
    // Texts are not parsed or cleaned on the way: "05" keeps its zero and "<b>1</b>" its tags.
    expect(shownText(value, fallback)).toBe(shown)
  })

  it('shows nothing by default for what is not a number or a text', () => {
    expect(shownText({})).toBe('')
  })
})
