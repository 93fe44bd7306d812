import { isSet, readPath } from '../../common/store'
import type { Achievement } from '../../types/health'

/** Reached once `have` is set: any record counts, even an empty one. */
export function isReached(item: Partial<Achievement>): boolean {
  return isSet(item.have)
}

/** The picture of an achievement: `yet_thumb` once reached, `thumb` before. */
export function achievementThumb(item: Partial<Achievement>): string {
  return String(readPath(item, isReached(item) ? 'yet_thumb' : 'thumb'))
}
