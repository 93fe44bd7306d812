import { describe, expect, it } from 'vitest'
import { parseUrl } from '../../../platform/navigation/url'
import type { Achievement, PendingAchievement } from '../../../types/health'
import { achievementNote, cardUrl, pendingThumb, rewardParams } from './achievement'

const effort = (over: Partial<Achievement> = {}): Achievement => ({
  id: 3,
  need_step: 5000,
  reward_coin: 30,
  thumb: '/t.png',
  yet_thumb: '/y.png',
  have: null,
  ...over,
})

describe('reached achievements', () => {
  it('notes the moment of reaching, or the reward still to win', () => {
    expect(achievementNote(effort({ have: { createtime: '2024-05-01 08:30' } }))).toBe(
      '2024-05-01 08:30',
    )
    expect(achievementNote(effort())).toBe('+30金币')
  })
})

describe('the index', () => {
  it('takes the picture of a waiting reward from its achievement, "" without one', () => {
    const pending = (over: Partial<PendingAchievement>): PendingAchievement => ({
      step: 3000,
      reward_coin: 20,
      ...over,
    })
    expect(pendingThumb(pending({ effort: { yet_thumb: '/y.png' } }))).toBe('/y.png')
    expect(pendingThumb(pending({}))).toBe('')
    expect(pendingThumb(pending({ effort: null as unknown as Achievement }))).toBe('')
  })
})

describe('claims and cards', () => {
  it.each([
    [3000, { step: 3000 }],
    ['3000', { step: 3000 }],
    ['', null],
    [undefined, null],
    [null, null],
    ['3k', null],
  ])('claims a reward of step %j with %j', (step, params) => {
    expect(rewardParams({ step: step as number, reward_coin: 20 })).toEqual(params)
  })

  it('hands the card the whole record as JSON text', () => {
    const item = effort({ have: { createtime: '2024-05-01 08:30' }, thumb: '/t.png?a=1&b=2#x' })
    const { route, query } = parseUrl(cardUrl(item))
    expect(route).toBe('pages/user/achievementA/achievementA')
    expect(JSON.parse(query.item)).toEqual(item)
  })
})
