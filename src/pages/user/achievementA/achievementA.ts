import type { Achievement } from '../../../types/health'
import { isRecord } from '../../../types/read'

/** The card's `item`: the JSON text of one achievement; anything but a record gives null. */
export function parseItem(text: unknown): Partial<Achievement> | null {
  if (typeof text !== 'string' || text === '') return null
  try {
    const value: unknown = JSON.parse(text)
    return isRecord(value) ? (value as Partial<Achievement>) : null
  } catch {
    return null
  }
}

/** The seven arguments of the poster share, in order. */
export function shareArgs(
  imageUrl: string,
): [string, boolean, number, string, string, string, string] {
  return ['weixin', false, 2, '', '', '', imageUrl]
}
