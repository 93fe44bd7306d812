// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import type { User } from '../model'
import type { SportIndex } from '../../src/types/sport'
import type { StepRecord } from '../../src/types/steps'
import { createSport, hotReward } from './sport'
import { createSteps } from './steps'
import { seededArea } from './testing'
import { todayFigures } from './walk'

let area: ReturnType<typeof seededArea>
/**
 * Read through a function by the area, so a test moves time by assigning to it.
 */
let clock: number

// 10:00 on 1 March 2027, server time: a session started now ends the same day.
const morning = new Date(2027, 2, 1, 10, 0, 0).getTime()

beforeEach(() => {
  // Set before seeding, because the seeded sessions depend on the time.
  clock = morning
  area = seededArea(createSport, () => clock)
})

const call = (...args: Parameters<typeof area.call>) => area.call(...args)
const user = (id: number) => area.user(id)
const index = (u: User) => call('sport_index', u).data as SportIndex
/**
 * Throws on use if the type is not listed, which fails the test at that point.
 */
const statusOf = (u: User, type: string) => index(u).sport_list.find((s) => s.type === type)!
const start = (u: User, id: number) => call('sport_start', u, { id }, 'POST')

describe('sport area', () => {
  it.each([
    ['just after midnight', new Date(2027, 2, 1, 0, 0, 30)],
    ['in the morning', new Date(2027, 2, 1, 10, 0, 0)],
    ['just before midnight', new Date(2027, 2, 1, 23, 59, 30)],
  ])(
    'seeds user 1 with a claimed fitness session, an unclaimed football bubble and 60 heat, %s',
    (_, at) => {
      // Seeds again at the case's own time, since the hook above has already seeded for the
      // morning. The cases next to midnight check that the seeded sessions still fall on the
      // current day.
      clock = at.getTime()
      area = seededArea(createSport, () => clock)
      const day = index(user(1))
      // Football and fitness both read end; the status does not show whether a reward was claimed,
      // the bubbles do.
      expect(day.sport_list.map((s) => [s.type, s.status])).toEqual([
        ['run', 'default'],
        ['basketball', 'default'],
        ['football', 'end'],
        ['pingpang', 'default'],
        ['fitness', 'end'],
      ])
      // Bubble 103 belongs to sport 3, as 101 below belongs to sport 1.
      expect(day.bubbles).toEqual([{ id: 103, type: 'football', reward_coin: 50 }])
      expect(day).toMatchObject({
        hot: 60,
        max_hot: 100,
        hot_bubbles: { reward_coin: 0 },
        sport_time: '6,22',
      })
    },
  )

  it('starts a session on its clock: "ing" with a whole-second end, its bubble, then "end"', () => {
    expect(start(user(1), 1)).toMatchObject({ code: 1 })
    const run = statusOf(user(1), 'run')
    expect(run.status).toBe('ing')
    expect(Number.isInteger(run.over_time)).toBe(true)
    // The end is in whole seconds, so it may fall up to a second short of the full hour; hence a
    // bound of 3,599,000 ms.
    expect(Number(run.over_time) * 1000 - clock).toBeGreaterThan(60 * 60_000 - 1000)
    // The bubble is listed while the session still runs, though it cannot be claimed yet.
    expect(index(user(1)).bubbles.map((b) => b.type)).toContain('run')
    // Exactly the end second, not later: the session must count as finished at that instant.
    clock = Number(run.over_time) * 1000
    expect(statusOf(user(1), 'run')).not.toHaveProperty('over_time')
    expect(statusOf(user(1), 'run').status).toBe('end')
  })

  // Each act is a function because the table is built before the hook has made an area. The last
  // one starts sport 1 and passes on the result of starting sport 2.
  it.each([
    ['a GET', () => call('sport_start', user(1), { id: 1 }, 'GET'), '请求方式错误'],
    ['an unknown sport', () => start(user(1), 42), '运动项目不存在'],
    ['a sport done today', () => start(user(1), 3), '今天已经参加过该运动了'],
    [
      'a second sport while one runs',
      () => (start(user(1), 1), start(user(1), 2)),
      '请先完成正在进行的运动',
    ],
  ])('refuses to start %s', (_, act, msg) => {
    expect(act()).toMatchObject({ code: 0, msg })
  })

  it('refuses every operation without a session', () => {
    // Kept as a list of literal keys so that the type of call accepts them.
    for (const key of [
      'sport_index',
      'sport_start',
      'sport_receiveReward',
      'sport_receiveHot',
    ] as const) {
      expect(call(key, null).code).toBe(401)
    }
  })

  it('pays a finished bubble once, adds its heat, and the bubble is gone', () => {
    const before = user(1).money
    // The coin sent by the client must be ignored: 50 is paid, not 9999.
    expect(call('sport_receiveReward', user(1), { id: '103', coin: '9999' })).toMatchObject({
      code: 1,
      data: { coin: 50 },
    })
    expect(user(1).money).toBe(before + 50)
    // Claiming football raises the heat from 60 to 100.
    expect(index(user(1))).toMatchObject({ bubbles: [], hot: 100 })
    // A claimed bubble is gone from the list but still known, so the message differs from the one
    // for an unknown bubble.
    expect(call('sport_receiveReward', user(1), { id: '103' })).toMatchObject({
      code: 0,
      msg: '已领取',
    })
    expect(user(1).money).toBe(before + 50)
  })

  it('refuses the bubble of a session still running, and an unknown bubble', () => {
    start(user(1), 1)
    expect(call('sport_receiveReward', user(1), { id: '101' })).toMatchObject({
      code: 0,
      msg: '运动还没有完成哦',
    })
    // Sport 4 has not been started, so it has no bubble to claim.
    expect(call('sport_receiveReward', user(1), { id: '104' })).toMatchObject({
      code: 0,
      msg: '奖励不存在',
    })
  })

  it('offers the heat reward at full heat and pays it once', () => {
    // Refused at the seeded heat of 60; claiming football then brings it to 100 and the reward
    // appears.
    expect(call('sport_receiveHot', user(1))).toMatchObject({ code: 0, msg: '热量还不够哦' })
    call('sport_receiveReward', user(1), { id: '103' })
    expect(index(user(1)).hot_bubbles.reward_coin).toBe(hotReward)
    const before = user(1).money
    expect(call('sport_receiveHot', user(1), { coin: '9999' })).toMatchObject({
      code: 1,
      data: { coin: hotReward },
    })
    expect(user(1).money).toBe(before + hotReward)
    expect(index(user(1)).hot_bubbles.reward_coin).toBe(0)
    // After payment the refusal says claimed, not that heat is lacking.
    expect(call('sport_receiveHot', user(1))).toMatchObject({ code: 0, msg: '已领取' })
  })

  it('starts each user on a new day with no sessions and no heat', () => {
    // The area is not reset, so the new day must come from the clock alone.
    clock += 24 * 3_600_000
    expect(index(user(1))).toMatchObject({ bubbles: [], hot: 0 })
    expect(index(user(1)).sport_list.every((s) => s.status === 'default')).toBe(true)
  })
})

