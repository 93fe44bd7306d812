/**
 * The small readers that every reply's reader is built from. A reader never throws: what it
 * cannot read becomes the empty value that the page shows.
 */

/**
 * Turns a reply's `data` into what the page holds, `Read`. `Sent` is the record the server sends;
 * the development server's handlers are held to it.
 */
export interface Reader<Sent, Read = Sent> {
  (data: unknown): Read
  /** Never set: it only carries `Sent` in the type. */
  readonly sent?: Sent
}

/** A reply that no page reads: its `data` is handed on as it came. */
export function unread<Sent>(): Reader<Sent, unknown> {
  return (data) => data
}

/** A reply that is one text, such as a picture's address; anything else reads as "". */
export const readString: Reader<string> = (data) => (typeof data === 'string' ? data : '')

/** A plain record, not a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
}

/** Any object, a list included. */
export function isObject(value: unknown): value is object {
  return value !== null && typeof value === 'object'
}

/** The record itself; anything else reads as an empty one. */
export function recordOf(value: unknown): Record<string, unknown> {
  return isRecord(value) ? value : {}
}

/** The entries of a list as `entry` reads them, those it reads as null left out; not a list: none. */
export function listOf<T>(value: unknown, entry: (item: unknown) => T | null): T[] {
  if (!Array.isArray(value)) return []
  const out: T[] = []
  for (const item of value) {
    const read = entry(item)
    if (read !== null) out.push(read)
  }
  return out
}

/** The entries of a list that are records. */
export function recordsOf(value: unknown): Record<string, unknown>[] {
  return listOf(value, (item) => (isRecord(item) ? item : null))
}

/** A text as it is, a finite number as its digits, anything else "". */
export function textOf(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : ''
  return typeof value === 'string' ? value : ''
}

/** A number or a text exactly as it came, where it shows as one; anything else `fallback`. */
export function numericOr<F>(value: unknown, fallback: F): string | number | F {
  return textOf(value) === '' ? fallback : (value as string | number)
}

/** A count: a finite number or its decimal text, else `fallback`. */
export function countOr(value: unknown, fallback = 0): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : fallback
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value)
    return Number.isFinite(n) ? n : fallback
  }
  return fallback
}
