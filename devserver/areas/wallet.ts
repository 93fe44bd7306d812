import { fail, ok, spendCoins, text, withUser, type Area } from '../area'
import { addCoins, localDay, now as clock, type Core, type LedgerEntry, type User } from '../model'
import { bindingsOf } from './account'
import type {
  CoinLedger,
  CoinRecord,
  WithdrawIndex,
  WithdrawMethod,
  WithdrawOption,
  WithdrawRecord,
  WithdrawStatus,
} from '../../src/types/wallet'

/** Entries of one page of the ledger and of the withdrawal records. */
export const pageSize = 15

const methods: WithdrawMethod[] = ['wechat', 'alipay', 'bank']

/** 100 coins to the yuan; the 1 yuan option once per account. */
export const options: WithdrawOption[] = [
  { id: 1, money: 1, coin: 100, is_new: 'yes' },
  { id: 2, money: 5, coin: 500, is_new: 'no' },
  { id: 3, money: 10, coin: 1000, is_new: 'no' },
  { id: 4, money: 20, coin: 2000, is_new: 'no' },
  { id: 5, money: 50, coin: 5000, is_new: 'no' },
  { id: 6, money: 100, coin: 10000, is_new: 'no' },
]

const notes: Record<WithdrawMethod, string> = {
  wechat: '提现到微信',
  alipay: '提现到支付宝',
  bank: '提现到银行卡',
}
/** A failed withdrawal gives its coins back; that is no earning. */
const refundNote = '提现失败，金币退回'

const unbound: Record<WithdrawMethod, string> = {
  wechat: '请先绑定微信',
  alipay: '请先绑定支付宝账号',
  bank: '请先绑定银行卡',
}

interface Withdrawal {
  id: number
  userId: number
  type: WithdrawMethod
  optionId: number
  money: number
  coin: number
  status: WithdrawStatus
  time: number
}

const hour = 3_600_000
const seconds = (ms: number) => Math.floor(ms / 1000)

function isBound(core: Core, user: User, method: WithdrawMethod): boolean {
  if (method === 'wechat') return user.unionid !== ''
  const bound = bindingsOf(core, user)
  return method === 'alipay' ? bound.alipay !== null : bound.bank !== null
}

function pageOf(params: Record<string, unknown>): number {
  const page = Number(text(params, 'page'))
  return Number.isInteger(page) && page >= 1 ? page : 1
}

function onePage<T>(newestFirst: T[], page: number): T[] {
  return newestFirst.slice((page - 1) * pageSize, page * pageSize)
}

function sameDay(a: number, b: number): boolean {
  return new Date(a).toDateString() === new Date(b).toDateString()
}

const sum = (entries: LedgerEntry[]) => entries.reduce((total, e) => total + e.coin, 0)

function ledger(core: Core, user: User, page: number, now: number): CoinLedger {
  const mine = core.ledger.filter((e) => e.userId === user.id)
  const earned = mine.filter((e) => e.coin > 0 && e.note !== refundNote)
  const list: CoinRecord[] = onePage([...mine].reverse(), page).map((e) => ({
    memo: e.note,
    money: e.coin,
    createtime: seconds(e.time),
  }))
  return {
    balance: user.money,
    today_add: sum(earned.filter((e) => sameDay(e.time, now))),
    grand_total: sum(earned),
    list,
  }
}

/**
 * The first user's past: ten days of walking and sport, two withdrawals to WeChat and a welcome
 * bonus, so that the entries add up to the seeded balance. The past days are counted on the
 * calendar; today's two entries stay inside today and before now at any hour.
 */
