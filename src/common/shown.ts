/**
 * A value from a reply as the screen shows it: a number or a text exactly as it came. Anything
 * else (a record, a list, null, a truth value, NaN) and the empty text show `fallback`, so that
 * no "[object Object]", "{}" or "null" ever reaches the screen.
 */
export function shownText(value: unknown, fallback = ''): string {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : fallback
  return typeof value === 'string' && value !== '' ? value : fallback
}

/** The value itself where `shownText` shows it (a number or a text), else `fallback`. */
export function shownValue<F>(value: unknown, fallback: F): string | number | F {
  return shownText(value) === '' ? fallback : (value as string | number)
}

/** A plain record from a reply, not a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
}
