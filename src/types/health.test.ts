/*
 * Checks that the achievements index and the body data come out in a fixed shape whatever the
 * reply holds. Wrong lists become [], wrong counts 0, a wrong step list {}, and a wrong body
 * record null. Values inside accepted records pass through unconverted.
 */
import { describe, expect, it } from 'vitest'
import { readAchievementIndex, readBodyData } from './health'

const effort = () => ({
  id: 3,
  need_step: 5000,
  reward_coin: 30,
  thumb: '/t.png',
  yet_thumb: '/y.png',
})

describe('the achievements index', () => {
  // The counts are never derived from the lists: `pending_num` stays 2 beside an empty
  // `pending_list`, and '5' stays a text.
  it('keeps the counts as sent, whatever the lengths of the lists', () => {
    const index = readAchievementIndex({
      get_num: '5',
      pending_num: 2,
      pending_list: [],
      effort_list: [effort()],
    })
    expect(index).toMatchObject({ get_num: '5', pending_num: 2, pending_list: [] })
    expect(index.effort_list).toHaveLength(1)
  })

  // Each inner array is the argument list of one run, so `[[]]` passes an empty list as `data`.
  it.each([[null], ['x'], [[]], [{}], [{ pending_list: 'x', effort_list: { a: 1 } }]])(
    'reads %j as an empty index',
    (data) => {
      expect(readAchievementIndex(data)).toEqual({
        get_num: 0,
        pending_num: 0,
        pending_list: [],
        effort_list: [],
      })
    },
  )

  it('drops list entries that are not records', () => {
    expect(readAchievementIndex({ effort_list: [null, 3, effort()] }).effort_list).toEqual([
      effort(),
    ])
  })
})

describe('the body data', () => {
  it('keeps the body record and the step list as sent', () => {
    const body = { sex: 'man', age: 28, height: 170, weight: 65, intent: 6000 }
    expect(readBodyData({ body_info: body, step_list: { 5000: 'a' } })).toEqual({
      body_info: body,
      step_list: { 5000: 'a' },
    })
  })

  // Lists are objects too, so `[1]` and `[3000]` prove that the reader turns them away instead of
  // taking their indexes as keys.
  it.each([[null], ['x'], [[]], [{ body_info: [1], step_list: [3000] }], [{ body_info: 'x' }]])(
    'reads %j as no body record and no step list',
    (data) => {
      expect(readBodyData(data)).toEqual({ body_info: null, step_list: {} })
    },
  )
})
