/*
 * Checks that `readGainWays` keeps the records whose `type` is a text, in their order and with
 * `coin` as sent, and turns anything but a list into [].
 */
import { describe, expect, it } from 'vitest'
import { readGainWays } from './gain'

describe('the ways to earn', () => {
  it('keeps the records that name their type, in order', () => {
    const walk = { type: 'walk', coin: 230 }
    const sport = { type: 'sport', coin: '90' }
    expect(readGainWays([walk, null, { coin: 5 }, { type: 7, coin: 5 }, [walk], sport])).toEqual([
      walk,
      sport,
    ])
  })

  it.each([[null], ['walk'], [{ 0: { type: 'walk', coin: 1 } }]])('reads %j as none', (data) => {
    expect(readGainWays(data)).toEqual([])
  })
})
