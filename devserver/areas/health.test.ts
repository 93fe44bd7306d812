// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import type { User } from '../model'
import type { AchievementIndex, BodyData } from '../../src/types/health'
import { createHealth, milestones } from './health'
import { seededArea } from './testing'

/**
 * Replaced before each test. The helpers below look it up when they run, so they work on the
 * current area and not the one from an earlier test.
 */
let area: ReturnType<typeof seededArea>
beforeEach(() => {
  area = seededArea(createHealth)
})

const call = (...args: Parameters<typeof area.call>) => area.call(...args)
const user = (id: number) => area.user(id)
const efforts = (u: User) => call('home_effortList', u).data as AchievementIndex
const body = (u: User) => (call('home_getUserBody', u).data as BodyData).body_info

describe('achievements', () => {
  it('lists every milestone with the seeded user reaching two and one reward waiting', () => {
    const index = efforts(user(1))
    expect(index).toMatchObject({ get_num: 2, pending_num: 1 })
    expect(index.effort_list.map((a) => a.need_step)).toEqual(milestones.map((m) => m.step))
    // have is null for a milestone not reached and an object otherwise, so the double negation
    // reduces it to a flag.
    expect(index.effort_list.map((a) => !!a.have)).toEqual([
      true,
      true,
      false,
      false,
      false,
      false,
      false,
    ])
    // Milestone 1 is seeded as paid and milestone 2 as unpaid: both count in get_num, but just the
    // second is pending.
    expect(index.pending_list).toMatchObject([
      { step: 3000, reward_coin: 20, effort: { id: 2, need_step: 3000 } },
    ])
    expect(index.pending_list[0].effort?.yet_thumb).toMatch(/^data:image\/svg\+xml,/)
  })

  it('pays a waiting reward once', () => {
    expect(call('home_getEffortReward', user(1), { step: '3000' }, 'POST')).toMatchObject({
      code: 1,
      data: { coin: 20 },
    })
    expect(user(1).money).toBe(1280 + 20)
    // The step goes as text the first time and as a number now. Both find the same milestone, so
    // the second call meets the paid flag and the balance stays at 1300.
    expect(call('home_getEffortReward', user(1), { step: 3000 }, 'POST')).toMatchObject({
      code: 0,
      msg: '已领取',
    })
    expect(user(1).money).toBe(1300)
    expect(efforts(user(1))).toMatchObject({ get_num: 2, pending_num: 0, pending_list: [] })
  })

  // 5000 is a milestone the seeded steps have not reached, while 1234 and a missing step match no
  // milestone, hence the two messages.
  it.each([
    [{ step: '5000' }, '尚未获得该成就'],
    [{ step: '1234' }, '成就不存在'],
    [{}, '成就不存在'],
  ])('refuses a reward for %j', (params, msg) => {
    expect(call('home_getEffortReward', user(1), params, 'POST')).toMatchObject({ code: 0, msg })
    expect(user(1).money).toBe(1280)
  })

  it('reaches the milestones that the steps pass, with a reward waiting', () => {
    // 8200 passes 1000, 3000, 5000 and 8000. The first two are seeded already, so two are added;
    // with 3000 still unpaid, three wait.
    area.core.steps.set(1, 8200)
    const index = efforts(user(1))
    expect(index).toMatchObject({ get_num: 4, pending_num: 3 })
    expect(index.pending_list.map((p) => p.step)).toEqual([3000, 5000, 8000])
  })

  it('draws a poster only for a reached achievement', () => {
    // The poster takes the milestone's id, not its step count: 2 is the 3000 milestone and 3 the
    // 5000 one.
    expect(call('home_shareEffortImg', user(1), { id: '2' })).toMatchObject({ code: 1 })
    expect(String(call('home_shareEffortImg', user(1), { id: '2' }).data)).toMatch(
      /^data:image\/svg\+xml,/,
    )
    expect(call('home_shareEffortImg', user(1), { id: '3' })).toMatchObject({
      code: 0,
      msg: '尚未获得该成就',
    })
  })

  it('asks for a session', () => {
    expect(call('home_effortList', null)).toMatchObject({ code: 401 })
  })
})

describe('body data', () => {
  it('answers the seeded record and the step targets', () => {
    const data = call('home_getUserBody', user(1)).data as BodyData
    expect(data.body_info).toEqual({ sex: 'man', age: 28, height: 170, weight: 65, intent: 6000 })
    expect(Object.keys(data.step_list)).toContain('5000')
    // User 2 has no stored record and gets the empty one.
    expect(body(user(2))).toEqual({ sex: '', age: 0, height: 0, weight: 0, intent: 0 })
  })

  it.each([
    ['sex', 'women', { sex: 'women' }],
    ['age', 30, { age: 30 }],
    ['height', '180', { height: 180 }],
    ['weight', 72, { weight: 72 }],
    ['intent', 8000, { intent: 8000 }],
  ])('writes %s = %j', (key, val, change) => {
    expect(call('home_setUserBody', user(1), { key, val }, 'POST')).toMatchObject({ code: 1 })
    expect(body(user(1))).toMatchObject(change)
  })

  // Age 4 and weight 201 lie one outside their ranges, the height is not digits alone, 7000 is not
  // an offered target, and money is not a body field at all.
  it.each([
    ['sex', 'other'],
    ['age', 4],
    ['height', '170厘米'],
    ['weight', 201],
    ['intent', 7000],
    ['money', 1],
  ])('refuses %s = %j', (key, val) => {
    expect(call('home_setUserBody', user(1), { key, val }, 'POST')).toMatchObject({ code: 0 })
    // A refused change must leave the whole record as seeded, not just the field named.
    expect(body(user(1))).toEqual({ sex: 'man', age: 28, height: 170, weight: 65, intent: 6000 })
  })

  it('takes changes by post only', () => {
    // The key and value would pass by POST, so the method alone causes the refusal.
    expect(call('home_setUserBody', user(1), { key: 'age', val: 30 }, 'GET')).toMatchObject({
      code: 0,
    })
  })
})
