import { textOf } from '../types/read'

/**
 * A value from a reply as the screen shows it: a number or a text exactly as it came. Anything
 * else (a record, a list, null, a truth value, NaN) and the empty text show `fallback`, so that
 * no "[object Object]", "{}" or "null" ever reaches the screen.
 */
export function shownText(value: unknown, fallback = ''): string {
  return textOf(value) || fallback
}
