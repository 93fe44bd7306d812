import type { ApiResponse } from '../types/frame'
import { $api, ApiError, isSuccess, type Method, type Params } from './api'
import type { Endpoint } from './endpoints'
import { failureToast, iGlobal } from './global'
import { takePrefetched } from './prefetch'

export type CallResult<T> = { ok: true; data: T; msg: string } | { ok: false; msg: string }

/**
 * One request as every caller treats it: success only for code 1, otherwise the toast of
 * `msg`. With `alwaysToast` the message shows after a success too.
 */
export async function callApi<T = unknown>(
  endpoint: Endpoint,
  method: Method,
  params: Params = {},
  options: { alwaysToast?: boolean } = {},
): Promise<CallResult<T>> {
  let reply: ApiResponse<T>
  try {
    reply = (await (takePrefetched(endpoint, method, params) ??
      $api.request<T>(endpoint, method, params))) as ApiResponse<T>
  } catch (error) {
    failureToast(error instanceof ApiError ? error.msg : '')
    return { ok: false, msg: error instanceof ApiError ? error.msg : '' }
  }
  if (isSuccess(reply.code)) {
    if (options.alwaysToast) iGlobal.showToast(reply.msg)
    return { ok: true, data: reply.data, msg: reply.msg }
  }
  failureToast(reply.msg)
  return { ok: false, msg: reply.msg }
}
