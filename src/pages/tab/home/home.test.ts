/*
 * Checks the functions that turn a day record into what the walk tab displays and claims, without
 * mounting the page. Tables of small records cover the borders of each rule: missing or malformed
 * fields, numbers sent as text, and counts exactly on a threshold. Records of the wrong shape go
 * through `readHomeIndex` first, as the helpers expect its output.
 */
import { describe, expect, it } from 'vitest'
import { parseUrl } from '../../../platform/navigation/url'
import { readHomeIndex, type Bubble, type DialStep, type HomeIndex } from '../../../types/walk'
import {
  claimUrl,
  drawnBubbles,
  emptyIndex,
  fullMark,
  initialIndex,
  nextRewardTip,
  ringFill,
  stepReward,
  thresholdLabels,
} from './home'

/**
 * Rewards grow by position (10, 20, 30 and so on), so the coins in a tip reveal which entry was
 * picked.
 */
const dialOf = (...steps: (number | string)[]): DialStep[] =>
  steps.map((step, i) => ({ step, reward_coin: (i + 1) * 10 }))
const six = dialOf(500, 1500, 3000, 4500, 6000, 10000)
const bubble = (over: Partial<Bubble> = {}): Bubble => ({
  id: 1,
  type: 'reward1',
  coin: 10,
  double: 1,
  ...over,
})

describe('ring fill', () => {
  // Rounding to two places works on the binary value. 870 / 6000 is 0.145, stored slightly below
  // the tie, and gives 0.14, while 1000 / 8000 is exactly 0.125 and gives 0.13. For 5970 / 6000,
  // multiplying by 100 and rounding would yield 1 instead of 0.99. Counts above the mark are
  // capped at 1.
  it.each([
    [90, 6000, 0.01],
    [870, 6000, 0.14],
    [1500, 6000, 0.25],
    [3000, 6000, 0.5],
    [4500, 6000, 0.75],
    [5970, 6000, 0.99],
    [5971, 6000, 1],
    [6000, 6000, 1],
    [6500, 6000, 1],
    [1000, 8000, 0.13],
    [7960, 8000, 0.99],
    [0, 6000, 0],
  ])('%i steps against %i fill %d', (steps, mark, fill) => {
    expect(ringFill({ steps, dial: dialOf(500, 1500, 3000, 4500, mark) })).toBe(fill)
  })

  // Only the fifth entry sets the full mark; 4500 in fourth place is not used instead. With the
  // default, 3000 / 6000 gives 0.5.
  it.each([
    ['four entries', dialOf(500, 1500, 3000, 4500)],
    ['a fifth step of 0', dialOf(500, 1500, 3000, 4500, 0)],
    ['a fifth step that is empty', dialOf(500, 1500, 3000, 4500, '')],
    ['no dial', undefined],
    ['a dial that is not a list', readHomeIndex({ dial: 'x' }).dial],
  ])('takes 6000 as the full mark with %s', (_, dial) => {
    expect(fullMark(dial)).toBe(6000)
    expect(ringFill({ steps: 3000, dial })).toBe(0.5)
  })

  it('reads counts and thresholds sent as text as numbers', () => {
    expect(ringFill({ steps: '870', dial: dialOf('500', '1500', '3000', '4500', '6000') })).toBe(
      0.14,
    )
    // As text "10" sorts before "9"; as numbers the count is past the mark and the ring is full.
    expect(ringFill({ steps: '10', dial: dialOf(1, 2, 3, 4, '9') })).toBe(1)
  })

  it('counts a record without steps as 0', () => {
    expect(ringFill(initialIndex())).toBe(0)
    expect(ringFill(emptyIndex())).toBe(0)
    expect(ringFill({ steps: 'abc' })).toBe(0)
  })
})

describe('threshold labels', () => {
  // Labels are entries two to five, and each falls back on its own to 1500, 3000, 4500 or 6000
  // when zero, empty or missing. The results are not sorted, so 2800 can follow 3000.
  it.each([
    ['a full dial', six, [1500, 3000, 4500, 6000]],
    ['four entries', dialOf(100, 200, 300, 400), [200, 300, 400, 6000]],
    ['zeros and empty steps', dialOf(0, 0, '', 2800, ''), [1500, 3000, 2800, 6000]],
    ['text steps', dialOf('1', '2000', '4000', '6000', '9000'), [2000, 4000, 6000, 9000]],
    ['the initial record', initialIndex().dial, [1500, 3000, 4500, 6000]],
    ['no dial', undefined, [1500, 3000, 4500, 6000]],
  ])('label %s', (_, dial, labels) => {
    expect(thresholdLabels(dial)).toEqual(labels)
  })
})

