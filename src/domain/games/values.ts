import { shownText } from '../../common/shown'

/** A count from a reply: a finite number or its decimal text, else `fallback`. */
export function countOr(value: unknown, fallback = 0): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : fallback
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value)
    return Number.isFinite(n) ? n : fallback
  }
  return fallback
}

/** A text from a reply: a text as it is, a finite number as its digits, else "". */
export const textOf = (value: unknown): string => shownText(value)
