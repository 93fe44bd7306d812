import { accountApi } from '../types/account'
import type { Endpoint } from '../types/endpoint'
import { frameApi } from '../types/frame'
import { gainApi } from '../types/gain'
import { gamesApi } from '../types/games'
import { healthApi } from '../types/health'
import { infoApi } from '../types/info'
import { sportApi } from '../types/sport'
import { stepsApi } from '../types/steps'
import { videosApi } from '../types/videos'
import { walkApi } from '../types/walk'
import { walletApi } from '../types/wallet'

/**
 * Every server operation by key: the areas' tables in one, each area's beside its records in
 * `src/types/`. The development server and the tests read this table; a page imports its area's
 * table, so that the start-up code carries only the readers that it uses.
 */
export const endpoints = {
  ...frameApi,
  ...walkApi,
  ...stepsApi,
  ...sportApi,
  ...healthApi,
  ...walletApi,
  ...accountApi,
  ...gamesApi,
  ...infoApi,
  ...videosApi,
  ...gainApi,
}

export type EndpointKey = keyof typeof endpoints

/** The record that the server sends as the `data` of `K`. */
export type SentOf<K extends EndpointKey> =
  (typeof endpoints)[K] extends Endpoint<infer S, unknown> ? S : never

const byPath = new Map<string, EndpointKey>(
  Object.entries(endpoints).map(([key, endpoint]) => [endpoint.path, key as EndpointKey]),
)

export function keyOfPath(path: string): EndpointKey | undefined {
  return byPath.get(path)
}
