// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import type { Area, Ctx, Envelope } from '../area'
import { seedCore, userByMobile, type Core, type User } from '../model'
import type {
  ChallengeHistory,
  ChallengeInfo,
  TurntableInfo,
  TurntablePlay,
} from '../../src/types/games'
import { createGames, dailyDraws, wheel } from './games'

/**
 * Everything here is rebuilt before each test; clock stands for the server's time and is moved by
 * hand.
 */
let core: Core
let games: Area
let clock: number

// 10:00 on 1 March 2027, server time.
const morning = new Date(2027, 2, 1, 10, 0, 0).getTime()

// The core is seeded before the area is reset on it, and the clock returns to the morning so that
// a test which moved on a day does not affect the next.
beforeEach(() => {
  core = seedCore()
  games = createGames()
  games.reset(core)
  clock = morning
})

/**
 * Hands the request straight to the handler. The user may be null, which stands for a request
 * without a session.
 */
function call(
  key: keyof Area['handlers'],
  user: User | null,
  params: Record<string, unknown> = {},
  method: Ctx['method'] = 'GET',
): Envelope {
  // The time is taken from clock at each call, so adding to it between calls is enough to reach
  // another day.
  return games.handlers[key]!({ params, method, user, core, now: clock })
}

const user = (id: number) => core.users.get(id)!
const table = (u: User) => call('turntable_index', u).data as TurntableInfo
/**
 * Playing uses up a draw and can pay coins, while table only reads the current state.
 */
const play = (u: User) => call('turntable_play', u, {}, 'POST')
const info = (u: User, type: number) => call('game_info', u, { type }).data as ChallengeInfo
/**
 * The way of entering is sent as text, 'true' for the deposit and 'false' for the video.
 */
const join = (u: User, id: number, isPay: string) =>
  call('game_join', u, { id, is_pay: isPay }, 'POST')
const record = (u: User, id: number) =>
  call('game_record', u, { game_id: id }).data as ChallengeHistory
const enter = (u: User, code: string) => call('home_writeReccode', u, { reccode: code }, 'POST')

describe('turntable', () => {
  it('gives three draws a day, each paying its prize, then refuses until the next day', () => {
    const before = user(1).money
    const plays: TurntablePlay[] = []
    for (let i = 0; i < dailyDraws; i++) {
      const reply = play(user(1))
      expect(reply.code).toBe(1)
      plays.push(reply.data as TurntablePlay)
    }
    // Each reply tells how many draws are left after it, so the first of three says 2.
    expect(plays.map((p) => p.lottery_times)).toEqual([2, 1, 0])
    // The expected sum is worked out from the positions the replies name, so the test holds
    // whatever prizes come up. A prize without coins adds 0.
    const coins = plays.reduce((sum, p) => sum + (wheel[Number(p.index)].coin ?? 0), 0)
    expect(user(1).money).toBe(before + coins)
    // The coin field of a reply is the balance after that draw, not the amount won.
    expect(plays.at(-1)!.coin).toBe(before + coins)
    plays.forEach((p) => expect(p.prize.name).toBe(wheel[Number(p.index)].name))

    expect(play(user(1))).toMatchObject({ code: 0, msg: '今日抽奖次数已用完，明天再来吧' })
    expect(table(user(1)).lottery_times).toBe(0)
    // Exactly one day later the date has changed, and the full number of draws is back.
    clock += 24 * 3600_000
    expect(table(user(1)).lottery_times).toBe(dailyDraws)
  })

  it('lists a coin prize per win and a thing once, newest first', () => {
    // The seeded user already has a thing, the cup, and a coin prize, so both kinds of repeat can
    // occur.
    const seeded = table(user(1)).my_prize.map((p) => p.name)
    expect(seeded).toEqual(['运动水杯', '20金币'])
    const won = play(user(1)).data as TurntablePlay
    const names = table(user(1)).my_prize.map((p) => p.name)
    // A wheel entry without a coin value is a thing rather than coins.
    const thing = wheel[Number(won.index)].coin === undefined
    expect(names[0]).toBe(won.prize.name)
    // Winning the cup again adds no line and leaves 2; a coin prize, or a thing not yet listed,
    // makes 3.
    expect(names.length).toBe(thing && seeded.includes(won.prize.name) ? 2 : 3)
  })

  it('unlocks the cup once two invited users have entered the code', () => {
    // A function rather than a value, so each use asks for the table again and sees the
    // invitations made since.
    const cup = () => table(user(1)).my_prize.find((p) => p.name === '运动水杯')!
    // With nobody invited, tunm holds both open places, 1 and 2. Each invited user removes one
    // from the front: [2] after the first, none after the second.
    expect(cup()).toMatchObject({
      status: 'default',
      condition_num: 2,
      reach_num: 0,
      tunm: [1, 2],
      reach_people_text: [],
    })
    expect(enter(user(2), 'PD8K2Q')).toMatchObject({ code: 1 })
    expect(cup()).toMatchObject({ status: 'default', reach_num: 1, tunm: [2] })
    expect(cup().reach_people_text).toEqual(['/static/img/common/avatar.png'])
    // A phone number not seen before gives a new user, who can still enter an invite code.
    const third = userByMobile(core, '13700137000')
    // The code is sent in lower case here, which shows that case does not matter.
    expect(enter(third, 'pd8k2q')).toMatchObject({ code: 1 })
    // The second invited user meets the condition of 2, so the status changes without a further
    // call to claim the prize.
    expect(cup()).toMatchObject({ status: 'received', reach_num: 2, tunm: [] })
  })
})

