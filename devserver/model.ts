import { randomBytes } from 'node:crypto'

export interface User {
  id: number
  mobile: string
  nickname: string
  avatar: string
  username: string
  /** Empty while WeChat is not bound. */
  unionid: string
  reccode: string
  money: number
}

export interface LedgerEntry {
  userId: number
  coin: number
  note: string
  time: number
}

/** The core of the model: users, sessions, coins and the clock. Areas keep their own parts. */
export interface Core {
  users: Map<number, User>
  sessions: Map<string, number>
  ledger: LedgerEntry[]
  smsCodes: Map<string, string>
  nextUserId: number
  /** Milliseconds added to the real clock; tests move it. */
  clockOffset: number
  /** Today's step count per user, which the walk tab and the step record both show. */
  steps: Map<number, number>
}

export function seedCore(): Core {
  const users = new Map<number, User>()
  users.set(1, {
    id: 1,
    mobile: '13800138000',
    nickname: '走走达人',
    avatar: '',
    username: 'pedivo_1',
    unionid: 'u_demo_1',
    reccode: 'PD8K2Q',
    money: 1280,
  })
  users.set(2, {
    id: 2,
    mobile: '13900139000',
    nickname: '新朋友',
    avatar: '',
    username: 'pedivo_2',
    unionid: '',
    reccode: 'PD3M7X',
    money: 0,
  })
  const steps = new Map<number, number>([
    [1, 4321],
    [2, 870],
  ])
  return {
    users,
    sessions: new Map(),
    ledger: [],
    smsCodes: new Map(),
    nextUserId: 3,
    clockOffset: 0,
    steps,
  }
}

export function now(core: Core): number {
  return Date.now() + core.clockOffset
}

/**
 * Midnight of `at`'s local day moved by `days` calendar days, plus `hour` hours. Counted in
 * calendar days: a day that a clock change shortens or lengthens is not 24 hours.
 */
export function localDay(at: number, days = 0, hour = 0): number {
  const d = new Date(at)
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + days, hour).getTime()
}

export function newToken(): string {
  return randomBytes(16).toString('hex')
}

export function addCoins(core: Core, user: User, coin: number, note: string): void {
  user.money += coin
  core.ledger.push({ userId: user.id, coin, note, time: now(core) })
}

/** The user with this mobile number, created on first login as a code login registers. */
export function userByMobile(core: Core, mobile: string): User {
  for (const user of core.users.values()) if (user.mobile === mobile) return user
  const id = core.nextUserId++
  const user: User = {
    id,
    mobile,
    nickname: `用户${mobile.slice(-4)}`,
    avatar: '',
    username: `pedivo_${id}`,
    unionid: '',
    reccode: `PD${(100000 + id * 7919).toString(36).toUpperCase().slice(-4)}`,
    money: 0,
  }
  core.users.set(id, user)
  return user
}

export function stepsToday(core: Core, user: User): number {
  return core.steps.get(user.id) ?? 0
}
