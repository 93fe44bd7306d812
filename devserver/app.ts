import type { IncomingMessage, ServerResponse } from 'node:http'
import { keyOfPath, type EndpointKey } from '../src/common/endpoints'
import { type Ctx, type Envelope } from './area'
import { areaFactories } from './areas'
import { newToken, now, seedCore, type Core } from './model'
import { maskParams } from './log'
import { handleTransfer, type UpdateAnswer } from './transfers'

export interface ScriptedReply {
  code?: number | string
  msg?: string
  data?: unknown
  status?: number
  /** A body sent as it is, not as JSON. */
  raw?: string
  /** Milliseconds to wait before answering. */
  delay?: number
}

export interface LogEntry {
  key: string
  method: string
  params: Record<string, unknown>
  /** Whether the request carried a token; the token itself is never kept. */
  token: boolean
  time: number
}

type Next = () => void

export interface DevServer {
  handle(req: IncomingMessage, res: ServerResponse, next?: Next): void
  core(): Core
  /** Seeds the model afresh; with `at`, on the clock set to that time. */
  reset(at?: number): void
}

const apiPrefix = '/api/'
const controlPrefix = '/__control/'

function isLoopback(req: IncomingMessage): boolean {
  const address = req.socket.remoteAddress ?? ''
  return address === '127.0.0.1' || address === '::1' || address === '::ffff:127.0.0.1'
}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = []
    req.on('data', (c: Buffer) => chunks.push(c))
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')))
    req.on('error', reject)
  })
}

function sendJson(res: ServerResponse, status: number, body: unknown): void {
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Cache-Control': 'no-store',
  })
  res.end(JSON.stringify(body))
}

function parseParams(url: URL, method: string, body: string): Record<string, unknown> {
  const params: Record<string, unknown> = Object.fromEntries(url.searchParams)
  if (method === 'POST' && body) {
    try {
      const parsed = JSON.parse(body)
      if (parsed && typeof parsed === 'object') Object.assign(params, parsed)
    } catch {
      // A body that is not JSON carries no parameters.
    }
  }
  return params
}

/** A time the control switch was given, as a date text or milliseconds; undefined for none. */
function timeOf(value: unknown): number | undefined {
  if (typeof value !== 'number' && typeof value !== 'string') return undefined
  const at = new Date(value).getTime()
  return Number.isNaN(at) ? undefined : at
}

