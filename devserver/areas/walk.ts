import { fail, ok, text, withUser, type Area } from '../area'
import { addCoins, stepsToday, type Core, type User } from '../model'
import type { Bubble, DialStep, HomeIndex, TodayData, UserSummary } from '../../src/types/walk'

/** The day's step thresholds; entry 4 is the ring's full mark, the last the final one. */
export const dial: DialStep[] = [
  { step: 500, reward_coin: 10 },
  { step: 1500, reward_coin: 20 },
  { step: 3000, reward_coin: 30 },
  { step: 4500, reward_coin: 40 },
  { step: 6000, reward_coin: 50 },
  { step: 10000, reward_coin: 80 },
]

export const newUserAlert = '/static/img/common/newUser.png'

/** Threshold rewards are named by 100 + the threshold's place in `dial`. */
const stepRewardBase = 100

interface Day {
  /** The coin bubbles still to be claimed (threshold rewards are derived from the steps). */
  bubbles: Bubble[]
  /** Places in `dial` whose reward has been paid. */
  paidThresholds: Set<number>
  /** Ids of claimed coin bubbles, so that a second claim is told apart from a wrong id. */
  claimed: Set<string>
}

function seedBubbles(first: number, steps: number): Bubble[] {
  return [
    { id: first, type: 'reward1', coin: 20, double: 2 },
    { id: first + 2, type: 'reward2', coin: 30, double: 2 },
    { id: first + 4, type: 'reward3', coin: 15, double: 3 },
    { id: first + 6, type: 'step', coin: Math.floor(steps / 100), double: 1 },
  ]
}

/** Rewards of the thresholds reached and not yet paid, lowest first. */
function thresholdRewards(day: Day, steps: number): Bubble[] {
  return dial.flatMap((entry, at) =>
    steps >= Number(entry.step) && !day.paidThresholds.has(at)
      ? [
          {
            id: stepRewardBase + at,
            type: 'step_reward',
            coin: Number(entry.reward_coin),
            double: 2,
          },
        ]
      : [],
  )
}

/** Distance at 0.7 m a step, a minute per 100 steps, 0.04 kcal a step. */
export function todayFigures(steps: number): TodayData {
  const minutes = Math.round(steps / 100)
  return {
    far: Number(((steps * 0.7) / 1000).toFixed(2)),
    hour: Math.floor(minutes / 60),
    minute: minutes % 60,
    ka: Math.round(steps * 0.04),
  }
}

function summary(user: User): UserSummary {
  const { money, unionid, reccode, avatar, nickname, username } = user
  return { money, unionid, reccode, avatar, nickname, username }
}

/** A user who has never earned a coin is shown the new-user picture. */
function isNew(core: Core, user: User): boolean {
  return user.money === 0 && !core.ledger.some((entry) => entry.userId === user.id)
}

const notes: Record<string, string> = {
  step_reward: '步数奖励',
  step: '步数兑换',
}

/** The walk tab's area: each user's day of bubbles and paid thresholds. */
export function createWalk(): Area {
  let days = new Map<number, Day>()
  let nextBubbleId = 1000

  function dayOf(core: Core, user: User): Day {
    let day = days.get(user.id)
    if (!day) {
      day = {
        bubbles: seedBubbles(nextBubbleId, stepsToday(core, user)),
        paidThresholds: new Set(),
        claimed: new Set(),
      }
      nextBubbleId += 10
      days.set(user.id, day)
    }
    return day
  }

  return {
    name: 'walk',
    reset() {
      days = new Map()
      // Seeded users get fixed ids: user 1's "reward2" bubble is 7.
      nextBubbleId = 1000
      days.set(1, { bubbles: seedBubbles(5, 4321), paidThresholds: new Set(), claimed: new Set() })
      days.set(2, { bubbles: seedBubbles(21, 870), paidThresholds: new Set(), claimed: new Set() })
    },
    handlers: {
      index_index({ user, core }) {
        if (!user) {
          const empty: HomeIndex = { steps: 0, dial, bubble: [], today_data: todayFigures(0) }
          return ok(empty)
        }
        const steps = stepsToday(core, user)
        const day = dayOf(core, user)
        const record: HomeIndex = {
          steps,
          dial,
          bubble: [...thresholdRewards(day, steps), ...day.bubbles],
          today_data: todayFigures(steps),
        }
        return ok(record)
      },

      user_index: withUser(({ user }) => ok(summary(user))),

      index_newUserAlert: withUser(({ user, core }) => ok(isNew(core, user) ? newUserAlert : '')),

      // The coins paid come from the model; the query's coin and snum are not trusted.
      index_receiveReward: withUser(({ params, user, core }) => {
        const id = text(params, 'id')
        const day = dayOf(core, user)
        const at = day.bubbles.findIndex((b) => String(b.id) === id)
        if (at >= 0) {
          const [bubble] = day.bubbles.splice(at, 1)
          day.claimed.add(id)
          const coin = Number(bubble.coin)
          addCoins(core, user, coin, notes[bubble.type] ?? '气泡奖励')
          return ok({ coin }, '领取成功')
        }
        if (day.claimed.has(id)) return fail('已领取')
        const place = Number(id) - stepRewardBase
        const threshold = Number.isInteger(place) ? dial[place] : undefined
        if (!threshold) return fail('奖励不存在')
        if (day.paidThresholds.has(place)) return fail('已领取')
        if (stepsToday(core, user) < Number(threshold.step)) return fail('步数未达标')
        day.paidThresholds.add(place)
        const coin = Number(threshold.reward_coin)
        addCoins(core, user, coin, notes.step_reward)
        return ok({ coin }, '领取成功')
      }),
    },
  }
}
