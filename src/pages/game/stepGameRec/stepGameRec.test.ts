/*
 * Checks how a history reply becomes card and summary texts. Raw data goes through
 * readChallengeHistory first, so the tests cover the reader and the view together, including
 * replies of the wrong shape.
 */
import { describe, expect, it } from 'vitest'
import { readChallengeHistory } from '../../../types/games'
import { historyView, outcomeText } from './stepGameRec'

describe('challenge records', () => {
  // 'toString' is a name every plain object inherits; the lookup accepts own keys only, so it
  // gives no text instead of a function.
  it.each([
    ['default', '未开奖'],
    ['success', '达标'],
    ['fail', '未达标'],
    ['later', ''],
    ['', ''],
    [undefined, ''],
    ['toString', ''],
  ])('shows the outcome %s as "%s"', (isSuccess, text) => {
    expect(outcomeText(isSuccess)).toBe(text)
  })

  it('shows each figure as received, and nothing for a missing or wrong-typed one', () => {
    const view = historyView(
      readChallengeHistory({
        total_reward: 0,
        join_times: '3',
        max_reward: null,
        list: [
          {
            date: '20270302',
            is_success: 'x',
            gameperiodhome: { coin_pool: 3700 },
            reward_coin: 0,
          },
          'junk',
          { gameperiodhome: 'junk' },
        ],
      }),
    )
    // The 'junk' entry gives no card at all, while the record with a wrong-typed gameperiodhome
    // stays as a card of empty texts. Zeros show as '0'.
    expect(view).toEqual({
      total: '0',
      joinTimes: '3',
      maxReward: '',
      maxStep: '',
      cards: [
        { date: '20270302', outcome: '', pool: '3700', successNum: '', reward: '0' },
        { date: '', outcome: '', pool: '', successNum: '', reward: '' },
      ],
    })
  })

  // Whatever the reply is, the reader still gives a list, so the view can map over it and yields
  // no cards.
  it.each([null, [], 'text', 7])('shows nothing for a reply of %j', (data) => {
    expect(historyView(readChallengeHistory(data))).toEqual({
      total: '',
      joinTimes: '',
      maxReward: '',
      maxStep: '',
      cards: [],
    })
  })
})
