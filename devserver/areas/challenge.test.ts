// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import type { User } from '../model'
import type { ChallengeHistory, ChallengeInfo } from '../../src/types/games'
import { createChallenge } from './challenge'
import { seededArea } from './testing'

/**
 * The handlers take their time from clock, so a test moves to another day by adding to it.
 */
let area: ReturnType<typeof seededArea>
let clock: number

// 10:00 on 1 March 2027, server time.
const morning = new Date(2027, 2, 1, 10, 0, 0).getTime()

// The arrow function reads clock when it is called, so later changes to the variable reach the
// area without rebuilding it.
beforeEach(() => {
  clock = morning
  area = seededArea(createChallenge, () => clock)
})

/**
 * These wrappers look area up at each call, because a new one is assigned before every test.
 */
const call = (...args: Parameters<typeof area.call>) => area.call(...args)
const user = (id: number) => area.user(id)
const info = (u: User, type: number) => call('game_info', u, { type }).data as ChallengeInfo
/**
 * The flag travels as the text 'true' or 'false', which is what the handler compares with.
 */
const join = (u: User, id: number, isPay: string) =>
  call('game_join', u, { id, is_pay: isPay }, 'POST')
const record = (u: User, id: number) =>
  call('game_record', u, { game_id: id }).data as ChallengeHistory

describe('step challenge', () => {
  it('offers two levels: 5000 steps by deposit, 8000 by video, counting down to midnight', () => {
    expect(call('game_stepList', null).data).toEqual([5000, 8000])
    const first = info(user(1), 1)
    // From 10:00 to midnight is 14 hours, hence the countdown in seconds.
    expect(first).toMatchObject({
      id: 11,
      target_step: 5000,
      is_join: 0,
      join_condition: 'pay',
      pay_coin: 100,
      count_down: 14 * 3600,
    })
    // A visit on 1 March shows the contest of 2 March. Its 36 other entrants at 100 coins each
    // make the pool of 3600.
    expect(first.game_period).toMatchObject({ date: '20270302', join_num: 36, coin_pool: 3600 })
    expect(info(user(1), 2)).toMatchObject({ id: 12, target_step: 8000, join_condition: 'video' })
  })

  it('takes the deposit once per period and refuses the wrong way of entering', () => {
    const before = user(1).money
    expect(join(user(1), 11, 'false')).toMatchObject({ code: 0, msg: '本比赛需支付契约金报名' })
    const entered = join(user(1), 11, 'true')
    expect(entered).toMatchObject({ code: 1, msg: '报名成功', data: { is_join: 1 } })
    expect(join(user(1), 11, 'true')).toMatchObject({ code: 0, msg: '您已报名本期比赛' })
    expect(user(1).money).toBe(before - 100)
    // Of the three attempts at this level one left a ledger entry, so neither refusal moved coins.
    expect(area.core.ledger.filter((e) => e.userId === 1)).toEqual([
      expect.objectContaining({ coin: -100, note: '5000步达标赛契约金' }),
    ])
    // The user is now counted too: 37 entrants at 100 coins each.
    expect(info(user(1), 1).game_period).toMatchObject({ join_num: 37, coin_pool: 3700 })
    expect(join(user(1), 12, 'true')).toMatchObject({ code: 0, msg: '本比赛需观看视频报名' })
    expect(join(user(1), 12, 'false').code).toBe(1)
  })

  it('refuses a deposit that the balance does not cover, taking nothing', () => {
    expect(join(user(2), 11, 'true')).toMatchObject({ code: 0, msg: '金币不足，无法报名' })
    expect(user(2).money).toBe(0)
    expect(info(user(2), 1).is_join).toBe(0)
  })

  it('settles on the step count passed on by the last visit of the contest day', () => {
    join(user(1), 11, 'true')
    join(user(1), 12, 'false')
    clock += 24 * 3600_000 // the contest day
    area.core.steps.set(1, 6200)
    info(user(1), 1) // the visit passes 6200 on
    area.core.steps.set(1, 9000) // walked on, but never came back before midnight
    // Reading the record also settles contests that have ended, so each call to this helper can
    // change balances as well as look.
    const contest = (id: number) => record(user(1), id).list.find((r) => r.date === '20270302')!
    expect(contest(11).is_success).toBe('default')
    clock += 24 * 3600_000
    // Must be read before the first contest call below, since that call pays the prize.
    const before = user(1).money
    // The 21 winners are the level's 20 others and user 1: 3700 / 21 is 176.19, so each gets 176.
    const share = Math.floor(3700 / 21)
    expect(contest(11)).toMatchObject({ is_success: 'success', reward_coin: share })
    expect(contest(11).gameperiodhome).toMatchObject({ join_num: 37, success_num: 21 })
    // The visit passed on 6200 steps, enough for 5000 but not for 8000. The later 9000 would have
    // won both, had it been passed on.
    expect(contest(12)).toMatchObject({ is_success: 'fail', reward_coin: 0 })
    expect(user(1).money).toBe(before + share)
    expect(area.core.ledger.at(-1)).toMatchObject({ coin: share, note: '5000步达标赛奖金' })
  })

  it('keeps the history newest first with its totals', () => {
    // These two contests come from the area's reset, which dates them by the real time and not by
    // this test's clock. The newer one failed with 6400 steps and the older one won with 9120.
    const eight = record(user(1), 12)
    expect(eight.list.map((r) => r.is_success)).toEqual(['fail', 'success'])
    expect(eight).toMatchObject({ join_times: 2, max_step: 9120 })
    // The failed contest paid 0, so the single win is both the total and the maximum.
    expect(eight.total_reward).toBe(eight.max_reward)
    expect(record(user(2), 12)).toMatchObject({ join_times: 0, list: [], total_reward: 0 })
    expect(call('game_record', user(1), { game_id: 99 })).toMatchObject({ code: 0 })
  })
})