describe('invite codes', () => {
  // The last two rows send the same code: user 2 is refused because it is their own, user 1
  // because its owner joined later.
  it.each([
    ['an empty code', 2, '  ', '请输入邀请码'],
    ['an unknown code', 2, 'NOPE', '邀请码不存在'],
    ['the own code', 2, 'PD3M7X', '不能填写自己的邀请码'],
    ['the code of a newer user', 1, 'PD3M7X', '仅限新用户填写邀请码'],
  ])('refuses %s', (_, id, code, msg) => {
    expect(enter(user(id), code)).toMatchObject({ code: 0, msg })
  })

  // The second code is valid and belongs to somebody else, so the refusal can come only from the
  // inviter already recorded.
  it('takes one inviter per user', () => {
    const third = userByMobile(core, '13700137000')
    expect(enter(third, 'PD8K2Q').code).toBe(1)
    expect(enter(third, 'PD3M7X')).toMatchObject({ code: 0, msg: '您已填写过邀请码' })
  })

  it('needs a session', () => {
    // The cast gets null past the helper's User type. The reply carries 401 as its code, apart
    // from the 0 of an ordinary refusal.
    expect(enter(null as never, 'PD8K2Q').code).toBe(401)
  })
})

describe('step challenge', () => {
  it('offers two levels: 5000 steps by deposit, 8000 by video, counting down to midnight', () => {
    // The list of targets is answered for a null user too, so it needs no session.
    expect(call('game_stepList', null).data).toEqual([5000, 8000])
    const first = info(user(1), 1)
    // The countdown runs from 10:00 to midnight, 14 hours in seconds.
    expect(first).toMatchObject({
      id: 11,
      target_step: 5000,
      is_join: 0,
      join_condition: 'pay',
      pay_coin: 100,
      count_down: 14 * 3600,
    })
    // The contest on offer is the next day's. Its pool is 36 entrants × 100 coins.
    expect(first.game_period).toMatchObject({ date: '20270302', join_num: 36, coin_pool: 3600 })
    expect(info(user(1), 2)).toMatchObject({ id: 12, target_step: 8000, join_condition: 'video' })
  })

  it('takes the deposit once per period and refuses the wrong way of entering', () => {
    const before = user(1).money
    expect(join(user(1), 11, 'false')).toMatchObject({ code: 0, msg: '本比赛需支付契约金报名' })
    const entered = join(user(1), 11, 'true')
    expect(entered).toMatchObject({ code: 1, msg: '报名成功', data: { is_join: 1 } })
    expect(join(user(1), 11, 'true')).toMatchObject({ code: 0, msg: '您已报名本期比赛' })
    // Two of the three attempts asked to pay, yet the balance falls by one deposit, so the
    // repeated entry was refused before the charge.
    expect(user(1).money).toBe(before - 100)
    expect(core.ledger.filter((e) => e.userId === 1)).toEqual([
      expect.objectContaining({ coin: -100, note: '5000步达标赛契约金' }),
    ])
    // One more entrant raises the pool by one deposit, from 3600 to 3700.
    expect(info(user(1), 1).game_period).toMatchObject({ join_num: 37, coin_pool: 3700 })
    expect(join(user(1), 12, 'true')).toMatchObject({ code: 0, msg: '本比赛需观看视频报名' })
    expect(join(user(1), 12, 'false').code).toBe(1)
  })

  // User 2 starts with no coins, so the deposit of 100 cannot be covered. The entry must be
  // missing as well as the charge, or the user would take part for nothing.
  it('refuses a deposit that the balance does not cover, taking nothing', () => {
    expect(join(user(2), 11, 'true')).toMatchObject({ code: 0, msg: '金币不足，无法报名' })
    expect(user(2).money).toBe(0)
    expect(info(user(2), 1).is_join).toBe(0)
  })

  it('settles on the step count passed on by the last visit of the contest day', () => {
    // Both levels are entered for the same day, so a single step count can win one and lose the
    // other.
    join(user(1), 11, 'true')
    join(user(1), 12, 'false')
    clock += 24 * 3600_000 // the contest day
    core.steps.set(1, 6200)
    info(user(1), 1) // the visit passes 6200 on
    core.steps.set(1, 9000) // walked on, but never came back before midnight
    // Asks for the record anew at each use, and after the contest day that request is what settles
    // the result and pays.
    const contest = (id: number) => record(user(1), id).list.find((r) => r.date === '20270302')!
    expect(contest(11).is_success).toBe('default')
    clock += 24 * 3600_000
    // Has to come before the first contest call of the new day, which changes the balance.
    const before = user(1).money
    // The pool of 37 deposits is split among 21 winners: 176.19, rounded down to 176.
    const share = Math.floor(3700 / 21)
    expect(contest(11)).toMatchObject({ is_success: 'success', reward_coin: share })
    expect(contest(11).gameperiodhome).toMatchObject({ join_num: 37, success_num: 21 })
    // The 6200 steps passed on fall short of 8000, and the later 9000 never reached the contest.
    expect(contest(12)).toMatchObject({ is_success: 'fail', reward_coin: 0 })
    expect(user(1).money).toBe(before + share)
    expect(core.ledger.at(-1)).toMatchObject({ coin: share, note: '5000步达标赛奖金' })
  })

  it('keeps the history newest first with its totals', () => {
    // Nothing is joined in this test, so the two contests come from the seeded history.
    const eight = record(user(1), 12)
    expect(eight.list.map((r) => r.is_success)).toEqual(['fail', 'success'])
    expect(eight).toMatchObject({ join_times: 2, max_step: 9120 })
    // One contest won and the other paid nothing, so the sum equals the largest reward.
    expect(eight.total_reward).toBe(eight.max_reward)
    // A user without contests gets zeros and an empty list, while an unknown contest id is
    // refused.
    expect(record(user(2), 12)).toMatchObject({ join_times: 0, list: [], total_reward: 0 })
    expect(call('game_record', user(1), { game_id: 99 })).toMatchObject({ code: 0 })
  })
})
