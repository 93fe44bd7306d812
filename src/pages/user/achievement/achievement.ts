import { readPath } from '../../../common/store'
import { isReached } from '../../../domain/health/achievement'
import { pageUrl } from '../../../platform/navigation/url'
import { routes } from '../../../routes'
import type { Achievement, EffortRewardParams, PendingAchievement } from '../../../types/health'

/** The picture of a waiting reward: its achievement's `yet_thumb`, "" without one. */
export function pendingThumb(item: PendingAchievement): string {
  return String(readPath(item, 'effort', 'yet_thumb'))
}

/** The line under an achievement once the index has arrived. */
export function achievementNote(item: Partial<Achievement>): string {
  if (isReached(item)) return String(readPath(item, 'have', 'createtime'))
  return `+${String(readPath(item, 'reward_coin'))}金币`
}

/** What identifies a waiting reward to the server: its milestone; null when it has none. */
export function rewardParams(item: PendingAchievement): EffortRewardParams | null {
  const raw: unknown = item.step
  const step =
    typeof raw === 'number' ? raw : typeof raw === 'string' && /^\d+$/.test(raw) ? Number(raw) : NaN
  return Number.isFinite(step) ? { step } : null
}

/** The card's route with the whole record as JSON text. */
export function cardUrl(item: Achievement): string {
  return pageUrl(routes.achievementA, { item: JSON.stringify(item) })
}
