/*
 * Runs one contest a day for each level: a user enters today for tomorrow, walks on the contest
 * day, and is judged on the highest step count that visits passed on. The contests sit in one map,
 * from level id to date to period, which reset replaces. No timer runs here; game_info and
 * game_record first settle the contests that have ended, for all their entrants, and then answer.
 * Coins leave through spendCoins on joining and return through addCoins in settle, and the settled
 * flag keeps a contest from paying twice.
 */
import dayjs from 'dayjs'
import { dayOf, fail, ok, spendCoins, text, withUser, type Area } from '../area'
import { addCoins, stepsToday, type Core, type User } from '../model'
import type {
  ChallengeHistory,
  ChallengeInfo,
  ChallengeRecord,
  GamePeriod,
} from '../../src/types/games'

/**
 * A level has two keys: game_info finds it by level (1 or 2), the other handlers by id.
 */
interface Level {
  id: number
  level: 1 | 2
  target: number
  join: 'pay' | 'video'
  pay: number
  /**
   * Coins in the pool before anyone enters.
   */
  poolBase: number
  /** Coins added to the pool per entrant: the deposit, or the sponsor's share. */
  poolPer: number
  /** Entrants of every period besides the model's users, and how many of them reach the target. */
  others: number
  /**
   * Must stay above zero: settle divides by it plus the users who won, so a period without a
   * winning user still has a divisor.
   */
  othersSuccess: number
}

const levels: Level[] = [
  {
    id: 11,
    level: 1,
    target: 5000,
    join: 'pay',
    pay: 100,
    poolBase: 0,
    poolPer: 100,
    others: 36,
    othersSuccess: 20,
  },
  {
    id: 12,
    level: 2,
    target: 8000,
    join: 'video',
    pay: 0,
    poolBase: 10000,
    poolPer: 10,
    others: 120,
    othersSuccess: 45,
  },
]

interface Entry {
  /** The day's step count as last passed on by opening the challenge page. */
  steps: number
  /**
   * Stays 0, with the outcome at 'default', until the period is settled.
   */
  reward: number
  outcome: 'default' | 'success' | 'fail'
}

interface Period {
  /** The contest day, "YYYYMMDD". */
  date: string
  /**
   * Keyed by user id, so a user has at most one entry in a period.
   */
  entries: Map<number, Entry>
  /**
   * Set at the end of settle and checked by settleDue, so that each period pays once.
   */
  settled: boolean
  successNum: number
}

/**
 * Gives the coming midnight in the server's time zone: any moment on 1 March leads to 2 March,
 * 00:00.
 */
const nextDayStart = (at: number) => dayjs(at).add(1, 'day').startOf('day').valueOf()
/**
 * Rebuilds a dashed date that dayjs reads as local midnight, then adds a day: "20270302" ends at 3
 * March, 00:00, the first moment outside the contest.
 */
const dayEnd = (date: string) =>
  dayjs(`${date.slice(0, 4)}-${date.slice(4, 6)}-${date.slice(6)}`)
    .add(1, 'day')
    .valueOf()

function joinNum(level: Level, period: Period): number {
  return level.others + period.entries.size
}

/**
 * With one user entered, the 5000-step level holds 0 + 100 × 37 = 3700 coins and the 8000-step
 * level 10000 + 10 × 121 = 11210.
 */
function pool(level: Level, period: Period): number {
  return level.poolBase + level.poolPer * joinNum(level, period)
}

/** Shares the pool among the entrants who reached the target; `pay` credits their coins. */
function settle(core: Core, level: Level, period: Period, pay: boolean): void {
  // The winners are counted before anyone is paid, because each share depends on their number.
  const winners = [...period.entries].filter(([, e]) => e.steps >= level.target)
  period.successNum = level.othersSuccess + winners.length
  // Rounded down, so the shares never exceed the pool: 3700 among 21 gives 176 each, and the
  // remaining 4 coins go to nobody.
  const share = Math.floor(pool(level, period) / period.successNum)
  for (const [userId, entry] of period.entries) {
    const won = entry.steps >= level.target
    entry.outcome = won ? 'success' : 'fail'
    entry.reward = won ? share : 0
    const user = core.users.get(userId)
    // An entrant no longer among the users keeps the recorded outcome but gets no coins.
    if (won && pay && user) addCoins(core, user, share, `${level.target}步达标赛奖金`)
  }
  period.settled = true
}

