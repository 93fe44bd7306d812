/** The cache row's value: the store's kilobytes as megabytes with three decimals, then "M". */
export function cacheSizeText(currentSize: number | ''): string {
  const kb = typeof currentSize === 'number' && Number.isFinite(currentSize) ? currentSize : 0
  return (kb / 1024).toFixed(3) + 'M'
}

/** The size in a storage information answer, or null when the answer holds none. */
export function sizeOf(info: unknown): number | null {
  const size =
    info && typeof info === 'object' ? (info as { currentSize?: unknown }).currentSize : undefined
  return typeof size === 'number' && Number.isFinite(size) && size >= 0 ? size : null
}
