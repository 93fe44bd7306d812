import { platform } from '../platform'
import { HttpFailure } from '../platform/network/http'
import { settings } from '../settings'
import type { ApiResponse, LoginRecord } from '../types/frame'
import type { Endpoint } from '../types/endpoint'
import { $dovelStore } from './store'
import { bus } from '../platform/lifecycle/events'

/** The code with which the server refuses an expired or unknown session. */
export const sessionRefusedCode = 401

/** The failure of a request itself; `msg` is always readable. */
export class ApiError extends Error {
  constructor(readonly msg: string) {
    super(msg)
    this.name = 'ApiError'
  }
}

export type Params = Record<string, unknown>

/** Only the number 1 or the text "1" means success. */
export function isSuccess(code: unknown): boolean {
  return code === 1 || code === '1'
}

/** The session token at this moment, or "" without a session. */
export function currentToken(): string {
  const record = $dovelStore.getStorage('userInfo') as LoginRecord | ''
  const token = record && typeof record === 'object' ? record.userinfo?.token : ''
  return typeof token === 'string' ? token : ''
}

function queryText(params: Params): string {
  const pairs = Object.entries(params)
    .filter(([, value]) => value !== undefined)
    .map(([key, value]) => {
      const text =
        value !== null && typeof value === 'object' ? JSON.stringify(value) : String(value)
      return `${encodeURIComponent(key)}=${encodeURIComponent(text)}`
    })
  return pairs.length ? `?${pairs.join('&')}` : ''
}

function statusMessage(status: number): string {
  if (status >= 500) return `服务器繁忙（${status}），请稍后再试`
  if (status === 404) return '请求的服务不存在（404）'
  return `请求失败（${status}）`
}

/** Sends one request to `endpoint` with its method; the reply's `data` is not read yet. */
async function request(endpoint: Endpoint, params: Params = {}): Promise<ApiResponse> {
  const { method } = endpoint
  const token = currentToken()
  const headers: Record<string, string> = { Accept: 'application/json' }
  if (token) headers.token = token
  const base = settings.apiBase + endpoint.path
  const url = method === 'get' ? base + queryText(params) : base
  let body: string | undefined
  if (method === 'post') {
    headers['Content-Type'] = 'application/json'
    body = JSON.stringify(params)
  }
  let reply
  try {
    reply = await platform.http.request({
      url,
      method: method === 'get' ? 'GET' : 'POST',
      headers,
      body,
    })
  } catch (error) {
    throw new ApiError(error instanceof HttpFailure ? error.message : '网络连接失败，请检查网络')
  }
  if (reply.status < 200 || reply.status >= 300) throw new ApiError(statusMessage(reply.status))
  let parsed: unknown
  try {
    parsed = JSON.parse(reply.text)
  } catch {
    throw new ApiError('服务器返回的数据有误')
  }
  if (!parsed || typeof parsed !== 'object' || !('code' in parsed)) {
    throw new ApiError('服务器返回的数据有误')
  }
  const envelope = parsed as Partial<ApiResponse>
  if (token && Number(envelope.code) === sessionRefusedCode && currentToken() === token) {
    // The session is over: forget it and tell the open pages.
    $dovelStore.removeStorage('userInfo')
    bus.emit('loginOut')
  }
  return {
    code: envelope.code as ApiResponse['code'],
    msg: typeof envelope.msg === 'string' ? envelope.msg : '',
    data: envelope.data,
  }
}

/** The request layer: `request`, and the addresses of the update check and the upload. */
export const $api = {
  request,
  defUrl: settings.defUrl,
  upUrl: settings.upUrl,
}
