import { describe, expect, it } from 'vitest'
import type { Achievement } from '../../types/health'
import { achievementThumb, isReached } from './achievement'

describe('reached achievements', () => {
  it.each([
    ['absent', undefined, false],
    ['null', null, false],
    ['false', false, false],
    ['0', 0, false],
    ['the empty text', '', false],
    ['a record', { createtime: '2024-05-01 08:30' }, true],
    ['an empty record', {}, true],
  ])('have %s: reached is %s', (_, have, reached) => {
    const item: Partial<Achievement> = {
      thumb: '/t.png',
      yet_thumb: '/y.png',
      have: have as Achievement['have'],
    }
    expect(isReached(item)).toBe(reached)
    expect(achievementThumb(item)).toBe(reached ? '/y.png' : '/t.png')
  })
})
