/*
 * Pins down the edge cases of the small readers on which the other readers rest. The shape readers
 * separate records, lists and everything else; the value readers differ in what they return:
 * `textOf` a text, `numericOr` the value in its own form, `countOr` a number.
 */
import { describe, expect, it } from 'vitest'
import { countOr, isRecord, listOf, numericOr, recordOf, recordsOf, textOf } from './read'

describe('the primitive readers', () => {
  it.each([
    [{ a: 1 }, true],
    [{}, true],
    [[], false],
    [[{ a: 1 }], false],
    [null, false],
    ['{}', false],
    [3, false],
  ])('%j is a record: %s', (value, is) => {
    expect(isRecord(value)).toBe(is)
    expect(recordOf(value)).toEqual(is ? value : {})
  })

  it('keeps the records of a list in order and leaves out everything else', () => {
    expect(recordsOf([{ a: 1 }, null, 'x', [2], 3, { b: 2 }])).toEqual([{ a: 1 }, { b: 2 }])
  })

  // The record with key 0 looks like a list by index but is none; the constant reader `() => 1`
  // would show up in the result if it ever ran.
  it.each([
    ['a text', 'abc'],
    ['a record', { 0: { a: 1 } }],
    ['null', null],
    ['nothing', undefined],
  ])('reads %s as no list', (_, value) => {
    expect(recordsOf(value)).toEqual([])
    expect(listOf(value, () => 1)).toEqual([])
  })

  it('reads each entry of a list with its own reader, leaving out what it reads as null', () => {
    expect(listOf([1, 'two', 3], (n) => (typeof n === 'number' ? n * 10 : null))).toEqual([10, 30])
  })

  it.each([
    [3320, '3320'],
    [-1.5, '-1.5'],
    ['05', '05'],
    ['', ''],
    [NaN, ''],
    [Infinity, ''],
    [{}, ''],
    [[1], ''],
    [null, ''],
    [true, ''],
  ])('reads %j as the text %j', (value, text) => {
    expect(textOf(value)).toBe(text)
  })

  it.each([
    [3320, 3320],
    ['05', '05'],
    ['', 0],
    [{}, 0],
    [null, 0],
    [NaN, 0],
  ])('%j keeps its own form, or the fallback: %j', (value, kept) => {
    expect(numericOr(value, 0)).toBe(kept)
  })

  // `Number` turns '' and '  ' into 0, so blank texts must be caught before the conversion to
  // reach the fallback; it also ignores outer spaces, which is why ' 3 ' gives 3.
  it.each([
    [7, 7],
    ['12', 12],
    [' 3 ', 3],
    ['', -1],
    ['  ', -1],
    ['7a', -1],
    [NaN, -1],
    [null, -1],
    [{}, -1],
  ])('reads %j as the count %j', (value, count) => {
    expect(countOr(value, -1)).toBe(count)
  })
})