describe('step record area', () => {
  // Months count from 0, so this is 21 May, matching the last chart label.
  const noon = new Date(2024, 4, 21, 12).getTime()
  const steps = () => seededArea(createSteps, () => noon)

  it("answers today's count and figures with seven days of columns, today last", () => {
    const { call, user } = steps()
    const record = call('home_stepRecord', user(1)).data as StepRecord
    expect(record.step).toBe(4321)
    expect(record.today_data).toEqual(todayFigures(4321))
    // Labels are days of the month. The last column repeats today's count of 4321.
    expect(record.chart.x).toEqual(['15', '16', '17', '18', '19', '20', '21'])
    expect(record.chart.y).toEqual([6230, 8012, 3320, 5544, 10021, 7450, 4321])
  })

  it('refuses the step record without a session', () => {
    expect(steps().call('home_stepRecord', null).code).toBe(401)
  })

  describe('in a zone with summer time', () => {
    const zone = process.env.TZ
    beforeEach(() => void (process.env.TZ = 'Europe/Berlin'))
    // An unset zone must be deleted, since assigning undefined to an environment variable stores
    // the text undefined.
    afterEach(() => void (zone === undefined ? delete process.env.TZ : (process.env.TZ = zone)))

    // Stepping back by 24 hours would fail both cases. From 00:30 on 29 March it lands at 23:30 on
    // the 27th and skips the 28th; from 23:30 on 31 October it lands at 00:30 on the 31st and
    // repeats that day.
    it.each([
      ['after the 23-hour day', [2027, 2, 29, 0, 30], ['23', '24', '25', '26', '27', '28', '29']],
      ['after the 25-hour day', [2027, 9, 31, 23, 30], ['25', '26', '27', '28', '29', '30', '31']],
    ] as const)('labels the seven days by the calendar %s', (_, [y, m, d, h, min], labels) => {
      // Built inside the test, after the hook has set the zone, because the parts are read as
      // local time.
      const at = new Date(y, m, d, h, min).getTime()
      // Summer time in force: the zone is the one asked for.
      expect(new Date(2027, 6, 1).getTimezoneOffset()).toBe(-120)
      const { call, user } = seededArea(createSteps, () => at)
      expect((call('home_stepRecord', user(1)).data as StepRecord).chart.x).toEqual(labels)
    })
  })
})
