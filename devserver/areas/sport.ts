/*
 * Runs a daily exercise game held in memory: a user starts a sport, waits for its session to run
 * out, claims its coins and heat, and can claim one extra reward once the heat suffices. The
 * handlers reach a user's record through `dayOf`, which replaces it when the server's date
 * changes, so no timer clears the old day. Sessions aren't advanced in the background either:
 * their state follows from comparing `end` with the `now` of each request.
 */
import { fail, ok, text, withUser, type Area } from '../area'
import { addCoins, type Core, type User } from '../model'
import type { SportBubble, SportIndex, SportItem, SportType } from '../../src/types/sport'

interface Sport {
  id: number
  type: SportType
  name: string
  desc: string
  reward_coin: number
  /** How long a session lasts. */
  minutes: number
  /** Heat that a claimed session adds. */
  hot: number
}

/**
 * The ids key the sessions, are shifted into bubble ids and appear as bare numbers in `seed`, so
 * renumbering a sport means changing the seed too.
 */
export const sports: Sport[] = [
  {
    id: 1,
    type: 'run',
    name: '跑步',
    desc: '慢跑一小时，轻松燃脂',
    reward_coin: 30,
    minutes: 60,
    hot: 20,
  },
  {
    id: 2,
    type: 'basketball',
    name: '篮球',
    desc: '和朋友打一场篮球赛',
    reward_coin: 40,
    minutes: 45,
    hot: 25,
  },
  {
    id: 3,
    type: 'football',
    name: '足球',
    desc: '绿茵场上奔跑起来',
    reward_coin: 50,
    minutes: 90,
    hot: 40,
  },
  {
    id: 4,
    type: 'pingpang',
    name: '乒乓球',
    desc: '练练反应，活动手腕',
    reward_coin: 20,
    minutes: 30,
    hot: 15,
  },
  {
    id: 5,
    type: 'fitness',
    name: '健身',
    desc: '力量训练，塑造好身材',
    reward_coin: 35,
    minutes: 40,
    hot: 20,
  },
]

const thumbs: Record<SportType, string> = {
  basketball: '/static/img/common/sport1.gif',
  fitness: '/static/img/common/sport2.gif',
  football: '/static/img/common/sport3.gif',
  pingpang: '/static/img/common/sport4.gif',
  run: '/static/img/common/sport5.gif',
}

const maxHot = 100
/**
 * Added to the coins of the sports, 30 + 40 + 50 + 20 + 35 = 175, this makes 225 the most a day
 * can pay.
 */
export const hotReward = 50
const sportTime = '6,22'
/** A sport's bubble is named by this plus the sport's id. */
const bubbleBase = 100

interface Session {
  start: number
  /** A whole second, so that `over_time` is exact. */
  end: number
  /**
   * A claimed session stays in the day's map, which keeps the sport from being started again that
   * day.
   */
  claimed: boolean
}

interface SportDay {
  day: string
  sessions: Map<number, Session>
  hot: number
  hotPaid: boolean
}

/**
 * Uses the server's local time zone and no padding, as in 2027-3-1, so keys suit equality tests
 * but not sorting.
 */
