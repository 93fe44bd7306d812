/*
 * Checks what the wallet readers make of damaged lists and figures. Ledger and withdrawal rows
 * pass through one shared filter that drops nulls and primitives, so later rows move up.
 * Withdrawal options keep their position instead, with an empty record in place of a bad one.
 */
import { describe, expect, it } from 'vitest'
import { readCoinLedger, readWithdrawIndex, readWithdrawRecords } from './wallet'

const entry = { memo: '步数奖励', money: 30, createtime: 1798000000 }

describe('the wallet readers', () => {
  it('keeps a row for every object of a ledger page and none for a null or a text', () => {
    const ledger = readCoinLedger({ balance: 1280, list: [entry, null, 'x', 7, [], entry] })
    // An array passes `isObject`, so `[]` keeps its row while null, 'x' and 7 go: six entries
    // leave three.
    expect(ledger.list).toEqual([entry, [], entry])
    expect(readWithdrawRecords([null, entry, 'x'])).toEqual([entry])
  })

  it.each([[null], ['text'], [{ list: 'x' }], [{ list: { 0: entry } }]])(
    'reads no rows from %j',
    (data) => {
      expect(readCoinLedger(data).list).toEqual([])
      // A withdrawal page is a bare array, so the case's `list` is passed when it has one,
      // otherwise the whole reply.
      expect(readWithdrawRecords((data as { list?: unknown } | null)?.list ?? data)).toEqual([])
    },
  )

  it('keeps the figures as sent and "" for one that is not a number or a text', () => {
    expect(readCoinLedger({ balance: '1280', today_add: 0, grand_total: {} })).toMatchObject({
      balance: '1280',
      today_add: 0,
      grand_total: '',
    })
  })

  it('keeps every option in its place, one that is not a record as an empty one', () => {
    const option = { id: 2, money: 1, coin: 10000 }
    expect(readWithdrawIndex({ methods: ['wechat', 'bank'], options: [null, option] })).toEqual({
      methods: ['wechat', 'bank'],
      options: [{}, option],
    })
  })

  it.each([[null], [[]], [{ methods: 'wechat', options: { 0: {} } }]])(
    'reads %j as no methods and no options',
    (data) => {
      expect(readWithdrawIndex(data)).toEqual({ methods: [], options: [] })
    },
  )
})
