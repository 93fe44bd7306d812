// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import type { Area, Ctx, Envelope } from '../area'
import { seedCore, userByMobile, type Core, type User } from '../model'
import type { CoinLedger, WithdrawRecord } from '../../src/types/wallet'
import { createAccount } from './account'
import { createWalk } from './walk'
import { createWallet, options, pageSize } from './wallet'

/**
 * Rebuilt by `seedAt` before each test, so a test may spend coins or add withdrawals without the
 * next one seeing it. The helpers below read these variables when called, so a user fetched before
 * another `seedAt` belongs to the earlier core.
 */
let core: Core
let wallet: Area
let account: Area
let walk: Area
let clock: number

/** A model seeded with the server's clock at `at`, which stays there for the calls. */
function seedAt(at: Date) {
  clock = at.getTime()
  core = seedCore()
  // `now(core)` adds this offset to the running real clock, so `reset` and `addCoins` see `at`
  // plus the time passed since, while handlers get exactly `at` through `ctx.now`. It has to be
  // set before the resets, because the wallet's reset dates its seeded history by that clock.
  core.clockOffset = clock - Date.now()
  wallet = createWallet()
  account = createAccount()
  walk = createWalk()
  for (const area of [walk, account, wallet]) area.reset(core)
}

// 10:00 on 1 March 2027, server time.
beforeEach(() => seedAt(new Date(2027, 2, 1, 10, 0, 0)))

/**
 * Runs a handler directly, without HTTP or a session: the first area that has `key` takes the
 * call, and a key that none of them has throws here.
 */
function call(key: string, user: User, params: Record<string, unknown> = {}): Envelope {
  const ctx: Ctx = { params, method: 'GET', user, core, now: clock }
  const area = [walk, account, wallet].find((a) => key in a.handlers)!
  return area.handlers[key as keyof Area['handlers']]!(ctx)
}

/**
 * The live object of the model, not a copy: a balance changed by a later call shows in it, and a
 * test may set its fields directly.
 */
const user = (id: number) => core.users.get(id)!
const ledger = (u: User, page = 1) => call('home_coinRecord', u, { page }).data as CoinLedger
const records = (u: User, page = 1) =>
  call('home_withdrawRecord', u, { page }).data as (WithdrawRecord & { id: number })[]
const withdraw = (u: User, method: string, option_id: number) =>
  call('home_withdraw', u, { method, option_id })

/**
 * Reads pages until one is empty. User 1's 35 seeded entries come as 15, 15 and 5, and the fourth
 * page ends the loop.
 */
function allEntries(u: User) {
  const entries = []
  for (let page = 1; ; page++) {
    const list = ledger(u, page).list
    if (list.length === 0) return entries
    entries.push(...list)
  }
}

function bindAlipay(u: User) {
  return call('user_bandAccount', u, { type: 1, alipay_username: '张三', alipay: '13800138000' })
}

