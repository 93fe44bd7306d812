import type { GlobalEvent } from '../../../common/events'
import type { LoadedQuery } from '../../../platform/navigation/url'
import type { ClaimOpen } from '../../../routes'
import type { AdClaimQuery, ClaimReply } from '../../../types/frame'
import { sportApi } from '../../../types/sport'
import { walkApi } from '../../../types/walk'

type ClaimType = NonNullable<AdClaimQuery['type']>
type ClaimKey = Exclude<keyof AdClaimQuery, 'type' | 'coin'>

/** The three claims' endpoints; each pays as `ClaimReply` says. */
export const claimEndpoints = {
  index_receiveReward: walkApi.index_receiveReward,
  sport_receiveReward: sportApi.sport_receiveReward,
  sport_receiveHot: sportApi.sport_receiveHot,
}
type ClaimEndpoint = keyof typeof claimEndpoints

interface ClaimRule {
  endpoint: ClaimEndpoint
  /** The query keys passed on to the server, when the query has them. */
  keys: readonly ClaimKey[]
  needsId: boolean
  event: Extract<GlobalEvent, 'upHome' | 'upSport'>
}

/** The three claim types; no other `type` claims anything. */
const claimRules: Readonly<Record<ClaimType, ClaimRule>> = {
  index_receive: {
    endpoint: 'index_receiveReward',
    keys: ['id', 'double', 'dtype', 'snum'],
    needsId: true,
    event: 'upHome',
  },
  sport_receive: { endpoint: 'sport_receiveReward', keys: ['id'], needsId: true, event: 'upSport' },
  sport_receive_hot: { endpoint: 'sport_receiveHot', keys: [], needsId: false, event: 'upSport' },
}

/** The claim page's query as it arrives. */
export type ClaimQuery = LoadedQuery<ClaimOpen>

export interface ClaimPlan {
  endpoint: ClaimEndpoint
  params: Record<string, string>
  event: ClaimRule['event']
}

export const texts = {
  invalid: '领取信息有误，请返回重试',
  closed: '广告未看完，无法领取奖励',
  failed: '广告加载失败，请稍后再试',
  claimed: '领取成功',
} as const

/** A query value that says something: callers write absent fields as "undefined" or "null". */
export function present(value: string | undefined): value is string {
  return value !== undefined && value !== '' && value !== 'undefined' && value !== 'null'
}

/** What the query claims and how, or null when it claims nothing. */
export function claimPlan(query: ClaimQuery): ClaimPlan | null {
  const type = query.type
  if (!type || !Object.prototype.hasOwnProperty.call(claimRules, type)) return null
  const rule = claimRules[type as ClaimType]
  if (rule.needsId && !present(query.id)) return null
  const params: Record<string, string> = {}
  for (const key of rule.keys) if (present(query[key])) params[key] = query[key]
  return { endpoint: rule.endpoint, params, event: rule.event }
}

/** The toast after a claim: the coins that the server paid. */
export function claimToast({ coin }: ClaimReply): string {
  return Number.isFinite(coin) && coin > 0 ? `恭喜获得${coin}金币` : texts.claimed
}
