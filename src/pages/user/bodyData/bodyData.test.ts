/*
 * Pins the pure functions behind the body data page: the BMI and its category, the row texts, the
 * picker lists and the change that a confirm sends. Numbers may arrive as text, and unset or
 * unusable values must give an empty text or null instead of a computed result.
 */
import { describe, expect, it } from 'vitest'
import { readBodyData, type BodyInfo } from '../../../types/health'
import {
  bmiOf,
  bmiText,
  changeOf,
  computeBmi,
  fixedLists,
  positive,
  rowTexts,
  stepEntries,
} from './bodyData'

/**
 * A complete, valid record; each test overrides just the field it is about.
 */
const body = (over: Partial<BodyInfo> = {}): Partial<BodyInfo> => ({
  sex: 'man',
  age: 28,
  height: 170,
  weight: 65,
  intent: 6000,
  ...over,
})

describe('BMI from weight and height', () => {
  // The rows sit on the category edges: 18.5 still counts as 偏瘦, 24 as 理想 and 28 already as 偏胖.
  // They also pin the rounding: 88.5 / 2² is 22.125 and gives 22.13, while 10 / 0.8² gives 15.62,
  // so reordering the arithmetic may change a last digit.
  it.each([
    [65, 170, 22.49, '理想'],
    [77, 204, 18.5, '偏瘦'],
    [41, 121, 28, '偏胖'],
    [10, 80, 15.62, '偏瘦'],
    [50, 165, 18.37, '偏瘦'],
    [74, 200, 18.5, '偏瘦'],
    [96, 200, 24, '理想'],
    [112, 200, 28, '偏胖'],
    [80, 200, 20, '理想'],
    [88.5, 200, 22.13, '理想'],
  ])('%d kg at %d cm gives %d %s', (weight, height, bmi, category) => {
    // The category is judged on the rounded figure: 77 kg at 204 cm is slightly above 18.5 before
    // rounding but lands in the lower group.
    expect(computeBmi(weight, height)).toBe(bmi)
    expect(bmiText(bmi)).toEqual({ value: String(bmi), category })
  })

  it('drops trailing zeros', () => {
    expect(String(computeBmi(80, 200))).toBe('20')
    expect(String(computeBmi(90, 200))).toBe('22.5')
  })

  it('reads numbers sent as text as numbers', () => {
    expect(bmiOf(body({ weight: '65', height: '170' }))).toBe(22.49)
  })

  it.each([
    ['no weight', body({ weight: 0 })],
    ['an empty height', body({ height: '' })],
    ['a negative weight', body({ weight: -65 })],
    ['a height that is not a number', body({ height: 'tall' })],
    ['an empty record', {}],
  ])('is not computed with %s', (_, info) => {
    expect(bmiOf(info)).toBeNull()
    expect(rowTexts(info).bmiShown).toBe(false)
  })
})

describe('row texts', () => {
  it('shows each value with its unit', () => {
    expect(rowTexts(body())).toEqual({
      sex: '男',
      age: '28',
      height: '170厘米',
      weight: '65公斤',
      intent: '6000',
      bmiShown: true,
    })
    expect(rowTexts(body({ sex: 'women', age: '30', intent: '8000' }))).toMatchObject({
      sex: '女',
      age: '30',
      intent: '8000',
    })
  })

  it('shows nothing for unset values', () => {
    const info = { sex: '', age: 0, height: '', weight: '0', intent: 'x' } as unknown as BodyInfo
    expect(rowTexts(info)).toEqual({
      sex: '',
      age: '',
      height: '',
      weight: '',
      intent: '',
      bmiShown: false,
    })
    // 'constructor' is a name that plain objects inherit, so a bare lookup of the label by key
    // would find a function instead of nothing.
    expect(rowTexts({ sex: 'constructor' } as unknown as BodyInfo).sex).toBe('')
  })

  it('takes numbers sent as text as numbers', () => {
    expect(positive('5')).toBe(5)
    expect(positive('0')).toBeNull()
    expect(positive(' ')).toBeNull()
  })
})

describe('picker lists', () => {
  it('builds the four fixed lists', () => {
    const lists = fixedLists()
    expect(lists.sexSingleArray).toEqual([
      { label: '男', value: 'man' },
      { label: '女', value: 'women' },
    ])
    // Checks length and both ends, enough to catch a range that is off by one: 5 to 125 inclusive
    // is 121 entries.
    const ends = (list: { label: unknown; value: unknown }[]) => [list.length, list[0], list.at(-1)]
    expect(ends(lists.ageSingleArray)).toEqual([
      121,
      { label: '5', value: 5 },
      { label: '125', value: 125 },
    ])
    expect(ends(lists.heightSingleArray)).toEqual([
      221,
      { label: '30厘米', value: 30 },
      { label: '250厘米', value: 250 },
    ])
    expect(ends(lists.weightSingleArray)).toEqual([
      191,
      { label: '10公斤', value: 10 },
      { label: '200公斤', value: 200 },
    ])
  })

  // '05000' is not treated as a whole number because of its leading zero, so it stays after the
  // sorted targets, in the order received. Sorting is by number, which puts 100000 after 8000,
  // where text order would put it first.
  it('lists whole-number step targets rising, then other keys as received', () => {
    const list = new Map<string, unknown>([
      ['8000', 'a'],
      ['自定义', 'x'],
      ['3000', 'b'],
      ['05000', 'y'],
      ['5000', 'c'],
      ['100000', 'd'],
    ])
    expect(stepEntries(Object.fromEntries(list))).toEqual([
      { label: '3000', value: 'b' },
      { label: '5000', value: 'c' },
      { label: '8000', value: 'a' },
      { label: '100000', value: 'd' },
      { label: '自定义', value: 'x' },
      { label: '05000', value: 'y' },
    ])
  })

  // These go through `readBodyData` first, so the test covers the reader and the list builder
  // together; an array such as [3000, 5000] must not turn its positions into step targets.
  it.each([[undefined], [null], [''], [[3000, 5000]], ['3000']])(
    'gives no steps for %j',
    (value) => {
      expect(stepEntries(readBodyData({ step_list: value }).step_list)).toEqual([])
    },
  )
})

describe('the change a confirm writes', () => {
  // For `step` the number is read from the start of the label and the picked value is ignored:
  // '12000步' sends 12000 although its value is 1. The other rows send the first picked value.
  it.each([
    ['sex', { label: '男', value: ['man'] }, { val: 'man', key: 'sex' }],
    ['sex', { label: '女', value: ['women'] }, { val: 'women', key: 'sex' }],
    ['age', { label: '30', value: [30] }, { val: 30, key: 'age' }],
    ['age', { label: '5', value: [5] }, { val: 5, key: 'age' }],
    ['height', { label: '170厘米', value: [170] }, { val: 170, key: 'height' }],
    ['weight', { label: '10公斤', value: [10] }, { val: 10, key: 'weight' }],
    ['step', { label: '5000', value: ['轻松'] }, { val: 5000, key: 'intent' }],
    ['step', { label: '12000步', value: [1] }, { val: 12000, key: 'intent' }],
  ] as const)('%s %j sends %j', (type, picked, change) => {
    expect(changeOf(type, { label: picked.label, value: [...picked.value] })).toEqual(change)
  })

  it('sends nothing for a step target that does not begin with a whole number', () => {
    expect(changeOf('step', { label: '自定义', value: ['x'] })).toBeNull()
  })
})