describe('next-reward tip', () => {
  // The tip names the first threshold strictly above the count: 499 still aims at 500, while 500
  // already aims at 1500. An empty or missing dial reads the same as one fully claimed.
  it.each([
    [0, six, '满500步奖励10金币'],
    [499, six, '满500步奖励10金币'],
    [500, six, '满1500步奖励20金币'],
    [4321, six, '满4500步奖励40金币'],
    [9999, six, '满10000步奖励60金币'],
    [10000, six, '奖励已领完请继续加油'],
    [12000, six, '奖励已领完请继续加油'],
    // "5" >= "10" as text, but not as numbers.
    ['5', dialOf('10', '20'), '满10步奖励10金币'],
    [3, [], '奖励已领完请继续加油'],
    [3, undefined, '奖励已领完请继续加油'],
  ])('%s steps give "%s"', (steps, dial, tip) => {
    expect(nextRewardTip({ steps, dial })).toBe(tip)
  })
})

describe('bubbles', () => {
  // List order is kept, and the corner depends on the type, not the position. An unlisted type
  // such as `bonus` is still drawn, as `free` with period 0.
  it('draws every bubble but "step_reward", only with coins above 0, in its corner and period', () => {
    const index: HomeIndex = {
      bubble: [
        bubble({ id: 1, type: 'step_reward' }),
        bubble({ id: 2, type: 'step', coin: '12' }),
        bubble({ id: 3, type: 'reward1', coin: 0 }),
        bubble({ id: 4, type: 'reward3' }),
        bubble({ id: 5, type: 'reward2', coin: '0' }),
        bubble({ id: 6, type: 'reward2' }),
        bubble({ id: 7, type: 'bonus' }),
        bubble({ id: 8, type: 'reward1' }),
      ],
    }
    expect(drawnBubbles(index).map((d) => [d.bubble.id, d.corner, d.period])).toEqual([
      [2, 'bottom-right', 2.6],
      [4, 'top-right', 4],
      [6, 'top-left', 3.2],
      [7, 'free', 0],
      [8, 'bottom-left', 3],
    ])
  })

  it.each([undefined, null, 'x', [null]])(
    'draws nothing and claims nothing from a bubble list of %j',
    (list) => {
      const index = readHomeIndex({ bubble: list })
      expect(drawnBubbles(index)).toEqual([])
      expect(stepReward(index)).toBeNull()
    },
  )

  // `toBe` demands the very same object, and the leading `reward1` entry shows that the choice
  // goes by type rather than by place.
  it('lets "领取金币" claim the first "step_reward" entry', () => {
    const first = bubble({ id: 'a', type: 'step_reward' })
    expect(
      stepReward({ bubble: [bubble(), first, bubble({ id: 'b', type: 'step_reward' })] }),
    ).toBe(first)
  })
})

describe('claim address', () => {
  it('carries the bubble and the count in order, as the router expects', () => {
    const url = claimUrl(bubble({ id: 7, type: 'reward2', coin: 30, double: 2 }), { steps: 4321 })
    expect(url).toBe(
      '/pages/popad/ad/ad?coin=30&type=index_receive&id=7&double=2&dtype=reward2&snum=4321',
    )
  })

  // Left unencoded, the id would split at its `&` and add a second `coin` parameter. Parsing the
  // address back must return the id in one piece and the bubble's own 10 coins.
  it('encodes what the server sent so that it cannot change the query', () => {
    const url = claimUrl(bubble({ id: '7&coin=9999', double: 'x y' }), { steps: '12' })
    expect(parseUrl(url).query).toEqual({
      coin: '10',
      type: 'index_receive',
      id: '7&coin=9999',
      double: 'x y',
      dtype: 'reward1',
      snum: '12',
    })
  })

  // A missing count must not turn into the text "undefined" or a misleading 0.
  it('passes an empty count before the day record has one', () => {
    expect(parseUrl(claimUrl(bubble(), emptyIndex())).query.snum).toBe('')
  })
})
