/*
 * Checks the pure functions behind the daily sport page, without mounting it: time left, active
 * sport, heat bar and reward, activity hours, figure, buttons, bubble places and claim addresses.
 * The server may send numbers as text or leave fields out, so many tables mix numbers, texts and
 * missing values. The last group feeds malformed replies to `readSportIndex` and checks that the
 * result still fits these functions.
 */
import { describe, expect, it } from 'vitest'
import { parseUrl } from '../../../platform/navigation/url'
import { readSportIndex, type SportItem } from '../../../types/sport'
import {
  activeSport,
  bubblePlace,
  figureIndex,
  hasHotReward,
  heatWidth,
  hotClaimUrl,
  sportClaimUrl,
  statusButton,
  timeParts,
  windowHours,
} from './movement'

const item = (over: Partial<SportItem> = {}): SportItem => ({
  id: 1,
  type: 'run',
  name: '跑步',
  thumb: '',
  reward_coin: 30,
  desc: '',
  status: 'default',
  ...over,
})

describe('count-down parts', () => {
  // The current time is passed in as an argument, so no fake clock is needed.
  const now = 1_700_000_000_000
  // Hours have no upper limit, as there is no day part: 90,000 seconds give 25 hours. Anything
  // under one second, the past included, gives zeros and never a negative part.
  it.each([
    ['1 h 2 min 3.9 s', 3723.9, { hour: 1, minute: 2, seconds: 3 }],
    ['59.999 s', 59.999, { hour: 0, minute: 0, seconds: 59 }],
    ['one second', 1, { hour: 0, minute: 0, seconds: 1 }],
    ['under a second', 0.5, { hour: 0, minute: 0, seconds: 0 }],
    ['just under a day', 86_399.9, { hour: 23, minute: 59, seconds: 59 }],
    ['a day and an hour, without a day part', 90_000, { hour: 25, minute: 0, seconds: 0 }],
    ['an end already reached', 0, { hour: 0, minute: 0, seconds: 0 }],
    ['an end in the past', -3600, { hour: 0, minute: 0, seconds: 0 }],
  ])('%s left gives %o', (_, seconds, parts) => {
    expect(timeParts((now + seconds * 1000) / 1000, now)).toEqual(parts)
  })

  it('reads an end time sent as text, and gives 0, 0, 0 for a missing one', () => {
    expect(timeParts(String((now + 125_000) / 1000), now)).toEqual({
      hour: 0,
      minute: 2,
      seconds: 5,
    })
    // A missing end time counts as 0, which lies far in the past.
    expect(timeParts(undefined, now)).toEqual({ hour: 0, minute: 0, seconds: 0 })
  })
})

describe('active sport', () => {
  it('is the first sport in progress; a later one does not count', () => {
    const list = [
      item({ id: 1, status: 'end' }),
      item({ id: 2, status: 'ing' }),
      item({ id: 3, status: 'ing' }),
    ]
    expect(activeSport(list)?.id).toBe(2)
  })
  it('is none when nothing is in progress', () => {
    expect(activeSport([item(), item({ status: 'end' })])).toBeNull()
  })
})

describe('heat bar width', () => {
  // A maximum of 0 and a missing maximum differ: at 0 the bar is full, while an empty or
  // unreadable maximum leaves it empty. The share is rounded to two decimals, so 1 of 3 gives
  // 33.33%, and 150 of 100 stops at 100%.
  it.each([
    [0, 100, '0%'],
    [50, 100, '50%'],
    [1, 3, '33.33%'],
    [100, 100, '100%'],
    [150, 100, '100%'],
    [0, 0, '100%'],
    [0, '0', '100%'],
    ['', 0, '100%'],
    [5, '10', '50%'],
    ['5', '10', '50%'],
    ['90', '100', '90%'],
    ['', 100, '0%'],
    // No maximum came: nothing to measure against, the bar stays empty.
    [undefined, undefined, '0%'],
    ['', '', '0%'],
    [5, '', '0%'],
    [5, null, '0%'],
    [5, 'many', '0%'],
  ])('hot %o of max %o is %s', (hot, max, width) => {
    expect(heatWidth(hot, max)).toBe(width)
  })
})