function dayKey(now: number): string {
  const d = new Date(now)
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`
}

function freshDay(now: number): SportDay {
  return { day: dayKey(now), sessions: new Map(), hot: 0, hotPaid: false }
}

/**
 * The instant `end` already counts as finished, in line with the check in `sport_receiveReward`.
 * Claiming doesn't change the result: it stays 'end'.
 */
function status(session: Session | undefined, now: number): SportItem['status'] {
  if (!session) return 'default'
  return now < session.end ? 'ing' : 'end'
}

/** The daily sport area: each user's sessions and heat of the day. */
export function createSport(): Area {
  let days = new Map<number, SportDay>()

  /** The user's sport day; a new day starts with no sessions and no heat. */
  function dayOf(user: User, now: number): SportDay {
    let day = days.get(user.id)
    if (!day || day.day !== dayKey(now)) {
      day = freshDay(now)
      days.set(user.id, day)
    }
    return day
  }

  function sportIndex(user: User, now: number): SportIndex {
    const day = dayOf(user, now)
    const sport_list: SportItem[] = sports.map((sport) => {
      const session = day.sessions.get(sport.id)
      const state = status(session, now)
      return {
        id: sport.id,
        type: sport.type,
        name: sport.name,
        thumb: thumbs[sport.type],
        reward_coin: sport.reward_coin,
        desc: sport.desc,
        status: state,
        ...(state === 'ing' ? { over_time: session!.end / 1000 } : {}),
      }
    })
    // A bubble is listed from the start of a session until its claim, so it can show while
    // `sport_receiveReward` still refuses it. Football's gets id 100 + 3 = 103.
    const bubbles: SportBubble[] = sports.flatMap((sport) => {
      const session = day.sessions.get(sport.id)
      return session && !session.claimed
        ? [{ id: bubbleBase + sport.id, type: sport.type, reward_coin: sport.reward_coin }]
        : []
    })
    // The reward doesn't use up heat, so `hotPaid` is what withdraws the offer after payment.
    const ready = day.hot >= maxHot && !day.hotPaid
    return {
      sport_list,
      bubbles,
      hot_bubbles: { reward_coin: ready ? hotReward : 0 },
      hot: day.hot,
      max_hot: maxHot,
      sport_time: sportTime,
    }
  }

  function seed(core: Core): void {
    days = new Map()
    // User 1 finished fitness (claimed) and football (not yet claimed) earlier today.
    const user = core.users.get(1)
    if (!user) return
    const now = Date.now() + core.clockOffset
    const day = freshDay(now)
    // Rounds the end down to a whole second, so it is never later than asked: 1,234,567 ms becomes
    // 1,234,000.
    const endedAgo = (minutes: number, ago: number) => {
      const end = Math.floor((now - ago) / 1000) * 1000
      return { start: end - minutes * 60_000, end, claimed: false }
    }
    day.sessions.set(5, { ...endedAgo(40, 3 * 3_600_000), claimed: true })
    day.sessions.set(3, endedAgo(90, 3_600_000))
    // Set directly rather than summed from claims, of which fitness gives 20. Claiming football
    // adds 40 and reaches exactly 100, enough for the heat reward.
    day.hot = 60
    days.set(user.id, day)
  }

  return {
    name: 'sport',
    reset: seed,
    handlers: {
      sport_index: withUser(({ user, now }) => ok(sportIndex(user, now))),

      sport_start: withUser(({ user, now, params, method }) => {
        if (method !== 'POST') return fail('请求方式错误')
        // Text that isn't a number becomes NaN, which equals no sport's id and so ends in the
        // refusal below.
        const id = Number(text(params, 'id'))
        const item = sports.find((s) => s.id === id)
        if (!item) return fail('运动项目不存在')
        const day = dayOf(user, now)
        // Comes before the running check, so restarting the sport in progress gets this message
        // and not the one about finishing first.
        if (day.sessions.has(id)) return fail('今天已经参加过该运动了')
        const running = [...day.sessions.values()].some((s) => now < s.end)
        if (running) return fail('请先完成正在进行的运动')
        // Rounds up, so a session is never shorter than its minutes: 1,000,500 ms plus 30 minutes
        // is 2,800,500, stored as 2,801,000.
        const end = Math.ceil((now + item.minutes * 60_000) / 1000) * 1000
        day.sessions.set(id, { start: now, end, claimed: false })
        return ok(null, '开始运动')
      }),

      sport_receiveReward: withUser(({ core, user, now, params }) => {
        const id = Number(text(params, 'id'))
        const item = sports.find((s) => bubbleBase + s.id === id)
        const day = dayOf(user, now)
        const session = item ? day.sessions.get(item.id) : undefined
        if (!item || !session) return fail('奖励不存在')
        if (session.claimed) return fail('已领取')
        if (now < session.end) return fail('运动还没有完成哦')
        session.claimed = true
        // Heat comes with the claim, not with finishing, and isn't capped at `maxHot`.
        day.hot += item.hot
        addCoins(core, user, item.reward_coin, `运动奖励：${item.name}`)
        return ok({ coin: item.reward_coin }, '领取成功')
      }),

      sport_receiveHot: withUser(({ core, user, now }) => {
        const day = dayOf(user, now)
        if (day.hotPaid) return fail('已领取')
        if (day.hot < maxHot) return fail('热量还不够哦')
        day.hotPaid = true
        addCoins(core, user, hotReward, '运动热量奖励')
        return ok({ coin: hotReward }, '领取成功')
      }),
    },
  }
}
