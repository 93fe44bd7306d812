/*
 * Feeds the turntable and step challenge readers replies with missing, wrong-typed or stray parts
 * and compares the whole result. The turntable record falls back to 0 and empty lists, while a
 * draw falls back to null, so that a value not given stays distinct from a real 0 or []. The
 * challenge readers convert no figures: they settle the shape and pass the values on as sent.
 */
import { describe, expect, it } from 'vitest'
import {
  readChallenge,
  readChallengeHistory,
  readDraw,
  readStepTargets,
  readTurntable,
} from './games'

const blankPrize = {
  status: '',
  thumb: '',
  name: '',
  num: 0,
  condition_num: 0,
  reach_num: 0,
  reach_people_text: [],
  tunm: [],
}

describe('reading the turntable', () => {
  // The entry 1 is dropped because it is no record; 'NaN' is a text, but `Number` makes it NaN,
  // which is not finite, so `num` reads as 0.
  it('gives every missing or wrong-typed field a value that shows, and empty cells', () => {
    expect(
      readTurntable({ lottery_times: 'x', coin: null, my_prize: [1, { num: 'NaN' }] }),
    ).toEqual({
      lottery_times: 0,
      coin: 0,
      prize_list: Array.from({ length: 8 }, () => null),
      my_prize: [blankPrize],
    })
  })

  // Cell 1 is null because 'x' is no record, cell 2 because the list has ended; `opa` comes from
  // the reader, not the reply.
  it('fills the cells from the first eight prizes, one that is not a record left empty', () => {
    const cells = readTurntable({ prize_list: [{ thumb: '/a.png', name: 'a' }, 'x'] }).prize_list
    expect(cells.slice(0, 3)).toEqual([{ thumb: '/a.png', name: 'a', opa: 1 }, null, null])
  })

  it('reads the values a draw gives, and null for each it does not give', () => {
    expect(
      readDraw({ index: '3', lottery_times: 2, coin: '150', my_prize: [], prize: { name: 'a' } }),
    ).toEqual({
      index: 3,
      lottery_times: 2,
      coin: 150,
      my_prize: [],
      prize: { ...blankPrize, name: 'a' },
    })
    // A list is not a record, so `prize: []` reads as null, whereas `my_prize: []` above stays an
    // empty list.
    expect(readDraw({ lottery_times: 'x', my_prize: 'x', prize: [] })).toEqual({
      index: -1,
      lottery_times: null,
      coin: null,
      my_prize: null,
      prize: null,
    })
    expect(readDraw(null)).toMatchObject({ index: -1, prize: null })
  })
})

describe('reading the step challenge', () => {
  it('keeps a list of targets as sent, and reads anything else as none', () => {
    expect(readStepTargets([5000, '8000'])).toEqual([5000, '8000'])
    expect(readStepTargets('x')).toBeNull()
  })

  it.each([[null], ['x'], [[1]]])('reads the challenge %j as the empty challenge', (data) => {
    expect(readChallenge(data)).toEqual({})
  })

  it('keeps the records of a history, each with its period as a record', () => {
    const history = readChallengeHistory({
      total_reward: 0,
      list: [
        { date: '20270302', gameperiodhome: 'junk' },
        'junk',
        { gameperiodhome: { coin_pool: 3 } },
      ],
    })
    expect(history).toEqual({
      total_reward: 0,
      list: [{ date: '20270302', gameperiodhome: {} }, { gameperiodhome: { coin_pool: 3 } }],
    })
    expect(readChallengeHistory('text')).toEqual({ list: [] })
  })
})
