/*
 * Checks how a card's JSON text becomes a record or null, and which fixed arguments a share sends.
 */
import { describe, expect, it } from 'vitest'
import { parseItem, shareArgs } from './achievementA'

describe('the card query', () => {
  it('parses a record', () => {
    expect(parseItem('{"id":3,"need_step":5000,"have":{}}')).toEqual({
      id: 3,
      need_step: 5000,
      have: {},
    })
  })

  // Undefined and '' return before parsing, broken JSON throws and is caught, and the remaining
  // rows parse but are not records.
  it.each([
    [undefined],
    [''],
    ['not json'],
    ['{"id":'],
    ['null'],
    ['3'],
    ['"text"'],
    ['[1,2]'],
    ['true'],
  ])('gives the empty state for %j', (text) => {
    expect(parseItem(text)).toBeNull()
  })

  it('shares with exactly the seven fixed arguments', () => {
    expect(shareArgs('https://x/p.png')).toEqual([
      'weixin',
      false,
      2,
      '',
      '',
      '',
      'https://x/p.png',
    ])
  })
})
