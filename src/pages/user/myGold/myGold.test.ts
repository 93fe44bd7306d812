/*
 * Checks the ledger's pure functions without mounting a page: the sign of an amount, the shared
 * font size of the figures, and the text of figures and times. Values go in as a server might send
 * them, including wrong types.
 */
import { describe, expect, it } from 'vitest'
import { entryTime } from '../../../domain/wallet/wallet'
import { readCoinLedger } from '../../../types/wallet'
import { amountText, figureStyle, figuresOf } from './myGold'

describe('ledger amounts', () => {
  it.each([
    [30, '+30'],
    ['30', '+30'],
    ['0.5', '+0.5'],
    [0, '0'],
    ['0', '0'],
    [-500, '-500'],
    ['-500', '-500'],
    ['abc', 'abc'],
    ['', ''],
    [null, ''],
    [undefined, ''],
    [{}, ''],
  ])('shows %j as %j', (money, text) => {
    expect(amountText(money)).toBe(text)
  })
})

describe('the size of the summary figures', () => {
  const three = (balance: string) => ({ balance, today_add: '30', grand_total: '1880' })
  // The longest text decides: 9 characters give floor(225 / 5.4) = 41, which needs no style; 13
  // give floor(225 / 7.8) = 28; 40 give 9, raised to the minimum of 24.
  it.each([
    ['', {}],
    ['123456789', {}],
    ['1234567890123', { fontSize: 'calc(28 * var(--rpx))' }],
    ['1'.repeat(40), { fontSize: 'calc(24 * var(--rpx))' }],
  ])('a balance of %j gives the three figures %j', (balance, style) => {
    expect(figureStyle(three(balance))).toEqual(style)
  })
})

describe('ledger figures and times', () => {
  it('takes the three figures as received, nothing for a missing one', () => {
    expect(
      figuresOf(readCoinLedger({ balance: 1280, today_add: '30', grand_total: null })),
    ).toEqual({
      balance: '1280',
      today_add: '30',
      grand_total: '',
    })
    expect(figuresOf(readCoinLedger('text'))).toEqual({
      balance: '',
      today_add: '',
      grand_total: '',
    })
  })

  // Numeric strings count as seconds too, ready-made text passes through, and 1e20 lies beyond the
  // range of `Date`.
  it.each([
    [new Date(2027, 0, 5, 8, 30).getTime() / 1000, '2027-01-05 08:30'],
    [String(new Date(2026, 11, 31, 23, 5).getTime() / 1000), '2026-12-31 23:05'],
    ['2027-01-05 08:30', '2027-01-05 08:30'],
    [null, ''],
    [1e20, ''],
  ])('formats the time %j as %j', (createtime, text) => {
    expect(entryTime(createtime)).toBe(text)
  })
})
