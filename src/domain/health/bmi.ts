/** The four BMI categories, from the left of the scale; a bound belongs to the lower one. */
export const bmiBands = [
  { name: '偏瘦', upTo: 18.5, color: '#71B7FC' },
  { name: '理想', upTo: 24, color: '#00CC66' },
  { name: '偏胖', upTo: 28, color: '#FFCC66' },
  { name: '肥胖', upTo: Infinity, color: '#FF6666' },
] as const

export type BmiCategory = (typeof bmiBands)[number]['name']

/** The bounds printed over the boundaries between the bands. */
export const bmiBounds = ['18.5', '24', '28'] as const

/** The category of a BMI value. */
export function bmiCategory(value: number): BmiCategory {
  return bmiBands.find((band) => value <= band.upTo)!.name
}

// Plain decimal text only: "", " ", "0x10" or "1e3" are not values a person reads as a BMI.
const decimal = /^[+-]?(\d+(\.\d*)?|\.\d+)$/

/** A text read as a decimal number, or null when it does not read as one. */
export function parseDecimal(text: unknown): number | null {
  if (typeof text === 'number') return Number.isFinite(text) ? text : null
  if (typeof text !== 'string' || !decimal.test(text)) return null
  return Number(text)
}

/** The category name for the query's text; "" when it is not a number. */
export function categoryOfText(text: unknown): BmiCategory | '' {
  const value = parseDecimal(text)
  return value === null ? '' : bmiCategory(value)
}
