import type { ApiResponse } from '../types/frame'
import { $api, ApiError, isSuccess, type Params } from './api'
import type { Endpoint } from '../types/endpoint'
import { failureToast, iGlobal } from './global'
import { takePrefetched } from './prefetch'

export type CallResult<T> = { ok: true; data: T; msg: string } | { ok: false; msg: string }

/**
 * One request as every caller treats it: success only for code 1, otherwise the toast of
 * `msg`. A success hands on its `data` as the endpoint's reader reads it. With `alwaysToast`
 * the message shows after a success too.
 */
export async function callApi<R>(
  endpoint: Endpoint<unknown, R>,
  params: Params = {},
  options: { alwaysToast?: boolean } = {},
): Promise<CallResult<R>> {
  let reply: ApiResponse
  try {
    reply = await (takePrefetched(endpoint, params) ?? $api.request(endpoint, params))
  } catch (error) {
    failureToast(error instanceof ApiError ? error.msg : '')
    return { ok: false, msg: error instanceof ApiError ? error.msg : '' }
  }
  if (isSuccess(reply.code)) {
    if (options.alwaysToast) iGlobal.showToast(reply.msg)
    return { ok: true, data: endpoint.read(reply.data), msg: reply.msg }
  }
  failureToast(reply.msg)
  return { ok: false, msg: reply.msg }
}
