/*
 * Runs the walk tab's readers on replies with gaps and values of the wrong kind. `readHomeIndex`
 * hands `today_data` to `readTodayData`, so the zero figures tested first return in the day
 * record's cases. The two lists treat a bad entry differently: the dial fills its place, the
 * bubbles drop it.
 */
import { describe, expect, it } from 'vitest'
import { readHomeIndex, readTodayData, readUserSummary } from './walk'

describe("today's figures", () => {
  it('shows the values as sent and 0 for missing ones', () => {
    expect(readTodayData({ far: '3.02', hour: 1, minute: '05', ka: 173.5 })).toEqual({
      far: '3.02',
      hour: 1,
      minute: '05',
      ka: 173.5,
    })
    expect(readTodayData(undefined)).toEqual({ far: 0, hour: 0, minute: 0, ka: 0 })
    // An empty text counts as missing, so `far: ''` gives 0 just as null does.
    expect(readTodayData({ far: '', hour: null })).toEqual({ far: 0, hour: 0, minute: 0, ka: 0 })
  })
})

describe('the day record', () => {
  it('keeps every place of the dial, an entry that is not a record with no step', () => {
    const dial = readHomeIndex({ dial: [{ step: 500 }, null, 'x', { step: '1500' }] }).dial
    // Dropping the two bad entries would move the 1500 threshold from index 3 to index 1.
    expect(dial).toEqual([{ step: 500 }, { step: '' }, { step: '' }, { step: '1500' }])
  })

  it('keeps the records of the bubble list and the count as sent', () => {
    const bubble = { id: 7, type: 'reward2', coin: 30, double: 2 }
    expect(readHomeIndex({ steps: '4321', bubble: [null, bubble, 3] })).toEqual({
      steps: '4321',
      dial: [],
      bubble: [bubble],
      today_data: { far: 0, hour: 0, minute: 0, ka: 0 },
    })
  })

  it.each([[null], ['x'], [[1, 2]], [{ dial: 'x', bubble: {}, today_data: [] }]])(
    'reads %j as a day with no dial, no bubbles and zero figures',
    (data) => {
      expect(readHomeIndex(data)).toMatchObject({
        dial: [],
        bubble: [],
        today_data: { far: 0, hour: 0, minute: 0, ka: 0 },
      })
    },
  )
})

describe("the user's summary", () => {
  it.each([[null], ['x'], [[{ money: 1 }]]])('reads %j as an empty summary', (data) => {
    // The array is not unwrapped, so the `money` inside it is not read.
    expect(readUserSummary(data)).toEqual({})
  })

  it('keeps the record as sent', () => {
    expect(readUserSummary({ money: '12', reccode: 'AB12' })).toEqual({
      money: '12',
      reccode: 'AB12',
    })
  })
})
