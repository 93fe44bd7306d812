import { describe, expect, it } from 'vitest'
import { bmiCategory, categoryOfText, parseDecimal } from './bmi'

describe('BMI categories', () => {
  it.each([
    [10, '偏瘦'],
    [18.5, '偏瘦'],
    [18.51, '理想'],
    [22.49, '理想'],
    [24, '理想'],
    [24.01, '偏胖'],
    [28, '偏胖'],
    [28.01, '肥胖'],
    [45, '肥胖'],
  ])('%d is %s: a bound belongs to the lower category', (value, name) => {
    expect(bmiCategory(value)).toBe(name)
  })

  it.each([
    ['18.5', '偏瘦'],
    ['18.51', '理想'],
    ['24', '理想'],
    ['28', '偏胖'],
    ['28.01', '肥胖'],
    ['20', '理想'],
    ['24.0', '理想'],
  ])('the query text %s names %s', (text, name) => {
    expect(categoryOfText(text)).toBe(name)
  })

  it.each([
    [''],
    [' '],
    ['abc'],
    ['0x10'],
    ['1e3'],
    ['22.5kg'],
    ['NaN'],
    ['Infinity'],
    [undefined],
    [null],
  ])('names no category for %j, which does not read as a number', (text) => {
    expect(categoryOfText(text)).toBe('')
  })

  it('reads plain decimal text only', () => {
    expect(parseDecimal('22.49')).toBe(22.49)
    expect(parseDecimal('.5')).toBe(0.5)
    expect(parseDecimal('')).toBeNull()
    expect(parseDecimal(Number.NaN)).toBeNull()
  })
})