describe('heat reward', () => {
  // The number 0 and the text "0" must both mean no reward, although the text is a non-empty
  // string.
  it.each([
    [{ reward_coin: 50 }, true],
    [{ reward_coin: '50' }, true],
    [{ reward_coin: 0 }, false],
    [{ reward_coin: '0' }, false],
    [{ reward_coin: '' }, false],
    [{ reward_coin: null }, false],
    [{ reward_coin: false as const }, false],
    [{}, false],
    [undefined, false],
  ])('%o can be claimed: %s', (hot, ready) => {
    expect(hasHotReward(hot)).toBe(ready)
  })
})

describe('activity window', () => {
  // The parts stay texts, so "05" keeps its zero. "7" has no second part and takes 23 from the
  // hours shown before.
  it.each([
    ['6,22', ['6', '22']],
    ['05,23', ['05', '23']],
    ['7', ['7', '23']],
    ['', ['5', '23']],
    [undefined, ['5', '23']],
    [{ a: 1 }, ['5', '23']],
  ])('%o shows the hours %o', (text, hours) => {
    expect(windowHours(text, ['5', '23'])).toEqual(hours)
  })
})

describe('figure', () => {
  // Index 0 stands for no active sport or an empty type, and -1 for a type without a picture.
  it.each([
    [null, 0],
    [item({ type: '' }), 0],
    [item({ type: 'basketball' }), 1],
    [item({ type: 'fitness' }), 2],
    [item({ type: 'football' }), 3],
    [item({ type: 'pingpang' }), 4],
    [item({ type: 'run' }), 5],
    [item({ type: 'swim' }), -1],
  ])('for %o is picture %i', (active, index) => {
    expect(figureIndex(active)).toBe(index)
  })
})

describe('rows and bubbles', () => {
  // Only the default status may start a sport; the last column is what keeps the other two buttons
  // idle.
  it.each([
    ['default', '去运动', '#FFCC00', true],
    ['ing', '进行中', '#FF6666', false],
    ['end', '已完成', '#CCCCCC', false],
  ])('status %s shows %s in %s', (status, text, color, start) => {
    expect(statusButton(status)).toEqual({ text, color, start })
  })

  it('shows no button for any other status', () => {
    expect(statusButton('paused')).toBeNull()
    expect(statusButton(undefined)).toBeNull()
  })

  it('places the six bubbles by list position and a seventh below the first', () => {
    const u = (n: number) => `calc(${n} * var(--rpx))`
    expect(bubblePlace(0)).toEqual({ left: u(52.5), top: u(127.5) })
    expect(bubblePlace(3)).toEqual({ right: u(150), top: u(285) })
    expect(bubblePlace(5)).toEqual({ right: u(90), bottom: u(37.5) })
    // Position 6 wraps to the first place in round 1, which adds 4 to its top of 17 per cent: 21
    // times 7.5 is 157.5, while the left side stays at 52.5.
    expect(bubblePlace(6)).toEqual({ left: u(52.5), top: u(157.5) })
  })
})

describe('claims', () => {
  it('opens a sport bubble with exactly type and id', () => {
    expect(sportClaimUrl({ id: 103, type: 'football', reward_coin: 50 })).toBe(
      '/pages/popad/ad/ad?type=sport_receive&id=103',
    )
  })

  it('opens the heat reward with exactly coin and type', () => {
    expect(hotClaimUrl(50)).toBe('/pages/popad/ad/ad?coin=50&type=sport_receive_hot')
  })

  it('passes an id as the server gave it, encoded for the router', () => {
    // Without encoding, the "&" would end the id at "a" and start another parameter, so the
    // address is parsed back to compare the whole id.
    const url = sportClaimUrl({ id: 'a&b=c', type: 'run', reward_coin: 1 })
    expect(parseUrl(url).query).toEqual({ type: 'sport_receive', id: 'a&b=c' })
  })
})

describe('reply', () => {
  // The page uses these fields without checking them again, so each must have its proper kind
  // whatever came: lists that are arrays, and a text for the hours.
  it.each([
    ['no data', null],
    ['a list', []],
    ['no lists', { hot: 3 }],
    ['lists of the wrong kind', { sport_list: 'x', bubbles: {}, hot_bubbles: 5, sport_time: 7 }],
  ])('with %s still gives lists and a heat reward', (_, data) => {
    const index = readSportIndex(data)
    expect(index.sport_list).toEqual([])
    expect(index.bubbles).toEqual([])
    expect(hasHotReward(index.hot_bubbles)).toBe(false)
    expect(index.sport_time).toBe('')
  })
})