function periodView(level: Level, period: Period): GamePeriod {
  return {
    date: period.date,
    coin_pool: pool(level, period),
    join_num: joinNum(level, period),
    success_num: period.settled ? period.successNum : 0,
  }
}

function escapeXml(value: string): string {
  // Turns each special character into a numeric reference, such as < into &#60;. One pass over the
  // text means the ampersands it adds are not escaped again.
  return value.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

/** The invitation poster: the challenge's pool and the user's invite code. */
function invitePoster(user: User, target: number, coinPool: number): string {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 600 900">` +
    `<defs><linearGradient id="b" x1="0" x2="1"><stop offset="0" stop-color="#38E7FA"/><stop offset="1" stop-color="#B047FC"/></linearGradient></defs>` +
    `<rect width="600" height="900" fill="url(#b)"/>` +
    `<text x="300" y="200" text-anchor="middle" font-family="sans-serif" font-weight="700" font-size="56" fill="#fff">${target}步达标赛</text>` +
    `<text x="300" y="300" text-anchor="middle" font-family="sans-serif" font-size="32" fill="#fff">奖池 ${coinPool} 金币，一起来瓜分</text>` +
    `<rect x="120" y="420" width="360" height="140" rx="24" fill="#fff"/>` +
    `<text x="300" y="475" text-anchor="middle" font-family="sans-serif" font-size="26" fill="#666">邀请码</text>` +
    `<text x="300" y="530" text-anchor="middle" font-family="sans-serif" font-weight="700" font-size="44" fill="#5787FA">${escapeXml(user.reccode)}</text>` +
    `<text x="300" y="780" text-anchor="middle" font-family="sans-serif" font-size="28" fill="#fff">${escapeXml(user.nickname)} 邀请你一起走路赚金币</text></svg>`
  // The colours contain #, which would start a fragment and cut the image short if the SVG were
  // not encoded.
  return `data:image/svg+xml,${encodeURIComponent(svg)}`
}

/** The daily step challenge: its two levels, each a contest a day, and the invitation poster. */
export function createChallenge(): Area {
  let periods = new Map<number, Map<string, Period>>()

  // Creates and stores the period when it is missing, so merely looking at tomorrow's contest
  // opens it. Code that must not open one reads the map directly.
  function periodOf(level: Level, date: string): Period {
    let byDate = periods.get(level.id)
    if (!byDate) periods.set(level.id, (byDate = new Map()))
    let period = byDate.get(date)
    if (!period) {
      period = { date, entries: new Map(), settled: false, successNum: 0 }
      byDate.set(date, period)
    }
    return period
  }

  /** Settles every period whose contest day is over on the server's clock. */
  function settleDue(core: Core, now: number): void {
    // Goes through all the levels and dates, so one user's visit also pays the others, and
    // contests that ended days ago are caught up.
    for (const level of levels) {
      for (const period of periods.get(level.id)?.values() ?? []) {
        if (!period.settled && now >= dayEnd(period.date)) settle(core, level, period, true)
      }
    }
  }

  /** Opening the page passes the day's step count on to the user's entries of today's contest. */
  function syncSteps(core: Core, user: User, now: number): void {
    for (const level of levels) {
      const entry = periods.get(level.id)?.get(dayOf(now))?.entries.get(user.id)
      // The maximum keeps a lower count later in the day from reducing what was already passed on.
      // Without an entry for today nothing is stored.
      if (entry) entry.steps = Math.max(entry.steps, stepsToday(core, user))
    }
  }

  function challenge(level: Level, user: User, now: number): ChallengeInfo {
    // The page shows tomorrow's contest, the one still open to join, even while today's is
    // running.
    const coming = periodOf(level, dayOf(nextDayStart(now)))
    return {
      id: level.id,
      target_step: level.target,
      is_join: coming.entries.has(user.id) ? 1 : 0,
      join_condition: level.join,
      pay_coin: level.pay,
      game_period: periodView(level, coming),
      count_down: Math.ceil((nextDayStart(now) - now) / 1000),
    }
  }

  function history(level: Level, user: User): ChallengeHistory {
    // Dates in the form YYYYMMDD sort correctly as text, so comparing them in reverse puts the
    // newest first.
    const entered = [...(periods.get(level.id)?.values() ?? [])]
      .filter((p) => p.entries.has(user.id))
      .sort((a, b) => b.date.localeCompare(a.date))
      .map((p) => ({ period: p, entry: p.entries.get(user.id)! }))
    const list: ChallengeRecord[] = entered.map(({ period, entry }) => ({
      date: period.date,
      is_success: entry.outcome,
      gameperiodhome: periodView(level, period),
      reward_coin: entry.reward,
    }))
    const rewards = entered.map(({ entry }) => entry.reward)
    // The 0 given to each maximum covers an empty history, where Math.max would otherwise return
    // -Infinity.
    return {
      total_reward: rewards.reduce((sum, r) => sum + r, 0),
      join_times: entered.length,
      max_reward: Math.max(0, ...rewards),
      max_step: Math.max(0, ...entered.map(({ entry }) => entry.steps)),
      list,
    }
  }

  const levelById = (id: string) => levels.find((l) => String(l.id) === id)

  return {
    name: 'challenge',
    reset(core) {
      // The handlers reach the map through this variable, so replacing it discards all earlier
      // contests at once.
      periods = new Map()
      // User 1's settled history: two periods of the 8000-step level, one of the 5000-step.
      const at = Date.now() + core.clockOffset
      // The entry has to be in place before settle runs, or it would get no outcome. Passing false
      // records the reward without crediting coins, so the seeded balance does not change.
      const past = (level: Level, daysAgo: number, steps: number) => {
        const period = periodOf(level, dayOf(dayjs(at).subtract(daysAgo, 'day').valueOf()))
        period.entries.set(1, { steps, reward: 0, outcome: 'default' })
        settle(core, level, period, false)
      }
      past(levels[1], 3, 9120)
      past(levels[1], 2, 6400)
      past(levels[0], 2, 6400)
    },
    handlers: {
      game_stepList: () => ok(levels.map((l) => l.target)),

      game_info: withUser(({ params, core, user, now }) => {
        const level = levels.find((l) => String(l.level) === text(params, 'type'))
        if (!level) return fail('挑战不存在')
        // The two steps touch different periods: this one those whose day is over, the next one
        // today's. Steps walked after a contest day therefore cannot alter its result.
        settleDue(core, now)
        syncSteps(core, user, now)
        return ok(challenge(level, user, now))
      }),

      game_join: withUser(({ params, core, user, now }) => {
        const level = levelById(text(params, 'id'))
        if (!level) return fail('挑战不存在')
        const coming = periodOf(level, dayOf(nextDayStart(now)))
        if (coming.entries.has(user.id)) return fail('您已报名本期比赛')
        const paying = text(params, 'is_pay') === 'true'
        if (level.join === 'pay' && !paying) return fail('本比赛需支付契约金报名')
        if (level.join === 'video' && paying) return fail('本比赛需观看视频报名')
        // The charge comes after every other check, so a refusal costs nothing, and the entry is
        // stored only once the coins are taken.
        if (paying && !spendCoins(core, user, level.pay, `${level.target}步达标赛契约金`)) {
          return fail('金币不足，无法报名')
        }
        coming.entries.set(user.id, { steps: 0, reward: 0, outcome: 'default' })
        return ok(challenge(level, user, now), '报名成功')
      }),

      game_record: withUser(({ params, core, user, now }) => {
        const level = levelById(text(params, 'game_id'))
        if (!level) return fail('挑战不存在')
        // Settling first lets the history show a result as soon as the contest day has ended.
        settleDue(core, now)
        return ok(history(level, user))
      }),

      home_inviteImg: withUser(({ params, user, now }) => {
        const level = levelById(text(params, 'id'))
        if (!level) return fail('挑战不存在')
        // The poster advertises tomorrow's contest, with the pool as it stands at the time of the
        // request.
        const coming = periodOf(level, dayOf(nextDayStart(now)))
        return ok(invitePoster(user, level.target, pool(level, coming)))
      }),
    },
  }
}
