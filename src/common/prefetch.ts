import type { ApiResponse } from '../types/frame'
import { $api, currentToken, sessionRefusedCode, type Params } from './api'
import type { Endpoint } from '../types/endpoint'
import { failureToast } from './global'

/** A prefetched reply is only handed on while it is this fresh. */
const freshFor = 10_000

const pending = new Map<string, { token: string; at: number; reply: Promise<ApiResponse> }>()

function keyOf(endpoint: Endpoint, params: Params): string {
  return `${endpoint.method} ${endpoint.path} ${JSON.stringify(params)}`
}

/**
 * Starts a request now that a page will make as soon as it loads (start-up does this for the
 * walk tab); the page's own request then takes this one instead of sending a second.
 */
export function prefetch(endpoint: Endpoint, params: Params = {}): Promise<void> {
  const reply = $api.request(endpoint, params)
  pending.set(keyOf(endpoint, params), { token: currentToken(), at: Date.now(), reply })
  // Resolves once the reply is in; a failure is reported when the page takes the reply.
  return reply.then(
    () => undefined,
    () => undefined,
  )
}

/** The prefetched reply of exactly this request for the current session, once. */
export function takePrefetched(endpoint: Endpoint, params: Params): Promise<ApiResponse> | null {
  const key = keyOf(endpoint, params)
  const hit = pending.get(key)
  if (!hit) return null
  pending.delete(key)
  if (hit.token && !currentToken()) {
    // The session ended while the reply was on its way. When the server refused that very
    // session, nobody else reads the reply: its message is told now, as the page asks.
    void hit.reply.then(
      (reply) => {
        if (Number(reply.code) === sessionRefusedCode) failureToast(reply.msg)
      },
      () => undefined,
    )
    return null
  }
  return hit.token === currentToken() && Date.now() - hit.at < freshFor ? hit.reply : null
}