describe('coin ledger', () => {
  it('has figures that agree with its entries, newest first, a page at a time', () => {
    const first = ledger(user(1))
    const entries = allEntries(user(1))
    expect(first.list).toHaveLength(pageSize)
    expect(entries.length).toBeGreaterThan(2 * pageSize)
    expect(first.balance).toBe(1280)
    // Seeded: ten days of 65 coins, 30 today, 600 withdrawn, and a welcome bonus that fills the
    // gap: 650 + 30 - 600 + 1200 = 1280. The earnings alone come to 1880.
    expect(entries.reduce((sum, e) => sum + Number(e.money), 0)).toBe(1280)
    const earned = entries.filter((e) => Number(e.money) > 0)
    expect(first.grand_total).toBe(earned.reduce((sum, e) => sum + Number(e.money), 0))
    const todays = earned.filter(
      (e) => new Date(Number(e.createtime) * 1000).toDateString() === 'Mon Mar 01 2027',
    )
    expect(first.today_add).toBe(todays.reduce((sum, e) => sum + Number(e.money), 0))
    const times = entries.map((e) => Number(e.createtime))
    expect(times).toEqual([...times].sort((a, b) => b - a))
  })

  // The date of an entry, on the local calendar, as "M-D".
  const dateOf = (createtime: unknown) => {
    const at = new Date(Number(createtime) * 1000)
    return `${at.getMonth() + 1}-${at.getDate()}`
  }

  // The early hours are the hard cases, as an hour or two before now may fall on yesterday. Seeded
  // at 00:30, the two entries are placed at 00:10 and 00:20; at 02:00, at 00:40 and 01:20; at
  // noon, at 10:00 and 11:00.
  it.each([
    ['just after midnight', new Date(2027, 2, 1, 0, 0, 30)],
    ['at 00:30', new Date(2027, 2, 1, 0, 30)],
    ['at 01:59', new Date(2027, 2, 1, 1, 59)],
    ['at 02:00', new Date(2027, 2, 1, 2, 0)],
    ['at noon', new Date(2027, 2, 1, 12, 0)],
    ['just before midnight', new Date(2027, 2, 1, 23, 59, 59)],
  ])("seeded %s, holds today's two entries and one a day for the ten days before", (_, at) => {
    seedAt(at)
    const first = ledger(user(1))
    expect(first.today_add).toBe(30)
    expect(first.balance).toBe(1280)
    const [newest, next] = first.list
    expect([newest, next]).toMatchObject([
      { memo: '步数奖励', money: 10 },
      { memo: '气泡奖励', money: 20 },
    ])
    for (const entry of [newest, next]) {
      expect(dateOf(entry.createtime)).toBe('3-1')
      expect(Number(entry.createtime)).toBeLessThanOrEqual(at.getTime() / 1000)
    }
    // The amount of 30 tells the past days' step rewards from today's, which is 10. The dates run
    // back over the end of February, so day counting across a month is covered too.
    const steps = allEntries(user(1)).filter((e) => e.memo === '步数奖励' && e.money === 30)
    expect(steps.map((e) => dateOf(e.createtime))).toEqual([
      '2-28',
      '2-27',
      '2-26',
      '2-25',
      '2-24',
      '2-23',
      '2-22',
      '2-21',
      '2-20',
      '2-19',
    ])
  })

  it('shows a claim of the walk tab as its newest entry', () => {
    const u = user(1)
    // User 1's bubbles are seeded from id 5, so 7 is the second one, worth 30 coins: 1280 + 30 =
    // 1310.
    expect(call('index_receiveReward', u, { id: 7 }).code).toBe(1)
    const after = ledger(u)
    expect(after.list[0]).toMatchObject({ memo: '气泡奖励', money: 30 })
    expect(after.balance).toBe(1310)
  })

  it('is empty, with figures of 0, for a new user; a page past the end has no entries', () => {
    // No seeded user has this number, so `userByMobile` creates one with no coins and no ledger
    // entries.
    const u = userByMobile(core, '13712345678')
    expect(ledger(u)).toEqual({ balance: 0, today_add: 0, grand_total: 0, list: [] })
    expect(ledger(user(1), 99).list).toEqual([])
  })
})

