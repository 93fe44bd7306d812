import type { BodyInfo, BodyKey, SetUserBodyParams } from '../../../types/health'
import type { PickerConfirm, PickerEntry } from '../../../platform/overlays/OptionPicker.vue'
import { bmiCategory, parseDecimal, type BmiCategory } from '../../../domain/health/bmi'

export type BodyRow = 'sex' | 'age' | 'height' | 'weight' | 'step'

/** n..m rising, one entry each. */
function range(from: number, to: number, label: (n: number) => string): PickerEntry[] {
  return Array.from({ length: to - from + 1 }, (_, i) => ({
    label: label(from + i),
    value: from + i,
  }))
}

/** The four fixed picker lists, built once per page. */
export function fixedLists() {
  return {
    sexSingleArray: [
      { label: '男', value: 'man' },
      { label: '女', value: 'women' },
    ] as PickerEntry[],
    ageSingleArray: range(5, 125, String),
    heightSingleArray: range(30, 250, (n) => `${n}厘米`),
    weightSingleArray: range(10, 200, (n) => `${n}公斤`),
  }
}

/** A number or numeric text above zero; anything else counts as unset. */
export function positive(value: unknown): number | null {
  const n = parseDecimal(value)
  return n !== null && n > 0 ? n : null
}

/**
 * BMI = weight / (height in metres)², rounded to the nearest 0.01 with a tie going up.
 * `toFixed` rounds the double's exact value, which `Math.round(q * 100) / 100` does not.
 */
export function computeBmi(weight: number, height: number): number {
  const metres = height / 100
  return Number((weight / (metres * metres)).toFixed(2))
}

/** The BMI of a body record, or null while weight or height is unset. */
export function bmiOf(info: Partial<BodyInfo>): number | null {
  const weight = positive(info.weight)
  const height = positive(info.height)
  return weight === null || height === null ? null : computeBmi(weight, height)
}

export interface RowTexts {
  sex: string
  age: string
  height: string
  weight: string
  intent: string
  /** Row 6 shows only with both weight and height. */
  bmiShown: boolean
}

/** What rows 1 to 5 show (empty text: nothing but the trailing mark). */
export function rowTexts(info: Partial<BodyInfo>): RowTexts {
  const shown = (value: unknown, unit = '') => (positive(value) === null ? '' : `${value}${unit}`)
  return {
    sex: info.sex === 'man' ? '男' : info.sex === 'women' ? '女' : '',
    age: shown(info.age),
    height: shown(info.height, '厘米'),
    weight: shown(info.weight, '公斤'),
    intent: shown(info.intent),
    bmiShown: positive(info.weight) !== null && positive(info.height) !== null,
  }
}

export function bmiText(bmi: number | ''): { value: string; category: BmiCategory | '' } {
  return bmi === ''
    ? { value: '', category: '' }
    : { value: String(bmi), category: bmiCategory(bmi) }
}

const wholeNumber = /^(0|[1-9]\d*)$/

/**
 * The step-target entries: whole-number keys first, rising by value, then any other keys in
 * the order received.
 */
export function stepEntries(stepList: Record<string, unknown>): PickerEntry[] {
  const entries = Object.entries(stepList)
  const numeric = entries.filter(([key]) => wholeNumber.test(key))
  numeric.sort(([a], [b]) => Number(a) - Number(b))
  const other = entries.filter(([key]) => !wholeNumber.test(key))
  return [...numeric, ...other].map(([label, value]) => ({ label, value }))
}

const serverKey: Record<BodyRow, BodyKey> = {
  sex: 'sex',
  age: 'age',
  height: 'height',
  weight: 'weight',
  step: 'intent',
}

/**
 * The change that a confirmed picker entry writes, or null when there is nothing to send
 * (a step target whose label does not begin with a whole number).
 */
export function changeOf(type: BodyRow, picked: PickerConfirm): SetUserBodyParams | null {
  const key = serverKey[type]
  const value = picked.value[0]
  switch (type) {
    case 'sex':
    case 'height':
    case 'weight':
      return typeof value === 'string' || typeof value === 'number' ? { val: value, key } : null
    case 'age': {
      const years = Number(picked.label)
      return Number.isInteger(years) ? { val: years, key } : null
    }
    case 'step': {
      const lead = /^\d+/.exec(String(picked.label))
      return lead ? { val: Number(lead[0]), key } : null
    }
  }
}
