// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import type { Area } from '../area'
import { userByMobile, type User } from '../model'
import type { TurntableInfo, TurntablePlay } from '../../src/types/games'
import { createInvitations } from './invitations'
import { seededArea } from './testing'
import { createTurntable, dailyDraws, wheel } from './turntable'

let area: ReturnType<typeof seededArea>
let invitations: Area
/**
 * The area reads this through a closure at each call, so a test moves server time just by
 * assigning to it.
 */
let clock: number

// 10:00 on 1 March 2027, server time.
const morning = new Date(2027, 2, 1, 10, 0, 0).getTime()

beforeEach(() => {
  clock = morning
  area = seededArea(createTurntable, () => clock)
  // On the same model, so that the codes entered there unlock the turntable's things.
  invitations = createInvitations()
  invitations.reset(area.core)
})

/**
 * Looks `area` up at call time, because `beforeEach` puts a new one in place for every test.
 */
const call = (...args: Parameters<typeof area.call>) => area.call(...args)
const user = (id: number) => area.user(id)
const table = (u: User) => call('turntable_index', u).data as TurntableInfo
const play = (u: User) => call('turntable_play', u, {}, 'POST')
/**
 * Calls the handler directly, since `area.call` reaches only the turntable's handlers. It passes
 * the shared core and clock itself.
 */
const enter = (u: User, code: string) =>
  invitations.handlers.home_writeReccode!({
    params: { reccode: code },
    method: 'POST',
    user: u,
    core: area.core,
    now: clock,
  })

describe('turntable', () => {
  it('gives three draws a day, each paying its prize, then refuses until the next day', () => {
    const before = user(1).money
    const plays: TurntablePlay[] = []
    for (let i = 0; i < dailyDraws; i++) {
      const reply = play(user(1))
      expect(reply.code).toBe(1)
      plays.push(reply.data as TurntablePlay)
    }
    expect(plays.map((p) => p.lottery_times)).toEqual([2, 1, 0])
    // A drawn thing has no `coin` and counts as 0, so the sum holds whatever the wheel gives.
    const coins = plays.reduce((sum, p) => sum + (wheel[Number(p.index)].coin ?? 0), 0)
    expect(user(1).money).toBe(before + coins)
    expect(plays.at(-1)!.coin).toBe(before + coins)
    plays.forEach((p) => expect(p.prize.name).toBe(wheel[Number(p.index)].name))

    expect(play(user(1))).toMatchObject({ code: 0, msg: '今日抽奖次数已用完，明天再来吧' })
    expect(table(user(1)).lottery_times).toBe(0)
    // Moves to 10:00 on 2 March; the count stored under the old day no longer applies.
    clock += 24 * 3600_000
    expect(table(user(1)).lottery_times).toBe(dailyDraws)
  })

  it('lists a coin prize per win and a thing once, newest first', () => {
    const seeded = table(user(1)).my_prize.map((p) => p.name)
    // The seed holds places 1 and 2 of the wheel.
    expect(seeded).toEqual(['运动水杯', '20金币'])
    const won = play(user(1)).data as TurntablePlay
    const names = table(user(1)).my_prize.map((p) => p.name)
    const thing = wheel[Number(won.index)].coin === undefined
    // Holds even if the cup is drawn again: it isn't added twice, but it already stands first.
    expect(names[0]).toBe(won.prize.name)
    // A repeated cup leaves the two seeded entries; any other win makes three.
    expect(names.length).toBe(thing && seeded.includes(won.prize.name) ? 2 : 3)
  })

  it('unlocks the cup once two invited users have entered the code', () => {
    const cup = () => table(user(1)).my_prize.find((p) => p.name === '运动水杯')!
    // `tunm` numbers the invitations still lacking: with 2 needed and 0 reached it is [1, 2], with
    // 1 reached it is [2].
    expect(cup()).toMatchObject({
      status: 'default',
      condition_num: 2,
      reach_num: 0,
      tunm: [1, 2],
      reach_people_text: [],
    })
    expect(enter(user(2), 'PD8K2Q')).toMatchObject({ code: 1 })
    expect(cup()).toMatchObject({ status: 'default', reach_num: 1, tunm: [2] })
    // User 2 has an empty avatar, so the default picture takes its place.
    expect(cup().reach_people_text).toEqual(['/static/img/common/avatar.png'])
    const third = userByMobile(area.core, '13700137000')
    // The lower-case spelling shows that the code is matched without regard to case.
    expect(enter(third, 'pd8k2q')).toMatchObject({ code: 1 })
    expect(cup()).toMatchObject({ status: 'received', reach_num: 2, tunm: [] })
  })
})