/** The development server: the app's operations, plus a control switch for tests. */
export function createDevServer(options: { control?: boolean } = {}): DevServer {
  let core = seedCore()
  const scripts = new Map<string, ScriptedReply[]>()
  let log: LogEntry[] = []
  // The update check's answer while a test has set one; null: the server's own offer.
  let updateAnswer: UpdateAnswer | null = null
  const areas = areaFactories.map((make) => make())
  const handlers = new Map<EndpointKey, (ctx: Ctx) => Envelope>()
  for (const area of areas) {
    for (const [key, handler] of Object.entries(area.handlers))
      handlers.set(key as EndpointKey, handler!)
  }

  /** Seeds the model afresh, on the real clock or on the clock set to `at`. */
  function reset(at?: number): void {
    core = seedCore()
    if (at !== undefined) core.clockOffset = at - Date.now()
    for (const area of areas) area.reset(core)
    scripts.clear()
    log = []
    updateAnswer = null
  }
  reset()

  async function api(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    const path = url.pathname.slice(apiPrefix.length)
    const key = keyOfPath(path)
    const method = req.method === 'POST' ? 'POST' : 'GET'
    const body = method === 'POST' ? await readBody(req) : ''
    const params = parseParams(url, method, body)
    const token = typeof req.headers.token === 'string' ? req.headers.token : ''
    if (!key) return sendJson(res, 404, { code: 0, msg: `未知接口 ${path}`, data: null })
    log.push({ key, method, params: maskParams(params), token: token !== '', time: now(core) })

    const scripted = scripts.get(key)?.shift()
    if (scripted?.delay) await new Promise((r) => setTimeout(r, scripted.delay))
    if (scripted && scripted.raw !== undefined) {
      res.writeHead(scripted.status ?? 200, { 'Content-Type': 'text/plain; charset=utf-8' })
      return void res.end(scripted.raw)
    }
    if (scripted && (scripted.code !== undefined || scripted.status !== undefined)) {
      return sendJson(res, scripted.status ?? 200, {
        code: scripted.code ?? 1,
        msg: scripted.msg ?? '',
        data: scripted.data ?? null,
      })
    }
    const handler = handlers.get(key)
    if (!handler) return sendJson(res, 200, { code: 0, msg: `接口 ${key} 暂未开放`, data: null })
    const userId = token ? core.sessions.get(token) : undefined
    const user = userId !== undefined ? (core.users.get(userId) ?? null) : null
    if (token && !user)
      return sendJson(res, 200, { code: 401, msg: '登录已失效，请重新登录', data: null })
    try {
      sendJson(res, 200, handler({ params, method, user, core, now: now(core) }))
    } catch (error) {
      console.error(`[devserver] ${key} failed`, error)
      sendJson(res, 500, { code: 0, msg: '服务器内部错误', data: null })
    }
  }

  async function control(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    const action = url.pathname.slice(controlPrefix.length)
    const body = req.method === 'POST' ? await readBody(req) : ''
    const input = body ? JSON.parse(body) : {}
    switch (action) {
      case 'script': {
        const replies: ScriptedReply[] = Array.isArray(input.replies)
          ? input.replies
          : [input.reply ?? {}]
        scripts.set(input.key, [...(scripts.get(input.key) ?? []), ...replies])
        return sendJson(res, 200, { ok: true })
      }
      case 'log':
        return sendJson(res, 200, log)
      case 'update':
        // Sets what the update check answers until the next reset; an empty body restores it.
        updateAnswer = Object.keys(input).length ? (input as UpdateAnswer) : null
        return sendJson(res, 200, { ok: true })
      case 'reset':
        // With `now`, the seeds are made on that clock, and it runs on from there.
        reset(timeOf(input.now))
        return sendJson(res, 200, { ok: true })
      case 'clock': {
        const at = timeOf(input.now)
        if (at !== undefined) core.clockOffset = at - Date.now()
        if (typeof input.advance === 'number') core.clockOffset += input.advance
        return sendJson(res, 200, { now: now(core) })
      }
      case 'session': {
        const token = newToken()
        core.sessions.set(token, Number(input.userId ?? 1))
        return sendJson(res, 200, { token })
      }
      case 'sms':
        // Tests read the last code texted to a number, as a person reads the console.
        return sendJson(res, 200, {
          code: core.smsCodes.get(String(input.mobile ?? url.searchParams.get('mobile'))) ?? '',
        })
      default: {
        // An area's own actions, such as settling a withdrawal.
        const owner = areas.find(
          (area) => area.controls && Object.prototype.hasOwnProperty.call(area.controls, action),
        )
        if (owner) return sendJson(res, 200, owner.controls![action](input, core))
        return sendJson(res, 404, { ok: false })
      }
    }
  }

  return {
    core: () => core,
    reset,
    handle(req, res, next) {
      const url = new URL(req.url ?? '/', 'http://localhost')
      if (url.pathname.startsWith(apiPrefix)) {
        api(req, res, url).catch((error) => {
          console.error('[devserver]', error)
          if (!res.headersSent) sendJson(res, 500, { code: 0, msg: '服务器内部错误', data: null })
        })
        return
      }
      if (url.pathname.startsWith(controlPrefix)) {
        if (!options.control || !isLoopback(req)) return sendJson(res, 403, { ok: false })
        control(req, res, url).catch(() => sendJson(res, 400, { ok: false }))
        return
      }
      if (handleTransfer(req, res, url, core, updateAnswer)) return
      if (next) return next()
      sendJson(res, 404, { code: 0, msg: 'not found', data: null })
    },
  }
}
