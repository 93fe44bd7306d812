import { dayOf, fail, ok, withUser, type Area } from '../area'
import { addCoins, type Core, type User } from '../model'
import type { MyPrize, Prize, TurntableInfo, TurntablePlay } from '../../src/types/games'
import { inviteesOf } from './invitations'

/** Draws a user gets each day on the server's clock; a draw costs no coins. */
export const dailyDraws = 3

interface WheelPrize extends Prize {
  /** Relative chance of being drawn. */
  weight: number
  /** Coins paid at once; a prize without coins is a thing that invitations unlock. */
  coin?: number
  invite?: number
}

const pic = (name: string) => `/static/img/game/${name}.png`

/** The wheel, clockwise from the top-left cell. */
export const wheel: WheelPrize[] = [
  { name: '10金币', thumb: pic('coin1'), weight: 30, coin: 10 },
  { name: '运动水杯', thumb: pic('cup'), weight: 8, invite: 2 },
  { name: '20金币', thumb: pic('coin2'), weight: 20, coin: 20 },
  { name: '蓝牙耳机', thumb: pic('earphone'), weight: 4, invite: 5 },
  { name: '50金币', thumb: pic('coin2'), weight: 10, coin: 50 },
  { name: '智能手环', thumb: pic('band'), weight: 3, invite: 8 },
  { name: '5金币', thumb: pic('coin1'), weight: 30, coin: 5 },
  { name: '100金币', thumb: pic('coin3'), weight: 3, coin: 100 },
]

const defaultAvatar = '/static/img/common/avatar.png'

/** A small seeded generator, so that every start draws the same sequence. */
function generator(seed: number): () => number {
  let a = seed >>> 0
  return () => {
    a = (a + 0x6d2b79f5) >>> 0
    let t = a
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
}

function pick(random: () => number): number {
  const total = wheel.reduce((sum, p) => sum + p.weight, 0)
  let roll = random() * total
  for (let i = 0; i < wheel.length; i++) {
    roll -= wheel[i].weight
    if (roll < 0) return i
  }
  return wheel.length - 1
}

function myPrize(core: Core, user: User, place: number): MyPrize {
  const prize = wheel[place]
  if (prize.coin !== undefined) {
    return {
      status: 'received',
      thumb: prize.thumb,
      name: prize.name,
      num: prize.coin,
      condition_num: 0,
      reach_num: 0,
      reach_people_text: [],
      tunm: [],
    }
  }
  const need = prize.invite ?? 0
  const friends = inviteesOf(core, user)
  const reach = friends.length
  return {
    status: reach >= need ? 'received' : 'default',
    thumb: prize.thumb,
    name: prize.name,
    num: 1,
    condition_num: need,
    reach_num: reach,
    reach_people_text: friends.slice(0, need).map((f) => f.avatar || defaultAvatar),
    tunm: Array.from({ length: Math.max(0, need - reach) }, (_, i) => reach + i + 1),
  }
}

/** The lucky turntable: a day's draws and the prizes each user holds. */
export function createTurntable(): Area {
  let random = generator(1)
  /** Prizes won per user, newest first, as places in `wheel`. */
  let held = new Map<number, number[]>()
  let drawsUsed = new Map<number, { day: string; count: number }>()

  function drawsLeft(user: User, now: number): number {
    const used = drawsUsed.get(user.id)
    return dailyDraws - (used && used.day === dayOf(now) ? used.count : 0)
  }

  function turntable(core: Core, user: User, now: number): TurntableInfo {
    return {
      lottery_times: drawsLeft(user, now),
      coin: user.money,
      prize_list: wheel.map(({ thumb, name }) => ({ thumb, name })),
      my_prize: (held.get(user.id) ?? []).map((place) => myPrize(core, user, place)),
    }
  }

  return {
    name: 'turntable',
    reset() {
      random = generator(1)
      // User 1 holds a cup that two invitations unlock and a coin prize from an earlier day.
      held = new Map([[1, [1, 2]]])
      drawsUsed = new Map()
    },
    handlers: {
      turntable_index: withUser(({ core, user, now }) => ok(turntable(core, user, now))),

      turntable_play: withUser(({ core, user, now }) => {
        if (drawsLeft(user, now) <= 0) return fail('今日抽奖次数已用完，明天再来吧')
        const used = drawsUsed.get(user.id)
        drawsUsed.set(user.id, {
          day: dayOf(now),
          count: used && used.day === dayOf(now) ? used.count + 1 : 1,
        })
        const place = pick(random)
        const prize = wheel[place]
        const mine = held.get(user.id) ?? []
        // A thing is held once; coins are paid and listed each time.
        if (prize.coin !== undefined || !mine.includes(place)) held.set(user.id, [place, ...mine])
        if (prize.coin !== undefined) addCoins(core, user, prize.coin, '幸运大转盘奖励')
        const record = turntable(core, user, now)
        const play: TurntablePlay = {
          index: place,
          prize: myPrize(core, user, place),
          lottery_times: record.lottery_times,
          coin: record.coin,
          my_prize: record.my_prize,
        }
        return ok(play, '抽奖成功')
      }),
    },
  }
}
