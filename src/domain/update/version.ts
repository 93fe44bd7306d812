const versionPattern = /^\d+(\.\d+)*$/

/** A version name: numbers joined by dots ("1.0.10"). */
export function isVersion(text: unknown): text is string {
  return typeof text === 'string' && versionPattern.test(text)
}

/**
 * Orders two version names part by part as numbers, so "1.0.10" comes after "1.0.9";
 * a missing part counts as 0. Negative when `a` is older, positive when newer.
 */
export function compareVersions(a: string, b: string): number {
  const left = a.split('.').map(Number)
  const right = b.split('.').map(Number)
  for (let i = 0; i < Math.max(left.length, right.length); i++) {
    const diff = (left[i] ?? 0) - (right[i] ?? 0)
    if (diff !== 0) return diff
  }
  return 0
}

/** True when `candidate` is a version name newer than `installed` (which reads as 0 when unknown). */
export function isNewerVersion(candidate: unknown, installed: unknown): boolean {
  if (!isVersion(candidate)) return false
  return compareVersions(candidate, isVersion(installed) ? installed : '0') > 0
}