function seedHistory(core: Core, user: User, now: number, withdrawals: Withdrawal[]): void {
  const entries: LedgerEntry[] = []
  const at = (daysAgo: number, hourOfDay: number) => localDay(now, -daysAgo, hourOfDay)
  for (let daysAgo = 10; daysAgo >= 1; daysAgo--) {
    entries.push({ userId: user.id, coin: 15, note: '运动奖励：晨练', time: at(daysAgo, 7) })
    entries.push({ userId: user.id, coin: 20, note: '气泡奖励', time: at(daysAgo, 12) })
    entries.push({ userId: user.id, coin: 30, note: '步数奖励', time: at(daysAgo, 20) })
  }
  // An hour or two before now; in the first hours of the day, a third and two thirds of the way
  // through it instead, so that both are still today's.
  const today = localDay(now)
  const earlierToday = (hours: number) =>
    Math.max(now - hours * hour, Math.floor(today + ((now - today) * (3 - hours)) / 3))
  entries.push({ userId: user.id, coin: 20, note: '气泡奖励', time: earlierToday(2) })
  entries.push({ userId: user.id, coin: 10, note: '步数奖励', time: earlierToday(1) })
  for (const [daysAgo, option] of [
    [8, options[0]],
    [3, options[1]],
  ] as const) {
    const time = at(daysAgo, 21)
    entries.push({ userId: user.id, coin: -Number(option.coin), note: notes.wechat, time })
    withdrawals.push({
      id: withdrawals.length + 1,
      userId: user.id,
      type: 'wechat',
      optionId: Number(option.id),
      money: Number(option.money),
      coin: Number(option.coin),
      status: 'success',
      time,
    })
  }
  const welcome = user.money - sum(entries)
  entries.push({ userId: user.id, coin: welcome, note: '新人注册奖励', time: at(12, 9) })
  entries.sort((a, b) => a.time - b.time)
  core.ledger.push(...entries)
}

export function createWallet(): Area {
  let withdrawals: Withdrawal[] = []
  let nextId = 1

  function record(w: Withdrawal): WithdrawRecord & { id: number } {
    return { id: w.id, type: w.type, money: w.money, status: w.status, createtime: seconds(w.time) }
  }

  return {
    name: 'wallet',
    reset(core) {
      withdrawals = []
      const first = core.users.get(1)
      if (first) seedHistory(core, first, clock(core), withdrawals)
      nextId = withdrawals.length + 1
    },
    handlers: {
      home_coinRecord: withUser(({ params, user, core, now }) =>
        ok(ledger(core, user, pageOf(params), now)),
      ),

      home_withdrawIndex: withUser(() => {
        const index: WithdrawIndex = { methods, options }
        return ok(index)
      }),

      home_withdraw: withUser(({ params, user, core, now }) => {
        const method = text(params, 'method') as WithdrawMethod
        if (!methods.includes(method)) return fail('请选择提现方式')
        const option = options.find((o) => String(o.id) === text(params, 'option_id'))
        if (!option) return fail('请选择提现金额')
        if (!isBound(core, user, method)) return fail(unbound[method])
        const newUsed = withdrawals.some(
          (w) => w.userId === user.id && w.optionId === option.id && w.status !== 'fail',
        )
        if (option.is_new === 'yes' && newUsed) return fail('新人专享仅可提现一次')
        const coin = Number(option.coin)
        if (!spendCoins(core, user, coin, notes[method])) return fail('金币不足')
        // A bank transfer waits for review; WeChat and Alipay pay at once.
        withdrawals.push({
          id: nextId++,
          userId: user.id,
          type: method,
          optionId: Number(option.id),
          money: Number(option.money),
          coin,
          status: method === 'bank' ? 'default' : 'success',
          time: now,
        })
        return ok(null, method === 'bank' ? '提现申请已提交，请等待审核' : '提现成功')
      }),

      home_withdrawRecord: withUser(({ params, user }) => {
        const mine = withdrawals.filter((w) => w.userId === user.id).reverse()
        return ok(onePage(mine, pageOf(params)).map(record))
      }),
    },
    controls: {
      /**
       * Settles a bank withdrawal that waits for review: the one of `id`, else the latest one.
       * A failed one gives its coins back.
       */
      withdrawal(input, core) {
        const status = input.status
        if (status !== 'success' && status !== 'fail') return { ok: false }
        const waiting = withdrawals.filter((w) => w.type === 'bank' && w.status === 'default')
        const found =
          input.id === undefined ? waiting.at(-1) : waiting.find((w) => w.id === Number(input.id))
        const user = found && core.users.get(found.userId)
        if (!found || !user) return { ok: false }
        found.status = status
        if (status === 'fail') addCoins(core, user, found.coin, refundNote)
        return { ok: true, record: record(found) }
      },
    },
  }
}