describe('withdrawal', () => {
  it('offers the three methods and the options', () => {
    expect(call('home_withdrawIndex', user(1)).data).toEqual({
      methods: ['wechat', 'alipay', 'bank'],
      options,
    })
  })

  // Each row passes the checks that come before the one it names. User 1 has WeChat bound, 1280
  // coins and option 1 already used in the seeded history; option 4 costs 2000, while option 1
  // costs only 100, so there the balance is not what refuses.
  it.each([
    ['an unbound Alipay account', 'alipay', 2, '请先绑定支付宝账号'],
    ['an unbound bank card', 'bank', 2, '请先绑定银行卡'],
    ['a balance short of the price', 'wechat', 4, '金币不足'],
    ['a second new-user option', 'wechat', 1, '新人专享仅可提现一次'],
    ['an unknown method', 'cash', 2, '请选择提现方式'],
    ['an unknown option', 'wechat', 99, '请选择提现金额'],
  ])('refuses %s and takes nothing', (_, method, optionId, msg) => {
    const before = ledger(user(1))
    expect(withdraw(user(1), method, optionId)).toMatchObject({ code: 0, msg })
    expect(ledger(user(1))).toEqual(before)
    expect(records(user(1))).toHaveLength(2)
  })

  it('refuses WeChat to a user who has not bound it', () => {
    const u = user(2)
    // Exactly the price of option 2, so the missing WeChat binding is the only ground for refusal.
    u.money = 500
    expect(withdraw(u, 'wechat', 2)).toMatchObject({ code: 0, msg: '请先绑定微信' })
    expect(u.money).toBe(500)
  })

  it('debits once per accepted withdrawal, writes the ledger, never below zero', () => {
    const u = user(1)
    expect(bindAlipay(u).code).toBe(1)
    expect(withdraw(u, 'alipay', 2)).toMatchObject({ code: 1 })
    expect(withdraw(u, 'alipay', 2)).toMatchObject({ code: 1 })
    // 1280 - 500 - 500 leaves 280, too little for a third 500.
    expect(withdraw(u, 'alipay', 2)).toMatchObject({ code: 0, msg: '金币不足' })
    expect(u.money).toBe(280)
    expect(ledger(u).balance).toBe(280)
    expect(ledger(u).list.slice(0, 2)).toMatchObject([
      { memo: '提现到支付宝', money: -500 },
      { memo: '提现到支付宝', money: -500 },
    ])
    expect(records(u).slice(0, 2)).toMatchObject([
      { type: 'alipay', money: 5, status: 'success' },
      { type: 'alipay', money: 5, status: 'success' },
    ])
  })

  it('lets the control switch settle a bank withdrawal; a failed one gives its coins back', () => {
    const u = user(1)
    const bound = call('user_bandAccount', u, {
      type: 2,
      bank_username: '张三',
      bank_name: '城东支行',
      bank_card: '6222021234567890123',
    })
    expect(bound.code).toBe(1)
    expect(withdraw(u, 'bank', 2).code).toBe(1)
    expect(withdraw(u, 'bank', 2).code).toBe(1)
    expect(
      records(u)
        .slice(0, 2)
        .map((r) => r.status),
    ).toEqual(['default', 'default'])
    const [latest, earlier] = records(u)
    // Without an id the control settles the latest waiting withdrawal, so the earlier one still
    // waits and is then settled by its id.
    expect(wallet.controls!.withdrawal({ status: 'fail' }, core)).toMatchObject({ ok: true })
    expect(wallet.controls!.withdrawal({ id: earlier.id, status: 'success' }, core)).toMatchObject({
      ok: true,
    })
    expect(
      records(u)
        .slice(0, 2)
        .map((r) => [r.id, r.status]),
    ).toEqual([
      [latest.id, 'fail'],
      [earlier.id, 'success'],
    ])
    // 1280 - 1000 + 500: only the failed withdrawal is paid back.
    expect(u.money).toBe(780)
    expect(ledger(u).list[0]).toMatchObject({ memo: '提现失败，金币退回', money: 500 })
    expect(ledger(u).grand_total).toBe(ledger(user(1)).grand_total)
    // Settled once: nothing waits any more.
    expect(wallet.controls!.withdrawal({ status: 'fail' }, core)).toEqual({ ok: false })
    expect(u.money).toBe(780)
  })

  describe.each([
    ['WeChat', 'wechat', '提现到微信'],
    ['Alipay', 'alipay', '提现到支付宝'],
    ['a bank card', 'bank', '提现到银行卡'],
  ])('to %s', (_, method, memo) => {
    /** A new user with 20000 coins and every account bound. */
    function richUser() {
      const u = userByMobile(core, '13712345678')
      u.unionid = 'u_test'
      // Set directly, with no ledger entry, so the withdrawal under test is the only one in the
      // list. It covers the dearest option, 10000 coins.
      u.money = 20000
      expect(bindAlipay(u).code).toBe(1)
      const bank = {
        type: 2,
        bank_username: '张三',
        bank_name: '城东支行',
        bank_card: '6222021234567890123',
      }
      expect(call('user_bandAccount', u, bank).code).toBe(1)
      return u
    }

    it.each([
      [1, 100, 1],
      [2, 500, 5],
      [3, 1000, 10],
      [4, 2000, 20],
      [5, 5000, 50],
      [6, 10000, 100],
    ])('of option %i takes its %i coins and records %i yuan', (optionId, coin, yuan) => {
      const u = richUser()
      expect(withdraw(u, method, optionId).code).toBe(1)
      expect(u.money).toBe(20000 - coin)
      expect(ledger(u).balance).toBe(20000 - coin)
      // `toMatchObject` also compares array lengths, so a second entry would fail here.
      expect(ledger(u).list).toMatchObject([{ memo, money: -coin }])
      expect(records(u)).toMatchObject([{ type: method, money: yuan }])
    })
  })

  it('lists the withdrawals newest first, a page at a time', () => {
    // The seeded history withdraws 1 yuan eight days ago and 5 yuan three days ago, so the 5 comes
    // first.
    const list = records(user(1))
    expect(list.map((r) => [r.type, r.money, r.status])).toEqual([
      ['wechat', 5, 'success'],
      ['wechat', 1, 'success'],
    ])
    expect(records(user(1), 2)).toEqual([])
  })
})
