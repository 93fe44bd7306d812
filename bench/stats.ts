/**
 * Condenses timing samples into a median with its extremes, sorting a copy so the caller's array
 * keeps its order.
 */
export interface Summary {
  median: number
  min: number
  max: number
  n: number
}

/** Median, minimum and maximum of a set of samples. */
export function summarize(values: readonly number[]): Summary {
  if (values.length === 0) throw new Error('no samples')
  const sorted = [...values].sort((a, b) => a - b)
  const mid = sorted.length >> 1
  // With 4 samples mid is 2, so sorted[1] and sorted[2] are averaged.
  const median = sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2
  return { median, min: sorted[0], max: sorted.at(-1)!, n: sorted.length }
}
