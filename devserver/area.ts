import dayjs from 'dayjs'
import type { EndpointKey, SentOf } from '../src/common/endpoints'
import { addCoins, type Core, type User } from './model'

/** A success: `data` is the record that the endpoint's reader reads. */
export interface Success<T> {
  code: 1
  msg: string
  data: T
}

/** The codes of a refusal: 401 for a session the server does not know, 0 for any other. */
export type RefusalCode = 0 | 401

/** A refusal, which carries no data. Its code is never 1, so a success cannot pass for one. */
export interface Failure {
  code: RefusalCode
  msg: string
  data: null
}

export type Envelope<T = unknown> = Success<T> | Failure

export interface Ctx {
  params: Record<string, unknown>
  method: 'GET' | 'POST'
  user: User | null
  core: Core
  now: number
}

export type Handler<T = unknown> = (ctx: Ctx) => Envelope<T>

/** An area's handlers by endpoint key, each held to the record that its endpoint sends. */
export type Handlers = { [K in EndpointKey]?: Handler<SentOf<K>> }

/**
 * One area of the model: its own state, seeded on every start and reset, and its handlers.
 * An area is made by a factory (`createWallet()`) that keeps the state in its closure.
 */
export interface Area {
  name: string
  reset(core: Core): void
  handlers: Handlers
  /** Actions of the control switch that act on this area's state, by name. */
  controls?: Record<string, (input: Record<string, unknown>, core: Core) => unknown>
}

export function ok<T>(data: T, msg = '操作成功'): Success<T> {
  return { code: 1, msg, data }
}

export function fail(msg: string, code: RefusalCode = 0): Failure {
  return { code, msg, data: null }
}

const needLogin: Failure = { code: 401, msg: '请先登录', data: null }

/** Runs the handler only with a session. */
export function withUser<T>(fn: (ctx: Ctx & { user: User }) => Envelope<T>): Handler<T> {
  return (ctx) => (ctx.user ? fn(ctx as Ctx & { user: User }) : needLogin)
}

/** A parameter as text, "" when absent. */
export function text(params: Record<string, unknown>, key: string): string {
  const value = params[key]
  return value === undefined || value === null ? '' : String(value)
}

/** The day of `at` on the server's clock as "YYYYMMDD", the key of a day's draws and contests. */
export function dayOf(at: number): string {
  return dayjs(at).format('YYYYMMDD')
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
