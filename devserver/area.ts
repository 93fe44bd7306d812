import type { EndpointKey } from '../src/common/endpoints'
import { addCoins, type Core, type User } from './model'

export interface Envelope {
  code: number | string
  msg: string
  data: unknown
}

export interface Ctx {
  params: Record<string, unknown>
  method: 'GET' | 'POST'
  user: User | null
  core: Core
  now: number
}

export type Handler = (ctx: Ctx) => Envelope

/**
 * One area of the model: its own state, seeded on every start and reset, and its handlers.
 * An area is made by a factory (`createWallet()`) that keeps the state in its closure.
 */
export interface Area {
  name: string
  reset(core: Core): void
  handlers: Partial<Record<EndpointKey, Handler>>
  /** Actions of the control switch that act on this area's state, by name. */
  controls?: Record<string, (input: Record<string, unknown>, core: Core) => unknown>
}

export function ok(data: unknown = null, msg = '操作成功'): Envelope {
  return { code: 1, msg, data }
}

export function fail(msg: string, code: number = 0): Envelope {
  return { code, msg, data: null }
}

export const needLogin: Envelope = { code: 401, msg: '请先登录', data: null }

/** Runs the handler only with a session. */
export function withUser(fn: (ctx: Ctx & { user: User }) => Envelope): Handler {
  return (ctx) => (ctx.user ? fn(ctx as Ctx & { user: User }) : needLogin)
}

/** A parameter as text, "" when absent. */
export function text(params: Record<string, unknown>, key: string): string {
  const value = params[key]
  return value === undefined || value === null ? '' : String(value)
}

/**
 * Takes `coin` coins from the user and writes the ledger entry; false (and nothing taken) when
 * the balance does not cover it. Every debit of the model goes through here.
 */
export function spendCoins(core: Core, user: User, coin: number, note: string): boolean {
  if (!Number.isFinite(coin) || coin < 0 || user.money < coin) return false
  addCoins(core, user, -coin, note)
  return true
}
