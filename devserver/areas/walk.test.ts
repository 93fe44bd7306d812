// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { userByMobile, type User } from '../model'
import type { Bubble, HomeIndex } from '../../src/types/walk'
import { seededArea } from './testing'
import { createWalk, dial, newUserAlert, todayFigures } from './walk'

let area: ReturnType<typeof seededArea>
// A new model and area for each test, so claims and balances don't carry over. Without a clock
// argument the area runs on the real time.
beforeEach(() => {
  area = seededArea(createWalk)
})

const call = (...args: Parameters<typeof area.call>) => area.call(...args)
const user = (id: number) => area.user(id)
const day = (u: User | null) => call('index_index', u).data as HomeIndex
/**
 * Returns the first bubble of the type, which for 'step_reward' is the lowest unpaid threshold.
 * The cast hides a missing bubble, so a test then fails when it reads a property.
 */
const bubbleOf = (u: User, type: string) => day(u).bubble!.find((b) => b.type === type) as Bubble

describe('walk area', () => {
  it("answers the day record of the session's user, with the seeded reward2 bubble 7", () => {
    const record = day(user(1))
    expect(record).toMatchObject({
      steps: 4321,
      dial,
      today_data: { far: 3.02, hour: 0, minute: 43, ka: 173 },
    })
    // `toEqual` pins the whole bubble, whereas the `toMatchObject` above ignores fields it doesn't
    // name.
    expect(record.bubble!.find((b) => b.type === 'reward2')).toEqual({
      id: 7,
      type: 'reward2',
      coin: 30,
      double: 2,
    })
    // 4321 steps reach the thresholds 500, 1500 and 3000; the lowest unpaid comes first.
    expect(record.bubble!.filter((b) => b.type === 'step_reward').map((b) => b.coin)).toEqual([
      10, 20, 30,
    ])
  })

  it('answers a day record without user data when there is no session', () => {
    // The code is 1 and not 401: this endpoint answers visitors too, unlike those tested under
    // 'needs a session'.
    expect(call('index_index', null)).toMatchObject({
      code: 1,
      data: { steps: 0, dial, bubble: [], today_data: todayFigures(0) },
    })
  })

  it('pays a bubble once, from its own model, and the bubble is gone', () => {
    // The request claims 5000 coins and a doubling, yet the reply and the balance show the
    // bubble's own 30.
    const reply = call('index_receiveReward', user(1), {
      id: '7',
      double: '2',
      dtype: 'reward2',
      snum: '99999',
      coin: '5000',
    })
    expect(reply).toMatchObject({ code: 1, data: { coin: 30 } })
    expect(user(1).money).toBe(1280 + 30)
    expect(day(user(1)).bubble!.some((b) => b.id === 7)).toBe(false)
    expect(call('index_receiveReward', user(1), { id: '7' })).toMatchObject({
      code: 0,
      msg: '已领取',
    })
    // The refused second claim left the balance at 1280 + 30.
    expect(user(1).money).toBe(1310)
  })

  it('pays a reached threshold once and then offers the next one', () => {
    const first = bubbleOf(user(1), 'step_reward')
    expect(
      call('index_receiveReward', user(1), { id: String(first.id), dtype: 'step_reward' }).data,
    ).toEqual({ coin: 10 })
    // Leaves out `dtype` and gets the same refusal, so the id alone identifies a paid threshold.
    expect(call('index_receiveReward', user(1), { id: String(first.id) })).toMatchObject({
      code: 0,
      msg: '已领取',
    })
    // With the 10-coin step paid, the 20-coin one for 1500 steps moves to the front.
    expect(bubbleOf(user(1), 'step_reward').coin).toBe(20)
  })

  it.each([
    ['a threshold not reached yet', '103', '步数未达标'],
    ['an id the day never had', '42', '奖励不存在'],
    ['no id', '', '奖励不存在'],
  ])('refuses %s', (_, id, msg) => {
    expect(call('index_receiveReward', user(1), { id })).toMatchObject({ code: 0, msg })
    // The seeded balance, unchanged, shows that a refusal pays nothing.
    expect(user(1).money).toBe(1280)
  })

  it("keeps each user's bubbles apart", () => {
    call('index_receiveReward', user(1), { id: '7' })
    expect(bubbleOf(user(2), 'reward2').coin).toBe(30)
    // User 2 has a 'reward2' bubble of the same worth, but id 7 belongs to user 1's day and is
    // refused here.
    expect(call('index_receiveReward', user(2), { id: '7' })).toMatchObject({ code: 0 })
    expect(user(2).money).toBe(0)
  })

  it('gives a user who registered later a day of their own', () => {
    const fresh = userByMobile(area.core, '13700001111')
    // Step bubbles are left out of the count because they depend on the steps taken.
    expect(day(fresh).bubble!.filter((b) => b.type !== 'step_reward')).toHaveLength(4)
  })

  it('shows the new-user picture until the user has earned a coin', () => {
    expect(call('index_newUserAlert', user(1)).data).toBe('')
    expect(call('index_newUserAlert', user(2)).data).toBe(newUserAlert)
    // Takes the id from user 2's own day record, since bubble ids differ between users.
    call('index_receiveReward', user(2), { id: String(bubbleOf(user(2), 'reward1').id) })
    expect(call('index_newUserAlert', user(2)).data).toBe('')
  })

  // `as const` keeps the names as literal types, which `call` needs to accept them as endpoint
  // keys.
  it.each(['user_index', 'index_newUserAlert', 'index_receiveReward'] as const)(
    '%s needs a session',
    (key) => {
      expect(call(key, null).code).toBe(401)
    },
  )

  it('keeps its days to itself: a claim in one server leaves another untouched', () => {
    // A second area on its own core; if claims were kept at module level, the first server's claim
    // would make this one fail.
    const other = seededArea(createWalk)
    call('index_receiveReward', user(1), { id: '7' })
    expect(other.call('index_receiveReward', other.user(1), { id: '7' })).toMatchObject({
      code: 1,
      data: { coin: 30 },
    })
  })

  it("answers the user's summary", () => {
    // An exact match, so any extra field with a value in the summary would fail the test.
    expect(call('user_index', user(2)).data).toEqual({
      money: 0,
      unionid: '',
      reccode: 'PD3M7X',
      avatar: '',
      nickname: '新朋友',
      username: 'pedivo_2',
    })
  })
})
