import { get } from './endpoint'
import { isRecord, listOf, type Reader } from './read'
import type { Numeric } from './walk'

/** The ways to earn that the earn tab knows how to open. */
export type GainWayType = 'walk' | 'sport' | 'effort' | 'turntable' | 'game' | 'invite' | 'reccode'

/** One way to earn coins, as `home_gainWays` gives it. */
export interface GainWay {
  /** One of `GainWayType`; the tab shows no way it does not know. */
  type: GainWayType | (string & {})
  /** The most coins it pays: in a day for the daily ways, in all for the others. */
  coin: Numeric
}

/** The ways of a reply: its records that name their type. */
export const readGainWays: Reader<GainWay[]> = (data) =>
  listOf(data, (way) =>
    isRecord(way) && typeof way.type === 'string' ? (way as unknown as GainWay) : null,
  )

/** The earn tab's endpoint. */
export const gainApi = {
  // Earn tab: the ways to earn coins, each with what it pays.
  home_gainWays: get('home/gainWays', readGainWays),
}
